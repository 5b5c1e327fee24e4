// The response headers the site's server must send, worked out from the built page: the
// production build writes them beside the site as "headers.json", and the sandbox bank
// serves exactly these.
import { createHash } from 'node:crypto';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { inlineScriptHashes, serverHeaders } from '../src/core/config/contentPolicy.ts';
import { brand } from '../src/flavors/tamarind_thrift/brand.ts';

export const HEADERS_FILE = 'headers.json';

const sha256 = (t: string) => createHash('sha256').update(t).digest('base64');

/** The headers for a page (its inline scripts named by hash) and for every other file. */
export async function siteHeaders(html: string, serviceOrigin?: string): Promise<ReturnType<typeof serverHeaders>> {
  return serverHeaders({ scriptHashes: await inlineScriptHashes(html, sha256), serviceOrigin, tileOrigin: brand.mapTileOrigin });
}

/** Writes "headers.json" beside the built index.html. */
export function serverHeadersFile(serviceOrigin: string | undefined): Plugin {
  return {
    name: 'server-headers',
    apply: 'build',
    async writeBundle(options, bundle) {
      const page = bundle['index.html'];
      if (!page || page.type !== 'asset' || !options.dir) return;
      const headers = await siteHeaders(String(page.source), serviceOrigin);
      await writeFile(join(options.dir, HEADERS_FILE), JSON.stringify(headers, null, 2) + '\n');
    },
  };
}
