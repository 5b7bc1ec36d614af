// The app ships a subset of the icon font (scripts/icon-font.js): every icon the code names must be
// in it, or it draws as a blank.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { fontCmap, glyphList, iconFont, iconFontResolver, iconNamesInCode, subsetFont } from '../../scripts/icon-font';

/**
 * Name to codepoint for the complete icon set, read from the installed package. It is the
 * reference that the subset is measured against.
 */
const FULL_GLYPHS: Record<string, number> = JSON.parse(
  fs.readFileSync(
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
    'utf8',
  ),
);

const tempDirs: string[] = [];
/**
 * Makes a new folder under the system's temporary one and fills it with the given files. The keys
 * are relative paths such as 'feature/Screen.tsx'; missing parent folders are created. Each folder
 * is remembered for removal after the last test.
 */
function tempDir(files: Record<string, string> = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'icon-font-'));
  tempDirs.push(dir);
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  return dir;
}
afterAll(() => tempDirs.forEach((d) => fs.rmSync(d, { recursive: true, force: true })));

describe('the subset font of the glyph list', () => {
  // These values are computed once, while the tests are being collected, and are only read
  // afterwards. `inCode` maps an icon name to the place that uses it, `listed` is the glyph list,
  // and `cmap` maps the subset font's codepoints to glyphs.
  const inCode = iconNamesInCode();
  const listed = glyphList();
  const subset = subsetFont(listed);
  const cmap = fontCmap(subset.ttf);

  test('draws every icon the code names', () => {
    expect(inCode.size).toBeGreaterThan(0);
    // An icon needs both its name in the glyph map and its codepoint in the font, and lacks if
    // either is missing. The entries are turned into messages, so a failure shows the icon, its
    // place and the command to run.
    const lacking = [...inCode]
      .filter(([name]) => subset.glyphMap[name] === undefined || !cmap.has(FULL_GLYPHS[name]))
      .map(([name, where]) => `${name} (${where}): run node scripts/icon-font.js --write`);
    expect(lacking).toEqual([]);
  });

  test('maps each name to its glyph in the full set, and holds no other glyph', () => {
    // The name is part of both sides, so that a mismatch tells which icon it concerns.
    for (const name of listed) expect([name, subset.glyphMap[name]]).toEqual([name, FULL_GLYPHS[name]]);
    // a glyph the full font draws for several codepoints keeps them all
    const drawn = new Set(listed.map((n) => cmap.get(FULL_GLYPHS[n])));
    // Compares glyphs and not codepoints: one glyph may be reached from several codepoints, so the
    // font may hold more codepoints than the list has names.
    expect(new Set(cmap.values())).toEqual(drawn);
    // Fails when a name is listed twice or when two listed names share a glyph, since the set
    // would then be smaller than the list.
    expect(drawn.size).toBe(listed.length);
  });

  test('lists no icon that the code no longer names', () => {
    // The reverse of the first test. When the last use of an icon goes from the code, its name has
    // to leave the list too.
    expect(listed.filter((n) => !inCode.has(n))).toEqual([]);
  });

  test('is a small part of the full font', () => {
    const full = fs.statSync(require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'));
    // Less than a twentieth in bytes: for a full font of 1,000,000 bytes the subset must stay
    // below 50,000.
    expect(subset.ttf.length).toBeLessThan(full.size / 20);
  });

  test('refuses a name that is no glyph of the set', () => {
    expect(() => subsetFont(['lock', 'no-such-icon'])).toThrow('no-such-icon');
  });
});

const ICON_IMPORT = "import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';\n";

describe('reading the icon names from the code', () => {
  test.each([
    ["an icon element's name", `${ICON_IMPORT}export const A = () => <MaterialCommunityIcons name="lock" size={1} />;`, ['lock']],
    [
      'both branches of a computed name',
      `${ICON_IMPORT}export const A = ({ ok }: { ok: boolean }) => <MaterialCommunityIcons name={ok ? 'check-circle' : 'close-circle'} />;`,
      ['check-circle', 'close-circle'],
    ],
    [
      'the set under another name',
      'import Icon from \'@expo/vector-icons/MaterialCommunityIcons\';\nexport const A = () => <Icon name="power" />;',
      ['power'],
    ],
    [
      'the icon key of a table',
      "export const CARDS = [{ label: 'Ana Sayfa', icon: 'home' }, { label: 'x', icon: 'eye' as const }];",
      ['eye', 'home'],
    ],
    ['an icon prop of another component', 'export const A = () => <Row detailIcon="magnify" iconName={`alert`} />;', ['alert', 'magnify']],
    ["an icon helper's argument", "export const a = fieldIcon('phone');", ['phone']],
    [
      'an icon variable and default',
      "const backIcon = 'arrow-left';\nexport function A({ icon = 'menu' }: { icon?: string }) { return icon + backIcon; }",
      ['arrow-left', 'menu'],
    ],
  ])('finds %s', (_what, code, names) => {
    const dir = tempDir({ 'feature/Screen.tsx': code });
    // The names come back in alphabetical order, not in source order: the table sample names
    // 'home' before 'eye', yet 'eye' is expected first.
    expect([...iconNamesInCode(dir).keys()]).toEqual(names);
  });

  test('tells where a name is first used', () => {
    const dir = tempDir({ 'a/B.tsx': `${ICON_IMPORT}\nexport const B = () => <MaterialCommunityIcons name="school" />;` });
    expect(iconNamesInCode(dir).get('school')).toMatch(/a\/B\.tsx:3$/);
  });

  test('takes no other string: labels, test IDs, styles, words that name no glyph', () => {
    // 'home', 'lock', 'phone' and 'eye' are real glyph names placed where no icon is named, and
    // 'not-an-icon-name' sits under an `icon` key without being a glyph. Only 'power' meets both
    // conditions.
    const dir = tempDir({
      'A.tsx': `${ICON_IMPORT}export const A = () => (
  <Pressable accessibilityLabel="home" testID="lock">
    <MaterialCommunityIcons name="power" testID="icon" style={styles.icon} />
    <Text>{'phone'}</Text>
  </Pressable>
);
const styles = { icon: { margin: 'auto' } };
export const row = { label: 'eye', icon: 'not-an-icon-name' };`,
    });
    expect([...iconNamesInCode(dir).keys()]).toEqual(['power']);
  });

  test('leaves out tests and test helpers', () => {
    // Three ways to be left out: the `.test` suffix, a file called `testing`, and a folder called
    // `testing`.
    const dir = tempDir({
      'A.test.tsx': `${ICON_IMPORT}const a = <MaterialCommunityIcons name="lock" />;`,
      'testing.ts': "export const t = { icon: 'home' };",
      'x/testing/fixture.ts': "export const t = { icon: 'eye' };",
    });
    expect(iconNamesInCode(dir).size).toBe(0);
  });
});

describe('the build', () => {
  test('makes the font and glyph map of the list once, in a folder of its own', () => {
    const out = tempDir();
    const made = iconFont(out);
    const map: Record<string, number> = JSON.parse(fs.readFileSync(made.glyphMap, 'utf8'));
    // An array comparison, so the written map must also keep the order of the list.
    expect(Object.keys(map)).toEqual(glyphList());
    const madeCmap = fontCmap(fs.readFileSync(made.font));
    expect(glyphList().filter((n) => !madeCmap.has(map[n]))).toEqual([]);
    const mtime = fs.statSync(made.font).mtimeMs;
    expect(iconFont(out)).toEqual(made);
    // An unchanged modification time shows that the second call found the files and did not write
    // them again.
    expect(fs.statSync(made.font).mtimeMs).toBe(mtime);
  });

  test('Metro hands the icon set the subset font and glyph map, and every other request on', () => {
    const subset = { font: '/out/MaterialCommunityIcons.ttf', glyphMap: '/out/MaterialCommunityIcons.json' };
    // Plays Metro's own resolver; its calls show which requests were passed on.
    const next = jest.fn(() => ({ type: 'sourceFile', filePath: 'elsewhere' }));
    const resolve = iconFontResolver(subset, next);
    // `originModulePath` is the module that makes the request. Both it and the requested path
    // decide whether the subset is handed out.
    const iconSet = { originModulePath: '/app/node_modules/@expo/vector-icons/build/MaterialCommunityIcons.js', resolveRequest: next };
    expect(resolve(iconSet, './vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf', 'web')).toEqual({
      type: 'sourceFile',
      filePath: subset.font,
    });
    expect(resolve(iconSet, './vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json', 'android')).toEqual({
      type: 'sourceFile',
      filePath: subset.glyphMap,
    });
    expect(next).not.toHaveBeenCalled();
    resolve(iconSet, './createIconSet', 'web');
    // Asks for the very same font path, but from another icon set's module, so the request has to
    // be passed on.
    const other = { originModulePath: '/app/node_modules/@expo/vector-icons/build/Ionicons.js', resolveRequest: next };
    resolve(other, './vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf', 'ios');
    // The second argument of each call is the requested path. The cast is needed because `jest.fn`
    // types its calls by the mock, which declares no parameters.
    expect(next.mock.calls.map((c) => (c as unknown[])[1])).toEqual([
      './createIconSet',
      './vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
    ]);
  });
});
