import type { JSX } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';
import { useScoped } from '../../toolkit/state/scope';
import type { SearchState } from './search-results-controller';
import {
  SearchFailed,
  SearchIdle,
  searchResultsControllerToken,
} from './search-results-controller';
import { searchTexts } from './search-texts';
import './search-announcer.css';

/** How long typing must pause before what the search found is announced. */
export const ANNOUNCE_AFTER_MS = 1000;

/** What a screen reader says of a finished search. */
function announcementOf(state: SearchState): string {
  if (state instanceof SearchFailed) return searchTexts.failed;
  const count = state.results.length;
  return count === 0 ? searchTexts.noMatches : searchTexts.resultCount(count);
}

/**
 * A polite live region that tells a screen reader what the page's search
 * found once typing pauses; the results appear without the focus leaving the
 * field, so nothing else would say so. Each settled search is said, even when
 * its text is the same as the last one's.
 */
export function SearchAnnouncer(): JSX.Element {
  const controller = useScoped(searchResultsControllerToken);
  const [said, setSaid] = useState('');

  useLayoutEffect(() => {
    let pending: ReturnType<typeof setTimeout> | undefined;
    // A region reads out a change of its text: a repeated announcement
    // differs from the last by a trailing no-break space.
    let mark = false;
    const unsubscribe = controller.subscribe((state) => {
      clearTimeout(pending);
      if (state instanceof SearchIdle) setSaid('');
      else if (!state.isLoading) {
        pending = setTimeout(() => {
          mark = !mark;
          setSaid(announcementOf(state) + (mark ? '' : '\u00a0'));
        }, ANNOUNCE_AFTER_MS);
      }
    });
    return () => {
      clearTimeout(pending);
      unsubscribe();
    };
  }, [controller]);

  return (
    <div class="search-announcer" role="status" aria-live="polite" lang={searchTexts.lang}>
      {said}
    </div>
  );
}
