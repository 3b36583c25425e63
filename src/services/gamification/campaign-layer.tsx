import type { JSX } from 'preact';
import { BannerCampaignData, type Campaign, GamificationType, IconCampaignData } from './campaign';
import { CampaignBanner } from './campaign-banner';
import { CampaignIcon } from './campaign-icon';
import './campaign.css';

/**
 * A running campaign over a page's body: a banner below the top, or an icon
 * row above the bottom; nothing for a type whose data does not match.
 */
export function CampaignLayer({ campaign }: { campaign: Campaign }): JSX.Element | null {
  const { type, data, link } = campaign;
  if (type === GamificationType.banner && data instanceof BannerCampaignData) {
    return (
      <div class="campaign-layer__banner-area">
        <CampaignBanner data={data} link={link} />
      </div>
    );
  }
  if (type === GamificationType.icon && data instanceof IconCampaignData) {
    return (
      <div class="campaign-layer__icon-row">
        <CampaignIcon data={data} link={link} />
      </div>
    );
  }
  return null;
}
