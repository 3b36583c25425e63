import { describe, expect, it } from 'vitest';
import { splashSpinnerAlignment } from './splash-spinner-alignment';

const orvane = {
  imageWidth: 1080,
  imageHeight: 1920,
  spinnerCenterX: 540,
  spinnerCenterY: 960,
  spinnerSize: 80,
};

describe('splashSpinnerAlignment', () => {
  it.each([
    ['a phone of the image shape', 360, 640],
    ['a tall phone', 412, 915],
    ['a tablet in landscape', 1280, 800],
    ['a square window', 500, 500],
  ])('keeps the centred spinner in the middle of %s', (_label, W, H) => {
    const p = splashSpinnerAlignment(W, H, orvane);
    expect(p.alignX).toBeCloseTo(0, 9);
    expect(p.alignY).toBeCloseTo(0, 9);
    expect(p.left).toBeCloseTo((W - 80) / 2, 9);
    expect(p.top).toBeCloseTo((H - 80) / 2, 9);
  });

  it.each([
    // A point at the image's top-left quarter on a screen wider than the image: height is cut.
    [
      'cropped top and bottom',
      1080,
      1080,
      { ...orvane, spinnerCenterX: 270, spinnerCenterY: 420 },
      -0.5,
      -1,
    ],
    // A point near the left edge on a narrow screen: the cut-off side clamps to 0.
    [
      'clamped at the left',
      200,
      800,
      { ...orvane, spinnerCenterX: 10, spinnerCenterY: 960 },
      -1,
      0,
    ],
    [
      'the bottom-right corner',
      360,
      640,
      { ...orvane, spinnerCenterX: 1080, spinnerCenterY: 1920 },
      1,
      1,
    ],
  ])('maps %s', (_label, W, H, geometry, ax, ay) => {
    const p = splashSpinnerAlignment(W, H, geometry);
    expect(p.alignX).toBeCloseTo(ax, 9);
    expect(p.alignY).toBeCloseTo(ay, 9);
    expect(p.left).toBeCloseTo(((W - 80) * (ax + 1)) / 2, 9);
  });
});
