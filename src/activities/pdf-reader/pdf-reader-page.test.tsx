/*
 * Drives the reader through its real entry, navigator and scope, on a fake host that plays the
 * platform. A test seeds `host.pdf.documents` under an asset path with a page count or an error,
 * opens the reader, then checks the rendered roles, the navigator's routes and what the fakes
 * recorded. The host is installed anew before each test, so recorded moves, shares and opens start
 * empty. The share tests at the end call `sharePdf` directly, without a page.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { NetworkError } from '../../platform/network-error';
import { installFakeHost, type FakeHost } from '../../platform/testing/fake-host';
import { FakePdfDocument } from '../../platform/testing/fake-pdf';
import type { BuildContext } from '../../toolkit/navigation/build-context';
import { Navigator, NavigatorKey } from '../../toolkit/navigation/navigator';
import { provideValue, RootScope } from '../../toolkit/state/scope';
import { showDialog } from '../../toolkit/navigation/dialogs';
import { SnackBarHost } from '../../toolkit/widgets/snack-bar';
import type { ActivityConfig } from '../../core/activity/activity-config';
import { PdfReaderConfig } from '../../core/activity/activity-config';
import { PdfDocumentList, PdfDocumentSource } from '../../core/activity/pdf-document-list';
import { AppConfigToken } from '../../core/app-config-token';
import { fixtureFields } from '../../core/testing/fixture-activities';
import { pageAppConfig } from '../page/testing/render-page';
import { PdfAssetDocument, type PdfDocumentItem } from './pdf-document-item';
import { PdfReaderEntry } from './pdf-reader-entry';
// Loaded up front, so that the page's lazy body is there at once.
import './pdf-reader-body';
import { sharePdf } from './share-pdf';

// Vitest hoists these mocks above the imports, so the page modules receive them although the
// imports are written first. They keep ads, campaigns and rating prompts out of the rendered page.
vi.mock('../../services/ads/banner-slot', () => ({
  BannerSlot: ({ config }: { config: ActivityConfig }) => (
    <aside aria-label={`Banner of ${config.route}`} />
  ),
}));
vi.mock('../../services/gamification/campaign-overlay', () => ({
  CampaignOverlay: () => null,
}));
vi.mock('../../services/rate/rate-prompt', () => ({ maybeShowRatePrompt: vi.fn() }));

const ROUTE = '/pdfreader_1600000000_00000000cc';
/**
 * `ROUTE` brings its own leading slash, so none is written before it. The same string keys the
 * fake assets and the fake PDF documents, which is why tests seed both through this helper.
 */
const path = (name: string) => `downloaded_assets${ROUTE}/${name}.pdf`;

/**
 * The number of names chooses the behaviour: one leads straight to the viewer, two or more to the
 * list. A name such as `A` becomes the row label `A.pdf`.
 */
function reader(...names: string[]): PdfReaderConfig {
  return new PdfReaderConfig({
    ...fixtureFields(ROUTE, { title: 'ART RVX', navigationMode: 'backButton' }),
    documents: new PdfDocumentList(
      names.map((name) => new PdfDocumentSource(path(name), `${name}.pdf`)),
    ),
  });
}

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  // Gives the asset its raw bytes, which sharing reads; how the document opens is seeded
  // separately in `host.pdf.documents`. No bytes are stored for `Missing`, and a share failure
  // case below depends on that.
  host.assets.files.set(path('Doc'), new Uint8Array([37, 80, 68, 70]));
});

