// pdf.js's worker, started as this small chunk loads: its script, the
// largest of the reader's files, downloads while pdf.js itself does.
import PdfWorker from 'pdfjs-dist/build/pdf.worker.min.mjs?worker';

export const pdfWorker: Worker = new PdfWorker();
