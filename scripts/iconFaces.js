// The icon fonts' faces, declared once in the web build's page (scripts/web-build.mjs). An icon
// component draws its glyph at once when its family has a face in the page's font style element
// (expo-font's `isLoaded` reads that element); without one, each icon first draws an empty text,
// has the loader add the face and wait for the font, and draws again when it is in. Declared, the
// browser fetches a font when a glyph of it is first laid out, as before, and nothing of it runs
// on the page's thread.
const fs = require('fs');
const path = require('path');

/** For each icon set the app may import (scripts/iconNames.js), the families each of its fonts holds. */
const ICON_FACES = {
  AntDesign: { 'AntDesign.ttf': ['anticon'] },
  FontAwesome: { 'FontAwesome.ttf': ['FontAwesome'] },
  FontAwesome5: {
    'FontAwesome5_Regular.ttf': ['FontAwesome5Free-Regular', 'FontAwesome5Free-Light'],
    'FontAwesome5_Solid.ttf': ['FontAwesome5Free-Solid'],
    'FontAwesome5_Brands.ttf': ['FontAwesome5Free-Brand'],
  },
  Ionicons: { 'Ionicons.ttf': ['ionicons'] },
  MaterialCommunityIcons: { 'MaterialCommunityIcons.ttf': ['material-community'] },
  MaterialIcons: { 'MaterialIcons.ttf': ['material'] },
};

// expo-font's browser loader keeps its faces in the style element of this id.
const STYLE_ID = 'expo-generated-fonts';

function filesUnder(dir) {
  return fs.readdirSync(dir, { recursive: true }).map((f) => path.join(dir, String(f)));
}

/**
 * The page's font style element for a web build in outDir: one face for each family, at the
 * build's hashed copy of its font. Throws when a font is not in the build exactly once.
 *
 * `block`: an icon's glyph stays unseen until its font is in, never a box in another font (the
 * fonts are a few KiB each, cut to the glyphs the app names).
 */
function iconFaceStyle(outDir) {
  const assets = filesUnder(path.join(outDir, 'assets'));
  const rules = [];
  for (const fonts of Object.values(ICON_FACES)) {
    for (const [font, names] of Object.entries(fonts)) {
      const base = path.basename(font, '.ttf');
      const found = assets.filter((f) => new RegExp(`^${base}\\.[0-9a-f]{32}\\.ttf$`).test(path.basename(f)));
      if (found.length !== 1)
        throw new Error(`expected one ${base}.<hash>.ttf under ${outDir}/assets, found ${found.length}`);
      const url = '/' + path.relative(outDir, found[0]).split(path.sep).join('/');
      for (const name of names)
        rules.push(
          `@font-face{font-family:${JSON.stringify(name)};src:url(${JSON.stringify(url)});font-display:block}`,
        );
    }
  }
  return `<style id="${STYLE_ID}">${rules.join('')}</style>`;
}

module.exports = { ICON_FACES, STYLE_ID, iconFaceStyle };
