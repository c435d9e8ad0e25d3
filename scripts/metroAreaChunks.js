// The signed-in app's chunk rule for Metro's web export (docs/architecture.md, "The chunks").
//
// Expo's serializer moves every module that two lazy chunks share into `__common`, which loads
// before the app starts. That rule alone cannot split the signed-in app by area: the dairy and the
// e-store share paper, reanimated, the bottom sheet and the rest, and all of it would land on the
// start path. So the signed-in app has a base chunk, and the chunks of its areas are told apart by
// where their first module lives:
// - a module the base holds is left out of every area chunk (each area's loader runs the area only
//   once the base is in: src/navigation/chunks.tsx);
// - a module that two areas share moves into the base, not into `__common`.
// Everything else is Expo's own rule, run after this step: a module that the base or an area shares
// with a chunk outside the signed-in app (the sign-in screens, a language) still goes to `__common`.
const fs = require('fs');
const Module = require('module');
const path = require('path');

const BASE = path.resolve(__dirname, '../src/navigation/areas/signedIn.ts');
const AREAS = path.resolve(__dirname, '../src/navigation/areas') + path.sep;

/** Applies the rule to Expo's chunks (a Set), after the entry's own modules were taken out. */
function splitAreas(chunks) {
  const list = [...chunks].filter((c) => c.isAsync && !c.sealed);
  const has = (c, file) => [...c.entries].some((m) => m.path === file);
  const base = list.find((c) => has(c, BASE));
  if (!base) return;
  const areas = list.filter((c) => c !== base && [...c.entries].some((m) => m.path.startsWith(AREAS)));
  const seen = new Map();
  for (const area of areas) {
    for (const dep of area.deps) {
      if (base.deps.has(dep)) area.deps.delete(dep);
      else seen.set(dep, (seen.get(dep) ?? 0) + 1);
    }
  }
  for (const [dep, count] of seen) {
    if (count < 2) continue;
    base.deps.add(dep);
    for (const area of areas) area.deps.delete(dep);
  }
}

const ANCHOR = 'removeEntryDepsFromAsyncChunks(entryChunk, chunks);';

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
  if (source.split(ANCHOR).length !== 2)
    throw new Error(`scripts/metroAreaChunks.js: Expo's ${file} no longer has the step this rule follows`);
  const patched = new Module(file, module);
  patched.filename = file;
  patched.paths = Module._nodeModulePaths(path.dirname(file));
  patched._compile(
    source.replace(
      ANCHOR,
      `${ANCHOR}\n        require(${JSON.stringify(path.join(__dirname, 'metroAreaChunks.js'))}).splitAreas(chunks);`,
    ),
    file,
  );
  original.graphToSerialAssetsAsync = patched.exports.graphToSerialAssetsAsync;
  original.__areaChunks = true;
}

module.exports = { installAreaChunks, splitAreas };
