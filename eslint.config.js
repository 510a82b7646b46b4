import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import tseslint from 'typescript-eslint';
import { readdirSync } from 'node:fs';
import { defineConfig, globalIgnores } from 'eslint/config';

/** One lint rule per floor of `src/`: the floors above it, which it must not import. */
function layerRules(above) {
  return Object.entries(above).map(([layer, forbidden]) => ({
    files: [`src/${layer}/**/*.{ts,tsx}`],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(\\.\\./)+(${forbidden.join('|')}|main)(/|$)`,
              message: `${layer} is a lower floor: it imports nothing from ${forbidden.join(', ')} or main.`,
            },
          ],
        },
      ],
    },
  }));
}

/** The screens' folders of `presentation/`: every folder but the state objects and the shared parts. */
const screenFolders = readdirSync('src/presentation', { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !['state', 'common'].includes(entry.name))
  .map((entry) => entry.name);

function presentationRules() {
  const rule = (folder, forbidden, message) => ({
    files: [`src/presentation/${folder}/**/*.{ts,tsx}`],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: `^(\\.\\./)+(${forbidden.join('|')})(/|\\.tsx?$|$)`, message }] },
      ],
    },
  });
  return [
    rule('state', ['common', 'app_scope', 'app', ...screenFolders], 'The state objects import no component, hook or screen.'),
    rule('common', ['app', ...screenFolders], 'The shared components and hooks import no screen.'),
  ];
}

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
  // The floors of the app, lowest first: prayer_calc, core, l10n, platform, settings_store, domain,
  // data, presentation, and main.tsx on top. A floor imports only from the floors below it (tests may
  // reach across, to build what they check).
  ...layerRules({
    core: ['l10n', 'platform', 'settings_store', 'domain', 'data', 'presentation'],
    l10n: ['platform', 'settings_store', 'domain', 'data', 'presentation'],
    platform: ['settings_store', 'domain', 'data', 'presentation'],
    settings_store: ['l10n', 'domain', 'data', 'presentation'],
    domain: ['settings_store', 'data', 'presentation'],
    data: ['presentation'],
  }),
  // Inside presentation, lowest first: the state objects, the shared components and hooks, then the
  // screens' folders, which the root component gathers.
  ...presentationRules(),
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
