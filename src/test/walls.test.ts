// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { ESLint } from 'eslint';
import ts from 'typescript';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * Two levels up from src/test, the project root. ESLint's working directory, the probe paths and
 * the import resolver all start from it.
 */
const root = path.resolve(__dirname, '../..');
const src = path.join(root, 'src');
/**
 * Read from disk when the module loads, so a new folder under src/features joins the pairwise test
 * below with no edit here; plain files beside the folders are skipped.
 */
const areas = fs.readdirSync(path.join(src, 'features'), { withFileTypes: true }).filter((d) => d.isDirectory()).map((d) => d.name);

describe('lint walls', () => {
  let eslint: ESLint;
  beforeAll(() => {
    eslint = new ESLint({ cwd: root });
  });

  /** The wall messages lint gives a probe file at `file` holding `code`. */
  async function refusals(file: string, code: string): Promise<string[]> {
    // The text is linted without touching the disk: the path only decides which config applies, so
    // a probe file need not exist.
    const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
    // Complaints of other rules, such as an unused name in a probe, must not count as a wall, so
    // they are dropped here.
    return result.messages.filter((m) => m.ruleId === 'layers/walls').map((m) => m.message);
  }

  // Guards the next test: with an empty area list its loops would run zero times and pass without
  // checking a thing.
  it('finds every area folder, qr included', () => {
    expect(areas).toEqual(expect.arrayContaining(['onboarding', 'transfers', 'billpay', 'qr']));
  });

  it('refuses an import from every area into every other, by alias, relative path or dynamic import', async () => {
    const passed: string[] = [];
    for (const from of areas) {
      for (const to of areas.filter((a) => a !== from)) {
        // Three forbidden imports, one per form, each expected to give one message. The probe sits
        // in an area's pages folder, so `../../` climbs to src/features. The last line only uses
        // `a`.
        const code = [
          `import { a } from '@/features/${to}/manifest';`,
          `export * from '../../${to}/pages/x';`,
          `export const b = () => import('@/features/${to}');`,
          'export { a };',
        ].join('\n');
        // Failing pairs are gathered instead of asserted one by one, so a single run names them
        // all, for example "qr -> billpay: 2 of 3 refused".
        const got = await refusals(`src/features/${from}/pages/probe.ts`, code);
        if (got.length !== 3) passed.push(`${from} -> ${to}: ${got.length} of 3 refused`);
      }
    }
    expect(passed).toEqual([]);
  });

  // Imports that point from a lower layer up to a higher one. Each row holds a single import,
  // written by alias or by relative path, and must give exactly one message.
  it.each([
    ['src/core/nav/probe.ts', `import { x } from '@/ui/theme/textStyles';`],
    ['src/core/nav/probe.ts', `import { x } from '../../ui/routes';`],
    ['src/core/nav/probe.ts', `import { x } from '@/domain/accounts/x';`],
    ['src/core/nav/probe.ts', `import { x } from '@/features/qr/manifest';`],
    ['src/ui/controls/probe.ts', `import { x } from '@/features/cards/manifest';`],
    ['src/ui/controls/probe.ts', `import { x } from '../../domain/loans/x';`],
    ['src/platform/links/probe.ts', `import { x } from '@/features/transfers/manifest';`],
    ['src/platform/links/probe.ts', `import { x } from '@/domain/profile/x';`],
    ['src/domain/accounts/probe.ts', `import { x } from '@/features/accounts/manifest';`],
    ['src/domain/accounts/probe.ts', `import { x } from '../../features/qr/x';`],
    ['src/domain/accounts/probe.ts', `import { x } from '@/ui/controls/x';`],
    ['src/domain/accounts/probe.ts', `import { x } from '@/app/routes';`],
  ])('refuses %s: %s', async (file, code) => {
    expect(await refusals(file, `${code}\nexport { x };`)).toHaveLength(1);
  });

  // Push, replace and replaceAll with a bare route name must each be reported once, hence 3. This
  // asks ESLint directly because `refusals` keeps only the wall rule's messages.
  it.each(['src/features/qr/pages/probe.ts', 'src/domain/accounts/probe.ts', 'src/core/session/probe.ts', 'src/ui/controls/probe.ts'])('refuses an untyped page opening in %s', async (file) => {
    const code = ["import { nav } from '@/core/nav/Navigator';", "void nav.push('X');", "void nav.replace('X');", "void nav.replaceAll('X');"].join('\n');
    const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
    expect(result.messages.filter((m) => m.ruleId === 'no-restricted-syntax')).toHaveLength(3);
  });

  // The permitted directions, plus an import inside one area. Without these, a rule that refused
  // every import would still satisfy the tests above.
  it.each([
    ['src/features/qr/pages/probe.ts', `import { x } from '@/domain/accounts/x';`],
    ['src/features/qr/pages/probe.ts', `import { x } from '../controllers/x';`],
    ['src/features/qr/pages/probe.ts', `import { x } from '@/ui/controls/x';`],
    ['src/domain/accounts/probe.ts', `import { x } from '@/core/network/callService';`],
    ['src/ui/controls/probe.ts', `import { x } from '@/core/nav/Navigator';`],
    ['src/core/nav/probe.ts', `import { x } from '@/platform/links/x';`],
  ])('lets %s: %s', async (file, code) => {
    expect(await refusals(file, `${code}\nexport { x };`)).toEqual([]);
  });
});

