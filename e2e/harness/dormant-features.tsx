// The app with a test configuration that turns its dormant features on: the
// start dashboard offers the drawer, and language settings ask for the
// language button. It starts as the app does from its app runner on (the ads
// start-up with the stats client, the gate, the splash, the root app, the
// root's overrides), without error reporting.
import { installPlatformHost } from '../../src/platform/platform-host';
import { createWebHost } from '../../src/platform/web/web-host';
import { ensureToolkitInitialized } from '../../src/toolkit/binding';
import { initAppState } from '../../src/app/app-state';
import { orvaneLiterals } from '../../src/content/orvane/app-literals';
import { loadAppConfig } from '../../src/app/build-app-config';
import { PageLoader } from '../../src/app/page-loader';
import { startUi } from '../../src/app/main';
import { createGamificationController } from '../../src/app/root-app';
import { runAppWithServices } from '../../src/app/start-services';
import { withDormantFeatures } from '../../src/app/testing/dormant-features-config';
import { orvaneContent } from '../../src/content/orvane';

installPlatformHost(
  createWebHost({
    androidApiLevel: 34,
    assetBaseUrl: `${location.origin}/`,
    addressQuery: location.search,
  }),
);
ensureToolkitInitialized();
initAppState();
void loadAppConfig(orvaneContent, orvaneLiterals()).then(async (config) => {
  const pages = PageLoader.loaded(withDormantFeatures(config));
  const gamification = createGamificationController(pages.start);
  const ads = await orvaneContent.loadAdProviders();
  await runAppWithServices({ ...pages.start, ...ads }, gamification);
  startUi(pages, gamification);
});
