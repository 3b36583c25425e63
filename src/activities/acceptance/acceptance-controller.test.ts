/*
 * Runs the acceptance controller on a real store over the fake host's preferences and compares the
 * states it emits. Preferences are filled or made to fail first, then a controller is created,
 * asked to check, and given the user's answers. A second controller on the same host plays the
 * next start of the app: it shares the stored flags but not what the first one kept in memory.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost, type FakeHost } from '../../platform/testing/fake-host';
import { CookieNotice, PrivacyTerms } from '../../core/policy-text';
import { AcceptanceController } from './acceptance-controller';
import {
  AcceptanceChecking,
  AcceptanceComplete,
  CookieNoticePending,
  PrivacyTermsPending,
} from './acceptance-state';
import { AcceptanceStore } from './acceptance-store';

const privacy = new PrivacyTerms('Privacy policy & Advertising terms', btoa('terms'));
const cookies = new CookieNotice('Cookies', btoa('cookies'));
/**
 * These are the keys as they lie in the preferences, written out here. A changed key in the code
 * would lose the answers already stored, and these tests would fail.
 */
const PRIVACY = 'licenseAgreementAccepted';
const COOKIES = 'launchNoticeShown';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});

function controller() {
  const c = new AcceptanceController(new AcceptanceStore(), cookies, privacy);
  const states: unknown[] = [];
  // The subscription starts after construction, so the list holds only emitted states; the initial
  // checking state is not in it.
  c.subscribe((s) => states.push(s));
  return { c, states };
}

describe('AcceptanceController', () => {
  // Only a stored boolean true counts as accepted: false and the string 'true' are asked again.
  // The privacy terms come first even when the cookie flag is already set, as the second case
  // shows.
  it.each([
    ['nothing stored', {}, new PrivacyTermsPending(privacy)],
    [
      'the privacy flag stored as false',
      { [PRIVACY]: false, [COOKIES]: true },
      new PrivacyTermsPending(privacy),
    ],
    ['a flag of the wrong type', { [PRIVACY]: 'true' }, new PrivacyTermsPending(privacy)],
    ['only the privacy flag', { [PRIVACY]: true }, new CookieNoticePending(cookies)],
    [
      'the cookie flag stored as false',
      { [PRIVACY]: true, [COOKIES]: false },
      new CookieNoticePending(cookies),
    ],
    ['both flags', { [PRIVACY]: true, [COOKIES]: true }, new AcceptanceComplete()],
  ])('checks with %s', async (_label, stored, expected) => {
    for (const [k, v] of Object.entries(stored)) host.preferences.values.set(k, v);
    const { c, states } = controller();
    expect(c.state).toEqual(new AcceptanceChecking());
    await c.checkAcceptance();
    // Comparing the whole list also proves that one check emits exactly one state.
    expect(states).toEqual([expected]);
  });

  it('stores the privacy flag before the cookie notice is asked, so a restart asks only for cookies', async () => {
    const first = controller();
    await first.c.checkAcceptance();
    await first.c.acceptPrivacyTerms();
    expect(first.states).toEqual([
      new PrivacyTermsPending(privacy),
      new CookieNoticePending(cookies),
    ]);
    // The flag is already written when the cookie notice becomes pending, so an app closed at this
    // point does not ask for the privacy terms again.
    expect(host.preferences.values.get(PRIVACY)).toBe(true);
    expect(host.preferences.values.has(COOKIES)).toBe(false);

    const restarted = controller();
    await restarted.c.checkAcceptance();
    expect(restarted.states).toEqual([new CookieNoticePending(cookies)]);
    await restarted.c.acknowledgeCookies();
    expect(restarted.states.at(-1)).toEqual(new AcceptanceComplete());
    expect(host.preferences.values.get(COOKIES)).toBe(true);
  });

  // The cookie flag is read after the privacy answer, and no pending cookie state comes in between
  // that would flash a dialog.
  it('completes at once after the privacy terms when the cookie flag is already stored', async () => {
    host.preferences.values.set(COOKIES, true);
    const { c, states } = controller();
    await c.checkAcceptance();
    await c.acceptPrivacyTerms();
    expect(states).toEqual([new PrivacyTermsPending(privacy), new AcceptanceComplete()]);
  });

  it.each([
    ['nothing stored', {}],
    ['only the privacy flag', { [PRIVACY]: true }],
  ])(
    'with %s and a store that refuses writes, completes for this run and asks again on the next start',
    async (_label, stored) => {
      for (const [k, v] of Object.entries(stored)) host.preferences.values.set(k, v);
      // Only writes fail here; reads still work, which separates this case from the unreadable
      // store below. The stored flags are put in first, directly into the map.
      host.preferences.writeFailure = new DOMException(
        'The quota has been exceeded.',
        'QuotaExceededError',
      );
      const first = controller();
      await first.c.checkAcceptance();
      // With the privacy flag stored, the check goes straight to the cookie notice and there is
      // nothing to accept here.
      if (first.c.state instanceof PrivacyTermsPending) await first.c.acceptPrivacyTerms();
      expect(first.c.state).toEqual(new CookieNoticePending(cookies));
      await first.c.acknowledgeCookies();
      expect(first.c.state).toEqual(new AcceptanceComplete());
      expect(Object.fromEntries(host.preferences.values)).toEqual(stored);
      // One message for each answer given in this run, in the order given: two with nothing
      // stored, only the cookie one when the privacy flag was there. String() of the DOMException
      // yields the name and text after the key.
      expect(host.developerLog.messages).toEqual(
        [PRIVACY, COOKIES]
          .filter((key) => !(key in stored))
          .map(
            (key) =>
              `Acceptance of ${key} could not be stored: QuotaExceededError: The quota has been exceeded.`,
          ),
      );

      const restarted = controller();
      await restarted.c.checkAcceptance();
      // The unstored answers lived in the first controller's memory, so the new one starts with
      // the same question as the first did.
      expect(restarted.states).toEqual([first.states[0]]);
    },
  );

  it('asks as on a first start when the preferences cannot be read, and keeps the answers for the run', async () => {
    // A failed read counts as not accepted, so both texts are asked; the answers are then
    // remembered in memory because writing fails too.
    host.preferences.failure = new Error('storage blocked');
    const { c, states } = controller();
    await c.checkAcceptance();
    await c.acceptPrivacyTerms();
    await c.acknowledgeCookies();
    expect(states).toEqual([
      new PrivacyTermsPending(privacy),
      new CookieNoticePending(cookies),
      new AcceptanceComplete(),
    ]);
    // Answered in this run: not asked again, though nothing could be read or stored.
    expect(await c.isPolicyPending(privacy)).toBe(false);
    expect(await c.isPolicyPending(cookies)).toBe(false);
  });
});
