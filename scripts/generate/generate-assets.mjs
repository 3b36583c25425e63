#!/usr/bin/env node
// Regenerates Orvane's asset bundle, public/downloaded_assets/, from the content
// data: the custom pages, the button and card images, the dashboard backgrounds,
// the splash image and the PDF document; and writes the manifest of the pages'
// internal file links (src/content/orvane/data/links.json). Every run writes the
// same bytes; the output is committed, so building the app needs no renderer.
// Text is drawn with the system's DejaVu fonts (Debian: fonts-dejavu-core).
import { existsSync } from 'node:fs';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';
import * as prettier from 'prettier';
import sharp from 'sharp';
import {
  bylaws,
  closingParagraph,
  dashboardContexts,
  extraPageFiles,
  pageLeads,
} from './generate-assets-texts.mjs';

/**
 * Resolved from the script's own location, two folders up, so the run gives the same result from
 * whatever directory it is started in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const publicDir = join(root, 'public');
const assetsDir = join(publicDir, 'downloaded_assets');
const dataDir = join(root, 'src/content/orvane/data');

const FONT_FILE = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';
// Checked before anything else happens: the old bundle is deleted further down, so stopping here
// leaves the committed files as they were.
if (!existsSync(FONT_FILE)) {
  console.error(
    `Missing ${FONT_FILE}: install the DejaVu fonts (apt-get install fonts-dejavu-core).`,
  );
  process.exit(1);
}

/**
 * Reads JSON from the data folder. A missing or malformed file rejects the top-level await and
 * ends the run before the old bundle is removed.
 */
const readJson = async (name) => JSON.parse(await readFile(join(dataDir, name), 'utf8'));
const activities = await readJson('activities.json');
const dashboards = await readJson('dashboards.json');
const settings = await readJson('settings.json');

/**
 * pageNumber() finds a page by its position in this array, while writePages() picks texts and
 * links by the page's own n field. The two numberings must agree, or links built from pageNumber()
 * lead to another page than intended.
 */
const customPages = activities.filter((a) => a.kind === 'customPage');
const pdfReader = activities.find((a) => a.kind === 'pdfReader');
const dashboardActivities = activities.filter((a) => a.kind === 'dashboard');
/**
 * The first dashboard in activities.json is the target of the home link in the page footers, so
 * reordering that file can move "Beranda".
 */
const startDashboard = dashboardActivities[0];
/**
 * Keys are routes exactly as stored, leading character included; routeName() strips that character
 * only when building links and folders.
 */
const byRoute = new Map(activities.map((a) => [a.route, a]));

/**
 * Paths relative to public/, shared by the writers below. It catches double writes, and at the end
 * it tells which linked files exist and how many files were written.
 */
const written = new Set();
/**
 * Two activities that name the same file stop the run instead of one silently replacing the other.
 * Parent folders are created on demand, so callers may write in whatever order they like.
 */
async function writeAsset(assetPath, bytes) {
  if (written.has(assetPath)) throw new Error(`${assetPath} written twice`);
  written.add(assetPath);
  const file = join(publicDir, assetPath);
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, bytes);
}

// ---------------------------------------------------------------------------
// Small helpers.

