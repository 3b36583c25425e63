import { ValueRecord } from '../../toolkit/equality';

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
}
