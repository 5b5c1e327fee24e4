// First-screen budget: the gzip size of the JavaScript the first screen loads, i.e. the
// entry chunk and every chunk it imports statically (transitively), as Vite's manifest
// lists them. Lazy route chunks are not counted: they load when their page first opens.
//   npm run build && npm run budget [-- --dist <dir>] [-- --limit-kb <n>]
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}
export type Manifest = Record<string, ManifestChunk>;

/** The files loaded before the first screen: entries plus their static imports, transitively. */
export function firstScreenFiles(manifest: Manifest, firstPages: string[] = []): string[] {
  const seen = new Set<string>();
  const files: string[] = [];
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const c = manifest[key];
    if (!c) throw new Error(`manifest has no chunk ${key}`);
    if (c.file.endsWith('.js')) files.push(c.file);
    for (const i of c.imports ?? []) visit(i);
  };
  const entries = Object.entries(manifest).filter(([, c]) => c.isEntry);
  if (entries.length === 0) throw new Error('manifest has no entry chunk');
  for (const [k] of entries) visit(k);
  // The home page is a lazy route, but the first screen cannot show without it.
  for (const p of firstPages) visit(p);
  return files;
}

function arg(name: string, dflt: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : dflt;
}

function main(): void {
  const dist = arg('dist', 'dist');
  const limitKb = Number(arg('limit-kb', '150'));
  const manifestPath = [join(dist, '.vite', 'manifest.json'), join(dist, 'manifest.json')].find(existsSync);
  if (!manifestPath) {
    console.error(`No Vite manifest in ${dist}: run "npm run build" first (build.manifest is on).`);
    process.exit(2);
  }
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Manifest;
  const files = firstScreenFiles(manifest, [arg('page', 'src/features/onboarding/pages/SplashScreen.tsx')]);
  let total = 0;
  for (const f of files) {
    const gz = gzipSync(readFileSync(join(dist, f)), { level: 9 }).length;
    total += gz;
    console.log(`${(gz / 1024).toFixed(1).padStart(8)} KB  ${f}`);
  }
  const kb = total / 1024;
  console.log(`${kb.toFixed(1).padStart(8)} KB  first screen JavaScript (gzip), limit ${limitKb} KB`);
  if (kb > limitKb) {
    console.log(`Over budget by ${(kb - limitKb).toFixed(1)} KB`);
    process.exit(1);
  }
}

if (process.argv[1] && /budget\.ts$/.test(process.argv[1])) main();
