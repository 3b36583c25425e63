/*
 * Pins the exact style properties that `backgroundDecoration` returns for an image, a colour, both
 * or neither.
 */
import { describe, expect, test } from 'vitest';
import { AssetImage } from './asset-image';
import { backgroundDecoration } from './background-decoration';

describe('backgroundDecoration', () => {
  // The alpha byte 0x80 is 128, and 128 / 255 rounds to the 0.502 expected here.
  test('draws the image over the colour, covering the box, centred, once', () => {
    expect(
      backgroundDecoration(new AssetImage('downloaded_assets/file_1.jpg'), 0x80ff0000),
    ).toEqual({
      backgroundColor: 'rgba(255, 0, 0, 0.502)',
      backgroundImage: 'url("/downloaded_assets/file_1.jpg")',
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    });
  });

  test.each([
    ['neither', undefined, undefined, {}],
    ['a colour alone', undefined, 0xff00ff00, { backgroundColor: '#00ff00' }],
  ])('with %s draws no image', (_case, image, color, expected) => {
    expect(backgroundDecoration(image, color)).toEqual(expected);
  });

  // `JSON.stringify` puts a backslash before the inner quote, so the `")` in the path stays part
  // of the quoted string.
  test('quotes an image path so it cannot end the url', () => {
    const style = backgroundDecoration(new AssetImage('downloaded_assets/a") red;.jpg'));
    expect(style.backgroundImage).toBe('url("/downloaded_assets/a\\") red;.jpg")');
  });
});
