import type { ComponentChildren, JSX, Ref } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import './lazy-list.css';

export interface LazyListProps {
  readonly itemCount: number;
  /** Every item's height. */
  readonly itemExtent: number;
  /** Items this far beyond the visible area stay built. */
  readonly cacheExtent: number;
  readonly renderItem: (index: number) => ComponentChildren;
  /** Built after the last item, always (a loading row). */
  readonly footer?: ComponentChildren;
  readonly paddingTop?: number;
  readonly paddingBottom?: number;
  /** The scrolling element, for its owner's scroll listeners. */
  readonly scrollRef?: Ref<HTMLDivElement>;
  readonly onScroll?: (element: HTMLDivElement) => void;
  readonly dataKey?: string;
}

/**
 * A vertical list of rows of one height that builds only the rows within
 * `cacheExtent` of the visible area; spacers stand for the others.
 */
export function LazyList(props: LazyListProps): JSX.Element {
  const { itemCount, itemExtent, cacheExtent, paddingTop = 0, paddingBottom = 0 } = props;
  const elementRef = useRef<HTMLDivElement | null>(null);
  const [view, setView] = useState({ top: 0, height: 0 });

  useLayoutEffect(() => {
    const scroller = elementRef.current;
    if (!scroller) return;
    const measure = () =>
      setView((last) =>
        last.top === scroller.scrollTop && last.height === scroller.clientHeight
          ? last
          : { top: scroller.scrollTop, height: scroller.clientHeight },
      );
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    return () => observer.disconnect();
  }, []);

  // Unknown height (not laid out): build the rows a tall screen could show.
  const height = view.height || 2000;
  const first = Math.max(0, Math.floor((view.top - paddingTop - cacheExtent) / itemExtent));
  const last = Math.min(
    itemCount,
    Math.ceil((view.top + height + cacheExtent - paddingTop) / itemExtent),
  );
  const rows: ComponentChildren[] = [];
  for (let index = first; index < last; index++) {
    rows.push(
      <div key={index} class="tk-lazy-list__item" style={{ height: `${itemExtent}px` }}>
        {props.renderItem(index)}
      </div>,
    );
  }

  const bind = (node: HTMLDivElement | null) => {
    elementRef.current = node;
    forwardRef(props.scrollRef, node);
  };

  return (
    <div
      ref={bind}
      class="tk-lazy-list"
      data-key={props.dataKey}
      onScroll={(event) => {
        const scroller = event.currentTarget;
        setView({ top: scroller.scrollTop, height: scroller.clientHeight });
        props.onScroll?.(scroller);
      }}
    >
      <div style={{ height: `${paddingTop + first * itemExtent}px` }} />
      {rows}
      <div style={{ height: `${(itemCount - last) * itemExtent}px` }} />
      {props.footer}
      <div style={{ height: `${paddingBottom}px` }} />
    </div>
  );
}

/** Hands the element to a ref that the parent gave, of either kind. */
function forwardRef<T>(ref: Ref<T> | undefined, node: T | null): void {
  if (typeof ref === 'function') ref(node);
  else if (ref) ref.current = node;
}
