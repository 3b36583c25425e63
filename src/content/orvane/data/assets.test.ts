// @vitest-environment node
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';
import { PDFArray, PDFDocument, PDFRawStream } from 'pdf-lib';
import sharp from 'sharp';
import { describe, expect, test } from 'vitest';
import { activityData, dashboardData, settingsData } from './index';
import linksJson from './links.json';

/**
 * One row of links.json: the page file holding the link, the link as written once HTML escapes are
 * undone, the path it leads to relative to the public folder, and whether a file stands there. A
 * row with exists set to false is a valid entry, because some links lead to absent files on
 * purpose.
 */
interface FileLink {
  source: string;
  href: string;
  assetPath: string;
  exists: boolean;
}
const manifest = linksJson as { internalFileLinks: FileLink[] };

const publicDir = fileURLToPath(new URL('../../../../public', import.meta.url));
const bundleDir = join(publicDir, 'downloaded_assets');

/**
 * statSync throws for a path that does not exist, and the catch turns that into false. A folder
 * gives false too, so a link ending in "/" never counts as reaching a file.
 */
const isFile = (assetPath: string) => {
  try {
    return statSync(join(publicDir, assetPath)).isFile();
  } catch {
    return false;
  }
};
/**
 * Descends into subfolders and returns paths relative to the public folder, not to the folder
 * being listed. They therefore begin with downloaded_assets, as the data's own asset paths do, and
 * the two can be compared as plain strings.
 */
function listFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? listFiles(join(dir, entry.name))
      : [relative(publicDir, join(dir, entry.name))],
  );
}

const activities = activityData;
const pages = activities.filter((a) => a.kind === 'customPage');
const reader = activities.find((a) => a.kind === 'pdfReader')!;
const dashboardActivities = activities.filter((a) => a.kind === 'dashboard');
const startDashboard = dashboardActivities[0]!;
const tiles = dashboardData.flatMap((d) => d.placements);
const routes = new Set(activities.map((a) => a.route));
const bundleFiles = listFiles(bundleDir);

/**
 * Pages and the reader carry their button in their own data, while a sub-dashboard's button is a
 * tile among the placements. Together that makes 76 + 1 + 19 = 96 images, the count asserted
 * below.
 */
const buttonImages = [
  ...[...pages, reader].map((a) => a.button.image),
  ...tiles.flatMap((t) => (t.kind === 'dashboardButton' ? [t.image] : [])),
];
const cards = tiles.flatMap((t) => (t.kind === 'card' ? [t] : []));
/**
 * Dashboards share background files, so the paths are reduced to distinct ones here; 20 dashboards
 * come down to 3 files.
 */
const backgrounds = [...new Set(dashboardActivities.map((d) => d.backgroundImage))];
const dataAssets = [
  ...pages.map((p) => p.url),
  ...buttonImages,
  ...cards.map((c) => c.image),
  ...backgrounds,
  settingsData.splash.image,
  reader.document.assetPath,
];

// --- The pages' links, read the way the web view's link handler reads them.

const unescapeHtml = (text: string) =>
  text
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replaceAll('&quot;', '"')
    .replaceAll('&apos;', "'")
    .replaceAll('&amp;', '&');
/**
 * Finds only lower-case anchors whose href stands in double quotes, so page files must keep to
 * that form for their links to be checked. The unescaping handles &amp; last: &amp;lt; becomes
 * &lt; and is not unescaped a second time into <.
 */
const hrefsOf = (html: string) =>
  [...html.matchAll(/<a\s[^>]*href="([^"]*)"/g)].map((m) => unescapeHtml(m[1]!));

function internalTarget(href: string) {
  if (!href.startsWith('vantaroV3://') && !href.startsWith('vantarov3://')) return undefined;
  const afterScheme = href.slice(href.indexOf('://') + 3);
  const end = afterScheme.indexOf('://');
  const rest = end < 0 ? afterScheme : afterScheme.slice(0, end);
  const slash = rest.indexOf('/');
  const routeName = slash < 0 ? rest : rest.slice(0, slash);
  return { route: `/${routeName}`, path: slash < 0 ? '' : rest.slice(slash) };
}
/**
 * Relative means without a leading scheme such as https: or tel:, in either case of letters.
 * Fragments like #top also pass, so callers that want files must set them apart; an empty href
 * does not pass.
 */
