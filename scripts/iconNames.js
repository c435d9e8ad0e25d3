// The icon names the app draws, per icon family, read from the source with the type checker. The web
// build ships each icon font cut down to these glyphs (scripts/iconFonts.js), so a name missed here
// would draw nothing: every use of an icon component must be readable, and every name it can get
// must be known ahead. A name is known when its type is a string literal or a small union of them
// (a table `as const`, a prop typed with the few names it takes); a plain `string` is refused.
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const root = path.resolve(__dirname, '..');
const iconsDir = path.join(root, 'node_modules/@expo/vector-icons/build');
const glyphDir = path.join(iconsDir, 'vendor/react-native-vector-icons/glyphmaps');

// The families the app may import, with their glyph maps and font files.
const families = {
  AntDesign: { map: 'AntDesign.json', fonts: ['AntDesign.ttf'] },
  FontAwesome: { map: 'FontAwesome.json', fonts: ['FontAwesome.ttf'] },
  FontAwesome5: {
    map: 'FontAwesome5Free.json',
    fonts: ['FontAwesome5_Regular.ttf', 'FontAwesome5_Solid.ttf', 'FontAwesome5_Brands.ttf'],
  },
  Ionicons: { map: 'Ionicons.json', fonts: ['Ionicons.ttf'] },
  MaterialCommunityIcons: { map: 'MaterialCommunityIcons.json', fonts: ['MaterialCommunityIcons.ttf'] },
  MaterialIcons: { map: 'MaterialIcons.json', fonts: ['MaterialIcons.ttf'] },
};

// A union wider than this is a glyph map's whole name type, not a list of names.
const MAX_UNION = 40;
// The paper components' icon props, drawn with Material Community Icons.
const PAPER_ICON_PROPS = new Set([
  'icon',
  'source',
  'leadingIcon',
  'trailingIcon',
  'closeIcon',
  'clearIcon',
  'traileringIcon',
  'focusedIcon',
  'unfocusedIcon',
]);
// Paper components that take their icons in tables of entries, which this check does not read.
const PAPER_ICON_TABLES = new Set([
  'FAB.Group',
  'SegmentedButtons',
  'BottomNavigation',
  'BottomNavigation.Bar',
]);

// Members of an icon component that take no glyph name.
const SAFE_MEMBERS = new Set(['loadFont', 'font']);

// `typeof Icon` in a type names no glyph.
function inTypeQuery(node) {
  for (let n = node.parent; n; n = n.parent) {
    if (ts.isTypeQueryNode(n)) return true;
    if (ts.isStatement(n) || ts.isExpression(n)) return false;
  }
  return false;
}

function glyphMap(family) {
  return JSON.parse(fs.readFileSync(path.join(glyphDir, families[family].map), 'utf8'));
}

// Names react-native-paper and paper-dates draw on their own (the checkbox's tick, the search bar's
// magnifier, the date picker's edit pencil, ...): every string in their modules that names a Material
// Community glyph. More than they use, never less.
const PAPER_OWN_DIRS = [
  'node_modules/react-native-paper/lib/module/components',
  'node_modules/react-native-paper-dates/lib/module',
];
function paperOwnNames(map) {
  const names = new Set();
  const walk = (d) => {
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith('.js')) {
        for (const m of fs.readFileSync(p, 'utf8').matchAll(/['"]([a-z0-9-]+)['"]/g))
          if (Object.prototype.hasOwnProperty.call(map, m[1])) names.add(m[1]);
      }
    }
  };
  for (const dir of PAPER_OWN_DIRS) walk(path.join(root, dir));
  return names;
}

function sourceFiles(srcDir) {
  const files = [];
  const walk = (d) => {
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) {
        if (e.name !== '__tests__' && e.name !== '__mocks__') walk(p);
      } else if (/\.tsx?$/.test(e.name) && !/\.(test|spec)\.tsx?$/.test(e.name) && !e.name.endsWith('.d.ts'))
        files.push(p);
    }
  };
  walk(srcDir);
  return files;
}

// The string names a type allows, or null when it is not a short list of literals.
function literalNames(type) {
  const parts = type.isUnion() ? type.types : [type];
  const names = [];
  for (const t of parts) {
    if (t.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null)) continue;
    if (t.isStringLiteral()) names.push(t.value);
    else return null;
  }
  return names.length > 0 && names.length <= MAX_UNION ? names : null;
}

