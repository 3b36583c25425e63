import { ValueRecord } from '../../toolkit/state/equality';
import type { PdfDocumentItem } from './pdf-document-item';

/** What the PDF list shows; each kind compares over the fields it carries. */
export abstract class PdfListState extends ValueRecord {}

export class PdfListInitial extends PdfListState {
  props(): readonly unknown[] {
    return [];
  }
}

export class PdfListLoading extends PdfListState {
  props(): readonly unknown[] {
    return [];
  }
}

export class PdfListError extends PdfListState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.title, this.message];
  }
}

/** The first page held exactly one document: the viewer takes the list page's place. */
export class PdfSingleDocument extends PdfListState {
  constructor(readonly document: PdfDocumentItem) {
    super();
  }

  props(): readonly unknown[] {
    return [this.document];
  }
}

/** A state that shows the list of the documents it carries. */
export abstract class PdfListShown extends PdfListState {
  constructor(readonly documents: readonly PdfDocumentItem[]) {
    super();
  }

  props(): readonly unknown[] {
    return [this.documents];
  }
}

export class PdfListLoaded extends PdfListShown {}

/** A refresh runs; the list jumps to its top. */
export class PdfListRefreshing extends PdfListShown {}

export class PdfLoadingMore extends PdfListShown {}

export class PdfMoreLoaded extends PdfListShown {}

export class PdfConnectionRestored extends PdfListShown {}

/** A failure while the list is shown: it keeps the documents loaded before. */
abstract class PdfListShownError extends PdfListShown {
  constructor(
    readonly title: string,
    readonly message: string,
    documents: readonly PdfDocumentItem[],
  ) {
    super(documents);
  }

  override props(): readonly unknown[] {
    return [this.documents, this.title, this.message];
  }
}

export class PdfRefreshError extends PdfListShownError {}

export class PdfLoadMoreError extends PdfListShownError {}

/** The documents a state stands for. */
export function documentsOf(state: PdfListState): readonly PdfDocumentItem[] {
  if (state instanceof PdfListShown) return state.documents;
  if (state instanceof PdfSingleDocument) return [state.document];
  return [];
}