const isRelative = (href: string) => !/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(href) && href !== '';

const htmlFiles = bundleFiles.filter((f) => f.endsWith('.html'));
/**
 * One item for each link occurrence, with repeats kept. The comparison with the manifest depends
 * on that, since it matches the two lists item by item.
 */
const pageLinks = htmlFiles.flatMap((source) =>
  hrefsOf(readFileSync(join(publicDir, source), 'utf8')).map((href) => ({ source, href })),
);
const allHrefs = pageLinks.map((l) => l.href);

describe('asset bundle files', () => {
  test('every asset path of the data names a file', () => {
    expect(dataAssets.filter((path) => !isFile(path))).toEqual([]);
  });

  // Compares in both directions: an unused file in the bundle fails the test, and so does a data
  // asset missing from it. Links are gathered from every HTML file of the bundle, not just the
  // start files, so pages reached through other pages count as well.
  test('holds nothing but the data’s assets and the page files that links reach', () => {
    const linked = pageLinks.flatMap(({ source, href }) => {
      // A relative file link is resolved against the folder of the page holding it. A fragment
      // skips this branch and, having no internal scheme, ends up contributing nothing.
      if (isRelative(href) && !href.startsWith('#')) {
        return [`${source.slice(0, source.lastIndexOf('/'))}/${href}`];
      }
      const target = internalTarget(href);
      return target?.path ? [`downloaded_assets${target.route}${target.path}`] : [];
    });
    // Link targets are filtered by isFile because some links lead to absent files, and a link with
    // a trailing slash yields a folder. The data's assets are not filtered, so a missing one still
    // shows up as a difference.
    const expected = new Set([...dataAssets, ...linked.filter(isFile)]);
    expect([...bundleFiles].sort()).toEqual([...expected].sort());
  });

  test.each([
    ['custom page folders with a start file', pages.map((p) => p.url), 76],
    ['button images', buttonImages, 96],
    ['card images', cards.map((c) => c.image), 2],
    ['dashboard backgrounds', backgrounds, 3],
    ['splash images', [settingsData.splash.image], 1],
  ])('%s: %i distinct files', (_what, paths, count) => {
    // Counts distinct paths, so two owners sharing one file lower the number: if two of the 96
    // buttons used the same image, the size would be 95.
    expect(new Set(paths).size).toBe(count);
  });

  test('images and documents are named file_ + 13-digit ms time; one name sits in two page folders', () => {
    const binaries = bundleFiles.filter((f) => !f.endsWith('.html'));
    const name = (path: string) => path.slice(path.lastIndexOf('/') + 1);
    expect(binaries.filter((f) => !/^file_\d{13}\.(png|jpg|pdf)$/.test(name(f)))).toEqual([]);
    // Groups full paths by bare file name to find names used in more than one folder. Exactly one
    // such name is allowed, and all its copies must lie in custom page folders.
    const folders = new Map<string, string[]>();
    for (const f of binaries) folders.set(name(f), [...(folders.get(name(f)) ?? []), f]);
    const shared = [...folders.values()].filter((group) => group.length > 1);
    expect(shared).toHaveLength(1);
    expect(shared[0]!.every((f) => f.startsWith('downloaded_assets/custompage_'))).toBe(true);
  });

  // The limit is in binary megabytes: 15 * 1024 * 1024 = 15,728,640 bytes, summed over all files
  // under the bundle folder.
  test('the whole bundle stays under 15 MB', () => {
    const bytes = bundleFiles.reduce((sum, f) => sum + statSync(join(publicDir, f)).size, 0);
    expect(bytes).toBeLessThan(15 * 1024 * 1024);
  });
});

