// @vitest-environment node
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { EdgeInsets } from '../../toolkit/edge-insets';
import { TextStyle } from '../../toolkit/theme/text-style';
import {
  BorderSide,
  RoundedRectangleBorder,
  textThemeRoles,
  type Theme,
} from '../../toolkit/theme';
import {
  AboutConfig,
  DashboardConfig,
  PdfReaderConfig,
  WebViewConfig,
  type ActivityConfig,
} from '../../core/activity/activity-config';
import type { ActivityEntry } from '../../core/activity/activity-entry';
import type { DashboardTile } from '../../core/activity/dashboard-tile';
import { SearchType } from '../../core/activity/search-type';
import { AssetImage } from '../../core/asset-image';
import { DrawerDivider, DrawerEntry } from '../../core/app-drawer';
import { settings } from '../../core/settings';
import {
  AdMobBannerProvider,
  AdMobInterstitialProvider,
  AdMobNativeProvider,
} from '../../services/ads/providers/admob-providers';
import {
  FacebookBannerProvider,
  FacebookInterstitialProvider,
} from '../../services/ads/providers/facebook-providers';
import { NativeAdCard } from '../../services/ads/native-ad-card';
import { AboutEntry } from '../../activities/about/about-entry';
import { DashboardButton } from '../../activities/dashboard/dashboard-button';
import { DashboardCard } from '../../activities/dashboard/dashboard-card';
import { DashboardEntry } from '../../activities/dashboard/dashboard-entry';
import { DashboardHeading } from '../../activities/dashboard/dashboard-heading';
import { PdfReaderEntry } from '../../activities/pdf-reader/pdf-reader-entry';
import { WebViewEntry } from '../../activities/web-view/web-view-entry';
import { activityData, settingsData } from './data';
import { activityCounts, staticCount, staticNames } from './data/statics';
import { AppContent } from './app-content';

const statics = AppContent as unknown as Readonly<Record<string, unknown>>;
const activities = AppContent.activities;
const configs = activities.map((e) => e.config);
const entryOf = (route: string) => activities.find((e) => e.config.route === route);
const dashboards = activities.filter((e): e is DashboardEntry => e instanceof DashboardEntry);
const startDashboard = dashboards[0]!;
const pageEntries = activities.filter(
  (e): e is WebViewEntry | PdfReaderEntry =>
    e instanceof WebViewEntry || e instanceof PdfReaderEntry,
);
const allTiles = activities.flatMap((e) => [...e.placements.values()]);
const tilesOf = <T>(kind: abstract new (...args: never[]) => T): T[] =>
  allTiles.filter((t): t is DashboardTile & T => t instanceof kind);

const ID = '\\d{10}_[0-9a-f]{10}';
const FILE = 'file_\\d{13}';
const exact = (pattern: string) => new RegExp(`^${pattern}$`);
const idOf = (name: string) => exact(`[a-z/]+_(${ID})`).exec(name)?.[1];

afterEach(() => {
  vi.doUnmock('./themes');
  vi.doUnmock('./activity-configs');
  vi.resetModules();
});