/** The reader opened from a dashboard ("/home"), as the route table opens it. */
async function openReader(config: PdfReaderConfig) {
  const entry = new PdfReaderEntry(config);
  const key = new NavigatorKey();
  render(
    <RootScope entries={[provideValue(AppConfigToken, pageAppConfig([entry]))]}>
      <SnackBarHost>
        <Navigator
          routes={{ '/home': () => <p>home</p>, [ROUTE]: (ctx) => entry.activityPageBuilder(ctx) }}
          initialRoute="/home"
          navigatorKey={key}
          handlesBrowserBack={false}
        />
      </SnackBarHost>
    </RootScope>,
  );
  // Rendering fills the key, so it can be read only from here on.
  const navigator = key.current!;
  // The `void` keeps `act` from waiting for the push's own result; the async form still lets
  // pending promises and effects run before the tests look at the page.
  await act(async () => void navigator.pushNamed(ROUTE));
  return navigator;
}

/**
 * Pages under the top route can stay in the DOM with the same label, so the last match in document
 * order is the one on top.
 */
const topPage = () => screen.getAllByRole('region', { name: 'Pdf reader page' }).at(-1)!;

describe('PdfReaderPage', () => {
  test('one document: the viewer takes the list page place, so back leaves the reader in one step', async () => {
    // A number stands for a document that opens with that many pages, hence `page 1 of 4` below.
    host.pdf.documents.set(path('Doc'), 4);
    const navigator = await openReader(reader('Doc'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'page 1 of 4' })).toBeTruthy());
    // The viewer's route has no name, so the fallback labels it. Two routes and not three show
    // that the viewer replaced the list page instead of covering it.
    expect(navigator.routes.map((r) => r.name ?? 'viewer')).toEqual(['/home', 'viewer']);
    const viewer = host.pdf.viewers[0]!;
    expect(viewer.document.pageCount).toBe(4);

    // Popping unmounts the viewer page, and the effect cleanup in `PdfView` then disposes the
    // viewer, which the checks below observe.
    await act(async () => navigator.pop());
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home']);
    expect(viewer.disposed).toBe(true);
    // Nothing holds the document any more.
    expect((viewer.document as FakePdfDocument).closed).toBe(true);
  });

  test('a dialog shown over the list page while it loads stays on top of the viewer', async () => {
    // The starting function only satisfies the type. Once the reader calls `openAsset`, `open`
    // becomes the resolver of a pending promise, so the reader stays loading until the test calls
    // it.
    let open: (document: FakePdfDocument) => void = () => {};
    vi.spyOn(host.pdf, 'openAsset').mockImplementation(
      () => new Promise((resolve) => (open = resolve)),
    );
    const navigator = await openReader(reader('Doc'));
    // The dialog has to be pushed before the document opens: the reader's route is then no longer
    // on top, and a replacement of the top route would remove the dialog instead of the list page.
    act(() => void showDialog(navigator, () => <p>Rate this app</p>));
    await act(async () => open(new FakePdfDocument(2)));
    await waitFor(() => expect(screen.getByRole('button', { name: 'page 1 of 2' })).toBeTruthy());
    // Unnamed routes are told apart by class here, since both the viewer and the dialog lack a
    // name and their order is what matters.
    expect(navigator.routes.map((r) => r.name ?? r.constructor.name)).toEqual([
      '/home',
      'PageRoute',
      'DialogRoute',
    ]);
    expect(screen.getByText('Rate this app')).toBeTruthy();
  });

  test('several documents: a list whose rows open the viewer with a back button', async () => {
    host.pdf.documents.set(path('A'), 2).set(path('B'), 3);
    const navigator = await openReader(reader('A', 'B'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'B.pdf' })).toBeTruthy());
    expect(screen.getByRole('button', { name: 'A.pdf' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'B.pdf' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'page 1 of 3' })).toBeTruthy());
    // Home, list and viewer: with several documents the list stays beneath, so going back returns
    // to it.
    expect(navigator.routes).toHaveLength(3);
    // The search is limited to the top page, because a page beneath could have a back button of
    // its own.
    expect(within(topPage()).getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  test.each([
    [
      'a missing document',
      undefined,
      'Error',
      'There was an error while trying to display pdf documents.',
    ],
    [
      'a file that is not a PDF',
      new Error('Invalid PDF structure.'),
      'Error',
      'There was an error while trying to display pdf documents.',
    ],
    [
      'a lost connection',
      new NetworkError('offline'),
      'Network error',
      'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.',
    ],
  ])(
    '%s shows the error panel, and "Try again" loads again',
    async (_case, failure, title, message) => {
      // The first case passes `undefined` and leaves the path unseeded, which is how the fake host
      // comes to fail with a missing document. The other two seed the error that opening throws.
      if (failure) host.pdf.documents.set(path('Doc'), failure);
      await openReader(reader('Doc'));
      const alert = await screen.findByRole('alert');
      expect(within(alert).getByRole('heading').textContent).toBe(title);
      expect(alert.textContent).toContain(message);

      // Replaces the seed under the same path, so the retry meets a one-page document where the
      // first attempt failed.
      host.pdf.documents.set(path('Doc'), 1);
      fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
      await waitFor(() => expect(screen.getByRole('button', { name: 'page 1 of 1' })).toBeTruthy());
    },
  );
});

