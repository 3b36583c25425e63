// pdf.js's own viewer components on the app's pdf.js build, worker and fonts,
// showing the app's document from the app's server.
import 'pdfjs-dist/web/pdf_viewer.css';
import * as pdfjs from 'pdfjs-dist';
import { libraryWith } from '../../../src/platform/web/pdf/pdfjs-library';
import { pdfWorker } from '../../../src/platform/web/pdf/pdfjs-worker';

/** What the benchmark's script in the page offers, and what this page adds to it. */
interface BenchPdf {
  drawn(page: number): void;
  pageCount?: number;
  show?: (page: number) => void;
  isDrawn?: (page: number) => boolean;
  error?: string;
}

/** pdf.js's rendering state of a page whose drawing is done. */
const FINISHED = 3;
const DOCUMENT = 'downloaded_assets/pdfreader_1614615720_8519209dba/file_1614616297218.pdf';
const bench = (globalThis as unknown as { __benchPdf: BenchPdf }).__benchPdf;
const container = document.getElementById('viewerContainer') as HTMLDivElement;

async function main(): Promise<void> {
  (globalThis as unknown as { pdfjsLib: typeof pdfjs }).pdfjsLib = pdfjs;
  const { EventBus, PDFLinkService, PDFViewer } = await import('pdfjs-dist/web/pdf_viewer.mjs');
  const eventBus = new EventBus();
  const linkService = new PDFLinkService({ eventBus });
  // Without the text and annotation layers, which the app's viewer does not draw either.
  const viewer = new PDFViewer({
    container,
    eventBus,
    linkService,
    textLayerMode: 0,
    annotationMode: 0,
  });
  linkService.setViewer(viewer);
  eventBus.on('pagesinit', () => {
    viewer.currentScaleValue = 'page-width';
  });
  eventBus.on('pagerendered', ({ pageNumber }: { pageNumber: number }) => bench.drawn(pageNumber));
  const library = libraryWith(await pdfWorker());
  const pdfDocument = await library.getDocument({
    ...library.documentOptions,
    url: `${location.origin}/${DOCUMENT}`,
    disableAutoFetch: true,
    disableStream: true,
    isEvalSupported: false,
  }).promise;
  viewer.setDocument(pdfDocument);
  linkService.setDocument(pdfDocument);
  bench.pageCount = pdfDocument.numPages;
  bench.show = (pageNumber) => viewer.scrollPageIntoView({ pageNumber });
  bench.isDrawn = (pageNumber) => viewer.getPageView(pageNumber - 1)?.renderingState === FINISHED;
}

main().catch((error: unknown) => (bench.error = String(error)));
