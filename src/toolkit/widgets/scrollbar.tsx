import type { ComponentChildren, JSX } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';
import type { ScrollController, ScrollMetrics } from './scroll-controller';
import './scrollbar.css';

/** The thumb's least height, so that a long content still leaves something to see. */
const MIN_THUMB = 18;

export interface ScrollbarProps {
  /** The controller of the scroll view among the children. */
  readonly controller: ScrollController;
  readonly children: ComponentChildren;
}

/**
 * A scroll bar at the right edge of a scroll view whose thumb is always
 * shown while the content is taller than the view, not only while it moves.
 */
export function Scrollbar({ controller, children }: ScrollbarProps): JSX.Element {
  const [metrics, setMetrics] = useState<ScrollMetrics | undefined>(undefined);
  useLayoutEffect(() => {
    const update = () => setMetrics(controller.metrics);
    update();
    return controller.addListener(update);
  }, [controller]);
  const thumb = metrics && thumbOf(metrics);
  return (
    <div class="tk-scrollbar">
      {children}
      {thumb && (
        <div
          class="tk-scrollbar__thumb"
          aria-hidden="true"
          style={{ top: `${thumb.top}px`, height: `${thumb.height}px` }}
        />
      )}
    </div>
  );
}

/** The thumb's place in the track, or none when nothing scrolls. */
export function thumbOf({
  offset,
  viewport,
  content,
}: ScrollMetrics): { top: number; height: number } | undefined {
  const range = content - viewport;
  if (viewport <= 0 || range <= 0.5) return undefined;
  const height = Math.min(viewport, Math.max(MIN_THUMB, (viewport * viewport) / content));
  const fraction = Math.min(1, Math.max(0, offset / range));
  return { top: fraction * (viewport - height), height };
}
