import { callerOf } from './callBenchModule';

type Split = Record<
  'script' | 'style' | 'layout' | 'paint' | 'other' | 'forcedLayouts' | 'forcedMs' | 'windowMs',
  number
>;
const call = callerOf('benchFlingTrace.mjs');

const MAIN = { pid: 1, tid: 10 };
const OTHER = { pid: 2, tid: 20 };
// A complete event on a thread, at ms `at` for `ms` (trace times are in microseconds).
const x = (name: string, at: number, ms: number, thread = MAIN, args?: object) => ({
  ...thread,
  ph: 'X',
  name,
  ts: at * 1000,
  dur: ms * 1000,
  ...(args ? { args } : null),
});
const wheel = (at: number, ms: number) => x('EventDispatch', at, ms, MAIN, { data: { type: 'wheel' } });
const threads = [
  { ...MAIN, ph: 'M', name: 'thread_name', args: { name: 'CrRendererMain' } },
  { ...OTHER, ph: 'M', name: 'thread_name', args: { name: 'CrRendererMain' } },
];

describe('a fling trace split by kind of work', () => {
  const events = [
    ...threads,
    // Before the fling: not counted.
    x('RunTask', 0, 50),
    x('FunctionCall', 0, 50),
    // The first wheel: 10 ms, 4 of them a layout its script's read forced.
    x('RunTask', 100, 10),
    wheel(100, 10),
    x('Layout', 103, 4),
    // A batch of rows: 30 ms of script, 2 of them garbage collection.
    x('RunTask', 200, 31),
    x('FunctionCall', 200, 30),
    x('MinorGC', 210, 2),
    // A frame: style 3, layout 5, paint 4 (prepaint 1 and paint 3).
    x('RunTask', 300, 13),
    x('UpdateLayoutTree', 300, 3),
    x('Layout', 303, 5),
    x('PrePaint', 308, 1),
    x('Paint', 309, 3),
    // The last wheel.
    x('RunTask', 400, 2),
    wheel(400, 2),
    // Another page's thread, with fewer events: not counted.
    x('FunctionCall', 200, 100, OTHER),
    // After the fling: not counted.
    x('RunTask', 500, 80),
    x('Layout', 500, 80),
  ];

  it('counts the main thread between the first and last wheel event, by its own time', () => {
    const split = call<Split>('flingSplit', events);
    expect(split).toEqual({
      script: 6 + 28 + 2 + 2,
      style: 3,
      layout: 4 + 5,
      paint: 4,
      // The tasks' own time beside what they ran.
      other: 1 + 1,
      forcedLayouts: 1,
      forcedMs: 4,
      windowMs: 302,
    });
  });

  it('gives nothing for a trace with no wheel events, and no line for a list with no traces', () => {
    expect(call('flingSplit', [...threads, x('RunTask', 0, 50)])).toBeNull();
    expect(call('splitLine', [null, null], '<median>', '<fmt>')).toBeNull();
  });

  it('prints the median split of the flings traced', () => {
    const one = call<Split>('flingSplit', events);
    const two = { ...one, script: 100, forcedLayouts: 3 };
    const three = { ...one, script: 200, forcedLayouts: 5 };
    expect(call('splitLine', [one, two, three, null], '<median>', '<fmt>')).toBe(
      'trace (ms of 302): script 100, style 3, layout 9, paint 4, other 2; 3 layouts forced by script (4 ms)',
    );
  });
});
