import type { JSX } from 'preact';
import { useState } from 'preact/hooks';
import type { BuildContext } from '../../toolkit/navigation/build-context';
import { showDialog } from '../../toolkit/navigation/dialogs';
import { type Route, useRoute } from '../../toolkit/navigation/navigator';
import { provide, ScopeProvider } from '../../toolkit/state/scope';
import { JsHandler } from '../../core/web-view/js-handler';
import { UrlWebView } from '../../core/web-view/url-web-view';
import {
  initUrlWebViewController,
  UrlWebViewControllerToken,
} from '../../core/web-view/url-web-view-controller';
import type { GamificationController } from './gamification-controller';
import { NoCampaign } from './gamification-state';
import './campaign.css';

/** The handler that a campaign page calls to close its dialog. */
export const CAMPAIGN_CLOSE_HANDLER = 'closeDialog';

/** The dialog's accessible name: the page in it has its own title. */
export const CAMPAIGN_DIALOG_LABEL = 'Campaign';

/**
 * Opens the campaign: it goes from every page until the next fetch, and its
 * page shows in a dialog over the current one.
 */
export function openCampaign(
  context: BuildContext,
  controller: GamificationController,
  link: string,
): void {
  controller.publish(new NoCampaign());
  void showDialog(context, () => <CampaignDialog link={link} />, {
    layout: 'fill',
    barrierLabel: CAMPAIGN_DIALOG_LABEL,
  });
}

/**
 * A campaign's page in a dialog, with its own URL web view controller
 * (closed with the dialog) and the close handler the page calls. A tap
 * beside it or the back action closes it too.
 */
function CampaignDialog({ link }: { link: string }): JSX.Element {
  return (
    <ScopeProvider entries={[provide(UrlWebViewControllerToken, initUrlWebViewController)]}>
      <CampaignDialogBox link={link} />
    </ScopeProvider>
  );
}

function CampaignDialogBox({ link }: { link: string }): JSX.Element {
  const route = useRoute();
  const [handlers] = useState(() => [
    new JsHandler({ name: CAMPAIGN_CLOSE_HANDLER, callback: () => closeDialog(route) }),
  ]);
  return (
    <div class="campaign-dialog">
      <UrlWebView url={link} jsHandlers={handlers} clearCache />
    </div>
  );
}

/** Pops the dialog's own route, whatever lies over it. */
function closeDialog(route: Route<unknown>): void {
  const navigator = route.navigator;
  if (!navigator || !route.isActive) return;
  if (route.isCurrent) navigator.pop();
  else navigator.removeRoute(route);
}