describe('the content library', () => {
  test('declares 302 statics: nine records, a group per activity in list order, then the about page', () => {
    const group = (kind: string, n: number) => [
      `${kind}${n}Theme`,
      `${kind}${n}Config`,
      `${kind}${n}Entry`,
    ];
    const range = (from: number, to: number) =>
      Array.from({ length: to - from + 1 }, (_, i) => from + i);
    const expected = [
      'activities',
      'baseTheme',
      'appDrawer',
      'interstitialProviders',
      'bannerProviders',
      'nativeAdProviders',
      'splashSettings',
      'pingSettings',
      'colorScheme',
      ...range(1, 24).flatMap((n) => group('customPage', n)),
      ...group('pdfReader', 1),
      ...range(25, 76).flatMap((n) => group('customPage', n)),
      ...range(1, 20).flatMap((n) => group('dashboard', n)),
      'aboutConfig',
      'aboutEntry',
    ];
    expect(expected).toHaveLength(302);
    expect(Object.keys(AppContent)).toEqual(expected);
  });

  test('declares the statics that the generated record names, counted by kind as the data', () => {
    expect(Object.keys(AppContent)).toEqual(staticNames);
    expect(staticNames).toHaveLength(staticCount);
    const kinds = Object.fromEntries(
      Object.keys(activityCounts).map((kind) => [
        kind,
        activityData.filter((data) => data.kind === kind).length,
      ]),
    );
    expect(kinds).toEqual(activityCounts);
  });

  test('a static answers the same object at every read, and the list holds the entry statics', () => {
    expect(AppContent.activities).toBe(activities);
    expect(AppContent.appDrawer).toBe(AppContent.appDrawer);
    expect(AppContent.customPage1Config).toBe(AppContent.customPage1Config);
    const entryNames = Object.keys(AppContent).filter((name) => name.endsWith('Entry'));
    expect(activities).toHaveLength(98);
    activities.forEach((entry, i) => expect(entry).toBe(statics[entryNames[i]!]));
    for (const entry of activities) {
      const name = entryNames[activities.indexOf(entry)]!;
      expect(entry.config).toBe(statics[name.replace(/Entry$/, 'Config')]);
    }
    expect(() => {
      (AppContent as { activities: unknown }).activities = [];
    }).toThrow();
  });

  test('builds each record at its first read only, and the drawer reuses the configurations', async () => {
    vi.resetModules();
    const counted = <M extends object>(actual: M, names: readonly (keyof M)[]) => {
      const spies = Object.fromEntries(
        names.map((name) => [name, vi.fn(actual[name] as (...args: unknown[]) => unknown)]),
      );
      return { ...actual, ...spies };
    };
    vi.doMock('./themes', async (importOriginal) =>
      counted(await importOriginal<typeof import('./themes')>(), [
        'buildColorScheme',
        'buildBaseTheme',
        'buildActivityTheme',
      ]),
    );
    vi.doMock('./activity-configs', async (importOriginal) =>
      counted(await importOriginal<typeof import('./activity-configs')>(), [
        'buildWebViewConfig',
        'buildDashboardConfig',
      ]),
    );
    const themes = await import('./themes');
    const families = await import('./activity-configs');
    const { AppContent: fresh } = await import('./app-content');
    const calls = () => [
      vi.mocked(themes.buildColorScheme).mock.calls.length,
      vi.mocked(themes.buildBaseTheme).mock.calls.length,
      vi.mocked(themes.buildActivityTheme).mock.calls.length,
      vi.mocked(families.buildWebViewConfig).mock.calls.length,
      vi.mocked(families.buildDashboardConfig).mock.calls.length,
    ];

    expect(calls()).toEqual([0, 0, 0, 0, 0]);
    void fresh.customPage2Config;
    expect(calls()).toEqual([1, 1, 1, 1, 0]);
    void fresh.activities;
    expect(calls()).toEqual([1, 1, 97, 76, 20]);
    const drawer = fresh.appDrawer;
    expect(calls()).toEqual([1, 1, 97, 76, 20]);
    const listed = new Set(fresh.activities.map((e) => e.config));
    // The fresh library has classes of its own, so the children are told apart by their kind.
    const inDrawer = drawer.entries.flatMap((c) => (c.kind === 'entry' ? [c.config] : []));
    expect(inDrawer).toHaveLength(97);
    expect(inDrawer.every((config) => listed.has(config))).toBe(true);
  });

  test('hands start-up the eight records of the library itself: three at once, three with the services, two with the pages', async () => {
    // A library of its own: an earlier test made fresh modules.
    vi.resetModules();
    const { orvaneContent: content } = await import('./index');
    const { AppContent: library } = await import('./app-content');
    for (const name of ['baseTheme', 'splashSettings', 'pingSettings'] as const) {
      expect(content[name]).toBe(library[name]);
    }
    const ads = await content.loadAdProviders();
    for (const name of ['bannerProviders', 'interstitialProviders', 'nativeAdProviders'] as const) {
      expect(ads[name]).toBe(library[name]);
    }
    const pages = await content.loadPages();
    expect(pages.activities).toBe(library.activities);
    expect(pages.appDrawer).toBe(library.appDrawer);
  });
});

