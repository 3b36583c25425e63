import { PDFDocument, PDFHexString, PDFName, PDFNumber } from 'pdf-lib';

/** A one-page document, changed by `edit` before it is written. */
async function onePage(edit: (document: PDFDocument) => void = () => {}): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  document.addPage([200, 200]);
  edit(document);
  return document.save({ useObjectStreams: false });
}

const setPageTree = (document: PDFDocument, count: number, kids?: []) => {
  const tree = document.catalog.Pages();
  tree.set(PDFName.of('Count'), PDFNumber.of(count));
  if (kids) tree.set(PDFName.of('Kids'), document.context.obj(kids));
};

/**
 * Small PDFs that claim what they do not hold, by name: pdf.js opens each of
 * them, yet none has a page to show.
 */
export const pagelessPdfs: Record<string, () => Promise<Uint8Array>> = {
  'a page tree that claims -5 pages': () => onePage((d) => setPageTree(d, -5)),
  'a page tree that claims 3 pages and holds none': () => onePage((d) => setPageTree(d, 3, [])),
  'a page tree that claims 1 page and holds none': () => onePage((d) => setPageTree(d, 1, [])),
};

/** A document locked by a password that nobody gave. */
export function encryptedPdf(): Promise<Uint8Array> {
  return onePage((document) => {
    const { context } = document;
    context.trailerInfo.Encrypt = context.register(
      context.obj({
        Filter: 'Standard',
        V: 1,
        R: 2,
        O: PDFHexString.of('11'.repeat(32)),
        U: PDFHexString.of('22'.repeat(32)),
        P: -4,
      }),
    );
    context.trailerInfo.ID = context.obj([
      PDFHexString.of('00'.repeat(16)),
      PDFHexString.of('00'.repeat(16)),
    ]);
  });
}
