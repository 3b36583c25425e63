import { lazy } from '../platform/lazy';
import { platformHost } from '../platform/platform-host';
import { setDebugPrint } from '../toolkit/debug-print';
import { RootScope } from '../toolkit/state/scope';
import type { StartConfig } from '../core/app-config';
import type { AppContent } from '../core/app-content';
import type { AppLiterals } from '../core/app-literals';
import { languageSettingsProvider } from '../core/language-settings';
import { initAppState } from './app-state';
import { ensureToolkitInitialized, runApp } from '../toolkit/binding';
import { buildStartConfig } from './build-app-config';
import { rememberPrerenderedPolicies } from '../activities/acceptance/prerendered-policies';
import { FirstScreen, takeOverHostScreen } from './first-screen';
import { PageLoader } from './page-loader';
import { createGamificationController, RootApp } from './root-app';
import type { GamificationController } from '../services/gamification/gamification-controller';

export interface MainOptions {
  /** The element the app is drawn into; the host page's "#app" by default. */
  readonly container?: HTMLElement;
  /** Marked when the first screen is drawn; the host's later code may wait for it too. */
  readonly firstScreen?: FirstScreen;
  /** Told once the first page after the splash is drawn. */
  readonly onStartPageShown?: () => void;
  /** The first screen that the host page drew itself, which the app's takes over. */
  readonly hostScreen?: HTMLElement | null;
}

/**
 * The entry point: draws the gate and the splash at once from the start
 * records, then, once that first screen is drawn, fetches the pages and
 * starts the services. The first page is built when its pages are here and
 * shown once both are.
 */
export async function main(
  content: AppContent,
  literals: AppLiterals,
  options: MainOptions = {},
): Promise<void> {
  const appRoot = ensureToolkitInitialized(options.container);
  // The client starts with the services, after the first screen: what goes
  // wrong before then waits for it.
  try {
    platformHost().errorReporting.catchUncaught();
  } catch {
    // No reporting plug-in: no reports.
  }
  // Read before the host's screen goes: the gate's dialogs take their texts from it.
  if (options.hostScreen) rememberPrerenderedPolicies();
  initAppState();
  const start = buildStartConfig(content, literals);
  const firstScreen = options.firstScreen ?? new FirstScreen();
  const gamification = createGamificationController(start);
  const services = servicesAfter(firstScreen, start, content, gamification);
  // The start page is built as soon as its pages are here; it is shown once the services have started too.
  const pages = new PageLoader(start, () => content.loadPages(), services);
  // A failure shows when the splash ends, as the splash's error.
  void firstScreen.shown.then(() => pages.load().catch(() => {}));
  setDebugPrint(() => {});
  startUi(pages, gamification, firstScreen, options.onStartPageShown);
  if (options.hostScreen) void takeOverHostScreen(options.hostScreen, appRoot, firstScreen.shown);
}

/**
 * The services' start, once the first screen is drawn: their chunk and the
 * ad providers load then and start them once; a chunk that fails to load
 * (offline) is fetched again on the next call.
 */
function servicesAfter(
  firstScreen: FirstScreen,
  config: StartConfig,
  content: AppContent,
  gamification: GamificationController,
): () => Promise<void> {
  // The providers' code comes beside the services', not after it.
  const code = lazy(() => Promise.all([import('./start-services'), content.loadAdProviders()]));
  // Once started they stay started; only the wait for their code can fail.
  return lazy(
    () =>
      firstScreen.shown
        .then(code)
        .then(([module, ads]) => module.startServices({ ...config, ...ads }, gamification)),
    Infinity,
  );
}

/** The root view on the screen: the gate around the navigator, which opens the splash. */
export function startUi(
  pages: PageLoader,
  gamification: GamificationController,
  firstScreen = new FirstScreen(),
  onStartPageShown?: () => void,
): void {
  const config = pages.start;
  runApp(
    <RootScope
      providerOverrides={[languageSettingsProvider.overrideWithValue(config.languageSettings)]}
    >
      <RootApp
        pages={pages}
        gamification={gamification}
        onFirstScreen={firstScreen.markShown}
        onStartPageShown={onStartPageShown}
      />
    </RootScope>,
  );
}
