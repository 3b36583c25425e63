import type { ActivityConfig } from '../../core/activity/activity-config';
import { SearchType } from '../../core/activity/search-type';
import { AppConfigToken } from '../../core/app-config-token';
import type { BuildContext } from '../../toolkit/navigation/build-context';
import { ActivitySearchRepository } from './activity-search-repository';
import { readEcommerceSearchRepository } from './ecommerce-search-repository';
import { searchResultsControllerToken } from './search-results-controller';

/**
 * The search callback of a page's search row, by the page's search type. It
 * finds the app configuration and the page's results controller from
 * `context` each time it is called.
 */
export function onSearchChanged(
  context: BuildContext,
  config: ActivityConfig,
): (text: string) => void {
  return (text) => {
    switch (config.searchType) {
      case SearchType.none:
        return;
      case SearchType.activityTags: {
        const activities = context.read(AppConfigToken).activities;
        const controller = context.read(searchResultsControllerToken);
        // Search as you type: nothing waits for the answer.
        void controller.runSearch(text, new ActivitySearchRepository(activities));
        return;
      }
      case SearchType.ecommerce:
        // No e-commerce search exists: reading its repository fails.
        readEcommerceSearchRepository(context.scope);
        return;
    }
  };
}
