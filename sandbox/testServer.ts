// A sandbox bank on a free port for the unit tests that talk to it over HTTP.
import type { AddressInfo } from 'node:net';
import { createSandbox, type Sandbox, type SandboxOptions } from './server';

export interface TestServer {
  sb: Sandbox;
  /** "http://127.0.0.1:<port>" */
  base: string;
  close(): Promise<void>;
}

export async function listenSandbox(opts: SandboxOptions = {}): Promise<TestServer> {
  const sb = createSandbox({ dist: '/nonexistent', testMode: true, log: () => undefined, ...opts });
  await new Promise<void>((r) => sb.server.listen(0, '127.0.0.1', () => r()));
  return {
    sb,
    base: `http://127.0.0.1:${(sb.server.address() as AddressInfo).port}`,
    close: () => {
      sb.server.closeAllConnections();
      return new Promise<void>((r) => sb.server.close(() => r()));
    },
  };
}
