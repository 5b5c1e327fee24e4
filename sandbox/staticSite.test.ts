/*
 * Serves a small built site from a temporary folder through a real sandbox and checks over HTTP
 * what reaches the browser: compression, the page's security headers and the caching of assets.
 * The setup writes the site and fills in `port` and `page`, which the later tests share. The last
 * group runs the build plugin on that same page and compares the headers file it writes with the
 * headers the sandbox sends, so the two must agree down to the inline script's hash.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { createHash } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { readFileSync } from 'node:fs';
import { createSandbox, type Sandbox } from './server';
import { HEADERS_FILE, serverHeadersFile } from '../scripts/serverHeaders';
import { contentSecurityPolicy } from '../src/core/config/contentPolicy';

// @vitest-environment node

let sb: Sandbox;
let port: number;
let page: string;
/**
 * 17 characters repeated 200 times make 3400, which gzip shrinks far below the limit of a tenth
 * (340) tested further down.
 */
const script = 'console.log("x");'.repeat(200);
/**
 * The policy's hash covers the exact text between the script tags, so the page must hold this
 * string with no added space or line break.
 */
const INLINE = 'document.title="x"';
beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'sbx-site-'));
  mkdirSync(join(dist, 'assets'));
  page = `<!doctype html><div id="root"></div><script>${INLINE}</script><script type="module" src="/assets/a.js"></script>`;
  writeFileSync(join(dist, 'index.html'), page);
  writeFileSync(join(dist, 'assets', 'a.js'), script);
  sb = createSandbox({ dist, testMode: true, log: () => undefined });
  await new Promise<void>((r) => sb.server.listen(0, '127.0.0.1', () => r()));
  port = (sb.server.address() as AddressInfo).port;
});
afterAll(() => new Promise<void>((r) => sb.server.close(() => r())));

/**
 * Uses Node's plain `request` because it sends no accept-encoding unless told to and hands over
 * the body still compressed; fetch would negotiate and unpack by itself, hiding what is tested
 * here.
 */
function get(path: string, encoding?: string): Promise<{ headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((res, rej) => {
    const req = request({ host: '127.0.0.1', port, path, headers: encoding ? { 'accept-encoding': encoding } : {} }, (r) => {
      // Chunks stay Buffers until the end, since turning gzip bytes into text would corrupt them.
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
    // Neither path is a file in the folder: '/' is the folder itself and '/some/route' does not
    // exist, so both fall back to index.html and must carry the page's headers.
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
    // An asset gets the headers common to files, without the page's policy, and may be cached for
    // long because it lies under /assets/.
    const asset = await get('/assets/a.js');
    expect(asset.headers['x-content-type-options']).toBe('nosniff');
    expect(asset.headers['content-security-policy']).toBeUndefined();
    expect(String(asset.headers['cache-control'])).toContain('immutable');
  });
});

describe('the headers file a production build ships', () => {
  /** What the build plugin writes for this page. */
  async function built(serviceOrigin?: string): Promise<{ page: Record<string, string>; everyFile: Record<string, string> }> {
    const out = mkdtempSync(join(tmpdir(), 'sbx-headers-'));
    // The hook is called directly, without running a build, so the cast reduces the plugin to the
    // one method used.
    const plugin = serverHeadersFile(serviceOrigin) as unknown as { writeBundle: (o: { dir: string }, b: Record<string, unknown>) => Promise<void> };
    // The bundle holds just the page, as an asset with its source text, from which the script hash
    // is taken.
    await plugin.writeBundle({ dir: out }, { 'index.html': { type: 'asset', source: page } });
    return JSON.parse(readFileSync(join(out, HEADERS_FILE), 'utf8'));
  }

  it('says what the sandbox sends, for the page and for every other file', async () => {
    const file = await built();
    const served = await get('/');
    const asset = await get('/assets/a.js');
    // Narrows a response to the headers the file names, so that others, such as content-type,
    // don't disturb the comparison. A header the sandbox fails to send becomes undefined and does
    // not match.
    const pick = (h: Record<string, unknown>, keys: string[]) => Object.fromEntries(keys.map((k) => [k, h[k]]));
    expect(pick(served.headers, Object.keys(file.page))).toEqual(file.page);
    expect(pick(asset.headers, Object.keys(file.everyFile))).toEqual(file.everyFile);
    // The comparison above covers just what the file lists, so a header dropped from the file
    // would go unnoticed without this fixed list.
    expect(Object.keys(file.page).sort()).toEqual(
      ['cache-control', 'content-security-policy', 'cross-origin-opener-policy', 'referrer-policy', 'x-content-type-options', 'x-frame-options'],
    );
    expect(file.page['content-security-policy']).toContain("frame-ancestors 'none'");
  });

  // Each expected text ends with the directive's semicolon, so a further image source added at the
  // end would fail the test.
  it.each([
    ['on its own origin', undefined, "img-src 'self' data: blob: https://tile.openstreetmap.org;"],
    ['with a service address elsewhere', 'https://bank.example', "img-src 'self' data: blob: https://tile.openstreetmap.org https://bank.example;"],
  ])('lets images come only from the app, data, blobs, the tiles and the service address (%s)', async (_n, origin, img) => {
    expect((await built(origin)).page['content-security-policy']).toContain(img);
    // The form meant for a meta tag is built separately and must allow the same image sources.
    expect(contentSecurityPolicy({ scriptHashes: [], serviceOrigin: origin, tileOrigin: 'https://tile.openstreetmap.org', forMeta: true })).toContain(img);
  });
});
