// pdf.js with its standard fonts: imported only when a document is first
// opened, so none of it is part of the start bundle.
import * as pdfjs from 'pdfjs-dist';
import type { PdfJsLibrary } from './pdfjs-pdf';

/** The fonts a PDF may name without embedding them, as files of the build. */
const standardFonts = new Map(
  Object.entries(
    import.meta.glob<string>('/node_modules/pdfjs-dist/standard_fonts/*.{pfb,ttf}', {
      query: '?url',
      import: 'default',
      eager: true,
    }),
  ).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]),
);

/** Hands pdf.js the bundled standard fonts; it asks for nothing else here. */
class BundledFontData {
  async fetch({ kind, filename }: { kind: string; filename: string }): Promise<Uint8Array> {
    const url = kind === 'standardFontDataUrl' ? standardFonts.get(filename) : undefined;
    if (!url) throw new Error(`No bundled ${kind} file ${filename}`);
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Font ${filename} failed to load: HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }
}

const library: PdfJsLibrary = {
  getDocument: (source) => pdfjs.getDocument(source),
  documentOptions: { BinaryDataFactory: BundledFontData, useWorkerFetch: false },
};

/**
 * pdf.js, its documents served by `worker`: one worker serves every document,
 * and outlives each; another one only replaces a worker that failed to start.
 */
export function libraryWith(worker: Worker): PdfJsLibrary {
  pdfjs.GlobalWorkerOptions.workerPort = worker;
  return library;
}