// Reads every icon use under srcDir. Returns { names: {family: Set}, errors: [text] }.
function collectIconNames({ srcDir = path.join(root, 'src'), files } = {}) {
  const list = files ?? sourceFiles(srcDir);
  const config = ts.getParsedCommandLineOfConfigFile(
    path.join(root, 'tsconfig.json'),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: () => {},
    },
  );
  const program = ts.createProgram(list, { ...config.options, noEmit: true });
  const checker = program.getTypeChecker();
  const names = Object.fromEntries(Object.keys(families).map((f) => [f, new Set()]));
  const errors = [];
  const where = (sf, node) => {
    const { line } = sf.getLineAndCharacterOfPosition(node.getStart(sf));
    return `${path.relative(root, sf.fileName)}:${line + 1}`;
  };
  const add = (sf, node, family, expr, what) => {
    if (!expr) {
      errors.push(`${where(sf, node)}: ${family} icon without a ${what}`);
      return;
    }
    const found =
      ts.isStringLiteral(expr) || ts.isNoSubstitutionTemplateLiteral(expr)
        ? [expr.text]
        : literalNames(checker.getTypeAtLocation(expr));
    if (!found) {
      errors.push(
        `${where(sf, expr)}: ${family} icon ${what} \`${expr.getText(sf)}\` is not a known list of names ` +
          '(give it a literal, or a type of the few names it takes)',
      );
      return;
    }
    for (const n of found) names[family].add(n);
  };
  const attr = (el, key) => {
    for (const a of el.attributes.properties) {
      if (ts.isJsxAttribute(a) && a.name.getText() === key) {
        if (!a.initializer) return null;
        return ts.isJsxExpression(a.initializer) ? a.initializer.expression : a.initializer;
      }
    }
    return undefined;
  };

  for (const file of list) {
    const sf = program.getSourceFile(file);
    if (!sf) continue;
    const iconSymbols = new Map(); // symbol -> family
    const paperSymbols = new Set();
    for (const st of sf.statements) {
      if (!ts.isImportDeclaration(st) || !ts.isStringLiteral(st.moduleSpecifier)) continue;
      const from = st.moduleSpecifier.text;
      const clause = st.importClause;
      if (from === 'react-native-paper' && clause) {
        if (clause.namedBindings && ts.isNamedImports(clause.namedBindings))
          for (const el of clause.namedBindings.elements)
            paperSymbols.add(checker.getSymbolAtLocation(el.name));
        continue;
      }
      if (
        from === '@expo/vector-icons' ||
        from.startsWith('@expo/vector-icons/') ||
        from.includes('vector-icons')
      ) {
        const family = from.split('/')[2];
        if (!family || !families[family] || !clause?.name || clause.namedBindings) {
          errors.push(
            `${where(sf, st)}: import icons as \`import X from '@expo/vector-icons/<family>'\` (${from})`,
          );
          continue;
        }
        iconSymbols.set(checker.getSymbolAtLocation(clause.name), family);
      }
    }
    if (iconSymbols.size === 0 && paperSymbols.size === 0) continue;

    const visit = (node) => {
      if (ts.isIdentifier(node)) {
        const family = iconSymbols.get(checker.getSymbolAtLocation(node));
        const parent = node.parent;
        if (family && !ts.isImportClause(parent)) {
          if (
            (ts.isJsxSelfClosingElement(parent) || ts.isJsxOpeningElement(parent)) &&
            parent.tagName === node
          ) {
            const spread = parent.attributes.properties.some((a) => ts.isJsxSpreadAttribute(a));
            if (spread) errors.push(`${where(sf, parent)}: ${family} icon with spread props cannot be read`);
            else add(sf, parent, family, attr(parent, 'name'), 'name');
          } else if (
            !ts.isJsxClosingElement(parent) &&
            !inTypeQuery(node) &&
            !(
              ts.isPropertyAccessExpression(parent) &&
              parent.expression === node &&
              SAFE_MEMBERS.has(parent.name.text)
            )
          ) {
            errors.push(
              `${where(sf, node)}: ${family} used other than as <${node.text} name=…/>, its names cannot be read`,
            );
          }
        }
      }
      if (paperSymbols.size > 0 && (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node))) {
        let head = node.tagName;
        while (ts.isPropertyAccessExpression(head)) head = head.expression;
        if (ts.isIdentifier(head) && paperSymbols.has(checker.getSymbolAtLocation(head))) {
          if (PAPER_ICON_TABLES.has(node.tagName.getText(sf)))
            errors.push(`${where(sf, node)}: the icons of <${node.tagName.getText(sf)}> cannot be read`);
          for (const a of node.attributes.properties) {
            if (!ts.isJsxAttribute(a) || !PAPER_ICON_PROPS.has(a.name.getText())) continue;
            const expr =
              a.initializer && ts.isJsxExpression(a.initializer) ? a.initializer.expression : a.initializer;
            if (!expr) continue;
            const type = checker.getTypeAtLocation(expr);
            const parts = type.isUnion() ? type.types : [type];
            // A function or element draws its own icon (read where it is written); a string is a glyph.
            if (parts.some((t) => t.flags & ts.TypeFlags.StringLike))
              add(sf, a, 'MaterialCommunityIcons', expr, a.name.getText());
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(sf);
  }

  for (const n of paperOwnNames(glyphMap('MaterialCommunityIcons'))) names.MaterialCommunityIcons.add(n);
  for (const [family, set] of Object.entries(names)) {
    const map = glyphMap(family);
    for (const n of set)
      if (!Object.prototype.hasOwnProperty.call(map, n)) errors.push(`${family} has no glyph "${n}"`);
  }
  return { names, errors };
}

module.exports = { collectIconNames, families, glyphMap, glyphDir, iconsDir, literalNames };

if (require.main === module) {
  const { names, errors } = collectIconNames();
  for (const [f, s] of Object.entries(names)) console.log(`${f}: ${s.size} ${[...s].sort().join(' ')}`);
  if (errors.length) {
    console.error(errors.join('\n'));
    process.exit(1);
  }
}
