import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** Where the bundled pictures sit under public/, most specific first. */
const DIRS = ['assets/NetBankingDashboardIcons', 'assets/images', 'assets'];

/** An area's code files (its tests aside). */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) return sources(p);
    return /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) ? [p] : [];
  });
}

/**
 * The bundled pictures each area's code names, by asset path: every quoted file name that
 * is a picture under public/, wherever in a string it stands (a page may build the path).
 */
export function areaPictures(root: string): Record<string, string[]> {
  const features = join(root, 'src/features');
  const out: Record<string, string[]> = {};
  for (const area of readdirSync(features).filter((a) => statSync(join(features, a)).isDirectory()).sort()) {
    const found = new Set<string>();
    for (const file of sources(join(features, area))) {
      for (const m of readFileSync(file, 'utf8').matchAll(/[\w ./-]*?([\w -]+\.(?:svg|png|jpe?g))(?=['"`])/gi)) {
        const dir = DIRS.find((d) => existsSync(join(root, 'public', d, m[1])));
        if (dir) found.add(`${dir}/${m[1]}`);
      }
    }
    out[area] = [...found].sort();
  }
  return out;
}

const ID = 'virtual:area-pictures';

/** The module "virtual:area-pictures": each area's pictures, found in its code as the app is built. */
export function areaPicturesModule(): Plugin {
  let root = process.cwd();
  return {
    name: 'area-pictures',
    configResolved(config) {
      root = config.root;
    },
    resolveId: (id) => (id === ID ? `\0${ID}` : undefined),
    load(id) {
      if (id !== `\0${ID}`) return undefined;
      return `export default ${JSON.stringify(areaPictures(root))};`;
    },
  };
}
