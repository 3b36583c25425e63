/**
 * Text styles by font family name, from the host's font catalogue. A style
 * answers at once: it names the family and the catalogue's fallbacks, and the
 * browser draws with a fallback until the face has arrived, so building a
 * theme never waits for a font file.
 */
import type { FontCataloguePort } from '../platform/font-catalogue';
import { TextStyle } from './text-style';

const DEFAULT_FALLBACK: readonly string[] = ['sans-serif'];

let catalogue: FontCataloguePort | undefined;

/** Installs the catalogue that later lookups use; start-up calls it once. */
export function setFontCatalogue(next: FontCataloguePort | undefined): void {
  catalogue = next;
}

/**
 * `base` (or an empty style) in the family `family`. A family the catalogue
 * does not serve keeps its name, so a face installed on the device still
 * draws; otherwise the fallbacks do.
 */
export function catalogueTextStyle(family: string, base: TextStyle = new TextStyle()): TextStyle {
  return base.copyWith({ fontFamily: family, fontFamilyFallback: fallbacksOf(family) });
}

function fallbacksOf(family: string): readonly string[] {
  if (!catalogue) return DEFAULT_FALLBACK;
  const listed = parseFamilyList(catalogue.cssFamily(family)).filter((f) => f !== family);
  return listed.length > 0 ? listed : DEFAULT_FALLBACK;
}

/** The names in a CSS font-family list, unquoted (family names never hold commas here). */
export function parseFamilyList(css: string): string[] {
  return css
    .split(',')
    .map((part) => part.trim().replace(/^(["'])(.*)\1$/, '$2'))
    .filter((name) => name.length > 0);
}
