#!/usr/bin/env node
// Writes the icon fonts that the app bundles (src/toolkit/theme/icon-fonts/*.woff2):
// each package's font cut down to the glyphs that the toolkit and the content
// draw. The app draws icons by code point, never by ligature name, so the
// subsets keep no ligatures. The output is committed, so that the build needs
// no font tools; scripts/generate/generate-icon-fonts.test.ts fails when it no longer
// matches the sources. Run again after adding an icon.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(import.meta.url);

export const iconFontDir = join(root, 'src/toolkit/theme/icon-fonts');

/** Each icon font family of the toolkit: its source in the packages and its subset's file. */
export const iconFonts = [
  {
    family: 'MaterialIcons',
    source: '@material-design-icons/font/material-icons.woff2',
    file: 'material-icons.woff2',
  },
  {
    family: 'FontAwesome5',
    source: '@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2',
    file: 'fa-regular-400.woff2',
  },
  {
    family: 'FontAwesome5_Solid',
    source: '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2',
    file: 'fa-solid-900.woff2',
  },
];

/**
 * The fonts' code points that the icons draw, by family, ascending. `glyphOf`
 * is the toolkit's `iconGlyph`: the text that draws an icon in its font.
 */
export function codePointsByFamily(icons, glyphOf) {
  const byFamily = new Map(iconFonts.map((font) => [font.family, new Set()]));
  for (const icon of icons) {
    const glyph = glyphOf(icon);
    const set = byFamily.get(icon.fontFamily);
    if (glyph === undefined || set === undefined) {
      throw new Error(`no glyph for ${icon.fontFamily} 0x${icon.codePoint.toString(16)}`);
    }
    set.add(glyph.codePointAt(0));
  }
  return new Map([...byFamily].map(([family, set]) => [family, [...set].sort((a, b) => a - b)]));
}

/** Each family's subset, made from its source font. */
export async function iconFontSubsets(icons, glyphOf) {
  const codePoints = codePointsByFamily(icons, glyphOf);
  return Promise.all(
    iconFonts.map(async (font) => {
      const source = await readFile(require.resolve(font.source));
      const points = codePoints.get(font.family);
      // The subsetter keeps the names that carry the fonts' attribution (copyright, family, version).
      const bytes = await subsetFont(source, String.fromCodePoint(...points), {
        targetFormat: 'woff2',
      });
      return { ...font, codePoints: points, sourceBytes: source.length, bytes };
    }),
  );
}

/** The icons in use: the toolkit's own and the content's activity icons. */
async function iconsInUse() {
  // The sources are TypeScript: load them through Vite's module runner.
  const { runnerImport } = await import('vite');
  const load = async (path) =>
    (await runnerImport(join(root, path), { configFile: false, logLevel: 'warn', root })).module;
  const { Icons, IconData, iconGlyph } = await load('src/toolkit/theme/icon-data.ts');
  const { activityData } = await load('src/content/orvane/data/index.ts');
  const icons = [
    ...Object.values(Icons),
    ...activityData.map((a) => new IconData(a.icon.codePoint, a.icon.fontFamily)),
  ];
  return { icons, glyphOf: iconGlyph };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { icons, glyphOf } = await iconsInUse();
  await mkdir(iconFontDir, { recursive: true });
  for (const subset of await iconFontSubsets(icons, glyphOf)) {
    await writeFile(join(iconFontDir, subset.file), subset.bytes);
    console.log(
      `${subset.file}: ${subset.codePoints.length} glyphs, ${subset.bytes.length} bytes (from ${subset.sourceBytes})`,
    );
  }
}
