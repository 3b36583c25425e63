/*
 * Checks the content data on its own, without opening asset files: the activity list, names and
 * ids, the dashboard tree, advertising values, the drawer and the settings. Item references are
 * resolved by route and placement key to tiles, and walks from the start dashboard rebuild the
 * expected orders, which are then compared with the stored lists. Most expectations are written
 * out as literal titles, counts and rows, so a deliberate change to the data needs a matching
 * change here. The constants and helpers at the top are shared by the tests and only read.
 */
import { describe, expect, test } from 'vitest';
import type { ActivityData, DashboardData, DashboardTileData } from './index';
import { defaultSettings } from '../../../core/settings-values';
import { aboutData, activityData, dashboardData, drawerData, settingsData } from './index';

const activities = activityData;
const pages = activities.filter((a) => a.kind === 'customPage');
const reader = activities.find((a) => a.kind === 'pdfReader');
const dashboardActivities = activities.filter((a) => a.kind === 'dashboard');
/**
 * Taken from the activity list, while the walks start at dashboardData[0]. The two must be the
 * same dashboard, which the order test in "activity list" bears out.
 */
const startDashboard = dashboardActivities[0];
const tiles = dashboardData.flatMap((d) => d.placements);
const byRoute = (route: string): ActivityData | undefined =>
  activities.find((a) => a.route === route);
const dashboardOf = (route: string): DashboardData | undefined =>
  dashboardData.find((d) => d.route === route);
/**
 * Rows count from 1 and the activity is found by object identity, so pass an element of the list
 * itself; a copy would give 0. The PDF reader is row 25 and the start dashboard row 78.
 */
const rowOf = (activity: ActivityData) => activities.indexOf(activity) + 1;
/**
 * Dashboards are left out because their buttons are not in the activity data: they stand among the
 * placements of the dashboard trees.
 */
const withButtons = activities.filter((a) => a.kind === 'customPage' || a.kind === 'pdfReader');

/**
 * Groups come out in the order their keys first appear, and items keep their order within a group.
 * Tests that compare the groups as nested arrays rely on both.
 */
function groupBy<T, K>(items: readonly T[], keyOf: (item: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    groups.set(key, [...(groups.get(key) ?? []), item]);
  }
  return groups;
}

/**
 * Rows 1 to 77 in list order. Titles repeat, "Daftar Bacaan" three times, so it is the position
 * that ties a title to its activity. Index 24 is the PDF reader and all others are custom pages;
 * inserting a title before it shifts that index and the row numbers used further down.
 */
const PAGE_TITLES = [
  'Pengantar Ilmu Sejarah',
  'Daftar Bacaan',
  'Arab Pra Islam',
  'Fase Makkah',
  'Fase Madinah',
  'Latar Belakang Pendirian',
  'Gagasan Visi Pendiri',
  'Fase 1',
  'Fase 2',
  'Fase 3',
  'Fase 4',
  'Fase 5',
  'Fase 6',
  'Fase 7',
  'Fase 8',
  'Fase 9',
  'Fase 10',
  'Fase 11',
  'Epilog',
  'Pengantar Ilmu Hukum',
  'Konstitusi Bagi Organisasi',
  'Makna Mukadimah',
  'Mukaddimah',
  'AD RVX',
  'ART RVX',
  'Makna RVX Sebagai Organisasi yang Berasaskan Islam',
  'Tafsir Independensi RVX',
  'Pedoman Perkaderan',
  'Pedoman Atribut',
  'Memori Penjelasan Tentang Islam Sebagai Azas RVX',
  'Basic Demand Bangsa Indonesia',
  'Pengantar',
  'Azas Islam',
  'Tujuan',
  'Independen',
  'Organisasi Mahasiswa',
  'Organisasi Kader',
  'Organisasi Perjuangan',
  'Mission RVX Secara Integral',
  'Daftar Bacaan',
  'Pendahuluan',
  'Dasar Kelahiran',
  'Basic Demand Indonesia',
  'Kualitas Insan Cita RVX',
  'Tugas Anggota RVX',
  'Pendahuluan',
  'Status dan Fungsi RVX',
  'Sifat Independen RVX',
  'Peran Independensi',
  'Pengantar Pengurus Besar',
  'Muqaddimah',
  'Latar Belakang',
  'Peran NDP',
  'Yang diterangkan dalam NDP',
  'Fungsi NDP',
  'Kesimpulan',
  'Saran',
  'Darsel Winoto',
  'NDP, Kesimpulan Suatu Perjalanan',
  'Inti NDP : Beriman, Berilmu, Beramal',
  'Bab 1',
  'Bab 2',
  'Bab 3',
  'Bab 4',
  'Bab 5',
  'Bab 6',
  'Bab 7',
  'Bab 8',
  'Pengantar',
  'Manajemen',
  'Hubungan Kepemimpinan, Manajemen, Organisasi',
  'Daftar Bacaan',
  'Kepemimpinan',
  'Tipologi Kepemimpinan',
  'Pemimpin dalam Perspektif Islam',
  'Organisasi',
  'Fungsi Organisasi',
];
/**
 * Rows 78 to 97, with the start dashboard first and the others in the order the tree reaches them.
 */
