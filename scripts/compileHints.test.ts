// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, markLateChunks } from './compileHints';

describe('compile hints', () => {
  it('mark the chunks loaded later, never the entry, its static imports or assets, and only once', () => {
    // index.js and vendor.js import each other, so the walk over static imports must stop at a
    // file it has seen. Page.js importing vendor.js does not make vendor.js late, and parts.js is
    // reached only from Page.js.
    const bundle = {
      'index.js': { type: 'chunk' as const, isEntry: true, imports: ['vendor.js'], code: 'a' },
      'vendor.js': { type: 'chunk' as const, imports: ['index.js'], code: 'b' },
      'Page.js': { type: 'chunk' as const, imports: ['vendor.js', 'parts.js'], code: 'c' },
      'parts.js': { type: 'chunk' as const, imports: [], code: 'd' },
      'sw.js': { type: 'chunk' as const, isEntry: true, imports: [], code: 'e' },
      'logo.png': { type: 'asset' as const },
    };
    markLateChunks(bundle);
    // The second pass finds the hint already at the start of Page.js and parts.js and must not add
    // another.
    markLateChunks(bundle);
    expect(Object.fromEntries(Object.entries(bundle).map(([f, c]) => [f, 'code' in c ? c.code : null]))).toEqual({
      'index.js': 'a',
      'vendor.js': 'b',
      'Page.js': `${COMPILE_HINT}c`,
      'parts.js': `${COMPILE_HINT}d`,
      'sw.js': 'e',
      'logo.png': null,
    });
  });
});
