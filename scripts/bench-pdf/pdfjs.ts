// pdf.js's own viewer components on the same pdf.js build, worker and fonts.
import 'pdfjs-dist/web/pdf_viewer.css';
import * as pdfjs from 'pdfjs-dist';
import { libraryWith } from '../../src/platform/web/pdf/pdfjs-library';
import { pdfWorker } from '../../src/platform/web/pdf/pdfjs-worker';
import { bench, DOCUMENT, fail, markPainted } from './bench-result';

const container = document.getElementById('viewerContainer') as HTMLDivElement;
/** "plain": without the text and annotation layers, which our viewer does not draw. */
const plain = new URLSearchParams(location.search).has('plain');

async function main(): Promise<void> {
  // The viewer module takes the library from this global while it is being evaluated, so the
  // global is set first and the module imported dynamically; a static import would run before this
  // assignment.
  (globalThis as unknown as { pdfjsLib: typeof pdfjs }).pdfjsLib = pdfjs;
  const { EventBus, PDFLinkService, PDFViewer } = await import('pdfjs-dist/web/pdf_viewer.mjs');
  const eventBus = new EventBus();
  const linkService = new PDFLinkService({ eventBus });
  const viewer = new PDFViewer({
    container,
    eventBus,
    linkService,
    ...(plain ? { textLayerMode: 0, annotationMode: 0 } : {}),
  });
  linkService.setViewer(viewer);
  const drawn = new Set<number>();
  // The scale can only be set once the page views exist, so it waits for this event. The handlers
  // are registered before setDocument, which sets these events off.
  eventBus.on('pagesinit', () => {
    viewer.currentScaleValue = 'page-width';
  });
  // This can fire again for page 1 when it is redrawn; markPainted keeps the first time.
  eventBus.on('pagerendered', ({ pageNumber }: { pageNumber: number }) => {
    drawn.add(pageNumber);
    if (pageNumber === 1) markPainted();
  });
  const library = libraryWith(pdfWorker);
  const pdfDocument = await library.getDocument({
    ...library.documentOptions,
    url: `${location.origin}/${DOCUMENT}`,
    disableAutoFetch: true,
    disableStream: true,
    isEvalSupported: false,
  }).promise;
  viewer.setDocument(pdfDocument);
  linkService.setDocument(pdfDocument);

  bench.scrollToEnd = async () => {
    for (let page = 1; page <= pdfDocument.numPages; page++) {
      viewer.scrollPageIntoView({ pageNumber: page });
      // Waiting here gives each page time to render before the next scroll, which could otherwise
      // move past it undrawn.
      while (!drawn.has(page)) await new Promise((r) => setTimeout(r, 20));
    }
    container.scrollTop = container.scrollHeight;
    await new Promise((r) => setTimeout(r, 200));
  };
}

main().catch(fail);