const DASHBOARD_TITLES = [
  'Orvane1',
  'SPI & SPH',
  'Sejarah Peradaban Islam',
  'Era Laksito',
  'Sejarah Perjuangan RVX',
  'Periodesasi Sejarah RVX',
  'Konstitusi RVX',
  'Mission RVX',
  'Penjelasan',
  'Tafsir Tujuan',
  'Tafsir Independensi',
  'NDP RVX',
  'Sejarah Menurut Hargeno',
  'Fungsi NDP',
  'Khatimah',
  'Latar Belakang Perumusan NDP',
  'NDP',
  'KMO',
  'Kepemimpinan',
  'Organisasi',
];

/** What a dashboard item reference names: the kind of item and the tile it resolves to. */
function resolve(ref: { route: string; placementKey: string }) {
  const target = byRoute(ref.route);
  if (target?.kind === 'customPage' || target?.kind === 'pdfReader') {
    // A page or the reader has a single button, so the reference must carry exactly that key; any
    // other key leaves it unresolved.
    return target.button.placementKey === ref.placementKey
      ? { kind: target.kind, tile: target.button as object }
      : undefined;
  }
  if (target?.kind === 'dashboard') {
    // For a dashboard the key is looked up among its own placements. This serves two uses: a
    // parent names the button of a sub-dashboard, and a dashboard names its own headings, cards
    // and ad cards. The button is reported as "dashboard", after what it opens, and other tiles
    // under their own kind.
    const tile = dashboardOf(target.route)?.placements.find((t) => t.key === ref.placementKey);
    return tile && { kind: tile.kind === 'dashboardButton' ? 'dashboard' : tile.kind, tile };
  }
  // Reached for an unknown route and for the about page, which has no tile.
  return undefined;
}

/** The dashboard tree walked from the start dashboard: each visit with its depth. */
function walkTree() {
  const visits: Array<{ activity: ActivityData; depth: number }> = [];
  // Visits a dashboard before its items and takes the items in display order. It keeps no record
  // of visited routes, so a dashboard listed twice is recorded twice, which the callers detect by
  // counting, and a cycle between dashboards would never end.
  const visit = (dashboard: DashboardData, depth: number) => {
    visits.push({ activity: byRoute(dashboard.route)!, depth });
    for (const ref of dashboard.items) {
      const target = byRoute(ref.route)!;
      if (target.kind === 'customPage' || target.kind === 'pdfReader') {
        // Pages count one level below the dashboard that shows them. References to the dashboard's
        // own route stand for its own tiles, and following them would recurse without end, so they
        // match neither branch.
        visits.push({ activity: target, depth: depth + 1 });
      } else if (target.route !== dashboard.route) {
        visit(dashboardOf(target.route)!, depth + 1);
      }
    }
  };
  visit(dashboardData[0]!, 0);
  return visits;
}

