/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/**
 * These tests run the icon collector on the app's own code, on small sources written for the
 * purpose, and on the output of the font-cutting script. The collector returns names by family
 * plus a list of errors, so a source it refuses shows up as a message and not as an exception. The
 * last test joins the pieces: names collected here must match the glyph maps the script writes,
 * and their codepoints must be present in the cut fonts, which are read directly from their bytes.
 */
const { collectIconNames, families, glyphMap } = require('./iconNames');

const root = path.resolve(__dirname, '..');

// The codepoints a TrueType font maps (its cmap's format 4 or 12 subtables).
function fontCodepoints(buf: Buffer): Set<number> {
  const tables = buf.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    // The table directory starts at byte 12 with 16 bytes a record: the tag first, the table's
    // offset 8 bytes in. The third record is therefore at byte 44 and its offset at byte 52.
    const rec = 12 + i * 16;
    if (buf.toString('latin1', rec, rec + 4) === 'cmap') cmap = buf.readUInt32BE(rec + 8);
  }
  // Stopping here tells an unreadable font from one that merely lacks glyphs.
  if (cmap < 0) throw new Error('no cmap table');
  const cps = new Set<number>();
  // A font may hold several subtables; the set is the union of those in the two formats read, and
  // others are passed over.
  for (let i = 0; i < buf.readUInt16BE(cmap + 2); i++) {
    // Subtable offsets count from the start of the cmap table, not of the file.
    const sub = cmap + buf.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = buf.readUInt16BE(sub);
    if (format === 4) {
      // The field stores twice the segment count, which is also the byte length of each array of
      // 16-bit values.
      const segs = buf.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      // Two padding bytes part the end codes from the start codes: with 3 segments the ends begin
      // at sub + 14 and the starts at sub + 22.
      const starts = ends + segs * 2 + 2;
      // The closing segment of format 4 ends at 0xffff, which marks the end and is no character,
      // so it is left out.
      for (let s = 0; s < segs; s++)
        for (
          let c = buf.readUInt16BE(starts + s * 2);
          c <= buf.readUInt16BE(ends + s * 2) && c !== 0xffff;
          c++
        )
          cps.add(c);
    } else if (format === 12) {
      // Groups are 12 bytes each from sub + 16, with inclusive bounds: the second one's first
      // codepoint is at sub + 28 and its last at sub + 32.
      for (let g = 0; g < buf.readUInt32BE(sub + 12); g++)
        for (let c = buf.readUInt32BE(sub + 16 + g * 12); c <= buf.readUInt32BE(sub + 20 + g * 12); c++)
          cps.add(c);
    }
  }
  return cps;
}

