/*
 * Shows the PDF list and turns gestures on it into calls to the list controller. The outer
 * component owns the controller, starts a load for each screen size and provides the controller to
 * the inner one, which uses its state in two ways: to build the view, and to run one-time effects
 * such as navigation and snack bars. Both share a mutable scroll record: the list stores its
 * element there, the scroll handler keeps the last offset, and a refresh uses the element to
 * return to the top.
 */
import type { JSX } from 'preact';
import { useEffect, useLayoutEffect, useMemo, useState } from 'preact/hooks';
import { useBuildContext, type BuildContext } from '../../toolkit/navigation/build-context';
import { argbToCss } from '../../toolkit/theme/color';
import { Icon, Icons } from '../../toolkit/theme/icons';
import { PageRoute } from '../../toolkit/navigation/navigator';
import { provideValue, ScopeProvider, ScopeToken, useScoped } from '../../toolkit/state/scope';
import { useScreenSize, type ScreenSize } from '../../toolkit/screen-size';
import { showSnackBar } from '../../toolkit/widgets/snack-bar';
import { textStyleCss } from '../../toolkit/theme/text-style';
import type { Theme } from '../../toolkit/theme';
import { useTheme } from '../../toolkit/theme/theme-scope';
import { useContainerListener, useContainerState } from '../../toolkit/state/use-container-state';
import { LazyList } from '../../toolkit/widgets/lazy-list';
import { ListTile } from '../../toolkit/widgets/list-tile';
import { CircularProgressIndicator } from '../../toolkit/widgets/progress';
import { RefreshIndicator } from '../../toolkit/widgets/refresh-indicator';
import type { PdfReaderConfig } from '../../core/activity/activity-config';
import { copyPdfReaderConfig } from '../../core/activity/activity-config';
import { debugLog } from '../../core/debug-log';
import { PdfAssetDocument, type PdfDocumentItem } from './pdf-document-item';
import { PdfDocumentRepository } from './pdf-document-repository';
import { PDF_ROW_HEIGHT, PdfListController } from './pdf-list-controller';
import {
  documentsOf,
  PdfConnectionRestored,
  PdfListError,
  PdfListInitial,
  PdfListLoading,
  PdfListRefreshing,
  PdfListShown,
  PdfLoadingMore,
  PdfLoadMoreError,
  PdfSingleDocument,
  type PdfListState,
} from './pdf-list-state';
import { AlertPanel } from '../../toolkit/widgets/alert-panel';
import { PdfViewerPage } from './pdf-viewer-page';
import './pdf-reader-body.css';

export interface PdfReaderBodyProps {
  readonly config: PdfReaderConfig;
}

const PdfListControllerToken = new ScopeToken<PdfListController>('PdfListController');

/** Rows this far beyond the visible area stay built. */
const LIST_CACHE_EXTENT = 1000;
const LIST_PADDING = 12;
const LOADING_ROW_HEIGHT = 72;

/** The list's scroll position, and the last one seen, for the direction of a scroll. */
interface ListScroll {
  /**
   * Null until a list has been built, so readers check it before scrolling.
   */
  element: HTMLDivElement | null;
  lastOffset: number;
}

/**
 * The reader page's body and state: the list's scroll position and its
 * controller, made when the body is first built and closed when it goes.
 */
export function PdfReaderBody({ config }: PdfReaderBodyProps): JSX.Element {
  // One object for the component's whole life, changed in place: storing an offset on each scroll
  // event causes no render.
  const [scroll] = useState<ListScroll>(() => ({ element: null, lastOffset: 0 }));
  // The initializer runs once, so a later `config` with other documents does not reach the
  // repository already made.
  const [controller] = useState(
    () => new PdfListController(new PdfDocumentRepository(config.documents)),
  );
  // Once closed, the controller drops a page that arrives late and closes its asset documents
  // instead of showing them.
  useEffect(() => () => controller.close(), [controller]);

  // Each new screen size (a rotation) loads the first page again, with the new page size.
  const screen = useScreenSize();
  // A height of 800 gives 800 / 56 = 14.28, so 14 documents per page. Dependencies compare by
  // reference, so a new `screen` object starts a load even when its numbers are the same.
  useLayoutEffect(() => {
    void controller.loadDocuments(screen);
  }, [controller, screen]);

  const entries = useMemo(() => [provideValue(PdfListControllerToken, controller)], [controller]);
  return (
    <ScopeProvider entries={entries}>
      <PdfListBody config={config} scroll={scroll} screen={screen} />
    </ScopeProvider>
  );
}

