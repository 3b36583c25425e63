import { createContext, type ComponentChildren, type JSX } from 'preact';
import { useContext, useId, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { argbToCss, type Color } from '../theme/color';
import { HiddenLabel, useLocalizations } from '../localizations';
import { RouteContext } from '../navigation/navigator-context';
import './scaffold.css';

/** What views inside a scaffold may ask of it. */
export interface ScaffoldHandle {
  readonly hasDrawer: boolean;
  readonly isDrawerOpen: boolean;
  openDrawer(): void;
  closeDrawer(): void;
}

const ScaffoldContext = createContext<ScaffoldHandle | undefined>(undefined);

/** The nearest scaffold, if any. */
export function useScaffold(): ScaffoldHandle | undefined {
  return useContext(ScaffoldContext);
}

export interface ScaffoldProps {
  readonly body: ComponentChildren;
  /** Below the body, as high as its content. */
  readonly bottomBar?: ComponentChildren;
  /** The side panel's content; without one the page has no drawer. */
  readonly drawer?: ComponentChildren;
  /** By default the theme's scaffold colour. */
  readonly backgroundColor?: Color;
}

/**
 * The frame of a page: the body over the bottom bar, and a drawer that slides
 * in from the start edge. An open drawer is a step of the page's route, so the
 * back action closes it before it leaves the page.
 */
export function Scaffold(props: ScaffoldProps): JSX.Element {
  const route = useContext(RouteContext);
  const hasDrawer = props.drawer !== undefined && props.drawer !== null;
  const [open, setOpen] = useState(false);
  const removeStep = useRef<(() => void) | undefined>(undefined);
  const labels = useLocalizations();
  const drawerLabelId = useId();

  const handle = useMemo<ScaffoldHandle>(
    () => ({
      hasDrawer,
      isDrawerOpen: open,
      openDrawer: () => {
        if (!hasDrawer || removeStep.current) return;
        setOpen(true);
        const remove = route?.addLocalHistoryEntry(() => {
          removeStep.current = undefined;
          setOpen(false);
        });
        removeStep.current = remove ?? (() => {});
      },
      closeDrawer: () => {
        const remove = removeStep.current;
        if (!remove) return;
        removeStep.current = undefined;
        remove();
        setOpen(false);
      },
    }),
    [hasDrawer, open, route],
  );

  // The route must not keep a step for a drawer that is gone.
  useLayoutEffect(() => () => removeStep.current?.(), []);

  const style =
    props.backgroundColor === undefined
      ? undefined
      : { backgroundColor: argbToCss(props.backgroundColor) };
  return (
    <ScaffoldContext.Provider value={handle}>
      <div class="tk-scaffold" style={style}>
        <div class="tk-scaffold__body">{props.body}</div>
        {props.bottomBar !== undefined && <div class="tk-scaffold__bottom">{props.bottomBar}</div>}
        {hasDrawer && open && (
          <div class="tk-scaffold__drawer-layer">
            <div class="tk-scaffold__scrim" aria-hidden="true" onClick={handle.closeDrawer} />
            <div
              class="tk-scaffold__drawer"
              role="dialog"
              aria-modal="true"
              aria-labelledby={drawerLabelId}
            >
              <HiddenLabel id={drawerLabelId} text={labels.drawerLabel} lang={labels.lang} />
              {props.drawer}
            </div>
          </div>
        )}
      </div>
    </ScaffoldContext.Provider>
  );
}
