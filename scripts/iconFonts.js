// The web build's icon fonts and glyph maps cut down to the glyphs the app names
// (scripts/iconNames.js). Each glyph keeps its codepoint, so the cut glyph map and the icon
// components work as before. Metro takes these files in place of the library's own when the build
// sets ICON_SUBSET_DIR (metro.config.js); the phones keep the full fonts.
const { Buffer } = require('buffer');
const fs = require('fs');
const path = require('path');

const { collectIconNames, families, glyphDir, glyphMap } = require('./iconNames');

const fontDir = path.join(glyphDir, '../Fonts');

// Writes only when the content changed, through a temporary file: the two flavours build at once.
function writeIfChanged(file, data) {
  if (fs.existsSync(file) && Buffer.compare(fs.readFileSync(file), Buffer.from(data)) === 0) return;
  const tmp = `${file}.${process.pid}.tmp`;
  fs.writeFileSync(tmp, data);
  fs.renameSync(tmp, file);
}

// The FontAwesome 5 style lists (which names are solid, regular, brand), cut to the names kept.
function cutMeta(names) {
  const meta = JSON.parse(fs.readFileSync(path.join(glyphDir, 'FontAwesome5Free_meta.json'), 'utf8'));
  return Object.fromEntries(
    Object.entries(meta).map(([style, list]) => [style, list.filter((n) => names.has(n))]),
  );
}

/** Checks the icon names and writes the cut fonts and maps to outDir. Throws on any unreadable use. */
async function writeIconSubsets(outDir) {
  const { default: subsetFont } = await import('subset-font');
  const { names, errors } = collectIconNames();
  if (errors.length > 0)
    throw new Error(`icon names the web build cannot be sure of:\n  ${errors.join('\n  ')}`);
  fs.mkdirSync(outDir, { recursive: true });
  const sizes = [];
  for (const [family, { map, fonts }] of Object.entries(families)) {
    const full = glyphMap(family);
    const kept = Object.fromEntries([...names[family]].sort().map((n) => [n, full[n]]));
    writeIfChanged(path.join(outDir, map), JSON.stringify(kept));
    // An empty text would keep no glyph at all; a family nobody uses still loads a valid font.
    const text =
      Object.values(kept)
        .map((cp) => String.fromCodePoint(cp))
        .join('') || ' ';
    for (const font of fonts) {
      const before = fs.readFileSync(path.join(fontDir, font));
      const after = await subsetFont(before, text, { targetFormat: 'truetype' });
      writeIfChanged(path.join(outDir, font), after);
      sizes.push({ font, glyphs: Object.keys(kept).length, before: before.length, after: after.length });
    }
  }
  writeIfChanged(
    path.join(outDir, 'FontAwesome5Free_meta.json'),
    JSON.stringify(cutMeta(names.FontAwesome5)),
  );
  return sizes;
}

module.exports = { writeIconSubsets };

if (require.main === module) {
  writeIconSubsets(process.argv[2] ?? path.resolve(__dirname, '../web-icons')).then(
    (sizes) => {
      for (const s of sizes)
        console.log(
          `${s.font}: ${s.glyphs} glyphs, ${(s.before / 1024).toFixed(0)} → ${(s.after / 1024).toFixed(1)} KiB`,
        );
    },
    (e) => {
      console.error(e.message);
      process.exit(1);
    },
  );
}
