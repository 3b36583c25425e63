import type { VisiblePage } from '../../pdf';

/** Space around and between pages, in CSS pixels. */
export const PAGE_GAP = 8;

export interface PageSize {
  readonly width: number;
  readonly height: number;
}

/** Where a page's box lies in the scroll view's content, in CSS pixels. */
export interface PageBox {
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The part of the content the view shows: from `top` to `bottom`. */
export interface ViewRange {
  readonly top: number;
  readonly bottom: number;
}

/**
 * The scale (CSS pixels per PDF unit) that fits a page of `fitted` into a
 * view `viewWidth` wide with a gap at each side, and the box of every page
 * at that scale, one below the other with gaps between them.
 */
export function layoutPages(
  sizes: readonly PageSize[],
  fitted: PageSize,
  viewWidth: number,
): { scale: number; boxes: PageBox[] } {
  const scale = Math.max(viewWidth - 2 * PAGE_GAP, 1) / fitted.width;
  let top = PAGE_GAP;
  const boxes = sizes.map((size) => {
    const box = {
      top,
      width: Math.floor(size.width * scale),
      height: Math.floor(size.height * scale),
    };
    top += box.height + PAGE_GAP;
    return box;
  });
  return { scale, boxes };
}

/** The pages the view shows, top to bottom, each with the fraction of its height in view. */
export function visiblePages(boxes: readonly PageBox[], view: ViewRange): VisiblePage[] {
  const visible: VisiblePage[] = [];
  boxes.forEach((box, index) => {
    const shown = Math.min(box.top + box.height, view.bottom) - Math.max(box.top, view.top);
    if (shown > 0 && box.height > 0) {
      visible.push({ page: index + 1, visibleFraction: Math.min(shown / box.height, 1) });
    }
  });
  return visible;
}

/**
 * The scroll offset that brings a page's top edge, with the gap above it, to
 * the top of the view; pages near the end stop where the content ends.
 */
export function scrollTopOfPage(box: PageBox, scrollHeight: number, clientHeight: number): number {
  return Math.max(0, Math.min(box.top - PAGE_GAP, scrollHeight - clientHeight));
}

/** How far a page's box lies outside the view; 0 when any of it is in view. */
export function distanceFromView(box: PageBox, view: ViewRange): number {
  return Math.max(0, box.top - view.bottom, view.top - (box.top + box.height));
}

/** The first page that reaches below `scrollTop`, and how far into it (0 to 1) the view starts. */
export function anchorAt(
  boxes: readonly PageBox[],
  scrollTop: number,
): { page: number; fraction: number } | undefined {
  const index = boxes.findIndex((box) => box.top + box.height > scrollTop);
  const box = boxes[index];
  if (!box || box.height === 0) return undefined;
  return { page: index + 1, fraction: (scrollTop - box.top) / box.height };
}

/** A canvas never holds more pixels than this (about 64 MB of RGBA). */
const MAX_CANVAS_PIXELS = 16 * 1024 * 1024;
/** Nor is it longer than this on either side: browsers refuse to draw longer ones. */
const MAX_CANVAS_SIDE = 16384;

/**
 * Device pixels per CSS pixel for the canvas of a page drawn `size` large in
 * CSS pixels: the device's own ratio, unless the canvas would pass a cap.
 */
export function canvasRatio(size: PageSize, deviceRatio: number): number {
  const area = size.width * size.height;
  return Math.min(
    deviceRatio,
    Math.sqrt(MAX_CANVAS_PIXELS / area),
    MAX_CANVAS_SIDE / size.width,
    MAX_CANVAS_SIDE / size.height,
  );
}
