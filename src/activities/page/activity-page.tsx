import type { ComponentChildren, JSX } from 'preact';
import { useMemo } from 'preact/hooks';
import { useBuildContext } from '../../toolkit/navigation/build-context';
import { provide, ScopeProvider } from '../../toolkit/state/scope';
import { useTheme } from '../../toolkit/theme/theme-scope';
import { barHeightCss } from '../../toolkit/widgets/app-bar';
import type { ActivityConfig } from '../../core/activity/activity-config';
import { CampaignOverlay } from '../../services/gamification/campaign-overlay';
import { onSearchChanged } from '../search/on-search-changed';
import { SearchContentSwitcher } from '../search/search-content-switcher';
import {
  SearchResultsController,
  searchResultsControllerToken,
} from '../search/search-results-controller';
import { SearchResultsView } from '../search/search-results-view';
import { ActivityAppBar } from './activity-app-bar';
import { pageActions } from './app-bar-actions';
import { appBarElevation } from './app-bar-elevation';
import { AppBarTitle } from './app-bar-title';
import { PageFrame, usePageTheme } from './page-frame';
import './activity-page.css';

/**
 * `ActivityPage` passes both fields on to `ActivityBody` unchanged.
 */
export interface ActivityPageProps {
  /** The activity shown; callers may pass a copy with their own actions or navigation mode. */
  readonly config: ActivityConfig;
  /** The page's own content. */
  readonly body: ComponentChildren;
}

/**
 * The frame of every activity page but a dashboard: the app bar with search
 * over the page's content, which gives way to the search results while a
 * search is shown, and the campaign layer over both.
 */
export function ActivityPage({ config, body }: ActivityPageProps): JSX.Element {
  const theme = usePageTheme(config);
  return (
    <PageFrame config={config} theme={theme}>
      <div class="activity-page__stack">
        <ScopeProvider
          entries={[provide(searchResultsControllerToken, () => new SearchResultsController())]}
        >
          <ActivityBody config={config} body={body} />
        </ScopeProvider>
        <div class="activity-page__overlay">
          <CampaignOverlay route={config.route} />
        </div>
      </div>
    </PageFrame>
  );
}

const listResults = <SearchResultsView layout="list" />;

function ActivityBody({ config, body }: ActivityPageProps): JSX.Element {
  const context = useBuildContext();
  const theme = useTheme();
  const onSearch = useMemo(() => onSearchChanged(context, config), [context, config]);
  // Only the switcher follows the search: typing leaves the bar and the body alone.
  const content = useMemo(() => ({ key: 'body', view: body }), [body]);
  return (
    <div class="activity-page__column">
      <div class="activity-page__app-bar" style={{ height: barHeightCss() }}>
        <ActivityAppBar
          title={<AppBarTitle title={config.title} />}
          showLeadingButton={config.navigationMode !== 'none'}
          actions={pageActions(config)}
          elevation={appBarElevation(theme)}
          barBackground={
            <div class="activity-page__bar-background" style={{ height: barHeightCss() }} />
          }
          onSearch={onSearch}
        />
      </div>
      <div class="activity-page__content">
        <SearchContentSwitcher content={content} results={listResults} clip />
      </div>
    </div>
  );
}
