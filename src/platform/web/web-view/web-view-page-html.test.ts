// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { parseRefresh, preparePageHtml } from './web-view-page-html';

/**
 * The bridge text holds a tag and an entity on purpose: it must come out of the serializer
 * unchanged, or the script would no longer be the same code.
 */
const options = {
  pageUrl: 'http://app.test/downloaded_assets/p/index.html',
  bridgeScript: 'orvaneBridge("<b>&amp;")',
};
// Written as it is: script text is never escaped.
const BRIDGE = '<script>orvaneBridge("<b>&amp;")</script>';
const BASE = '<base href="http://app.test/downloaded_assets/p/index.html">';
/**
 * The bridge stands before the base because it is prepended last; being first, it runs before any
 * script of the page.
 */
const START = BRIDGE + BASE;

describe('preparePageHtml', () => {
  // The expected value is the whole document, because the parser supplies the html, head and body
  // a page leaves out, lowercases tag names and closes open elements. The noscript cases also
  // check that the random marker leaves no trace in the output.
  test.each([
    [
      'a head',
      '<!DOCTYPE html><html lang="id"><head><title>T</title></head><body><p>x</p></body></html>',
      `<!DOCTYPE html><html lang="id"><head>${START}<title>T</title></head><body><p>x</p></body></html>`,
    ],
    [
      'a head with attributes, not a header',
      '<HEAD id="h"><header>x</header>',
      `<html><head id="h">${START}</head><body><header>x</header></body></html>`,
    ],
    ['no head', '<p>x</p>', `<html><head>${START}</head><body><p>x</p></body></html>`],
    [
      'a head inside a comment before the real one',
      '<!-- <head> --><!doctype html><html><!-- <head> --><head><title>T</title></head></html>',
      `<!-- <head> --><!DOCTYPE html><html><!-- <head> --><head>${START}<title>T</title></head><body></body></html>`,
    ],
    [
      'a doctype whose identifiers set its mode',
      '<!DOCTYPE HTML PUBLIC "-//W3C//DTD HTML 4.01 Transitional//EN" "http://www.w3.org/TR/html4/loose.dtd"><p>x',
      `<!DOCTYPE html PUBLIC "-//W3C//DTD HTML 4.01 Transitional//EN" "http://www.w3.org/TR/html4/loose.dtd"><html><head>${START}</head><body><p>x</p></body></html>`,
    ],
    [
      'its own base, which it keeps',
      '<head><base href="sub/"></head>',
      `<html><head>${BRIDGE}<base href="sub/"></head><body></body></html>`,
    ],
    [
      'a noscript in the head, which stays there',
      '<head><noscript><img src="p"><p>Aktifkan JavaScript</p></noscript><title>T</title></head><body>B</body>',
      `<html><head>${START}<noscript><img src="p"><p>Aktifkan JavaScript</p></noscript><title>T</title></head><body>B</body></html>`,
    ],
    [
      'noscript markup inside a script and an attribute',
      '<body><script>document.write("<noscript>x</noscript>")</script><a title="</noscript>">a</a></body>',
      `<html><head>${START}</head><body><script>document.write("<noscript>x</noscript>")</script><a title="&lt;/noscript&gt;">a</a></body></html>`,
    ],
  ])('a page with %s gets the bridge first in its head', (_case, html, expected) => {
    expect(preparePageHtml(html, options)).toEqual({ html: expected, refresh: undefined });
  });

  // The quoted ">" and the "&amp;" would mislead a text search, but the parsed attribute gives the
  // plain address. The refresh inside the comment is no element, so it stays in the markup. The
  // second real one is removed as well, though only the first sets the result.
  test('a refresh is found in the tree, taken out and handed over; a later one does not count', () => {
    const prepared = preparePageHtml(
      '<head><meta charset="utf-8"><META HTTP-EQUIV="Refresh" content="5; url=\'a>b.html?x=1&amp;y=2\'"></head>' +
        '<body><!-- <meta http-equiv="refresh" content="0"> --><meta http-equiv="refresh" content="1"><p>x</p></body>',
      options,
    );
    expect(prepared.refresh).toEqual({ seconds: 5, url: 'a>b.html?x=1&y=2' });
    expect(prepared.html).toBe(
      `<html><head>${START}<meta charset="utf-8"></head><body><!-- <meta http-equiv="refresh" content="0"> --><p>x</p></body></html>`,
    );
  });

  test('a refresh without content declares nothing', () => {
    // A missing content attribute leaves the result unset, so the next refresh still counts; here
    // that is 3 seconds with an empty address.
    expect(
      preparePageHtml('<meta http-equiv="refresh"><meta http-equiv="refresh" content="3">', options)
        .refresh,
    ).toEqual({ seconds: 3, url: '' });
  });
});