describe('activity list', () => {
  test('holds the 98 activities in list order with their titles and kinds', () => {
    const expected = [
      ...PAGE_TITLES.map((title, i) => [title, i === 24 ? 'pdfReader' : 'customPage']),
      ...DASHBOARD_TITLES.map((title) => [title, 'dashboard']),
      ['About', 'about'],
    ];
    // Compares title and kind pairs in order: 77 pages with the reader, 20 dashboards and the
    // about page make 98.
    expect(activities.map((a) => [a.title, a.kind])).toEqual(expected);
  });

  // Kind and number together form the names of the statics in app-content.ts, such as
  // customPage1Entry, so a gap or repeat within a kind would change or clash those names.
  test('numbers each activity within its kind from 1', () => {
    const counters = new Map<string, number>();
    for (const a of activities) {
      const n = (counters.get(a.kind) ?? 0) + 1;
      counters.set(a.kind, n);
      expect(a.n, `${a.kind} ${a.title}`).toBe(n);
    }
    expect(Object.fromEntries(counters)).toEqual({
      customPage: 76,
      pdfReader: 1,
      dashboard: 20,
      about: 1,
    });
  });

  test('pages come in the order the tree walk reaches them, then the dashboards in theirs', () => {
    const visits = walkTree().map((v) => v.activity);
    const walkPages: ActivityData[] = [];
    const walkDashboards: ActivityData[] = [];
    // Pages of a dashboard come before its sub-dashboards' pages.
    const visitPages = (dashboard: DashboardData) => {
      walkDashboards.push(byRoute(dashboard.route)!);
      const targets = dashboard.items.map((ref) => byRoute(ref.route)!);
      walkPages.push(...targets.filter((t) => t.kind === 'customPage' || t.kind === 'pdfReader'));
      for (const t of targets) {
        if (t.kind === 'dashboard' && t.route !== dashboard.route)
          visitPages(dashboardOf(t.route)!);
      }
    };
    visitPages(dashboardData[0]!);
    // Index 97, the about page, is appended by hand since no dashboard leads to it. The comparison
    // therefore covers the complete list.
    expect([...walkPages, ...walkDashboards, activities[97]]).toEqual([...activities]);
    expect(new Set(visits).size).toBe(97);
    expect(visits).not.toContain(activities[97]);
  });
});