describe('the activity list', () => {
  test('holds 76 pages, the PDF reader at index 24, the start dashboard at 77 and the about page at 97', () => {
    const kindAt = (i: number) => activities[i]!.constructor;
    expect(activities.filter((e) => e instanceof WebViewEntry)).toHaveLength(76);
    expect(dashboards).toHaveLength(20);
    expect(activities.findIndex((e) => e instanceof PdfReaderEntry)).toBe(24);
    expect(kindAt(24)).toBe(PdfReaderEntry);
    expect(kindAt(77)).toBe(DashboardEntry);
    expect(activities.slice(77, 97).every((e) => e instanceof DashboardEntry)).toBe(true);
    expect(kindAt(97)).toBe(AboutEntry);
    expect(activities[77]).toBe(startDashboard);
    expect(startDashboard.config).toBe(AppContent.dashboard1Config);
    expect(activities[24]!.config).toBe(AppContent.pdfReader1Config);
    expect(activities[97]!.config).toBe(AppContent.aboutConfig);
  });

  test('every route finds exactly one entry, whose configuration is of the entry’s kind', () => {
    const routes = configs.map((c) => c.route);
    expect(new Set(routes).size).toBe(98);
    const kinds: [
      abstract new (...args: never[]) => ActivityEntry,
      abstract new (...args: never[]) => ActivityConfig,
    ][] = [
      [WebViewEntry, WebViewConfig],
      [PdfReaderEntry, PdfReaderConfig],
      [DashboardEntry, DashboardConfig],
      [AboutEntry, AboutConfig],
    ];
    for (const entry of activities) {
      const pair = kinds.find(([entryKind]) => entry instanceof entryKind)!;
      expect(entry.config).toBeInstanceOf(pair[1]);
    }
  });

  test('each configuration carries its row of the activity data, field by field', () => {
    const fields = (c: ActivityConfig) => ({
      route: c.route,
      title: c.title,
      icon: { fontFamily: c.icon.fontFamily, codePoint: c.icon.codePoint },
      searchType: c.searchType,
      tags: c.tags,
      navigationMode: c.navigationMode,
      backgroundImage: c.backgroundImage?.path ?? null,
      bannerEnabled: c.bannerEnabled,
      bannerNetworks: c.bannerNetworks,
      interstitialEnabled: c.interstitialEnabled,
      interstitialNetworks: c.interstitialNetworks,
      nativeAdNetworks: c.nativeAdSettings?.networks ?? null,
    });
    const rows = activityData.map((row) => ({
      ...Object.fromEntries(
        Object.keys(fields(configs[0]!)).map((k) => [k, row[k as keyof typeof row]]),
      ),
    }));
    expect(configs.map(fields)).toEqual(rows);
    expect(
      new Set(
        configs.map(
          (c) => `${c.constructor.name} ${c.icon.fontFamily} ${c.icon.codePoint.toString(16)}`,
        ),
      ),
    ).toEqual(
      new Set([
        'WebViewConfig FontAwesome5 f1c9',
        'PdfReaderConfig FontAwesome5 f1c1',
        'DashboardConfig FontAwesome5_Solid f00a',
        'AboutConfig FontAwesome5_Solid f129',
      ]),
    );
  });

  test('only the start dashboard searches and hides the back button; none uses the drawer', () => {
    const searching = configs.filter((c) => c.searchType === SearchType.activityTags);
    expect(searching).toEqual([AppContent.dashboard1Config]);
    expect(configs.filter((c) => c.navigationMode === 'none')).toEqual([
      AppContent.dashboard1Config,
    ]);
    expect(configs.filter((c) => c.navigationMode === 'drawer')).toEqual([]);
    expect(AppContent.aboutConfig.navigationMode).toBe('null');
  });

  test('the about page has no theme, banner, interstitial or tiles, and names the configured author', () => {
    const about = AppContent.aboutConfig;
    expect(about).toMatchObject({
      theme: undefined,
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerNetworks: [],
      interstitialNetworks: [],
      nativeAdSettings: undefined,
      actions: [],
      title: 'About',
      authorName: settings.aboutAuthorName,
      developerPageUrl: settings.aboutDeveloperPageUrl,
      termsUrl: settings.aboutTermsUrl,
    });
    expect(AppContent.aboutEntry.placements.size).toBe(0);
  });

  test('the PDF reader lists one document named after its title, in the reader’s folder', () => {
    const reader = AppContent.pdfReader1Config;
    const [source, ...others] = reader.documents.sources;
    expect(others).toEqual([]);
    expect(reader.title).toBe('ART RVX');
    expect(reader.tags).toEqual(['pdf', 'pdf', 'ANGGARAN RUMAH TANGGA RVX']);
    expect(source!.fileName).toBe('ANGGARAN RUMAH TANGGA RVX.pdf');
    expect(source!.assetPath).toMatch(exact(`downloaded_assets${reader.route}/${FILE}\\.pdf`));
  });

  test('no two configurations share a list, but all share one empty actions list', () => {
    const lists = (pick: (c: ActivityConfig) => unknown) => new Set(configs.map(pick)).size;
    expect(lists((c) => c.tags)).toBe(98);
    expect(lists((c) => c.bannerNetworks)).toBe(98);
    expect(lists((c) => c.interstitialNetworks)).toBe(98);
    expect(lists((c) => c.actions)).toBe(1);
    const dashboardItems = dashboards.map((d) => d.config.items);
    expect(new Set(dashboardItems).size).toBe(20);
    expect(
      dashboards.every((d) => d.config.gridColumns === 4 && d.config.tileCache === undefined),
    ).toBe(true);
  });
});

