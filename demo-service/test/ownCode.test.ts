import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

// The service stands in for the outside one: if it shared the app's modules, it would agree with
// the app by construction and the end-to-end runs could not catch a fault in them.

const HERE = fileURLToPath(import.meta.url);
const ROOT = path.resolve(path.dirname(HERE), '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sources(full);
    return /\.(ts|tsx|js|mjs|cjs)$/.test(entry.name) ? [full] : [];
  });
}

/** Module names in import and export statements, dynamic imports and require calls. */
function specifiers(code: string): string[] {
  const found: string[] = [];
  const patterns = [
    /\b(?:import|export)\s[^'"`;]*?\bfrom\s*['"]([^'"]+)['"]/g,
    /\bimport\s*['"]([^'"]+)['"]/g,
    /\b(?:import|require)\s*\(\s*['"]([^'"]+)['"]\s*\)/g,
  ];
  for (const pattern of patterns) for (const m of code.matchAll(pattern)) found.push(m[1] as string);
  return found;
}

/** What a module name reaches outside the service's folder: the app's alias or a path above it. */
function outside(file: string, specifier: string): boolean {
  if (specifier.startsWith('@/')) return true;
  if (!specifier.startsWith('.') && !specifier.startsWith('/')) return false;
  const target = path.resolve(path.dirname(file), specifier);
  return path.relative(ROOT, target).startsWith('..');
}

test('the import finder sees every form of import', () => {
  const code = [
    "import { a } from '../../src/x';",
    "import type { B } from '../../src/y';",
    'import {\n  c,\n  d,\n} from "../../src/z";',
    "export { e } from '../../plugins/w';",
    "import '../../src/side';",
    "const f = await import('../../src/lazy');",
    "const g = require('../../src/old');",
  ].join('\n');
  assert.deepEqual(specifiers(code).sort(), [
    '../../plugins/w',
    '../../src/lazy',
    '../../src/old',
    '../../src/side',
    '../../src/x',
    '../../src/y',
    '../../src/z',
  ]);
  const here = path.join(ROOT, 'src', 'boards.ts');
  assert.equal(outside(here, '../../src/classroom/boardCode'), true);
  assert.equal(outside(here, '@/lib/settings'), true);
  assert.equal(outside(here, './boardCode'), false);
  assert.equal(outside(here, '../test/helpers'), false);
  assert.equal(outside(here, 'node:crypto'), false);
});

test('nothing in the demo service imports from outside its folder', () => {
  // this file is left out: its own examples above would count
  const files = sources(ROOT).filter((f) => f !== HERE);
  assert.ok(
    files.some((f) => f.endsWith(path.join('src', 'server.ts'))),
    'the service sources were found',
  );
  const reaching = files.flatMap((file) =>
    specifiers(readFileSync(file, 'utf8'))
      .filter((s) => outside(file, s))
      .map((s) => `${path.relative(ROOT, file)}: ${s}`),
  );
  assert.deepEqual(reaching, []);
});
