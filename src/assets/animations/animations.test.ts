/*
 * Checks the bundled Lottie files as plain JSON, without playing them. One table pins the version,
 * size, timing and layer counts of each file, so that a swapped or newly exported one fails under
 * its name. The general checks then go through the same files: layers must last the whole run,
 * precompositions must exist, and keyframes must move forward within the run. A recursive walk
 * collects the animated properties that the keyframe checks need.
 */
import emptyCart from './emptyCart.json';
import locationLayer from './locationLayer.json';
import retry from './retry.json';
import successful from './successful.json';
import supportCall from './supportCall.json';

type Layer = {
  ind: number;
  ty: number;
  ip: number;
  op: number;
  refId?: string;
  ks: object;
  shapes?: object[];
};
type Animation = {
  v: string;
  w: number;
  h: number;
  fr: number;
  ip: number;
  op: number;
  nm?: string;
  layers: Layer[];
  assets: { id: string; layers?: Layer[]; p?: string }[];
  markers?: { tm: number }[];
};

/**
 * The table below finds its file by this name, so both lists must spell it alike.
 */
const FILES: [string, Animation][] = [
  ['empty cart', emptyCart],
  ['location layer', locationLayer],
  ['retry', retry],
  ['successful', successful],
  ['support call', supportCall],
];

test.each([
  // name, version, size, frame rate, last frame, top-level layers, layers of each precomposition, marker frames
  ['empty cart', '5.7.4', [250, 200], 30, 90, 3, [], []],
  ['location layer', '5.5.9', [500, 500], 25, 251, 16, [2], [0, 150]],
  ['retry', '5.5.8', [800, 1100], 23.95, 120, 8, [1], []],
  ['successful', '5.6.3', [1920, 1080], 29.97, 47, 6, [], []],
  ['support call', '5.7.4', [250, 200], 30, 60, 3, [], []],
] as const)('%s has the form the app is built for', (name, v, size, fr, op, layers, precomps, markers) => {
  const a = FILES.find(([n]) => n === name)![1];
  expect({ v: a.v, size: [a.w, a.h], fr: a.fr, ip: a.ip, op: a.op, layers: a.layers.length }).toEqual({
    v,
    size,
    fr,
    ip: 0,
    op,
    layers,
  });
  // One number for each asset: `[2]` is a single precomposition of two layers, `[]` is no assets
  // at all.
  expect(a.assets.map((asset) => asset.layers?.length)).toEqual(precomps);
  expect((a.markers ?? []).map((m) => m.tm)).toEqual(markers);
  // No pictures to fetch: every asset is a precomposition.
  expect(a.assets.filter((asset) => asset.p !== undefined)).toEqual([]);
});

/** Every animated property below `node`, with where it was found. */
function animated(node: unknown, where: string, out: [string, { t: number; s: number[] }[]][] = []) {
  if (Array.isArray(node)) node.forEach((n, i) => animated(n, `${where}[${i}]`, out));
  else if (node && typeof node === 'object') {
    const o = node as Record<string, unknown>;
    // In Lottie an `a` of 1 marks an animated property with its keyframes in `k`. The walk stops
    // there and records a path such as `layers[0].ks.o`; anything else is searched further, into
    // the same `out`.
    if (o.a === 1 && Array.isArray(o.k)) out.push([where, o.k as { t: number; s: number[] }[]]);
    else for (const [k, v] of Object.entries(o)) animated(v, `${where}.${k}`, out);
  }
  return out;
}

describe.each(FILES)('%s plays soundly in every player', (_, a) => {
  // The main layers and those of each precomposition are kept as separate groups, because `ind`
  // has to be unique only within its own group.
  const everyLayer = [a.layers, ...a.assets.map((asset) => asset.layers ?? [])];

  test('each layer shows for the whole run, and each precomposition it names exists', () => {
    for (const layers of everyLayer) {
      expect(new Set(layers.map((l) => l.ind)).size).toBe(layers.length);
      for (const layer of layers) {
        // A layer may outlast the run but not end before it: with a last frame of 90, an `op` of
        // 95 passes and 80 fails.
        expect([layer.ip, layer.op >= a.op]).toEqual([a.ip, true]);
        // Type 0 is a precomposition layer, which draws the asset named by its `refId`.
        if (layer.ty === 0) expect(a.assets.map((asset) => asset.id)).toContain(layer.refId);
      }
    }
  });

  test('keyframes run forward inside the run, each with a value of the same size', () => {
    const props = animated(a.layers, 'layers').concat(animated(a.assets, 'assets'));
    // Without this, a walk that found nothing would let the loop below pass unchecked.
    expect(props.length).toBeGreaterThan(0);
    for (const [where, keys] of props) {
      const times = keys.map((k) => k.t);
      const sizes = new Set(keys.map((k) => k.s.length));
      // Times must strictly rise, so 0, 10, 10 fails. `where` stands on both sides only so that a
      // failure shows which property broke.
      expect({
        where,
        forward: times.every((t, i) => i === 0 || t > times[i - 1]),
        sizes: sizes.size,
      }).toEqual({
        where,
        forward: true,
        sizes: 1,
      });
      expect(times[0]).toBeGreaterThanOrEqual(a.ip);
      expect(times[times.length - 1]).toBeLessThanOrEqual(a.op);
    }
  });
});
