/*
 * Drives the page tracker through a page controller, with a fake viewer standing in for the
 * platform's. The tests feed it visible pages with `show`, then check values that may differ: the
 * tracker's own page, the pages the controller published and the moves the viewer was asked to
 * make. A jump is held half-way to check what happens while it is under way.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { installFakeHost } from '../../platform/testing/fake-host';
import { FakePdfDocument, type FakePdfViewerController } from '../../platform/testing/fake-pdf';
import type { VisiblePage } from '../../platform/pdf';
import { PdfPageShown, PdfViewerPageController } from './pdf-viewer-page-controller';

beforeEach(() => {
  installFakeHost();
});

/**
 * The cast holds because `beforeEach` installs the fake host before the tracker asks it for a
 * viewer controller. `published` is subscribed after construction, so it leaves out the page the
 * controller starts with.
 */
function viewer(pageCount = 4) {
  const controller = new PdfViewerPageController(new FakePdfDocument(pageCount));
  const viewerController = controller.tracker.viewerController as FakePdfViewerController;
  const published: number[] = [];
  controller.subscribe((state) => published.push((state as PdfPageShown).page));
  return { controller, tracker: controller.tracker, viewerController, published };
}

const seen = (...pages: Array<[number, number]>): VisiblePage[] =>
  pages.map(([page, visibleFraction]) => ({ page, visibleFraction }));

describe('PdfPageTracker', () => {
  test.each([
    ['the most visible page', seen([1, 0.2], [2, 0.9], [3, 0.1]), 2],
    ['the first one met of two equally visible pages', seen([3, 0.5], [4, 0.5]), 3],
    ['the first one met, whatever its number', seen([4, 0.5], [3, 0.5]), 4],
    ['page 1 when no page is visible', [], 1],
  ])('follows the viewer to %s', (_case, visible, expected) => {
    const { tracker, viewerController, controller } = viewer();
    // Moves the tracker off its initial page 1; otherwise the case with no visible page would pass
    // even if the listener did nothing.
    viewerController.show(seen([2, 1]), 4);
    viewerController.show(visible, 4);
    expect(tracker.mostVisiblePage()).toBe(expected);
    expect(tracker.page).toBe(expected);
    expect(controller.state).toEqual(new PdfPageShown(expected));
  });

  test('a jump pauses tracking; the bar names the page jumped to even when another is most visible', async () => {
    const { tracker, viewerController, published } = viewer();
    viewerController.show(seen([1, 1]), 4);
    // Leaves `goToPage` pending, so the jump waits at its `await` and the next checks run while
    // `tracking` is false.
    viewerController.holdMoves = true;
    const jump = tracker.jumpToPage(4);
    // The move scrolls past pages 2 and 3: the bar does not follow.
    viewerController.show(seen([2, 0.6], [3, 0.4]));
    expect(tracker.tracking).toBe(false);
    expect(tracker.page).toBe(4);
    // The last page cannot come to the top: page 3 ends up most visible.
    viewerController.visiblePages = seen([3, 0.7], [4, 0.6]);
    viewerController.endMoves();
    await jump;
    expect(viewerController.moves).toEqual([4]);
    // The two differ by design: 0.7 beats 0.6, so page 3 is published, while `tracker.page` keeps
    // the requested 4.
    expect(published.at(-1)).toBe(3);
    expect(tracker.page).toBe(4);
    expect(tracker.tracking).toBe(true);
    viewerController.show(seen([4, 1]));
    expect(published.at(-1)).toBe(4);
  });

  test('">" and "<" move within the laid-out pages, and do nothing before the layout', () => {
    const { tracker, viewerController, published } = viewer(2);
    // With no layout the page count is 0, so page 1 already counts as the last.
    tracker.nextPdfPage();
    tracker.previousPdfPage();
    expect(viewerController.moves).toEqual([]);
    viewerController.show(seen([1, 1]), 2);
    tracker.nextPdfPage();
    tracker.nextPdfPage();
    expect(viewerController.moves).toEqual([2]);
    expect(tracker.page).toBe(2);
    tracker.previousPdfPage();
    // The first call went from 2 to 1; this one stops at page 1 and adds no move.
    tracker.previousPdfPage();
    expect(viewerController.moves).toEqual([2, 1]);
    // Neither publishes: the listener follows the move (page 1 is shown still).
    expect(published).toEqual([]);
  });

  test('a one-page document: "<" and ">" do nothing', () => {
    const { tracker, viewerController } = viewer(1);
    viewerController.show(seen([1, 1]), 1);
    tracker.nextPdfPage();
    tracker.previousPdfPage();
    expect(viewerController.moves).toEqual([]);
  });
});
