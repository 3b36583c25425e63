// The composition root: the browser host's plug-ins, then the app with Orvane's content.
import { installPlatformHost } from './platform/platform-host';
import { createWebHost } from './platform/web/web-host';
import { settings } from './core/settings';
import { FirstScreen } from './app/first-screen';
import { FIRST_SCREEN_ID } from './app/first-screen-markup';
import { main } from './app/main';
import { orvaneContent, orvaneLiterals } from './content/orvane';
import { TICKER_WORKER } from './services/gamification/ticker-worker-entry';
import tickerWorkerUrl from './ticker-worker?worker&url';

// The host's later code and the app's wait for the same first screen.
const firstScreen = new FirstScreen();
// The code that only later pages need waits until the start page is drawn.
let markStartPageShown!: () => void;
const startPageShown = new Promise<void>((resolve) => (markStartPageShown = resolve));
installPlatformHost(
  createWebHost({
    androidApiLevel: settings.deviceApiLevel,
    firebase: {
      apiKey: settings.firebaseApiKey,
      appId: settings.firebaseAppId,
      projectId: settings.firebaseProjectId,
      messagingSenderId: settings.firebaseMessagingSenderId,
      measurementId: settings.firebaseMeasurementId,
    },
    testAds: settings.testAds,
    addressQuery: window.location.search,
    whenFirstScreenShown: () => firstScreen.shown,
    whenStartPageShown: () => startPageShown,
    workerScripts: { [TICKER_WORKER]: tickerWorkerUrl },
  }),
);
void main(orvaneContent, orvaneLiterals(), {
  firstScreen,
  onStartPageShown: markStartPageShown,
  hostScreen: document.getElementById(FIRST_SCREEN_ID),
});
