/**
 * How the test-ad network answers, format by format. A setting of the build
 * and the app's address (`?testads=banner:fail,native:slow,consent:required`)
 * both write it, the address last, so a person or a test can walk every path
 * of the ad code in a browser.
 */

/** A request fills, fails, or fills after `SLOW_RESPONSE_MS`. */
export type FillBehaviour = 'fill' | 'fail' | 'slow';

export type TestConsentStatus = 'required' | 'obtained' | 'notRequired';

export interface TestAdBehaviour {
  readonly banner: FillBehaviour;
  readonly interstitial: FillBehaviour;
  readonly native: FillBehaviour;
  /** The consent form: available ("fill"), none to show ("fail"), or a slow information update. */
  readonly consent: FillBehaviour;
  /**
   * What the user's consent status is found to be. Unset, it is "required"
   * where there is no consent form (so that the GDPR dialog asks instead),
   * and "notRequired" otherwise.
   */
  readonly consentStatus?: TestConsentStatus;
}

/** The consent status the network finds for `behaviour`. */
export function foundConsentStatus(behaviour: TestAdBehaviour): TestConsentStatus {
  return behaviour.consentStatus ?? (behaviour.consent === 'fail' ? 'required' : 'notRequired');
}

export const SLOW_RESPONSE_MS = 5000;

/** Every format fills at once; consent is not required. */
export const defaultTestAdBehaviour: TestAdBehaviour = {
  banner: 'fill',
  interstitial: 'fill',
  native: 'fill',
  consent: 'fill',
};

const FILL_BEHAVIOURS: readonly string[] = ['fill', 'fail', 'slow'];
const CONSENT_STATUSES: readonly string[] = ['required', 'obtained', 'notRequired'];
const FORMATS: readonly string[] = ['banner', 'interstitial', 'native', 'consent'];

/**
 * Applies a list of "format:behaviour" words to `base`. A word that names no
 * format and behaviour is ignored and reported through `log`.
 */
export function parseTestAdBehaviour(
  text: string,
  log: (line: string) => void,
  base: TestAdBehaviour = defaultTestAdBehaviour,
): TestAdBehaviour {
  const behaviour: { -readonly [K in keyof TestAdBehaviour]: TestAdBehaviour[K] } = { ...base };
  for (const raw of text.split(',')) {
    const word = raw.trim();
    if (word === '') continue;
    const [format = '', value = '', ...rest] = word.split(':');
    if (rest.length === 0 && FORMATS.includes(format) && FILL_BEHAVIOURS.includes(value)) {
      behaviour[format as 'banner' | 'interstitial' | 'native' | 'consent'] =
        value as FillBehaviour;
    } else if (rest.length === 0 && format === 'consent' && CONSENT_STATUSES.includes(value)) {
      behaviour.consentStatus = value as TestConsentStatus;
    } else {
      // The address is anyone's to write: keep the line short.
      log(`Test ads: ignored "${word.slice(0, 60)}"`);
    }
  }
  return behaviour;
}

/** The behaviour that the build's setting and then the address's "testads" value give. */
export function testAdBehaviourFrom(
  setting: string,
  search: string,
  log: (line: string) => void,
): TestAdBehaviour {
  const fromSetting = parseTestAdBehaviour(setting, log);
  let fromAddress: string | null = null;
  try {
    fromAddress = new URLSearchParams(search).get('testads');
  } catch {
    // An address that does not parse says nothing about ads.
  }
  return fromAddress === null ? fromSetting : parseTestAdBehaviour(fromAddress, log, fromSetting);
}

/** Runs `fill` or `fail` as a later event, as a network answers: at once, or slowly. */
export function respond(
  behaviour: FillBehaviour,
  fill: () => void,
  fail: () => void,
): { cancel(): void } {
  const timer = setTimeout(
    behaviour === 'fail' ? fail : fill,
    behaviour === 'slow' ? SLOW_RESPONSE_MS : 0,
  );
  return { cancel: () => clearTimeout(timer) };
}
