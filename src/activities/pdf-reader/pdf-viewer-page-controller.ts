import type { PdfDocumentHandle } from '../../platform/pdf';
import { ValueRecord } from '../../toolkit/state/equality';
import { ScopeToken } from '../../toolkit/state/scope';
import { StateContainer } from '../../toolkit/state/state-container';
import { PdfPageTracker } from './pdf-page-tracker';

export abstract class PdfViewerState extends ValueRecord {}

export class PdfViewerLoading extends PdfViewerState {
  props(): readonly unknown[] {
    return [];
  }
}

/** The viewer is shown; `page` (from 1) is the page the bar names. */
export class PdfPageShown extends PdfViewerState {
  constructor(readonly page: number) {
    super();
  }

  props(): readonly unknown[] {
    return [this.page];
  }
}

/** The viewer page's state: which page is being read, as its tracker follows the viewer. */
export class PdfViewerPageController extends StateContainer<PdfViewerState> {
  readonly tracker: PdfPageTracker;

  constructor(readonly document: PdfDocumentHandle) {
    super(new PdfViewerLoading());
    this.tracker = new PdfPageTracker(this, document);
    void this.tracker.initPageTracker();
  }

  /** Publishes the page being read (nothing when it is already the one shown). */
  showPage(page: number): void {
    this.emit(new PdfPageShown(page));
  }

  protected override onClose(): void {
    this.tracker.dispose();
  }
}

/** Where the viewer page's body finds its controller. */
export const PdfViewerPageControllerToken = new ScopeToken<PdfViewerPageController>(
  'PdfViewerPageController',
);