function seededRandom(text) {
  // Hashes the text into a 32-bit starting state in the manner of FNV-1a, so equal texts give
  // equal number sequences. This, in place of Math.random(), keeps the drawings the same from run
  // to run.
  let a = 2166136261;
  // Math.imul keeps the low 32 bits of the product; an ordinary multiplication would go past the
  // exact integer range and lose them. The shift by zero makes the result unsigned again.
  for (const ch of text) a = Math.imul(a ^ ch.codePointAt(0), 16777619) >>> 0;
  // The returned function advances the captured state on each call. Callers therefore depend on
  // the order of their draws: one extra call in the middle changes the values that follow it.
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to, but not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The ampersand has to go first. If it came after "<", the text "<" would turn into "&lt;" and
 * then into "&amp;lt;".
 */
const escapeXml = (text) =>
  text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&apos;');
/**
 * The same five replacements suit HTML text and double-quoted attributes, since HTML5 also defines
 * &apos;.
 */
const escapeHtml = escapeXml;

const routeName = (activity) => activity.route.slice(1);
const internalLink = (activity, path = '', scheme = 'vantaroV3') =>
  `${scheme}://${routeName(activity)}${path}`;
/**
 * Counts from 1, so pageNumber(1) is customPages[0]. A number outside the list, 0 included, throws
 * instead of producing a broken link.
 */
const pageNumber = (n) => {
  const page = customPages[n - 1];
  if (!page) throw new Error(`no custom page ${n}`);
  return page;
};
/**
 * Has the same form as the asset paths derived from internal links in writePages(), which is what
 * lets a link be matched with a written file.
 */
const folderOf = (activity) => `downloaded_assets/${routeName(activity)}`;

// ---------------------------------------------------------------------------
// Custom pages.

const PAGE_STYLE = `
  :root { color-scheme: light; }
  * { box-sizing: border-box; }
  body { margin: 0; font-family: "Open Sans", "DejaVu Sans", sans-serif; font-size: 16px;
    line-height: 1.6; color: #1c2421; background: #f1f7f5; }
  header { background: linear-gradient(135deg, #206150, #15473a); color: #fff; padding: 24px 16px 20px; }
  header .kicker { margin: 0 0 4px; font-size: 0.85rem; letter-spacing: 0.04em; text-transform: uppercase; opacity: 0.85; }
  h1 { margin: 0; font-size: 1.55rem; line-height: 1.25; }
  main { max-width: 40rem; margin: 0 auto; padding: 8px 16px 24px; }
  h2 { margin: 1.6em 0 0.4em; font-size: 1.1rem; color: #15473a; }
  a { color: #265795; }
  ul.links { padding-left: 1.2em; }
  ul.links li { margin: 0.35em 0; }
  nav.pager { display: flex; flex-wrap: wrap; gap: 12px; justify-content: space-between; margin-top: 28px; }
  nav.pager a { display: inline-block; padding: 10px 14px; border-radius: 6px; background: #b5daea; color: #142e44; text-decoration: none; }
  footer { border-top: 1px solid #b5daea; padding: 16px; font-size: 0.9rem; text-align: center; }
`;

/**
 * Builds a page from plain data and escapes the texts and link targets here, so callers pass them
 * raw. The ids "atas" and "akhir" are anchors: the footer uses the first, and a link on page 3
 * uses the second. Without pager links the nav becomes an empty string, which the filter drops.
 */
function htmlDocument({ title, kicker, paragraphs, sections = [], pager = [] }) {
  const body = [
    `<header id="atas">`,
    `  <p class="kicker">${escapeHtml(kicker)}</p>`,
    `  <h1>${escapeHtml(title)}</h1>`,
    `</header>`,
    `<main>`,
    ...paragraphs.map((p) => `  <p>${escapeHtml(p)}</p>`),
    ...sections.flatMap((section) => [
      `  <h2>${escapeHtml(section.heading)}</h2>`,
      `  <ul class="links">`,
      ...section.links.map(
        (link) => `    <li><a href="${escapeHtml(link.href)}">${escapeHtml(link.label)}</a></li>`,
      ),
      `  </ul>`,
    ]),
    pager.length
      ? `  <nav class="pager">${pager
          .map((link) => `<a href="${escapeHtml(link.href)}">${escapeHtml(link.label)}</a>`)
          .join(' ')}</nav>`
      : '',
    `</main>`,
    `<footer id="akhir">`,
    `  <a href="${escapeHtml(internalLink(startDashboard))}">Beranda</a> &middot;`,
    `  <a href="#atas">Ke atas</a> &middot;`,
    `  <a href="vantaroV3://about">Tentang aplikasi</a>`,
    `</footer>`,
  ].filter(Boolean);
  // The empty last element makes the joined text end with a newline.
  return [
    '<!DOCTYPE html>',
    '<html lang="id">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    `<style>${PAGE_STYLE}</style>`,
    '</head>',
    '<body>',
    ...body,
    '</body>',
    '</html>',
    '',
  ].join('\n');
}

const SITE = 'https://id.wikipedia.org/wiki';
const PACKAGE_ID = 'com.dunlo.orvanekit';

// The links beyond the usual ones (back to the menu, next page, home, about),
// placed on the first pages that the start dashboard leads to.
const specialLinks = {
  // Keys are page n values. Each entry is a function that writePages() calls twice, once for the
  // HTML and once for the manifest, so it must return the same links both times. Relative targets
  // such as "lanjutan.html" resolve inside the page's own folder and need a matching entry in
  // extraPageFiles.
  1: () => [
    {
      heading: 'Baca juga',
      links: [
        { label: 'Lanjutan materi ini', href: 'lanjutan.html' },
        {
          label: 'Catatan membaca (Daftar Bacaan)',
          href: internalLink(pageNumber(2), '/catatan.html'),
        },
        {
          label: 'Sumber-sumber Arab Pra Islam',
          href: internalLink(pageNumber(3), '/sumber.html'),
        },
        { label: 'Folder Daftar Bacaan', href: internalLink(pageNumber(2), '/') },
        {
          label: 'Menu Sejarah Peradaban Islam',
          href: internalLink(byTitle('Sejarah Peradaban Islam'), '', 'vantarov3'),
        },
        { label: 'Arab Pra Islam', href: internalLink(pageNumber(3)) },
        { label: 'Anggaran Rumah Tangga (PDF)', href: internalLink(pdfReader, '', 'vantarov3') },
        {
          label: 'Beranda (tautan lama)',
          href: internalLink(startDashboard).replace('vantaroV3', 'VANTAROV3'),
        },
        { label: 'Tentang aplikasi', href: 'vantarov3://about' },
      ],
    },
  ],
  // Mixes web, intent, mail, phone, SMS and market links, some with capitals in the scheme. The
  // manifest skips these, and the relative "catatan.html" too; the last link, with the app's
  // scheme and a file path, is recorded.
  2: () => [
    {
      heading: 'Bacaan daring',
      links: [
        { label: 'Historiografi', href: `${SITE}/Historiografi` },
        { label: 'Sejarah', href: `HTTPS://ID.WIKIPEDIA.ORG/wiki/Sejarah` },
        {
          label: 'Sejarah Indonesia (buka di peramban)',
          href: 'intent://id.wikipedia.org/wiki/Sejarah_Indonesia#Intent;scheme=https;package=com.android.chrome;end',
        },
        {
          label: 'Peradaban Islam (buka di peramban)',
          href: 'Intent://id.wikipedia.org/wiki/Peradaban_Islam#Intent;scheme=https;end',
        },
      ],
    },
    {
      heading: 'Hubungi pustaka',
      links: [
        {
          label: 'Kirim surel ke pustaka',
          href: 'mailto:pustaka@dunlo.example?subject=Daftar%20Bacaan',
        },
        { label: 'Telepon pustaka', href: 'tel:+62215550123' },
        { label: 'Kirim SMS', href: 'sms:+6281255501234?body=Mohon%20info%20buku' },
        { label: 'Nilai aplikasi ini', href: `market://details?id=${PACKAGE_ID}` },
      ],
    },
    {
      heading: 'Catatan',
      links: [
        { label: 'Catatan membaca', href: 'catatan.html' },
        {
          label: 'Lanjutan Pengantar Ilmu Sejarah',
          href: internalLink(pageNumber(1), '/lanjutan.html', 'vantarov3'),
        },
      ],
    },
  ],
  // "#akhir" is the id of the footer that htmlDocument() writes. The link to "/kronologi.html"
  // names a file of page 4, so it counts as existing only if extraPageFiles has that name under 4.
  3: () => [
    {
      heading: 'Lihat juga',
      links: [
        { label: 'Peta jalur dagang', href: 'peta.html' },
        { label: 'Ke bagian akhir halaman ini', href: '#akhir' },
        { label: 'Menu Era Laksito', href: internalLink(byTitle('Era Laksito'), '', 'vantarov3') },
        {
          label: 'Kronologi Fase Makkah',
          href: internalLink(pageNumber(4), '/kronologi.html', 'vantarov3'),
        },
        { label: 'Menu Konstitusi RVX', href: internalLink(byTitle('Konstitusi RVX')) },
      ],
    },
  ],
  // These targets are resolved when page 24 is written, and pageNumber(21) throws if the list is
  // shorter than that.
  24: () => [
    {
      heading: 'Dokumen terkait',
      links: [
        { label: 'Anggaran Rumah Tangga RVX (PDF)', href: internalLink(pdfReader) },
        { label: 'Konstitusi Bagi Organisasi', href: internalLink(pageNumber(21)) },
        { label: 'Tanya pengurus', href: 'mailto:sekretariat@dunlo.example' },
      ],
    },
  ],
};

/**
 * Needs the exact title. Renaming a dashboard in the data without changing specialLinks stops the
 * run here rather than leaving a dead link.
 */
function byTitle(title) {
  const found = dashboardActivities.find((d) => d.title === title);
  if (!found) throw new Error(`no dashboard titled ${title}`);
  return found;
}

/** The pages and the reader a dashboard lists, in its display order. */
const siblingsOf = (dashboardRoute) =>
  activities.filter((a) => a.button && a.button.placementKey === dashboardRoute);

/**
 * Filled by writePages() with exists set to false; the real value is set after the last writer has
 * finished.
 */
const fileLinks = [];

async function writePages() {
  // Leads are matched to pages by number, so a missing or surplus entry is refused before a page
  // is written.
  if (pageLeads.length !== customPages.length) throw new Error('one lead per custom page');
  for (const page of customPages) {
    const [leadTitle, lead] = pageLeads[page.n - 1];
    // The title is repeated beside the lead text just for this check: equal counts alone would not
    // reveal two leads that have changed places.
    if (leadTitle !== page.title)
      throw new Error(`page ${page.n}: text of "${leadTitle}" for "${page.title}"`);
    // A button's placementKey is the route of the dashboard that shows it, so this lookup yields
    // the page's menu.
    const parent = byRoute.get(page.button.placementKey);
    const siblings = siblingsOf(parent.route);
    // Past the last sibling the index runs off the array and next is undefined: with three
    // siblings, the page at index 2 reads siblings[3]. Such a page gets just the link back to its
    // menu. The next entry can also be the PDF reader, because siblingsOf() includes whatever has
    // a button on that dashboard.
    const next = siblings[siblings.indexOf(page) + 1];
    const pager = [{ label: `\u2190 Menu ${parent.title}`, href: internalLink(parent) }];
    if (next)
      pager.push({
        label: `Selanjutnya: ${next.title} \u2192`,
        href: internalLink(next, '', 'vantarov3'),
      });
    const sections = specialLinks[page.n]?.() ?? [];
    const paragraphs = [lead, dashboardContexts[parent.title], closingParagraph(parent.title)];
    // The context is looked up by the dashboard's title, so a renamed dashboard without a matching
    // text is reported here by name, before htmlDocument() tries to escape undefined.
    if (!paragraphs[1]) throw new Error(`no context text for ${parent.title}`);
    const html = htmlDocument({
      title: page.title,
      kicker: parent.title,
      paragraphs,
      sections,
      pager,
    });
    // The extra files go into folderOf(page) and link back with "index.html", so page.url has to
    // be index.html in that same folder for the relative links to work in both directions.
    await writeAsset(page.url, html);

    for (const [fileName, extra] of Object.entries(extraPageFiles[page.n] ?? {})) {
      const subHtml = htmlDocument({
        title: extra.title,
        kicker: page.title,
        paragraphs: extra.paragraphs,
        pager: [
          { label: `\u2190 Kembali ke ${page.title}`, href: 'index.html' },
          { label: `Menu ${parent.title}`, href: internalLink(parent) },
        ],
      });
      await writeAsset(`${folderOf(page)}/${fileName}`, subHtml);
    }
  }
  // Record every internal link that names a file of a page, and whether that file is there.
  for (const page of customPages) {
    for (const section of specialLinks[page.n]?.() ?? []) {
      for (const { href } of section.links) {
        const match = /^vantaro[Vv]3:\/\/([^/]+)(\/.*)$/.exec(href);
        if (!match) continue;
        const assetPath = `downloaded_assets/${match[1]}${match[2]}`;
        fileLinks.push({ source: page.url, href, assetPath, exists: false });
      }
    }
  }
}

// ---------------------------------------------------------------------------
// Images.

const TEXT_FONT = 'DejaVu Sans Bold';

/** The title as white, wrapped, centred text, as large as fits in the box. */
async function titleLayer(title, { width, height, maxSize }) {
  // The text input is parsed as Pango markup, so a raw "&" or "<" in a title would be read as
  // markup unless escaped.
  const markup = (colour) => `<span foreground="${colour}">${escapeXml(title)}</span>`;
  // At 72 dpi a point equals a pixel, which lets sizes be given in pixels. The width makes the
  // text wrap, and rgba keeps the background transparent so that the layer can lie over the tile.
  const render = (colour, size) =>
    sharp({
      text: {
        text: markup(colour),
        font: `${TEXT_FONT} ${size}`,
        fontfile: FONT_FILE,
        width,
        dpi: 72,
        rgba: true,
        align: 'centre',
      },
    })
      .png()
      .toBuffer({ resolveWithObject: true });
  let size = maxSize;
  let text = await render('#ffffff', size);
  // Wrapping makes the height hard to predict, so the title is rendered again at 4 less until it
  // fits. The test comes before the subtraction, so the final size can fall just below 24: from 81
  // the steps reach 25 and then 21. There the loop ends even if the text is still too tall.
  while (text.info.height > height && size > 24) {
    size -= 4;
    text = await render('#ffffff', size);
  }
  // Rendered at the final size, so the shadow has the same dimensions as the text and can share
  // its left position. The blur grows with the letters, 7.5 at size 120, and does not drop below
  // 2.
  const shadow = await sharp((await render('#000000', size)).data)
    .blur(Math.max(2, size / 16))
    .png()
    .toBuffer();
  // The size returned is that of the rendered text, often smaller than the box; tileImage() needs
  // it for centring.
  return { text: text.data, shadow, width: text.info.width, height: text.info.height };
}

/**
 * Draws five faint circles over a diagonal gradient. The four random() calls per circle run in a
 * fixed order, so swapping them redraws the tiles. A radius is 25 to 85 percent of the height, 135
 * to 459 on a 540 px tile, and circles may run over the edge.
 */
function decorationSvg(width, height, colours, random) {
  const shapes = [];
  for (let i = 0; i < 5; i += 1) {
    const r = Math.round(height * (0.25 + random() * 0.6));
    const cx = Math.round(random() * width);
    const cy = Math.round(random() * height);
    const opacity = (0.06 + random() * 0.08).toFixed(2);
    shapes.push(
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#ffffff" fill-opacity="${opacity}"/>`,
    );
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${colours[0]}"/><stop offset="1" stop-color="${colours[1]}"/>
  </linearGradient></defs>
  <rect width="${width}" height="${height}" fill="url(#g)"/>
  ${shapes.join('\n  ')}
</svg>`;
}

/**
 * The SVG covers the whole tile so it can be placed at 0,0. The pill's width is estimated from the
 * letter count, not measured: "MATERI" gives 6 * 24 + 48 = 192 px. A radius of 28 on a height of
 * 56 makes the ends round.
 */
function captionSvg(width, height, caption) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
  <rect x="48" y="40" width="${caption.length * 24 + 48}" height="56" rx="28" fill="#000000" fill-opacity="0.28"/>
  <text x="72" y="78" font-family="DejaVu Sans" font-weight="bold" font-size="30" letter-spacing="3" fill="#ffffff">${escapeXml(caption)}</text>
</svg>`;
}

/**
 * Gradient start and end colours, looked up by the kind given to tileImage(); a new kind needs an
 * entry here.
 */
const PALETTES = {
  customPage: ['#2a7a63', '#15473a'],
  pdfReader: ['#9a3b2a', '#5a1f16'],
  dashboard: ['#2f68ad', '#1e4478'],
  card: ['#1f4a6b', '#142e44'],
};
const CAPTIONS = { customPage: 'MATERI', pdfReader: 'PDF', dashboard: 'MENU' };

async function tileImage({ title, kind, width, height, caption }) {
  // The seed joins kind and title, so a page and a card with the same title get different circles,
  // and changing a title changes its background too.
  const random = seededRandom(`${kind}:${title}`);
  const layers = [];
  // The caption pill ends at y = 96, so the title area starts at 110 below it; without a caption
  // it starts near the top.
  const textTop = caption ? 110 : 24;
  // A captioned tile of 1080 by 540 leaves 940 by 382 for the title: 70 px free on both sides and
  // 48 below.
  const box = { width: width - 140, height: height - textTop - 48 };
  // Buttons keep one title size where it fits; a card's title fills its larger face.
  const maxSize = kind === 'card' ? Math.round(height * 0.3) : 120;
  const titleImage = await titleLayer(title, { ...box, maxSize });
  const left = Math.round((width - titleImage.width) / 2);
  // Centred within the title box, not the whole tile, so a captioned title sits a little lower.
  // Rounded because layer offsets must be whole pixels.
  const top = textTop + Math.round((box.height - titleImage.height) / 2);
  // Layers are painted in array order, so the shadow goes in before the text and shows 4 px
  // beneath it.
  layers.push({ input: titleImage.shadow, left, top: top + 4 });
  layers.push({ input: titleImage.text, left, top });
  if (caption)
    layers.unshift({ input: Buffer.from(captionSvg(width, height, caption)), left: 0, top: 0 });
  // The layers are flattened onto the gradient and reduced to a 96-colour palette, which keeps the
  // PNG small; dithering softens the banding this causes in the gradient.
  return sharp(Buffer.from(decorationSvg(width, height, PALETTES[kind], random)))
    .composite(layers)
    .png({ palette: true, colours: 96, dither: 0.6, compressionLevel: 9, effort: 10 })
    .toBuffer();
}

// A dashboard tile is 4 columns wide; a cell is a quarter of that width, drawn here at 270 px.
const TILE_WIDTH = 1080;
const CELL = 270;
/**
 * Height in cells: 2 * 270 makes a button image 540 px high.
 */
const BUTTON_SPAN = 2;

async function writeButtonImages() {
  for (const activity of [...customPages, pdfReader]) {
    const image = await tileImage({
      title: activity.title,
      kind: activity.kind,
      width: TILE_WIDTH,
      height: BUTTON_SPAN * CELL,
      caption: CAPTIONS[activity.kind],
    });
    await writeAsset(activity.button.image, image);
  }
  for (const dashboard of dashboards) {
    // A dashboard button shows the title of the dashboard it is placed on, which is why the
    // activity is looked up once per dashboard and not per tile.
    const activity = byRoute.get(dashboard.route);
    for (const tile of dashboard.placements) {
      // Tiles of other kinds get no image here. Custom pages and the PDF reader have already been
      // drawn from their own button data above.
      if (tile.kind === 'dashboardButton') {
        const image = await tileImage({
          title: activity.title,
          kind: 'dashboard',
          width: TILE_WIDTH,
          height: BUTTON_SPAN * CELL,
          caption: CAPTIONS.dashboard,
        });
        await writeAsset(tile.image, image);
      } else if (tile.kind === 'card') {
        // A card's height follows its span: a span of 3 gives 810 px, and with it a largest title
        // size of 243.
        const image = await tileImage({
          title: tile.title,
          kind: 'card',
          width: TILE_WIDTH,
          height: tile.span * CELL,
          caption: null,
        });
        await writeAsset(tile.image, image);
      }
    }
  }
}

const BACKGROUND_PALETTES = [
  ['#f1f7f5', '#b5daea', '#206150'],
  ['#f4f1e8', '#d9e8d4', '#3f8642'],
  ['#eef3f9', '#c9dcef', '#265795'],
];

/**
 * Draws six translucent waves, each filled down to the bottom edge, so the tint deepens where they
 * overlap. The baselines are 280 px apart with up to 120 px of jitter; the last lies between 1700
 * and 1820, still inside the 1920 px image.
 */
function backgroundSvg([light, mid, accent], random) {
  const waves = [];
  for (let i = 0; i < 6; i += 1) {
    const y = Math.round(300 + i * 280 + random() * 120);
    const amplitude = Math.round(60 + random() * 90);
    const opacity = (0.05 + random() * 0.07).toFixed(2);
    waves.push(
      `<path d="M0 ${y} C 360 ${y - amplitude}, 720 ${y + amplitude}, 1080 ${y} L1080 1920 L0 1920 Z" fill="${accent}" fill-opacity="${opacity}"/>`,
    );
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="1920">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0.4" y2="1">
    <stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${mid}"/>
  </linearGradient></defs>
  <rect width="1080" height="1920" fill="url(#g)"/>
  ${waves.join('\n  ')}
</svg>`;
}

async function writeBackgrounds() {
  // Dashboards may share a background; without the Set, writeAsset() would refuse the second write
  // of the same file.
  const files = [...new Set(dashboardActivities.map((d) => d.backgroundImage))];
  // In order of first use: the start dashboard's own file first.
  for (const [index, file] of files.entries()) {
    // Palette and seed both come from the index, so renaming a file leaves its picture alone while
    // reordering does not. There must be no more distinct files than palettes: past the end,
    // undefined cannot be destructured and the run stops.
    const svg = backgroundSvg(BACKGROUND_PALETTES[index], seededRandom(`background:${index}`));
    await writeAsset(
      file,
      await sharp(Buffer.from(svg)).jpeg({ quality: 80, mozjpeg: true }).toBuffer(),
    );
  }
}

async function writeSplash() {
  // The lettering is placed relative to the spinner's centre, 300 and 215 px above it, so moving
  // the spinner in the settings moves the title along. The studio line is tied to the bottom edge
  // instead.
  const {
    imageWidth: width,
    imageHeight: height,
    spinnerCenterX: cx,
    spinnerCenterY: cy,
  } = settings.splash;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="0.3" y2="1">
      <stop offset="0" stop-color="#142e44"/><stop offset="1" stop-color="#206150"/>
    </linearGradient>
  </defs>
  <rect width="${width}" height="${height}" fill="url(#g)"/>
  <circle cx="${cx}" cy="${cy}" r="150" fill="#ffffff" fill-opacity="0.06"/>
  <text x="${cx}" y="${cy - 300}" text-anchor="middle" font-family="DejaVu Sans" font-weight="bold" font-size="150" fill="#ffffff">Orvane</text>
  <text x="${cx}" y="${cy - 215}" text-anchor="middle" font-family="DejaVu Sans" font-size="44" fill="#b5daea">Materi kader dalam genggaman</text>
  <text x="${cx}" y="${height - 120}" text-anchor="middle" font-family="DejaVu Sans" font-size="34" fill="#b5daea" fill-opacity="0.8">Dunlo Studio</text>
</svg>`;
  const png = await sharp(Buffer.from(svg))
    .png({ palette: true, colours: 128, dither: 0.8, compressionLevel: 9, effort: 10 })
    .toBuffer();
  await writeAsset(settings.splash.image, png);
}

// ---------------------------------------------------------------------------
// The PDF document.

async function writeDocument() {
  const doc = await PDFDocument.create();
  // PDFDocument.create() stamps the current time into the metadata. Overwriting both dates with a
  // constant keeps the bytes equal between runs. Date.UTC counts months from zero.
  const fixedDate = new Date(Date.UTC(2021, 2, 1, 9, 0, 0));
  doc.setTitle(bylaws.title, { showInWindowTitleBar: true });
  doc.setSubject('Anggaran Rumah Tangga organisasi');
  doc.setAuthor('Pengurus Besar RVX');
  doc.setCreator('Orvane');
  doc.setProducer('Orvane asset generator');
  doc.setLanguage('id-ID');
  doc.setCreationDate(fixedDate);
  doc.setModificationDate(fixedDate);
  // The standard PDF fonts cover just the WinAnsi characters, so drawing text with something like
  // the arrows used in the HTML pager would throw. The texts of the bylaws must stay within that
  // set.
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);

  // An A4 page in points; with margins of 64 the text column is 467.28 wide.
  const [pageWidth, pageHeight] = [595.28, 841.89];
  const margin = 64;
  const textWidth = pageWidth - 2 * margin;
  // The writing position shared by newPage() and writeBlock(). PDF coordinates start at the bottom
  // left, so y falls as text is added, and it equals pageHeight - margin only on a page without
  // text.
  let page;
  let y;
  const newPage = () => {
    page = doc.addPage([pageWidth, pageHeight]);
    y = pageHeight - margin;
  };
  // Fills lines greedily, word by word, treating line breaks in the text as spaces. Empty text
  // gives no lines.
  const wrap = (text, font, size, width) => {
    const lines = [];
    let line = '';
    for (const word of text.split(/\s+/)) {
      const candidate = line ? `${line} ${word}` : word;
      // The test for an empty line lets a word wider than the column stand alone on its line;
      // otherwise an empty line would be pushed before it.
      if (font.widthOfTextAtSize(candidate, size) <= width || !line) line = candidate;
      else {
        lines.push(line);
        line = word;
      }
    }
    if (line) lines.push(line);
    return lines;
  };
  const paragraph = (
    text,
    { font = regular, size = 11, indent = 0, gapBefore = 0, centre = false },
  ) => ({
    lines: wrap(text, font, size, textWidth - indent),
    font,
    size,
    indent,
    gapBefore,
    centre,
    leading: size * 1.45,
  });
  // A block (a heading with its clauses) moves to the next page whole when it does not fit.
  const writeBlock = (paragraphs) => {
    const height = paragraphs.reduce((sum, p) => sum + p.gapBefore + p.lines.length * p.leading, 0);
    // The second condition keeps a block taller than a page from leaving an empty page behind: on
    // a fresh page it just starts, and the check per line below splits it.
    if (y - height < margin && y < pageHeight - margin) newPage();
    for (const p of paragraphs) {
      // The gap is dropped at the top of a page, where there is nothing to separate from.
      if (y < pageHeight - margin) y -= p.gapBefore;
      for (const line of p.lines) {
        if (y - p.leading < margin) newPage();
        // Text is drawn at its baseline, so y moves down first; the first 11-point line on a page
        // lands at 841.89 - 64 - 15.95 = 761.94.
        y -= p.leading;
        const x = p.centre
          ? (pageWidth - p.font.widthOfTextAtSize(line, p.size)) / 2
          : margin + p.indent;
        page.drawText(line, { x, y, size: p.size, font: p.font, color: rgb(0.08, 0.12, 0.1) });
      }
    }
  };
  // Clause numbers come from the position in the array, so the texts must not carry their own. The
  // heading and its clauses are returned as one list, to be kept together by writeBlock().
  const article = ({ heading, clauses }) => [
    paragraph(heading, { font: bold, size: 11.5, gapBefore: 10 }),
    ...clauses.map((clause, index) =>
      paragraph(`(${index + 1}) ${clause}`, { indent: 14, gapBefore: 2 }),
    ),
  ];

  // Has to run before the first block, as page and y are undefined until then.
  newPage();
  writeBlock([
    paragraph(bylaws.title, { font: bold, size: 20, centre: true }),
    paragraph('Organisasi Mahasiswa RVX', { size: 12, centre: true, gapBefore: 4 }),
    paragraph(bylaws.preamble, { gapBefore: 24 }),
  ]);
  for (const chapter of bylaws.chapters) {
    // The chapter heading shares a block with its first article, so it is not left alone at the
    // foot of a page. A chapter therefore needs at least one article; an empty list would fail in
    // article().
    const [first, ...rest] = chapter.articles;
    writeBlock([
      paragraph(chapter.heading, { font: bold, size: 14, gapBefore: 22 }),
      ...article(first),
    ]);
    for (const next of rest) writeBlock(article(next));
  }
  // The labels need the total page count, known only once the text is laid out, so they are added
  // in a second pass. They sit at y = 32, below the text area that ends at 64.
  const pages = doc.getPages();
  pages.forEach((p, index) => {
    const label = `Halaman ${index + 1} dari ${pages.length}`;
    p.drawText(label, {
      x: (pageWidth - regular.widthOfTextAtSize(label, 9)) / 2,
      y: margin / 2,
      size: 9,
      font: regular,
      color: rgb(0.4, 0.45, 0.42),
    });
  });
  await writeAsset(pdfReader.document.assetPath, await doc.save());
}

// ---------------------------------------------------------------------------

await rm(assetsDir, { recursive: true, force: true });
// Starting from an emptied folder keeps files of renamed or removed entries from lingering. A
// failure in one of the steps after this leaves the bundle incomplete until a later run succeeds.
await mkdir(assetsDir, { recursive: true });
await writePages();
await writeButtonImages();
await writeBackgrounds();
await writeSplash();
await writeDocument();

// Must follow the last writer, since a link counts as existing only when its exact path was
// written in this run.
for (const link of fileLinks) link.exists = written.has(link.assetPath);
/**
 * Uses the formatting settings that apply to links.json, so the manifest matches the project's
 * style. The parser is named because format() receives a bare string with no file name to infer it
 * from; if no settings are found, spreading null adds nothing.
 */
const prettierOptions = {
  ...(await prettier.resolveConfig(join(dataDir, 'links.json'))),
  parser: 'json',
};
await writeFile(
  join(dataDir, 'links.json'),
  await prettier.format(JSON.stringify({ internalFileLinks: fileLinks }), prettierOptions),
);
// The count covers files written through writeAsset(); the manifest is written directly and not
// included.
console.log(`wrote ${written.size} files under public/downloaded_assets and the link manifest`);
