// @vitest-environment node
import { createServer, type Server } from 'node:http';
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { PDFDocument, StandardFonts } from 'pdf-lib';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { NetworkError } from '../../network-error';
import { FakeAssetBundle } from '../../testing/fake-asset-bundle';
import { PdfJsPdf, type PdfJsLibrary } from './pdfjs-pdf';
import { encryptedPdf, pagelessPdfs } from './testing/hostile-pdfs';

/**
 * The path is relative to the working directory, so the tests have to run from the project root.
 */
const PDF_PATH = 'downloaded_assets/pdfreader_1614615720_8519209dba/file_1614616297218.pdf';
const pdfBytes = readFileSync(`public/${PDF_PATH}`);

const legacyLibrary = async (): Promise<PdfJsLibrary> => {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  // `verbosity` comes last so that it wins over a value in `source`, and keeps pdf.js quiet about
  // the broken documents opened here. No `documentOptions` are given: the renderer spreads
  // undefined, which adds nothing.
  return { getDocument: (source) => pdfjs.getDocument({ ...source, verbosity: 0 }) };
};

/** A long document: 60 pages of text, each in a content stream of its own. */
async function longDocument(): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  const font = await document.embedFont(StandardFonts.Helvetica);
  for (let n = 1; n <= 60; n++) {
    const page = document.addPage();
    // The baselines run from 800 down to 800 - 59 * 13 = 33, so all 60 lines stay on the page.
    for (let line = 0; line < 60; line++) {
      page.drawText(`Page ${n}, line ${line}: ${'lorem ipsum '.repeat(6)}`, {
        x: 20,
        y: 800 - line * 13,
        size: 8,
        font,
      });
    }
  }
  return document.save({ useObjectStreams: false });
}

/**
 * Serves the document, a text file, nothing at "missing", never answers at
 * "stalled", and serves a long document at "ranges.pdf" with byte ranges,
 * counting the range requests.
 */
let server: Server;
/**
 * Set once the server listens, which is after the `test.each` table below is built. The table
 * therefore holds functions that read it later, not its value.
 */
let base: string;
let long: Uint8Array;
let rangeRequests = 0;
/** Documents served at "/hostile/N.pdf". */
const hostile: Uint8Array[] = [];
beforeAll(async () => {
  long = await longDocument();
  // The order gives the addresses: the encrypted document is 0 and the pageless ones follow from 1
  // in key order. The failure table counts `i + 1` over the same keys.
  hostile.push(
    await encryptedPdf(),
    ...(await Promise.all(Object.values(pagelessPdfs).map((f) => f()))),
  );
  server = createServer((request, response) => {
    if (request.url === '/stalled.pdf') return; // keeps the socket open, says nothing
    if (request.url === '/ranges.pdf') {
      const range = /^bytes=(\d+)-(\d+)$/.exec(request.headers.range ?? '');
      // A range's end is inclusive and that of `subarray` is not, hence the `end + 1` below:
      // "bytes=0-99" yields 100 bytes. Without a single closed range the whole document goes out.
      const [start, end] = range ? [Number(range[1]), Number(range[2])] : [0, long.length - 1];
      if (range) rangeRequests++;
      const body = long.subarray(start, end + 1);
      // pdf.js turns to ranges only after a first answer that accepts bytes and names its length,
      // so the plain 200 carries those headers too.
      response.writeHead(range ? 206 : 200, {
        'Content-Type': 'application/pdf',
        'Accept-Ranges': 'bytes',
        'Content-Length': String(body.length),
        ...(range ? { 'Content-Range': `bytes ${start}-${end}/${long.length}` } : {}),
      });
      response.end(body);
      return;
    }
    const served = /^\/hostile\/(\d+)\.pdf$/.exec(request.url ?? '');
    if (served) {
      response.writeHead(200, { 'Content-Type': 'application/pdf' });
      response.end(hostile[Number(served[1])]);
    } else if (request.url === '/doc.pdf') {
      response.writeHead(200, { 'Content-Type': 'application/pdf' });
      response.end(pdfBytes);
    } else if (request.url === '/text.pdf') {
      response.writeHead(200, { 'Content-Type': 'application/pdf' });
      response.end('not a pdf at all');
    } else {
      response.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // `close` alone waits for open connections to end, and the server does not end a "stalled" one
  // itself.
  server.closeAllConnections();
  server.close();
});

/** A bundle whose assets live at `baseUrl`. */
function renderer(baseUrl: () => string, timeoutMs = 5000): PdfJsPdf {
  const assets = new FakeAssetBundle();
  assets.url = (path) => `${baseUrl()}/${path}`;
  return new PdfJsPdf(assets, { loadLibrary: legacyLibrary, timeoutMs });
}

/** The class a failure is expected to be of. */
type Kind = new (...args: never[]) => Error;

describe('PdfJsPdf', () => {
  test("opens the app's document from the bundle's address with its page count", async () => {
    const document = await renderer(() => base).openAsset('doc.pdf');
    expect(document.pageCount).toBe(4);
    await document.close();
  });

  test('a long document is read in byte ranges where the server answers them', async () => {
    const document = await renderer(() => base).openAsset('ranges.pdf');
    expect(document.pageCount).toBe(60);
    expect(rangeRequests).toBeGreaterThan(0);
    await document.close();
  });

  test.each<[string, string, () => string, Kind]>([
    ['a missing file', 'missing.pdf', () => base, Error],
    ['a file that is not a PDF', 'text.pdf', () => base, Error],
    ['a host that refuses the connection', 'doc.pdf', () => 'http://127.0.0.1:1', NetworkError],
    ['a server that never answers', 'stalled.pdf', () => base, NetworkError],
    ['a document locked by a password', 'hostile/0.pdf', () => base, Error],
    ...Object.keys(pagelessPdfs).map((name, i): [string, string, () => string, Kind] => [
      name,
      `hostile/${i + 1}.pdf`,
      () => base,
      Error,
    ]),
  ])('%s fails, as a network failure only when it is one', async (_case, path, baseUrl, kind) => {
    // The two handlers turn the outcome into a value: an open that succeeds yields undefined and
    // fails the check below. The stalled case has to wait out the 800 ms.
    const failure = await renderer(baseUrl, 800)
      .openAsset(path)
      .then(
        () => undefined,
        (error: unknown) => error,
      );
    // A NetworkError is an Error too, so this check alone would let one through where a plain
    // Error is expected.
    expect(failure).toBeInstanceOf(kind);
    // Only a lost connection may send the user to wait for one.
    expect(failure instanceof NetworkError).toBe(kind === NetworkError);
  });

  test.each(['', '../secret.pdf', 'a/./b.pdf', 'dir/'])(
    'the path %j is no asset and is never fetched',
    async (path) => {
      // This address refuses connections, so a path that got past the check would fail with
      // another message. `openAsset` rejects it before it asks the bundle for a URL.
      await expect(renderer(() => 'http://127.0.0.1:1').openAsset(path)).rejects.toThrow(
        /not a file path/,
      );
    },
  );
});
