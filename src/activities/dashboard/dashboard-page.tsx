import type { JSX } from 'preact';
import { provide, ScopeProvider } from '../../toolkit/state/scope';
import type { DashboardConfig } from '../../core/activity/activity-config';
import { SearchBarController, searchBarControllerToken } from '../search/search-bar-controller';
import {
  SearchResultsController,
  searchResultsControllerToken,
} from '../search/search-results-controller';
import { PageFrame, usePageTheme } from '../page/page-frame';
import { DashboardBody } from './dashboard-body';

/**
 * The page of a dashboard: the frame of every activity page around a body of
 * its own with a scrolling header. It owns both of its search controllers and
 * shows no campaigns.
 */
export function DashboardPage({ config }: { config: DashboardConfig }): JSX.Element {
  const theme = usePageTheme(config);
  return (
    <PageFrame config={config} theme={theme}>
      <ScopeProvider
        entries={[
          provide(searchBarControllerToken, () => new SearchBarController()),
          provide(searchResultsControllerToken, () => new SearchResultsController()),
        ]}
      >
        <DashboardBody config={config} theme={theme} />
      </ScopeProvider>
    </PageFrame>
  );
}
