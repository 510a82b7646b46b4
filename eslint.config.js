import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import tseslint from 'typescript-eslint';
import { defineConfig, globalIgnores } from 'eslint/config';

export default defineConfig([
  globalIgnores([
    'dist',
    'dist-bench',
    'cli/dist',
    'reports',
    'test-results',
    'playwright-report',
    'public',
    'node_modules',
    'android',
  ]),
  {
    files: ['**/*.{ts,tsx}'],
    extends: [
      js.configs.recommended,
      tseslint.configs.recommendedTypeChecked,
      reactHooks.configs.flat.recommended,
      reactRefresh.configs.vite,
    ],
    languageOptions: {
      globals: globals.browser,
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      // State objects are external stores (ChangeNotifier): screens change them through their setters
      // and rebuild when they notify, which this rule would take for mutating React state.
      'react-hooks/immutability': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The calculator stands alone: no packages, nothing from the rest of the app.
    files: ['src/prayer_calc/**/*.ts'],
    ignores: ['src/prayer_calc/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^[^.]', message: 'The calculator imports no packages.' },
            { regex: '^\\.\\./\\.\\./', message: 'The calculator imports nothing from the rest of the app.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/prayer_calc/*.ts'],
    ignores: ['src/prayer_calc/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^[^.]', message: 'The calculator imports no packages.' },
            { regex: '^\\.\\./', message: 'The calculator imports nothing from the rest of the app.' },
          ],
        },
      ],
    },
  },
  {
    files: ['cli/**/*.{js,ts}', 'scripts/**/*.{js,mjs,ts}', 'bench/**/*.{js,mjs,ts}', '*.config.{js,ts}'],
    languageOptions: { globals: globals.node },
  },
]);
