import { ValueRecord } from '../../toolkit/state/equality';
import type { PageRequest } from './page-request';

/** One configured PDF document: where it lies in the asset bundle and the name it is shown and shared under. */
export class PdfDocumentSource extends ValueRecord {
  constructor(
    readonly assetPath: string,
    readonly fileName: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.assetPath, this.fileName];
  }
}

/** The documents of a PDF reader, in order. */
export class PdfDocumentList extends ValueRecord {
  constructor(readonly sources: readonly PdfDocumentSource[]) {
    super();
  }

  props(): readonly unknown[] {
    return [this.sources];
  }

  /**
   * The sources of one page: a full page, the short last page, or none for a
   * page that starts at or beyond the end of the list (so an empty list has
   * an empty first page, and paging past the end simply ends).
   */
  pageSlice(request: PageRequest): readonly PdfDocumentSource[] {
    const start = request.pageIndex * request.pageSize;
    const end = request.pageSize * (request.pageIndex + 1);
    if (start >= this.sources.length) return [];
    return this.sources.slice(start, Math.min(end, this.sources.length));
  }
}
