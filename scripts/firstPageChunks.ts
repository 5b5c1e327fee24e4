import type { Plugin } from 'vite';

/**
 * The pages the splash goes to (splashRouting) and the frame every one of them is drawn in:
 * what a customer waits for after the splash, on any device.
 */
const FIRST_ROOTS: ReadonlyArray<[name: string, id: RegExp]> = [
  ['frame', /\/src\/app\/AppFrame\.tsx$/],
  ['language', /\/src\/features\/onboarding\/pages\/LanguageChoice\.tsx$/],
  ['welcome', /\/src\/features\/onboarding\/pages\/Welcome\.tsx$/],
  ['login', /\/src\/features\/onboarding\/pages\/LogingPage\.tsx$/],
];

/** The app's own modules; a library's are left to the bundler, which knows which parts a page uses. */
const own = (id: string) => /\/src\//.test(id) && !id.includes('/node_modules/');
const SPLASH = /\/src\/features\/onboarding\/pages\/SplashScreen\.tsx$/;

interface Info {
  isEntry: boolean;
  importedIds: readonly string[];
}

/**
 * The chunk of each module the first pages load, so that the page after the splash waits on
 * a few requests rather than dozens (on a slow network each wave of six costs a round
 * trip): by which of those pages load it. A module every first page loads (the frame's
 * among them) goes in "first"; one that some of them load, in a chunk of those ("first-
 * login", "first-language-welcome"), so no device fetches code its first page does not
 * draw. Start-up's modules stay in the entry, and what no first page loads is left to the
 * bundler. A module's imports are loaded by the same pages or more, so an import leads to
 * "first" or a chunk of more pages, never back: no two of these chunks import each other.
 */
export function firstPageChunks(): { plugin: Plugin; name: (id: string) => string | null } {
  let names = new Map<string, string>();
  return {
    plugin: {
      name: 'first-page-chunks',
      apply: 'build',
      buildEnd() {
        const all = new Map<string, Info>();
        for (const id of this.getModuleIds()) {
          const m = this.getModuleInfo(id);
          if (m) all.set(id, { isEntry: m.isEntry, importedIds: [...m.importedIds] });
        }
        names = firstChunkNames(all);
      },
    },
    name: (id) => names.get(id) ?? null,
  };
}

export function firstChunkNames(all: ReadonlyMap<string, Info>): Map<string, string> {
  const reach = (from: string[]): Set<string> => {
    const seen = new Set<string>();
    for (let at = from.pop(); at !== undefined; at = from.pop()) {
      if (seen.has(at)) continue;
      seen.add(at);
      from.push(...(all.get(at)?.importedIds ?? []));
    }
    return seen;
  };
  // Start-up's modules and the splash page's (fetched with the entry) stay where they are.
  const start = reach([...all].filter(([id, m]) => m.isEntry || SPLASH.test(id)).map(([id]) => id));
  const pages = FIRST_ROOTS.filter(([name]) => name !== 'frame').map(([name]) => name);
  const by = new Map<string, Set<string>>();
  for (const [name, re] of FIRST_ROOTS) {
    const root = [...all.keys()].find((id) => re.test(id));
    if (!root) continue;
    for (const id of reach([root])) {
      if (start.has(id) || !own(id)) continue;
      let set = by.get(id);
      if (!set) by.set(id, (set = new Set()));
      for (const page of name === 'frame' ? pages : [name]) set.add(page);
    }
  }
  const names = new Map<string, string>();
  for (const [id, set] of by) names.set(id, set.size === pages.length ? 'first' : `first-${pages.filter((p) => set.has(p)).join('-')}`);
  return names;
}
