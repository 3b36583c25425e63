// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { activityData } from '../../src/content/orvane/data';
import { IconData, iconGlyph, Icons } from '../../src/toolkit/theme/icon-data';
import { readCmap, readWoff2 } from '../../src/toolkit/theme/testing/font-tables';
import { iconFontDir, iconFonts, iconFontSubsets } from './generate-icon-fonts.mjs';

// Every icon the app draws: the toolkit's own and each activity's from the content.
const icons = [
  ...Object.values(Icons),
  ...activityData.map((a) => new IconData(a.icon.codePoint, a.icon.fontFamily)),
];
const bundled = (file: string) => readFileSync(join(iconFontDir, file));
/**
 * Sorted as text, so the order of the icons doesn't matter and a failure lists the code points in
 * hex.
 */
const hex = (codePoints: Iterable<number>) => [...codePoints].map((c) => c.toString(16)).sort();
const REGENERATE = 'run node scripts/generate/generate-icon-fonts.mjs';

describe('the bundled icon font subsets', () => {
  test('every icon in use has a glyph in its font', () => {
    expect(icons.filter((icon) => iconGlyph(icon) === undefined)).toEqual([]);
  });

  test.each(iconFonts.map((font) => [font.family, font.file]))(
    '%s draws exactly the icons in use',
    (family, file) => {
      // A set, since several icons may share a glyph. An icon without one counts as code point 0
      // here; the test above is the one that reports the icon itself.
      const inUse = new Set(
        icons
          .filter((icon) => icon.fontFamily === family)
          .map((icon) => iconGlyph(icon)?.codePointAt(0) ?? 0),
      );
      const inFont = new Set(readCmap(readWoff2(bundled(file)).get('cmap')!).keys());
      // The two differences are checked apart, so that a failure tells a glyph the app needs from
      // one that only adds weight.
      expect(hex([...inUse].filter((c) => !inFont.has(c))), `missing; ${REGENERATE}`).toEqual([]);
      expect(hex([...inFont].filter((c) => !inUse.has(c))), `unused; ${REGENERATE}`).toEqual([]);
    },
  );

  test("are the script's output from the packages' fonts as they are now", async () => {
    for (const subset of await iconFontSubsets(icons, iconGlyph)) {
      // Compares bytes, not glyphs: a package font whose outlines changed under the same code
      // points passes the test above but fails here.
      expect(
        Buffer.compare(bundled(subset.file), subset.bytes),
        `${subset.file}; ${REGENERATE}`,
      ).toBe(0);
    }
  });
});
