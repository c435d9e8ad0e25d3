// The signed-in app's chunk rule for Metro's web export (docs/architecture.md, "The chunks").
//
// Expo's serializer moves every module that two lazy chunks share into `__common`, which loads
// before the app starts. That rule alone cannot split the signed-in app by area: the dairy and the
// e-store share paper, reanimated, the bottom sheet and the rest, and all of it would land on the
// start path. So the signed-in app has a base chunk, and the chunks of its areas are told apart by
// where their first module lives. Each of them also has a later part: what its first page does
// without, fetched after that page is drawn. A module is in the first part of a chunk when the
// chunk's first module reaches it by plain imports and requires; a `drawnLater(() => require(...))`
// (a screen or part whose module runs when first drawn) leads to the later part.
// - a module the base's first part reaches is in the base, and left out of every area chunk;
// - a module that two areas share, or that the base reaches only later, goes to the base: to its
//   first part when one of them reaches it first, to the base's later chunk otherwise;
// - a module of one area only stays in that area, in its later chunk when the area reaches it
//   only later (an area without a later chunk keeps it).
// The later chunk of a chunk `x.ts` of src/navigation/areas is `xLater.ts` there: a module with
// nothing in it, which the rule fills. Everything else is Expo's own rule, run after this step: a
// module that a signed-in chunk shares with a chunk outside the signed-in app (the sign-in screens,
// a language) still goes to `__common`.
const fs = require('fs');
const Module = require('module');
const path = require('path');

const AREAS = path.resolve(__dirname, '../src/navigation/areas') + path.sep;
const BASE = `${AREAS}signedIn.ts`;