describe('dashboards and their tiles', () => {
  const resolve = (route: string, key: string) => entryOf(route)?.placements.get(key);

  test('every item resolves, each to a tile of its own, and every tile of the list is shown', () => {
    const shown = dashboards.flatMap((d) =>
      d.config.items.map((i) => resolve(i.route, i.placementKey)),
    );
    expect(shown.filter((t) => t === undefined)).toHaveLength(0);
    expect(new Set(shown).size).toBe(shown.length);
    expect(new Set(allTiles)).toEqual(new Set(shown));
  });

  const tileCounts: [string, abstract new (...args: never[]) => DashboardTile, number][] = [
    ['buttons', DashboardButton, 96],
    ['native ad cards', NativeAdCard, 27],
    ['headings', DashboardHeading, 4],
  ];
  test.each(tileCounts)('holds %s: %i', (_, kind, count) => {
    expect(tilesOf(kind)).toHaveLength(count);
  });

  test('cards: the two of the start dashboard, spans 3 and 1, opening nothing', () => {
    const cards = allTiles.filter(
      (t) => t instanceof DashboardCard && !(t instanceof DashboardButton),
    );
    expect(cards.map((c) => (c as DashboardCard).span)).toEqual([3, 1]);
    const held = new Set(startDashboard.placements.values());
    expect(cards.every((c) => held.has(c))).toBe(true);
    expect(cards.map((c) => (c as DashboardCard).onTap)).toEqual([undefined, undefined]);
  });

  test('a page’s button lies in the page’s entry, keyed by the route of the dashboard that shows it', () => {
    const dashboardRoutes = new Set(dashboards.map((d) => d.config.route));
    for (const entry of pageEntries) {
      expect(entry.placements.size).toBe(1);
      const [key, tile] = [...entry.placements][0]!;
      expect(dashboardRoutes.has(key!)).toBe(true);
      const showing = entryOf(key!) as DashboardEntry;
      expect(showing.config.items).toContainEqual(
        expect.objectContaining({ route: entry.config.route, placementKey: key }),
      );
      expect(tile).toBeInstanceOf(DashboardButton);
      expect((tile as DashboardButton).target).toBe(entry.config);
      expect((tile as DashboardButton).title).toBe(entry.config.title);
    }
  });

  test('every dashboard but the start one holds its own button last; the start one holds none', () => {
    const buttonKeys = (d: DashboardEntry) =>
      [...d.placements.keys()].filter((k) => k.startsWith('dashboardbutton_'));
    expect(buttonKeys(startDashboard)).toEqual([]);
    for (const dashboard of dashboards.slice(1)) {
      const keys = [...dashboard.placements.keys()];
      expect(buttonKeys(dashboard)).toEqual([keys.at(-1)]);
      const button = dashboard.placements.get(keys.at(-1)!) as DashboardButton;
      expect(button.target).toBe(dashboard.config);
      expect(button.title).toBe(dashboard.config.title);
      expect(keys.slice(0, -1).every((k) => k.startsWith('nativeadcard_'))).toBe(true);
    }
  });

  test('a native ad card holds the configuration of the dashboard whose entry holds it', () => {
    for (const dashboard of dashboards) {
      const cards = [...dashboard.placements.values()].filter((t) => t instanceof NativeAdCard);
      expect(cards.length).toBeGreaterThan(0);
      for (const card of cards) expect((card as NativeAdCard).config).toBe(dashboard.config);
    }
  });

  test('the start dashboard shows heading, card, heading, card, heading, heading, then sub-dashboards', () => {
    const shown = startDashboard.config.items.map((i) => resolve(i.route, i.placementKey)!);
    const kinds = shown.map((t) => t.constructor.name);
    expect(kinds.slice(0, 6)).toEqual([
      DashboardHeading.name,
      DashboardCard.name,
      DashboardHeading.name,
      DashboardCard.name,
      DashboardHeading.name,
      DashboardHeading.name,
    ]);
    const headings = shown.filter((t): t is DashboardHeading => t instanceof DashboardHeading);
    expect(headings.map((h) => [h.text, h.gridTile.columns, h.gridTile.cells])).toEqual([
      ['Most Popular', 1, undefined],
      ['Heading (1)', 4, undefined],
      ['Spacer', 4, undefined],
      ['Bab', 4, undefined],
    ]);
    expect(shown.at(-1)).toBeInstanceOf(NativeAdCard);
  });

  test('the buttons open the configurations of the list: a walk from the start dashboard reaches each but the about page', () => {
    const reached: ActivityConfig[] = [];
    const walk = (dashboard: DashboardConfig) => {
      reached.push(dashboard);
      for (const item of dashboard.items) {
        const tile = resolve(item.route, item.placementKey);
        if (!(tile instanceof DashboardButton)) continue;
        if (tile.target instanceof DashboardConfig) walk(tile.target);
        else reached.push(tile.target);
      }
    };
    walk(startDashboard.config);
    expect(new Set(reached).size).toBe(reached.length);
    expect(new Set(reached)).toEqual(new Set(configs.filter((c) => !(c instanceof AboutConfig))));
  });

  const buttonStyle = new TextStyle({
    inherit: true,
    fontFamily: 'Lato',
    fontWeight: 700,
    fontSize: 20,
    fontStyle: 'normal',
    color: 0x00000000,
  });
  const noLine = new BorderSide({
    width: 0,
    style: 'none',
    color: 0xff000000,
    strokeAlign: 'inside',
  });

  test.each([
    {
      kind: 'button',
      tile: () => tilesOf(DashboardButton)[0]!,
      background: 0x00b5daea,
      grid: { columns: 4, cells: 2 },
      margin: new EdgeInsets(10, 0, 10, 10),
      shape: new RoundedRectangleBorder({ radius: 5, side: noLine }),
    },
    {
      kind: 'card',
      tile: () =>
        startDashboard.placements.get(
          startDashboard.config.items[1]!.placementKey,
        ) as DashboardCard,
      background: 0x00ffffff,
      grid: { columns: 4, cells: 3 },
      margin: new EdgeInsets(10, 0, 10, 0),
      shape: new RoundedRectangleBorder({ radius: 0, side: noLine }),
    },
  ])('a $kind is transparent, draws its title invisibly and keeps its own styles', (row) => {
    const tile = row.tile();
    expect(tile.backgroundColor).toBe(row.background);
    expect(tile.gridTile).toEqual(row.grid);
    expect(tile.margin.equals(row.margin)).toBe(true);
    expect(tile.shape.equals(row.shape)).toBe(true);
    expect(tile.iconTheme).toMatchObject({ size: 20, color: 0xff000000, opacity: 1 });
    for (const style of [tile.titleStyle, tile.secondStyle]) {
      expect(style).toMatchObject({ ...buttonStyle, fontFamilyFallback: expect.any(Array) });
    }
    expect(tile.secondStyle).not.toBe(tile.titleStyle);
  });

  test('a heading shows nothing: size 0, transparent, only its 30-pixel inset above', () => {
    const heading = tilesOf(DashboardHeading)[0]!;
    expect(heading.style).toMatchObject({
      fontFamily: 'Lato',
      fontWeight: 700,
      fontSize: 0,
      color: 0x00ff0000,
    });
    expect(heading.inset.equals(new EdgeInsets(0, 30, 0, 0))).toBe(true);
  });

  test('a native ad card is a transparent 4 x 3 frame with a thin green border', () => {
    const card = tilesOf(NativeAdCard)[0]!;
    expect(card.gridTile).toEqual({ columns: 4, cells: 3 });
    expect(card.color).toBe(0x00b5daea);
    expect(card.margin.equals(new EdgeInsets(10, 0, 10, 10))).toBe(true);
    const border = new BorderSide({
      width: 1,
      style: 'solid',
      color: 0xff00ff13,
      strokeAlign: 'inside',
    });
    expect(card.shape.equals(new RoundedRectangleBorder({ radius: 5, side: border }))).toBe(true);
    expect(new Set(tilesOf(NativeAdCard).map((c) => c.key)).size).toBe(27);
  });
});

