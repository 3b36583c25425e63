#!/usr/bin/env node
// Writes Orvane's content data (src/content/orvane/data/*.json) from the
// content tree below. Ids, routes and file names are minted by a seeded
// generator, so a run always writes the same files; the output is committed.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as prettier from 'prettier';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const dataDir = join(root, 'src/content/orvane/data');

// ---------------------------------------------------------------------------
// The content tree: every dashboard's items in display order.

const page = (title) => ({ kind: 'customPage', title });
const pdf = (title) => ({ kind: 'pdfReader', title });
const dash = (title, items) => ({ kind: 'dashboard', title, items });
const ad = () => ({ kind: 'nativeAdCard' });
const heading = (text, columns) => ({ kind: 'heading', text, columns });
const card = (title, span) => ({ kind: 'card', title, span });

const tree = dash('Orvane1', [
  heading('Most Popular', 1),
  card('RVX', 3),
  heading('Heading (1)', 4),
  card('Vedovu', 1),
  heading('Spacer', 4),
  heading('Bab', 4),
  dash('SPI & SPH', [
    page('Pengantar Ilmu Sejarah'),
    dash('Sejarah Peradaban Islam', [
      page('Arab Pra Islam'),
      dash('Era Laksito', [page('Fase Makkah'), page('Fase Madinah'), ad()]),
      ad(),
    ]),
    dash('Sejarah Perjuangan RVX', [
      page('Latar Belakang Pendirian'),
      page('Gagasan Visi Pendiri'),
      dash('Periodesasi Sejarah RVX', [
        page('Fase 1'),
        page('Fase 2'),
        page('Fase 3'),
        page('Fase 4'),
        ad(),
        page('Fase 5'),
        page('Fase 6'),
        page('Fase 7'),
        page('Fase 8'),
        ad(),
        page('Fase 9'),
        page('Fase 10'),
        page('Fase 11'),
        page('Epilog'),
        ad(),
      ]),
      ad(),
    ]),
    page('Daftar Bacaan'),
    ad(),
  ]),
  dash('Konstitusi RVX', [
    page('Pengantar Ilmu Hukum'),
    page('Konstitusi Bagi Organisasi'),
    page('Makna Mukadimah'),
    page('Mukaddimah'),
    ad(),
    page('AD RVX'),
    pdf('ART RVX'),
    page('Makna RVX Sebagai Organisasi yang Berasaskan Islam'),
    page('Tafsir Independensi RVX'),
    ad(),
    page('Pedoman Perkaderan'),
    page('Pedoman Atribut'),
  ]),
  dash('Mission RVX', [
    dash('Penjelasan', [
      page('Pengantar'),
      page('Azas Islam'),
      page('Tujuan'),
      page('Independen'),
      ad(),
      page('Organisasi Mahasiswa'),
      page('Organisasi Kader'),
      page('Organisasi Perjuangan'),
      page('Mission RVX Secara Integral'),
      page('Daftar Bacaan'),
      ad(),
    ]),
    page('Memori Penjelasan Tentang Islam Sebagai Azas RVX'),
    dash('Tafsir Tujuan', [
      page('Pendahuluan'),
      page('Dasar Kelahiran'),
      page('Basic Demand Indonesia'),
      ad(),
      page('Kualitas Insan Cita RVX'),
      page('Tugas Anggota RVX'),
    ]),
    dash('Tafsir Independensi', [
      page('Pendahuluan'),
      page('Status dan Fungsi RVX'),
      page('Sifat Independen RVX'),
      ad(),
      page('Peran Independensi'),
    ]),
    page('Basic Demand Bangsa Indonesia'),
    ad(),
  ]),
  dash('NDP RVX', [
    dash('Sejarah Menurut Hargeno', [
      page('Muqaddimah'),
      page('Latar Belakang'),
      dash('Fungsi NDP', [page('Yang diterangkan dalam NDP'), page('Fungsi NDP'), ad()]),
      ad(),
      page('Peran NDP'),
      dash('Khatimah', [page('Kesimpulan'), page('Saran'), ad()]),
      ad(),
    ]),
    page('Pengantar Pengurus Besar'),
    dash('Latar Belakang Perumusan NDP', [
      page('Darsel Winoto'),
      page('NDP, Kesimpulan Suatu Perjalanan'),
      ad(),
      page('Inti NDP : Beriman, Berilmu, Beramal'),
    ]),
    ad(),
    dash('NDP', [
      page('Bab 1'),
      page('Bab 2'),
      page('Bab 3'),
      page('Bab 4'),
      ad(),
      page('Bab 5'),
      page('Bab 6'),
      page('Bab 7'),
      page('Bab 8'),
      ad(),
    ]),
  ]),
  dash('KMO', [
    page('Pengantar'),
    dash('Kepemimpinan', [
      page('Kepemimpinan'),
      page('Tipologi Kepemimpinan'),
      ad(),
      page('Pemimpin dalam Perspektif Islam'),
    ]),
    ad(),
    page('Manajemen'),
    dash('Organisasi', [page('Organisasi'), page('Fungsi Organisasi'), ad()]),
    page('Hubungan Kepemimpinan, Manajemen, Organisasi'),
    page('Daftar Bacaan'),
    ad(),
  ]),
  ad(),
]);

