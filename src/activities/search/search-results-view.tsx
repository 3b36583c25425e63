/*
 * Shows a page's search state as either a centred message or spinner, or a list of result tiles.
 * The state comes from a hook, and one function first decides whether there is something to show
 * instead of rows; otherwise the layout picks one of two lists. Both lists keep earlier results
 * visible under a linear bar while a new search runs. The whole content sits in a theme that
 * bounces at the scroll ends and in an element that drops the focus when clicked.
 */
import type { ComponentChildren, JSX } from 'preact';
import { useBuildContext } from '../../toolkit/navigation/build-context';
import { unfocusPrimary } from '../../toolkit/widgets/focus-node';
import { bouncingTheme } from '../../toolkit/theme/bouncing-theme';
import { ThemeScope, useTheme } from '../../toolkit/theme/theme-scope';
import { CircularProgressIndicator, LinearProgressIndicator } from '../../toolkit/widgets/progress';
import type { SearchState } from './search-results-controller';
import { SearchFailed } from './search-results-controller';
import { SearchResultTile } from './search-result-tile';
import { searchTexts } from './search-texts';
import { useShownSearchState } from './use-shown-search-state';
import './search-results-view.css';

export interface SearchResultsViewProps {
  /** A plain list (activity pages) or a list under a scrolling header (dashboards). */
  readonly layout: 'list' | 'sliver';
  /** The height the header covers at the top, for the sliver layout. */
  readonly overlap?: number;
}

/**
 * What the page's search found. A tap anywhere on it hides the keyboard and
 * leaves the search row open.
 */
export function SearchResultsView({ layout, overlap = 0 }: SearchResultsViewProps): JSX.Element {
  const state = useShownSearchState(whole);
  // Result lists scroll as on iOS: they bounce at their ends.
  const bouncing = bouncingTheme(useTheme());
  // `messageFor` must return undefined, not an empty element, when there are rows; that is what
  // lets `??` go on to the lists.
  const content = messageFor(state) ?? (
    <div class="search-results-view__scroll" data-layout={layout}>
      {layout === 'list' ? (
        <ResultList state={state} />
      ) : (
        <SliverResultList state={state} overlap={overlap} />
      )}
    </div>
  );
  // The handler sits on the outermost element, so clicks on tiles and messages bubble up to it as
  // well as those on empty space.
  return (
    <div class="search-results-view" data-layout={layout} onClick={() => unfocusPrimary()}>
      <ThemeScope theme={bouncing}>{content}</ThemeScope>
    </div>
  );
}

/**
 * Selects the state as a whole, since the class, the flag and the results all matter here. Defined
 * outside the component, it is the same function on every render.
 */
const whole = (state: SearchState) => state;

/**
 * Failure is tested first: a failed state has no results and is not loading, so it would otherwise
 * end as "no matches". Existing results come before the loading check, which leaves the spinner
 * for a search with nothing to list yet.
 */
function messageFor(state: SearchState): ComponentChildren | undefined {
  if (state instanceof SearchFailed) return <Message text={searchTexts.failed} />;
  if (state.results.length > 0) return undefined;
  if (state.isLoading) {
    return (
      <div class="search-results-view__centre">
        <CircularProgressIndicator />
      </div>
    );
  }
  return <Message text={searchTexts.noMatches} />;
}

function Message({ text }: { text: string }) {
  return (
    <div class="search-results-view__centre">
      <p class="search-results-view__message" lang={searchTexts.lang}>
        {text}
      </p>
    </div>
  );
}

/**
 * The item for the bar stays in place when nothing loads, empty and hidden from assistive
 * technology. Keys are positions, so new results reuse the rows already there; a tile must take
 * everything it shows from its props.
 */
function ResultList({ state }: { state: SearchState }) {
  const context = useBuildContext();
  return (
    <ul class="search-results-view__list">
      <li class="search-results-view__progress" aria-hidden={state.isLoading ? undefined : true}>
        {state.isLoading && <LinearProgressIndicator />}
      </li>
      {state.results.map((result, index) => (
        <li key={index}>
          <SearchResultTile result={result} context={context} />
        </li>
      ))}
    </ul>
  );
}

/**
 * Unlike in the plain list, the item for the bar exists only while loading. An overlap of 56 gives
 * a top padding of "56px", which starts the content below the header that covers the list.
 */
function SliverResultList({ state, overlap }: { state: SearchState; overlap: number }) {
  const context = useBuildContext();
  return (
    <ul class="search-results-view__list" style={{ paddingTop: `${overlap}px` }}>
      {state.isLoading && (
        <li class="search-results-view__row search-results-view__row--progress">
          <LinearProgressIndicator height={1} />
        </li>
      )}
      {state.results.map((result, index) => (
        <li key={index} class="search-results-view__row">
          <SearchResultTile result={result} context={context} />
        </li>
      ))}
    </ul>
  );
}
