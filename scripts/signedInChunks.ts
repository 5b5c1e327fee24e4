import type { Plugin } from 'vite';

/** The signed-in pages that onboarding registers (its others are drawn before sign-in). */
export const ONBOARDING_SIGNED_IN = ['ChangeLoginPin'];

/** What a module id names: a signed-in page's module, with its area, or nothing. */
export interface PageRoot {
  area: string;
  /** The shell the dashboard is drawn in: what a signed-in customer loads first. */
  shell: boolean;
}

/**
 * A signed-in page's module: one that an area's manifest (or the shared result pages'
 * table) loads, but for onboarding's pages before sign-in.
 */
export function pageRoot(id: string, loadedBy: readonly string[]): PageRoot | null {
  const page = /\/src\/(?:features\/(\w+)|(ui))\/pages\/(\w+)\.tsx$/.exec(id);
  if (!page) return null;
  const area = page[1] ?? page[2];
  const table = area === 'ui' ? /\/src\/ui\/routes\.ts$/ : new RegExp(`/src/features/${area}/manifest\\.ts$`);
  if (!loadedBy.some((m) => table.test(m))) return null;
  if (area === 'onboarding' && !ONBOARDING_SIGNED_IN.includes(page[3])) return null;
  return { area, shell: area === 'dashboard' && page[3] === 'BottomNavBar' };
}

interface Info {
  isEntry: boolean;
  dynamicImporters: readonly string[];
  importedIds: readonly string[];
}

/**
 * The chunk of each module of the signed-in app, so that a page waits on a few requests
 * rather than dozens: by which signed-in pages load it. A module loaded before sign-in (by
 * the entry, a page before sign-in or any other lazy import) is left to the bundler, and
 * so is a module one page alone loads (that page's own chunk). Otherwise a module loaded
 * by pages of one area goes in the area's chunk; by the shell, with other dashboard
 * pages, "dashboard"; by the shell and another area, "signed-in"; by several areas
 * without the shell, "shared".
 *
 * A module's imports are loaded by every page that loads it, and more, so an import
 * leads from an area's chunk to "shared" or "signed-in", from "dashboard" or "shared"
 * to "signed-in", and never back: no two chunks import each other.
 */
export function signedInChunks(): { plugin: Plugin; name: (id: string) => string | null } {
  let names = new Map<string, string>();
  return {
    plugin: {
      name: 'signed-in-chunks',
      apply: 'build',
      // The whole graph is known once the build ends, before the chunks are made.
      buildEnd() {
        const all = new Map<string, Info>();
        for (const id of this.getModuleIds()) {
          const m = this.getModuleInfo(id);
          if (m) all.set(id, { isEntry: m.isEntry, dynamicImporters: [...m.dynamicImporters], importedIds: [...m.importedIds] });
        }
        names = chunkNames(all);
      },
    },
    name: (id) => names.get(id) ?? null,
  };
}

export function chunkNames(all: ReadonlyMap<string, Info>): Map<string, string> {
  // Which roots (the entry and every lazily loaded module) statically reach each module.
  const pages = new Map<string, PageRoot>();
  const other = new Set<string>();
  const reached = new Map<string, Set<string>>();
  for (const [id, m] of all) {
    if (!m.isEntry && m.dynamicImporters.length === 0) continue;
    const root = m.isEntry ? null : pageRoot(id, m.dynamicImporters);
    if (root) pages.set(id, root);
    else other.add(id);
    const stack = [id];
    for (let at = stack.pop(); at !== undefined; at = stack.pop()) {
      let by = reached.get(at);
      if (!by) reached.set(at, (by = new Set()));
      if (by.has(id)) continue;
      by.add(id);
      stack.push(...(all.get(at)?.importedIds ?? []));
    }
  }
  const names = new Map<string, string>();
  for (const [id, by] of reached) {
    if (by.size < 2 || [...by].some((r) => other.has(r))) continue;
    const roots = [...by].map((r) => pages.get(r)!);
    const areas = new Set(roots.map((r) => r.area));
    const shell = roots.some((r) => r.shell);
    names.set(id, shell ? (areas.size === 1 ? 'shell' : 'signed-in') : areas.size === 1 ? `area-${[...areas][0]}` : 'shared');
  }
  return names;
}

/** A cycle of static imports among the chunks (file names, the first again at the end), or null. */
export function chunkCycle(imports: ReadonlyMap<string, readonly string[]>): string[] | null {
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (file: string): string[] | null => {
    if (state.get(file) === 'done') return null;
    if (state.get(file) === 'open') return [...path.slice(path.indexOf(file)), file];
    state.set(file, 'open');
    path.push(file);
    for (const next of imports.get(file) ?? []) {
      const cycle = visit(next);
      if (cycle) return cycle;
    }
    path.pop();
    state.set(file, 'done');
    return null;
  };
  for (const file of imports.keys()) {
    const cycle = visit(file);
    if (cycle) return cycle;
  }
  return null;
}

/**
 * Refuses a build whose chunks import each other: one of them would run before the other
 * has defined what it needs.
 */
export function noChunkCycles(): Plugin {
  return {
    name: 'no-chunk-cycles',
    apply: 'build',
    generateBundle(_options, bundle) {
      const imports = new Map<string, readonly string[]>();
      for (const [file, c] of Object.entries(bundle)) if (c.type === 'chunk') imports.set(file, c.imports);
      const cycle = chunkCycle(imports);
      if (cycle) this.error(`chunks import each other: ${cycle.join(' -> ')}`);
    },
  };
}
