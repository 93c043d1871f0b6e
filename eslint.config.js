// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const importCycles = require('./config/eslint/importCycles.cjs');

// The floors of `src`, lowest first: each imports only the floors below it (README, "Layout").
// The navigation service is the navigation ref, its functions and the route tables they read.
const NAVIGATION_SERVICE = ['./NavigationService.ts', './routes.ts', './stackRoutes.ts', './screenViewNames.ts'];
const ROOT_FILES = ['./src/App.tsx', './src/appEntry.ts', './src/startup.ts'];
const ABOVE_SELLING = ['./src/handlers', './src/screens', ...ROOT_FILES];
const navigationAboveService = { path: './src/navigation', except: NAVIGATION_SERVICE };
// Rule modules of selling and printing: plain modules (not views) of these folders.
const SELLING_RULES = ['./src/selling/cart/**/*.ts', './src/selling/orders/**/*.ts', './src/printing/core/**/*.ts'];

/** One zone per floor: its files (`target`) and what lies above it (`from`). */
function zone(target, above, message) {
  const paths = above.filter((entry) => typeof entry === 'string');
  const zones = [{ target, from: paths, message }];
  for (const entry of above.filter((item) => typeof item !== 'string')) {
    zones.push({ target, from: entry.path, except: entry.except, message });
  }
  return zones;
}

const FLOOR_ZONES = [
  ...zone(
    './src/core',
    ['./src/api', './src/storage', './src/state', './src/components', './src/selling', './src/printing', './src/navigation', ...ABOVE_SELLING],
    'Floors: core imports nothing of the app. A tie upward becomes a hook the app registers at start.',
  ),
  ...zone(
    './src/api',
    ['./src/storage', './src/state', './src/components', './src/selling', './src/printing', './src/navigation', ...ABOVE_SELLING],
    'Floors: api (the client, the catalogue, the socket) imports core only; what it needs from above comes through setClientHooks.',
  ),
  ...zone(
    ['./src/storage/*.{ts,tsx}', './src/storage/!(hooks)/**'],
    ['./src/api', './src/state', './src/components', './src/selling', './src/printing', './src/navigation', ...ABOVE_SELLING],
    'Floors: storage (the database and its stores) imports core only; its React hooks live in src/storage/hooks.',
  ),
  ...zone(
    NAVIGATION_SERVICE.map((file) => `./src/navigation/${file.slice(2)}`),
    ['./src/api', './src/storage', './src/state', './src/components', './src/selling', './src/printing', navigationAboveService, ...ABOVE_SELLING],
    'Floors: the navigation service (NavigationService and its route tables) imports core only.',
  ),
  ...zone(
    ['./src/state', './src/storage/hooks'],
    ['./src/components', './src/selling', './src/printing', navigationAboveService, ...ABOVE_SELLING],
    'Floors: state (and the storage hooks) imports api, storage, core and the navigation service only.',
  ),
  ...zone(
    './src/components',
    ['./src/selling', './src/printing', navigationAboveService, ...ABOVE_SELLING],
    'Floors: the kit imports state and the floors below it, and the navigation service; never a screen.',
  ),
  ...zone(
    ['./src/selling', './src/printing'],
    [navigationAboveService, ...ABOVE_SELLING],
    'Floors: selling and printing import the kit, state, storage, api, core and the navigation service only.',
  ),
  // Their rules (cart arithmetic, order sending, print jobs and printer links) stay free of any view, so
  // that each can be read and tested without drawing anything; the sheets and screens beside them use the kit.
  ...zone(
    SELLING_RULES,
    ['./src/components'],
    'Floors: the cart, order and printing rules import state, storage, api and core only; views that need the kit sit beside them.',
  ),
  { target: './src', from: './server', message: 'The app never imports the stand-in back end; only tests do.' },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      'import/no-unresolved': 'off',
    },
  },
  {
    // Tests and their helpers may import anything.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: FLOOR_ZONES }],
    },
  },
  {
    // No import circles, type-only imports included, so that every module reads one way (a type both
    // sides need goes into a module of its own). In place of import/no-cycle, which cannot be told to
    // follow type-only imports; this rule follows every kind of import, lazy ones and re-exports too.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'server/**/*.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    plugins: { project: { rules: { 'import-circle': importCycles.rule } } },
    rules: { 'project/import-circle': 'error' },
  },
  {
    // Playwright fixtures hand values on through a callback named `use`, which is no React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