describe('names and asset paths of the records', () => {
  const publicDir = fileURLToPath(new URL('../../../public', import.meta.url));

  test('routes, placement keys and tile ids follow the naming rules', () => {
    const routeRule = (c: ActivityConfig) =>
      c instanceof WebViewConfig
        ? exact(`/custompage_${ID}`)
        : c instanceof PdfReaderConfig
          ? exact(`/pdfreader_${ID}`)
          : c instanceof DashboardConfig
            ? exact(`/dashboard_${ID}`)
            : /^\/about$/;
    expect(configs.filter((c) => !routeRule(c).test(c.route)).map((c) => c.route)).toEqual([]);

    const keyRule = (tile: DashboardTile) =>
      tile instanceof NativeAdCard
        ? `nativeadcard_${ID}`
        : tile instanceof DashboardHeading
          ? `titlelistgroup_${ID}`
          : tile instanceof DashboardButton
            ? tile.target instanceof DashboardConfig
              ? `dashboardbutton_${ID}`
              : `/dashboard_${ID}`
            : `dashboardcard_${ID}`;
    const badKeys = activities.flatMap((e) =>
      [...e.placements]
        .filter(([key, tile]) => !exact(keyRule(tile)).test(key))
        .map(([key]) => key),
    );
    expect(badKeys).toEqual([]);

    // A tile's id is its own, never that of the activity it opens.
    const activityIds = new Set(configs.map((c) => idOf(c.route)));
    const tileIds = activities.flatMap((e) =>
      [...e.placements.keys()].filter((k) => !k.startsWith('/')).map(idOf),
    );
    expect(tileIds).toHaveLength(129 - 77);
    expect(tileIds.filter((id) => id === undefined || activityIds.has(id))).toEqual([]);
  });

  test('each page opens index.html in the folder named like its route', () => {
    const pages = configs.filter((c): c is WebViewConfig => c instanceof WebViewConfig);
    expect(pages).toHaveLength(76);
    expect(pages.filter((p) => p.url !== `downloaded_assets${p.route}/index.html`)).toEqual([]);
  });

  test('tile images lie in the folder of their page, reader, button or card', () => {
    const folderOf = (path: string) =>
      exact(`downloaded_assets/([a-z_0-9]+)/${FILE}\\.png`).exec(path)?.[1];
    for (const entry of activities) {
      for (const [key, tile] of entry.placements) {
        if (!(tile instanceof DashboardCard)) continue;
        const folder = folderOf(tile.image!.path);
        if (tile instanceof DashboardButton && !(tile.target instanceof DashboardConfig)) {
          expect(folder).toBe(tile.target.route.slice(1));
        } else {
          // Sub-dashboard buttons and cards: the folder is the key, whose id is not the dashboard's.
          expect(folder).toBe(key);
          expect(idOf(key)).not.toBe(idOf(entry.config.route));
        }
      }
    }
  });

  test('backgrounds and the splash image lie directly in downloaded_assets; every path names a file', () => {
    const backgrounds = dashboards.map((d) => d.config.backgroundImage!.path);
    expect(backgrounds.filter((p) => !exact(`downloaded_assets/${FILE}\\.jpg`).test(p))).toEqual(
      [],
    );
    expect(new Set(backgrounds).size).toBe(3);
    expect(configs.filter((c) => !(c instanceof DashboardConfig) && c.backgroundImage)).toEqual([]);
    const splash = AppContent.splashSettings.image.path;
    expect(splash).toMatch(exact(`downloaded_assets/${FILE}\\.png`));

    const paths = [
      ...configs.flatMap((c) => (c instanceof WebViewConfig ? [c.url] : [])),
      AppContent.pdfReader1Config.documents.sources[0]!.assetPath,
      ...backgrounds,
      splash,
      ...tilesOf(DashboardCard).map((t) => t.image!.path),
    ];
    const missing = paths.filter((p) => {
      try {
        return !statSync(join(publicDir, p)).isFile();
      } catch {
        return true;
      }
    });
    expect(missing).toEqual([]);
  });
});

