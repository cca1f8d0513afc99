/*
 * Builds ESLint's flat configuration, a list in which a later entry that matches a file overrides
 * earlier ones rule by rule. The shared presets come first, then the project's own rules, then the
 * import limits of each source layer, then the exceptions for CommonJS files. Prettier's entry
 * stays last so that it can switch off formatting rules set by anything before it. Moving an entry
 * can therefore change which rules apply, even when its content stays the same.
 */
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import importPlugin from 'eslint-plugin-import';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * The first object holds nothing but ignores, which makes it apply to the whole run rather than to
 * one entry. Options of no-restricted-imports are replaced, not merged, when several entries match
 * a file. A file in src/components matches both the general layer entry and its own, and only the
 * latter's patterns count, so they repeat the limits on @/app and @/screens before adding @/api.
 * The same holds for src/store. For example, importing @/api/x is an error in src/components and
 * src/store but not in src/utils, while @/app/constants is allowed in all three.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      '.expo/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
      'public/**',
      'bench/baseline/dist/**',
      '.helpers/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    plugins: { import: importPlugin, react, 'react-hooks': reactHooks },
    languageOptions: {
      globals: { ...globals.node, ...globals.browser, ...globals.jest },
    },
    settings: {
      react: { version: 'detect' },
      'import/resolver': {
        typescript: {
          project: ['tsconfig.json', 'server/tsconfig.json'],
          noWarnOnMultipleProjects: true,
        },
        node: true,
      },
      'import/extensions': ['.ts', '.tsx', '.js', '.mjs'],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'separate-type-imports' },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.png$', '\\.json$'] }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-duplicates': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index'], 'type'],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Lower layers never reach up: the store and utils take only the leaf
    // constants module from src/app, and nothing below src/app imports screens.
    files: ['src/store/**', 'src/utils/**', 'src/api/**', 'src/platform/**', 'src/components/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/app/*', '!@/app/constants'],
              message: 'Only @/app/constants may be imported from below src/app.',
            },
            { group: ['@/screens/*'], message: 'Screens are above this layer.' },
          ],
        },
      ],
    },
  },
  {
    // Controls take their data as props or from the store; they never call the server.
    files: ['src/components/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/app/*', '!@/app/constants'],
              message: 'Only @/app/constants may be imported from below src/app.',
            },
            { group: ['@/screens/*'], message: 'Screens are above this layer.' },
            { group: ['@/api/*', '@/api'], message: 'Components import no api module.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/store/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/app/*', '!@/app/constants'],
              message: 'The store takes its effects at start instead.',
            },
            {
              group: ['@/api/*', '@/api', '@/screens/*'],
              message: 'The store sits below the api and the screens.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.cjs', 'babel.config.js', 'jest.config.js', 'metro.config.js'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
