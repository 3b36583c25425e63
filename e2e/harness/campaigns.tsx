// The app with a test configuration of a project that runs campaigns, asking
// the gamification service at window.campaignService (set by the test). It
// starts as the app does from its app runner on. The campaign ticker's
// worker is replaced by the test's own clock: window.tickCampaigns() is one
// tick, as the worker would post it on the ticker's real channel.
import type { BackgroundWorkerPort, SendPort } from '../../src/platform/background-worker';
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
import { withCampaigns } from '../../src/app/testing/campaigns-config';
import { orvaneContent } from '../../src/content/orvane';

declare global {
  interface Window {
    campaignService: string;
    tickCampaigns: (() => void) | undefined;
    /** The tick rate the ticker asked its worker for. */
    campaignTickRate: unknown;
  }
}

const host = createWebHost({
  androidApiLevel: 34,
  assetBaseUrl: `${location.origin}/`,
  addressQuery: location.search,
});
const workers = host.backgroundWorker;
const testClock: BackgroundWorkerPort = {
  openReceivePort: () => workers.openReceivePort(),
  spawn: async (_script, message) => {
    const port = message.sendToMainThreadPort as SendPort;
    window.campaignTickRate = message.tickRate;
    window.tickCampaigns = () => port.postMessage(null);
    return {
      kill: () => {
        window.tickCampaigns = undefined;
      },
    };
  },
};
installPlatformHost({ ...host, backgroundWorker: testClock });
ensureToolkitInitialized();
initAppState();
void loadAppConfig(orvaneContent, orvaneLiterals()).then(async (config) => {
  const pages = PageLoader.loaded(withCampaigns(config, window.campaignService));
  const gamification = createGamificationController(pages.start);
  const ads = await orvaneContent.loadAdProviders();
  await runAppWithServices({ ...pages.start, ...ads }, gamification);
  startUi(pages, gamification);
});
