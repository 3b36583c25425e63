/*
 * Checks that a native ad's call to action can be read: first the choice of text colour alone, on
 * packed 32-bit ARGB numbers, then the finished button, built from "#" strings and read back as
 * CSS colours.
 */
import { describe, expect, test } from 'vitest';
import { readableTextColor, vantaroNativeAd } from './vantaro-native-ad';

const ad = { attribution: 'Test ad', headline: 'Headline', callToAction: 'Open' };

describe('the call to action of the native ad layout', () => {
  // The last row pairs equal RGB channels, a contrast of 1:1, yet keeps its colour: alpha 0x80 is
  // not 0xff, so the contrast is not measured.
  test.each([
    ['black on a mid blue (2.9:1) turns white', 0xff000000, 0xff265795, 0xffffffff],
    ['white on a pale yellow (1.1:1) turns black', 0xffffffff, 0xfffff3c4, 0xff000000],
    ['white on a dark blue (7.3:1) stays', 0xffffffff, 0xff265795, 0xffffffff],
    ['a colour on a see-through background stays', 0xff777777, 0x80777777, 0xff777777],
  ])('%s', (_name, color, background, shown) => {
    expect(readableTextColor(color, background)).toBe(shown);
  });

  test('is a button that keys reach, in a colour that can be read on its background', () => {
    const view = vantaroNativeAd(ad, {
      callToActionStyle: { fontSize: 13, color: '#ff000000', backgroundColor: '#ff265795' },
    });
    const action = view.querySelector('button');
    expect(action?.textContent).toBe('Open');
    expect(action?.type).toBe('button');
    expect([action?.style.color, action?.style.backgroundColor]).toEqual([
      'rgba(255, 255, 255, 1)',
      'rgba(38, 87, 149, 1)',
    ]);
  });
});
