/*
 * Mounts the splash page in a real Navigator on a fake host and follows it from the gate's
 * completion to the start page. The gate check starts the wait, the fake clock carries it to the
 * drawn delay, and the navigator's route list shows the millisecond at which the move happens. The
 * system bars recorded by the fake host are read before and after, so the page's clean-up is
 * covered too.
 */
import { act, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../platform/testing/fake-host';
import { sequenceRandom } from '../../platform/testing/sequence-random';
import { Navigator, NavigatorKey, type NavigatorState } from '../../toolkit/navigation/navigator';
import { RootScope, provideValue } from '../../toolkit/state/scope';
import { CookieNotice, PrivacyTerms } from '../../core/policy-text';
import { AssetImage } from '../../core/asset-image';
import { SplashSettings } from '../../core/splash-settings';
import { fixtureDashboard } from '../../core/testing/fixture-activities';
import { splashDelayStream } from '../../services/stats/splash-delay-stream';
import {
  AcceptanceController,
  acceptanceControllerToken,
} from '../../activities/acceptance/acceptance-controller';
import { AcceptanceStore } from '../../activities/acceptance/acceptance-store';
import { SplashPage } from './splash-page';

const start = fixtureDashboard('/dashboard_1600000000_00000000aa');
const settings = new SplashSettings(
  3000,
  5000,
  new AssetImage('downloaded_assets/file_1600000000000.png'),
  0xff2196f3,
  80,
  540,
  960,
  1080,
  1920,
);

let host: FakeHost;

beforeEach(() => {
  // Just the time-outs and the date are faked, so the test moves the wait by hand while other
  // scheduling keeps running for real.
  vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  host = installFakeHost();
  // 0.5 over [3000, 5000] draws 4000.
  host.random = sequenceRandom(0.5);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Returns the controller so that the test itself chooses when the gate is checked. The key is read
 * after rendering, as the mounted Navigator is what fills it.
 */
function mountSplash() {
  const controller = new AcceptanceController(
    new AcceptanceStore(),
    new CookieNotice('Cookies', ''),
    new PrivacyTerms('Privacy policy & Advertising terms', ''),
  );
  const key = new NavigatorKey();
  render(
    <RootScope entries={[provideValue(acceptanceControllerToken, controller)]}>
      <Navigator
        navigatorKey={key}
        initialRoute="/splash"
        routes={{
          '/splash': () => (
            <SplashPage settings={settings} startActivity={() => Promise.resolve(start)} />
          ),
          [start.route]: () => <h1>Start page</h1>,
        }}
      />
    </RootScope>,
  );
  return { controller, navigator: key.current as NavigatorState };
}

describe('SplashPage', () => {
  it.each([
    ['the remote delays can be listened to', false],
    // Another listener holds the single subscription: the random delay still ends the wait.
    ['the remote delays cannot be listened to', true],
  ])(
    'when %s: hides the system bars, waits after the gate, then leaves the start page alone and restores them',
    async (_label, streamTaken) => {
      if (streamTaken) splashDelayStream().listen(() => {});
      // Both answers are stored before the check, so the gate completes without waiting for a
      // dialog.
      host.preferences.values.set('licenseAgreementAccepted', true);
      host.preferences.values.set('launchNoticeShown', true);
      const { controller, navigator } = mountSplash();
      expect(screen.getByRole('region', { name: 'Splash' })).toBeTruthy();
      expect(host.systemChrome.lastOverlays).toEqual([]);

      await act(() => controller.checkAcceptance());
      // The clock stood still during the gate check, so 3999 is one millisecond short of the drawn
      // 4000.
      await act(async () => void (await vi.advanceTimersByTimeAsync(3999)));
      expect(navigator.routes.map((route) => route.name)).toEqual(['/splash']);

      await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
      expect(navigator.routes.map((route) => route.name)).toEqual([start.route]);
      expect(screen.getByText('Start page')).toBeTruthy();
      expect(screen.queryByRole('region', { name: 'Splash' })).toBeNull();
      // The bars come back through the page's effect clean-up, so this also shows that the splash
      // was unmounted.
      expect(host.systemChrome.lastOverlays).toEqual(['top', 'bottom']);
    },
  );
});
