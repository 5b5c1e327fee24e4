// The sandbox server's plain HTTP pieces: bodies in, answers out.
import type { IncomingMessage, ServerResponse } from 'node:http';

const MAX_BODY = 20 * 1024 * 1024;

/** A request refused with this HTTP status (the server's catch-all answers it). */
export class HttpError extends Error {
  constructor(readonly status: number) {
    super(String(status));
  }
}

/**
 * Collects the chunks and decodes once at the end, so a multi-byte character split between two
 * chunks comes out whole. An empty body gives ''.
 */
export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((res, rej) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      // Counts bytes as they arrive, so a body over the limit is rejected without being held in
      // full; exactly MAX_BODY still passes.
      if (size > MAX_BODY) {
        rej(new HttpError(413));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => res(Buffer.concat(chunks).toString('utf8')));
    req.on('error', rej);
  });
}

/**
 * "Application/JSON; charset=utf-8" becomes application/json and passes; a missing header gives ''
 * and fails.
 */
export function isJson(req: IncomingMessage): boolean {
  const type = String(req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json';
}

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export function send(res: ServerResponse, status: number, body: string, contentType = 'application/json; charset=utf-8'): void {
  // Lets a caller answer late, for example after a fault has begun or closed the reply, without
  // writeHead throwing on headers already sent.
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, { 'content-type': contentType, 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' }).end(body);
}

export const sendJson = (res: ServerResponse, status: number, value: unknown) => send(res, status, JSON.stringify(value));
