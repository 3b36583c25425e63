import { ScopeToken } from '../toolkit/state/scope';
import type { AppConfig } from './app-config';

/** Where screens find the app's configuration record. */
export const AppConfigToken = new ScopeToken<AppConfig>('AppConfig');
