import { platformHost } from '../../platform/platform-host';
import type { PageRequest } from '../../core/activity/page-request';
import type { PdfDocumentList } from '../../core/activity/pdf-document-list';
import { ContentSourceResponse } from './content-source-response';
import { PdfAssetDocument } from './pdf-document-item';

/** Pages through the configured documents as a paged source would, opening each one. */
export class PdfDocumentRepository {
  constructor(readonly documents: PdfDocumentList) {}

  /** The documents of one page, each opened by the PDF renderer; one that fails to open fails the page. */
  async listDocuments(request: PageRequest): Promise<ContentSourceResponse> {
    const opened: PdfAssetDocument[] = [];
    for (const source of this.documents.pageSlice(request)) {
      const document = await platformHost().pdf.openAsset(source.assetPath);
      opened.push(new PdfAssetDocument(document, source.assetPath, source.fileName));
    }
    return new ContentSourceResponse(opened);
  }
}
