// What the sandbox serves as files: the built app (with the single-page fallback, its content
// policy and gzip) and the areas' files under the base address (statements, certificates).
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { gzip } from 'node:zlib';
import { promisify } from 'node:util';
import { serverHeaders } from '../src/core/config/contentPolicy';
import { siteHeaders } from '../scripts/serverHeaders';
import type { Bank } from './bank';
import { send } from './http';
import type { FileHandler } from './types';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.mp4': 'video/mp4',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.pdf': 'application/pdf',
  '.ico': 'image/x-icon',
};

const gzipAsync = promisify(gzip);
/** What every file but the page is sent with. */
const EVERY_FILE = serverHeaders({ scriptHashes: [] }).everyFile;

const pages = new Map<string, { version: string; headers: Record<string, string> }>();

/** The page's headers, as a production build writes them in its headers file. */
async function pageHeadersOf(file: string, body: Buffer): Promise<Record<string, string>> {
  const st = await stat(file);
  const version = `${st.mtimeMs}|${st.size}`;
  const hit = pages.get(file);
  if (hit && hit.version === version) return hit.headers;
  const headers = (await siteHeaders(body.toString('utf8'))).page;
  pages.set(file, { version, headers });
  return headers;
}
const zipped = new Map<string, { version: string; body: Buffer }>();

/** A file's gzip form, made once per version of the file. */
async function gzipped(file: string, body: Buffer): Promise<Buffer> {
  const st = await stat(file);
  const version = `${st.mtimeMs}|${st.size}`;
  const hit = zipped.get(file);
  if (hit && hit.version === version) return hit.body;
  const out = await gzipAsync(body);
  zipped.set(file, { version, body: out });
  return out;
}

export interface SiteContext {
  /** The built app's folder (absolute). */
  dist: string;
  bank: Bank;
  areaFiles: Record<string, FileHandler>;
  log: (line: string) => void;
}

export interface StaticSite {
  bankFile(path: string, res: ServerResponse): Promise<void>;
  staticFile(url: URL, req: IncomingMessage, res: ServerResponse): Promise<void>;
}

export function staticSite({ dist, bank, areaFiles, log }: SiteContext): StaticSite {
  /** A file an area serves under the base address (statements, certificates). */
  async function bankFile(path: string, res: ServerResponse): Promise<void> {
    const prefix = Object.keys(areaFiles).find((p) => path.startsWith(p));
    const file = prefix === undefined ? undefined : await areaFiles[prefix](path.slice(prefix.length), { bank, log });
    if (!file) {
      send(res, 404, 'Not Found', 'text/plain');
      return;
    }
    const headers: Record<string, string> = { 'content-type': file.contentType, 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' };
    if (file.fileName) headers['content-disposition'] = `attachment; filename="${file.fileName.replace(/[^A-Za-z0-9._-]/g, '_')}"`;
    res.writeHead(200, headers).end(file.body);
  }

  async function staticFile(url: URL, req: IncomingMessage, res: ServerResponse): Promise<void> {
    let rel: string;
    try {
      rel = normalize(decodeURIComponent(url.pathname));
    } catch {
      rel = '/';
    }
    let file = join(dist, rel);
    if (file !== dist && !file.startsWith(dist + sep)) file = join(dist, 'index.html');
    try {
      if (!(await stat(file)).isFile()) file = join(dist, 'index.html');
    } catch {
      file = join(dist, 'index.html');
    }
    try {
      const body = await readFile(file);
      const type = types[extname(file).toLowerCase()] ?? 'application/octet-stream';
      // Compressed as any real server sends a site; images and fonts are compressed already.
      const zip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? '')) && /text|javascript|json|svg|manifest/.test(type);
      const page = type.startsWith('text/html');
      res
        .writeHead(200, {
          'content-type': type,
          // The page names what it may run and reach, and may not be framed; it is never
          // cached, so a new build's page (and its policy) is what the next start gets.
          ...(page ? await pageHeadersOf(file, body) : EVERY_FILE),
          ...(!page && rel.startsWith(`${sep}assets${sep}`) ? { 'cache-control': 'public, max-age=31536000, immutable' } : {}),
          ...(zip ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
        })
        .end(zip ? await gzipped(file, body) : body);
    } catch {
      send(res, 404, 'not found', 'text/plain');
    }
  }

  return { bankFile, staticFile };
}
