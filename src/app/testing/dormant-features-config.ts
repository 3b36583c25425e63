import { DashboardConfig } from '../../core/activity/activity-config';
import type { AppConfig } from '../../core/app-config';
import { LanguageSettings } from '../../core/language-settings';
import { RatingSettings } from '../../core/rating-settings';
import { DashboardEntry } from '../../activities/dashboard/dashboard-entry';

/**
 * A test configuration with the features that the app leaves dormant turned
 * on: the start dashboard offers the drawer, and language settings ask for
 * the language button in the app bars. The rate prompt stays away, so that
 * nothing else comes over the pages.
 */
export function withDormantFeatures(config: AppConfig): AppConfig {
  const activities = config.activities.map((entry) =>
    entry.config.route === config.startRoute && entry instanceof DashboardEntry
      ? new DashboardEntry(
          new DashboardConfig({ ...entry.config, navigationMode: 'drawer' }),
          entry.placements,
        )
      : entry,
  );
  const rating = config.ratingSettings;
  return {
    ...config,
    activities,
    languageSettings: new LanguageSettings({ showInTitle: true }),
    ratingSettings: new RatingSettings(
      false,
      rating.minDays,
      rating.remindDays,
      rating.storeId,
      rating.promptMessage,
    ),
  };
}
