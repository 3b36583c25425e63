/*
 * Drives `PdfListController` with a repository that plays back scripted pages and failures, and
 * compares the states it publishes, the pages it asks for and what it leaves behind on the fake
 * host. Most cases go through `run`, which subscribes first and then awaits each step in turn.
 * Further groups cover the connectivity watch that follows a network failure, closing the
 * controller in the middle of a load, and the real `PdfDocumentRepository` over a fake PDF
 * renderer.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { NetworkError } from '../../platform/network-error';
import { installFakeHost, type FakeHost } from '../../platform/testing/fake-host';
import { FakePdfDocument } from '../../platform/testing/fake-pdf';
import { PageRequest } from '../../core/activity/page-request';
import { PdfDocumentList, PdfDocumentSource } from '../../core/activity/pdf-document-list';
import { ContentSourceResponse } from './content-source-response';
import { PdfAssetDocument } from './pdf-document-item';
import { PdfDocumentRepository } from './pdf-document-repository';
import { pageSizeFor, PdfListController } from './pdf-list-controller';
import type { PdfListState } from './pdf-list-state';

/**
 * The number is the document's whole identity in these tests: `describeState` strips ".pdf" and
 * prints what is left.
 */
const doc = (n: number) => new PdfAssetDocument(new FakePdfDocument(1), `d/${n}.pdf`, `${n}.pdf`);

/** Answers the scripted pages in turn: a number of documents, or a failure. */
class ScriptedRepository extends PdfDocumentRepository {
  /**
   * Pairs of page index and page size, recorded before the script is consulted, so requests that
   * fail are counted too.
   */
  readonly requests: Array<[number, number]> = [];
  readonly opened: PdfAssetDocument[] = [];
  /**
   * Runs on across pages, so a refresh yields new numbers: after 1,2 a page of three is 3,4,5,
   * which tells replaced documents from kept ones.
   */
  #next = 1;

  /**
   * Consumed from the front as pages are requested, so an array passed in is used up.
   */
  constructor(readonly script: Array<number | Error>) {
    // The override never reads the configured documents, so an empty list will do.
    super(new PdfDocumentList([]));
  }

