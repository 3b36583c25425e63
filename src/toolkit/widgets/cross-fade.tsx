import type { ComponentChildren, JSX } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import './cross-fade.css';

export interface CrossFadeView {
  readonly key: string;
  readonly view: ComponentChildren;
}

export interface CrossFadeProps {
  /** Every view the switcher may show; each is built the first time it is shown. */
  readonly views: readonly CrossFadeView[];
  readonly activeKey: string;
  /** Linear fades of this length, in milliseconds; 200 by default. */
  readonly durationMs?: number;
  /** Clip the views to the switcher's box. */
  readonly clip?: boolean;
  readonly class?: string;
}

/**
 * Shows one of its views and cross-fades linearly to another when
 * `activeKey` changes. A view once shown stays built when it fades out, so
 * it keeps its state (a scroll position, a loaded page), but it takes no
 * taps, focus or accessibility and its animations pause.
 */
export function CrossFade(props: CrossFadeProps): JSX.Element {
  const { activeKey } = props;
  const [built, setBuilt] = useState<readonly string[]>(() => [activeKey]);
  // The key drawn opaque lags a just-built view by one render, so that it
  // first paints transparent and then fades in.
  const [shownKey, setShownKey] = useState(activeKey);
  const layers = useRef(new Map<string, HTMLDivElement>());

  const isNew = !built.includes(activeKey);
  const keys = isNew ? [...built, activeKey] : built;

  useLayoutEffect(() => {
    if (isNew) setBuilt([...built, activeKey]);
    if (shownKey !== activeKey) {
      // Settle the new layer's transparent style before it changes, so the
      // change runs as a transition.
      const layer = layers.current.get(activeKey);
      if (layer) void getComputedStyle(layer).opacity;
      setShownKey(activeKey);
    }
  }, [activeKey, built, isNew, shownKey]);

  const duration = `${props.durationMs ?? 200}ms`;
  const classes = ['tk-cross-fade', props.clip ? 'tk-cross-fade--clip' : '', props.class ?? '']
    .filter(Boolean)
    .join(' ');
  return (
    <div class={classes}>
      {keys.map((key) => {
        const view = props.views.find((v) => v.key === key);
        const active = key === activeKey;
        const opaque = active && key === shownKey;
        return (
          <div
            key={key}
            ref={(el) => {
              if (el) layers.current.set(key, el);
              else layers.current.delete(key);
            }}
            class={
              active ? 'tk-cross-fade__layer tk-cross-fade__layer--active' : 'tk-cross-fade__layer'
            }
            data-view={key}
            inert={!active}
            aria-hidden={active ? undefined : true}
            style={{
              opacity: opaque ? '1' : '0',
              // Hidden once faded out: laid out (so it keeps its scroll position) but not drawn.
              // The active view inherits, so that it hides with a hidden page around it.
              visibility: active ? 'inherit' : 'hidden',
              transitionDuration: duration,
            }}
          >
            {view?.view}
          </div>
        );
      })}
    </div>
  );
}
