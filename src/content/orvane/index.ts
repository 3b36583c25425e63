import type { AdProviderLists } from '../../core/app-config';
import type { AppContent, PageContent, StartContent } from '../../core/app-content';
import { startStatics } from './start-statics';

function loadAdProviders(): Promise<AdProviderLists> {
  return import('./ad-providers').then((module) => module.adProviderLists());
}

function loadPages(): Promise<PageContent> {
  return import('./app-content').then(({ AppContent: library }) => ({
    activities: library.activities,
    appDrawer: library.appDrawer,
  }));
}

/**
 * The records start-up reads, straight from the library: the start records at
 * once (each still built at its first read), the ad providers with the
 * services, the pages from the library's own chunk, which brings the activity
 * data and the code of every page.
 */
export const orvaneContent: AppContent = Object.freeze(
  Object.assign(Object.create(startStatics) as StartContent, { loadPages, loadAdProviders }),
);

export { orvaneLiterals } from './app-literals';
