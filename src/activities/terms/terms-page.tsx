import type { JSX } from 'preact';
import { useMemo } from 'preact/hooks';
import { provide, ScopeProvider } from '../../toolkit/state/scope';
import type { AboutConfig } from '../../core/activity/activity-config';
import { copyAboutConfig } from '../../core/activity/activity-config';
import {
  initUrlWebViewController,
  UrlWebViewControllerToken,
} from '../../core/web-view/url-web-view-controller';
import { UrlWebView } from '../../core/web-view/url-web-view';
import { ActivityPage } from '../page/activity-page';

export interface TermsPageProps {
  /** The address of the author's terms and conditions. */
  readonly termsUrl: string;
  /** The about page's configuration, whose title, theme, background and actions the page wears. */
  readonly config: AboutConfig;
}

/** The author's terms and conditions in a web view that can be pulled to reload, with a back button. */
export function TermsPage({ termsUrl, config }: TermsPageProps): JSX.Element {
  const entries = useMemo(
    () => [
      provide(UrlWebViewControllerToken, () => {
        const controller = initUrlWebViewController();
        controller.enablePullToRefresh();
        return controller;
      }),
    ],
    [],
  );
  // The page owns its action list, and always offers the way back.
  const pageConfig = useMemo(
    () => copyAboutConfig(config, [...config.actions], 'backButton'),
    [config],
  );
  return (
    <ScopeProvider entries={entries}>
      <ActivityPage config={pageConfig} body={<UrlWebView url={termsUrl} clearCache={false} />} />
    </ScopeProvider>
  );
}