  override async listDocuments(request: PageRequest): Promise<ContentSourceResponse> {
    this.requests.push([request.pageIndex, request.pageSize]);
    const step = this.script.shift();
    if (step === undefined) throw new Error('no more pages scripted');
    if (step instanceof Error) throw step;
    const page = Array.from({ length: step }, () => doc(this.#next++));
    // Kept here as well, so a test can still inspect documents that the controller refused to
    // keep.
    this.opened.push(...page);
    return new ContentSourceResponse(page);
  }
}

/** A state as a short text: its kind, its title and its documents' names. */
function describeState(state: PdfListState): string {
  // The states differ in which of these fields they carry; the cast lets a missing one read as
  // undefined, and such parts are dropped from the text below.
  const s = state as unknown as { title?: string; documents?: PdfAssetDocument[] };
  const single = (state as unknown as { document?: PdfAssetDocument }).document;
  const docs = s.documents ?? (single ? [single] : undefined);
  return [
    state.constructor.name,
    s.title,
    docs && docs.map((d) => d.fileName.replace('.pdf', '')).join(','),
  ]
    .filter((part) => part !== undefined)
    .join(' ');
}

const network = () => new NetworkError('socket closed');
const other = () => new Error('broken file');

let host: FakeHost;
beforeEach(() => {
  // A new host for each test, since the tests count its error reports, log lines, lookups and
  // connectivity listeners.
  host = installFakeHost();
});

/** Runs `steps` on a controller scripted with `script`, recording every published state. */
async function run(
  script: Array<number | Error>,
  steps: Array<(c: PdfListController) => Promise<void>>,
) {
  const repository = new ScriptedRepository(script);
  const controller = new PdfListController(repository);
  const states: string[] = [];
  // Subscribed before the first step, so that the loading state is recorded too.
  controller.subscribe((state) => states.push(describeState(state)));
  for (const step of steps) await step(controller);
  return { controller, repository, states };
}

/**
 * A height of 800 gives pages of 14 documents, the size that the paging tests below count on.
 */
const load = (c: PdfListController) => c.loadDocuments({ height: 800 });
const refresh = (c: PdfListController) => c.refreshDocuments();
const next = (c: PdfListController) => c.loadNextPage();

describe('PdfListController', () => {
  // Each row gives the case, the repository's script, the steps and the states expected in order.
  // A first page of 2 is shorter than the page size of 14, yet a next page can still be requested
  // after it; 2 and 14 more make the 16 that ends the matched text.
  test.each<
    [string, Array<number | Error>, Array<(c: PdfListController) => Promise<void>>, string[]]
  >([
    ['one document opens the viewer', [1], [load], ['PdfListLoading', 'PdfSingleDocument 1']],
    ['several documents show the list', [3], [load], ['PdfListLoading', 'PdfListLoaded 1,2,3']],
    ['no document', [0], [load], ['PdfListLoading', 'PdfListError No documents found']],
    [
      'a network failure on the first load',
      [network()],
      [load],
      ['PdfListLoading', 'PdfListError Network error'],
    ],
    [
      'another failure on the first load',
      [other()],
      [load],
      ['PdfListLoading', 'PdfListError Error'],
    ],
    [
      'a refresh loads the first page again',
      [2, 3],
      [load, refresh],
      ['PdfListLoading', 'PdfListLoaded 1,2', 'PdfListRefreshing 1,2', 'PdfListLoaded 3,4,5'],
    ],
    [
      'a network failure on refresh keeps the list',
      [2, network()],
      [load, refresh],
      [
        'PdfListLoading',
        'PdfListLoaded 1,2',
        'PdfListRefreshing 1,2',
        'PdfRefreshError Network error 1,2',
      ],
    ],
    [
      'another failure on refresh keeps the list',
      [2, other()],
      [load, refresh],
      ['PdfListLoading', 'PdfListLoaded 1,2', 'PdfListRefreshing 1,2', 'PdfRefreshError Error 1,2'],
    ],
    [
      'a next page adds to the list',
      [2, 14],
      [load, next],
      [
        'PdfListLoading',
        'PdfListLoaded 1,2',
        'PdfLoadingMore 1,2',
        expect.stringMatching(/^PdfMoreLoaded 1,2,3,.*,16$/),
      ],
    ],
    [
      'a network failure on a next page',
      [2, network()],
      [load, next],
      [
        'PdfListLoading',
        'PdfListLoaded 1,2',
        'PdfLoadingMore 1,2',
        'PdfLoadMoreError Network error 1,2',
      ],
    ],
    [
      'another failure on a next page',
      [2, other()],
      [load, next],
      ['PdfListLoading', 'PdfListLoaded 1,2', 'PdfLoadingMore 1,2', 'PdfLoadMoreError Error 1,2'],
    ],
  ] as never)('%s', async (_case, script, steps, expected) => {
    const { states } = await run(script, steps);
    expect(states).toEqual(expected);
  });

  test('the failure messages and reports: only failures that are not network failures are reported', async () => {
    const first = await run([other()], [load]);
    expect(first.controller.state).toMatchObject({
      message: 'There was an error while trying to display pdf documents.',
    });
    const offline = await run([network()], [load]);
    expect(offline.controller.state).toMatchObject({
      message:
        'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.',
    });
    const nextPage = await run([2, network()], [load, next]);
    expect(nextPage.controller.state).toMatchObject({
      message: 'Failed to load more pdf documents',
    });
    const refreshed = await run([2, other()], [load, refresh]);
    expect(refreshed.controller.state).toMatchObject({ message: 'Something went wrong' });
    await Promise.resolve();
    // All four runs above share one host, so this list covers them together: the two "broken file"
    // runs appear and the two network runs do not.
    expect(host.errorReporting.captures.map((c) => [(c.error as Error).message, c.hint])).toEqual([
      ['broken file', { PdfListController: 'pdf_reader_activity' }],
      ['broken file', { PdfListController: 'pdf_reader_activity' }],
    ]);
    // Only refresh and next-page network failures watch the connection.
    expect(host.connectivity.listenerCount).toBe(1);
  });

  // The sizes follow whole steps of 56: 800 / 56 is about 14.3 and gives 14, while 55.9 falls just
  // short of one.
  test.each([
    [800, 14],
    [55.9, 0],
    [56, 1],
  ])('a screen %d high gives pages of %d documents', async (height, size) => {
    expect(pageSizeFor(height)).toBe(size);
    // The request goes out even when the page size is 0.
    const { repository } = await run([0], [(c) => c.loadDocuments({ height })]);
    expect(repository.requests).toEqual([[0, size]]);
  });

  test('a short next page ends paging; later scrolls to the end ask for nothing', async () => {
    // The first page is full. The second brings 3 of 14 and ends paging, so the last two calls add
    // no request and 14 + 3 = 17 documents remain.
    const { controller, repository } = await run([14, 3], [load, next, next, next]);
    expect(repository.requests).toEqual([
      [0, 14],
      [1, 14],
    ]);
    expect(controller.hasMore).toBe(false);
    expect(controller.documents).toHaveLength(17);
  });

  test('a failed next page keeps pageIndex: the next try asks for the same page', async () => {
    // The index moves to 1 only when the retry succeeds, and the failed try adds no documents: 14
    // + 14 = 28.
    const { controller, repository } = await run([14, network(), 14], [load, next, next]);
    expect(repository.requests).toEqual([
      [0, 14],
      [1, 14],
      [1, 14],
    ]);
    expect(controller.pageIndex).toBe(1);
    expect(controller.documents).toHaveLength(28);
  });

  test('a next page while one is loading is ignored', async () => {
    const repository = new ScriptedRepository([14, 14]);
    const controller = new PdfListController(repository);
    await load(controller);
    // Deliberately not awaited, so the second call arrives while this page is still loading. The
    // two requests counted below are the first load and this one.
    const first = controller.loadNextPage();
    await controller.loadNextPage();
    await first;
    expect(repository.requests).toHaveLength(2);
  });

  test('the log lines name the responses and a page token that is never set', async () => {
    await run([2, 1], [load, next]);
    const lines = host.developerLog.messages;
    // The response prints an unset `meta` as "null", which is the text matched here.
    expect(lines[0]).toMatch(
      /^_downloadDocs response: ContentSourceResponse\{data: \[.*\], meta: null\}$/,
    );
    expect(lines.at(-1)).toBe('page token: null');
  });
});

describe('the connectivity watch after a network failure', () => {
  async function failedRefresh() {
    // The third page is there for a test that refreshes again after the failure.
    const result = await run([2, network(), 2], [load, refresh]);
    // The subscription is made asynchronously.
    await Promise.resolve();
    await Promise.resolve();
    return result;
  }
  // A timer runs only after the pending promise callbacks, so a chain of them, such as a lookup
  // and the state that follows it, can finish first.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  test('wifi with a host that resolves restores the connection once, and the watch ends', async () => {
    const { controller, states } = await failedRefresh();
    host.connectivity.change('none');
    host.connectivity.change('unknown');
    await settle();
    // Neither "none" nor "unknown" is worth a lookup; only the change to wifi below triggers one.
    expect(host.connectivity.lookups).toEqual([]);
    host.connectivity.change('wifi');
    await settle();
    expect(host.connectivity.lookups).toEqual(['example.com']);
    expect(states.at(-1)).toBe('PdfConnectionRestored 1,2');
    expect(host.connectivity.listenerCount).toBe(0);
    expect(controller.connectivitySubscription).toBeUndefined();
  });

  test('a lookup that cannot reach the host, or finds no address, keeps watching', async () => {
    const { states } = await failedRefresh();
    host.connectivity.lookupResult = new NetworkError('no route');
    host.connectivity.change('cellular');
    await settle();
    // The lookup now succeeds, but its entry has no address bytes, which must not count as
    // reaching the host.
    host.connectivity.lookupResult = [{ address: 'x', rawAddress: new Uint8Array() }];
    host.connectivity.change('wifi');
    await settle();
    // The refresh error is still the latest state and the listener is still attached, so a later
    // change can be tried again.
    expect(states.at(-1)).toBe('PdfRefreshError Network error 1,2');
    expect(host.connectivity.listenerCount).toBe(1);
  });

  test('a page that arrives after the controller closed is not kept, and its documents are closed', async () => {
    const repository = new ScriptedRepository([3]);
    const controller = new PdfListController(repository);
    // Left pending so that `close` runs while the page is on its way.
    const loading = load(controller);
    controller.close();
    await loading;
    expect(controller.documents).toEqual([]);
    const opened = repository.opened;
    // Opened documents hold renderer handles, and nobody else would release those of a dropped
    // page, so the controller has to close all three.
    expect(opened.map((d) => (d.document as FakePdfDocument).closed)).toEqual([true, true, true]);
  });

  test('closing the controller ends the watch, and a load that ends after it publishes nothing', async () => {
    const { controller, states } = await failedRefresh();
    // The refreshing state is published before `close` runs, so it is the last one seen; the page
    // that arrives afterwards must not add a loaded state.
    const refreshing = controller.refreshDocuments();
    controller.close();
    await refreshing;
    await settle();
    expect(host.connectivity.listenerCount).toBe(0);
    expect(states.at(-1)).toBe('PdfListRefreshing 1,2');
  });
});