interface PdfListBodyProps {
  readonly config: PdfReaderConfig;
  readonly scroll: ListScroll;
  readonly screen: ScreenSize;
}

/**
 * A component of its own because the controller is looked up in the scope, which `PdfReaderBody`
 * provides only to what is below it.
 */
function PdfListBody({ config, scroll, screen }: PdfListBodyProps): JSX.Element {
  const controller = useScoped(PdfListControllerToken);
  const context = useBuildContext();
  const theme = useTheme();
  const state = useContainerState(controller);
  // Effects stay out of `buildPdfList`, which runs again on every render: a navigation or snack
  // bar started there would be repeated.
  useContainerListener(controller, (next) =>
    onPdfListState(next, { context, config, controller, scroll, theme }),
  );
  return buildPdfList(state, { context, config, controller, scroll, screen });
}

interface ListPlace {
  readonly context: BuildContext;
  readonly config: PdfReaderConfig;
  readonly controller: PdfListController;
  readonly scroll: ListScroll;
}

/** The page body for `state`. */
function buildPdfList(
  state: PdfListState,
  place: ListPlace & { readonly screen: ScreenSize },
): JSX.Element {
  const { controller, config, context, scroll } = place;
  // Covers every state derived from `PdfListShown`, including failed refreshes and failed further
  // pages, so the loaded rows stay on screen through them. `PdfListError` is not one of these and
  // gets the full-page alert below.
  if (state instanceof PdfListShown) {
    const documents = documentsOf(state);
    const loadingMore = state instanceof PdfLoadingMore;
    return (
      <RefreshIndicator
        onRefresh={() => controller.refreshDocuments()}
        scrollElement={() => scroll.element}
        displacement={40}
        strokeWidth={2.5}
      >
        <LazyList
          dataKey="pdfListView"
          paddingTop={LIST_PADDING}
          paddingBottom={LIST_PADDING}
          itemCount={documents.length}
          itemExtent={PDF_ROW_HEIGHT}
          cacheExtent={LIST_CACHE_EXTENT}
          scrollRef={(element) => {
            scroll.element = element;
          }}
          onScroll={(element) => onPdfListScroll(element, scroll, controller)}
          renderItem={(index) => {
            // An index past the end gives undefined, and the row then renders nothing.
            const document = documents[index];
            return (
              document && (
                <ListTile
                  leading={<Icon icon={Icons.description} />}
                  title={document.fileName}
                  onTap={() => openDocument(context, config, document)}
                />
              )
            );
          }}
          footer={
            loadingMore && (
              <div
                class="pdf-reader-body__loading-row"
                style={{ height: `${LOADING_ROW_HEIGHT}px` }}
              >
                <CircularProgressIndicator />
              </div>
            )
          }
        />
      </RefreshIndicator>
    );
  }
  if (state instanceof PdfListError) {
    return (
      <AlertPanel
        title={state.title}
        message={state.message}
        onRetry={() => void controller.loadDocuments(currentScreen(place.screen))}
      />
    );
  }
  if (state instanceof PdfListLoading) {
    return (
      <div class="pdf-reader-body__centre">
        <p class="pdf-reader-body__loading-text">Loading pdf documents</p>
        <div style={{ height: '10px' }} />
        <CircularProgressIndicator />
      </div>
    );
  }
  // For a single asset document the spinner only fills the time until `onPdfListState` has put the
  // viewer in this page's place.
  if (state instanceof PdfListInitial || state instanceof PdfSingleDocument) {
    return (
      <div class="pdf-reader-body__centre">
        <CircularProgressIndicator />
      </div>
    );
  }
  // Reached when a new state class is added without a branch here.
  throw new Error(`No view for the PDF list state ${state.constructor.name}`);
}