describe('the list of many documents', () => {
  /** Fourteen documents: a first page of 13 on a 768-high screen, and a second of one. */
  const names = Array.from({ length: 14 }, (_, i) => `D${i + 1}`);

  /** Scrolls the list from its top to its end, as a person's swipe toward the end would. */
  function scrollToEnd(list: HTMLElement) {
    // The test DOM does no layout, so the sizes are set by hand. With a content height of 1000 and
    // a visible height of 600, the furthest offset is 400, the last step of the loop.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1000 });
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 });
    // Rising offsets give the list a movement toward its end, which one event at a fixed position
    // would not show.
    for (const offset of [0, 200, 400]) {
      // The property must stay configurable, or the next step and the second call of this helper
      // could not redefine it.
      Object.defineProperty(list, 'scrollTop', {
        configurable: true,
        value: offset,
        writable: true,
      });
      fireEvent.scroll(list);
    }
  }

  test('a failed next page shows its message; the connection back offers a refresh', async () => {
    // The fake clock also advances with real time, so `waitFor` can keep polling, while the test
    // can still jump over the snack bar's display time.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The first page's size follows from the window height, so the split of 13 and 1 holds only at
    // this value. A different test environment fails here first, with a clear cause.
    expect(innerHeight).toBe(768);
    // Indexes 0 to 12 are `D1` to `D13`, which open with one page each; index 13 is `D14`, alone
    // on the second page, and fails as offline.
    names.forEach((name, i) =>
      host.pdf.documents.set(path(name), i < 13 ? 1 : new NetworkError('offline')),
    );
    await openReader(reader(...names));
    await waitFor(() => expect(screen.getByRole('button', { name: 'D13.pdf' })).toBeTruthy());
    const list = document.querySelector('[data-key="pdfListView"]') as HTMLElement;
    expect(screen.queryByRole('button', { name: 'D14.pdf' })).toBeNull();

    await act(async () => scrollToEnd(list));
    await waitFor(() =>
      expect(screen.getByRole('status').textContent).toBe('Failed to load more pdf documents'),
    );
    expect(host.developerLog.messages).toContain('onPaginationTriggered');

    // The document is made available before the connection returns, so that later attempts to load
    // it can succeed.
    host.pdf.documents.set(path('D14'), 1);
    await act(async () => host.connectivity.change('wifi'));
    // The message's bar has its 4 seconds first.
    await act(async () => void vi.advanceTimersByTime(4000));
    await waitFor(() =>
      expect(screen.getByRole('status').textContent).toContain('Network connection restored'),
    );
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    });
    // `D1` was opened once by the first load and once more by the refresh, so two opens prove that
    // the list started over from its first page.
    await waitFor(() => expect(host.pdf.opens.filter((p) => p === path('D1'))).toHaveLength(2));
    // Another scroll to the end asks for the same page again, which now opens.
    await act(async () => scrollToEnd(list));
    await waitFor(() => expect(screen.getByRole('button', { name: 'D14.pdf' })).toBeTruthy());
    vi.useRealTimers();
  });
});

