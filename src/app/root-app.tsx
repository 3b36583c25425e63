import { useEffect, useMemo, useState } from 'preact/hooks';
import { platformHost } from '../platform/platform-host';
import type { BuildContext } from '../toolkit/build-context';
import {
  Navigator,
  NavigatorKey,
  type NavigatorObserver,
  type RouteTable,
} from '../toolkit/navigator';
import { LocalizationsScope, toolkitLocalizationsFor } from '../toolkit/localizations';
import { provideEagerly, provideValue, ScopeProvider, useScoped } from '../toolkit/scope';
import { SnackBarHost } from '../toolkit/snack-bar';
import { ThemeScope } from '../toolkit/theme-scope';
import type { AppConfig } from '../core/app-config';
import { AppConfigToken } from '../core/app-config-token';
import { navigationHub } from '../core/navigation-hub';
import {
  GamificationController,
  gamificationControllerToken,
} from '../services/gamification/gamification-controller';
import { GamificationRepository } from '../services/gamification/gamification-repository';
import { pingService } from '../services/stats/ping-service';
import { AcceptanceGate, exitApp } from '../activities/acceptance/acceptance-gate';
import { ActivityRouteObserver } from './activity-route-observer';
import { ErrorReportNavigationObserver } from './error-report-navigation-observer';
import { OrientationObserver } from './orientation-observer';
import { SplashPage } from './splash/splash-page';
import {
  localeTag,
  supportedLocalesForDevice,
  textDirectionOf,
  type AppLocale,
} from './supported-locales';
import './root-app.css';

export const SPLASH_ROUTE = '/splash';

/** The root view: the configuration record and the app-wide state in the scope, then the app frame. */
export function RootApp({ config }: { config: AppConfig }) {
  // The root state: made once, kept for the run.
  const [navigatorKey] = useState(() => new NavigatorKey());
  useEffect(() => () => pingService().dispose(), []);

  return (
    <ScopeProvider
      entries={[
        provideValue(AppConfigToken, config),
        // Made with the scope, not on its first reader.
        provideEagerly(gamificationControllerToken, () => createGamificationController(config)),
      ]}
    >
      <AppFrame navigatorKey={navigatorKey} />
    </ScopeProvider>
  );
}

/** The app's campaigns: the service client for this app, and the stats client's link to the coordinator. */
export function createGamificationController(config: AppConfig): GamificationController {
  const { projectId, serviceUrl, signingKey } = config.gamificationSettings;
  const repository = new GamificationRepository({
    packageName: config.packageId,
    projectId,
    httpClient: platformHost().http,
    serviceUrl,
    signingKey,
  });
  return new GamificationController(repository, pingService());
}

function AppFrame({ navigatorKey }: { navigatorKey: NavigatorKey }) {
  const config = useScoped(AppConfigToken);
  const routes = useMemo(() => buildRouteTable(config), [config]);
  const observers = useMemo(
    () => [
      new OrientationObserver(),
      new ErrorReportNavigationObserver(platformHost().errorReporting),
      new ActivityRouteObserver(navigationHub(), config.activities),
    ],
    [config],
  );
  const [locale] = useState(() => supportedLocalesForDevice(deviceLocales())[0]!);
  useEffect(() => {
    document.title = config.appName;
  }, [config.appName]);
  return buildAppFrame(config, navigatorKey, routes, observers, locale);
}

/** The device's preferred locales; none when the platform cannot tell. */
function deviceLocales(): readonly string[] {
  try {
    const locales = platformHost().deviceInfo.preferredLocales();
    return Array.isArray(locales) ? locales : [];
  } catch {
    return [];
  }
}

/** The route table: every activity's route to its page builder, then the splash page. */
export function buildRouteTable(config: AppConfig): RouteTable {
  const table: Record<string, (context: BuildContext) => ReturnType<typeof buildSplashRoute>> = {};
  for (const entry of config.activities) {
    table[entry.config.route] = (context) => entry.activityPageBuilder(context);
  }
  table[SPLASH_ROUTE] = buildSplashRoute;
  return table;
}

export function buildSplashRoute(context: BuildContext) {
  const config = context.read(AppConfigToken);
  const start = config.activities.find((entry) => entry.config.route === config.startRoute);
  if (!start) throw new Error(`The start route ${config.startRoute} names no activity`);
  return <SplashPage settings={config.splashSettings} startActivity={start.config} />;
}

/** The app frame: theme, locale and direction, the acceptance gate around the navigator. */
export function buildAppFrame(
  config: AppConfig,
  navigatorKey: NavigatorKey,
  routes: RouteTable,
  observers: readonly NavigatorObserver[],
  locale: AppLocale,
) {
  return (
    <ThemeScope theme={config.theme}>
      {/* The toolkit's own texts carry their language; the frame holds the app's content. */}
      <LocalizationsScope localizations={toolkitLocalizationsFor(localeTag(locale))}>
        <div class="app-frame" dir={textDirectionOf(locale)}>
          <SnackBarHost>
            <AcceptanceGate
              cookieNotice={config.cookieNotice}
              privacyTerms={config.privacyTerms}
              navigatorKey={navigatorKey}
            >
              <Navigator
                routes={routes}
                initialRoute={SPLASH_ROUTE}
                observers={observers}
                navigatorKey={navigatorKey}
                onExit={exitApp}
              />
            </AcceptanceGate>
          </SnackBarHost>
        </div>
      </LocalizationsScope>
    </ThemeScope>
  );
}
