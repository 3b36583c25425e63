// @vitest-environment jsdom
import DOMPurify from 'dompurify';
import { describe, expect, it, vi } from 'vitest';
import { DomPurifyHtmlRenderer } from './dompurify-html-renderer';

/**
 * Shared by the table rows, so the sanitiser is loaded once, by the first row, and reused by the
 * others.
 */
const renderer = new DomPurifyHtmlRenderer();

describe('DomPurifyHtmlRenderer', () => {
  // Scripts and frames vanish with their content, while a bad attribute is cut from an element
  // that itself stays.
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

  it('loads the sanitiser again after a failed load', async () => {
    // Rejects on the first call and yields the real library on later ones.
    const load = vi
      .fn<() => Promise<typeof DOMPurify>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(DOMPurify);
    const flaky = new DomPurifyHtmlRenderer(load);

    // The failure reaches the caller and also clears the remembered promise, which lets the next
    // call load again.
    await expect(flaky.sanitize('<p>a</p>')).rejects.toThrow('Failed to fetch');
    await expect(flaky.sanitize('<p>a</p><script>x</script>')).resolves.toBe('<p>a</p>');
    await flaky.sanitize('<p>b</p>');
    // Three sanitise calls make two loads: the failed one and the good one, which the last call
    // reuses.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