// A screen table's `drawnLater(() => require('...'))` as the bundle writes it: the require's index
// in the module's dependency map (src/lazy/moduleSlices.ts reads the same calls in the browser).
const DRAWN_LATER = /drawnLater\)\(\s*\(\)\s*=>\s*\(?\s*\w+\(\s*\w+\[(\d+)\]/g;

/** The module's dependencies in the order of its dependency map (what the bundle's `d[i]` names). */
const depsOf = (module) => [...module.dependencies.values()];
const codeOf = (module) => module.output?.map((o) => o.data?.code ?? '').join('\n') ?? '';

/** The paths a module requires at once (not through `import()` nor inside `drawnLater`). */
function firstDeps(module) {
  const deps = depsOf(module);
  const code = codeOf(module);
  const later = new Set(
    code.includes('drawnLater') ? [...code.matchAll(DRAWN_LATER)].map(([, i]) => deps[Number(i)]) : [],
  );
  return deps.filter((d) => d && d.absolutePath && !d.data?.data?.asyncType && !later.has(d));
}

/** The modules of a chunk that its first module reaches through `firstDeps`. */
function firstPart(chunk) {
  const byPath = new Map([...chunk.deps].map((m) => [m.path, m]));
  // Each module reached, with the module that reached it first (for the report).
  const reached = new Map();
  const queue = [...chunk.entries].filter((m) => byPath.has(m.path));
  queue.forEach((m) => reached.set(m, null));
  for (let i = 0; i < queue.length; i++)
    for (const d of firstDeps(queue[i])) {
      const next = byPath.get(d.absolutePath);
      if (next && !reached.has(next)) {
        reached.set(next, queue[i]);
        queue.push(next);
      }
    }
  return reached;
}

const lastReport = { firsts: new Map() };

/** Applies the rule to Expo's chunks (a Set), after the entry's own modules were taken out. */
function splitAreas(chunks) {
  const list = [...chunks].filter((c) => c.isAsync && !c.sealed);
  const byEntry = new Map();
  for (const c of list) for (const m of c.entries) byEntry.set(m.path, c);
  const base = byEntry.get(BASE);
  if (!base) return;
  const entryOf = (c) => [...c.entries][0].path;
  const partOf = (c, part) => byEntry.get(entryOf(c).replace(/(\.tsx?)$/, `${part}$1`));
  const parts = new Set(list.flatMap((c) => [partOf(c, 'Later'), partOf(c, 'Base')]).filter(Boolean));
  const areas = list.filter((c) => c !== base && !parts.has(c) && entryOf(c).startsWith(AREAS));

  // The base, and each area with the part of the shared modules that only its first page needs
  // (`xBase.ts`, which runs after the base and before the area).
  const groups = [base, ...areas].map((c) => {
    const own = c === base ? undefined : partOf(c, 'Base');
    const ownFirst = own ? firstPart(own) : new Map();
    const first = new Map([...firstPart(c), ...ownFirst]);
    return { chunk: c, own, ownFirst, first, later: partOf(c, 'Later') };
  });
  const [baseGroup] = groups;
  lastReport.firsts = new Map(groups.flatMap((g) => [[g.chunk, g.first]]));

  // The groups each module is in, past what the base's first page reaches.
  const users = new Map();
  for (const g of groups)
    for (const c of [g.chunk, g.own].filter(Boolean))
      for (const m of c.deps) {
        if (baseGroup.first.has(m)) continue;
        if (!users.has(m)) users.set(m, new Set());
        users.get(m).add(g);
      }
  const home = (m, of) => {
    const firstIn = of.filter((g) => g.first.has(m));
    if (of.length > 1 || of[0] === baseGroup) {
      if (firstIn.length > 1) return base;
      if (firstIn.length === 1) return firstIn[0].own ?? base;
      return baseGroup.later ?? base;
    }
    const [g] = of;
    if (g.ownFirst.has(m)) return g.own;
    return g.first.has(m) ? g.chunk : (g.later ?? g.chunk);
  };
  for (const g of groups) for (const c of [g.chunk, g.own].filter(Boolean)) c.deps.clear();
  for (const m of baseGroup.first.keys()) base.deps.add(m);
  for (const [m, of] of users) home(m, [...of]).deps.add(m);
}

/** Which modules each chunk holds, by path and size: written when AREA_CHUNKS_REPORT names a file. */
function report(chunks, file) {
  const root = path.resolve(__dirname, '..');
  const rel = (p) => path.relative(root, p);
  const reachedBy = (m) => {
    for (const [c, first] of lastReport.firsts)
      if (first.has(m)) {
        const chain = [];
        for (let p = first.get(m); p && chain.length < 8; p = first.get(p)) chain.push(rel(p.path));
        return `${path.basename([...c.entries][0].path)}: ${chain.join(' < ')}`;
      }
    return undefined;
  };
  const rows = [...chunks].map((c) => ({
    chunk: path.basename(c.entries.size ? [...c.entries][0].path : c.name),
    modules: [...c.deps]
      .map((m) => ({
        path: rel(m.path),
        id: c.options?.createModuleId?.(m.path),
        bytes: codeOf(m).length,
        reachedBy: reachedBy(m),
      }))
      .sort((a, b) => b.bytes - a.bytes),
  }));
  fs.writeFileSync(file, JSON.stringify(rows, null, 1));
}

const ANCHOR = 'removeEntryDepsFromAsyncChunks(entryChunk, chunks);';
const AFTER = 'removeEmptyChunks(chunks);';

/**
 * Expo's chunking is internal to its serializer module: this loads a copy of that module with the
 * step above run right after the entry's modules are taken out of the lazy chunks, and has the
 * serializer use it. It fails the build loudly when Expo's module no longer reads as expected.
 */
function installAreaChunks() {
  const file = require.resolve('@expo/metro-config/build/serializer/serializeChunks');
  const original = require(file);
  if (original.__areaChunks) return;
  const source = fs.readFileSync(file, 'utf8');
  if (source.split(ANCHOR).length !== 2 || source.split(AFTER).length !== 2)
    throw new Error(`scripts/metroAreaChunks.js: Expo's ${file} no longer has the steps this rule follows`);
  const self = JSON.stringify(path.join(__dirname, 'metroAreaChunks.js'));
  const patched = new Module(file, module);
  patched.filename = file;
  patched.paths = Module._nodeModulePaths(path.dirname(file));
  patched._compile(
    source
      .replace(ANCHOR, `${ANCHOR}\n        require(${self}).splitAreas(chunks);`)
      .replace(
        AFTER,
        `${AFTER}\n        if (process.env.AREA_CHUNKS_REPORT) require(${self}).report(chunks, process.env.AREA_CHUNKS_REPORT);`,
      ),
    file,
  );
  original.graphToSerialAssetsAsync = patched.exports.graphToSerialAssetsAsync;
  original.__areaChunks = true;
}

module.exports = { installAreaChunks, report, splitAreas };
