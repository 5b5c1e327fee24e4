// @vitest-environment node
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { listen } from './listen';

describe('starting the sandbox', () => {
  it('a port in use fails with a message naming another way, not a stack trace', async () => {
    const first = createServer();
    await listen(first, 0);
    // Port 0 lets the system choose a free port, so the real number is read back here for the
    // second server to collide with.
    const port = (first.address() as AddressInfo).port;
    const second = createServer();
    // A string given to `toThrow` matches as a substring, so the hint after `<n>` is left
    // unchecked.
    await expect(listen(second, port)).rejects.toThrow(`port ${port} is already in use: start on another one with --port <n>`);
    expect(second.listening).toBe(false);
    await new Promise((r) => first.close(r));
  });
});
