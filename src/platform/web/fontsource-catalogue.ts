/**
 * The font catalogue of the browser host: the text faces the app's themes
 * use, served with the app from the fontsource packages (Latin subset only,
 * each face swapped in when it arrives), and the icon fonts, whose faces the
 * toolkit declares. The browser fetches a face the first time text needs it;
 * `load` only brings that forward.
 */
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/open-sans/latin-400.css';
import '@fontsource/open-sans/latin-700.css';
import '@fontsource/lato/latin-700.css';
import type { FontCataloguePort, FontStyle } from '../font-catalogue';

export interface ServedFamily {
  /** Upright weights with a face of their own; other weights draw with the nearest. */
  readonly weights: readonly number[];
  /** Families drawn where this one has no glyph. */
  readonly fallback: readonly string[];
}

/** Roboto 400 and 500 are the toolkit's default text; the rest are the themes' own faces. */
export const servedFamilies: ReadonlyMap<string, ServedFamily> = new Map([
  ['Roboto', { weights: [300, 400, 500], fallback: ['sans-serif'] }],
  ['Open Sans', { weights: [400, 700], fallback: ['sans-serif'] }],
  ['Lato', { weights: [700], fallback: ['sans-serif'] }],
  ['FontAwesome5', { weights: [400], fallback: [] }],
  ['FontAwesome5_Solid', { weights: [900], fallback: [] }],
  ['MaterialIcons', { weights: [400], fallback: [] }],
]);

const UNKNOWN_FALLBACK = ['sans-serif'];

/** The part of the document's font set that loading needs. */
export interface FontLoader {
  load(font: string): Promise<unknown>;
}

function quote(name: string): string {
  return name === 'sans-serif' ? name : `"${name}"`;
}

export class FontsourceCatalogue implements FontCataloguePort {
  constructor(private readonly loader: FontLoader | undefined = globalThis.document?.fonts) {}

  isKnown(family: string): boolean {
    return servedFamilies.has(family);
  }

  cssFamily(family: string): string {
    const served = servedFamilies.get(family);
    if (!served) return UNKNOWN_FALLBACK.map(quote).join(', ');
    return [family, ...served.fallback].map(quote).join(', ');
  }

  async load(family: string, weight: number, style: FontStyle): Promise<void> {
    if (!this.loader || !this.isKnown(family)) return;
    try {
      await this.loader.load(`${style} ${weight} 16px ${quote(family)}`);
    } catch {
      // A face that fails to arrive leaves its fallback in place; nothing to report.
    }
  }
}
