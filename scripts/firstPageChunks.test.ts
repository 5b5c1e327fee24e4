/*
 * Checks how firstChunkNames sorts modules into named chunks, on a small hand-made import graph.
 * The graph is turned into the id-to-info map the function takes, and the names are computed once,
 * while the suite is set up. Both tests only read them: one compares them whole, the other lifts
 * the module imports to imports between chunks and looks for a cycle.
 */
import { describe, expect, it } from 'vitest';
import { firstChunkNames } from './firstPageChunks';
import { chunkCycle } from './signedInChunks';

const src = (path: string) => `/app/src/${path}`;
const onboarding = (name: string) => src(`features/onboarding/pages/${name}.tsx`);
// A library's own src folder is not the app's.
const lib = (name: string) => `/app/node_modules/${name}/src/index.js`;

describe('the first pages in few chunks', () => {
  // core/boot.ts is reached from the entry and core/welcome.ts from the splash, so neither is
  // named, though first pages import them too. Home.tsx is no first page: its import of
  // ui/Card.tsx adds nothing to that chunk's name, and ui/Tiles.tsx stays unnamed.
  const graph: Record<string, { entry?: true; imports?: string[] }> = {
    [src('main.tsx')]: { entry: true, imports: [src('core/boot.ts')] },
    [src('core/boot.ts')]: { imports: [lib('react')] },
    [onboarding('SplashScreen')]: { imports: [src('core/welcome.ts')] },
    [src('app/AppFrame.tsx')]: { imports: [src('app/theme.ts'), lib('mui')] },
    [onboarding('LanguageChoice')]: { imports: [src('ui/Card.tsx'), src('core/welcome.ts')] },
    [onboarding('Welcome')]: { imports: [src('ui/Card.tsx'), src('ui/Button.tsx')] },
    [onboarding('LogingPage')]: { imports: [src('ui/PinCells.tsx'), src('ui/Button.tsx'), src('app/theme.ts'), src('core/boot.ts')] },
    [src('features/dashboard/pages/Home.tsx')]: { imports: [src('ui/Card.tsx'), src('ui/Tiles.tsx')] },
    [src('app/theme.ts')]: { imports: [lib('mui')] },
    [src('ui/Card.tsx')]: { imports: [lib('mui')] },
    [src('ui/Button.tsx')]: { imports: [src('app/theme.ts')] },
    [src('ui/PinCells.tsx')]: {},
    [src('ui/Tiles.tsx')]: {},
    [src('core/welcome.ts')]: {},
    [lib('mui')]: {},
    [lib('react')]: {},
  };
  const all = new Map(Object.entries(graph).map(([id, m]) => [id, { isEntry: !!m.entry, importedIds: m.imports ?? [] }]));
  const names = firstChunkNames(all);
  const short = (id: string) => id.replace(/^.*\/src\//, '');

  it('groups the app modules by the first pages that load them, the frame counting for all', () => {
    expect(Object.fromEntries([...names].map(([id, n]) => [short(id), n]))).toEqual({
      'app/AppFrame.tsx': 'first',
      'app/theme.ts': 'first',
      'ui/Card.tsx': 'first-language-welcome',
      'features/onboarding/pages/LanguageChoice.tsx': 'first-language',
      'features/onboarding/pages/Welcome.tsx': 'first-welcome',
      'ui/Button.tsx': 'first-welcome-login',
      'features/onboarding/pages/LogingPage.tsx': 'first-login',
      'ui/PinCells.tsx': 'first-login',
    });
    // Start-up's and the splash's modules, libraries, and what no first page loads are not named.
  });

  it('never has a chunk import one that fewer first pages load', () => {
    const chunks = new Map<string, Set<string>>();
    for (const [id, m] of all) {
      const from = names.get(id);
      if (!from) continue;
      // Imports of unnamed modules and imports within one chunk are dropped, since neither can
      // make two named chunks depend on each other.
      for (const to of m.importedIds.map((i) => names.get(i)).filter((n): n is string => !!n && n !== from)) {
        if (!chunks.has(from)) chunks.set(from, new Set());
        chunks.get(from)!.add(to);
      }
    }
    expect(chunkCycle(new Map([...chunks].map(([k, v]) => [k, [...v]])))).toBeNull();
    expect(chunks.get('first')).toBeUndefined();
    // The edge comes from ui/Button.tsx importing app/theme.ts. Finding it shows the map was
    // filled; the undefined check above would pass on an empty map too.
    expect([...(chunks.get('first-welcome-login') ?? [])]).toEqual(['first']);
  });
});
