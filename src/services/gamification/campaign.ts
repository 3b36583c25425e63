import type { Color } from '../../toolkit/theme/color';
import { valueRecord } from '../../toolkit/state/equality';

/** How a campaign shows: a banner card, or an icon with a label. */
export class GamificationType {
  static readonly banner = new GamificationType('banner');
  static readonly icon = new GamificationType('icon');
  static readonly values: readonly GamificationType[] = [
    GamificationType.banner,
    GamificationType.icon,
  ];

  private constructor(readonly name: 'banner' | 'icon') {}

  toString(): string {
    return `GamificationType.${this.name}`;
  }
}

/** The side of its label on which a campaign's icon stands. */
export class IconLocation {
  static readonly left = new IconLocation('left');
  static readonly right = new IconLocation('right');
  static readonly values: readonly IconLocation[] = [IconLocation.left, IconLocation.right];

  private constructor(readonly name: 'left' | 'right') {}

  toString(): string {
    return `IconLocation.${this.name}`;
  }
}

export interface BannerCampaignDataFields {
  readonly title: string;
  readonly text: string;
  readonly buttonText: string;
  readonly titleColor: Color;
  readonly textColor: Color;
  readonly themeColor: Color;
  readonly buttonColor: Color;
  readonly buttonTextColor: Color;
  /** A font family name. */
  readonly selectedTitleFont: string;
  /** The title's font size. */
  readonly titleSizeCounter: number;
  readonly selectedTextFont: string;
  /** The font size of the text and the button. */
  readonly textSizeCounter: number;
}

/** What a banner campaign shows. */
export class BannerCampaignData extends valueRecord<BannerCampaignDataFields>()([
  'title',
  'text',
  'buttonText',
  'titleColor',
  'textColor',
  'themeColor',
  'buttonColor',
  'buttonTextColor',
  'selectedTitleFont',
  'titleSizeCounter',
  'selectedTextFont',
  'textSizeCounter',
]) {}

export interface IconCampaignDataFields {
  readonly title: string;
  /** The address of the icon's image. */
  readonly icon: string;
  readonly location: IconLocation;
  readonly titleColor: Color;
  readonly iconColor: Color;
  readonly themeColor: Color;
  readonly selectedTitleFont: string;
  readonly titleSizeCounter: number;
}

/** What an icon campaign shows. */
export class IconCampaignData extends valueRecord<IconCampaignDataFields>()([
  'title',
  'icon',
  'location',
  'titleColor',
  'iconColor',
  'themeColor',
  'selectedTitleFont',
  'titleSizeCounter',
]) {}

type CampaignData = BannerCampaignData | IconCampaignData;

export interface CampaignFields {
  readonly type: GamificationType;
  /** A `BannerCampaignData` for a banner, an `IconCampaignData` for an icon. */
  readonly data: CampaignData;
  /** The page that the campaign's dialog opens. */
  readonly link: string;
  /** The routes of the pages on which the campaign shows. */
  readonly urlList: readonly string[];
}

/** One campaign of the builder's gamification service. */
export class Campaign extends valueRecord<CampaignFields>()(['type', 'data', 'link', 'urlList']) {}
