import type { AppContent as AppContentRecords } from '../../core/app-content';
import { AppContent } from './app-content';

export { AppContent, type OrvaneStatics } from './app-content';

/** The records start-up reads, straight from the library: each is still built at its first read. */
export const orvaneContent: AppContentRecords = AppContent;
