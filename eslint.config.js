import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const features = ['onboarding', 'dashboard', 'accounts', 'transfers', 'billpay', 'cards', 'deposits', 'services', 'locator'];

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
  // Layering: the core, ui and platform never reach into the banking floor or features.
  {
    files: ['src/core/**', 'src/ui/**', 'src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [
        { group: ['@/features/*', '**/features/*'], message: 'core, ui and platform must not import features' },
        { group: ['@/domain', '@/domain/*', '**/domain/*'], message: 'core, ui and platform must not import the banking floor' },
      ] }],
    },
  },
  // The banking floor (src/domain): what features share, over core and platform only.
  {
    files: ['src/domain/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [
        { group: ['@/features/*', '**/features/*', '@/ui', '@/ui/*', '**/ui/*', '@/app', '@/app/*'], message: 'the banking floor imports core and platform only' },
      ] }],
    },
  },
  // A feature may use core, ui and platform, never another feature.
  ...features.map((f) => ({
    files: [`src/features/${f}/**`],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{
          group: features.filter((o) => o !== f).flatMap((o) => [`@/features/${o}`, `@/features/${o}/*`, `**/features/${o}`, `**/features/${o}/*`]),
          message: 'features must not import each other; go through core',
        }],
      }],
    },
  })),
);
