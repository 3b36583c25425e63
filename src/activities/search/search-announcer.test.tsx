/*
 * Feeds hand-made search states to the announcer on fake timers and checks what its live region
 * holds at given moments. No search runs: the states go straight from a controller subclass to the
 * announcer's subscription, and the clock moves when a test advances it.
 */
import { act, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { fixtureWebView } from '../../core/testing/fixture-activities';
import { RootScope, provideValue } from '../../toolkit/state/scope';
import { ANNOUNCE_AFTER_MS, SearchAnnouncer } from './search-announcer';
import type { SearchState } from './search-results-controller';
import {
  SearchFailed,
  SearchIdle,
  SearchResult,
  SearchResults,
  SearchResultsController,
  searchResultsControllerToken,
} from './search-results-controller';

/**
 * Lets a test put out any state directly, in place of one that a search would produce.
 */
class DrivenResults extends SearchResultsController {
  show(state: SearchState): void {
    this.emit(state);
  }
}

const found = (count: number) =>
  Array.from({ length: count }, (_, i) => new SearchResult(fixtureWebView(`/p${i}`)));

function mount() {
  const controller = new DrivenResults();
  render(
    <RootScope entries={[provideValue(searchResultsControllerToken, controller)]}>
      <SearchAnnouncer />
    </RootScope>,
  );
  const region = screen.getByRole('status');
  return {
    region,
    // Trimming also strips the trailing no-break space that marks a repeated announcement, so
    // texts compare by their words; a test that cares about the mark reads the region itself.
    said: () => region.textContent?.trim() ?? '',
    show: (state: SearchState) => act(() => controller.show(state)),
    wait: (ms: number) => act(() => void vi.advanceTimersByTime(ms)),
  };
}

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('SearchAnnouncer', () => {
  test('a polite region in the language of the search texts', () => {
    const { region } = mount();
    expect(region.getAttribute('aria-live')).toBe('polite');
    expect(region.getAttribute('lang')).toBe('en');
  });

  test.each<[string, SearchState, string]>([
    ['one result', new SearchResults(found(1), false), '1 result'],
    ['several results', new SearchResults(found(3), false), '3 results'],
    ['no result', new SearchResults([], false), 'No matches found'],
    ['a failed search', new SearchFailed(), 'Error retrieving search data'],
  ])('%s is said once typing has paused', (_, state, expected) => {
    const { said, show, wait } = mount();
    show(new SearchResults([], true));
    show(state);
    // The boundary is checked from both sides: after 999 ms the region is still empty, and one
    // more millisecond fills it.
    wait(ANNOUNCE_AFTER_MS - 1);
    expect(said()).toBe('');
    wait(1);
    expect(said()).toBe(expected);
  });

  test('fast typing says only what the last search found', () => {
    const { said, show, wait } = mount();
    // Three rounds of half the delay add up to 1500 ms, yet nothing is said: the loading state
    // that opens the next round cancels the timer at 500 ms.
    for (const count of [5, 3, 1]) {
      show(new SearchResults(found(count + 1), true));
      show(new SearchResults(found(count), false));
      wait(ANNOUNCE_AFTER_MS / 2);
      expect(said()).toBe('');
    }
    // A search still loading keeps the one before it from being said.
    show(new SearchResults(found(1), true));
    wait(ANNOUNCE_AFTER_MS);
    expect(said()).toBe('');
    show(new SearchResults(found(2), false));
    wait(ANNOUNCE_AFTER_MS);
    expect(said()).toBe('2 results');
  });

  test('the same count is said again after the next search, and closing the search clears it', () => {
    const { region, said, show, wait } = mount();
    show(new SearchResults(found(1), false));
    wait(ANNOUNCE_AFTER_MS);
    // Kept untrimmed on purpose: the first announcement is the bare text and the second ends in a
    // no-break space, a difference that trimming would hide.
    const first = region.textContent;
    show(new SearchResults(found(1), true));
    show(new SearchResults(found(1), false));
    wait(ANNOUNCE_AFTER_MS);
    expect(said()).toBe('1 result');
    // The region reads out a change of its text only.
    expect(region.textContent).not.toBe(first);

    // Going idle empties the region at once, so no time is advanced before the check.
    show(new SearchIdle());
    expect(said()).toBe('');
  });
});
