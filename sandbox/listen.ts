/*
 * Turns the event-driven start of a Node server into a promise that settles once, on the first
 * `listening` or `error`, with two common error codes reworded for the person at the console.
 */
import type { Server } from 'node:http';

/** Listens on 127.0.0.1; a port in use fails with a message that says how to pick another. */
export function listen(server: Server, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const onError = (e: NodeJS.ErrnoException) => {
      server.off('listening', onListening);
      if (e.code === 'EADDRINUSE') reject(new Error(`port ${port} is already in use: start on another one with --port <n> (npm start -- --port <n>) or PORT=<n>`));
      else if (e.code === 'EACCES') reject(new Error(`port ${port} may not be used by this user: pick one above 1023 with --port <n>`));
      else reject(e);
    };
    const onListening = () => {
      // Without this the one-time handler would stay on after the bind and swallow the first later
      // server error, because rejecting a settled promise does nothing.
      server.off('error', onError);
      resolve();
    };
    server.once('error', onError);
    server.once('listening', onListening);
    server.listen(port, '127.0.0.1');
  });
}
