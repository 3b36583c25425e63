/** Deprecated language codes and their preferred values, as the IANA subtag registry lists them. */
// Devices report two-letter language codes; these are the deprecated ones.
const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/** A locale as language and optional region ("fa", "IR"). */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string | undefined;
}

const englishUnitedStates: AppLocale = { languageCode: 'en', countryCode: 'US' };

function parseLocale(tag: string): AppLocale {
  const [language = '', ...rest] = tag.replace(/_/g, '-').split('-');
  const region = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return { languageCode: language.toLowerCase(), countryCode: region?.toUpperCase() };
}

/**
 * The one locale of the toolkit's own texts and layout direction: the device's
 * first locale for the five right-to-left languages, English (United States)
 * for every other.
 */
export function supportedLocalesForDevice(deviceLocales: readonly string[]): AppLocale[] {
  const first = deviceLocales[0];
  if (first === undefined) return [englishUnitedStates];
  const locale = parseLocale(first);
  const code = DEPRECATED_LANGUAGES[locale.languageCode] ?? locale.languageCode;
  return RIGHT_TO_LEFT.has(code) ? [locale] : [englishUnitedStates];
}

/** The layout direction the locale gives. */
export function textDirectionOf(locale: AppLocale): 'rtl' | 'ltr' {
  const code = DEPRECATED_LANGUAGES[locale.languageCode] ?? locale.languageCode;
  return RIGHT_TO_LEFT.has(code) ? 'rtl' : 'ltr';
}

/** The locale as a BCP 47 tag ("fa-IR"), with a deprecated language code replaced ("iw-IL" is "he-IL"). */
export function localeTag(locale: AppLocale): string {
  const code = DEPRECATED_LANGUAGES[locale.languageCode] ?? locale.languageCode;
  return locale.countryCode ? `${code}-${locale.countryCode}` : code;
}