describe('PdfDocumentRepository', () => {
  const sources = new PdfDocumentList([
    new PdfDocumentSource('d/a.pdf', 'A.pdf'),
    new PdfDocumentSource('d/b.pdf', 'B.pdf'),
    new PdfDocumentSource('d/c.pdf', 'C.pdf'),
  ]);

  test('opens every document of the page, in order, through the PDF renderer', async () => {
    // Page 1 with a size of 2 starts at the third source, so only `d/c.pdf` is opened although
    // `d/b.pdf` is available too.
    host.pdf.documents.set('d/b.pdf', 2).set('d/c.pdf', 7);
    const response = await new PdfDocumentRepository(sources).listDocuments(new PageRequest(1, 2));
    expect(host.pdf.opens).toEqual(['d/c.pdf']);
    const [only] = response.data as PdfAssetDocument[];
    expect([only?.assetPath, only?.fileName, only?.document.pageCount]).toEqual([
      'd/c.pdf',
      'C.pdf',
      7,
    ]);
  });

  test('one document that fails to open fails the whole page', async () => {
    // Only the first source can be opened. The repository opens them one after another, so the
    // second one's failure rejects the whole call and the first document is not returned alone.
    host.pdf.documents.set('d/a.pdf', 1);
    await expect(
      new PdfDocumentRepository(sources).listDocuments(new PageRequest(0, 3)),
    ).rejects.toThrow(/d\/b\.pdf/);
  });
});
