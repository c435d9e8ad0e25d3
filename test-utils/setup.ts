// The shared set-up of every app test: before each test the device doubles, the HTTP stub, the
// app's store, the snackbar, the mock call records, the clock and the translation engine start
// afresh (a test that wants fake timers turns them on in its own beforeEach). Modules are required inside the hooks, so that a test file's
// own `jest.mock` calls are in place before they load.

// Every facility's test double, found on disk so that a new facility's double is reset too.
const DOUBLES = platformDoubles().map((path) => require(path) as { reset(): void });

beforeEach(async () => {
  jest.useRealTimers();
  jest.clearAllMocks();
  for (const double of DOUBLES) double.reset();
  require('./httpStub').http.reset();
  require('../src/store/sessionSecrets').forgetWrittenSecrets();
  require('../src/services/recordCache').recordCache.clear();
  require('../src/services/requestAhead').dropAhead();
  require('../src/screens/estore/location/estoreStart').resetEstoreStart();
  require('./store').seedStore();
  const snackbar = require('../src/utils/snackbar') as { dismissSnackbar?: () => void };
  if (typeof snackbar.dismissSnackbar === 'function') snackbar.dismissSnackbar();
  // English, as the app starts; switched before the test rather than after it, so that no screen
  // of the previous test is still mounted when the engine changes language.
  const engine = (require('../src/i18n') as { default?: { language?: string; changeLanguage?: unknown } })
    .default;
  if (engine && typeof engine.changeLanguage === 'function' && engine.language !== 'en') {
    await (engine.changeLanguage as (lng: string) => Promise<unknown>)('en');
  }
});

/** The double.ts module of every facility under src/platform. */
export function platformDoubles(): string[] {
  const { existsSync, readdirSync } = require('fs') as typeof import('fs');
  const { join } = require('path') as typeof import('path');
  const root = join(__dirname, '..', 'src', 'platform');
  return readdirSync(root)
    .map((facility) => join(root, facility, 'double.ts'))
    .filter((path) => existsSync(path));
}

// A test that logs an error or a warning it did not ask for fails, so that a real fault does not
// drown in noise. A test that expects one replaces the console method itself (jest.spyOn ...
// mockImplementation), which takes it out of this record.
const LIBRARY_NOTICES = [
  // Printed once when the drawer library loads its own module; the app does not use it.
  /InteractionManager has been deprecated/,
];
const unexpected: string[] = [];
for (const level of ['error', 'warn'] as const) {
  const original = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    const text = (require('util') as typeof import('util')).format(...args);
    if (LIBRARY_NOTICES.some((n) => n.test(text))) return;
    // TRACE_CONSOLE=1 shows where each one came from.
    const where = process.env.TRACE_CONSOLE ? `\n${new Error().stack}` : '';
    unexpected.push(`console.${level}: ${text}${where}`);
    original(...args);
  };
}
afterEach(async () => {
  // What a test drew is taken down first, so that a list's or an animation's pending frame of this
  // test is not counted against the next one.
  await (
    require('@testing-library/react-native/build/cleanup') as { cleanupAsync(): Promise<void> }
  ).cleanupAsync();
  const logged = unexpected.splice(0);
  if (logged.length > 0) throw new Error(`The test logged what it did not expect:\n${logged.join('\n\n')}`);
});
