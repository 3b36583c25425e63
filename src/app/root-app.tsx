import { useEffect, useMemo, useState } from 'preact/hooks';
import { platformHost } from '../platform/platform-host';
import type { BuildContext } from '../toolkit/navigation/build-context';
import {
  Navigator,
  NavigatorKey,
  type NavigatorObserver,
  type RouteTable,
} from '../toolkit/navigation/navigator';
import { LocalizationsScope, toolkitLocalizationsFor } from '../toolkit/localizations';
import { provide, provideEagerly, ScopeProvider, useScoped } from '../toolkit/state/scope';
import { useContainerSelector } from '../toolkit/state/use-container-state';
import { PageRoute, type RouteBuilder } from '../toolkit/navigation/route';
import type { UnknownRouteHandler } from '../toolkit/navigation/navigator-state';
import { SnackBarHost } from '../toolkit/widgets/snack-bar';
import {
  PreparedPages,
  PreparedPagesHost,
  PreparedPagesScope,
} from '../toolkit/navigation/prepared-pages';
import { afterIdle } from '../toolkit/after-idle';
import { ThemeScope } from '../toolkit/theme/theme-scope';
import type { AppConfig, StartConfig } from '../core/app-config';
import { PageLoader } from './page-loader';
import { AppConfigToken } from '../core/app-config-token';
import { navigationHub } from '../core/navigation-hub';
import {
  GamificationController,
  gamificationControllerToken,
} from '../services/gamification/gamification-controller';
import { GamificationRepository } from '../services/gamification/gamification-repository';
import { pingService } from '../services/stats/ping-service-instance';
import { splashDelayStream } from '../services/stats/splash-delay-stream';
import { AcceptanceGate, exitApp } from '../activities/acceptance/acceptance-gate';
import { acceptanceControllerToken } from '../activities/acceptance/acceptance-controller';
import { AcceptanceComplete } from '../activities/acceptance/acceptance-state';
import { ActivityRouteObserver } from './activity-route-observer';
import { ErrorReportNavigationObserver } from './error-report-navigation-observer';
import { OrientationObserver } from './orientation-observer';
import { StartPageObserver } from './start-page-observer';
import { SplashPage } from './splash/splash-page';
import {
  localeTag,
  supportedLocalesForDevice,
  textDirectionOf,
  type AppLocale,
} from './supported-locales';
import './root-app.css';

const SPLASH_ROUTE = '/splash';

/**
 * The root view: the configuration record and the app-wide state in the
 * scope, then the app frame. The gate and the splash need only the start part
 * of the record; the pages, and the whole record with them, arrive during the
 * splash, before anything reads them.
 */
export function RootApp({
  pages,
  gamification,
  onFirstScreen,
  onStartPageShown,
}: {
  pages: PageLoader;
  /** The app's campaigns, which start-up makes and starts with the other services. */
  gamification: GamificationController;
  /** Told once the first screen is drawn (see `AcceptanceGate`). */
  onFirstScreen?: () => void;
  /** Told once the first page after the splash is drawn. */
  onStartPageShown?: () => void;
}) {
  // The root state: made once, kept for the run.
  const [navigatorKey] = useState(() => new NavigatorKey());
  // The stats client's splash delays end with the root; the client itself may never have started.
  useEffect(() => () => splashDelayStream().close(), []);

  return (
    <ScopeProvider
      entries={[
        provide(AppConfigToken, () => pages.requireConfig()),
        // Held by the scope from its start and closed with it.
        provideEagerly(gamificationControllerToken, () => gamification),
      ]}
    >
      <AppFrame
        navigatorKey={navigatorKey}
        pages={pages}
        onFirstScreen={onFirstScreen}
        onStartPageShown={onStartPageShown}
      />
    </ScopeProvider>
  );
}

/**
 * The app's campaigns: the service client for this app, and the stats
 * client's link to the coordinator. Made before the root; nothing polls
 * until start-up calls its `start`.
 */
export function createGamificationController(config: StartConfig): GamificationController {
  const { projectId, serviceUrl, signingKey } = config.gamificationSettings;
  const repository = new GamificationRepository({
    packageName: config.packageId,
    projectId,
    httpClient: platformHost().http,
    serviceUrl,
    signingKey,
  });
  // The stats client starts after the first screen: it is read when a campaign needs it.
  return new GamificationController(repository, () => pingService());
}

function AppFrame({
  navigatorKey,
  pages,
  onFirstScreen,
  onStartPageShown,
}: {
  navigatorKey: NavigatorKey;
  pages: PageLoader;
  onFirstScreen?: () => void;
  onStartPageShown?: () => void;
}) {
  const config = pages.start;
  const routes = useMemo(() => splashRouteTable(pages), [pages]);
  const builders = useMemo(() => activityBuildersOf(pages), [pages]);
  const prepared = useMemo(() => new PreparedPages(builders), [builders]);
  const pageRoute = useMemo(() => pageRouteOf(builders, prepared), [builders, prepared]);
  const observers = useMemo(
    () => [
      new OrientationObserver(),
      new ErrorReportNavigationObserver(platformHost().errorReporting),
      new ActivityRouteObserver(navigationHub(), () => pages.config?.activities ?? []),
      new StartPageObserver(SPLASH_ROUTE, () => onStartPageShown?.()),
    ],
    [pages, onStartPageShown],
  );
  const [locale] = useState(() => supportedLocalesForDevice(deviceLocales())[0]!);
  useEffect(() => {
    document.title = config.appName;
  }, [config.appName]);
  return buildAppFrame(config, navigatorKey, routes, observers, locale, pageRoute, onFirstScreen, {
    pages: prepared,
    loader: pages,
  });
}

