/*
 * Checks both ends of the controller's life: the state right after construction and the release of
 * its listener on closing.
 */
import { beforeEach, expect, test } from 'vitest';
import { installFakeHost, type FakeHost } from '../../platform/testing/fake-host';
import { FakePdfDocument, type FakePdfViewerController } from '../../platform/testing/fake-pdf';
import { PdfPageShown, PdfViewerPageController } from './pdf-viewer-page-controller';

let host: FakeHost;
// The host must be in place first, because constructing the controller obtains a viewer controller
// from it.
beforeEach(() => {
  host = installFakeHost();
});

test('the first state is page 1, before the viewer has shown anything', () => {
  const controller = new PdfViewerPageController(new FakePdfDocument(4));
  // The loading state given to the base class is already replaced when the constructor returns.
  expect(controller.state).toEqual(new PdfPageShown(1));
  expect(host.pdf.controllers).toHaveLength(1);
});

test('closing the controller stops its tracker following the viewer', () => {
  const controller = new PdfViewerPageController(new FakePdfDocument(4));
  const viewerController = controller.tracker.viewerController as FakePdfViewerController;
  controller.close();
  expect(viewerController.listenerCount).toBe(0);
});