/** Every .ts/.tsx file under src with the src files it imports: by value, and by anything (types, dynamic). */
function importGraph(): { values: Map<string, string[]>; any: Map<string, string[]> } {
  const options: ts.CompilerOptions = {
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    module: ts.ModuleKind.ESNext,
    allowImportingTsExtensions: true,
    resolveJsonModule: true,
    paths: { '@/*': ['./src/*'] },
    pathsBasePath: root,
  };
  const files: string[] = [];
  // Collects sources recursively; declaration files are left out, so they never become nodes of
  // the graph.
  const walk = (dir: string) => {
    for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (/\.tsx?$/.test(e.name) && !e.name.endsWith('.d.ts')) files.push(p);
    }
  };
  walk(src);
  const values = new Map<string, string[]>();
  const any = new Map<string, string[]>();
  for (const file of files) {
    const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    const byValue: string[] = [];
    const all: string[] = [];
    // Gives null for packages, for specifiers that do not resolve and for targets outside src, so
    // the graph holds only edges within src.
    const resolve = (spec: string) => {
      const r = ts.resolveModuleName(spec, file, options, ts.sys).resolvedModule;
      return r && !r.isExternalLibraryImport && r.resolvedFileName.startsWith(src) ? r.resolvedFileName : null;
    };
    const visit = (node: ts.Node) => {
      if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
        const target = resolve(node.moduleSpecifier.text);
        // Only a whole-statement `import type` or `export type` counts as type-only. A bare
        // `import './x'` has no clause, gives undefined here and so counts as a value import.
        const typeOnly = ts.isImportDeclaration(node) ? node.importClause?.isTypeOnly : node.isTypeOnly;
        if (target) {
          all.push(target);
          if (!typeOnly) byValue.push(target);
        }
      } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
        // A dynamic import goes into `all` alone, which is why it cannot form a cycle below. A
        // computed specifier has no literal to resolve and is skipped.
        const [arg] = node.arguments;
        const target = arg && ts.isStringLiteral(arg) ? resolve(arg.text) : null;
        if (target) all.push(target);
      }
      // Descends into every node, because an `import()` can sit deep inside a function body.
      ts.forEachChild(node, visit);
    };
    visit(source);
    values.set(file, byValue);
    any.set(file, all);
  }
  return { values, any };
}

describe('import graph', () => {
  // Built once while the tests are being collected, and shared by both; neither changes it.
  const graph = importGraph();
  const rel = (f: string) => path.relative(root, f);

  it('has no cycle of value imports (a lazy import may close a loop: it loads after both sides)', () => {
    const cycles: string[] = [];
    // Depth-first search: a file with no entry is unvisited, "open" means it is on the current
    // trail, "done" means all its imports were followed.
    const state = new Map<string, 'open' | 'done'>();
    const trail: string[] = [];
    const visit = (file: string) => {
      state.set(file, 'open');
      trail.push(file);
      // A resolved target such as a JSON file has no entry of its own, hence the empty fallback.
      for (const next of graph.values.get(file) ?? []) {
        // Meeting an open file closes a loop. With the trail a, b, c and next b, the slice starts
        // at b and the report reads "b -> c -> b".
        if (state.get(next) === 'open') cycles.push([...trail.slice(trail.indexOf(next)), next].map(rel).join(' -> '));
        else if (!state.has(next)) visit(next);
      }
      trail.pop();
      state.set(file, 'done');
    };
    // Starts from every unvisited file, since no single entry point need reach them all.
    for (const file of graph.values.keys()) if (!state.has(file)) visit(file);
    expect(cycles).toEqual([]);
  });

  it('has no index file that nothing imports', () => {
    // Uses the wider map, so an index file reached only by a type or lazy import still counts as
    // imported.
    const imported = new Set([...graph.any.values()].flat());
    const unused = [...graph.any.keys()].filter((f) => /^index\.tsx?$/.test(path.basename(f)) && !imported.has(f)).map(rel);
    expect(unused).toEqual([]);
  });
});
