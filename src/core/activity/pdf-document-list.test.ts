/*
 * Checks how a document list is cut into pages, by comparing the file names a page returns with
 * the expected indexes.
 */
import { describe, expect, test } from 'vitest';
import { PageRequest } from './page-request';
import { PdfDocumentList, PdfDocumentSource } from './pdf-document-list';

/**
 * Each document is named after its index, so the table can expect plain numbers.
 */
const list = (n: number) =>
  new PdfDocumentList(
    Array.from({ length: n }, (_, i) => new PdfDocumentSource(`d/${i}.pdf`, `${i}.pdf`)),
  );

describe('pageSlice', () => {
  // With 5 documents, page 2 of size 2 starts at 4; its end, 6, is cut to 5.
  test.each([
    ['a full page', 5, 0, 2, [0, 1]],
    ['a later full page', 5, 1, 2, [2, 3]],
    ['the short last page', 5, 2, 2, [4]],
    ['the page after an exactly full last page', 4, 2, 2, []],
    ['a page beyond the end', 3, 5, 2, []],
    ['the first page of an empty list', 0, 0, 14, []],
    ['pages of size 0', 1, 0, 0, []],
  ])('%s', (_case, n, pageIndex, pageSize, expected) => {
    const slice = list(n).pageSlice(new PageRequest(pageIndex, pageSize));
    expect(slice.map((s) => s.fileName)).toEqual(expected.map((i) => `${i}.pdf`));
  });
});
