/*
 * Lists the project's lint settings in order, where a later entry overrides an earlier one for the
 * files both match. The first entry holds nothing but `ignores`, which excludes those folders from
 * the whole run. The recommended sets come next, then the rules for TypeScript files, and the
 * layer rules have the last word.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { layerRules } from './tools/lint/layers.js';

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-second',
      'dist-e2e',
      'node_modules',
      'downloaded_assets',
      'e2e-output',
      'coverage',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  ...layerRules,
);
