import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** The one-colour icons the dashboard draws as masks, under public/. */
export const ICON_DIR = 'assets/NetBankingDashboardIcons';

/** An icon's id in the sheet: its file name without ".svg". */
export const iconId = (file: string) => file.replace(/\.svg$/i, '');

/**
 * Every icon of the folder in one SVG picture, each a group selected by its id as the
 * address's fragment ("sheet.svg#bank"): a group not targeted is not drawn. The browser
 * makes one document per SVG picture it draws (about 15-20 ms each on a slow phone), so a
 * page showing nine icons waits on one, not nine. An icon's own drawing stands as in its
 * file, in the same 24 x 24 box, so it is drawn pixel for pixel as before.
 */
export function iconSheet(root: string): string {
  const dir = join(root, 'public', ICON_DIR);
  const groups = readdirSync(dir)
    .filter((f) => f.toLowerCase().endsWith('.svg'))
    .sort()
    .map((f) => {
      const svg = readFileSync(join(dir, f), 'utf8').trim();
      const open = /^<svg\b[^>]*>/.exec(svg);
      if (!open || !svg.endsWith('</svg>')) throw new Error(`${ICON_DIR}/${f}: not one <svg> element`);
      if (!/viewBox="0 0 24 24"/.test(open[0])) throw new Error(`${ICON_DIR}/${f}: the sheet holds 24 x 24 icons`);
      return `<g id="${iconId(f)}">${svg.slice(open[0].length, -'</svg>'.length)}</g>`;
    });
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><style>g:not(:target){display:none}</style>${groups.join('')}</svg>`;
}

const ID = 'virtual:icon-sheet';
const DEV_PATH = '__icon-sheet.svg';

/** The module "virtual:icon-sheet": the address of the icons' sheet, built from the folder. */
export function iconSheetModule(): Plugin {
  let root = process.cwd();
  let base = '/';
  let serving = false;
  return {
    name: 'icon-sheet',
    configResolved(config) {
      root = config.root;
      base = config.base;
      serving = config.command === 'serve';
    },
    resolveId: (id) => (id === ID ? `\0${ID}` : undefined),
    load(id) {
      if (id !== `\0${ID}`) return undefined;
      if (serving) return `export default ${JSON.stringify(base + DEV_PATH)};`;
      const ref = this.emitFile({ type: 'asset', name: 'icons.svg', source: iconSheet(root) });
      return `export default import.meta.ROLLUP_FILE_URL_${ref};`;
    },
    configureServer(server) {
      server.middlewares.use(`${base}${DEV_PATH}`, (_req, res) => {
        res.setHeader('Content-Type', 'image/svg+xml');
        res.end(iconSheet(root));
      });
    },
  };
}
