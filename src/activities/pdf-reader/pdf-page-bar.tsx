import type { JSX } from 'preact';
import { useLayoutEffect, useReducer } from 'preact/hooks';
import { useBuildContext } from '../../toolkit/navigation/build-context';
import { TextButton } from '../../toolkit/widgets/buttons';
import { useContainerState } from '../../toolkit/state/use-container-state';
import { showGoToPageDialog } from './go-to-page-dialog';
import type { PdfViewerPageController } from './pdf-viewer-page-controller';
import './pdf-page-bar.css';

export interface PdfPageBarProps {
  readonly controller: PdfViewerPageController;
}

/** The bar over the viewer's bottom edge: previous, the page being read (opens the go-to dialog), next. */
export function PdfPageBar({ controller }: PdfPageBarProps): JSX.Element {
  // Rebuilt on every published state and after every jump; it shows the tracker's page.
  useContainerState(controller);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const { tracker } = controller;
  useLayoutEffect(() => tracker.onJumped(() => rebuild(undefined)), [tracker]);
  const context = useBuildContext();
  return (
    <nav class="pdf-page-bar" aria-label="Pages">
      <TextButton
        label="<"
        semanticLabel="Previous page"
        onPress={() => tracker.previousPdfPage()}
      />
      <TextButton
        label={`page ${tracker.page} of ${controller.document.pageCount}`}
        onPress={() => void showGoToPageDialog(context, controller)}
      />
      <TextButton label=">" semanticLabel="Next page" onPress={() => tracker.nextPdfPage()} />
    </nav>
  );
}