describe('naming rules', () => {
  // An id is ten digits, an underscore and ten lower-case hexadecimal digits. The digits before
  // the underscore are the seconds part that a later test compares.
  const ID = String.raw`\d{10}_[0-9a-f]{10}`;
  const FILE = String.raw`file_\d{13}`;
  // Ids and prefixes go into regular expressions as literal text, so characters with a special
  // meaning get a backslash; $& puts the matched character back after it.
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  const exact = (pattern: string) => new RegExp(`^${pattern}$`);
  // The type predicate narrows the result to one kind of tile, which is what lets the rules read
  // fields like image that other kinds lack.
  const tilesOf = <K extends DashboardTileData['kind']>(kind: K) =>
    tiles.filter((t): t is Extract<DashboardTileData, { kind: K }> => t.kind === kind);
  const FOLDER_OF: Record<string, string> = { customPage: 'custompage', pdfReader: 'pdfreader' };
  // Prefixes do not all follow the kind: a heading's key begins with titlelistgroup_ and a card's
  // with dashboardcard_.
  const PREFIX_OF: Record<DashboardTileData['kind'], string> = {
    nativeAdCard: 'nativeadcard_',
    dashboardButton: 'dashboardbutton_',
    heading: 'titlelistgroup_',
    card: 'dashboardcard_',
  };

  // Each rule pairs a name with the pattern it must match in full. Most patterns contain the
  // owner's id, so a well-formed path carrying another activity's id still fails. The keys of page
  // and reader buttons are checked for form alone, as "/dashboard_" followed by some id.
  const rules: Array<[rule: string, cases: Array<[name: string, pattern: RegExp]>]> = [
    ['activity ids', activities.filter((a) => a.id !== null).map((a) => [a.id!, exact(ID)])],
    ['tile ids', tiles.map((t) => [t.id, exact(ID)])],
    [
      'routes',
      activities.map((a) => {
        if (a.kind === 'about') return [a.route, /^\/about$/];
        const folder = a.kind === 'dashboard' ? 'dashboard' : FOLDER_OF[a.kind];
        return [a.route, exact(`/${folder}_${escape(a.id)}`)];
      }),
    ],
    [
      'custom page start files',
      pages.map((p) => [p.url, exact(`downloaded_assets/custompage_${escape(p.id)}/index\\.html`)]),
    ],
    [
      'placement keys of page and reader buttons',
      withButtons.map((a) => [a.button.placementKey, exact(`/dashboard_${ID}`)]),
    ],
    ['placement keys of tiles', tiles.map((t) => [t.key, exact(PREFIX_OF[t.kind] + escape(t.id))])],
    [
      'page and reader button images',
      withButtons.map((a) => [
        a.button.image,
        exact(`downloaded_assets/${FOLDER_OF[a.kind]}_${escape(a.id)}/${FILE}\\.png`),
      ]),
    ],
    [
      'sub-dashboard button images',
      tilesOf('dashboardButton').map((t) => [
        t.image,
        exact(`downloaded_assets/dashboardbutton_${escape(t.id)}/${FILE}\\.png`),
      ]),
    ],
    [
      'card images',
      tilesOf('card').map((t) => [
        t.image,
        exact(`downloaded_assets/dashboardcard_${escape(t.id)}/${FILE}\\.png`),
      ]),
    ],
    [
      'the PDF document',
      [
        [
          reader!.document.assetPath,
          exact(`downloaded_assets/pdfreader_${escape(reader!.id)}/${FILE}\\.pdf`),
        ],
      ],
    ],
    [
      'dashboard backgrounds',
      dashboardActivities.map((d) => [d.backgroundImage, exact(`downloaded_assets/${FILE}\\.jpg`)]),
    ],
    ['the splash image', [[settingsData.splash.image, exact(`downloaded_assets/${FILE}\\.png`)]]],
  ];

  test.each(rules)('%s follow the rule', (_rule, cases) => {
    // Guards against a rule that passes because a filter found nothing to check. The next
    // assertion lists the offending names instead of stopping at the first.
    expect(cases.length).toBeGreaterThan(0);
    expect(cases.filter(([name, pattern]) => !pattern.test(name)).map(([name]) => name)).toEqual(
      [],
    );
  });

  test('routes are unique, and so are all ids, so no tile shares the id of what it opens', () => {
    expect(new Set(activities.map((a) => a.route)).size).toBe(98);
    const ids = [...activities.flatMap((a) => (a.id ? [a.id] : [])), ...tiles.map((t) => t.id)];
    // 97 activities have an id, all but the about page, and the 52 tiles are 27 native ad cards,
    // 19 buttons, 4 headings and 2 cards.
    expect(ids).toHaveLength(97 + 52);
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('seven ids, the start dashboard tiles, share one seconds part; no others share one', () => {
    const ids = [...activities.flatMap((a) => (a.id ? [a.id] : [])), ...tiles.map((t) => t.id)];
    // The first ten characters of an id are its seconds part. The one shared group must equal the
    // start dashboard's placements in the same order, which works because groupBy keeps the order
    // of the tiles.
    const bySeconds = groupBy(ids, (id) => id.slice(0, 10));
    const shared = [...bySeconds.values()].filter((group) => group.length > 1);
    expect(shared).toEqual([dashboardData[0]!.placements.map((t) => t.id)]);
  });

  test('two custom pages hold button images of one file name; names repeat in no folder', () => {
    const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1);
    // Compares bare file names, so equal names in different folders meet. Three pages are titled
    // "Daftar Bacaan", yet only two of them may share a name.
    const byName = groupBy(pages, (p) => fileName(p.button.image));
    const repeated = [...byName.values()].filter((group) => group.length > 1);
    expect(repeated.map((group) => group.map((p) => p.title))).toEqual([
      ['Daftar Bacaan', 'Daftar Bacaan'],
    ]);

    // Full paths must still be unique. Headings and native ad cards have no image and are skipped,
    // and backgrounds are reduced to distinct files first because dashboards share them on
    // purpose.
    const paths = [
      ...withButtons.map((a) => a.button.image),
      reader!.document.assetPath,
      ...tiles.flatMap((t) => ('image' in t ? [t.image] : [])),
      ...new Set(dashboardActivities.map((d) => d.backgroundImage)),
      settingsData.splash.image,
    ];
    expect(new Set(paths).size).toBe(paths.length);
  });
});

describe('dashboard tree', () => {
  test('resolves all 129 item references, each to a tile of its own', () => {
    const refs = dashboardData.flatMap((d) => d.items);
    const resolved = refs.map(resolve);
    expect(refs).toHaveLength(129);
    expect(resolved.filter((r) => r === undefined)).toEqual([]);
    // Each tile that an entry holds is shown exactly once.
    const shownTiles = resolved.map((r) => r!.tile);
    // The resolved tiles are the data's own objects, so the Set counts by identity and 129 means
    // that no tile is shown twice. The next line adds the converse: every tile and button that
    // exists is shown somewhere.
    expect(new Set(shownTiles).size).toBe(129);
    expect(new Set(shownTiles)).toEqual(new Set([...tiles, ...withButtons.map((a) => a.button)]));
    const kinds = Object.fromEntries(
      [...groupBy(resolved, (r) => r!.kind)].map(([kind, group]) => [kind, group.length]),
    );
    // The counts add up to the 129 references: 76 + 1 + 19 + 27 + 4 + 2. There are 19 dashboards
    // and not 20 because nothing refers to a button for the start dashboard.
    expect(kinds).toEqual({
      customPage: 76,
      pdfReader: 1,
      dashboard: 19,
      nativeAdCard: 27,
      heading: 4,
      card: 2,
    });
  });

  test('reaches every activity but the about page once, at most three dashboards deep', () => {
    const visits = walkTree();
    const dashboardsPerLevel = [0, 1, 2, 3].map(
      (depth) => visits.filter((v) => v.depth === depth && v.activity.kind === 'dashboard').length,
    );
    // The levels sum to 1 + 5 + 10 + 4 = 20 dashboards. Depth counts from 0 at the start
    // dashboard, so the deepest ones are at 3 and their pages at 4, the maximum asserted next.
    expect(dashboardsPerLevel).toEqual([1, 5, 10, 4]);
    expect(Math.max(...visits.map((v) => v.depth))).toBe(4);
    // The length and the number of distinct routes must both be 97: the first would grow with a
    // repeated visit, the second would shrink with an activity left out.
    expect(visits).toHaveLength(97);
    expect(new Set(visits.map((v) => v.activity.route)).size).toBe(97);
  });

  test('the start dashboard holds its headings, cards and native ad card, and no button', () => {
    const placements = dashboardData[0]!.placements;
    expect(placements.map((t) => t.kind)).toEqual([
      'heading',
      'card',
      'heading',
      'card',
      'heading',
      'heading',
      'nativeAdCard',
    ]);
    expect(placements.flatMap((t) => (t.kind === 'heading' ? [[t.text, t.columns]] : []))).toEqual([
      ['Most Popular', 1],
      ['Heading (1)', 4],
      ['Spacer', 4],
      ['Bab', 4],
    ]);
    expect(placements.flatMap((t) => (t.kind === 'card' ? [[t.title, t.span]] : []))).toEqual([
      ['RVX', 3],
      ['Vedovu', 1],
    ]);
    // The first six items are the headings and cards in stored order. The seventh placement, the
    // native ad card, is left out because its position among the items is not part of this check.
    expect(dashboardData[0]!.items.slice(0, 6).map((ref) => ref.placementKey)).toEqual(
      placements.slice(0, 6).map((t) => t.key),
    );
  });

  test('a sub-dashboard holds its native ad cards in display order, then its own button', () => {
    const shown = (d: DashboardData) =>
      d.items
        .filter((ref) => ref.placementKey.startsWith('nativeadcard_'))
        .map((r) => r.placementKey);
    for (const d of dashboardData.slice(1)) {
      const keys = d.placements.map((t) => t.key);
      // The last placement is the button that opens this dashboard. It is stored here although the
      // parent shows it, so it is cut off before the remaining keys are compared with the ad cards
      // in display order.
      expect(keys.slice(0, -1), d.route).toEqual(shown(d));
      expect(d.placements.at(-1)!.kind, d.route).toBe('dashboardButton');
      // An item with the dashboard's own route must be one of its own ad cards. Its own button may
      // not appear, or the dashboard would offer a link to itself.
      expect(
        d.items.every((ref) => ref.route !== d.route || shown(d).includes(ref.placementKey)),
      ).toBe(true);
    }
    // The default sort compares numbers as text, which is harmless here because the expected
    // counts are single digits. The total is 14 * 1 + 5 * 2 + 3 = 27, the number of native ad
    // cards.
    const cardsPerDashboard = dashboardData.map((d) => shown(d).length).sort();
    expect(cardsPerDashboard).toEqual([...Array(14).fill(1), ...Array(5).fill(2), 3]);
  });

  test('lists 3 to 15 items per dashboard and never the start dashboard or the about page', () => {
    for (const d of dashboardData) {
      expect(d.items.length, d.route).toBeGreaterThanOrEqual(3);
      expect(d.items.length, d.route).toBeLessThanOrEqual(15);
    }
    // References to the dashboard's own route are removed first, because the start dashboard names
    // itself for its headings and cards and would otherwise fail the check.
    const named = dashboardData.flatMap((d) =>
      d.items.filter((ref) => ref.route !== d.route).map((ref) => ref.route),
    );
    expect(named).not.toContain(startDashboard!.route);
    expect(named).not.toContain('/about');
  });
});

describe('per-activity values', () => {
  test('pages and the reader carry the custom page values, Bab 1 and Bab 2 AdMob interstitials', () => {
    const interstitials = [...pages, reader!].map((p) => [rowOf(p), p.interstitialNetworks]);
    for (const [row, networks] of interstitials) {
      // Rows 61 and 62 are "Bab 1" and "Bab 2", the sole pages with the AdMob interstitial. The
      // row number goes into the message so that a failure can be traced to its page.
      expect(networks, `row ${row}`).toEqual(
        row === 61 || row === 62 ? ['adMobInterstitial'] : ['facebookInterstitial'],
      );
    }
    for (const p of [...pages, reader!]) {
      // toMatchObject ignores fields not listed here but compares the listed arrays in full, so an
      // extra banner network would fail.
      expect(p).toMatchObject({
        searchType: 'none',
        navigationMode: 'backButton',
        themeVariant: 'A',
        backgroundImage: null,
        bannerEnabled: true,
        bannerNetworks: ['facebookBanner'],
        interstitialEnabled: true,
        nativeAdNetworks: null,
      });
      // The reader's tag list holds "pdf" twice, and the repeat is part of the expected value;
      // removing duplicates from the tags breaks this.
      expect(p.tags).toEqual(
        p.kind === 'pdfReader' ? ['pdf', 'pdf', 'ANGGARAN RUMAH TANGGA RVX'] : [],
      );
    }
    expect(reader!.document).toMatchObject({
      title: 'ANGGARAN RUMAH TANGGA RVX',
      fileName: 'ANGGARAN RUMAH TANGGA RVX.pdf',
    });
  });

  test.each([
    // row, title, banner network, interstitial network
    [78, 'Orvane1', 'adMobBanner', 'applovinInterstitial'],
    [79, 'SPI & SPH', 'facebookBanner', 'facebookInterstitial'],
    [80, 'Sejarah Peradaban Islam', 'adMobBanner', 'applovinInterstitial'],
    [81, 'Era Laksito', 'adMobBanner', 'adMobInterstitial'],
    [82, 'Sejarah Perjuangan RVX', 'adMobBanner', 'applovinInterstitial'],
    [83, 'Periodesasi Sejarah RVX', 'adMobBanner', 'adMobInterstitial'],
    [84, 'Konstitusi RVX', 'facebookBanner', 'applovinInterstitial'],
    [85, 'Mission RVX', 'facebookBanner', 'applovinInterstitial'],
    [86, 'Penjelasan', 'adMobBanner', 'applovinInterstitial'],
    [87, 'Tafsir Tujuan', 'adMobBanner', 'applovinInterstitial'],
    [88, 'Tafsir Independensi', 'adMobBanner', 'applovinInterstitial'],
    [89, 'NDP RVX', 'facebookBanner', 'applovinInterstitial'],
    [90, 'Sejarah Menurut Hargeno', 'adMobBanner', 'applovinInterstitial'],
    [91, 'Fungsi NDP', 'adMobBanner', 'adMobInterstitial'],
    [92, 'Khatimah', 'adMobBanner', 'adMobInterstitial'],
    [93, 'Latar Belakang Perumusan NDP', 'adMobBanner', 'applovinInterstitial'],
    [94, 'NDP', 'adMobBanner', 'applovinInterstitial'],
    [95, 'KMO', 'facebookBanner', 'applovinInterstitial'],
    [96, 'Kepemimpinan', 'adMobBanner', 'applovinInterstitial'],
    [97, 'Organisasi', 'adMobBanner', 'applovinInterstitial'],
  ])('dashboard row %i "%s" shows %s and names %s', (row, title, banner, interstitial) => {
    // Rows count from 1 and the array from 0, so row 78 reads index 77, the start dashboard.
    const d = activities[row - 1]!;
    const isStart = row === 78;
    // Every dashboard names an interstitial network while its interstitials are switched off, so
    // the name alone does not mean one is shown. The start dashboard differs from the others in
    // search, navigation, theme variant and native networks; the order of the networks counts too.
    expect(d).toMatchObject({
      kind: 'dashboard',
      title,
      bannerEnabled: true,
      bannerNetworks: [banner],
      interstitialEnabled: false,
      interstitialNetworks: [interstitial],
      searchType: isStart ? 'activityTags' : 'none',
      navigationMode: isStart ? 'none' : 'backButton',
      themeVariant: isStart ? 'C' : 'B',
      nativeAdNetworks: isStart
        ? ['adMobNative', 'facebookNative']
        : ['adMobNative', 'facebookNative', 'startioNative'],
    });
  });

  test('three background files: the start dashboard its own, rows 80 and 82 one, the rest one', () => {
    const rowsByFile = groupBy(dashboardActivities, (d) => d.backgroundImage);
    // Groups appear in the order their file is first used, hence row 78, then 79, then 80. The
    // middle group is 79, 81 and 83 to 97, which gives 1 + 17 + 2 = 20 dashboards.
    expect([...rowsByFile.values()].map((group) => group.map(rowOf))).toEqual([
      [78],
      [79, 81, ...Array.from({ length: 15 }, (_, i) => 83 + i)],
      [80, 82],
    ]);
  });

  test('the about page has no theme, banner, interstitial or native ads, and mode "null"', () => {
    // The navigation mode is the string "null", whereas id, themeVariant and nativeAdNetworks are
    // real null values. A null variant is accepted for this kind alone: app-content.ts throws when
    // another activity has none.
    expect(activities[97]).toMatchObject({
      kind: 'about',
      id: null,
      route: '/about',
      navigationMode: 'null',
      themeVariant: null,
      bannerEnabled: false,
      bannerNetworks: [],
      interstitialEnabled: false,
      interstitialNetworks: [],
      nativeAdNetworks: null,
    });
    // No activity uses the "drawer" navigation mode, even though drawer data exists and is checked
    // below.
    expect(activities.filter((a) => a.navigationMode === 'drawer')).toEqual([]);
  });
});

describe('drawer', () => {
  test('lists each dashboard, a divider, its pages, then its sub-dashboards: 117 children', () => {
    const expected: string[] = [];
    // Rebuilds the drawer from the tree: the dashboard, a divider, its pages, then each
    // sub-dashboard in the same manner. References to the dashboard's own route are dropped first,
    // since they stand for tiles and would make the recursion endless.
    const visit = (d: DashboardData) => {
      expected.push(d.route, 'divider');
      const targets = d.items.map((ref) => byRoute(ref.route)!).filter((t) => t.route !== d.route);
      expected.push(...targets.filter((t) => t.kind !== 'dashboard').map((t) => t.route));
      for (const t of targets) if (t.kind === 'dashboard') visit(dashboardOf(t.route)!);
    };
    visit(dashboardData[0]!);
    const children = drawerData.children.map((c) => (c.kind === 'entry' ? c.route : 'divider'));
    expect(children).toEqual(expected);
    // 97 entries, one for each activity except the about page, plus a divider for each of the 20
    // dashboards.
    expect(children).toHaveLength(117);
    expect(drawerData).toMatchObject({ headerTitle: 'Header Title', headerSubtitle: '' });
  });

  test('a dashboard that shows a sub-dashboard first still lists its pages right after it', () => {
    const titles = drawerData.children.map((c) =>
      c.kind === 'entry' ? byRoute(c.route)!.title : '-',
    );
    const at = titles.indexOf('Mission RVX');
    // The four children are the dashboard itself, its divider and its first two pages. If the
    // drawer followed display order instead, the sub-dashboard would stand directly after the
    // divider.
    expect(titles.slice(at, at + 4)).toEqual([
      'Mission RVX',
      '-',
      'Memori Penjelasan Tentang Islam Sebagai Azas RVX',
      'Basic Demand Bangsa Indonesia',
    ]);
  });
});

describe('settings and about', () => {
  test('splash settings put an 80 px spinner at the centre of a 1080 x 1920 image', () => {
    // The centre is half the image size, 1080 / 2 = 540 and 1920 / 2 = 960. Moving the spinner
    // also moves the squares that assets.test.ts measures in the splash image.
    expect(settingsData.splash).toMatchObject({
      minDelayMs: 3000,
      maxDelayMs: 5000,
      spinnerColor: 0xff3976f6,
      spinnerSize: 80,
      spinnerCenterX: 540,
      spinnerCenterY: 960,
      imageWidth: 1080,
      imageHeight: 1920,
    });
  });

  test('the default service settings have the forms the services expect', () => {
    const s = defaultSettings;
    expect(s.statsBaseUrl).toMatch(/^https:\/\/[a-z0-9.-]+$/);
    expect(s.statsAppKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(s.statsSigningKey).toMatch(/^[0-9a-f]{8}$/);

    const units = [s.adMobInterstitialUnitId, s.adMobBannerUnitId, s.adMobNativeUnitId];
    for (const unit of units) expect(unit).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    // The part before the slash must be the same in all three ad units, while the units as a whole
    // must differ, so pasting one unit into two settings fails.
    expect(new Set(units.map((u) => u.split('/')[0])).size).toBe(1);
    expect(new Set(units).size).toBe(3);

    const placements = [s.facebookInterstitialPlacementId, s.facebookBannerPlacementId];
    for (const id of placements) expect(id).toMatch(/^\d{17}_\d{17}$/);
    // The two placement ids share the number before the underscore and differ as a whole.
    expect(placements[0]!.split('_')[0]).toBe(placements[1]!.split('_')[0]);
    expect(placements[0]).not.toBe(placements[1]);
  });

  test('the about page names its author and two https addresses, and has no text', () => {
    expect(defaultSettings.aboutAuthorName).not.toBe('');
    // The URL constructor throws on text that is not an absolute address, so a malformed setting
    // fails here just as a wrong protocol does.
    expect(new URL(defaultSettings.aboutDeveloperPageUrl).protocol).toBe('https:');
    expect(new URL(defaultSettings.aboutTermsUrl).protocol).toBe('https:');
    expect(aboutData.aboutText).toBe('');
  });
});