describe('parseRefresh', () => {
  // Only the leading whole digits count: "1.5" gives 1 and the rest of the number is skipped,
  // while ".5" gives 0. "urlx.html" starts like "url=" but has no "=", so the address is taken
  // from its "u" again. An unclosed quote runs to the end, and "1x" is refused because no
  // separator follows the number.
  test.each([
    ['5', { seconds: 5, url: '' }],
    ['0; url=next.html', { seconds: 0, url: 'next.html' }],
    ["3, URL = 'a b.html' and more", { seconds: 3, url: 'a b.html' }],
    ['1.5 next.html', { seconds: 1, url: 'next.html' }],
    ['.5;x', { seconds: 0, url: 'x' }],
    ['2;urlx.html', { seconds: 2, url: 'urlx.html' }],
    ['2; "quoted.html', { seconds: 2, url: 'quoted.html' }],
    ['', undefined],
    ['soon', undefined],
    ['1x', undefined],
  ])('%j', (content, expected) => {
    expect(parseRefresh(content)).toEqual(expected);
  });
});

describe('the web view settings of a page', () => {
  const display = {
    defaultFontSize: 16,
    minimumLogicalFontSize: 8,
    standardFontFamily: 'sans-serif',
    textZoom: 150,
    supportZoom: true,
  };
  // Takes the text of the first style element. The pattern stops at any "<", so it matches only
  // while the generated rule holds none, which the escaping of the family name ensures.
  const styleOf = (html: string) => /<style>([^<]*)<\/style>/.exec(html)?.[1];

  test('come first, below any style of the page, with the text zoom over all text', () => {
    const { html } = preparePageHtml('<style>p{color:red}</style><p>x</p>', {
      ...options,
      display,
    });
    // The defaults are prepended first, then the base, then the bridge, so they end up in the
    // reverse order, all ahead of the page's own style.
    expect(html).toBe(
      `<html><head>${BRIDGE}${BASE}<style>:where(html){font-family:sans-serif;font-size:16px}` +
        'html{-webkit-text-size-adjust:150% !important;text-size-adjust:150% !important}</style>' +
        '<style>p{color:red}</style></head><body><p>x</p></body></html>',
    );
  });

  // Each case overrides part of the shared settings. The size is the larger of minimum and
  // default, so 20 wins over 16; NaN falls back to 16. In the hostile family name a quote becomes
  // \22 and "<" becomes \3c, each followed by a space that ends the hex escape.
  test.each([
    ['a minimum above the default', { minimumLogicalFontSize: 20 }, 'font-size:20px'],
    ['a named family, quoted', { standardFontFamily: 'Noto Sans' }, '"Noto Sans", sans-serif'],
    [
      'a family that tries to end the rule',
      { standardFontFamily: 'x";}</style><script>alert(1)</script>' },
      'font-family:"x\\22 ;}\\3c /style>\\3c script>alert(1)\\3c /script>", sans-serif;',
    ],
    ['no usable size', { defaultFontSize: Number.NaN, textZoom: -1 }, 'font-size:16px'],
  ])('take %s', (_case, change, expected) => {
    const { html } = preparePageHtml('<p>x</p>', {
      ...options,
      display: { ...display, ...change },
    });
    expect(styleOf(html)).toContain(expected);
    expect(html).not.toContain('<script>alert');
  });

  test('a page that may not be zoomed says so in its viewport', () => {
    const noZoom = { ...display, supportZoom: false };
    // The page's maximum-scale=5 is dropped and its width kept before the two zoom limits are
    // appended, so no conflicting value remains.
    const own = preparePageHtml(
      '<meta name="viewport" content="width=device-width, maximum-scale=5"><p>x</p>',
      { ...options, display: noZoom },
    );
    expect(own.html).toContain(
      '<meta name="viewport" content="width=device-width, user-scalable=no, maximum-scale=1">',
    );
    // Without a viewport of its own the page gets a new one, with a default width and scale ahead
    // of the limits.
    expect(preparePageHtml('<p>x</p>', { ...options, display: noZoom }).html).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=no, maximum-scale=1">',
    );
    expect(preparePageHtml('<p>x</p>', { ...options, display }).html).not.toContain('viewport');
  });
});
