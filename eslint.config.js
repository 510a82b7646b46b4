import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import tseslint from 'typescript-eslint';
import { readdirSync } from 'node:fs';
import { defineConfig, globalIgnores } from 'eslint/config';

/**
 * One lint rule per floor of `src/`: the floors above it, which it must not import. No floor imports
 * the start-up (`main`), the command (`cli/`) or the tests' helpers (`test_support/`, for tests only).
 * Every folder of `src/` must be given its floor here: a new folder without one fails the lint run.
 */
function layerRules(above) {
  const folders = readdirSync('src', { withFileTypes: true }).filter((entry) => entry.isDirectory());
  const unplaced = folders.map((entry) => entry.name).filter((name) => !(name in above));
  if (unplaced.length > 0) throw new Error(`eslint.config.js: no floor for src/${unplaced.join(', src/')}`);
  // A floor given null has rules of its own below.
  return Object.entries(above)
    .filter(([, forbidden]) => forbidden !== null)
    .map(([layer, forbidden]) => ({
      files: [`src/${layer}/**/*.{ts,tsx}`],
      ignores: ['src/**/*.test.{ts,tsx}'],
      rules: { 'no-restricted-imports': ['error', { patterns: [floorPattern(layer, forbidden)] }] },
    }));
}

function floorPattern(layer, forbidden) {
  const refused = [...forbidden, 'main', 'cli', ...(layer === 'test_support' ? [] : ['test_support'])];
  return {
    regex: `^(\\.\\./)+(${refused.join('|')})(/|\\.tsx?$|$)`,
    message: `${layer} imports nothing from ${refused.join(', ')}.`,
  };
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
        {
          patterns: [
            { regex: `^(\\.\\./)+(${forbidden.join('|')})(/|\\.tsx?$|$)`, message },
            floorPattern('presentation', []),
          ],
        },
      ],
    },
  });
  return [
    rule('state', ['common', 'app_scope', 'app', ...screenFolders], 'The state objects import no component, hook or screen.'),
    rule('common', ['app', ...screenFolders], 'The shared components and hooks import no screen.'),
    {
      // The scope holds the application's states: it sits on them, below every component and screen.
      files: ['src/presentation/app_scope.ts'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                regex: `^\\./(${['common', 'app', ...screenFolders].join('|')})(/|\\.tsx?$|$)`,
                message: 'The app scope imports no component, hook or screen.',
              },
              floorPattern('presentation', []),
            ],
          },
        ],
      },
    },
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
    prayer_calc: null, // it stands alone: see its own rules below
    core: ['l10n', 'platform', 'settings_store', 'domain', 'data', 'presentation'],
    l10n: ['platform', 'settings_store', 'domain', 'data', 'presentation'],
    platform: ['settings_store', 'domain', 'data', 'presentation'],
    settings_store: ['l10n', 'domain', 'data', 'presentation'],
    domain: ['settings_store', 'data', 'presentation'],
    data: ['presentation'],
    presentation: [],
    // Helpers of the unit tests, over the floors below the screens.
    test_support: ['presentation'],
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
  {
    // The command stands on the calculator and the plain helpers: no screen, state, browser port or
    // start-up of the app.
    files: ['cli/**/*.ts'],
    ignores: ['cli/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./src/(?!(prayer_calc|core)/)',
              message: 'The command imports only the calculator (src/prayer_calc) and the plain helpers (src/core).',
            },
          ],
        },
      ],
    },
  },
]);