describe('images', () => {
  // Sizes follow from a grid of 4 columns over 1080 pixels, which makes a cell 270 pixels. A
  // button two cells high is 540 pixels, a card of span 3 is 810 and one of span 1 is 270. Only
  // the first and last buttons get a named case here; the next test covers them all.
  const buttonCases = buttonImages.map((path) => [path, 'png', 1080, 540] as const);
  test.each([
    ...buttonCases.slice(0, 1),
    ...buttonCases.slice(-1),
    ...cards.map((c) => [c.image, 'png', 1080, c.span * 270] as const),
    ...backgrounds.map((path) => [path, 'jpeg', 1080, 1920] as const),
    [settingsData.splash.image, 'png', 1080, 1920] as const,
  ])('%s is a %s of %i x %i', async (path, format, width, height) => {
    const meta = await sharp(join(publicDir, path)).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual([format, width, height]);
  });

  test('every button image is a 1080 x 540 PNG (a 4-column tile two cells high)', async () => {
    const sizes = await Promise.all(
      buttonImages.map(async (path) => {
        const meta = await sharp(join(publicDir, path)).metadata();
        return `${meta.format} ${meta.width}x${meta.height}`;
      }),
    );
    // Each image is reduced to a string like "png 1080x540", so the set must collapse to that
    // single value. A deviating image adds a second string, which then appears in the failure
    // output.
    expect(new Set(sizes)).toEqual(new Set(['png 1080x540']));
  });

  test('images of different titles differ, images of one title are alike', async () => {
    // Despite its name the map holds whole file contents as base64, per title. Strings are needed
    // because a Set compares them by value, whereas two Buffers with equal bytes would count as
    // different. Titles do repeat among the pages, "Daftar Bacaan" for one.
    const hashes = new Map<string, Set<string>>();
    for (const p of pages) {
      const bytes = readFileSync(join(publicDir, p.button.image)).toString('base64');
      hashes.set(p.title, (hashes.get(p.title) ?? new Set()).add(bytes));
    }
    // A title draws the same picture wherever it stands.
    expect([...hashes.values()].every((set) => set.size === 1)).toBe(true);
    // By now each set is known to hold one picture, so taking its first element loses nothing. If
    // two titles shared a picture, there would be fewer distinct pictures than titles.
    const pictures = [...hashes.values()].map((set) => [...set][0]);
    expect(new Set(pictures).size).toBe(hashes.size);
  });

  test('the splash image leaves the spinner’s place free and draws the name above it', async () => {
    const { spinnerCenterX: x, spinnerCenterY: y, image } = settingsData.splash;
    /** The largest standard deviation of a colour channel over a 200 x 200 square. */
    const spread = async (top: number) => {
      // Cuts out the square and drops any alpha channel, leaving interleaved bytes in the order R,
      // G, B, R, G, B. A value's channel is therefore its index modulo the channel count. A flat
      // colour gives a deviation of 0, and lettering gives a large one.
      const { data, info } = await sharp(join(publicDir, image))
        .extract({ left: x - 100, top, width: 200, height: 200 })
        .removeAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      const deviations = [0, 1, 2].map((channel) => {
        const values = data.filter((_, i) => i % info.channels === channel);
        const mean = values.reduce((sum, v) => sum + v, 0) / values.length;
        return Math.sqrt(values.reduce((sum, v) => sum + (v - mean) ** 2, 0) / values.length);
      });
      return Math.max(...deviations);
    };
    // With the spinner centre at 540, 960 the first square covers rows 860 to 1060 and must be
    // nearly flat. The second starts at row 530 and must show strong contrast, which is where the
    // name is drawn.
    expect(await spread(y - 100)).toBeLessThan(8);
    expect(await spread(y - 430)).toBeGreaterThan(40);
  });
});

