import { describe, expect, it } from 'vitest';
import { firstScreenFiles, type Manifest } from './budget';

// A manifest shaped like Vite's: the entry imports a vendor chunk statically and the pages
// dynamically; the home page imports a shared chunk that another page also uses.
const manifest: Manifest = {
  'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_vendor.js'], dynamicImports: ['src/Splash.tsx', 'src/Statement.tsx'] },
  '_vendor.js': { file: 'assets/vendor.js', imports: ['_runtime.js'] },
  '_runtime.js': { file: 'assets/runtime.js', imports: ['_vendor.js'] },
  'src/Splash.tsx': { file: 'assets/Splash.js', imports: ['_shared.js'], css: ['assets/Splash.css'] },
  'src/Statement.tsx': { file: 'assets/Statement.js', imports: ['_shared.js', '_pdf.js'] },
  '_shared.js': { file: 'assets/shared.js' },
  '_pdf.js': { file: 'assets/pdf.js' },
};

describe('firstScreenFiles', () => {
  it('takes the entry, its static imports (cycles included once) and the home page, not later pages', () => {
    expect(firstScreenFiles(manifest, ['src/Splash.tsx']).sort()).toEqual(
      ['assets/index.js', 'assets/vendor.js', 'assets/runtime.js', 'assets/Splash.js', 'assets/shared.js'].sort(),
    );
  });

  it('fails loudly on a manifest without an entry or with a missing home page', () => {
    expect(() => firstScreenFiles({ 'a.js': { file: 'a.js' } })).toThrow(/no entry/);
    expect(() => firstScreenFiles(manifest, ['src/Gone.tsx'])).toThrow(/no chunk/);
  });
});
