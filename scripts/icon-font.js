// The icon font the app ships: only the MaterialCommunityIcons glyphs that the code names, made at
// build time from the checked-in list scripts/icon-glyphs.json (Metro's config calls `iconFont()`).
//   node scripts/icon-font.js          lists the names the code uses that the list lacks, and the reverse
//   node scripts/icon-font.js --write  writes the list from the code
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.dirname(require.resolve('../package.json'));
const GLYPH_LIST = path.join(ROOT, 'scripts/icon-glyphs.json');
const ICONS = path.dirname(require.resolve('@expo/vector-icons/package.json'));
const FULL_FONT = path.join(ICONS, 'build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');
const FULL_GLYPH_MAP = path.join(ICONS, 'build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');
const ICON_MODULE = '@expo/vector-icons/MaterialCommunityIcons';
// what the subset replaces, as the icon set's module imports it
const REPLACED = { font: /\/Fonts\/MaterialCommunityIcons\.ttf$/, glyphMap: /\/glyphmaps\/MaterialCommunityIcons\.json$/ };

/** @returns {Record<string, number>} every glyph of the full set, by name */
function fullGlyphMap() {
  return JSON.parse(fs.readFileSync(FULL_GLYPH_MAP, 'utf8'));
}

/** @returns {string[]} the checked-in glyph list */
function glyphList() {
  return JSON.parse(fs.readFileSync(GLYPH_LIST, 'utf8'));
}

/** The app's source files, tests and test helpers left out. */
function sourceFiles(dir) {
  return fs
    .readdirSync(dir, { recursive: true })
    .map(String)
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$|\.d\.ts$|(^|\/)testing(\/|\.ts$)/.test(f))
    .map((f) => path.join(dir, f))
    .sort();
}

const ICONISH = /icon/i;

/**
 * The icon names the code gives MaterialCommunityIcons, each with the first place that names it:
 * the literal values of an icon element's `name`, and of anything called like an icon (an `icon`
 * key, an `iconName` prop, a `detailIcon` variable, a `fieldIcon(...)` call's arguments).
 * @returns {Map<string, string>}
 */
function iconNamesInCode(srcDir = path.join(ROOT, 'src')) {
  const ts = require('typescript');
  /** @type {Map<string, string>} */
  const found = new Map();
  for (const file of sourceFiles(srcDir)) {
    const text = fs.readFileSync(file, 'utf8');
    const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
    const iconTags = new Set();
    for (const s of source.statements) {
      if (ts.isImportDeclaration(s) && ts.isStringLiteral(s.moduleSpecifier) && s.moduleSpecifier.text === ICON_MODULE) {
        const local = s.importClause?.name?.text;
        if (local) iconTags.add(local);
      }
    }
    const at = (node) => {
      const { line } = source.getLineAndCharacterOfPosition(node.getStart());
      return `${path.relative(ROOT, file)}:${line + 1}`;
    };
    /** the string values an expression can take, through conditionals, fallbacks and casts */
    const values = (node) => {
      if (!node) return;
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
        if (!found.has(node.text)) found.set(node.text, at(node));
      } else if (ts.isConditionalExpression(node)) {
        values(node.whenTrue);
        values(node.whenFalse);
      } else if (ts.isBinaryExpression(node)) {
        values(node.left);
        values(node.right);
      } else if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node)) {
        values(node.expression);
      } else if (ts.isJsxExpression(node)) {
        values(node.expression);
      } else if (ts.isArrayLiteralExpression(node)) {
        node.elements.forEach(values);
      }
    };
    const named = (name) => !!name && (ts.isIdentifier(name) || ts.isStringLiteral(name)) && ICONISH.test(name.text);
    const visit = (node) => {
      if (ts.isJsxAttribute(node) && ts.isIdentifier(node.name)) {
        const tag = node.parent.parent.tagName;
        if (node.name.text === 'name' && ts.isIdentifier(tag) && iconTags.has(tag.text)) values(node.initializer);
        else if (ICONISH.test(node.name.text)) values(node.initializer);
      } else if (
        (ts.isPropertyAssignment(node) || ts.isVariableDeclaration(node) || ts.isParameter(node) || ts.isBindingElement(node)) &&
        named(node.name)
      ) {
        values(node.initializer);
      } else if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && ICONISH.test(node.expression.text)) {
        node.arguments.forEach(values);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  // only what names a glyph of the set: an icon-like key also holds styles and test IDs
  const glyphs = fullGlyphMap();
  return new Map([...found].filter(([name]) => Object.hasOwn(glyphs, name)).sort(([a], [b]) => a.localeCompare(b)));
}

