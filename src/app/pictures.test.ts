// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { featureManifests } from './routes';

const PUBLIC = join(__dirname, '../../public');
/**
 * Searched in this order, and the first folder holding the file gives the path.
 */
const DIRS = ['assets/NetBankingDashboardIcons', 'assets/images', 'assets'];

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) return sources(p);
    return /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) ? [p] : [];
  });
}

/** The bundled pictures an area's code names, by their asset path. */
function picturesNamed(area: string): string[] {
  const found = new Set<string>();
  for (const file of sources(join(__dirname, '../features', area))) {
    // Captures the bare file name before a closing quote or backtick: "assets/images/logo.png"
    // gives "logo.png". The folder written in the code is dropped and looked up again below; a
    // name found in none of the folders is ignored.
    for (const m of readFileSync(file, 'utf8').matchAll(/[\w ./-]*?([\w -]+\.(?:svg|png|jpe?g))(?=['"`])/gi)) {
      const dir = DIRS.find((d) => existsSync(join(PUBLIC, d, m[1])));
      if (dir) found.add(`${dir}/${m[1]}`);
    }
  }
  return [...found].sort();
}

it('every signed-in area lists the pictures its pages draw, so they are fetched ahead with its code', () => {
  // Holds entries such as "cards: assets/BBPS_Logo.png". The check runs one way: a picture listed
  // in a manifest but named nowhere in the code passes.
  const missing = featureManifests
    // Before sign-in, and the shell that draws its own when it opens.
    .filter((m) => m.name !== 'onboarding' && m.name !== 'dashboard')
    .flatMap((m) => picturesNamed(m.name).filter((p) => !(m.pictures ?? []).includes(p)).map((p) => `${m.name}: ${p}`));
  expect(missing).toEqual([]);
});
