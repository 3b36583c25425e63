import { platformHost } from '../../platform/platform-host';
import type { BuildContext } from '../../toolkit/navigation/build-context';
import { debugPrint } from '../../toolkit/debug-print';
import { captureError } from '../../core/error-capture';
import type { PdfDocumentItem } from './pdf-document-item';

const SHARE_REPORT_KEY = 'Share_PDF_button';

/**
 * Hands the document to the system share sheet, unless its page has gone by
 * the time its bytes are read. Never fails: a failure is logged and reported,
 * and the person sees nothing.
 */
export async function sharePdf(context: BuildContext, document: PdfDocumentItem): Promise<void> {
  try {
    const bytes = await document.readBytes();
    if (!context.mounted) return;
    await writeAndSharePdf(bytes, document.fileName);
  } catch (error) {
    debugPrint(String(error));
    await captureError(error, SHARE_REPORT_KEY, 'pdf_reader_activity');
  }
}

/** Writes the bytes under `fileName` to the temporary directory and shares that file. */
async function writeAndSharePdf(bytes: Uint8Array, fileName: string): Promise<void> {
  const { temporaryFiles, share } = platformHost();
  const path = `${await temporaryFiles.temporaryDirectory()}/${fileName}`;
  temporaryFiles.writeBytesSync(path, bytes);
  await share.share({
    files: [path],
    mimeTypes: ['application/pdf'],
    subject: 'Shared PDF file',
    text: 'Sharing PDF file',
  });
}