describe('themes', () => {
  const base = AppContent.baseTheme;
  const pageTheme = AppContent.customPage1Config.theme!;

  test.each([
    {
      who: 'a custom page',
      theme: () => AppContent.customPage5Config.theme,
      bar: 0xff3f8642,
      family: 'Open Sans',
      size: 20,
      weight: 700,
    },
    {
      who: 'the PDF reader',
      theme: () => AppContent.pdfReader1Config.theme,
      bar: 0xff3f8642,
      family: 'Open Sans',
      size: 20,
      weight: 700,
    },
    {
      who: 'a sub-dashboard',
      theme: () => AppContent.dashboard2Config.theme,
      bar: 0xff3f8642,
      family: 'Open Sans',
      size: 25,
      weight: 400,
    },
    {
      who: 'the start dashboard',
      theme: () => AppContent.dashboard1Config.theme,
      bar: 0xff3f8642,
      family: 'Lato',
      size: 30,
      weight: 700,
    },
    {
      who: 'the about page (the app’s)',
      theme: () => AppContent.aboutConfig.theme ?? base,
      bar: 0xff142e44,
      family: 'Open Sans',
      size: 20,
      weight: 400,
    },
  ])(
    '$who: app bar and its white $family title of size $size, weight $weight',
    ({ theme, bar, family, size, weight }) => {
      const t = theme()!;
      expect(t.appBarBackgroundColor).toBe(bar);
      expect(t.appBarTitleTextStyle).toMatchObject({
        fontFamily: family,
        fontSize: size,
        fontWeight: weight,
        fontStyle: 'normal',
        color: 0xffffffff,
      });
      expect(t.appBarIconTheme).toMatchObject({ size: 34, color: 0xffffffff, opacity: 1 });
      expect(t.appBarActionsIconTheme).toMatchObject({ size: 34, color: 0xffffffff, opacity: 1 });
    },
  );

  test('each dashboard but the start one wears the sub-dashboard variant; every page the page variant', () => {
    const titleOf = (t: Theme | undefined) => t?.appBarTitleTextStyle.fontSize;
    expect(dashboards.slice(1).map((d) => titleOf(d.config.theme))).toEqual(Array(19).fill(25));
    expect(pageEntries.map((e) => titleOf(e.config.theme))).toEqual(Array(77).fill(20));
  });

  test('text on the canvas is black Roboto Light, text on the primary colour white', () => {
    const set = textThemeRoles.filter((r) => r !== 'headlineLarge' && r !== 'labelMedium');
    for (const theme of [base, pageTheme]) {
      expect(textThemeRoles.filter((r) => theme.textTheme[r] === undefined)).toEqual([
        'headlineLarge',
        'labelMedium',
      ]);
      for (const role of set) {
        expect(theme.textTheme[role]).toMatchObject({
          fontFamily: 'Roboto',
          fontWeight: 300,
          color: 0xff000000,
        });
        expect(theme.primaryTextTheme[role]).toMatchObject({
          fontFamily: 'Roboto',
          color: 0xffffffff,
        });
      }
    }
    expect(base.textTheme.displayLarge?.fontSize).toBe(96);
    expect(base.textTheme.labelSmall?.fontSize).toBe(10);
  });

  test('both text themes give every role its own size in upright Roboto Light', () => {
    const sizes = {
      displayLarge: 96,
      displayMedium: 60,
      displaySmall: 48,
      headlineMedium: 34,
      headlineSmall: 24,
      titleLarge: 20,
      titleMedium: 16,
      titleSmall: 14,
      bodyLarge: 16,
      bodyMedium: 14,
      bodySmall: 12,
      labelLarge: 14,
      labelSmall: 10,
    };
    const themes = [base, pageTheme, AppContent.dashboard1Config.theme!];
    for (const textTheme of themes.flatMap((t) => [t.textTheme, t.primaryTextTheme])) {
      const shown = Object.fromEntries(
        Object.keys(sizes).map((role) => {
          const style = textTheme[role as keyof typeof sizes];
          return [role, [style?.fontFamily, style?.fontWeight, style?.fontStyle, style?.fontSize]];
        }),
      );
      expect(shown).toEqual(
        Object.fromEntries(
          Object.entries(sizes).map(([role, size]) => [role, ['Roboto', 300, 'normal', size]]),
        ),
      );
    }
  });

  test('the scheme’s colours reach the theme; cards take the surface colour with a dark green border', () => {
    expect(base).toMatchObject({
      brightness: 'light',
      primaryColor: 0xff206150,
      scaffoldBackgroundColor: 0xfff1f7f5,
      canvasColor: 0xfff1f7f5,
      cardColor: 0xffb5daea,
      indicatorColor: 0xffffffff,
      dividerColor: 0x1f000000,
      errorColor: 0xffb00020,
      applyElevationOverlayColor: false,
    });
    expect(base.colorScheme).toBe(AppContent.colorScheme);
    expect(base.iconTheme).toMatchObject({ size: 20, opacity: 1, color: 0xff000000 });
    expect(base.primaryIconTheme).toMatchObject({ size: 20, opacity: 1, color: 0xffffffff });
    const border = new BorderSide({
      width: 1,
      style: 'solid',
      color: 0xff15473a,
      strokeAlign: 'inside',
    });
    expect(base.cardTheme.color).toBe(0xffb5daea);
    expect(
      base.cardTheme.shape?.equals(new RoundedRectangleBorder({ radius: 5, side: border })),
    ).toBe(true);
  });

  test('activity themes are objects of their own, equal within a variant and unlike the base only in the app bar', () => {
    const other = AppContent.customPage2Config.theme!;
    expect(other).not.toBe(pageTheme);
    expect(other.equals(pageTheme)).toBe(true);
    expect(pageTheme.equals(base)).toBe(false);
    expect(pageTheme.copyWith({ appBarTheme: base.appBarTheme }).equals(base)).toBe(true);
    const themes = new Set(configs.map((c) => c.theme).filter((t) => t !== undefined));
    expect(themes.size).toBe(97);
  });
});

