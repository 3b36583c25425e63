import type { ComponentChildren, JSX } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';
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
  const [built] = useState(() => new BuiltViews(activeKey));
  // A view shown for the first time is drawn by the render that shows it,
  // and noted once that render is in, without a render more.
  const isNew = !built.keys.includes(activeKey);
  const keys = isNew ? [...built.keys, activeKey] : built.keys;
  useLayoutEffect(() => {
    if (isNew) built.add(activeKey);
  }, [built, activeKey, isNew]);
  // The view shown first is there at once; every view built later fades in.
  const firstKey = built.keys[0];

  const duration = `${props.durationMs ?? 200}ms`;
  const classes = ['tk-cross-fade', props.clip ? 'tk-cross-fade--clip' : '', props.class ?? '']
    .filter(Boolean)
    .join(' ');
  return (
    <div class={classes}>
      {keys.map((key) => {
        const view = props.views.find((v) => v.key === key);
        const active = key === activeKey;
        const layerClasses = ['tk-cross-fade__layer'];
        if (active) layerClasses.push('tk-cross-fade__layer--active');
        if (key !== firstKey) layerClasses.push('tk-cross-fade__layer--late');
        return (
          <div
            key={key}
            class={layerClasses.join(' ')}
            data-view={key}
            inert={!active}
            aria-hidden={active ? undefined : true}
            style={{
              opacity: active ? '1' : '0',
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

/** The keys of the views a switcher has built, in the order they were first shown. */
class BuiltViews {
  #keys: readonly string[];

  constructor(first: string) {
    this.#keys = [first];
  }

  get keys(): readonly string[] {
    return this.#keys;
  }

  add(key: string): void {
    if (!this.#keys.includes(key)) this.#keys = [...this.#keys, key];
  }
}
