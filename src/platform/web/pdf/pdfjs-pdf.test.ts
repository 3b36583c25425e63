// @vitest-environment node
import { createServer, type Server } from 'node:http';
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { NetworkError } from '../../network-error';
import { FakeAssetBundle } from '../../testing/fake-asset-bundle';
import { PdfJsPdf, type PdfJsLibrary } from './pdfjs-pdf';

const PDF_PATH = 'downloaded_assets/pdfreader_1614615720_8519209dba/file_1614616297218.pdf';
const pdfBytes = readFileSync(`public/${PDF_PATH}`);

const legacyLibrary = async (): Promise<PdfJsLibrary> => {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  return { getDocument: (source) => pdfjs.getDocument({ ...source, verbosity: 0 }) };
};

/** Serves the document, a text file, nothing at "missing", and never answers at "stalled". */
let server: Server;
let base: string;
beforeAll(async () => {
  server = createServer((request, response) => {
    if (request.url === '/stalled.pdf') return; // keeps the socket open, says nothing
    if (request.url === '/doc.pdf') {
      response.writeHead(200, { 'Content-Type': 'application/pdf' });
      response.end(pdfBytes);
    } else if (request.url === '/text.pdf') {
      response.writeHead(200, { 'Content-Type': 'application/pdf' });
      response.end('not a pdf at all');
    } else {
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  server.closeAllConnections();
  server.close();
});

/** A bundle whose assets live at `baseUrl`. */
function renderer(baseUrl: () => string, timeoutMs = 5000): PdfJsPdf {
  const assets = new FakeAssetBundle();
  assets.url = (path) => `${baseUrl()}/${path}`;
  return new PdfJsPdf(assets, { loadLibrary: legacyLibrary, timeoutMs });
}

describe('PdfJsPdf', () => {
  test("opens the app's document from the bundle's address with its page count", async () => {
    const document = await renderer(() => base).openAsset('doc.pdf');
    expect(document.pageCount).toBe(4);
    await document.close();
  });

  test.each([
    ['a missing file', 'missing.pdf', () => base, Error],
    ['a file that is not a PDF', 'text.pdf', () => base, Error],
    ['a host that refuses the connection', 'doc.pdf', () => 'http://127.0.0.1:1', NetworkError],
    ['a server that never answers', 'stalled.pdf', () => base, NetworkError],
  ])('%s fails, as a network failure only when it is one', async (_case, path, baseUrl, kind) => {
    const failure = await renderer(baseUrl, 800)
      .openAsset(path)
      .then(
        () => undefined,
        (error: unknown) => error,
      );
    expect(failure).toBeInstanceOf(kind);
    // Only a lost connection may send the user to wait for one.
    expect(failure instanceof NetworkError).toBe(kind === NetworkError);
  });

  test.each(['', '../secret.pdf', 'a/./b.pdf', 'dir/'])(
    'the path %j is no asset and is never fetched',
    async (path) => {
      await expect(renderer(() => 'http://127.0.0.1:1').openAsset(path)).rejects.toThrow(
        /not a file path/,
      );
    },
  );
});