describe('service settings and ad providers', () => {
  test('the stats client and the providers take their addresses, keys and ids from the settings', () => {
    expect(AppContent.pingSettings).toMatchObject({
      baseUrl: settings.statsBaseUrl,
      appKey: settings.statsAppKey,
      signingKey: settings.statsSigningKey,
      enabled: true,
    });
    const [adMob, facebook] = AppContent.interstitialProviders;
    expect(adMob).toBeInstanceOf(AdMobInterstitialProvider);
    expect(facebook).toBeInstanceOf(FacebookInterstitialProvider);
    expect(AppContent.interstitialProviders).toHaveLength(2);
    expect((adMob as AdMobInterstitialProvider).unitId).toBe(settings.adMobInterstitialUnitId);
    expect((facebook as FacebookInterstitialProvider).placementId).toBe(
      settings.facebookInterstitialPlacementId,
    );

    const banners = AppContent.bannerProviders;
    expect(banners.map((b) => b.constructor)).toEqual([
      AdMobBannerProvider,
      FacebookBannerProvider,
    ]);
    expect((banners[0] as AdMobBannerProvider).unitId).toBe(settings.adMobBannerUnitId);
    expect((banners[1] as FacebookBannerProvider).placementId).toBe(
      settings.facebookBannerPlacementId,
    );

    const natives = AppContent.nativeAdProviders;
    expect(natives.map((n) => n.constructor)).toEqual([AdMobNativeProvider]);
    expect((natives[0] as AdMobNativeProvider).unitId).toBe(settings.adMobNativeUnitId);
  });

  test('interstitial providers start unloaded with no failure, so the first load is not held back', () => {
    for (const provider of AppContent.interstitialProviders) {
      expect(provider).toMatchObject({
        loaded: false,
        loading: false,
        lastFailureMs: 0,
        coordinator: undefined,
      });
    }
    expect(AppContent.interstitialProviders.map((p) => [p.networkKey, p.networkName])).toEqual([
      ['adMobInterstitial', 'admob'],
      ['facebookInterstitial', 'facebook'],
    ]);
    expect(AppContent.bannerProviders.map((p) => p.networkKey)).toEqual([
      'adMobBanner',
      'facebookBanner',
    ]);
  });

  test('the splash settings are the data\u2019s, with its image as an asset image', () => {
    const { image, ...numbers } = settingsData.splash;
    const splash = AppContent.splashSettings;
    expect(splash).toMatchObject(numbers);
    expect(splash.image).toEqual(new AssetImage(image));
  });
});

