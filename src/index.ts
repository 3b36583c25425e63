// The composition root: the browser host's plug-ins, then the app with Orvane's content.
import { installPlatformHost } from './platform/platform-host';
import { createWebHost } from './platform/web/web-host';
import { settings } from './core/settings';
import { main } from './app/main';
import { orvaneLiterals } from './app/app-literals';
import { orvaneContent } from './content/orvane';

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
  }),
);
void main(orvaneContent, orvaneLiterals());
