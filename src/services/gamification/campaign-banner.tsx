/*
 * Draws a banner campaign from its data and gives the user two ways out of it, both of which end
 * in the shared gamification controller publishing `NoCampaign`. The close button publishes it
 * directly, while the action button goes through `openCampaign`, which publishes it and then shows
 * the link in a dialog. The component keeps no state of its own, so it disappears when whatever
 * renders it reacts to the controller.
 */
import type { JSX } from 'preact';
import { useBuildContext } from '../../toolkit/navigation/build-context';
import { argbToCss, Colors } from '../../toolkit/theme/color';
import { Icon, Icons } from '../../toolkit/theme/icons';
import { useScoped } from '../../toolkit/state/scope';
import type { BannerCampaignData } from './campaign';
import { CAMPAIGN_DIALOG_LABEL, openCampaign } from './campaign-dialog';
import { campaignTextCss } from './campaign-text-style';
import { gamificationControllerToken } from './gamification-controller';
import { NoCampaign } from './gamification-state';
import './campaign.css';

/**
 * A banner campaign: a card in the campaign's colours and fonts with its
 * title, a close button, its text, and the button that opens the campaign.
 */
export function CampaignBanner({
  data,
  link,
}: {
  data: BannerCampaignData;
  /**
   * Address of the campaign's page, loaded by the dialog's web view and not by the banner.
   */
  link: string;
}): JSX.Element {
  const controller = useScoped(gamificationControllerToken);
  // Taken while rendering because hooks cannot be called from a click handler; the handler below
  // closes over it to tell `showDialog` where it was opened from.
  const context = useBuildContext();
  // The action button shares the font and size setting of the body text, not the title's, and
  // differs from it in weight (600 against 400) and colour.
  return (
    <aside
      class="campaign-banner"
      aria-label={CAMPAIGN_DIALOG_LABEL}
      style={{ background: argbToCss(data.themeColor) }}
    >
      <div class="campaign-banner__title-row">
        <span
          class="campaign-banner__title"
          style={campaignTextCss(
            data.selectedTitleFont,
            700,
            data.titleColor,
            data.titleSizeCounter,
          )}
        >
          {data.title}
        </span>
        <button
          type="button"
          class="campaign-banner__close"
          aria-label="Close"
          onClick={() => controller.publish(new NoCampaign())}
        >
          <Icon icon={Icons.close} color={Colors.black} />
        </button>
      </div>
      <p
        class="campaign-banner__text"
        style={campaignTextCss(data.selectedTextFont, 400, data.textColor, data.textSizeCounter)}
      >
        {data.text}
      </p>
      <div class="campaign-banner__actions">
        <button
          type="button"
          class="campaign-banner__button"
          style={{
            background: argbToCss(data.buttonColor),
            ...campaignTextCss(
              data.selectedTextFont,
              600,
              data.buttonTextColor,
              data.textSizeCounter,
            ),
          }}
          onClick={() => openCampaign(context, controller, link)}
        >
          {data.buttonText}
        </button>
      </div>
    </aside>
  );
}
