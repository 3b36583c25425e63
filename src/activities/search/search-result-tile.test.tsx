/*
 * Checks how a result row cuts its title and what a tap on the row does. The title cases call the
 * cutting function directly. The tap case renders a real navigator and watches the navigation hub,
 * so it covers the path from click to pushed route.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { expect, test } from 'vitest';
import type { ActivityConfig } from '../../core/activity/activity-config';
import { navigationHub } from '../../core/navigation-hub';
import { fixtureWebView } from '../../core/testing/fixture-activities';
import { Navigator, NavigatorKey } from '../../toolkit/navigation/navigator';
import { RootScope } from '../../toolkit/state/scope';
import { SearchResult } from './search-result';
import { SearchResultTile, resultTitle } from './search-result-tile';

// The emoji title is 140 UTF-16 code units but 70 code points, so a check on `title.length` would
// cut it.
test.each([
  { name: '70 characters: whole', title: 'b'.repeat(70), shown: 'b'.repeat(70) },
  { name: '71 characters: 69 and "..."', title: 'c'.repeat(71), shown: `${'c'.repeat(69)}...` },
  {
    name: 'characters, not code units, are counted',
    title: '😀'.repeat(70),
    shown: '😀'.repeat(70),
  },
])('a result title of $name', ({ title, shown }) => {
  expect(resultTitle(title)).toBe(shown);
});

test("a tap opens the activity through the hub on the row's navigator", async () => {
  const hub = navigationHub();
  const seen: ActivityConfig[] = [];
  // `onNavigate` answers false here and the route is still pushed; `onNavigated` records what was
  // opened.
  hub.addListener({ onNavigate: () => Promise.resolve(false), onNavigated: (a) => seen.push(a) });
  const activity = fixtureWebView('/found', { title: 'Found page' });
  const key = new NavigatorKey();
  render(
    <RootScope>
      <Navigator
        navigatorKey={key}
        initialRoute="/results"
        routes={{
          '/results': (context) => (
            <SearchResultTile result={new SearchResult(activity)} context={context} />
          ),
          '/found': () => <h1>Found</h1>,
        }}
      />
    </RootScope>,
  );
  act(() => void fireEvent.click(screen.getByRole('button', { name: 'Found page' })));
  // The route arrives some time after the click returns, so the stack is polled.
  await waitFor(() =>
    expect(key.current?.routes.map((route) => route.name)).toEqual(['/results', '/found']),
  );
  expect(seen).toEqual([activity]);
});
