import type { ConnectionStatus } from '../../platform/connectivity';
import type { ListenerHandle } from '../../platform/listener-handle';
import { NetworkError } from '../../platform/network-error';
import { platformHost } from '../../platform/platform-host';
import { reportUncaught } from '../../toolkit/report-uncaught';
import { StateContainer } from '../../toolkit/state/state-container';
import { PageRequest } from '../../core/activity/page-request';
import { debugLog } from '../../core/debug-log';
import { captureError } from '../../core/error-capture';
import { settings } from '../../core/settings';
import { listText } from './content-source-response';
import { PdfAssetDocument, type PdfDocumentItem } from './pdf-document-item';
import type { PdfDocumentRepository } from './pdf-document-repository';
import {
  documentsOf,
  PdfConnectionRestored,
  PdfListError,
  PdfListInitial,
  PdfListLoaded,
  PdfListLoading,
  PdfListRefreshing,
  PdfLoadingMore,
  PdfLoadMoreError,
  PdfMoreLoaded,
  PdfRefreshError,
  PdfSingleDocument,
  type PdfListState,
} from './pdf-list-state';

/** Height of one list row: a page holds as many documents as rows fit in the screen. */
export const PDF_ROW_HEIGHT = 56;

/** The error reports' hint key, naming this controller. */
const PDF_LIST_REPORT_KEY = 'PdfListController';

const NETWORK_ERROR = 'Network error';
const DOWNLOAD_FAILED =
  'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.';

/** Documents per page for a screen of this height, in logical pixels. */
export function pageSizeFor(screenHeight: number): number {
  return Math.trunc(screenHeight / PDF_ROW_HEIGHT);
}

/** A time-out or a connection that failed, as against any failure the other side reported. */
function isNetworkFailure(error: unknown): boolean {
  return error instanceof NetworkError;
}

/**
 * The PDF list: loads the documents page by page, refreshes them, and after
 * a network failure watches the connection to offer a refresh once it is back.
 */
export class PdfListController extends StateContainer<PdfListState> {
  documents: readonly PdfDocumentItem[] = [];
  pageSize = 0;
  pageIndex = 0;
  hasMore = true;
  connectivitySubscription: ListenerHandle | undefined;
  readonly repository: PdfDocumentRepository;
  readonly reportTag = 'pdf_reader_activity';
  /** Tells a watch that was started apart from one that replaced it. */
  #watch = 0;

  constructor(repository: PdfDocumentRepository) {
    super(new PdfListInitial());
    this.repository = repository;
  }