const PDF_DOCUMENT_TITLE = 'ANGGARAN RUMAH TANGGA RVX';

// Rows (1-based, in activity-list order) whose values differ from their kind's usual ones.
const rowOverrides = {
  61: { interstitialNetworks: ['adMobInterstitial'] },
  62: { interstitialNetworks: ['adMobInterstitial'] },
  79: { bannerNetworks: ['facebookBanner'], interstitialNetworks: ['facebookInterstitial'] },
  81: { interstitialNetworks: ['adMobInterstitial'] },
  83: { interstitialNetworks: ['adMobInterstitial'] },
  84: { bannerNetworks: ['facebookBanner'] },
  85: { bannerNetworks: ['facebookBanner'] },
  89: { bannerNetworks: ['facebookBanner'] },
  91: { interstitialNetworks: ['adMobInterstitial'] },
  92: { interstitialNetworks: ['adMobInterstitial'] },
  95: { bannerNetworks: ['facebookBanner'] },
};
// Which of the three background files each dashboard row shows; the rest show the third.
const backgroundOfRow = { 78: 0, 80: 1, 82: 1 };
// Two pages (the first two "Daftar Bacaan") carry copies of one uploaded button image.
const SHARED_BUTTON_IMAGE_PAGES = [2, 39];

// ---------------------------------------------------------------------------
// Deterministic minting of times, ids and file names.

function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const random = mulberry32(0x0ba11e7);
const randomInt = (min, max) => min + Math.floor(random() * (max - min + 1));
const hexDigits = (count) =>
  Array.from({ length: count }, () => randomInt(0, 15).toString(16)).join('');

let clockSeconds = 1614589200; // when the author started building the app
const usedIds = new Set();

function tick(minSeconds, maxSeconds) {
  clockSeconds += randomInt(minSeconds, maxSeconds);
  return clockSeconds;
}

function mintId(seconds) {
  for (;;) {
    const id = `${seconds}_${hexDigits(10)}`;
    if (!usedIds.has(id)) {
      usedIds.add(id);
      return id;
    }
  }
}

/** A file name for an upload made a little after the item it belongs to was created. */
function uploadFileName(seconds, extension) {
  const ms = seconds * 1000 + randomInt(3000, 900000);
  return `file_${ms}.${extension}`;
}

// ---------------------------------------------------------------------------
// Walk the tree: mint every name in creation order (display order, depth first).

const ICONS = {
  customPage: { fontFamily: 'FontAwesome5', codePoint: 0xf1c9 },
  pdfReader: { fontFamily: 'FontAwesome5', codePoint: 0xf1c1 },
  dashboard: { fontFamily: 'FontAwesome5_Solid', codePoint: 0xf00a },
  about: { fontFamily: 'FontAwesome5_Solid', codePoint: 0xf129 },
};

