/*
 * Tests when a dashboard page builds other dashboards before they are opened, and what holds that
 * work back. Each test mounts a navigator on a splash route, has the start dashboard prepared
 * before it is shown and, in two of the tests, then pushes it. Image decoding and setTimeout are
 * under the test's control: timers fire when the fake clock is advanced, and images arrive when
 * their stored resolvers are called. A spy on prepare records the requested routes in order, which
 * is what the checks read.
 */
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { EdgeInsets } from '../../toolkit/edge-insets';
import { Navigator, NavigatorKey } from '../../toolkit/navigation/navigator';
import {
  PreparedPages,
  PreparedPagesHost,
  PreparedPagesScope,
} from '../../toolkit/navigation/prepared-pages';
import { provideValue, RootScope } from '../../toolkit/state/scope';
import { TextStyle } from '../../toolkit/theme/text-style';
import { IconThemeData, RoundedRectangleBorder } from '../../toolkit/theme';
import type { ActivityConfig, DashboardConfig } from '../../core/activity/activity-config';
import { DashboardItemRef } from '../../core/activity/dashboard-item-ref';
import { AppConfigToken } from '../../core/app-config-token';
import { AssetImage } from '../../core/asset-image';
import { fixtureDashboard, fixtureWebView } from '../../core/testing/fixture-activities';
import { pageAppConfig } from '../page/testing/render-page';
import { initDashboardButton } from './dashboard-button';
import { DashboardEntry } from './dashboard-entry';
import { SETTLE_MS } from './dashboard-body';
import { IMAGE_WAIT_MS } from './tile-images';

// Vitest hoists this call above the imports, so the dashboards load with the stub and mounting
// them never runs the real prompt.
vi.mock('../../services/rate/rate-prompt', () => ({ maybeShowRatePrompt: vi.fn() }));

/** Images that arrive only when a test says so (or never). */
const images = vi.hoisted(() => ({ arrive: [] as (() => void)[], asked: [] as string[] }));

beforeEach(() => {
  images.arrive = [];
  images.asked = [];
  // Just these two are faked; promises stay real, so awaited work still moves on while the clock
  // stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.stubGlobal(
    'Image',
    class {
      src = '';
      decode() {
        images.asked.push(this.src);
        return new Promise<void>((resolve) => images.arrive.push(resolve));
      }
    },
  );
  // No idle callbacks here: the work runs after the current task.
  vi.stubGlobal('requestIdleCallback', undefined);
});

