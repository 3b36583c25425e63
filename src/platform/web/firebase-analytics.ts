import type { AnalyticsParams, AnalyticsPort } from '../analytics';
import type { Analytics } from './firebase-analytics-sdk';
import { lazy, type Lazy } from '../lazy';

/** The Firebase web configuration of the app's project. */
export interface FirebaseWebConfig {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly messagingSenderId: string;
  readonly measurementId: string;
}

type FirebaseSdk = Pick<
  typeof import('./firebase-analytics-sdk'),
  'isSupported' | 'startFirebaseAnalytics' | 'setAnalyticsCollectionEnabled' | 'logAnyEvent'
>;

interface Started {
  sdk: FirebaseSdk;
  analytics: Analytics;
}

/** Fields without which the SDK cannot send a single event. */
const REQUIRED_FIELDS = ['apiKey', 'appId', 'projectId', 'measurementId'] as const;

/** The tag loader through which the SDK sends its events; the SDK uses one already on the page. */
const TAG_LOADER_URL = 'https://www.googletagmanager.com/gtag/js';
const TAG_LOADER_TIMEOUT_MS = 10_000;

/**
 * Loads the SDK's tag loader into the page. The SDK itself would add it
 * later and, when it cannot be loaded, queue every event for nothing: loading
 * it first makes a page that cannot reach it (offline, blocked) fail to start.
 */
function loadTagLoader(measurementId: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    const fail = (reason: string) => {
      clearTimeout(timer);
      script.remove();
      reject(new Error(`The analytics tag loader ${reason}`));
    };
    const timer = setTimeout(() => fail('did not load in time'), TAG_LOADER_TIMEOUT_MS);
    script.async = true;
    script.src = `${TAG_LOADER_URL}?l=dataLayer&id=${encodeURIComponent(measurementId)}`;
    script.onload = () => {
      clearTimeout(timer);
      resolve();
    };
    script.onerror = () => fail('could not be loaded (offline or blocked)');
    document.head.appendChild(script);
  });
}

/**
 * Firebase Analytics. The SDK is loaded when the service starts, never with
 * the app's first script. A missing configuration, a browser where it cannot
 * run (no IndexedDB or cookies, an extension page) and a page that cannot
 * reach its tag loader (offline) make `start` reject.
 */
export class FirebaseAnalytics implements AnalyticsPort {
  private started: Promise<Started> | undefined;
  private ready: Started | undefined;
  private appMade = false;
  private readonly loadSdk: Lazy<FirebaseSdk>;

  constructor(
    private readonly config: FirebaseWebConfig | undefined,
    loadSdk: () => Promise<FirebaseSdk> = () => import('./firebase-analytics-sdk'),
    private readonly loadTag: (measurementId: string) => Promise<void> = loadTagLoader,
  ) {
    this.loadSdk = lazy(loadSdk);
  }

  start(): Promise<void> {
    // The default Firebase app can be made once per page; a start that failed
    // before making it (its code or tag could not be fetched) may be tried again.
    const started = (this.started ??= this.startOnce());
    started.catch(() => {
      if (!this.appMade && this.started === started) this.started = undefined;
    });
    return started.then(() => undefined);
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    const { sdk, analytics } = this.startedService();
    sdk.setAnalyticsCollectionEnabled(analytics, enabled);
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    const { sdk, analytics } = this.startedService();
    sdk.logAnyEvent(analytics, name, params);
  }

  private async startOnce(): Promise<Started> {
    const config = this.config;
    const missing = REQUIRED_FIELDS.filter((field) => !config?.[field]);
    if (!config || missing.length > 0) {
      throw new Error(`No Firebase configuration: ${missing.join(', ')} missing`);
    }
    const sdk = await this.loadSdk();
    if (!(await sdk.isSupported())) {
      throw new Error('Firebase Analytics is not supported in this browser');
    }
    await this.loadTag(config.measurementId);
    this.appMade = true;
    const analytics = sdk.startFirebaseAnalytics({
      apiKey: config.apiKey,
      appId: config.appId,
      projectId: config.projectId,
      messagingSenderId: config.messagingSenderId,
      measurementId: config.measurementId,
    });
    this.ready = { sdk, analytics };
    return this.ready;
  }

  private startedService(): Started {
    if (!this.ready) throw new Error('Firebase Analytics has not started');
    return this.ready;
  }
}
