/*
 * Pins down the colour helpers with tables of worked values: splitting and joining channels, the
 * CSS text, opacity rounding and the light or dark estimate. Colours are compared as plain
 * numbers, so a signed result fails even where its bits are right.
 */
import { describe, expect, test } from 'vitest';
import {
  alphaOf,
  argbToCss,
  blueOf,
  Colors,
  estimateBrightness,
  fromArgb,
  greenOf,
  isOpaque,
  redOf,
  withOpacity,
} from './color';

describe('channels', () => {
  test.each([
    [0xff3976f6, [0xff, 0x39, 0x76, 0xf6]],
    [0x00f1f7f5, [0x00, 0xf1, 0xf7, 0xf5]],
    [0x80000001, [0x80, 0x00, 0x00, 0x01]],
  ])('%s splits into its channels and back', (c, [a, r, g, b]) => {
    expect([alphaOf(c), redOf(c), greenOf(c), blueOf(c)]).toEqual([a, r, g, b]);
    expect(fromArgb(a!, r!, g!, b!)).toBe(c);
  });

  test('results stay unsigned even with the top bit set', () => {
    // Without the final unsigned shift, the joined bits would read as -1 here.
    expect(fromArgb(255, 255, 255, 255)).toBe(0xffffffff);
    expect(withOpacity(Colors.black, 1)).toBe(0xff000000);
  });
});

describe('argbToCss', () => {
  // The opaque rows check zero padding to six digits; the others check rounding to three decimals,
  // as in 0x1f: 31 / 255 = 0.1216, written 0.122.
  test.each([
    [0xff206150, '#206150'],
    [0xff000000, '#000000'],
    [0xff00000f, '#00000f'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x00b5daea, 'rgba(181, 218, 234, 0)'],
    [0x1f000000, 'rgba(0, 0, 0, 0.122)'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    [0xfe102030, 'rgba(16, 32, 48, 0.996)'],
  ])('%s -> %s', (c, css) => {
    expect(argbToCss(c)).toBe(css);
  });

  test('every alpha step survives the round trip through the CSS text', () => {
    // Stops at 254 because 255 gives the hex form, which has no alpha to read back. Three decimals
    // are off by at most 0.0005, or 0.13 of a step, so rounding recovers `a`.
    for (let a = 0; a < 255; a++) {
      const text = argbToCss(fromArgb(a, 1, 2, 3));
      const written = Number(/, ([\d.]+)\)$/.exec(text)?.[1]);
      expect(Math.round(written * 255)).toBe(a);
    }
  });
});

describe('opacity', () => {
  // Alpha is 255 times the opacity, rounded: 0.12 gives 30.6, so 31 (0x1f), and 0.5 gives 127.5,
  // so 128 (0x80). The rows -1 and 2 check clamping.
  test.each([
    [0.12, 0x1f],
    [0.24, 0x3d],
    [0.45, 0x73],
    [0.5, 0x80],
    [0, 0],
    [1, 0xff],
    [-1, 0],
    [2, 0xff],
  ])('opacity %s gives alpha %s and keeps the colour', (opacity, alpha) => {
    const c = withOpacity(0xff15473a, opacity);
    expect(alphaOf(c)).toBe(alpha);
    expect(c & 0xffffff).toBe(0x15473a);
  });

  test.each([
    [0xff000000, true],
    [0xfe000000, false],
    [0x00ffffff, false],
  ])('isOpaque(%s) is %s', (c, opaque) => {
    expect(isOpaque(c)).toBe(opaque);
  });
});

describe('estimateBrightness', () => {
  // The estimate turns light above a luminance of about 0.337; 0xff2196f3 reaches only about 0.29,
  // so it counts as dark.
  test.each([
    [Colors.white, 'light'],
    [Colors.black, 'dark'],
    [0xff206150, 'dark'],
    [0xff142e44, 'dark'],
    [0xffb5daea, 'light'],
    [0xffffeb3b, 'light'],
    [0xff2196f3, 'dark'],
  ])('%s is %s', (c, brightness) => {
    expect(estimateBrightness(c)).toBe(brightness);
  });
});
