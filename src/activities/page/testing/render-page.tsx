import { act, render, type RenderResult } from '@testing-library/preact';
import type { VNode } from 'preact';
import type { BuildContext } from '../../../toolkit/navigation/build-context';
import {
  Navigator,
  NavigatorKey,
  type NavigatorState,
} from '../../../toolkit/navigation/navigator';
import type { AnyOverride } from '../../../toolkit/state/providers';
import { provideValue, RootScope, type ScopeEntry } from '../../../toolkit/state/scope';
import { ColorScheme, Theme } from '../../../toolkit/theme';
import type { ActivityEntry } from '../../../core/activity/activity-entry';
import type { AppConfig } from '../../../core/app-config';
import { AppConfigToken } from '../../../core/app-config-token';
import { AppDrawer } from '../../../core/app-drawer';

const testTheme = Theme.fromColorScheme(ColorScheme.light());

/** The parts of the app's configuration that pages read. */
export function pageAppConfig(activities: readonly ActivityEntry[] = []): AppConfig {
  // The casts let three fields pass for a whole AppConfig; a page that reads a field not set here
  // gets undefined despite the type.
  return {
    activities,
    theme: testTheme,
    appDrawer: new AppDrawer([], 'Header', ''),
  } as Partial<AppConfig> as AppConfig;
}

export interface RenderedPage extends RenderResult {
  readonly navigator: NavigatorState;
}

/**
 * Renders `page` in a navigator under a scope with `appConfig` and the
 * `entries` (and the provider overrides); with `below`, the page is pushed over another one, so
 * it can be popped.
 */
export function renderPage(
  page: (context: BuildContext) => VNode,
  options: {
    appConfig?: AppConfig;
    below?: boolean;
    providerOverrides?: readonly AnyOverride[];
    /** More of the app's shared objects. */
    entries?: readonly ScopeEntry<any>[]; // eslint-disable-line @typescript-eslint/no-explicit-any
  } = {},
): RenderedPage {
  const key = new NavigatorKey();
  const result = render(
    <RootScope
      entries={[
        provideValue(AppConfigToken, options.appConfig ?? pageAppConfig()),
        ...(options.entries ?? []),
      ]}
      providerOverrides={options.providerOverrides}
    >
      <Navigator
        routes={{ '/below': () => <p>below</p>, '/page': page }}
        initialRoute={options.below ? '/below' : '/page'}
        navigatorKey={key}
        handlesBrowserBack={false}
      />
    </RootScope>,
  );
  const navigator = key.current;
  if (!navigator) throw new Error('The navigator did not start');
  if (options.below) act(() => void navigator.pushNamed('/page'));
  return Object.assign(result, { navigator });
}
