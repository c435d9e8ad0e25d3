// Where a fling's main-thread time goes, from its Chrome trace (BENCH_FLING_TRACE): the page's script,
// its style, layout and paint work, and the layouts script forced. Dropped frames alone swing with the
// machine's load, the plain list's too; this split says what a change cut, and on which side.

// Trace events whose own time is the page's script (with the CPU profiler on, a script's time is its
// call's own time; garbage collection counts with it).
const SCRIPT = new Set([
  'FunctionCall',
  'EvaluateScript',
  'EventDispatch',
  'TimerFire',
  'FireAnimationFrame',
  'RunMicrotasks',
  'MinorGC',
  'MajorGC',
]);
const PAINT = new Set([
  'Paint',
  'PrePaint',
  'Layerize',
  'Commit',
  'PaintImage',
  'UpdateLayer',
  'CompositeLayers',
  'ScrollLayer',
]);
const isScript = (name) => SCRIPT.has(name) || /^v8\./i.test(name);

/** The renderer's main thread with the most events: the page flung. */
function mainThread(events) {
  const named = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const counts = new Map();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (named.has(key)) counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].sort((a, b) => b[1] - a[1])[0]?.[0];
}

/**
 * The main thread's own time (ms) in script, style, layout, paint and the rest, from the fling's first
 * wheel event to its last, and the layouts that ran inside script (a read that made the page lay out
 * then and there). `null` for a trace with no wheel events.
 */
export function flingSplit(events) {
  const main = mainThread(events);
  const onMain = events
    .filter((e) => `${e.pid}:${e.tid}` === main && e.ph === 'X' && e.dur > 0)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const wheels = onMain.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'wheel');
  if (wheels.length === 0) return null;
  const start = wheels[0].ts;
  const end = wheels.at(-1).ts + wheels.at(-1).dur;
  const own = new Map();
  const stack = [];
  const split = { script: 0, style: 0, layout: 0, paint: 0, other: 0, forcedLayouts: 0, forcedMs: 0 };
  for (const e of onMain) {
    if (e.ts < start || e.ts >= end) continue;
    while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop();
    const parent = stack.at(-1);
    own.set(e, e.dur);
    if (parent) own.set(parent, own.get(parent) - e.dur);
    if (e.name === 'Layout' && stack.some((p) => isScript(p.name))) {
      split.forcedLayouts += 1;
      split.forcedMs += e.dur / 1000;
    }
    stack.push(e);
  }
  for (const [e, us] of own) {
    const ms = Math.max(0, us) / 1000;
    if (e.name === 'RunTask') split.other += ms;
    else if (isScript(e.name)) split.script += ms;
    else if (e.name === 'UpdateLayoutTree') split.style += ms;
    else if (e.name === 'Layout') split.layout += ms;
    else if (PAINT.has(e.name)) split.paint += ms;
    else split.other += ms;
  }
  return { ...split, windowMs: (end - start) / 1000 };
}

/** One line of the fling table: a list's median split over its traced flings. */
export function splitLine(splits, median, fmt) {
  const ok = splits.filter(Boolean);
  if (!ok.length) return null;
  const m = (k) => fmt(median(ok.map((s) => s[k])));
  return (
    `trace (ms of ${m('windowMs')}): script ${m('script')}, style ${m('style')}, layout ${m('layout')},` +
    ` paint ${m('paint')}, other ${m('other')}; ${m('forcedLayouts')} layouts forced by script (${m('forcedMs')} ms)`
  );
}
