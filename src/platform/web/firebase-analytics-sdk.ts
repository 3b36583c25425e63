// The Firebase SDK calls the analytics port needs, in one module so that the
// SDK is fetched as one chunk, and only when analytics starts.
import { initializeApp, type FirebaseOptions } from 'firebase/app';
import {
  initializeAnalytics,
  isSupported,
  logEvent,
  setAnalyticsCollectionEnabled,
  type Analytics,
} from 'firebase/analytics';
import type { AnalyticsParams } from '../analytics';

export type { Analytics, FirebaseOptions };

export { isSupported, setAnalyticsCollectionEnabled };

/** The default Firebase app and its analytics. */
export function startFirebaseAnalytics(options: FirebaseOptions): Analytics {
  const app = initializeApp(options);
  // The app reports its own screen views; the automatic page view of a web
  // page would count the start twice.
  return initializeAnalytics(app, { config: { send_page_view: false } });
}

/** Logs any event; the SDK's typed overloads cover only its own event names. */
export function logAnyEvent(analytics: Analytics, name: string, params?: AnalyticsParams): void {
  (logEvent as (a: Analytics, n: string, p?: AnalyticsParams) => void)(analytics, name, params);
}
