import type { ComponentChildren, JSX } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { ScrollController } from './scroll-controller';
import './scroll-view.css';

export interface ScrollViewProps {
  readonly controller: ScrollController;
  /** One child: the content, which may be given at least the view's height (min-height: 100%). */
  readonly children: ComponentChildren;
}

/** A vertical scroll view that fills its parent, tied to `controller`. */
export function ScrollView({ controller, children }: ScrollViewProps): JSX.Element {
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const view = element.current;
    return view ? controller.attach(view) : undefined;
  }, [controller]);
  return (
    <div ref={element} class="tk-scroll-view">
      {children}
    </div>
  );
}