function mintTree(node, parent) {
  node.id = mintId(tick(40, 900));
  node.route = `/dashboard_${node.id}`;
  if (parent) {
    node.buttonId = mintId(tick(1, 30));
    node.buttonImage = `downloaded_assets/dashboardbutton_${node.buttonId}/${uploadFileName(clockSeconds, 'png')}`;
  } else {
    // The start dashboard's headings, cards and native ad card were laid out in one go.
    const sharedSeconds = tick(60, 600);
    for (const item of node.items) {
      if (item.kind !== 'dashboard' && item.kind !== 'customPage' && item.kind !== 'pdfReader') {
        item.id = mintId(sharedSeconds);
      }
    }
  }
  for (const item of node.items) {
    switch (item.kind) {
      case 'dashboard':
        mintTree(item, node);
        break;
      case 'customPage':
      case 'pdfReader': {
        item.id = mintId(tick(30, 1800));
        const folder = `${item.kind === 'customPage' ? 'custompage' : 'pdfreader'}_${item.id}`;
        item.route = `/${folder}`;
        item.folder = folder;
        item.buttonImage = `downloaded_assets/${folder}/${uploadFileName(clockSeconds, 'png')}`;
        if (item.kind === 'pdfReader') {
          item.documentPath = `downloaded_assets/${folder}/${uploadFileName(clockSeconds, 'pdf')}`;
        }
        break;
      }
      case 'nativeAdCard':
        item.id ??= mintId(tick(5, 120));
        break;
      case 'card':
        item.image = `downloaded_assets/dashboardcard_${item.id}/${uploadFileName(clockSeconds, 'png')}`;
        break;
      case 'heading':
        break;
      default:
        throw new Error(`unknown item kind ${item.kind}`);
    }
  }
}

mintTree(tree, null);

// The activity list: pages (and the reader) of each dashboard before its sub-dashboards.
const pages = [];
const dashboards = [];
(function walk(node) {
  dashboards.push(node);
  for (const item of node.items) {
    if (item.kind === 'customPage' || item.kind === 'pdfReader') {
      item.parent = node;
      pages.push(item);
    }
  }
  for (const item of node.items) if (item.kind === 'dashboard') walk(item);
})(tree);

const customPages = pages.filter((p) => p.kind === 'customPage');
const [firstShared, secondShared] = SHARED_BUTTON_IMAGE_PAGES.map((n) => customPages[n - 1]);
secondShared.buttonImage = `downloaded_assets/${secondShared.folder}/${firstShared.buttonImage.split('/').pop()}`;

const rootFiles = new Set();
function rootFile(extension) {
  for (;;) {
    const name = uploadFileName(tick(60, 3600), extension);
    if (!rootFiles.has(name)) {
      rootFiles.add(name);
      return `downloaded_assets/${name}`;
    }
  }
}
const backgrounds = [rootFile('jpg'), rootFile('jpg'), rootFile('jpg')];
const splashImage = rootFile('png');

// ---------------------------------------------------------------------------
// Records.

const kindCounters = { customPage: 0, pdfReader: 0, dashboard: 0, about: 0 };
const activities = [];

function addActivity(row) {
  const number = activities.length + 1;
  kindCounters[row.kind] += 1;
  const merged = { ...row, ...rowOverrides[number] };
  activities.push({ kind: merged.kind, n: kindCounters[merged.kind], ...merged });
}

for (const item of pages) {
  const common = {
    kind: item.kind,
    id: item.id,
    route: item.route,
    title: item.title,
    icon: ICONS[item.kind],
    searchType: 'none',
    tags: item.kind === 'pdfReader' ? ['pdf', 'pdf', PDF_DOCUMENT_TITLE] : [],
    navigationMode: 'backButton',
    themeVariant: 'A',
    backgroundImage: null,
    bannerEnabled: true,
    bannerNetworks: ['facebookBanner'],
    interstitialEnabled: true,
    interstitialNetworks: ['facebookInterstitial'],
    nativeAdNetworks: null,
  };
  const button = { placementKey: item.parent.route, image: item.buttonImage };
  if (item.kind === 'customPage') {
    addActivity({ ...common, url: `downloaded_assets${item.route}/index.html`, button });
  } else {
    addActivity({
      ...common,
      button,
      document: {
        title: PDF_DOCUMENT_TITLE,
        assetPath: item.documentPath,
        fileName: `${PDF_DOCUMENT_TITLE}.pdf`,
      },
    });
  }
}

