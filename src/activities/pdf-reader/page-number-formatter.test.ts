/*
 * Checks what the go-to-page field keeps after an edit, running the digit filter and the range
 * formatter in the order the dialog does, then each helper's own rules. The document is taken to
 * have four pages, so 1 to 4 is the accepted range.
 */
import { describe, expect, test } from 'vitest';
import { digitsOnly, PageNumberFormatter, validatePageNumber } from './page-number-formatter';

describe('the go-to-page field', () => {
  const M = 4;
  const formatter = new PageNumberFormatter(1, M);
  /** What the field holds after `typed` replaces `old`: the digit filter, then the formatter. */
  const field = (old: string, typed: string) => formatter.formatEditUpdate(old, digitsOnly(typed));

  // Each row gives the case, the old text, the typed text and the text kept. "-3" is filtered to
  // "3" and fits, while "1e3" becomes "13", which is past 4, so the old text stays.
  test.each([
    ['empty', '3', '', ''],
    ['0', '', '0', ''],
    ['1', '', '1', '1'],
    ['M', '', String(M), String(M)],
    ['M + 1', '2', String(M + 1), '2'],
    ['a number too long for any document', '', '99999999999999999999', ''],
    ['letters', '2', '2x', '2'],
    ['letters alone', '', 'abc', ''],
    ['a negative number', '', '-3', '3'],
    ['"-1"', '', '-1', '1'],
    ['"1e3", whose digits are past the end', '', '1e3', ''],
  ])('%s', (_case, old, typed, kept) => {
    expect(field(old, typed)).toBe(kept);
  });

  // Without the digit filter, "abc" parses to NaN, which fails both range comparisons, so the old
  // text is returned just as for 0.
  test('the formatter alone keeps the old text for what is not a number in range', () => {
    expect(formatter.formatEditUpdate('1', 'abc')).toBe('1');
    expect(formatter.formatEditUpdate('1', '0')).toBe('1');
  });

  test.each([
    [undefined, "The page number can't be empty"],
    ['', "The page number can't be empty"],
    ['3', undefined],
  ])('the validator answers %j with %j', (text, message) => {
    expect(validatePageNumber(text)).toBe(message);
  });
});
