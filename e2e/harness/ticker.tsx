// The campaign ticker on the browser host, with its real worker, at the tick
// rate of the address's "rate" (milliseconds). The test drives it through
// window.ticker and reads window.ticks.
import { installPlatformHost } from '../../src/platform/platform-host';
import { createWebHost } from '../../src/platform/web/web-host';
import { BackgroundTicker } from '../../src/services/gamification/background-ticker';
import { TICKER_WORKER } from '../../src/services/gamification/ticker-worker-entry';
import tickerWorkerUrl from '../../src/ticker-worker?worker&url';

declare global {
  interface Window {
    ticker: BackgroundTicker;
    ticks: number;
  }
}

installPlatformHost(
  createWebHost({ androidApiLevel: 34, workerScripts: { [TICKER_WORKER]: tickerWorkerUrl } }),
);
window.ticks = 0;
window.ticker = new BackgroundTicker(
  Number(new URLSearchParams(location.search).get('rate')),
  () => {
    window.ticks += 1;
  },
);
