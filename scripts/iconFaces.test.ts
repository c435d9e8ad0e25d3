/*
 * Holds the declared icon faces to two sources: the font files listed for the web build's cut
 * fonts, and the families the installed icon components load. The first test compares these tables
 * set by set. The others lay out a throwaway build folder, run the style generator on it and read
 * back the families and URLs, or expect a throw when a font's file count is not one.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

const { ICON_FACES, iconFaceStyle } = require('./iconFaces');
const { families } = require('./iconNames');

// The families each icon set asks the font loader for, as the library names them.
const sets: Record<string, { font: Record<string, unknown> }> = {
  AntDesign,
  FontAwesome,
  FontAwesome5,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
};

describe('the icon faces the web page declares', () => {
  it.each(Object.keys(families))('%s: a face for each family it loads, from its own fonts', (set) => {
    // A set added to `families` but not to `sets` stops here, before the lookups below fail on
    // undefined.
    expect(sets[set]).toBeDefined();
    const faces: Record<string, string[]> = ICON_FACES[set];
    expect(Object.keys(faces).sort()).toEqual([...families[set].fonts].sort());
    expect(Object.values(faces).flat().sort()).toEqual(Object.keys(sets[set].font).sort());
  });

  // Empty files are enough, because the generator matches file names and never opens a font.
  const build = (fonts: string[]) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'icon-faces-'));
    const assets = path.join(dir, 'assets/web-icons');
    fs.mkdirSync(assets, { recursive: true });
    for (const f of fonts) fs.writeFileSync(path.join(assets, f), '');
    return dir;
  };
  // Decimal digits are valid hex, so hash(5), thirty-two 5s, passes the generator's 32-character
  // pattern.
  const hash = (n: number) => String(n).repeat(32).slice(0, 32);
  const allFonts = Object.values(ICON_FACES as Record<string, Record<string, string[]>>)
    .flatMap((faces) => Object.keys(faces))
    .map((f, i) => f.replace('.ttf', `.${hash(i)}.ttf`));

  it('points each family at the build’s hashed copy of its font', () => {
    const style: string = iconFaceStyle(build(allFonts));
    expect(style).toMatch(/^<style id="expo-generated-fonts">.*<\/style>$/);
    const faces = [
      ...style.matchAll(/@font-face\{font-family:"([^"]+)";src:url\("([^"]+)"\);font-display:block\}/g),
    ];
    expect(Object.fromEntries(faces.map((m) => [m[1], m[2]]))).toMatchObject({
      anticon: `/assets/web-icons/AntDesign.${hash(0)}.ttf`,
      'FontAwesome5Free-Regular': expect.stringMatching(
        /^\/assets\/web-icons\/FontAwesome5_Regular\.\d{32}\.ttf$/,
      ),
      'FontAwesome5Free-Light': expect.stringMatching(
        /^\/assets\/web-icons\/FontAwesome5_Regular\.\d{32}\.ttf$/,
      ),
    });
    // Counted on the raw matches: the object above would merge a family declared twice, and
    // toMatchObject ignores families it does not list.
    expect(faces).toHaveLength(Object.values(sets).flatMap((s) => Object.keys(s.font)).length);
  });

  it.each([
    ['missing', allFonts.filter((f) => !f.startsWith('Ionicons.'))],
    ['there twice', [...allFonts, `Ionicons.${'f'.repeat(32)}.ttf`]],
  ])('stops the build when a font is %s', (_, fonts) => {
    expect(() => iconFaceStyle(build(fonts))).toThrow(/Ionicons/);
  });
});
