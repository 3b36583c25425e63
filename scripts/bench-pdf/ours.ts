// Our viewer on its own: the app's PDF port (pdf.js and the scroll view).
import { FetchAssetBundle } from '../../src/platform/web/fetch-asset-bundle';
import { PdfJsPdf } from '../../src/platform/web/pdf/pdfjs-pdf';
import { bench, DOCUMENT, fail, markPainted } from './bench-result';

const container = document.getElementById('viewer') as HTMLElement;

async function main(): Promise<void> {
  const pdf = new PdfJsPdf(new FetchAssetBundle(`${location.origin}/`));
  const pdfDocument = await pdf.openAsset(DOCUMENT);
  const controller = pdf.createViewerController();
  pdf.createViewer(container, pdfDocument, controller);
  const drawn = new Set<string>();
  // A page counts as drawn when its canvas is inserted as a node of its own; one arriving inside a
  // larger added element is skipped. The page number comes from the parent's data-page.
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!(node instanceof HTMLCanvasElement)) continue;
        const page = (node.parentElement as HTMLElement).dataset.page ?? '';
        drawn.add(page);
        if (page === '1') markPainted();
      }
    }
  }).observe(container, { childList: true, subtree: true });

  bench.scrollToEnd = async () => {
    const scroller = container.firstElementChild as HTMLElement;
    for (let page = 1; page <= pdfDocument.pageCount; page++) {
      await controller.goToPage(page);
      // Pages stay in the set once drawn, so one drawn earlier passes at once; otherwise this
      // looks again every 20 ms, with no time limit.
      while (!drawn.has(String(page))) await new Promise((r) => setTimeout(r, 20));
    }
    scroller.scrollTop = scroller.scrollHeight;
    await new Promise((r) => setTimeout(r, 200));
  };
}

// A failed load lands in benchError, which also ends the benchmark's wait for the first page.
main().catch(fail);
