import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// SDK and streaming libraries stay behind the platform layer, so the app can run on fakes.
const platformOnly = {
  patterns: [
    { group: ['@capacitor/*', '@capacitor-community/*'], message: 'Reach Capacitor through src/platform/.' },
    { group: ['hls.js', 'hls.js/*', 'dashjs', 'dashjs/*'], message: 'Streaming sources live in src/platform/audio.' },
    { group: ['@sentry/*'], message: 'Crash reporting is reached through src/platform/crash-reporting.' },
  ],
};

export default tseslint.config(
  { ignores: ['dist', 'dist-second', 'node_modules', 'downloaded_assets', 'e2e-output', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', platformOnly],
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
