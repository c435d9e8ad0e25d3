/*
 * Tests the three helpers that run a chunk's modules ahead of its import: the order of the
 * modules, the ones left for a later draw, and the running in time slices. Small hand-written
 * dependency maps stand in for a bundle. The slice tests use a clock that moves only when a module
 * runs, so their results do not depend on the machine's speed.
 */
import { drawnLaterModules, evaluationOrder, runInSlices, type DependencyMap } from './moduleSlices';

describe('evaluationOrder', () => {
  const cases: [string, Record<number, DependencyMap>, number, number[]][] = [
    ['dependencies first, in the order named', { 1: { 0: 2, 1: 3 }, 2: {}, 3: {} }, 1, [2, 3, 1]],
    [
      'a shared dependency once, where first reached',
      { 1: { 0: 2, 1: 3 }, 2: { 0: 4 }, 3: { 0: 4 }, 4: {} },
      1,
      [4, 2, 3, 1],
    ],
    ['a cycle stops where it started', { 1: { 0: 2 }, 2: { 0: 1, 1: 3 }, 3: {} }, 1, [3, 2, 1]],
    [
      "another chunk's module (import()) is left to its import",
      { 1: { 0: 2, 1: 5, paths: { 5: '/x.js' } }, 2: {}, 5: { 0: 6 }, 6: {} },
      1,
      [2, 1],
    ],
    ['a module defined earlier is not walked, nor what it names', { 1: { 0: 9, 1: 2 }, 2: {} }, 1, [2, 1]],
    ['an unknown root gives nothing', { 2: {} }, 1, []],
  ];
  it.each(cases)('%s', (_name, maps, root, order) => {
    // A module that the case does not define, such as 9, gives undefined here, which the walk
    // takes as a module to skip.
    expect(evaluationOrder(root, (id) => maps[id])).toEqual(order);
  });

  it('leaves out what a module draws later, with what only that reaches, but not what others reach', () => {
    // 1 draws 3 later; 3 alone reaches 5 and shares 4 with 2, which 1 requires at once.
    const maps: Record<number, DependencyMap> = {
      1: { 0: 2, 1: 3 },
      2: { 0: 4 },
      3: { 0: 4, 1: 5 },
      4: {},
      5: {},
    };
    const later = (id: number) => (id === 1 ? [3] : []);
    // Module 3 is dropped from 1's dependencies, so 5 is never reached, while 4 still comes in
    // through 2.
    expect(evaluationOrder(1, (id) => maps[id], later)).toEqual([4, 2, 1]);
    // Required at once by another module, it is walked from there.
    const shared: Record<number, DependencyMap> = { ...maps, 2: { 0: 4, 1: 3 } };
    expect(evaluationOrder(1, (id) => shared[id], later)).toEqual([4, 5, 3, 2, 1]);
  });
});

describe('drawnLaterModules', () => {
  // The ids differ from their indexes, so returning the index 2 instead of the module 12 would
  // fail.
  const map: DependencyMap = { 0: 10, 1: 11, 2: 12, 3: 13 };
  it.each([
    [
      'the built form',
      '(0,t.drawnLater)(()=>r(d[2]).EstoreCart),x=(0,t.drawnLater)(()=>_r(_d[3]).default)',
      [12, 13],
    ],
    [
      'the development form',
      '(0, _drawnLater.drawnLater)(() => (require(_dependencyMap[1], "../X")).X)',
      [11],
    ],
    ['a require at once is not one', 'var t=r(d[0]),n=r(d[1]);(0,t.drawnLater)(n.X)', []],
    ['a module without any', 'var t=r(d[0]);t.show(()=>r(d[2]))', []],
  ])('%s', (_name, source, ids) => {
    expect(drawnLaterModules(source, map)).toEqual(ids);
  });
});

describe('evaluationOrder, long chains', () => {
  // Each module names the next, so the walk goes 20,000 levels deep before the first one finishes.
  // The explicit stack in `evaluationOrder` carries that; a recursive walk could overflow the call
  // stack.
  it('walks a deep chain without running out of stack', () => {
    const maps: Record<number, DependencyMap> = {};
    for (let i = 0; i < 20_000; i++) maps[i] = i < 19_999 ? { 0: i + 1 } : {};
    const order = evaluationOrder(0, (id) => maps[id]);
    expect(order).toHaveLength(20_000);
    expect(order[0]).toBe(19_999);
    expect(order[19_999]).toBe(0);
  });
});

describe('runInSlices', () => {
  /** A clock that each module moves on by its cost; the slices run as granted. */
  function harness(cost: (id: number) => number, budget = 8) {
    let t = 0;
    const slices: number[][] = [];
    const run = jest.fn((id: number) => {
      // Recorded before the throw below, so a broken module still counts as run. A slice must have
      // been granted first, or there is no list to add to.
      slices[slices.length - 1].push(id);
      t += cost(id);
      if (id < 0) throw new Error('broken module');
    });
    const nextSlice = jest.fn(() => {
      slices.push([]);
      return Promise.resolve(budget);
    });
    return { run, nextSlice, slices, now: () => t };
  }

  it('runs every module in order, as many in a slice as its budget holds', async () => {
    const h = harness(() => 3);
    await runInSlices([1, 2, 3, 4, 5, 6, 7], h.run, h.nextSlice, h.now);
    // With a budget of 8 and a cost of 3, modules start at 0, 3 and 6; at 9 the slice is over. The
    // next one starts its budget at 9 and ends at 17, so it holds three again.
    expect(h.slices).toEqual([[1, 2, 3], [4, 5, 6], [7]]);
  });

  it('still runs a module that alone takes longer than a slice, one to a slice', async () => {
    const h = harness((id) => (id === 2 ? 50 : 1));
    await runInSlices([1, 2, 3], h.run, h.nextSlice, h.now);
    // Module 1 ends at 1, within the budget, so 2 starts in the same slice and ends at 51. A
    // started module is not interrupted; 3 waits for the next slice.
    expect(h.slices).toEqual([[1, 2], [3]]);
  });

  it('ends at a module that throws, leaving the rest to the import', async () => {
    const h = harness(() => 1);
    await expect(runInSlices([1, -2, 3], h.run, h.nextSlice, h.now)).resolves.toBeUndefined();
    expect(h.run.mock.calls.map(([id]) => id)).toEqual([1, -2]);
  });

  it('stops when a slice of no time is granted', async () => {
    const h = harness(() => 3);
    // This grant replaces the harness's own, so it must open the slice list itself. The second
    // grants no time and opens none, as nothing runs in it.
    h.nextSlice.mockImplementationOnce(() => {
      h.slices.push([]);
      return Promise.resolve(8);
    });
    h.nextSlice.mockImplementationOnce(() => Promise.resolve(0));
    await runInSlices([1, 2, 3, 4, 5], h.run, h.nextSlice, h.now);
    expect(h.run.mock.calls.map(([id]) => id)).toEqual([1, 2, 3]);
  });

  it('asks for no slice when there is nothing to run', async () => {
    const h = harness(() => 1);
    await runInSlices([], h.run, h.nextSlice, h.now);
    expect(h.nextSlice).not.toHaveBeenCalled();
  });
});
