/**
 * An immutable text style. Every field is optional: an unset field takes the
 * value of the style it is merged onto (or of the surrounding text, in CSS).
 */
import { alphaOf, argbToCss, type Color } from './color';
import { valueRecord } from '../state/equality';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
type FontStyle = 'normal' | 'italic';
type TextDecoration = 'none' | 'underline' | 'overline' | 'lineThrough';

export interface TextStyleInit {
  /** False when the style replaces the surrounding style instead of refining it. */
  readonly inherit?: boolean;
  readonly fontFamily?: string;
  /** Families tried, in order, when `fontFamily` has no glyph or is not available. */
  readonly fontFamilyFallback?: readonly string[];
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: FontStyle;
  readonly color?: Color;
  readonly backgroundColor?: Color;
  readonly letterSpacing?: number;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  readonly decoration?: TextDecoration;
  readonly decorationColor?: Color;
}

/** A style's fields as stored: `inherit` is always known. */
export type TextStyleFields = TextStyleInit & { readonly inherit: boolean };

export class TextStyle extends valueRecord<TextStyleFields>()(
  [
    'inherit',
    'fontFamily',
    'fontFamilyFallback',
    'fontSize',
    'fontWeight',
    'fontStyle',
    'color',
    'backgroundColor',
    'letterSpacing',
    'height',
    'decoration',
    'decorationColor',
  ],
  { copyWith: true },
) {
  constructor(init: TextStyleInit = {}) {
    super({ ...init, inherit: init.inherit ?? true });
  }

  /**
   * This style refined by `other`: the fields `other` sets win, the rest stay.
   * A non-inheriting `other` replaces this style altogether.
   */
  merge(other: TextStyle | undefined): TextStyle {
    if (other === undefined) return this;
    if (!other.inherit) return other;
    return this.copyWith({ ...other, inherit: this.inherit });
  }
}

const GENERIC_FAMILIES = new Set([
  'serif',
  'sans-serif',
  'monospace',
  'cursive',
  'fantasy',
  'system-ui',
  'ui-serif',
  'ui-sans-serif',
  'ui-monospace',
  'ui-rounded',
  'math',
  'emoji',
  'fangsong',
]);

/** A CSS font-family list: named families quoted, generic ones bare. */
export function cssFontFamily(families: readonly string[]): string {
  return families
    .map((f) => (GENERIC_FAMILIES.has(f) ? f : `"${f.replace(/["\\]/g, '\\$&')}"`))
    .join(', ');
}

function px(n: number): string {
  return `${n}px`;
}

const DECORATION_LINE: Record<TextDecoration, string> = {
  none: 'none',
  underline: 'underline',
  overline: 'overline',
  lineThrough: 'line-through',
};

/** The style as Preact style properties; unset fields are left out so that CSS inherits them. */
/**
 * Whether text in `style` shows anything: text of size 0, or in a fully
 * transparent colour without a background of its own, draws nothing, and a
 * screen reader should not read it.
 */
export function isTextDrawn(style: TextStyle): boolean {
  if (style.fontSize === 0) return false;
  const transparent = (color: Color | undefined) => color !== undefined && alphaOf(color) === 0;
  const background = style.backgroundColor;
  return !transparent(style.color) || (background !== undefined && !transparent(background));
}

export function textStyleCss(style: TextStyle): Record<string, string> {
  const css: Record<string, string> = {};
  const families = [
    ...(style.fontFamily === undefined ? [] : [style.fontFamily]),
    ...(style.fontFamilyFallback ?? []),
  ];
  if (families.length > 0) css.fontFamily = cssFontFamily(families);
  if (style.fontSize !== undefined) css.fontSize = px(style.fontSize);
  if (style.fontWeight !== undefined) css.fontWeight = String(style.fontWeight);
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = argbToCss(style.color);
  if (style.backgroundColor !== undefined) css.backgroundColor = argbToCss(style.backgroundColor);
  if (style.letterSpacing !== undefined) css.letterSpacing = px(style.letterSpacing);
  if (style.height !== undefined) css.lineHeight = String(style.height);
  if (style.decoration !== undefined) css.textDecorationLine = DECORATION_LINE[style.decoration];
  if (style.decorationColor !== undefined) {
    css.textDecorationColor = argbToCss(style.decorationColor);
  }
  return css;
}