/**
 * The subset of the full font with the named glyphs, at their codepoints, and its glyph map.
 * @param {string[]} names
 */
function subsetFont(names) {
  const { Font } = require('fonteditor-core');
  const glyphs = fullGlyphMap();
  const missing = names.filter((n) => !Object.hasOwn(glyphs, n));
  if (missing.length) throw new Error(`not glyphs of MaterialCommunityIcons: ${missing.join(', ')}`);
  const glyphMap = Object.fromEntries(names.map((n) => [n, glyphs[n]]));
  const font = Font.create(fs.readFileSync(FULL_FONT), { type: 'ttf', subset: Object.values(glyphMap), hinting: true });
  return { ttf: /** @type {Buffer} */ (font.write({ type: 'ttf', hinting: true })), glyphMap };
}

/**
 * What a TrueType font draws: codepoint → glyph index.
 * @returns {Map<number, number>}
 */
function fontCmap(ttf) {
  const { Font } = require('fonteditor-core');
  const cmap = Font.create(ttf, { type: 'ttf' }).get().cmap;
  return new Map(Object.entries(cmap).map(([cp, glyph]) => [Number(cp), Number(glyph)]));
}

/**
 * The subset font and glyph map of the checked-in list, made when missing. Each list has its own
 * folder, so a build never takes an earlier list's font.
 */
function iconFont(outRoot = path.join(ROOT, 'node_modules/.cache/kavira-icon-font')) {
  const names = glyphList();
  const key = createHash('sha256').update(JSON.stringify(names)).update(fs.readFileSync(FULL_FONT)).digest('hex').slice(0, 16);
  const dir = path.join(outRoot, key);
  const font = path.join(dir, 'MaterialCommunityIcons.ttf');
  const glyphMap = path.join(dir, 'MaterialCommunityIcons.json');
  if (!fs.existsSync(font) || !fs.existsSync(glyphMap)) {
    const subset = subsetFont(names);
    fs.mkdirSync(dir, { recursive: true });
    // written under a temporary name, then moved: a concurrent build never reads half a file
    const tmp = `.${process.pid}.tmp`;
    fs.writeFileSync(glyphMap + tmp, `${JSON.stringify(subset.glyphMap)}\n`);
    fs.writeFileSync(font + tmp, subset.ttf);
    fs.renameSync(glyphMap + tmp, glyphMap);
    fs.renameSync(font + tmp, font);
  }
  return { font, glyphMap };
}

/**
 * A Metro `resolveRequest` that hands the icon set's module the subset font and glyph map.
 * @param {{ font: string, glyphMap: string }} subset
 * @param {(context: any, moduleName: string, platform: string | null) => any} [next]
 */
function iconFontResolver(subset, next) {
  return (context, moduleName, platform) => {
    if (/[\\/]@expo[\\/]vector-icons[\\/]build[\\/]MaterialCommunityIcons\.js$/.test(context.originModulePath)) {
      if (REPLACED.font.test(moduleName)) return { type: 'sourceFile', filePath: subset.font };
      if (REPLACED.glyphMap.test(moduleName)) return { type: 'sourceFile', filePath: subset.glyphMap };
    }
    return (next ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { GLYPH_LIST, glyphList, iconNamesInCode, subsetFont, fontCmap, iconFont, iconFontResolver };

if (require.main === module) {
  const inCode = iconNamesInCode();
  if (process.argv.includes('--write')) {
    fs.writeFileSync(GLYPH_LIST, `${JSON.stringify([...inCode.keys()], null, 2)}\n`);
    console.log(`${GLYPH_LIST}: ${inCode.size} icons`);
  } else {
    const listed = new Set(glyphList());
    const lacking = [...inCode].filter(([n]) => !listed.has(n));
    const unused = [...listed].filter((n) => !inCode.has(n));
    for (const [n, where] of lacking) console.log(`missing from the list: ${n} (${where})`);
    for (const n of unused) console.log(`listed, not used: ${n}`);
    console.log(`${inCode.size} icons in the code, ${listed.size} listed`);
    process.exitCode = lacking.length ? 1 : 0;
  }
}