describe('the PDF document', () => {
  const textOf = (doc: PDFDocument, index: number) => {
    // A PDF page's contents may be one stream or an array of them, so both forms are brought to a
    // list. The references are then looked up in the document, and what is not a raw stream is
    // dropped.
    const contents = doc.getPages()[index]!.node.Contents();
    const refs = contents instanceof PDFArray ? contents.asArray() : [contents];
    const streams = refs
      .map((ref) => doc.context.lookup(ref))
      .filter((stream) => stream instanceof PDFRawStream);
    // Expects zlib-compressed streams, as inflateSync throws on anything else. They are joined
    // before matching, and each hexadecimal string shown with Tj becomes one line of text. Text
    // written by another operator or as a literal string would not be found.
    const operators = streams.map((s) => inflateSync(s.contents).toString('latin1')).join('');
    return [...operators.matchAll(/<([0-9A-F]*)> Tj/g)]
      .map((m) => Buffer.from(m[1]!, 'hex').toString('latin1'))
      .join('\n');
  };

  test('is titled, spans several pages and opens with its heading', async () => {
    const doc = await PDFDocument.load(readFileSync(join(publicDir, reader.document.assetPath)));
    expect(doc.getTitle()).toBe('ANGGARAN RUMAH TANGGA RVX');
    expect(doc.getPageCount()).toBeGreaterThanOrEqual(3);
    const pagesText = doc.getPages().map((_, i) => textOf(doc, i).split('\n'));
    expect(pagesText[0]![0]).toBe('ANGGARAN RUMAH TANGGA RVX');
    pagesText.forEach((lines, i) => {
      expect(lines.length, `page ${i + 1}`).toBeGreaterThan(5);
      // The footer must be the last text drawn on its page, since textOf keeps drawing order. With
      // three pages the first one ends in "Halaman 1 dari 3".
      expect(lines.at(-1)).toBe(`Halaman ${i + 1} dari ${pagesText.length}`);
    });
    const headings = pagesText.flat().filter((line) => /^(BAB [IVX]+|Pasal \d+) /.test(line));
    expect(headings[0]).toBe('BAB I KEANGGOTAAN');
    const articles = headings
      .filter((h) => h.startsWith('Pasal'))
      .map((h) => Number(h.split(' ')[1]));
    // Article numbers must run 1, 2, 3 and so on through the whole document, without gap or
    // repeat. The number is the second word of the heading, so "Pasal 3 ..." gives 3.
    expect(articles).toEqual(Array.from({ length: articles.length }, (_, i) => i + 1));
  });
});

