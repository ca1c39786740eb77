import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import noPluginInPromise from './scripts/lint/no-plugin-in-promise.mjs';
import { pluginHeaders } from './scripts/plugin-headers.mjs';

// What a feature may take from another: its routes (the lazily loaded screens) and its model and holder
// types. Its screens, services, views and helpers stay its own; what two features share lives in core/ or ui/.
const featureNames = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);
const publicModule = '(?:routes|model|cubit|cubits|[a-z0-9-]+-(?:model|cubit))';
const crossFeatureMessage = "A feature imports another feature only through its routes.ts or its model and holder types (model.ts, cubit.ts); move what both need to core/ or ui/.";
const featureRules = (name, shell) => {
  const internals = `^@/features/(?!${name}/)[^/]+/(?!${publicModule}$)`;
  // A relative path into another feature's folder, from any depth of this one.
  const relative = `^(?:\\.\\./)+(?:features/)?(?!${name}/)(?:${featureNames.join('|')})/`;
  const patterns = [
    { regex: internals, message: crossFeatureMessage },
    { regex: relative, message: crossFeatureMessage },
  ];
  // Tests may set the app up (its models, its root) around the feature they test; nothing else may.
  if (shell) patterns.push({ group: ['@/app/*', '@/dev/*'], message: 'Features must not depend on the app root or the development pages.' });
  return {
    'no-restricted-imports': ['error', { patterns }],
    // The same for a lazily loaded module.
    'no-restricted-syntax': ['error', { selector: `ImportExpression > Literal[value=/${internals.replaceAll('/', '\\/')}/]`, message: crossFeatureMessage }],
  };
};
const featureBoundaries = featureNames.flatMap((name) => [
  { files: [`src/features/${name}/**/*.{ts,tsx}`], ignores: ['**/*.test.{ts,tsx}'], rules: featureRules(name, true) },
  { files: [`src/features/${name}/**/*.test.{ts,tsx}`], rules: featureRules(name, false) },
]);

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'dist-bench-bare', 'test-results', 'playwright-report', 'android', 'reports', 'scripts/**/*.mjs', 'eslint.config.js'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }],
      '@typescript-eslint/require-await': 'off',
      // A name used only as a type is imported as one, so the build drops the import and the import-circle
      // check sees the same graph as the running code.
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false }],
      '@typescript-eslint/no-import-type-side-effects': 'error',
    },
  },
  {
    // Playwright fixtures and the simulator are not React code.
    files: ['e2e/**', 'bench/**', 'sim/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off', '@typescript-eslint/no-unsafe-argument': 'off' },
  },
  {
    // Features never reach into each other's internals; shared layers never import features.
    files: ['src/core/**', 'src/platform/**', 'src/ui/**', 'src/i18n/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ group: ['@/features/*', '@/app/*'], message: 'Shared layers must not depend on features or the app root.' }] }] },
  },
  {
    // A promise resolved with a plugin object never settles (see the rule); the names are the plugins' own.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { local: { rules: { 'no-plugin-in-promise': noPluginInPromise } } },
    rules: { 'local/no-plugin-in-promise': ['error', { names: pluginHeaders(import.meta.dirname).map((h) => h.name) }] },
  },
  ...featureBoundaries,
);
