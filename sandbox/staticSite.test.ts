import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { createHash } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { createSandbox, type Sandbox } from './server';

// @vitest-environment node

let sb: Sandbox;
let port: number;
const script = 'console.log("x");'.repeat(200);
const INLINE = 'document.title="x"';
beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'sbx-site-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), `<!doctype html><div id="root"></div><script>${INLINE}</script><script type="module" src="/assets/a.js"></script>`);
  writeFileSync(join(dist, 'assets', 'a.js'), script);
  sb = createSandbox({ dist, testMode: true, log: () => undefined });
  await new Promise<void>((r) => sb.server.listen(0, '127.0.0.1', () => r()));
  port = (sb.server.address() as AddressInfo).port;
});
afterAll(() => new Promise<void>((r) => sb.server.close(() => r())));

function get(path: string, encoding?: string): Promise<{ headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((res, rej) => {
    const req = request({ host: '127.0.0.1', port, path, headers: encoding ? { 'accept-encoding': encoding } : {} }, (r) => {
      const chunks: Buffer[] = [];
      r.on('data', (c: Buffer) => chunks.push(c));
      r.on('end', () => res({ headers: r.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', rej);
    req.end();
  });
}

describe('the built site', () => {
  it('goes gzip to a browser that takes it, plain to one that does not, the same bytes either way', async () => {
    const zipped = await get('/assets/a.js', 'gzip, deflate, br');
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.body.length).toBeLessThan(script.length / 10);
    expect(gunzipSync(zipped.body).toString()).toBe(script);
    const plain = await get('/assets/a.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
  });
});

describe("the page's headers", () => {
  it('name its own inline script by hash, forbid framing and caching, and sniffing everywhere', async () => {
    for (const path of ['/', '/some/route']) {
      const { headers } = await get(path);
      const csp = String(headers['content-security-policy']);
      expect(csp).toContain(`'sha256-${createHash('sha256').update(INLINE).digest('base64')}'`);
      expect(csp).toContain("frame-ancestors 'none'");
      expect(csp).toContain("connect-src 'self'");
      expect(headers['cache-control']).toBe('no-store');
      expect(headers['x-frame-options']).toBe('DENY');
      expect(headers['referrer-policy']).toBe('no-referrer');
    }
    const asset = await get('/assets/a.js');
    expect(asset.headers['x-content-type-options']).toBe('nosniff');
    expect(asset.headers['content-security-policy']).toBeUndefined();
    expect(String(asset.headers['cache-control'])).toContain('immutable');
  });
});
