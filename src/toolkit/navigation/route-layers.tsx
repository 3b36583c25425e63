import type { JSX, Ref } from 'preact';
import { useMemo, useState } from 'preact/hooks';
import { useBuildContext } from './build-context';
import { RouteContext } from './navigator-context';
import { isPageRoute, type Route } from './route';

/**
 * The navigator's stack as layers, bottom first. Every route stays mounted so
 * that pages keep their state; only the top one takes input, and pages covered
 * by a later page are not drawn.
 */
export function RouteLayers(props: {
  routes: readonly Route<unknown>[];
  /** The page on top while it enters: taps meanwhile reach no route (see `enteringRoute`). */
  entering: Route<unknown> | undefined;
  layersRef: Ref<HTMLDivElement>;
}): JSX.Element {
  const { routes, entering, layersRef } = props;
  const topIndex = routes.length - 1;
  // Index of the highest page: everything below it is covered by a page.
  let highestPage = -1;
  routes.forEach((route, index) => {
    if (isPageRoute(route)) highestPage = index;
  });
  const [entered, setEntered] = useState<string | undefined>(undefined);
  const shielded = entering !== undefined && entering.id !== entered ? entering.id : undefined;
  return (
    <div class="tk-navigator" ref={layersRef}>
      {routes.map((route, index) => (
        <RouteLayer
          key={route.id}
          route={route}
          inert={index < topIndex}
          hidden={index < highestPage}
        />
      ))}
      {shielded !== undefined && (
        // Keyed by the page, so that a page pushed meanwhile starts the wait again. The
        // shield's own CSS animation times the entry: it follows the display's time,
        // holds no frame and needs no timer.
        <div
          key={shielded}
          class="tk-route-shield"
          aria-hidden="true"
          onAnimationEnd={() => setEntered(shielded)}
          onAnimationCancel={() => setEntered(shielded)}
        />
      )}
    </div>
  );
}

function RouteLayer(props: { route: Route<unknown>; inert: boolean; hidden: boolean }) {
  const { route, inert, hidden } = props;
  // The same element on every render: a change of the stack re-renders the
  // layers, never the routes' content.
  const body = useMemo(() => <RouteBody route={route} />, [route]);
  return (
    <div
      class={hidden ? 'tk-route-layer tk-route-layer--covered' : 'tk-route-layer'}
      data-route-id={route.id}
      data-route-name={route.name}
      data-route-kind={route.kind}
      tabIndex={-1}
      inert={inert}
      // Not display:none, which would lose scroll positions.
      style={hidden ? { visibility: 'hidden' } : undefined}
    >
      <RouteContext.Provider value={route}>{body}</RouteContext.Provider>
    </div>
  );
}

function RouteBody({ route }: { route: Route<unknown> }) {
  const ctx = useBuildContext();
  return <>{route.render(ctx)}</>;
}
