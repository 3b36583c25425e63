/*
 * Runs a page's search callback for three search types and checks what the results controller is
 * left holding. The app configuration sits in a root scope and the controller in a child scope of
 * it, since the callback reads both through one build context. A case with routes compares them
 * with the results found; a case without routes expects the controller to be still idle.
 */
import { expect, test } from 'vitest';
import { SearchType } from '../../core/activity/search-type';
import type { AppConfig } from '../../core/app-config';
import { AppConfigToken } from '../../core/app-config-token';
import { FixtureEntry, fixtureWebView } from '../../core/testing/fixture-activities';
import { createBuildContext } from '../../toolkit/navigation/build-context';
import { Scope, provideValue } from '../../toolkit/state/scope';
import { onSearchChanged } from './on-search-changed';
import {
  SearchIdle,
  SearchResultsController,
  searchResultsControllerToken,
} from './search-results-controller';

test.each([
  { searchType: SearchType.none, failure: undefined, found: undefined },
  { searchType: SearchType.activityTags, failure: undefined, found: ['/pdf'] },
  {
    searchType: SearchType.ecommerce,
    failure: 'This is ecommerceSearchRepositoryProvider stub',
    found: undefined,
  },
])('$searchType', async ({ searchType, failure, found }) => {
  const controller = new SearchResultsController();
  const appConfig = {
    activities: [new FixtureEntry(fixtureWebView('/pdf', { tags: ['pdf'] }))],
  } as unknown as AppConfig;
  // The root holds no e-commerce repository, so that case ends in the throwing stub.
  const root = new Scope(undefined, [provideValue(AppConfigToken, appConfig)]);
  const page = new Scope(root, [provideValue(searchResultsControllerToken, controller)]);
  const context = createBuildContext({
    scope: () => page,
    navigator: () => undefined,
    route: () => undefined,
    mounted: () => true,
  });
  const search = onSearchChanged(context, fixtureWebView('/page', { searchType }));

  // The stub throws synchronously out of the callback, so the failure is caught around the call
  // itself and nothing is awaited for it.
  if (failure) expect(() => search('pdf')).toThrow(failure);
  else search('pdf');
  // The repository answers within a task.
  await new Promise((resolve) => setTimeout(resolve));
  if (found) {
    expect(controller.state.results.map((result) => result.activity.route)).toEqual(found);
  } else {
    expect(controller.state).toBeInstanceOf(SearchIdle);
  }
});
