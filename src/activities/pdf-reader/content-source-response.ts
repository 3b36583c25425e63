import type { PdfDocumentItem } from './pdf-document-item';

/** One page of documents, opened, in order; `meta` is never set. */
export class ContentSourceResponse {
  constructor(
    readonly data: readonly PdfDocumentItem[],
    readonly meta: unknown = undefined,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: ${listText(this.data)}, meta: ${this.meta === undefined ? 'null' : String(this.meta)}}`;
  }
}

/** A list's text form in the log lines: "[a, b]". */
export function listText(items: readonly unknown[]): string {
  return `[${items.map(String).join(', ')}]`;
}
