// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { DomPurifyHtmlRenderer } from './dompurify-html-renderer';

const renderer = new DomPurifyHtmlRenderer();

describe('DomPurifyHtmlRenderer', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a frame', '<iframe src="https://example.com"></iframe>b', 'b'],
    ['plain text with line breaks', 'one\ntwo', 'one\ntwo'],
    [
      'a normal link',
      '<a href="https://example.com/p">p</a>',
      '<a href="https://example.com/p">p</a>',
    ],
  ])('handles %s', async (_label, input, output) => {
    expect(await renderer.sanitize(input)).toBe(output);
  });
});
