/*
 * Types the icon font script for its TypeScript callers: the icons' code points are grouped by
 * family, then each package font is cut down to its group.
 */
import type { IconData, IconFontFamily } from '../../src/toolkit/theme/icon-data';

export const iconFontDir: string;

export interface IconFont {
  readonly family: IconFontFamily;
  /** The package's font, as a module path. */
  readonly source: string;
  /** The subset's file name in `iconFontDir`. */
  readonly file: string;
}

export const iconFonts: readonly IconFont[];

/**
 * Throws for an icon without a glyph or of an unlisted family.
 */
export function codePointsByFamily(
  icons: Iterable<IconData>,
  glyphOf: (icon: IconData) => string | undefined,
): Map<IconFontFamily, number[]>;

export function iconFontSubsets(
  icons: Iterable<IconData>,
  glyphOf: (icon: IconData) => string | undefined,
): Promise<(IconFont & { codePoints: number[]; sourceBytes: number; bytes: Uint8Array })[]>;
