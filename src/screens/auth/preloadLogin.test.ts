/*
 * Tests the browser version of the login preload with the idle queue and chunk loading replaced by
 * doubles. Idle tasks are collected in an array and run by hand, so each test decides what happens
 * before and after the page idles.
 */
import { loadSignIn } from '../../navigation/chunks';
import { preloadLoginWhenIdle } from './preloadLogin.web';

let mockIdle: (() => void)[] = [];
// Jest lifts this call above the imports, and its factory may refer to outer variables only if
// their names begin with `mock`. The array is read when whenIdle is called, by which time it
// exists.
jest.mock('../../navigation/chunks', () => ({
  loadSignIn: jest.fn(),
  whenIdle: (task: () => void) => mockIdle.push(task),
}));

const load = jest.mocked(loadSignIn);

function start(focused: () => boolean) {
  const navigation = { isFocused: jest.fn(focused), preload: jest.fn() };
  const cancel = preloadLoginWhenIdle(navigation as never);
  return { navigation, cancel };
}
/**
 * The code under test continues in a promise callback after the chunk settles; the two awaits let
 * that microtask run before the assertions.
 */
const runIdle = async () => {
  mockIdle.splice(0).forEach((task) => task());
  await Promise.resolve();
  await Promise.resolve();
};

beforeEach(() => {
  mockIdle = [];
  load.mockReset();
});

describe('readying the login page behind the start page (browser)', () => {
  it('mounts the login route hidden once the page idles and the sign-in chunk is in', async () => {
    load.mockResolvedValue(undefined);
    const { navigation } = start(() => true);
    expect(navigation.preload).not.toHaveBeenCalled();
    await runIdle();
    expect(navigation.preload).toHaveBeenCalledWith('login');
  });

  it.each([
    ['the start page was left before it idled', 'cancel-first', true],
    ['the start page lost focus while the chunk came in', 'left', false],
  ] as const)('does nothing when %s', async (_case, how, focused) => {
    load.mockResolvedValue(undefined);
    const { navigation, cancel } = start(() => focused);
    if (how === 'cancel-first') cancel();
    await runIdle();
    expect(navigation.preload).not.toHaveBeenCalled();
  });

  it('leaves a failed chunk to the opening of the page, without an unhandled failure', async () => {
    load.mockRejectedValue(new Error('offline'));
    const { navigation } = start(() => true);
    await runIdle();
    expect(navigation.preload).not.toHaveBeenCalled();
  });
});
