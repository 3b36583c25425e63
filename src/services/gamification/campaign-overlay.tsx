import type { JSX } from 'preact';
import { lazyView } from '../../toolkit/widgets/lazy-view';
import { useMaybeScope } from '../../toolkit/state/scope';
import { useContainerState } from '../../toolkit/state/use-container-state';
import {
  type GamificationController,
  gamificationControllerToken,
} from './gamification-controller';
import { CampaignActive } from './gamification-state';

// Only a running campaign brings the code of its views.
const CampaignLayer = lazyView(() =>
  import('./campaign-layer').then((module) => module.CampaignLayer),
);

/**
 * The campaign layer over an activity page's body: the running campaign
 * when it lists the page's route, else nothing. Outside an app that
 * provides campaigns there is none.
 */
export function CampaignOverlay({ route }: { route: string }): JSX.Element | null {
  const controller = useMaybeScope()?.maybeRead(gamificationControllerToken);
  return controller ? <RouteCampaign controller={controller} route={route} /> : null;
}

function RouteCampaign({
  controller,
  route,
}: {
  controller: GamificationController;
  route: string;
}): JSX.Element | null {
  const state = useContainerState(controller);
  if (!(state instanceof CampaignActive) || !state.campaign.urlList.includes(route)) return null;
  return <CampaignLayer campaign={state.campaign} />;
}