describe('the drawer', () => {
  const drawer = AppContent.appDrawer;
  const children = drawer.entries;

  test('lists 97 entries and 20 dividers, each divider right after a dashboard, the start dashboard first', () => {
    expect(children).toHaveLength(117);
    const entries = children.filter((c): c is DrawerEntry => c instanceof DrawerEntry);
    expect(entries).toHaveLength(97);
    children.forEach((child, i) => {
      if (child instanceof DrawerDivider) {
        expect((children[i - 1] as DrawerEntry).config).toBeInstanceOf(DashboardConfig);
      } else if (child.config instanceof DashboardConfig) {
        expect(children[i + 1]).toBeInstanceOf(DrawerDivider);
      }
    });
    expect((children[0] as DrawerEntry).config).toBe(AppContent.dashboard1Config);
    expect(children[1]).toBeInstanceOf(DrawerDivider);
    expect(new Set(entries.map((e) => e.config)).size).toBe(97);
    expect(entries.some((e) => e.config instanceof AboutConfig)).toBe(false);
    for (const entry of entries) expect(entryOf(entry.config.route)!.config).toBe(entry.config);
    expect([drawer.headerTitle, drawer.headerSubtitle]).toEqual(['Header Title', '']);
  });

  test('every divider takes 10 of height with a 1-thick line indented 15 at its start, coloured by the theme', () => {
    const dividers = children.filter((c): c is DrawerDivider => c instanceof DrawerDivider);
    expect(dividers).toHaveLength(20);
    const look = (d: DrawerDivider) => [d.height, d.thickness, d.indent, d.endIndent, d.color];
    expect(dividers.map(look)).toEqual(Array(20).fill([10, 1, 15, undefined, undefined]));
  });
});
