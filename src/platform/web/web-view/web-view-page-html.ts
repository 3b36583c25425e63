import { randomToken } from '../random-token';
import type { PageDisplay } from './web-view-page-display';
import { applyZoomSetting, displayStyle } from './web-view-page-display';

export interface PageHtmlOptions {
  /** The page's own address, the base of its relative links. */
  readonly pageUrl: string;
  /**
   * The bridge's code, written as the page's first script: inline, since a
   * script file fetched by a frame of an opaque origin is fetched anew for
   * every page. It holds no script tag.
   */
  readonly bridgeScript: string;
  /** The web view's settings for fonts and zoom; without them the page keeps the browser's. */
  readonly display?: PageDisplay;
}

/** A refresh the page declared: after `seconds`, load `url` ("" reloads the page). */
export interface PageRefresh {
  readonly seconds: number;
  /** As the page wrote it; relative to the page. */
  readonly url: string;
}

export interface PreparedPage {
  readonly html: string;
  /** The page's refresh, taken out of the page for the bridge to run. */
  readonly refresh: PageRefresh | undefined;
}

const XHTML = 'http://www.w3.org/1999/xhtml';

/**
 * Makes a page of the asset bundle ready for the frame: the bridge becomes
 * the first script of its head, a base address is added when the page has
 * none, the web view's font and zoom settings come before the page's own
 * styles, and the refresh it declares is taken out to be run by the bridge
 * as a navigation of the web view. The page is read by the browser's own parser,
 * in linear time and as the frame will read it, and written back whole.
 */
export function preparePageHtml(html: string, options: PageHtmlOptions): PreparedPage {
  const noscript = new NoscriptGuard(html);
  const doc = new DOMParser().parseFromString(noscript.html, 'text/html');

  let refresh: PageRefresh | undefined;
  for (const meta of Array.from(doc.querySelectorAll('meta[http-equiv]'))) {
    if (meta.namespaceURI !== XHTML) continue;
    if (meta.getAttribute('http-equiv')?.trim().toLowerCase() !== 'refresh') continue;
    const content = meta.getAttribute('content');
    if (content !== null) refresh ??= parseRefresh(content);
    meta.remove();
  }

  // The parser always makes a head, before any content.
  const head = doc.head as HTMLHeadElement;
  if (options.display) {
    const defaults = doc.createElement('style');
    defaults.textContent = displayStyle(options.display);
    head.prepend(defaults);
    applyZoomSetting(doc, options.display);
  }
  if (!doc.querySelector('base[href]')) {
    const base = doc.createElement('base');
    base.setAttribute('href', options.pageUrl);
    head.prepend(base);
  }
  const bridge = doc.createElement('script');
  bridge.textContent = options.bridgeScript;
  head.prepend(bridge);

  noscript.markEnds(doc);
  return { html: noscript.restore(serialize(doc)), refresh };
}

/** The document as markup: its doctype with its identifiers, and every node around the root. */
function serialize(doc: Document): string {
  let markup = '';
  for (const node of Array.from(doc.childNodes)) {
    if (node.nodeType === Node.DOCUMENT_TYPE_NODE) markup += doctypeMarkup(node as DocumentType);
    else if (node.nodeType === Node.ELEMENT_NODE) markup += (node as Element).outerHTML;
    else if (node.nodeType === Node.COMMENT_NODE) markup += `<!--${(node as Comment).data}-->`;
  }
  return markup;
}

/** Public and system identifiers decide the document's mode: they are kept. */
function doctypeMarkup(doctype: DocumentType): string {
  const quote = (id: string) => (id.includes('"') ? `'${id}'` : `"${id}"`);
  let ids = '';
  if (doctype.publicId) {
    ids = ` PUBLIC ${quote(doctype.publicId)}`;
    if (doctype.systemId) ids += ` ${quote(doctype.systemId)}`;
  } else if (doctype.systemId) {
    ids = ` SYSTEM ${quote(doctype.systemId)}`;
  }
  return `<!DOCTYPE ${doctype.name}${ids}>`;
}

/**
 * A parser without scripting (the only kind a page can be parsed with apart
 * from its frame) reads a noscript element in the head as markup, and its
 * content then closes the head: the frame, which runs scripts, reads it as
 * text. Noscript tags are read as template tags instead, which keep their
 * content in place wherever they stand, and are written back as noscript.
 */
class NoscriptGuard {
  readonly html: string;
  private readonly marker: string;

  constructor(html: string) {
    this.marker = `data-orvane-noscript-${randomToken(8)}`;
    this.html = html.replace(/<(\/?)noscript(?=[\s/>])/gi, (_tag, slash: string) =>
      slash ? `</template ${this.marker}-end` : `<template ${this.marker}`,
    );
  }

  restore(markup: string): string {
    if (!markup.includes(this.marker)) return markup;
    return markup
      .split(`<template ${this.marker}=""`)
      .join('<noscript')
      .split(`<!--${this.marker}--></template>`)
      .join('</noscript>')
      .split(`template ${this.marker}-end`)
      .join('noscript')
      .split(`template ${this.marker}`)
      .join('noscript');
  }

  /** Marks the end of each guarded element, so that its end tag can be told from a template's. */
  markEnds(root: ParentNode): void {
    for (const template of Array.from(root.querySelectorAll('template'))) {
      this.markEnds(template.content);
      if (template.hasAttribute(this.marker)) {
        template.content.append(template.ownerDocument.createComment(this.marker));
      }
    }
  }
}

const WHITESPACE = /[\t\n\f\r ]/;
const DIGIT = /[0-9]/;

/**
 * Reads a refresh's content as a browser does: a time in seconds, then
 * optionally ";" or "," and the address, itself optionally after "url=" and
 * in quotes. Content of another form declares no refresh.
 */
export function parseRefresh(content: string): PageRefresh | undefined {
  let position = 0;
  const at = () => content.charAt(position);
  const skipWhitespace = () => {
    while (position < content.length && WHITESPACE.test(at())) position += 1;
  };
  skipWhitespace();
  const timeStart = position;
  while (position < content.length && DIGIT.test(at())) position += 1;
  const time = content.slice(timeStart, position);
  if (time === '' && at() !== '.') return undefined;
  const seconds = time === '' ? 0 : Number(time);
  while (position < content.length && (DIGIT.test(at()) || at() === '.')) position += 1;
  if (position < content.length) {
    if (at() !== ';' && at() !== ',' && !WHITESPACE.test(at())) return undefined;
    skipWhitespace();
    if (at() === ';' || at() === ',') position += 1;
    skipWhitespace();
  }
  if (position >= content.length) return { seconds, url: '' };
  // An address may be introduced by "url=", in any case and with spaces around "=".
  const rest = content.slice(position);
  if (at().toLowerCase() !== 'u') return quotedUrl(content, position, seconds);
  position += 1;
  if (at().toLowerCase() !== 'r') return { seconds, url: rest };
  position += 1;
  if (at().toLowerCase() !== 'l') return { seconds, url: rest };
  position += 1;
  skipWhitespace();
  if (at() !== '=') return { seconds, url: rest };
  position += 1;
  skipWhitespace();
  return quotedUrl(content, position, seconds);
}

function quotedUrl(content: string, position: number, seconds: number): PageRefresh {
  const quote = content.charAt(position);
  if (quote !== '"' && quote !== "'") return { seconds, url: content.slice(position) };
  const rest = content.slice(position + 1);
  const end = rest.indexOf(quote);
  return { seconds, url: end < 0 ? rest : rest.slice(0, end) };
}
