import { relative } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Writes `.vite/chunks.json` beside the build's manifest: the built file of each of the
 * app's modules. The manifest names only a chunk's entry, and a page grouped with the
 * modules it shares no longer has one; the journeys hold a page's code back by its module.
 */
export function moduleChunksFile(): Plugin {
  let root = process.cwd();
  return {
    name: 'module-chunks-file',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      const files: Record<string, string> = {};
      for (const [file, c] of Object.entries(bundle)) {
        if (c.type !== 'chunk') continue;
        for (const id of c.moduleIds) if (id.startsWith(root) && !id.includes('/node_modules/')) files[relative(root, id)] = file;
      }
      this.emitFile({ type: 'asset', fileName: '.vite/chunks.json', source: JSON.stringify(files) });
    },
  };
}
