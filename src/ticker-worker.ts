// The composition root of the campaign ticker's background worker.
import { serveWorkerEntry } from './platform/web/worker-entry';
import { tickerWorkerEntry } from './services/gamification/ticker-worker-entry';

serveWorkerEntry(tickerWorkerEntry);
