/*
 * Shows one opened document inside the common activity page, with sharing added to the app bar.
 * The page provides a controller through a scope; the body below subscribes to it and redraws as
 * the current page changes. The viewer and the page bar meet in that controller and not in each
 * other.
 */
import type { JSX } from 'preact';
import { useMemo, useState } from 'preact/hooks';
import { provide, ScopeProvider, useScoped } from '../../toolkit/state/scope';
import { useContainerState } from '../../toolkit/state/use-container-state';
import { CircularProgressIndicator } from '../../toolkit/widgets/progress';
import type { PdfReaderConfig } from '../../core/activity/activity-config';
import { copyPdfReaderConfig } from '../../core/activity/activity-config';
import { ActivityPage } from '../page/activity-page';
import type { PdfAssetDocument } from './pdf-document-item';
import { PdfPageBar } from './pdf-page-bar';
import { PdfView } from './pdf-view';
import {
  PdfPageShown,
  PdfViewerLoading,
  PdfViewerPageController,
  PdfViewerPageControllerToken,
} from './pdf-viewer-page-controller';
import { ShareAction } from './share-action';
import './pdf-viewer-page.css';

export interface PdfViewerPageProps {
  readonly config: PdfReaderConfig;
  readonly document: PdfAssetDocument;
}

/** One opened document in the viewer, with the page bar and a share action. */
export function PdfViewerPage({ config, document }: PdfViewerPageProps): JSX.Element {
  // Sharing comes before the configured actions. The memo keeps the same configuration object
  // between renders, so redrawing does not create a new share action each time.
  const pageConfig = useMemo(
    () => copyPdfReaderConfig(config, { actions: [new ShareAction(document), ...config.actions] }),
    [config, document],
  );
  // Read once: the controller lives as long as the body.
  const [entries] = useState(() => [
    provide(PdfViewerPageControllerToken, () => new PdfViewerPageController(document.document)),
  ]);
  return (
    <ActivityPage
      config={pageConfig}
      body={
        <ScopeProvider entries={entries}>
          <PdfViewerBody />
        </ScopeProvider>
      }
    />
  );
}

/**
 * A separate component, because the controller can be looked up only from beneath the
 * `ScopeProvider` that the page renders.
 */
function PdfViewerBody(): JSX.Element {
  const controller = useScoped(PdfViewerPageControllerToken);
  const state = useContainerState(controller);
  if (state instanceof PdfViewerLoading) {
    return (
      <div class="pdf-viewer-page__centre">
        <CircularProgressIndicator />
      </div>
    );
  }
  if (state instanceof PdfPageShown) {
    // The viewer receives the very controller the tracker listens to. Another one here would leave
    // the bar unaware of scrolling.
    return (
      <div class="pdf-viewer-page__stack">
        <PdfView document={controller.document} controller={controller.tracker.viewerController} />
        <PdfPageBar controller={controller} />
      </div>
    );
  }
  // Reached only by a state that is neither of the two classes above, such as a newly added
  // subclass without a branch here.
  return <div class="pdf-viewer-page__centre">Critical Error</div>;
}