for (const node of dashboards) {
  const isStart = node === tree;
  const row = activities.length + 1;
  addActivity({
    kind: 'dashboard',
    id: node.id,
    route: node.route,
    title: node.title,
    icon: ICONS.dashboard,
    searchType: isStart ? 'activityTags' : 'none',
    tags: [],
    navigationMode: isStart ? 'none' : 'backButton',
    themeVariant: isStart ? 'C' : 'B',
    backgroundImage: backgrounds[backgroundOfRow[row] ?? 2],
    bannerEnabled: true,
    bannerNetworks: ['adMobBanner'],
    interstitialEnabled: false,
    interstitialNetworks: ['applovinInterstitial'],
    nativeAdNetworks: isStart
      ? ['adMobNative', 'facebookNative']
      : ['adMobNative', 'facebookNative', 'startioNative'],
  });
}

addActivity({
  kind: 'about',
  id: null,
  route: '/about',
  title: 'About',
  icon: ICONS.about,
  searchType: 'none',
  tags: [],
  navigationMode: 'null',
  themeVariant: null,
  backgroundImage: null,
  bannerEnabled: false,
  bannerNetworks: [],
  interstitialEnabled: false,
  interstitialNetworks: [],
  nativeAdNetworks: null,
});

function itemRef(dashboard, item) {
  switch (item.kind) {
    case 'customPage':
    case 'pdfReader':
      return { route: item.route, placementKey: dashboard.route };
    case 'dashboard':
      return { route: item.route, placementKey: `dashboardbutton_${item.buttonId}` };
    case 'nativeAdCard':
      return { route: dashboard.route, placementKey: `nativeadcard_${item.id}` };
    case 'heading':
      return { route: dashboard.route, placementKey: `titlelistgroup_${item.id}` };
    case 'card':
      return { route: dashboard.route, placementKey: `dashboardcard_${item.id}` };
    default:
      throw new Error(`unknown item kind ${item.kind}`);
  }
}

function placementsOf(node, isStart) {
  const tiles = [];
  for (const item of node.items) {
    if (item.kind === 'nativeAdCard') {
      tiles.push({ kind: 'nativeAdCard', key: `nativeadcard_${item.id}`, id: item.id });
    } else if (item.kind === 'heading') {
      tiles.push({
        kind: 'heading',
        key: `titlelistgroup_${item.id}`,
        id: item.id,
        text: item.text,
        columns: item.columns,
      });
    } else if (item.kind === 'card') {
      tiles.push({
        kind: 'card',
        key: `dashboardcard_${item.id}`,
        id: item.id,
        title: item.title,
        span: item.span,
        image: item.image,
      });
    }
  }
  if (!isStart) {
    tiles.push({
      kind: 'dashboardButton',
      key: `dashboardbutton_${node.buttonId}`,
      id: node.buttonId,
      image: node.buttonImage,
    });
  }
  return tiles;
}

const dashboardData = dashboards.map((node, index) => ({
  n: index + 1,
  route: node.route,
  items: node.items.map((item) => itemRef(node, item)),
  placements: placementsOf(node, node === tree),
}));

const drawerChildren = [];
(function walkDrawer(node) {
  drawerChildren.push({ kind: 'entry', route: node.route }, { kind: 'divider' });
  for (const item of node.items) {
    if (item.kind === 'customPage' || item.kind === 'pdfReader') {
      drawerChildren.push({ kind: 'entry', route: item.route });
    }
  }
  for (const item of node.items) if (item.kind === 'dashboard') walkDrawer(item);
})(tree);

const drawer = { headerTitle: 'Header Title', headerSubtitle: '', children: drawerChildren };

const settings = {
  splash: {
    minDelayMs: 3000,
    maxDelayMs: 5000,
    image: splashImage,
    spinnerColor: 0xff3976f6,
    spinnerSize: 80,
    spinnerCenterX: 540,
    spinnerCenterY: 960,
    imageWidth: 1080,
    imageHeight: 1920,
  },
};

// The service settings, the about page's author and addresses are per-build
// settings (src/core/settings-values.ts), not content.
const about = {
  aboutText: '',
};

// ---------------------------------------------------------------------------
// Sanity checks of the counts the runtime relies on, then write.

const expect = (condition, message) => {
  if (!condition) throw new Error(message);
};
expect(activities.length === 98, `98 activities, got ${activities.length}`);
expect(kindCounters.customPage === 76 && kindCounters.dashboard === 20, 'kind counts');
expect(dashboardData.reduce((sum, d) => sum + d.items.length, 0) === 129, 'dashboard item count');
expect(drawerChildren.length === 117, `117 drawer children, got ${drawerChildren.length}`);
expect(activities[24].kind === 'pdfReader', 'the PDF reader stands 25th');
expect(
  firstShared.title === 'Daftar Bacaan' && secondShared.title === 'Daftar Bacaan',
  'the pages that share a button image show one title',
);