describe('PdfViewerPage', () => {
  // Leaves the viewer open on page 1 and hands back what the tests steer: the navigator, the page
  // bar and the fake viewer's controller.
  async function openViewer(pageCount = 4) {
    host.pdf.documents.set(path('Doc'), pageCount);
    const navigator = await openReader(reader('Doc'));
    const bar = await screen.findByRole('navigation', { name: 'Pages' });
    const controller = host.pdf.controllers[0]!;
    // The test plays the viewer's part and reports what is visible: page 1 in full, together with
    // the page count.
    act(() => controller.show([{ page: 1, visibleFraction: 1 }], pageCount));
    return { navigator, bar, controller };
  }

  test('"next page" moves on; the bar follows the viewer to the page shown', async () => {
    const { bar, controller } = await openViewer();
    fireEvent.click(within(bar).getByRole('button', { name: 'Next page' }));
    // `moves` lists the pages the controller was asked to go to, in order, and grows over the
    // test: `[2]` here, `[2, 1]` after the step back.
    expect(controller.moves).toEqual([2]);
    // The move alone is only recorded; this report of page 2 as the visible one is what the bar is
    // checked against.
    act(() => controller.show([{ page: 2, visibleFraction: 0.8 }]));
    expect(within(bar).getByRole('button', { name: 'page 2 of 4' })).toBeTruthy();
    fireEvent.click(within(bar).getByRole('button', { name: 'Previous page' }));
    expect(controller.moves).toEqual([2, 1]);
  });

  test('the go-to-page dialog: only page numbers in range reach the field; select jumps there', async () => {
    const { bar, controller, navigator } = await openViewer();
    fireEvent.click(within(bar).getByRole('button', { name: 'page 1 of 4' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading').textContent).toBe(
      'The page number must be in the range [1..4]',
    );
    const field = within(dialog).getByRole('textbox', { name: 'Page number' }) as HTMLInputElement;
    // With four pages, 0 is below the range, 5 is above it and `x` is no number. Each is turned
    // down and the field returns to its last accepted text, still empty here.
    for (const typed of ['0', '5', 'x']) {
      fireEvent.input(field, { target: { value: typed } });
      expect(field.value).toBe('');
    }
    // An empty field keeps the dialog open and says why.
    fireEvent.click(within(dialog).getByRole('button', { name: 'select' }));
    expect(screen.getByRole('dialog').textContent).toContain("The page number can't be empty");

    fireEvent.input(field, { target: { value: '3' } });
    // `3` is accepted, but `39` exceeds 4, so the field keeps `3` instead of being cleared.
    fireEvent.input(field, { target: { value: '39' } });
    expect(field.value).toBe('3');
    await act(async () => {
      fireEvent.click(within(dialog).getByRole('button', { name: 'select' }));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(controller.moves).toEqual([3]);
    // The viewer still shows page 1 most; the bar names the page jumped to.
    await waitFor(() =>
      expect(within(bar).getByRole('button', { name: 'page 3 of 4' })).toBeTruthy(),
    );
    // Home and the viewer remain, so selecting closed the dialog and nothing beneath it.
    expect(navigator.routes).toHaveLength(2);
  });

  test('Enter in the field acts as "select", once however often it comes', async () => {
    const { bar, controller, navigator } = await openViewer();
    fireEvent.click(within(bar).getByRole('button', { name: 'page 1 of 4' }));
    const field = within(await screen.findByRole('dialog')).getByRole('textbox');
    fireEvent.input(field, { target: { value: '3' } });
    await act(async () => {
      // A held key repeats before the dialog has gone.
      for (let i = 0; i < 3; i++) fireEvent.keyDown(field, { key: 'Enter', repeat: i > 0 });
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    // Three key events arrive within one `act`, yet one move is recorded. The route count below
    // matters as much: a second pop would have taken the viewer away after the dialog.
    expect(controller.moves).toEqual([3]);
    expect(navigator.routes).toHaveLength(2);
  });

  test('"cancel" closes the dialog without a move', async () => {
    const { bar, controller } = await openViewer();
    fireEvent.click(within(bar).getByRole('button', { name: 'page 1 of 4' }));
    fireEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'cancel' }),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(controller.moves).toEqual([]);
  });

  test('"Share" writes the file under its name to the temporary directory and shares it', async () => {
    await openViewer();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    });
    // The button does not wait for `sharePdf`, so the test polls until the share arrives.
    await waitFor(() => expect(host.share.shares).toHaveLength(1));
    expect(host.share.shares[0]).toEqual({
      files: ['/temporary/Doc.pdf'],
      mimeTypes: ['application/pdf'],
      subject: 'Shared PDF file',
      text: 'Sharing PDF file',
    });
    // The written file must hold exactly the bytes the asset was given before the test, so sharing
    // passes them on unaltered.
    expect(await host.temporaryFiles.readBytes('/temporary/Doc.pdf')).toEqual(
      new Uint8Array([37, 80, 68, 70]),
    );
  });
});

describe('sharePdf', () => {
  // `mounted` is evaluated once when the object is built, so this context keeps a fixed answer. A
  // test that changes the answer midway needs a getter, as below.
  const context = (mounted: () => boolean) => ({ mounted: mounted() }) as unknown as BuildContext;

  test('after the page has gone it shares nothing and reports nothing', async () => {
    let release: (bytes: Uint8Array) => void = () => {};
    const document: PdfDocumentItem = {
      fileName: 'Doc.pdf',
      // Keeps the read pending until the test calls `release`, which opens a gap in which the page
      // can go away.
      readBytes: () => new Promise((resolve) => (release = resolve)),
    };
    let mounted = true;
    // A getter lets `sharePdf` see the flag's value at the moment it checks, after the read; a
    // plain property would stay `true`.
    const live = {
      get mounted() {
        return mounted;
      },
    } as BuildContext;
    // The call runs synchronously up to the pending read, so `release` is already the real
    // resolver when it returns. The flag must drop before the release, or the check after the read
    // would pass and the file would be shared.
    const sharing = sharePdf(live, document);
    mounted = false;
    release(new Uint8Array([1]));
    await sharing;
    expect(host.share.shares).toEqual([]);
    expect(host.temporaryFiles.writes).toEqual([]);
    expect(host.errorReporting.captures).toEqual([]);
  });

  test.each([
    ['the asset cannot be read', () => {}],
    ['the share sheet refuses', () => (host.share.failWith = new Error('refused'))],
    ['the file cannot be written', () => (host.temporaryFiles.failWith = new Error('disk full'))],
  ])('when %s, the failure is reported and nothing is shown', async (_case, arrange) => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The arranging functions read `host` only when called, so they act on the host installed for
    // this test and not on the unset variable at table creation.
    arrange();
    // The case name selects the asset: only the first contains `read` and gets the path without
    // bytes. The other two read `Doc` and fail later, at the share or the write.
    const document = new PdfAssetDocument(
      new FakePdfDocument(1),
      _case.includes('read') ? path('Missing') : path('Doc'),
      'Doc.pdf',
    );
    // The promise must resolve even though a step failed, since the share button drops it and a
    // rejection would go unhandled.
    await expect(
      sharePdf(
        context(() => true),
        document,
      ),
    ).resolves.toBeUndefined();
    // One capture per failure, its hint pairing the button's report key with the activity's name.
    expect(host.errorReporting.captures.map((c) => c.hint)).toEqual([
      { Share_PDF_button: 'pdf_reader_activity' },
    ]);
    // The toolkit's debug print, which start-up silences.
    expect(print).toHaveBeenCalledOnce();
  });
});