describe('the icon names the web build keeps', () => {
  it('reads every icon use of the app, and each name is in its family', () => {
    const { names, errors } = collectIconNames();
    expect(errors).toEqual([]);
    // Names from literals, from a table typed with its few names, paper's own and the date picker's.
    expect([...names.MaterialCommunityIcons]).toEqual(
      expect.arrayContaining([
        'cart-outline',
        'map-marker',
        'calendar-alert',
        'checkbox-marked',
        'pencil-outline',
        'calendar-blank',
      ]),
    );
    expect([...names.AntDesign]).toEqual(
      expect.arrayContaining(['home', 'carry-out', 'wallet', 'menu-unfold']),
    );
    expect([...names.Ionicons]).toEqual(expect.arrayContaining(['reader-outline', 'log-out-outline']));
  });

  describe('on code it cannot be sure of', () => {
    // Inside the project, so that package imports in a fixture resolve by walking up to its
    // node_modules; the process id keeps parallel runs apart.
    const dir = path.join(root, `.icon-names-fixture-${process.pid}`);
    beforeAll(() => fs.mkdirSync(dir, { recursive: true }));
    afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

    const run = (source: string) => {
      const file = path.join(dir, `f${Math.random().toString(36).slice(2)}.tsx`);
      fs.writeFileSync(file, source);
      return collectIconNames({ files: [file] });
    };
    // The fixtures are only read, never run. `anyName` is a plain string, so its type gives no
    // finite list of names.
    const head = `import AntDesign from '@expo/vector-icons/AntDesign';
import { FAB, IconButton } from 'react-native-paper';
declare const flag: boolean;
declare const anyName: string;
`;

    it.each([
      ['a literal', `<AntDesign name="home" />`, ['home']],
      ['both sides of a condition', `<AntDesign name={flag ? 'left' : 'right'} />`, ['left', 'right']],
      [
        'a table as const',
        `(() => { const T = [{ g: 'wallet' }, { g: 'bell' }] as const; return T.map((t) => <AntDesign key={t.g} name={t.g} />); })()`,
        ['bell', 'wallet'],
      ],
    ])('keeps %s', (_, jsx, expected) => {
      const { names, errors } = run(`${head}export const x = ${jsx};\n`);
      expect(errors).toEqual([]);
      expect([...names.AntDesign].sort()).toEqual(expected);
    });

    it.each([
      ['a name built at run time', `<AntDesign name={anyName as any} />`, /is not a known list of names/],
      [
        'the whole name type',
        `<AntDesign name={anyName as keyof typeof AntDesign.glyphMap} />`,
        /not a known list/,
      ],
      ['spread props', `<AntDesign {...({ name: 'home' } as const)} />`, /spread props/],
      ['no name', `<AntDesign />`, /without a name/],
      ['the component passed on', `[AntDesign]`, /used other than as/],
      ['a paper icon from a string', `<IconButton icon={anyName} />`, /MaterialCommunityIcons icon icon/],
      [
        'paper icons in a table',
        `<FAB.Group open visible actions={[]} icon="plus" onStateChange={() => {}} />`,
        /FAB.Group/,
      ],
    ])('refuses %s', (_, jsx, message) => {
      const { errors } = run(`${head}export const x = ${jsx};\n`);
      expect(errors.join('\n')).toMatch(message);
    });

    it('refuses a glyph the family lacks and the index import', () => {
      // Written without `head`, which already imports AntDesign by its own path. Both mistakes sit
      // in one source, so the first must not keep the second from being reported.
      const { errors } = run(`import { AntDesign } from '@expo/vector-icons';
import Ionicons from '@expo/vector-icons/Ionicons';
export const x = [<AntDesign key="a" name="home" />, <Ionicons key="b" name="no-such-glyph" />];
`);
      expect(errors.join('\n')).toMatch(/import icons as/);
      expect(errors.join('\n')).toMatch(/Ionicons has no glyph "no-such-glyph"/);
    });
  });

  it('cuts each font to the kept glyphs at their own codepoints, and the glyph maps to the kept names', () => {
    const out = fs.mkdtempSync(path.join(process.env.TMPDIR ?? '/tmp', 'icon-subsets-'));
    try {
      // A non-zero exit throws, so a failed cut fails the test before any output is read.
      execFileSync('node', [path.join(__dirname, 'iconFonts.js'), out], { stdio: 'pipe' });
      const { names } = collectIconNames();
      for (const [family, { map, fonts }] of Object.entries(families) as [
        string,
        { map: string; fonts: string[] },
      ][]) {
        const full = glyphMap(family);
        const cut = JSON.parse(fs.readFileSync(path.join(out, map), 'utf8'));
        // Equality works both ways: a dropped name fails, and so does one nobody uses.
        expect(Object.keys(cut).sort()).toEqual([...names[family]].sort());
        for (const n of Object.keys(cut)) expect(cut[n]).toBe(full[n]);
        for (const font of fonts) {
          const cps = fontCodepoints(fs.readFileSync(path.join(out, font)));
          const missing = Object.entries(cut).filter(([, cp]) => !cps.has(cp as number));
          // FontAwesome 5 draws each name from one of its three fonts.
          if (family !== 'FontAwesome5') expect(missing).toEqual([]);
        }
      }
      // Each FontAwesome 5 name is in the font of its style.
      const meta = JSON.parse(fs.readFileSync(path.join(out, 'FontAwesome5Free_meta.json'), 'utf8'));
      const fa5 = JSON.parse(fs.readFileSync(path.join(out, 'FontAwesome5Free.json'), 'utf8'));
      const solid = fontCodepoints(fs.readFileSync(path.join(out, 'FontAwesome5_Solid.ttf')));
      for (const n of meta.solid) expect(solid.has(fa5[n])).toBe(true);
    } finally {
      fs.rmSync(out, { recursive: true, force: true });
    }
  }, 60_000);
});