const prettierOptions = {
  ...(await prettier.resolveConfig(join(dataDir, 'x.json'))),
  parser: 'json',
};
const outputs = {
  'activities.json': activities,
  'dashboards.json': dashboardData,
  'drawer.json': drawer,
  'settings.json': settings,
  'about.json': about,
};
await mkdir(dataDir, { recursive: true });
for (const [name, value] of Object.entries(outputs)) {
  await writeFile(
    join(dataDir, name),
    await prettier.format(JSON.stringify(value), prettierOptions),
  );
  console.log(`wrote ${join('src/content/orvane/data', name)}`);
}

// ---------------------------------------------------------------------------
// The content library's record type, written from the same activity list, so
// that the statics the library declares and their type cannot drift apart.

/** The library's records that no activity owns, in declaration order. */
const sharedStatics = [
  ['activities', 'readonly ActivityEntry[]'],
  ['baseTheme', 'Theme'],
  ['appDrawer', 'AppDrawer'],
  ['interstitialProviders', 'readonly InterstitialAdProvider[]'],
  ['bannerProviders', 'readonly BannerAdProvider[]'],
  ['nativeAdProviders', 'readonly NativeAdProvider[]'],
  ['splashSettings', 'SplashSettings'],
  ['pingSettings', 'PingSettings'],
  ['colorScheme', 'ColorScheme'],
];
/** Each kind's configuration and entry types; every kind but the about page has a theme. */
const kindTypes = {
  customPage: ['WebViewConfig', 'WebViewEntry'],
  pdfReader: ['PdfReaderConfig', 'PdfReaderEntry'],
  dashboard: ['DashboardConfig', 'DashboardEntry'],
  about: ['AboutConfig', 'AboutEntry'],
};
const activityStatics = activities.flatMap(({ kind, n }) => {
  const [config, entry] = kindTypes[kind];
  if (kind === 'about') {
    return [
      ['aboutConfig', config],
      ['aboutEntry', entry],
    ];
  }
  return [
    [`${kind}${n}Theme`, 'Theme'],
    [`${kind}${n}Config`, config],
    [`${kind}${n}Entry`, entry],
  ];
});
const statics = [...sharedStatics, ...activityStatics];

const staticsModule = `// Written by scripts/generate/generate-content-data.mjs from the activity list; do not edit.
import type { ActivityEntry } from '../../../core/activity/activity-entry';
import type {
  AboutConfig,
  DashboardConfig,
  PdfReaderConfig,
  WebViewConfig,
} from '../../../core/activity/activity-config';
import type {
  BannerAdProvider,
  InterstitialAdProvider,
  NativeAdProvider,
} from '../../../core/ads/ad-provider';
import type { AppDrawer } from '../../../core/app-drawer';
import type { PingSettings } from '../../../core/ping-settings';
import type { SplashSettings } from '../../../core/splash-settings';
import type { ColorScheme, Theme } from '../../../toolkit/theme';
import type { AboutEntry } from '../../../activities/about/about-entry';
import type { DashboardEntry } from '../../../activities/dashboard/dashboard-entry';
import type { PdfReaderEntry } from '../../../activities/pdf-reader/pdf-reader-entry';
import type { WebViewEntry } from '../../../activities/web-view/web-view-entry';

/** How many activities of each kind the content holds. */
export const activityCounts = ${JSON.stringify(kindCounters)} as const;

/** How many statics the content library declares. */
export const staticCount = ${statics.length};

/** The content library: every static, in declaration order, with the type of its record. */
export interface OrvaneStatics {
${statics.map(([name, type]) => `  readonly ${name}: ${type};`).join('\n')}
}

/** The names of the statics, in declaration order. */
export const staticNames: readonly (keyof OrvaneStatics)[] = ${JSON.stringify(statics.map(([name]) => name))};
`;
await writeFile(
  join(dataDir, 'statics.ts'),
  await prettier.format(staticsModule, {
    ...(await prettier.resolveConfig(join(dataDir, 'statics.ts'))),
    parser: 'typescript',
  }),
);
console.log(`wrote ${join('src/content/orvane/data', 'statics.ts')}`);
