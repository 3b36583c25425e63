// The app's custom pages on their own: the real activity list and pages, the
// browser host and its sandboxed-frame web view, without the gate and the
// splash in front. The route to open comes from the query (?route=/custompage_x).
import { render } from 'preact';
import { installPlatformHost } from '../../src/platform/platform-host';
import { createWebHost } from '../../src/platform/web/web-host';
import { Navigator } from '../../src/toolkit/navigation/navigator';
import { provideValue, RootScope } from '../../src/toolkit/state/scope';
import { ThemeScope } from '../../src/toolkit/theme/theme-scope';
import { AppConfigToken } from '../../src/core/app-config-token';
import { orvaneLiterals } from '../../src/content/orvane/app-literals';
import { loadAppConfig } from '../../src/app/build-app-config';
import { orvaneContent } from '../../src/content/orvane';

installPlatformHost(createWebHost({ androidApiLevel: 34, assetBaseUrl: `${location.origin}/` }));
void loadAppConfig(orvaneContent, orvaneLiterals()).then((config) => {
  const routes = Object.fromEntries(
    config.activities.map((entry) => [entry.config.route, entry.activityPageBuilder.bind(entry)]),
  );
  const initialRoute = new URLSearchParams(location.search).get('route') ?? config.startRoute;
  render(
    <RootScope entries={[provideValue(AppConfigToken, config)]}>
      <ThemeScope theme={config.theme}>
        <Navigator routes={routes} initialRoute={initialRoute} />
      </ThemeScope>
    </RootScope>,
    document.getElementById('app') as HTMLElement,
  );
});