/** The device's preferred locales; none when the platform cannot tell. */
function deviceLocales(): readonly string[] {
  try {
    const locales = platformHost().deviceInfo.preferredLocales();
    // An answer that is not an array counts as no preference, just like a call that throws.
    return Array.isArray(locales) ? locales : [];
  } catch {
    return [];
  }
}

/** The route table: every activity's route to its page builder, then the splash page. */
export function buildRouteTable(config: AppConfig): RouteTable {
  return { ...activityRouteTable(config), ...splashRouteTable(PageLoader.loaded(config)) };
}

/** Every activity's route to its page builder. */
function activityRouteTable(config: AppConfig): RouteTable {
  const table: Record<string, RouteBuilder> = {};
  for (const entry of config.activities) {
    table[entry.config.route] = (context: BuildContext) => entry.activityPageBuilder(context);
  }
  return table;
}

/** The routes the navigator knows from the start: the splash page alone. */
function splashRouteTable(pages: PageLoader): RouteTable {
  return { [SPLASH_ROUTE]: () => buildSplashPage(pages) };
}

/** The page builder of each activity's route, once the pages have arrived (the splash waits for them). */
function activityBuildersOf(pages: PageLoader): (name: string) => RouteBuilder | undefined {
  // The record is completed once and never changes: so does the table.
  let routes: RouteTable | undefined;
  return (name) => {
    const config = pages.config;
    if (!config) return undefined;
    routes ??= activityRouteTable(config);
    return Object.hasOwn(routes, name) ? routes[name] : undefined;
  };
}

/** The activities' routes: a page built ahead when one waits for the name, else built now. */
function pageRouteOf(
  builders: (name: string) => RouteBuilder | undefined,
  prepared: PreparedPages,
): UnknownRouteHandler {
  return (name, args) => {
    const builder = builders(name);
    if (!builder) return undefined;
    return (
      (args === undefined ? prepared.take(name) : undefined) ??
      new PageRoute({ name, arguments: args, builder })
    );
  };
}

/** The splash page, which opens the start activity once the pages are here. */
function buildSplashPage(pages: PageLoader) {
  const { splashSettings, startRoute } = pages.start;
  const startActivity = () =>
    pages.load().then((config) => {
      const start = config.activities.find((entry) => entry.config.route === startRoute);
      if (!start) throw new Error(`The start route ${startRoute} names no activity`);
      return start.config;
    });
  return <SplashPage settings={splashSettings} startActivity={startActivity} />;
}

/**
 * Builds the start page out of sight while the splash waits: once the gate is
 * complete (not under its dialogs, which the person is reading) and the pages
 * have arrived, at the next idle moment.
 */
function PrepareStartPage(props: { loader: PageLoader; prepared: PreparedPages; route: string }) {
  const { loader, prepared, route } = props;
  const complete = useContainerSelector(
    useScoped(acceptanceControllerToken),
    (state) => state instanceof AcceptanceComplete,
  );
  useEffect(() => {
    if (!complete) return;
    let cancel: (() => void) | undefined;
    let gone = false;
    void loader.arrived.then(() => {
      if (!gone) cancel = afterIdle(() => prepared.prepare(route));
    });
    return () => {
      gone = true;
      cancel?.();
    };
  }, [complete, loader, prepared, route]);
  return null;
}

/** The app frame: theme, locale and direction, the acceptance gate around the navigator. */
function buildAppFrame(
  config: StartConfig,
  navigatorKey: NavigatorKey,
  routes: RouteTable,
  observers: readonly NavigatorObserver[],
  locale: AppLocale,
  pageRoute?: UnknownRouteHandler,
  onFirstScreen?: () => void,
  prepared?: { pages: PreparedPages; loader: PageLoader },
) {
  const navigator = (
    <Navigator
      routes={routes}
      initialRoute={SPLASH_ROUTE}
      observers={observers}
      onUnknownRoute={pageRoute}
      navigatorKey={navigatorKey}
      onExit={exitApp}
    />
  );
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
              onFirstScreen={onFirstScreen}
            >
              {prepared ? (
                <PreparedPagesScope pages={prepared.pages}>
                  {navigator}
                  <PreparedPagesHost
                    pages={prepared.pages}
                    navigator={() => navigatorKey.current}
                  />
                  <PrepareStartPage
                    loader={prepared.loader}
                    prepared={prepared.pages}
                    route={config.startRoute}
                  />
                </PreparedPagesScope>
              ) : (
                navigator
              )}
            </AcceptanceGate>
          </SnackBarHost>
        </div>
      </LocalizationsScope>
    </ThemeScope>
  );
}
