export const GLYPH_LIST: string;
export function glyphList(): string[];
/** icon name → the first place in the code that names it */
export function iconNamesInCode(srcDir?: string): Map<string, string>;
export function subsetFont(names: string[]): { ttf: Buffer; glyphMap: Record<string, number> };
/** codepoint → glyph index */
export function fontCmap(ttf: Buffer): Map<number, number>;
export function iconFont(outRoot?: string): { font: string; glyphMap: string };

type Resolve<C, R> = (context: C, moduleName: string, platform: string | null) => R;
/** A Metro `resolveRequest` that hands the icon set's module the subset font and glyph map. */
export function iconFontResolver<C extends { originModulePath: string; resolveRequest: Resolve<C, R> }, R>(
  subset: { font: string; glyphMap: string },
  next?: Resolve<C, R>,
): Resolve<C, R | { type: 'sourceFile'; filePath: string }>;
