// The script of the campaign ticker's background worker.
import { serveWorkerEntry } from '../../platform/web/worker-entry';
import { tickerWorkerEntry } from './ticker-worker-entry';

serveWorkerEntry(tickerWorkerEntry);
