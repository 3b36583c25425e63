export interface PageHtmlOptions {
  /** The page's own address, the base of its relative links. */
  readonly pageUrl: string;
  /** Where the bridge script is served. */
  readonly bridgeUrl: string;
  /** What the bridge reads at its start (storage contents), as JSON-able values by name. */
  readonly bridgeData: Readonly<Record<string, unknown>>;
}

const HEAD = /<head(?:\s[^>]*)?>/i;
const HTML = /<html(?:\s[^>]*)?>/i;
const DOCTYPE = /^\s*<!doctype[^>]*>/i;
const BASE = /<base\s[^>]*href\s*=/i;
const META = /<meta\s[^>]*>/gi;
const REFRESH = /http-equiv\s*=\s*(["']?)\s*refresh\s*\1/i;
const CONTENT = /content\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i;

/**
 * Makes a page of the asset bundle ready for the frame: the bridge becomes
 * the first script of its head, a base address is added when the page has
 * none, and a refresh tag is taken out and handed to the bridge, which runs
 * it as a navigation of the web view.
 */
export function preparePageHtml(html: string, options: PageHtmlOptions): string {
  let refresh: string | undefined;
  const page = html.replace(META, (tag) => {
    if (!REFRESH.test(tag)) return tag;
    if (refresh === undefined) {
      const match = CONTENT.exec(tag);
      refresh = decodeEntities(match?.[1] ?? match?.[2] ?? match?.[3] ?? '');
    }
    return '';
  });
  const data: Record<string, unknown> = { ...options.bridgeData };
  if (refresh !== undefined) data['refresh'] = refresh;
  const attributes = Object.entries(data)
    .map(([name, value]) => ` data-${name}="${escapeAttribute(JSON.stringify(value))}"`)
    .join('');
  const base = BASE.test(page) ? '' : `<base href="${escapeAttribute(options.pageUrl)}">`;
  const inserted = `${base}<script src="${escapeAttribute(options.bridgeUrl)}"${attributes}></script>`;

  const head = HEAD.exec(page);
  if (head) return insertAt(page, head.index + head[0].length, inserted);
  const root = HTML.exec(page);
  if (root) return insertAt(page, root.index + root[0].length, `<head>${inserted}</head>`);
  const doctype = DOCTYPE.exec(page);
  return insertAt(page, doctype ? doctype[0].length : 0, `<head>${inserted}</head>`);
}

function insertAt(text: string, index: number, inserted: string): string {
  return text.slice(0, index) + inserted + text.slice(index);
}

function escapeAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

function decodeEntities(text: string): string {
  return text
    .replace(/&quot;/g, '"')
    .replace(/&#39;|&apos;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}
