import path from 'node:path';
import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const srcDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'src');

/** The layer a file under src belongs to: "features/<area>" for an area, else its first folder. */
function layerOf(file) {
  const parts = path.relative(srcDir, file).split(path.sep);
  if (parts[0] === '..' || parts.length < 2) return null;
  return parts[0] === 'features' ? `features/${parts[1]}` : parts[0];
}

/** Why `from` may not import `to`, or null when it may. Areas are read off the path, so a new one is walled by default. */
function refusal(from, to) {
  if (from === to || !from || !to) return null;
  const fromArea = from.startsWith('features/');
  if (fromArea && to.startsWith('features/')) return 'areas must not import each other; share through domain or core';
  if (['core', 'ui', 'platform'].includes(from) && (to.startsWith('features/') || to === 'domain')) return `${from} must not import features or the banking floor`;
  if (from === 'core' && to === 'ui') return 'core must not import ui';
  if (from === 'domain' && (to.startsWith('features/') || to === 'ui' || to === 'app')) return 'the banking floor imports core and platform only';
  return null;
}

const walls = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const from = layerOf(context.filename);
    if (!from) return {};
    const check = (node) => {
      const spec = node?.type === 'Literal' && typeof node.value === 'string' ? node.value : null;
      if (!spec) return;
      let target;
      if (spec.startsWith('@/')) target = path.join(srcDir, spec.slice(2));
      else if (spec.startsWith('.')) target = path.resolve(path.dirname(context.filename), spec);
      else return;
      const why = refusal(from, layerOf(target));
      if (why) context.report({ node, message: `${spec}: ${why}` });
    };
    return {
      ImportDeclaration: (n) => check(n.source),
      ExportAllDeclaration: (n) => check(n.source),
      ExportNamedDeclaration: (n) => check(n.source),
      ImportExpression: (n) => check(n.source),
    };
  },
};

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // Playwright fixtures: `use` is not a React hook, and `{}` is how a fixture takes no others.
  { files: ['e2e/**'], rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' } },
  // The walls between layers, on the resolved path of every import (relative ones included).
  { files: ['src/**'], plugins: { layers: { rules: { walls } } }, rules: { 'layers/walls': 'error' } },
  // Pages open by name through the typed route map; the untyped stack calls stay inside core/nav.
  {
    files: ['src/**'],
    ignores: ['src/core/nav/**', 'src/test/**', 'src/ui/test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': ['error', {
        selector: "CallExpression[callee.object.name='nav'][callee.property.name=/^(push|replace|replaceAll)$/]",
        message: 'open pages with pushRoute, replaceRoute or replaceAllRoutes (core/nav/routeMap)',
      }],
    },
  },
);
