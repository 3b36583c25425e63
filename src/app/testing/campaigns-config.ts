import type { AppConfig } from '../../core/app-config';
import { GamificationSettings } from '../../core/gamification-settings';
import { RatingSettings } from '../../core/rating-settings';
import { settings } from '../../core/settings';
import { allowedCampaignProjects } from '../../core/settings-values';

/**
 * A test configuration of a builder project that runs campaigns: the app's
 * project id is one of the allow-list, and its gamification service is the
 * one at `serviceUrl`. The rate prompt stays away, so that nothing else
 * comes over the pages.
 */
export function withCampaigns(config: AppConfig, serviceUrl: string): AppConfig {
  const rating = config.ratingSettings;
  return {
    ...config,
    gamificationSettings: new GamificationSettings({
      projectId: allowedCampaignProjects(settings)[0]!,
      serviceUrl,
      signingKey: config.gamificationSettings.signingKey,
    }),
    ratingSettings: new RatingSettings(
      false,
      rating.minDays,
      rating.remindDays,
      rating.storeId,
      rating.promptMessage,
    ),
  };
}
