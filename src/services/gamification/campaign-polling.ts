import { debugLog } from '../../core/debug-log';
import { BackgroundTicker } from './background-ticker';
import type { GamificationController } from './gamification-controller';
import { CampaignActive, NoCampaign } from './gamification-state';

/**
 * How the controller polls, loaded when it first needs it: a ticker with
 * the controller's interval whose every tick is one refresh. A ticker that
 * cannot start is logged; the campaigns then stay away.
 */
export async function startCampaignPolling(controller: GamificationController): Promise<void> {
  if (controller.isClosed) return;
  const ticker = new BackgroundTicker(controller.pollInterval, () => controller.refreshCampaign());
  controller.ticker = ticker;
  try {
    await ticker.startBackgroundTicker();
  } catch (error) {
    debugLog('GamificationController: campaigns are not polled: ' + String(error));
  }
}

/** One fetch, and its state: see `GamificationController.refreshCampaign`. */
export async function refreshCampaign(controller: GamificationController): Promise<void> {
  const campaign = await controller.repository.getConfig();
  // The coordinator keeps its list object; only its contents change.
  const routes = controller.pingService.interstitialCoordinator.routesWithoutInterstitials;
  // Copied element by element: spreading a long list (the service may send
  // any number of pages) into one call overflows the stack.
  routes.length = 0;
  for (const route of campaign?.urlList ?? []) routes.push(route);
  controller.publish(campaign === undefined ? new NoCampaign() : new CampaignActive({ campaign }));
}
