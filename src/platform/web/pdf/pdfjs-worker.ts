// pdf.js's worker, started as this small chunk loads: its script, the
// largest of the reader's files, downloads while pdf.js itself does.
import PdfWorker from 'pdfjs-dist/build/pdf.worker.min.mjs?worker';
import { NetworkError } from '../../network-error';

let started: Promise<Worker> | undefined = start();

/**
 * The running worker, once its script has loaded and it has said so. A worker
 * whose script failed to load (offline for a moment) is dropped, and the
 * next call starts a new one: pdf.js would wait on a dead one for ever.
 */
export function pdfWorker(): Promise<Worker> {
  return (started ??= start());
}

function start(): Promise<Worker> {
  const worker = new PdfWorker();
  return new Promise<Worker>((resolve, reject) => {
    // pdf.js's worker greets its page as soon as it runs.
    worker.addEventListener('message', () => resolve(worker), { once: true });
    worker.addEventListener(
      'error',
      () => {
        worker.terminate();
        started = undefined;
        reject(new NetworkError("The PDF worker's script could not be loaded"));
      },
      { once: true },
    );
  });
}
