/*
 * Runs each device locale list through the choice of locale, then passes the chosen locale on to
 * the direction and the tag.
 */
import { describe, expect, it } from 'vitest';
import { localeTag, supportedLocalesForDevice, textDirectionOf } from './supported-locales';

describe('supportedLocalesForDevice', () => {
  // "ur_PK" is split like "ur-PK". "in" is looked up as "id", which is not right-to-left, so
  // English results. "iw" is looked up as "he" but stays "iw" in the locale.
  it.each([
    [['fa-IR', 'en-US'], { languageCode: 'fa', countryCode: 'IR' }, 'rtl', 'fa-IR'],
    [['de-DE'], { languageCode: 'en', countryCode: 'US' }, 'ltr', 'en-US'],
    // The page's language tag carries the preferred code, which assistive tools know.
    [['iw-IL'], { languageCode: 'iw', countryCode: 'IL' }, 'rtl', 'he-IL'],
    [['ar'], { languageCode: 'ar', countryCode: undefined }, 'rtl', 'ar'],
    [['ur_PK'], { languageCode: 'ur', countryCode: 'PK' }, 'rtl', 'ur-PK'],
    [['in-ID'], { languageCode: 'en', countryCode: 'US' }, 'ltr', 'en-US'],
    [[], { languageCode: 'en', countryCode: 'US' }, 'ltr', 'en-US'],
  ])('device locales %j give %j', (device, expected, direction, tag) => {
    const locales = supportedLocalesForDevice(device);
    expect(locales).toEqual([expected]);
    expect(textDirectionOf(locales[0]!)).toBe(direction);
    expect(localeTag(locales[0]!)).toBe(tag);
  });
});
