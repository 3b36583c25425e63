/**
 * Icons are glyphs of icon fonts, named by code point and font family.
 *
 * Font Awesome code points are the font's own. Material Icons code points
 * follow the toolkit's icon numbering, which the content uses; the bundled
 * Material Icons font numbers its glyphs differently (its 0xE567 is a map
 * pin, not a magnifier), so `materialIconGlyphs` maps every code point the
 * app uses to the font's glyph. Add a row there for each new one.
 *
 * The bundled icon fonts carry only the glyphs that the toolkit and the
 * content use: after adding an icon, run scripts/generate/generate-icon-fonts.mjs.
 */
import { ValueRecord } from '../state/equality';

export type IconFontFamily = 'FontAwesome5' | 'FontAwesome5_Solid' | 'MaterialIcons';

export class IconData extends ValueRecord {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: IconFontFamily,
    /** Whether the glyph is mirrored in right-to-left text (arrows that point "back"). */
    readonly matchTextDirection = false,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.matchTextDirection];
  }
}

/** Toolkit code point -> the bundled Material Icons font's code point (and the glyph's name). */
export const materialIconGlyphs: ReadonlyMap<
  number,
  { readonly glyph: number; readonly name: string }
> = new Map([
  [0xe092, { glyph: 0xe5c4, name: 'arrow_back' }],
  [0xe093, { glyph: 0xe5e0, name: 'arrow_back_ios' }],
  [0xe139, { glyph: 0xe5c9, name: 'cancel' }],
  [0xe15e, { glyph: 0xe5cb, name: 'chevron_left' }],
  [0xe15f, { glyph: 0xe5cc, name: 'chevron_right' }],
  [0xe16a, { glyph: 0xe5cd, name: 'close' }],
  [0xe1bf, { glyph: 0xe873, name: 'description' }],
  [0xe366, { glyph: 0xe894, name: 'language' }],
  [0xe404, { glyph: 0xe5d4, name: 'more_vert' }],
  [0xe4bf, { glyph: 0xe415, name: 'picture_as_pdf' }],
  [0xe567, { glyph: 0xe8b6, name: 'search' }],
  [0xe593, { glyph: 0xe80d, name: 'share' }],
]);

function material(codePoint: number, matchTextDirection = false): IconData {
  return new IconData(codePoint, 'MaterialIcons', matchTextDirection);
}

/** Icons the toolkit and the pages use. */
export const Icons = {
  arrowBack: material(0xe092, true),
  /** The search row's back arrow. */
  arrowBackIos: material(0xe093, true),
  /** The drawer button: Font Awesome's "bars", since the Material numbering here has no menu glyph. */
  bars: new IconData(0xf0c9, 'FontAwesome5_Solid'),
  /** A cross in a circle. */
  cancel: material(0xe139),
  chevronLeft: material(0xe15e, true),
  chevronRight: material(0xe15f, true),
  close: material(0xe16a),
  /** A page of text: the PDF list's row icon. */
  description: material(0xe1bf),
  language: material(0xe366),
  moreVert: material(0xe404),
  pictureAsPdf: material(0xe4bf),
  search: material(0xe567),
  share: material(0xe593),
} as const;

/** The text that draws the icon in its font, or undefined when the font has no glyph for it. */
export function iconGlyph(icon: IconData): string | undefined {
  if (icon.fontFamily !== 'MaterialIcons') return String.fromCodePoint(icon.codePoint);
  const entry = materialIconGlyphs.get(icon.codePoint);
  return entry === undefined ? undefined : String.fromCodePoint(entry.glyph);
}
