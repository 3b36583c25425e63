import { describe, expect, it } from 'vitest';
import { supportedLocalesForDevice, textDirectionOf } from './supported-locales';

describe('supportedLocalesForDevice', () => {
  it.each([
    [['fa-IR', 'en-US'], { languageCode: 'fa', countryCode: 'IR' }, 'rtl'],
    [['de-DE'], { languageCode: 'en', countryCode: 'US' }, 'ltr'],
    [['iw-IL'], { languageCode: 'iw', countryCode: 'IL' }, 'rtl'],
    [['ar'], { languageCode: 'ar', countryCode: undefined }, 'rtl'],
    [['ur_PK'], { languageCode: 'ur', countryCode: 'PK' }, 'rtl'],
    [['in-ID'], { languageCode: 'en', countryCode: 'US' }, 'ltr'],
    [[], { languageCode: 'en', countryCode: 'US' }, 'ltr'],
  ])('device locales %j give %j', (device, expected, direction) => {
    const locales = supportedLocalesForDevice(device);
    expect(locales).toEqual([expected]);
    expect(textDirectionOf(locales[0]!)).toBe(direction);
  });
});
