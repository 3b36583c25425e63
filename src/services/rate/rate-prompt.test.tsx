/*
 * Runs the rating prompt on a page inside a navigator, over a fake host, and checks both the
 * dialog on screen and the three values left in the preferences. Stored values must be in place
 * before the prompt is set up, because that is when RateMyApp reads them. After that, each build
 * of the page asks the prompt again, and tests move the clock and call `rebuild` to make it decide
 * anew. `host` is replaced before each test, and `rebuild` is set by the mounted page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { useEffect, useState } from 'preact/hooks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../platform/testing/fake-host';
import { useBuildContext, type BuildContext } from '../../toolkit/navigation/build-context';
import { Navigator, NavigatorKey } from '../../toolkit/navigation/navigator';
import { RootScope } from '../../toolkit/state/scope';
import type { AppConfig } from '../../core/app-config';
import { RatingSettings } from '../../core/rating-settings';
import { initRatePrompt, maybeShowRatePrompt, ratePrompt } from './rate-prompt';

const NOW = 1_700_000_000_000;
const DAY = 24 * 60 * 60 * 1000;
const MESSAGE =
  'Jika Anda menikmati aplikasi ini, maukah Anda meluangkan waktu sejenak untuk menilainya?';
/**
 * Only the rating settings are filled in; the cast hides that every other setting is undefined.
 */
const config = {
  ratingSettings: new RatingSettings(true, 1, 1, 'com.dunlo.orvanekit', MESSAGE),
} as AppConfig;

let host: FakeHost;
/**
 * Set by an effect of Page, so it can be called only after mountPage.
 */
let rebuild: () => void;

beforeEach(() => {
  // Only Date is faked. Timers stay real, because waitFor needs them to poll.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  host = installFakeHost();
});

afterEach(() => {
  vi.useRealTimers();
});

/** A page that asks the prompt after each of its builds, as the page frames do. */
function Page() {
  const context = useBuildContext();
  const [builds, setBuilds] = useState(0);
  // Without a dependency list the effect runs after every render, so each build asks the prompt
  // once more.
  useEffect(() => {
    // act flushes the render and its effects before it returns, so the prompt has been asked by
    // the time `rebuild()` ends.
    rebuild = () => act(() => setBuilds((n) => n + 1));
    maybeShowRatePrompt(context);
  });
  return <p>Page built {builds + 1} times</p>;
}

function mountPage() {
  render(
    <RootScope>
      <Navigator
        routes={{ '/page': () => <Page /> }}
        initialRoute="/page"
        navigatorKey={new NavigatorKey()}
      />
    </RootScope>,
  );
}

function stored() {
  return {
    minimumDate: host.preferences.values.get('rateApp_minimumDate'),
    launches: host.preferences.values.get('rateApp_launches'),
    doNotOpenAgain: host.preferences.values.get('rateApp_doNotOpenAgain'),
  };
}

/**
 * Writes straight into the fake's map, bypassing the port. Names left out stay absent and take
 * their defaults when read: no launches, offers allowed, and a date counted from now.
 */
function store(values: { minimumDate?: unknown; launches?: unknown; doNotOpenAgain?: unknown }) {
  for (const [name, value] of Object.entries(values)) {
    host.preferences.values.set('rateApp_' + name, value);
  }
}

/** Sets the prompt up and waits until it has saved this start. */
async function startPrompt(): Promise<void> {
  initRatePrompt(config);
  await waitFor(() => expect(ratePrompt().ready).toBe(true));
}

const REPORT_HINT = { RatePrompt: 'rate_prompt' };
/**
 * A query gives null when nothing matches, where a getter would throw, so absence can be tested
 * too.
 */
const dialog = () => screen.queryByRole('dialog', { name: 'Rate app' });

