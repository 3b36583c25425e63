/*
 * Covers the dashboard card that carries a native ad, from its bare frame to the ad's release. The
 * first group draws a card on its own and checks its geometry and colours. The second gives it a
 * provider, a theme and a tile-removal callback, then follows the ad through request, load,
 * failure and unmount with the fake host answering for the SDK. A card asks for its ad only after
 * a first frame on a visible page, so these tests either poll for the request or wait past a
 * paint. The last group pins the text styles passed to the ad factory.
 */
import { act, render, screen } from '@testing-library/preact';
import { beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../platform/testing/fake-host';
import type { FakeNativeAd } from '../../platform/testing/fake-mobile-ads';
import { EdgeInsets } from '../../toolkit/edge-insets';
import { afterNextPaint } from '../../platform/after-next-paint';
import { RootScope } from '../../toolkit/state/scope';
import { BorderSide, ColorScheme, RoundedRectangleBorder, Theme } from '../../toolkit/theme';
import { ThemeScope } from '../../toolkit/theme/theme-scope';
import type { DashboardTile } from '../../core/activity/dashboard-tile';
import { NativeAdSettings } from '../../core/activity/native-ad-settings';
import { removeTileToken } from '../../core/activity/remove-tile-notification';
import { fixtureDashboard } from '../../core/testing/fixture-activities';
import { preloadAdViews } from './ad-views-loader';
import { initNativeAdCard } from './native-ad-card';
import { nativeAdCoordinator } from './native-ad-coordinator';
import { argbHex, nativeAdCustomOptions } from './native-ad-options';
import { AdMobNativeProvider } from './providers/admob-providers';
import { provideValue, ScopeProvider } from '../../toolkit/state/scope';
import { Navigator, NavigatorKey, PageRoute } from '../../toolkit/navigation/navigator';
import {
  PreparedPages,
  PreparedPagesHost,
  PreparedPagesScope,
} from '../../toolkit/navigation/prepared-pages';

const dashboard = fixtureDashboard('/dashboard_1600000000_00000000aa');
/**
 * Left, top, right, bottom: the zero is the top, as the padding check below shows.
 */
const margin = new EdgeInsets(10, 0, 10, 10);
const shape = new RoundedRectangleBorder({
  radius: 5,
  side: new BorderSide({ width: 1, style: 'solid', color: 0xff00ff13, strokeAlign: 'inside' }),
});

describe('NativeAdCard', () => {
  test('holds its dashboard, spans the grid 4 columns by 3 cells, and each card has its own key', () => {
    const cards = [1, 2, 3].map(() => initNativeAdCard(dashboard, margin, shape));
    expect(cards[0]!.config).toBe(dashboard);
    expect(cards[0]!.gridTile).toEqual({ columns: 4, cells: 3 });
    // The alpha byte is 00, so the card has a colour but draws it fully transparent.
    expect(cards[0]!.color).toBe(0x00b5daea);
    // A set drops duplicates, so three entries mean three distinct keys even though the cards
    // share one dashboard, margin and shape.
    expect(new Set(cards.map((c) => c.key)).size).toBe(3);
  });

  test('draws a transparent, flat frame inside its margin, clipped to its corners and bordered', () => {
    const card = initNativeAdCard(dashboard, margin, shape);
    const { container } = render(card.view());

    const outer = container.firstElementChild as HTMLElement;
    const { paddingLeft, paddingTop, paddingRight, paddingBottom } = outer.style;
    expect([paddingLeft, paddingTop, paddingRight, paddingBottom]).toEqual([
      '10px',
      '0px',
      '10px',
      '10px',
    ]);

    const surface = outer.firstElementChild as HTMLElement;
    // 0xb5, 0xda and 0xea are 181, 218 and 234; the leading 00 becomes alpha 0.
    expect(surface.style.backgroundColor).toBe('rgba(181, 218, 234, 0)');
    expect(surface.style.boxShadow).toBe('none');
    expect(surface.style.borderRadius).toBe('5px');
    // The ARGB side colour 0xff00ff13 is opaque, so its ff byte is left out of the CSS colour.
    expect(surface.style.border).toBe('1px solid #00ff13');
    expect(surface.classList).toContain('tk-card__surface--clip');

    // The ad comes later; for now the card holds one empty box, drawn as one unit.
    const content = surface.querySelector<HTMLElement>('[role="group"]')!;
    expect(surface.children).toHaveLength(1);
    expect(content.childElementCount).toBe(0);
    expect(content.style.backgroundColor).toBe('');
    expect(content.style.backgroundImage).toBe('');
  });
});

describe('native ads in cards', () => {
  let host: FakeHost;

  beforeAll(async () => {
    // With the ad views loaded up front, a card can draw its progress indicator in the first
    // render, which the tests check without waiting.
    await preloadAdViews();
  });

  beforeEach(() => {
    host = installFakeHost();
    // Tests that need start-up not to have happened empty this list again themselves.
    nativeAdCoordinator().providers.push(new AdMobNativeProvider('native-unit'));
  });

  function dashboardWith(networks: string[] | undefined) {
    return fixtureDashboard('/dashboard_1600000000_00000000aa', [], {
      nativeAdSettings: networks && new NativeAdSettings(networks),
    });
  }

  /** The cards in a grid of their own, which removes the tiles that ask it to. */
  function renderCards(config: ReturnType<typeof dashboardWith>, count = 1) {
    const cards = Array.from({ length: count }, () => initNativeAdCard(config, margin, shape));
    // Removal is only recorded and the tile stays in the tree, so a test can still see what a
    // failed card draws.
    const removed: DashboardTile[] = [];
    const view = render(
      <RootScope>
        <ScopeProvider
          entries={[provideValue(removeTileToken, (tile: DashboardTile) => removed.push(tile))]}
        >
          <ThemeScope theme={Theme.fromColorScheme(ColorScheme.light())}>
            {cards.map((card) => card.view())}
          </ThemeScope>
        </ScopeProvider>
      </RootScope>,
    );
    return { ...view, cards, removed };
  }

  async function requested(count: number): Promise<FakeNativeAd[]> {
    // The request comes after the first frame and not during render, hence the polling. The array
    // handed back is the host's own list, in the order the ads were requested.
    await vi.waitFor(() => expect(host.mobileAds.nativeAds).toHaveLength(count));
    return host.mobileAds.nativeAds;
  }

  test('each card of a dashboard that admits "adMobNative" loads its own ad, showing progress until it arrives', async () => {
    const { cards, removed } = renderCards(dashboardWith(['adMobNative', 'facebookNative']), 2);
    // Checked before any ad has been asked for, so progress covers the wait for the request as
    // well as the load.
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
    const [first, second] = await requested(2);
    expect(first).toMatchObject({
      adUnitId: 'native-unit',
      factoryId: 'vantaroNativeAd',
      customOptions: nativeAdCustomOptions(ColorScheme.light()),
    });
    expect(first!.loads).toBe(1);

    // Only the first card's indicator goes; each card follows the state of its own ad.
    act(() => first!.fireLoaded());
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    expect(first!.attachedTo?.querySelector('[data-fake-ad="native-unit"]')).not.toBeNull();

    act(() => second!.fireFailedToLoad());
    // The card passes itself as the tile to remove, so it is the second card and not its
    // neighbour.
    expect(removed).toEqual([cards[1]]);
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
    expect(screen.getByText('Ad failed to load')).toBeTruthy();
    // A failure after the ad has loaded removes nothing.
    act(() => first!.fireFailedToLoad());
    expect(removed).toEqual([cards[1]]);
  });

  test.each([
    ['names only networks without a provider', ['facebookNative', 'startioNative']],
    ['has no native ad settings', undefined],
  ])('a dashboard that %s keeps empty frames that never load', async (_name, networks) => {
    const { container } = renderCards(dashboardWith(networks));
    // A card's ad view asks for its ad after the first frame: past it, none was asked for.
    await act(() => afterNextPaint());
    expect(host.mobileAds.nativeAds).toHaveLength(0);
    expect(container.querySelector('[role="group"]')!.childElementCount).toBe(0);
  });

  test('no providers (start-up stopped early): an empty frame', async () => {
    // Emptied in place, so the coordinator itself sees the change. The dashboard admits AdMob, and
    // only the provider is missing.
    nativeAdCoordinator().providers.length = 0;
    const { container } = renderCards(dashboardWith(['adMobNative']));
    expect(container.querySelector('[role="group"]')!.childElementCount).toBe(0);
  });

  test('a card on a page built ahead asks for no ad until the page is shown, and then with the providers that came meanwhile', async () => {
    // Built before the ads have started.
    nativeAdCoordinator().providers.length = 0;
    const card = initNativeAdCard(dashboardWith(['adMobNative']), margin, shape);
    const key = new NavigatorKey();
    // Used both for the page built ahead and as the fallback in onUnknownRoute, so "/next" shows
    // the same card either way.
    const builder = () => (
      <ThemeScope theme={Theme.fromColorScheme(ColorScheme.light())}>{card.view()}</ThemeScope>
    );
    // "/next" is not in the navigator's routes, so pushing it ends in onUnknownRoute, which takes
    // the prepared page first.
    const prepared = new PreparedPages((name) => (name === '/next' ? builder : undefined));
    render(
      <RootScope>
        <PreparedPagesScope pages={prepared}>
          <Navigator
            routes={{ '/home': () => <p>Home</p> }}
            initialRoute="/home"
            onUnknownRoute={(name) => prepared.take(name) ?? new PageRoute({ name, builder })}
            navigatorKey={key}
          />
          <PreparedPagesHost pages={prepared} navigator={() => key.current} />
        </PreparedPagesScope>
      </RootScope>,
    );
    await act(() => prepared.prepare('/next'));
    // Arrives after the page was built but before it is shown. If the card fixed its providers
    // when it was made or first drawn, it would stay empty for good.
    nativeAdCoordinator().providers.push(new AdMobNativeProvider('native-unit'));
    await act(() => afterNextPaint());
    // The page is rendered and a paint has passed, so only its being hidden keeps the card from
    // asking.
    expect(host.mobileAds.nativeAds).toHaveLength(0);

    await act(() => void key.current!.pushNamed('/next'));
    const [ad] = await requested(1);
    expect(ad).toMatchObject({ adUnitId: 'native-unit' });
  });

  test('a card that leaves the page releases its native ad', async () => {
    const { unmount } = renderCards(dashboardWith(['adMobNative']));
    const [ad] = await requested(1);
    // Loaded first, so the test covers the release of an ad that is on display and not just of a
    // pending request.
    act(() => ad!.fireLoaded());
    act(() => unmount());
    expect(ad!.disposed).toBe(true);
  });
});

describe('native ad custom options', () => {
  test('text styles in the colours of a light scheme', () => {
    const scheme = ColorScheme.light();
    expect(nativeAdCustomOptions(scheme)).toEqual({
      headlineTextStyle: { fontSize: 16, color: '#ff000000' },
      advertiserTextStyle: { fontSize: 14, color: '#ff000000' },
      bodyTextStyle: { fontSize: 12, color: '#ff000000' },
      storeTextStyle: { fontSize: 12, color: '#ff000000' },
      priceTextStyle: { fontSize: 12, color: '#ff000000' },
      callToActionStyle: { fontSize: 13, color: '#ff000000', backgroundColor: '#ff03dac6' },
    });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(nativeAdCustomOptions(scheme))).toEqual([
      'headlineTextStyle',
      'advertiserTextStyle',
      'bodyTextStyle',
      'storeTextStyle',
      'priceTextStyle',
      'callToActionStyle',
    ]);
  });

  // The number is written in plain hex without padding, so leading zeros vanish: 0x00b5daea loses
  // its alpha byte and gives six digits, and 0x0000000a gives a single one. Only colours with an
  // alpha of 0x10 or more come out with all eight digits.
  test.each([
    [0xff000000, '#ff000000'],
    [0xffffffff, '#ffffffff'],
    [0x00b5daea, '#b5daea'],
    [0x0000000a, '#a'],
  ])('ARGB %d is written %s', (color, text) => {
    expect(argbHex(color)).toBe(text);
  });
});