describe('custom pages', () => {
  test.each(pages.map((p) => [p.title, p.url]))(
    '"%s" is a complete page of its title',
    (title, url) => {
      const html = readFileSync(join(publicDir, url), 'utf8');
      expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
      expect(html).toContain('<meta charset="utf-8">');
      expect(html).toContain(
        '<meta name="viewport" content="width=device-width, initial-scale=1">',
      );
      expect(html).toMatch(/<style>[^<]+<\/style>/);
      expect(unescapeHtml(/<title>([^<]*)<\/title>/.exec(html)![1]!)).toBe(title);
      expect(unescapeHtml(/<h1>([^<]*)<\/h1>/.exec(html)![1]!)).toBe(title);
      expect(html.match(/<p>/g)!.length).toBeGreaterThanOrEqual(3);
    },
  );

  test('no page file carries a script or an inline event handler', () => {
    // The pattern runs over the whole file, not just over tags. Running text with a word starting
    // in "on" directly before an equals sign would be reported too.
    const offending = htmlFiles.filter((f) =>
      /<script|\son[a-z]+\s*=/i.test(readFileSync(join(publicDir, f), 'utf8')),
    );
    expect(offending).toEqual([]);
  });

  // Collects the files having at least one link to the start route, in either accepted spelling of
  // the scheme, then lists the HTML files not among them.
  test('every page file links back to the start dashboard', () => {
    const home = new Set(
      pageLinks
        .filter((l) => internalTarget(l.href)?.route === startDashboard.route)
        .map((l) => l.source),
    );
    expect(htmlFiles.filter((f) => !home.has(f))).toEqual([]);
  });

  test('every internal link names an existing route', () => {
    const unknown = pageLinks.filter((l) => {
      const target = internalTarget(l.href);
      // Links that are not internal give an undefined target and pass. This looks at the route
      // alone; whether a file behind it exists is left to the manifest test.
      return target && !routes.has(target.route);
    });
    expect(unknown).toEqual([]);
  });

  test('internal links to page files match the manifest, present and missing alike', () => {
    const found = pageLinks
      .filter((l) => {
        // Only links with a path into a custom page qualify, and a lone "/" is such a path. A
        // folder link therefore needs a manifest row as well, with exists set to false.
        const target = internalTarget(l.href);
        return (
          target?.path && activities.find((a) => a.route === target.route)?.kind === 'customPage'
        );
      })
      .map(({ source, href }) => ({ source, href }));
    // Sorting both lists by source and href makes their order irrelevant but keeps repeats: a link
    // occurring twice in a page needs two rows.
    const byPlace = (a: { source: string; href: string }, b: { source: string; href: string }) =>
      `${a.source} ${a.href}`.localeCompare(`${b.source} ${b.href}`);
    expect(found.sort(byPlace)).toEqual(
      manifest.internalFileLinks.map(({ source, href }) => ({ source, href })).sort(byPlace),
    );
    for (const link of manifest.internalFileLinks) {
      const target = internalTarget(link.href)!;
      expect(link.assetPath).toBe(`downloaded_assets${target.route}${target.path}`);
      expect(isFile(link.assetPath), link.href).toBe(link.exists);
    }
    // Requires both outcomes in the manifest, so the pages keep offering links to present files
    // and to missing ones.
    expect(new Set(manifest.internalFileLinks.map((l) => l.exists))).toEqual(
      new Set([true, false]),
    );
  });

  test('relative links reach files of the same folder, and fragments reach ids of the page', () => {
    // A fragment must match an id attribute in the same file. Any other relative link must be a
    // bare file name, because one containing "/" counts as broken even if it would resolve.
    const broken = pageLinks.filter(({ source, href }) => {
      if (!isRelative(href)) return false;
      if (href.startsWith('#')) {
        return !readFileSync(join(publicDir, source), 'utf8').includes(`id="${href.slice(1)}"`);
      }
      return href.includes('/') || !isFile(`${source.slice(0, source.lastIndexOf('/'))}/${href}`);
    });
    expect(broken).toEqual([]);
  });

  const route = (kind: string) => activities.find((a) => a.kind === kind)!.route.slice(1);
  // Each row names a form of link that must occur at least once in the bundle, so editing a page
  // can fail a row by removing the last example of its form. The two scheme spellings have
  // separate rows, and the PDF reader and about rows demand the exact address without a path.
  test.each<[string, (href: string) => boolean]>([
    ['a dashboard, "vantaroV3://"', (h) => h.startsWith('vantaroV3://dashboard_')],
    ['a dashboard, "vantarov3://"', (h) => h.startsWith('vantarov3://dashboard_')],
    ['a custom page, "vantaroV3://"', (h) => /^vantaroV3:\/\/custompage_[^/]+$/.test(h)],
    ['a custom page, "vantarov3://"', (h) => /^vantarov3:\/\/custompage_[^/]+$/.test(h)],
    ['the PDF reader, "vantaroV3://"', (h) => h === `vantaroV3://${route('pdfReader')}`],
    ['the PDF reader, "vantarov3://"', (h) => h === `vantarov3://${route('pdfReader')}`],
    ['about, "vantaroV3://"', (h) => h === 'vantaroV3://about'],
    ['about, "vantarov3://"', (h) => h === 'vantarov3://about'],
    ['a file of another page', (h) => /^vantaro[Vv]3:\/\/custompage_[^/]+\/[^/]+\.html$/.test(h)],
    ['a page folder with a trailing "/"', (h) => /^vantaro[Vv]3:\/\/custompage_[^/]+\/$/.test(h)],
    ['the scheme in capitals', (h) => h.startsWith('VANTAROV3://')],
    ['a relative file', (h) => /^[a-z]+\.html$/.test(h)],
    ['a fragment', (h) => h.startsWith('#')],
    ['a web address', (h) => h.startsWith('https://')],
    ['a web address in capitals', (h) => h.startsWith('HTTPS://')],
    ['mail', (h) => h.startsWith('mailto:')],
    ['a phone number', (h) => h.startsWith('tel:')],
    ['a text message', (h) => h.startsWith('sms:')],
    ['the store', (h) => h.startsWith('market://details?id=')],
    ['an intent', (h) => h.startsWith('intent://')],
    ['an intent not in lower case', (h) => /^intent:\/\//i.test(h) && !h.startsWith('intent://')],
  ])('some page links to %s', (_what, matches) => {
    expect(allHrefs.some(matches)).toBe(true);
  });
});

describe('built-in error pages', () => {
  test.each(['assets/custom_page_error.html', 'assets/error_page.html'])(
    '%s is a small page of its own, without scripts',
    (path) => {
      const html = readFileSync(join(publicDir, path), 'utf8');
      expect(html).toContain('<meta charset="utf-8">');
      expect(html).toContain('Page not available');
      expect(html).not.toMatch(/<script|\son[a-z]+\s*=|<link|src=/i);
    },
  );

  test('the custom pages’ error page name occurs in no page address', () => {
    // The name is searched as a substring, so a folder, a query or a longer file name containing
    // it fails as well.
    const addresses = [...bundleFiles, ...allHrefs, ...activities.map((a) => a.route)];
    expect(addresses.filter((a) => a.includes('custom_page_error'))).toEqual([]);
  });
});
