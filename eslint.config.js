const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// Import direction: screens -> components and services -> store -> platform, never backwards.
// Each folder names the folders below it may not reach up to. Tests are outside the layering:
// they seed the store and stub what they need.
const LAYERS = {
  // The logger's room: it writes to the console and nothing else, so every room may use it.
  log: ['platform', 'store', 'services', 'components', 'screens', 'navigation', 'utils', 'i18n'],
  platform: ['store', 'services', 'components', 'screens', 'navigation', 'utils'],
  utils: ['store', 'services', 'components', 'screens', 'navigation'],
  store: ['services', 'components', 'screens', 'navigation'],
  services: ['components', 'screens', 'navigation'],
  components: ['services', 'screens', 'navigation'],
  // Route names and param types sit below everything that navigates (the params' record types
  // come from services, as types only).
  routes: ['platform', 'utils', 'store', 'components', 'screens', 'navigation'],
};
// What a lower layer may still use from above: the lazy parts of the full app's chunk
// (docs/architecture.md).
const ALLOWED = ['navigation/chunks'];
const AXIOS = { name: 'axios', message: 'Only src/services/api talks HTTP.' };

/** A relative import that climbs into one of the given top-level folders of src/. */
const upInto = (dirs) => `^(?!(\\.\\.?/)+(${ALLOWED.join('|')})$)(\\.\\.?/)+(${dirs.join('|')})(/|$)`;

const restrictions = (banned) => ({
  'no-restricted-imports': [
    'error',
    {
      paths: [AXIOS],
      patterns: banned.length
        ? [
            {
              regex: upInto(banned),
              message: 'This import points up the layers (see LAYERS in eslint.config.js).',
            },
          ]
        : [],
    },
  ],
});

const layers = () => [
  { files: ['src/**'], rules: restrictions([]) },
  ...Object.entries(LAYERS).map(([dir, banned]) => ({
    files: [`src/${dir}/**`],
    rules: restrictions(banned),
  })),
  // api.ts and the library's chunk of its own, which only api.ts loads.
  { files: ['src/services/api.ts', 'src/services/httpClient.ts'], rules: { 'no-restricted-imports': 'off' } },
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/double.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
];

// Screen areas (src/screens/<area>/) import nothing from one another: a piece two areas share moves
// to components/ (or components/<area>/) or, when it reaches services or the store, to
// screens/shared/, which imports no area.
const SCREENS = path.join(__dirname, 'src/screens');
const AREAS = fs
  .readdirSync(SCREENS, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const areaZones = AREAS.map((area) => ({
  target: `./src/screens/${area}`,
  from: './src/screens',
  except: area === 'shared' ? ['./shared'] : [`./${area}`, './shared'],
  message:
    area === 'shared'
      ? 'screens/shared is below the screen areas and imports none of them.'
      : 'One screen area does not import another: move the shared piece to components/ or screens/shared/.',
}));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'e2e/.out/*',
      '.expo/*',
      'node_modules/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['demo-server/**', 'scripts/**', 'e2e/**', '*.config.*', '.ci/**'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', __dirname: 'readonly' } },
  },
  {
    // Jest's module factories must require lazily.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', 'test-utils/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The start runs the app's modules when it requires them, one task each in the browser.
    files: ['index.ts', 'src/navigation/startApp.web.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Logging goes through src/log/logger, which keeps secrets out and quiets tests.
    files: ['src/**'],
    ignores: ['src/log/logger.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/**', 'App.tsx', 'index.ts'],
    rules: {
      // A lazily loaded chunk may import back: nothing runs until the screen is opened.
      'import/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  ...layers(),
  {
    files: ['src/screens/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: areaZones }] },
  },
]);
