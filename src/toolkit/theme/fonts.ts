/**
 * Text styles by font family name, from the host's font catalogue. A style
 * answers at once: it names the family and the catalogue's fallbacks, and the
 * browser draws with a fallback until the face has arrived, so building a
 * theme never waits for a font file.
 */
import { platformHost } from '../../platform/platform-host';
import { TextStyle } from './text-style';

const DEFAULT_FALLBACK: readonly string[] = ['sans-serif'];

/**
 * `base` (or an empty style) in the family `family`. A family the catalogue
 * does not serve keeps its name, so a face installed on the device still
 * draws; otherwise the fallbacks do.
 */
export function catalogueTextStyle(family: string, base: TextStyle = new TextStyle()): TextStyle {
  return base.copyWith({ fontFamily: family, fontFamilyFallback: fallbacksOf(family) });
}

function fallbacksOf(family: string): readonly string[] {
  let css: string;
  try {
    css = platformHost().fontCatalogue.cssFamily(family);
  } catch {
    // Without a catalogue (its plug-in is missing) text still draws, in the fallback.
    return DEFAULT_FALLBACK;
  }
  const listed = parseFamilyList(css).filter((f) => f !== family);
  return listed.length > 0 ? listed : DEFAULT_FALLBACK;
}

/** The names in a CSS font-family list, unquoted (family names never hold commas here). */
export function parseFamilyList(css: string): string[] {
  return css
    .split(',')
    .map((part) => part.trim().replace(/^(["'])(.*)\1$/, '$2'))
    .filter((name) => name.length > 0);
}
