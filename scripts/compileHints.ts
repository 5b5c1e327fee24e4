import type { Plugin } from 'vite';

/** V8's magic comment: compile every function of the file as it loads. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

interface ChunkLike {
  type: 'chunk' | 'asset';
  isEntry?: boolean;
  imports?: string[];
  code?: string;
}

/** Marks every chunk that neither is an entry nor is imported by one, statically. */
export function markLateChunks(bundle: Record<string, ChunkLike>): void {
  const early = new Set<string>();
  const visit = (file: string) => {
    const c = bundle[file];
    if (!c || c.type !== 'chunk' || early.has(file)) return;
    early.add(file);
    (c.imports ?? []).forEach(visit);
  };
  for (const [file, c] of Object.entries(bundle)) if (c.type === 'chunk' && c.isEntry) visit(file);
  for (const [file, c] of Object.entries(bundle)) {
    if (c.type === 'chunk' && !early.has(file) && !c.code?.startsWith(COMPILE_HINT)) c.code = COMPILE_HINT + (c.code ?? '');
  }
}

/**
 * Chunks that only load after the first screen carry the compile hint, so their functions
 * are compiled while they are fetched ahead at idle rather than on a page's first opening.
 * The entry and what it imports stay lazily compiled: the first frame needs little of them.
 */
export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle(_options, bundle) {
      markLateChunks(bundle as unknown as Record<string, ChunkLike>);
    },
  };
}