/** The screen's size now; the one of the last build when the window cannot tell. */
function currentScreen(fallback: ScreenSize): ScreenSize {
  // A height of 0 also takes the fallback; used as it is, it would give a page size of 0.
  return globalThis.innerHeight ? { width: innerWidth, height: innerHeight } : fallback;
}

/** The one-time effects of a new state: navigation, scrolling and snack bars. */
function onPdfListState(state: PdfListState, place: ListPlace & { theme: Theme }): void {
  const { context, config, controller, scroll, theme } = place;
  if (state instanceof PdfListRefreshing) {
    // The scroll event this causes asks for no page: coming from 600, an offset of 0 is not a move
    // toward the end.
    if (scroll.element) scroll.element.scrollTop = 0;
  } else if (state instanceof PdfSingleDocument) {
    const { document } = state;
    if (document instanceof PdfAssetDocument) {
      // The list page goes: the viewer is the document's last holder, and
      // the document is closed when the viewer goes too.
      const viewer = new PageRoute({
        builder: () => <PdfViewerPage config={config} document={document} />,
      });
      // The list page's own route: a dialog shown over it meanwhile stays on top.
      const { navigator, route } = context;
      // If this page's route is unknown or has already left the navigator, there is no route to
      // aim at, and `pushReplacement` is used instead.
      const replaced =
        route && navigator.routes.includes(route)
          ? navigator.replace(route, viewer)
          : navigator.pushReplacement(viewer);
      // `finally` closes the document whether `replaced` is fulfilled or rejected.
      void replaced.finally(() => void document.document.close());
    }
  } else if (state instanceof PdfLoadMoreError) {
    // The colour is set after the spread text style, so it wins over any colour that style brings.
    const { colorScheme } = theme;
    showSnackBar(context, {
      content: (
        <span
          style={{
            ...(theme.textTheme.titleMedium ? textStyleCss(theme.textTheme.titleMedium) : {}),
            color: argbToCss(colorScheme.onError),
          }}
        >
          {state.message}
        </span>
      ),
      backgroundColor: argbToCss(colorScheme.error),
      durationMs: 4000,
    });
  } else if (state instanceof PdfConnectionRestored) {
    // If the refresh offered here meets another network failure, the controller starts a new
    // watch, so the offer can appear again.
    showSnackBar(context, {
      content: 'Network connection restored',
      action: { label: 'REFRESH', onPress: () => void controller.refreshDocuments() },
      durationMs: 20_000,
    });
  }
}

/** At the end of the list, scrolling on toward it asks for the next page. */
function onPdfListScroll(
  element: HTMLElement,
  scroll: ListScroll,
  controller: PdfListController,
): void {
  const offset = element.scrollTop;
  // The largest offset possible: content of 1000 in a view of 600 gives 400. An offset of 399.4
  // then counts as the end, while 410, from a scroll that overshoots, is out of range.
  const maxExtent = element.scrollHeight - element.clientHeight;
  // Must be worked out before `lastOffset` is overwritten, or the offset would be compared with
  // itself and no scroll would count as moving toward the end.
  const towardEnd = offset > scroll.lastOffset;
  scroll.lastOffset = offset;
  // Fractional offsets (zoomed screens) stop just short of the end.
  const atEnd = offset >= maxExtent - 1;
  const inRange = offset >= 0 && offset <= maxExtent;
  if (atEnd && inRange && towardEnd) {
    debugLog('onPaginationTriggered');
    // Several scroll events in a row can get here; `loadNextPage` returns at once while a page is
    // still loading.
    void controller.loadNextPage();
  }
}

/** A tapped row: the viewer of its document, pushed over the list with a back button. */
function openDocument(
  context: BuildContext,
  config: PdfReaderConfig,
  document: PdfDocumentItem,
): void {
  // Rows for other kinds of document do nothing when tapped.
  if (!(document instanceof PdfAssetDocument)) return;
  // Only a viewer opened over the list gets the back button; one that replaces the list receives
  // `config` unchanged.
  const viewerConfig = copyPdfReaderConfig(config, { navigationMode: 'backButton' });
  // No close is chained here, unlike the single-document case: the list stays underneath, and its
  // row can open the same document again.
  void context.navigator.push(
    new PageRoute({
      builder: () => <PdfViewerPage config={viewerConfig} document={document} />,
    }),
  );
}