describe('RatePrompt', () => {
  it('on a fresh install stores a date a day ahead and one start, and offers nothing that day', async () => {
    await startPrompt();
    // Reading finds nothing and gives a date one day ahead and 0 launches. Counting the start then
    // makes it 1, and that one change writes all three values.
    expect(stored()).toEqual({ minimumDate: NOW + DAY, launches: 1, doNotOpenAgain: false });
    mountPage();
    vi.setSystemTime(NOW + DAY - 1);
    rebuild();
    expect(dialog()).toBeNull();
  });

  // The date must be strictly past: at 0 ms the test is NOW > NOW, which fails; at 1 ms it is NOW
  // > NOW - 1, which holds.
  it.each([
    [0, false],
    [1, true],
  ])('%i ms after the stored date, the dialog shows: %s', async (after, shown) => {
    store({ minimumDate: NOW - after });
    await startPrompt();
    mountPage();
    // Lets pending promises and effects settle; otherwise a missing dialog could just mean that it
    // was looked for too early.
    await act(async () => {});
    expect(dialog() !== null).toBe(shown);
  });

  // The start is counted before a page asks, so a stored 0 is already 1 when the condition is
  // checked.
  it.each([0, 1, 1000])(
    'a stored launch count of %i holds nothing back, and grows by one',
    async (launches) => {
      store({ minimumDate: NOW - 1, launches });
      await startPrompt();
      expect(stored().launches).toBe(launches + 1);
      mountPage();
      await waitFor(() => expect(dialog()).not.toBeNull());
    },
  );

  it('shows the title, the message and the three buttons in order, once however often the page builds', async () => {
    store({ minimumDate: NOW - 1 });
    await startPrompt();
    mountPage();
    await waitFor(() => expect(dialog()).not.toBeNull());
    // While the dialog is open, RateMyApp returns early on its `dialogShown` flag, so these builds
    // add no second one.
    rebuild();
    rebuild();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    expect([...dialog()!.querySelectorAll('button')].map((button) => button.textContent)).toEqual([
      'RATE',
      'MAYBE LATER',
      'NO THANKS',
    ]);
    // Opening it changes nothing stored.
    expect(stored()).toEqual({ minimumDate: NOW - 1, launches: 1, doNotOpenAgain: false });
  });

  // The new date counts from the moment of the answer, not from the old date: NOW - 1 becomes NOW
  // + DAY. Closing without a button has the same effect as "later". "Rate" and "no" leave the date
  // alone and set the flag instead.
  it.each<{
    answer: string;
    close: () => void;
    doNotOpenAgain: boolean;
    minimumDate: number;
    store: boolean;
  }>([
    {
      answer: 'RATE',
      close: () => press('RATE'),
      doNotOpenAgain: true,
      minimumDate: NOW - 1,
      store: true,
    },
    {
      answer: 'NO THANKS',
      close: () => press('NO THANKS'),
      doNotOpenAgain: true,
      minimumDate: NOW - 1,
      store: false,
    },
    {
      answer: 'MAYBE LATER',
      close: () => press('MAYBE LATER'),
      doNotOpenAgain: false,
      minimumDate: NOW + DAY,
      store: false,
    },
    {
      answer: 'a tap outside the dialog',
      close: () => fireEvent.click(document.querySelector('[data-barrier]')!),
      doNotOpenAgain: false,
      minimumDate: NOW + DAY,
      store: false,
    },
    {
      answer: 'the back action',
      close: () => fireEvent.keyDown(document, { key: 'Escape' }),
      doNotOpenAgain: false,
      minimumDate: NOW + DAY,
      store: false,
    },
  ])(
    '$answer: writes all three values and closes',
    async ({ close, doNotOpenAgain, minimumDate, store: opensStore }) => {
      // The 4 becomes 5 through the start, not through the answer.
      store({ minimumDate: NOW - 1, launches: 4 });
      await startPrompt();
      mountPage();
      await waitFor(() => expect(dialog()).not.toBeNull());
      close();
      await waitFor(() => expect(dialog()).toBeNull());
      // A separate wait, because the values are written one after another once the dialog's answer
      // has arrived.
      await waitFor(() => expect(stored()).toEqual({ minimumDate, launches: 5, doNotOpenAgain }));
      expect(host.urlLauncher.launches.map((launch) => launch.url)).toEqual(
        opensStore
          ? [
              'market://details?id=com.dunlo.orvanekit',
              // Nothing here takes "market:" links: the store's web page instead.
              'https://play.google.com/store/apps/details?id=com.dunlo.orvanekit',
            ]
          : [],
      );

      // Two days on: only a later answer offers again.
      vi.setSystemTime(NOW + 2 * DAY);
      rebuild();
      await act(async () => {});
      expect(dialog() !== null).toBe(!doNotOpenAgain);
    },
  );

  it('a decision before the prompt is ready shows nothing; the next build after it does', async () => {
    store({ minimumDate: NOW - 1 });
    mountPage();
    initRatePrompt(config);
    rebuild();
    // Set-up is not awaited here: the preferences are read asynchronously, so the prompt cannot be
    // ready yet.
    expect(ratePrompt().ready).toBe(false);
    expect(dialog()).toBeNull();
    await waitFor(() => expect(ratePrompt().ready).toBe(true));
    expect(dialog()).toBeNull();
    rebuild();
    await waitFor(() => expect(dialog()).not.toBeNull());
  });

  it.each([
    ['cannot be read', 'failure'],
    ['cannot be written', 'writeFailure'],
  ] as const)(
    'with a store that %s, stays unready and shows nothing; the failure is reported',
    async (_name, field) => {
      // The date has already passed, so it cannot be what holds the dialog back.
      store({ minimumDate: NOW - 1 });
      const failure = new Error('storage is blocked');
      host.preferences[field] = failure;
      initRatePrompt(config);
      // Waiting for the report first ensures that the set-up has failed before the page asks.
      await waitFor(() =>
        expect(host.errorReporting.captures).toEqual([
          { error: failure, stackTrace: failure.stack, hint: REPORT_HINT, uncaught: false },
        ]),
      );
      mountPage();
      rebuild();
      await act(async () => {});
      expect(ratePrompt().ready).toBe(false);
      expect(dialog()).toBeNull();
    },
  );

  it('an answer the store cannot write is reported, and the dialog still closes', async () => {
    store({ minimumDate: NOW - 1 });
    await startPrompt();
    mountPage();
    await waitFor(() => expect(dialog()).not.toBeNull());
    const failure = new Error('quota exceeded');
    // Set only after the start has been saved, since set-up writes too and would leave the prompt
    // unready.
    host.preferences.writeFailure = failure;
    press('MAYBE LATER');
    await waitFor(() =>
      expect(host.errorReporting.captures).toEqual([
        { error: failure, stackTrace: failure.stack, hint: REPORT_HINT, uncaught: false },
      ]),
    );
    expect(dialog()).toBeNull();
  });

  it('for a page that is gone shows nothing and counts as later', async () => {
    store({ minimumDate: NOW - 1 });
    await startPrompt();
    // `mounted` is the only part of the context that RateMyApp reads before it gives up on the
    // page.
    const gone = { mounted: false } as BuildContext;
    maybeShowRatePrompt(gone);
    await waitFor(() => expect(stored().minimumDate).toBe(NOW + DAY));
    expect(dialog()).toBeNull();
  });

  it('is set up once; rating switched off never offers', async () => {
    initRatePrompt({ ratingSettings: new RatingSettings(false, 1, 1, 'x', 'm') } as AppConfig);
    // Set-up with rating switched off still counts, so a second one throws.
    expect(() => initRatePrompt(config)).toThrow('set up already');
    store({ minimumDate: NOW - 1 });
    mountPage();
    await act(async () => {});
    expect(ratePrompt().ready).toBe(false);
    expect(dialog()).toBeNull();
  });
});

function press(label: string): void {
  fireEvent.click(screen.getByRole('button', { name: label }));
}
