import type { JSX } from 'preact';
import { CircularProgressIndicator } from '../../toolkit/widgets/progress';
import { lazyView } from '../../toolkit/widgets/lazy-view';
import type { PdfReaderConfig } from '../../core/activity/activity-config';
import { platformHost } from '../../platform/platform-host';
import { ActivityPage } from '../page/activity-page';
import { AlertPanel } from '../../toolkit/widgets/alert-panel';
import './pdf-reader-page.css';

export interface PdfReaderPageProps {
  readonly config: PdfReaderConfig;
}

/** The list and the viewer, loaded when a reader first opens, with pdf.js beside them. */
const PdfReaderBody = lazyView(
  () => {
    try {
      platformHost().pdf.preload();
    } catch {
      // Without a PDF renderer, opening the document says so.
    }
    return import('./pdf-reader-body').then((module) => module.PdfReaderBody);
  },
  {
    loading: () => (
      <div class="pdf-reader-page__centre">
        <CircularProgressIndicator />
      </div>
    ),
    failed: (_props, retry) => (
      <AlertPanel
        title="Network error"
        message="Failed to download pdf documents. Is the device online?"
        onRetry={retry}
      />
    ),
  },
);

/**
 * The PDF reader: its documents as a list, or, when there is exactly one,
 * the viewer of that document in this page's place.
 */
export function PdfReaderPage({ config }: PdfReaderPageProps): JSX.Element {
  return <ActivityPage config={config} body={<PdfReaderBody config={config} />} />;
}