afterEach(() => {
  // Unmounting comes first, while the fake clock is still in place, so a timer cleared on unmount
  // is cleared on the clock that made it.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const style = new TextStyle({ fontSize: 20, color: 0x00000000 });

function button(target: ActivityConfig, image: string) {
  return initDashboardButton({
    target,
    iconTheme: new IconThemeData(),
    image: new AssetImage(image),
    margin: new EdgeInsets(10, 0, 10, 10),
    shape: new RoundedRectangleBorder({ radius: 5 }),
    secondStyle: style,
    title: target.title,
    titleStyle: style,
  });
}

let run = 0;

/**
 * A start dashboard with a background and buttons to two dashboards and a
 * page; the background and each button have an image of their own, new in
 * each test (images load once per run).
 */
function content() {
  run += 1;
  const first = fixtureDashboard('/dashboard_1', [], { title: 'One' });
  const second = fixtureDashboard('/dashboard_2', [], { title: 'Two' });
  const page = fixtureWebView('/custompage_1', { title: 'Page' });
  const targets = [first, second, page];
  // The items point back at the start dashboard itself, with each target's route as the placement
  // key. The buttons below are keyed by the same routes, so the item for '/dashboard_1' finds the
  // button that leads there.
  const start: DashboardConfig = fixtureDashboard(
    '/dashboard_start',
    targets.map((target) => new DashboardItemRef('/dashboard_start', target.route)),
    { title: 'Start', navigationMode: 'none', backgroundImage: new AssetImage(`bg/${run}.jpg`) },
  );
  const buttons = targets.map(
    (target, i) => [target.route, button(target, `b/${run}/${i}.png`)] as const,
  );
  const entries = [start, first, second].map(
    (config) =>
      new DashboardEntry(config, config === start ? new Map(buttons) : new Map<never, never>()),
  );
  return { appConfig: pageAppConfig(entries), start: entries[0]! };
}

function mount() {
  const { appConfig, start } = content();
  const key = new NavigatorKey();
  const builders = new Map(
    appConfig.activities.map((entry) => [
      entry.config.route,
      (context: Parameters<typeof entry.activityPageBuilder>[0]) =>
        entry.activityPageBuilder(context),
    ]),
  );
  const prepared = new PreparedPages((name) => builders.get(name));
  // Set before the first render so that no call is missed. The spy still calls the real method, so
  // pages are really built.
  const prepare = vi.spyOn(prepared, 'prepare');
  // The navigator knows just the splash route, so pushing any other name goes through
  // onUnknownRoute and takes the page from the prepared ones. The host gets the navigator through
  // a function because the key is read later, once the navigator is mounted.
  render(
    <RootScope entries={[provideValue(AppConfigToken, appConfig)]}>
      <PreparedPagesScope pages={prepared}>
        <Navigator
          routes={{ '/splash': () => <p>splash</p> }}
          initialRoute="/splash"
          onUnknownRoute={(name) => prepared.take(name)}
          navigatorKey={key}
          handlesBrowserBack={false}
        />
        <PreparedPagesHost pages={prepared} navigator={() => key.current} />
      </PreparedPagesScope>
    </RootScope>,
  );
  return { prepared, prepare, navigator: key.current!, start: start.config.route };
}

/**
 * The test's own call to prepare is recorded too, which is why the start route heads the expected
 * lists.
 */
const preparedRoutes = (prepare: ReturnType<typeof mount>['prepare']) =>
  prepare.mock.calls.map(([route]) => route);

describe('a dashboard prepares ahead', () => {
  test('while built ahead itself it decodes its images and prepares nothing more', async () => {
    const { prepared, prepare, start } = mount();
    await act(() => prepared.prepare(start));
    images.arrive.forEach((arrive) => arrive());
    await act(async () => void (await vi.advanceTimersByTimeAsync(IMAGE_WAIT_MS)));
    // The page's background as well as its tiles' images: any of them first
    // decoded when the page is shown would hold that frame back.
    expect(images.asked.map((src) => src.replace(/^.*?(bg|b)\//, '$1/'))).toEqual([
      `bg/${run}.jpg`,
      `b/${run}/0.png`,
      `b/${run}/1.png`,
      `b/${run}/2.png`,
    ]);
    // The one call is the test's own: arrived images alone must not set off more builds while the
    // page is not shown.
    expect(preparedRoutes(prepare)).toEqual([start]);
  });

  test('once shown and its images are in, it builds the dashboards one tap away', async () => {
    const { prepared, prepare, navigator, start } = mount();
    await act(() => prepared.prepare(start));
    await act(() => void navigator.pushNamed(start));
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(preparedRoutes(prepare)).toEqual([start]);

    images.arrive.forEach((arrive) => arrive());
    // Left alone while it comes in, then built one after the other.
    await act(async () => void (await vi.advanceTimersByTimeAsync(SETTLE_MS - 1)));
    expect(preparedRoutes(prepare)).toEqual([start]);
    // Together with the step before, this is SETTLE_MS + 9 ms after the images arrived. The extra
    // 9 ms leave room for the builds, which run in tasks of their own on the fake clock.
    await act(async () => void (await vi.advanceTimersByTimeAsync(10)));
    // Pages other than dashboards are left to be built when opened.
    expect(preparedRoutes(prepare)).toEqual([start, '/dashboard_1', '/dashboard_2']);
    // The spy shows that both were asked for; this shows that both are held ready.
    expect(prepared.has('/dashboard_1') && prepared.has('/dashboard_2')).toBe(true);
  });

  test('an image that never arrives holds the next dashboards back only so long', async () => {
    const { prepared, prepare, navigator, start } = mount();
    await act(() => prepared.prepare(start));
    await act(() => void navigator.pushNamed(start));
    await act(async () => void (await vi.advanceTimersByTimeAsync(IMAGE_WAIT_MS - 1)));
    expect(preparedRoutes(prepare)).toEqual([start]);
    // No image is ever resolved here, so just the time limit can end the wait. The first
    // millisecond completes IMAGE_WAIT_MS, then SETTLE_MS passes, and 9 ms are left for the
    // builds.
    await act(async () => void (await vi.advanceTimersByTimeAsync(SETTLE_MS + 10)));
    // The second dashboard is built after the first, so finding it here shows that the work went
    // on past the first one.
    expect(preparedRoutes(prepare)).toContain('/dashboard_2');
  });
});
