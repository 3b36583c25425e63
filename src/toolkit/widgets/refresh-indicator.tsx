import type { ComponentChildren, JSX } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { reportUncaught } from '../report-uncaught';
import { useLatest } from '../state/use-latest';
import { PullToRefreshController, PullToRefreshIndicator } from './pull-to-refresh';

export interface RefreshIndicatorProps {
  /** Runs when a pull starts a refresh; the indicator spins until it completes. */
  readonly onRefresh: () => Promise<void>;
  /** The scrolling element inside: a pull starts only while it is at its top. */
  readonly scrollElement: () => HTMLElement | null;
  readonly displacement?: number;
  readonly strokeWidth?: number;
  readonly children: ComponentChildren;
}

/**
 * Pull-to-refresh around a scrolling view: a touch that pulls down while the
 * view is at its top drags the indicator; released far enough, it refreshes.
 */
export function RefreshIndicator(props: RefreshIndicatorProps): JSX.Element {
  const latest = useLatest(props);
  const [controller] = useState(() => {
    const made: PullToRefreshController = new PullToRefreshController({
      onRefresh: () => {
        latest.current
          .onRefresh()
          .catch(reportUncaught)
          .finally(() => void made.endRefreshing());
      },
    });
    return made;
  });
  const root = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = root.current;
    if (!element) return;
    let start: number | undefined;
    let distance = 0;
    const onStart = (event: TouchEvent) => {
      const scroller = latest.current.scrollElement();
      const touch = event.touches[0];
      start =
        event.touches.length === 1 && touch && (scroller?.scrollTop ?? 0) <= 0
          ? touch.clientY
          : undefined;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (start === undefined || !touch) return;
      distance = touch.clientY - start;
      if (distance <= 0) {
        // Scrolling up into the list: not a pull.
        start = undefined;
        controller.cancelDrag();
        return;
      }
      // The pull moves the indicator, not the page.
      if (event.cancelable) event.preventDefault();
      controller.dragTo(distance);
    };
    const onEnd = () => {
      if (start === undefined) return;
      start = undefined;
      controller.release(distance);
    };
    const onCancel = () => {
      start = undefined;
      controller.cancelDrag();
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onCancel);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onCancel);
    };
  }, [controller, latest]);

  useEffect(() => () => controller.close(), [controller]);

  return (
    <div ref={root} class="tk-refresh-indicator" style={{ position: 'relative', height: '100%' }}>
      {props.children}
      <PullToRefreshIndicator
        controller={controller}
        displacement={props.displacement}
        strokeWidth={props.strokeWidth}
      />
    </div>
  );
}