  /** The first load, with as many documents per page as rows fit in `screenHeight`. */
  async loadDocuments(screen: { readonly height: number }): Promise<void> {
    this.emit(new PdfListLoading());
    try {
      this.pageSize = pageSizeFor(screen.height);
      await this.fetchFirstPage();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(new PdfListError(NETWORK_ERROR, DOWNLOAD_FAILED));
      } else {
        this.#report(error);
        this.emit(
          new PdfListError('Error', 'There was an error while trying to display pdf documents.'),
        );
      }
    }
  }

  /** Loads page 0 again; the caller handles its failures. */
  async fetchFirstPage(): Promise<void> {
    this.pageIndex = 0;
    this.hasMore = true;
    const response = await this.repository.listDocuments(new PageRequest(0, this.pageSize));
    if (this.#discardIfClosed(response.data)) return;
    this.documents = response.data;
    debugLog(`_downloadDocs response: ${String(response)}`);
    const [first, ...rest] = this.documents;
    if (!first) {
      this.emit(
        new PdfListError(
          'No documents found',
          'No pdf documents have been added yet. Please, contact the developer.',
        ),
      );
    } else if (rest.length === 0) {
      this.emit(new PdfSingleDocument(first));
    } else {
      this.emit(new PdfListLoaded(this.documents));
    }
  }

  /** Pull-to-refresh: completes when the refresh has ended, either way. */
  async refreshDocuments(): Promise<void> {
    const before = this.documents;
    this.emit(new PdfListRefreshing(this.documents));
    try {
      await this.fetchFirstPage();
      debugLog(`Refresh documents: ${listText(this.documents)}`);
    } catch (error) {
      this.documents = before;
      if (isNetworkFailure(error)) {
        this.emit(new PdfRefreshError(NETWORK_ERROR, DOWNLOAD_FAILED, this.documents));
        this.watchConnectivity();
      } else {
        this.#report(error);
        this.emit(new PdfRefreshError('Error', 'Something went wrong', this.documents));
      }
    }
  }

  /** The page after the last one loaded, unless one is loading or paging has ended. */
  async loadNextPage(): Promise<void> {
    if (this.state instanceof PdfLoadingMore) return;
    if (this.pageIndex !== 0 && !this.hasMore) return;
    this.emit(new PdfLoadingMore(this.documents));
    const request = new PageRequest(this.pageIndex + 1, this.pageSize);
    try {
      const response = await this.repository.listDocuments(request);
      if (this.#discardIfClosed(response.data)) return;
      const hasMore = response.data.length >= this.pageSize;
      const documents = [...this.documents, ...response.data];
      debugLog(`nextPage response: ${String(response)}`);
      debugLog(`page token: ${request.pageToken ?? 'null'}`);
      this.hasMore = hasMore;
      this.documents = documents;
      this.pageIndex += 1;
      this.emit(new PdfMoreLoaded(this.documents));
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(
          new PdfLoadMoreError(NETWORK_ERROR, 'Failed to load more pdf documents', this.documents),
        );
        this.watchConnectivity();
      } else {
        this.#report(error);
        this.emit(new PdfLoadMoreError('Error', 'Something went wrong', this.documents));
      }
    }
  }

  /** Follows connection changes until one brings the connection back. */
  watchConnectivity(): void {
    this.#cancelWatch();
    if (this.isClosed) return;
    const watch = ++this.#watch;
    platformHost()
      .connectivity.addListener('networkStatusChange', (status) => {
        // A lookup failure other than a lost connection is not this watch's to handle.
        if (watch === this.#watch) this.onConnectivityChanged(status).catch(reportUncaught);
      })
      .then(
        (handle) => {
          // Replaced or closed while the subscription was being made.
          if (watch === this.#watch && !this.isClosed) this.connectivitySubscription = handle;
          else void handle.remove();
        },
        (error: unknown) => reportUncaught(error),
      );
  }

  /** On wifi or mobile data, asks a well-known host whether the connection is really back. */
  async onConnectivityChanged(status: ConnectionStatus): Promise<void> {
    const kind = status.connectionType;
    if (kind !== 'wifi' && kind !== 'cellular') return;
    const watch = this.#watch;
    let addresses;
    try {
      addresses = await platformHost().connectivity.lookupHost(settings.connectivityCheckHost);
    } catch (error) {
      if (isNetworkFailure(error)) return; // still offline: the watch goes on
      throw error;
    }
    // Another change already restored it, or the watch was replaced or closed.
    if (watch !== this.#watch || this.isClosed) return;
    const [first] = addresses;
    if (first && first.rawAddress.length > 0) {
      this.emit(new PdfConnectionRestored(documentsOf(this.state)));
      this.#cancelWatch();
    }
  }

  protected override onClose(): void {
    this.#cancelWatch();
  }

  #cancelWatch(): void {
    this.#watch++;
    const subscription = this.connectivitySubscription;
    this.connectivitySubscription = undefined;
    void subscription?.remove();
  }

  /** A page that arrives after the list has gone is never shown: its documents are closed. */
  #discardIfClosed(documents: readonly PdfDocumentItem[]): boolean {
    if (!this.isClosed) return false;
    for (const document of documents) {
      if (document instanceof PdfAssetDocument) void document.document.close();
    }
    return true;
  }

  #report(error: unknown): void {
    void captureError(error, PDF_LIST_REPORT_KEY, this.reportTag);
  }
}
