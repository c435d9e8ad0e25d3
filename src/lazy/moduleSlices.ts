// A chunk of the web build runs all its modules at its first import, as one task: the signed-in
// base takes more than a second on a mid-range phone, and a press or a keystroke that lands on it
// waits that long. These helpers run the same modules one by one beforehand, in the order the
// import would run them and in short slices, so that the page answers between two slices and the
// import itself finds its modules ready.

/** A module's dependency map as the bundle defines it: index → module id, `paths` for `import()`. */
export type DependencyMap = { readonly [key: string]: unknown; readonly paths?: object };

/**
 * The modules below `root` (itself last) in the order a require of `root` runs them: each one after
 * its dependencies, in the order it names them. Only modules `mapOf` knows are walked; a module
 * named by `import()` is another chunk's, and runs when that chunk is imported. `later` gives the
 * dependencies that a module requires only when it first draws them: they are not walked from it.
 */
export function evaluationOrder(
  root: number,
  mapOf: (id: number) => DependencyMap | undefined,
  later: (id: number) => readonly number[] = () => [],
): number[] {
  const order: number[] = [];
  const seen = new Set<number>();
  const depsOf = (id: number): number[] => {
    const map = mapOf(id);
    if (!map) return [];
    const lazy = new Set([...Object.keys(map.paths ?? {}).map(Number), ...later(id)]);
    return Object.keys(map)
      .filter((key) => key !== 'paths')
      .map((key) => map[key])
      .filter((dep): dep is number => typeof dep === 'number' && !lazy.has(dep));
  };
  if (!mapOf(root)) return order;
  const stack: { id: number; deps: number[]; next: number }[] = [{ id: root, deps: depsOf(root), next: 0 }];
  seen.add(root);
  while (stack.length) {
    const top = stack[stack.length - 1];
    if (top.next < top.deps.length) {
      const dep = top.deps[top.next++];
      if (seen.has(dep) || !mapOf(dep)) continue;
      seen.add(dep);
      stack.push({ id: dep, deps: depsOf(dep), next: 0 });
    } else {
      stack.pop();
      order.push(top.id);
    }
  }
  return order;
}

/**
 * Runs `run` for each id, as many as fit in the budget of each slice that `nextSlice` grants (in
 * ms, measured by `now`); a slice of no time ends the run. A module that throws ends it too: the
 * import then meets the same error and reports it as a failed load.
 */
export async function runInSlices(
  ids: readonly number[],
  run: (id: number) => void,
  nextSlice: () => Promise<number>,
  now: () => number,
): Promise<void> {
  let i = 0;
  while (i < ids.length) {
    const budget = await nextSlice();
    if (budget <= 0) return;
    const end = now() + budget;
    try {
      do run(ids[i++]);
      while (i < ids.length && now() < end);
    } catch {
      return;
    }
  }
}

// A screen table's `drawnLater(() => require('...'))` as the bundle writes it: the require's index
// in the module's dependency map.
const DRAWN_LATER = /drawnLater\)\(\s*\(\)\s*=>\s*\(?\s*\w+\(\s*\w+\[(\d+)\]/g;

/**
 * The modules that a module's source (its factory, as the bundle writes it) requires only inside
 * `drawnLater`: they run when their screen is first drawn, not with the module.
 */
export function drawnLaterModules(source: string, map: DependencyMap): number[] {
  if (!source.includes('drawnLater')) return [];
  return [...source.matchAll(DRAWN_LATER)]
    .map(([, index]) => map[index])
    .filter((id): id is number => typeof id === 'number');
}
