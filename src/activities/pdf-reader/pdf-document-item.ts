import type { PdfDocumentHandle } from '../../platform/pdf';
import { platformHost } from '../../platform/platform-host';
import { ValueRecord } from '../../toolkit/state/equality';

/** A document the list shows and the viewer opens. */
export interface PdfDocumentItem {
  /** The list row's title and the name of the shared file. */
  readonly fileName: string;
  /** The whole document's bytes. */
  readBytes(): Promise<Uint8Array>;
}

/** A document of the asset bundle, opened by the platform's PDF renderer. */
export class PdfAssetDocument extends ValueRecord implements PdfDocumentItem {
  constructor(
    readonly document: PdfDocumentHandle,
    readonly assetPath: string,
    readonly fileName: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.document, this.assetPath, this.fileName];
  }

  readBytes(): Promise<Uint8Array> {
    return platformHost().assets.loadBytes(this.assetPath);
  }

  override toString(): string {
    return `PdfAssetDocument{assetPath: ${this.assetPath}, fileName: ${this.fileName}}`;
  }
}
