// A plain static server for a built site (the first-screen budget and the first-load
// benchmark): every path that is not a file answers index.html, as the institution's
// server does for the app. Bodies go gzip when the browser asks, as any real server's do.
import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { AddressInfo } from 'node:net';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.mp4': 'video/mp4',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

export interface StaticSite {
  url: string;
  close(): Promise<void>;
}

export async function serveStatic(dir: string, port = 0): Promise<StaticSite> {
  const root = resolve(dir);
  const server: Server = createServer((req, res) => {
    void (async () => {
      let rel = '/';
      try {
        rel = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
      } catch {
        // a malformed path gets the app
      }
      let file = join(root, rel);
      if (file !== root && !file.startsWith(root + sep)) file = join(root, 'index.html');
      try {
        if (!(await stat(file)).isFile()) file = join(root, 'index.html');
      } catch {
        file = join(root, 'index.html');
      }
      const body = await readFile(file);
      const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
      const zip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? '')) && /text|javascript|json|svg|manifest/.test(type);
      res.writeHead(200, { 'content-type': type, ...(zip ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}) });
      res.end(zip ? gzipSync(body) : body);
    })().catch(() => {
      res.writeHead(404).end();
    });
  });
  await new Promise<void>((r) => server.listen(port, '127.0.0.1', r));
  const { port: p } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${p}`, close: () => new Promise((r) => server.close(() => r())) };
}
