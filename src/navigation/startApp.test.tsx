/*
 * Checks the browser start: slices run in order in separate tasks, the app is drawn after its root
 * mounts, and the journeys' hooks can be read before their slice has run.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { drawnInSlices, runSlices } from './startApp.web';

describe('the browser start in slices', () => {
  it('runs each slice in a task of its own, in order, and then the start', async () => {
    const seen: string[] = [];
    // What a slice leaves for its own task's end shows before the next slice runs.
    const slice = (name: string) => () => {
      seen.push(name);
      // A promise callback runs before the next task. Slices sharing one task would give a, b,
      // then "a done".
      void Promise.resolve().then(() => seen.push(`${name} done`));
    };
    // Waits for the start itself: a fixed wait ran out on a busy machine.
    const started = new Promise<void>((resolve) =>
      runSlices([slice('a'), slice('b'), slice('c')], () => {
        seen.push('start');
        resolve();
      }),
    );
    // Even the first slice is posted as a task, so nothing has run yet.
    expect(seen).toEqual([]);
    await started;
    expect(seen).toEqual(['a', 'a done', 'b', 'b done', 'c', 'c done', 'start']);
  });

  it('draws the app once the root has mounted', async () => {
    const App = () => <Text testID="app">app</Text>;
    const Sliced = drawnInSlices(App);
    render(<Sliced />);
    expect(await screen.findByTestId('app')).toBeTruthy();
  });
});

describe('the journeys’ hooks in the browser', () => {
  const w = globalThis as unknown as { window?: unknown; __quorvale?: unknown };
  // Noted before any test, so that cleanup removes `window` only where these tests added it.
  const hadWindow = 'window' in w;
  beforeEach(() => {
    if (!hadWindow) w.window = globalThis;
  });
  afterEach(() => {
    delete w.__quorvale;
    if (!hadWindow) delete w.window;
  });

  it('are there before their slice has run, and the app’s own install stands once it does', () => {
    // Loads a separate copy of the module, which the mock below can reach.
    jest.isolateModules(() => {
      jest.doMock('../journeyHooks', () => ({
        installJourneyHooks: () => {
          w.__quorvale = { from: 'install' };
        },
      }));
      const { hooksAtOnce } = require('./startApp.web') as typeof import('./startApp.web');
      hooksAtOnce();
    });
    // This read triggers the install: the getter first replaces itself with a plain writable
    // property, which the mock then assigns.
    expect(w.__quorvale).toEqual({ from: 'install' });
    // By now the property is plain, so a later assignment simply stays.
    w.__quorvale = { from: 'app' };
    expect(w.__quorvale).toEqual({ from: 'app' });
  });
});
