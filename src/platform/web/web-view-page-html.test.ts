/*
 * Checks where preparePageHtml puts the base tag and the bridge script in a page's HTML, and how
 * data for the bridge is written into the script's attributes. Results are compared as exact
 * strings, so the rest of the page must come through untouched, including letter case and doctype.
 */
import { describe, expect, test } from 'vitest';
import { preparePageHtml } from './web-view-page-html';

/**
 * With empty bridgeData the expected script tag carries no data attributes, which keeps the
 * placement cases simple.
 */
const options = {
  pageUrl: 'http://app.test/downloaded_assets/p/index.html',
  bridgeUrl: 'http://app.test/webview-bridge.js',
  bridgeData: {},
};
/**
 * The base is the page's own URL, so relative links resolve against the folder the page is served
 * from.
 */
const BASE = '<base href="http://app.test/downloaded_assets/p/index.html">';
const BRIDGE = '<script src="http://app.test/webview-bridge.js"></script>';

describe('preparePageHtml', () => {
  // The bridge must precede the page's own scripts to be in place when they run. In the case with
  // its own base no second one is added, since browsers use the first base they meet and an added
  // one would override it. The refresh case removes the meta tag and passes its content as an
  // escaped JSON string, with the ampersand escaped once, not twice.
  test.each([
    [
      'a head',
      '<!DOCTYPE html><html lang="id"><head><title>T</title></head><body></body></html>',
      `<!DOCTYPE html><html lang="id"><head>${BASE}${BRIDGE}<title>T</title></head><body></body></html>`,
    ],
    [
      'a head with attributes, not a header',
      '<HEAD id="h"><header>x</header>',
      `<HEAD id="h">${BASE}${BRIDGE}<header>x</header>`,
    ],
    [
      'no head',
      '<html><body>x</body></html>',
      `<html><head>${BASE}${BRIDGE}</head><body>x</body></html>`,
    ],
    [
      'neither head nor html, after the doctype',
      '<!doctype html><p>x</p>',
      `<!doctype html><head>${BASE}${BRIDGE}</head><p>x</p>`,
    ],
    [
      'its own base, which it keeps',
      '<head><base href="sub/"></head>',
      `<head>${BRIDGE}<base href="sub/"></head>`,
    ],
    [
      'a refresh tag, which the bridge runs instead',
      '<head><meta charset="utf-8"><META HTTP-EQUIV="Refresh" content="5; url=next.html?a=1&amp;b=2"></head>',
      `<head>${BASE}<script src="http://app.test/webview-bridge.js" data-refresh="&quot;5; url=next.html?a=1&amp;b=2&quot;"></script><meta charset="utf-8"></head>`,
    ],
  ])('a page with %s gets the bridge first', (_case, html, expected) => {
    expect(preparePageHtml(html, options)).toBe(expected);
  });

  test('data for the bridge cannot close its attribute or tag', () => {
    // The value holds a double quote and a script tag, the characters that would end the attribute
    // or open a new element if written raw.
    const html = preparePageHtml('<head></head>', {
      ...options,
      bridgeData: { storage: { local: [['k', '"><script>alert(1)</script>']] } },
    });
    expect(html).not.toContain('<script>alert');
    const attribute = /data-storage="([^"]*)"/.exec(html)?.[1] ?? '';
    // Parsing the attribute as HTML undoes the escaping the way a browser does, so the JSON
    // comparison shows that the data survives the round trip unchanged.
    const decoded = new DOMParser()
      .parseFromString(`<p title="${attribute}"></p>`, 'text/html')
      .querySelector('p')?.title;
    expect(JSON.parse(decoded ?? '')).toEqual({ local: [['k', '"><script>alert(1)</script>']] });
  });
});
