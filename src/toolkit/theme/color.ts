/**
 * Colours are 32-bit ARGB numbers (0xAARRGGBB), the form the app's content
 * writes them in. Keep them unsigned: bit operations in JavaScript answer
 * signed 32-bit numbers, so every result goes through `>>> 0`.
 */
export type Color = number;

export function alphaOf(c: Color): number {
  return (c >>> 24) & 0xff;
}

export function redOf(c: Color): number {
  return (c >>> 16) & 0xff;
}

export function greenOf(c: Color): number {
  return (c >>> 8) & 0xff;
}

export function blueOf(c: Color): number {
  return c & 0xff;
}

/** Builds a colour from its channels (each clamped to 0..255 and rounded). */
export function fromArgb(a: number, r: number, g: number, b: number): Color {
  return ((channel(a) << 24) | (channel(r) << 16) | (channel(g) << 8) | channel(b)) >>> 0;
}

function channel(v: number): number {
  return Math.min(255, Math.max(0, Math.round(v)));
}

export function withAlpha(c: Color, alpha: number): Color {
  return fromArgb(alpha, redOf(c), greenOf(c), blueOf(c));
}

/** The colour with its alpha replaced by `opacity` (0..1) of full alpha, rounded to a whole step. */
export function withOpacity(c: Color, opacity: number): Color {
  return withAlpha(c, 255 * Math.min(1, Math.max(0, opacity)));
}

export function isOpaque(c: Color): boolean {
  return alphaOf(c) === 255;
}

/**
 * The CSS form: "#rrggbb" for an opaque colour, else "rgba(r, g, b, a)" with
 * the alpha to three decimals, which is fine enough to map back to the same
 * 8-bit step.
 */
export function argbToCss(c: Color): string {
  if (isOpaque(c)) return '#' + (c & 0xffffff).toString(16).padStart(6, '0');
  const a = Number((alphaOf(c) / 255).toFixed(3));
  return `rgba(${redOf(c)}, ${greenOf(c)}, ${blueOf(c)}, ${a})`;
}

/** Relative luminance (0 for black, 1 for white) of the colour's sRGB channels; alpha is ignored. */
function luminanceOf(c: Color): number {
  const linear = (v: number): number => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : Math.pow((s + 0.055) / 1.055, 2.4);
  };
  return 0.2126 * linear(redOf(c)) + 0.7152 * linear(greenOf(c)) + 0.0722 * linear(blueOf(c));
}

export type Brightness = 'light' | 'dark';

/** Whether text on this colour should be dark ('light' colour) or light ('dark' colour). */
export function estimateBrightness(c: Color): Brightness {
  const l = luminanceOf(c) + 0.05;
  return l * l > 0.15 ? 'light' : 'dark';
}

/** Named colours the toolkit and the content use. */
export const Colors = {
  transparent: 0x00000000,
  black: 0xff000000,
  black87: 0xdd000000,
  black54: 0x8a000000,
  black45: 0x73000000,
  black38: 0x61000000,
  black26: 0x42000000,
  black12: 0x1f000000,
  white: 0xffffffff,
  white70: 0xb3ffffff,
  white54: 0x8affffff,
  white38: 0x62ffffff,
  white24: 0x3dffffff,
  white12: 0x1fffffff,
} as const satisfies Record<string, Color>;
