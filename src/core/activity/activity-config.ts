import { valueRecord } from '../../toolkit/state/equality';
import type { IconData } from '../../toolkit/theme/icons';
import type { Theme } from '../../toolkit/theme';
import type { AssetImage } from '../asset-image';
import type { AppBarAction } from './app-bar-action';
import type { DashboardItemRef } from './dashboard-item-ref';
import type { NativeAdSettings } from './native-ad-settings';
import type { PdfDocumentList } from './pdf-document-list';
import type { SearchType } from './search-type';
import type { DashboardTile } from './dashboard-tile';

/** The fields every activity kind shares. */
export interface ActivityFields {
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  /** "backButton", "none", "drawer", or the text "null" that counts as neither of the last two. */
  readonly navigationMode: string;
  readonly actions: readonly AppBarAction[];
  readonly theme: Theme | undefined;
  readonly backgroundImage: AssetImage | undefined;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly nativeAdSettings: NativeAdSettings | undefined;
}

/**
 * One screen of the app. Configurations compare by value over their kind's
 * field list: the common fields first, then the kind's own.
 */
export abstract class ActivityConfig extends valueRecord<ActivityFields>()([
  'route',
  'icon',
  'title',
  'searchType',
  'tags',
  'navigationMode',
  'actions',
  'theme',
  'backgroundImage',
  'bannerEnabled',
  'interstitialEnabled',
  'bannerNetworks',
  'interstitialNetworks',
  'nativeAdSettings',
]) {
  /** The kind's key, as error reports name it ("dashboard_activity", ...). */
  abstract get activityKindKey(): string;

  /** The kind's display name, the accessibility label of its page. */
  abstract get activityKindName(): string;
}

export interface AboutFields extends ActivityFields {
  readonly authorName: string;
  readonly developerPageUrl: string;
  readonly termsUrl: string;
  /** The about page's own text; empty in this app. */
  readonly aboutText: string;
  /** The about kind's own actions, which replace the common list. */
  readonly aboutActions: readonly AppBarAction[];
}

/** `developerPageUrl` and `aboutText` do not take part in equality. */
export class AboutConfig extends valueRecord<AboutFields>()(
  ['authorName', 'developerPageUrl', 'termsUrl', 'aboutText', 'aboutActions'],
  // `actions` holds the same list and compares in its place.
  { base: ActivityConfig, notCompared: ['developerPageUrl', 'aboutText', 'aboutActions'] },
) {
  constructor(fields: AboutFields) {
    super({ ...fields, actions: fields.aboutActions });
  }

  get activityKindKey(): string {
    return 'about_activity';
  }

  get activityKindName(): string {
    return 'About page';
  }

  /** A copy with the about kind's own actions and the navigation mode replaced. */
  copyWith(actions: readonly AppBarAction[], navigationMode: string): AboutConfig {
    return new AboutConfig({ ...this, aboutActions: actions, navigationMode });
  }
}

export interface DashboardFields extends ActivityFields {
  readonly items: readonly DashboardItemRef[];
  readonly gridColumns: number;
}

export class DashboardConfig extends valueRecord<DashboardFields>()(['items', 'gridColumns'], {
  base: ActivityConfig,
}) {
  /** The resolved tiles, filled by the dashboard on first use; not part of equality. */
  tileCache: readonly DashboardTile[] | undefined = undefined;

  get activityKindKey(): string {
    return 'dashboard_activity';
  }

  get activityKindName(): string {
    return 'Dashboard page';
  }
}

export interface PdfReaderFields extends ActivityFields {
  readonly documents: PdfDocumentList;
}

export class PdfReaderConfig extends valueRecord<PdfReaderFields>()(['documents'], {
  base: ActivityConfig,
  copyWith: true,
}) {
  get activityKindKey(): string {
    return 'pdf_reader_activity';
  }

  get activityKindName(): string {
    return 'Pdf reader page';
  }
}

export interface WebViewFields extends ActivityFields {
  /** The page's start file in the asset bundle, or an address. */
  readonly url: string;
}

export class WebViewConfig extends valueRecord<WebViewFields>()(['url'], {
  base: ActivityConfig,
  copyWith: true,
}) {
  get activityKindKey(): string {
    return 'web_view_activity';
  }

  get activityKindName(): string {
    return 'Web view page';
  }
}

/** A copy of a PDF reader configuration with a new actions list and/or navigation mode. */
export function copyPdfReaderConfig(
  config: PdfReaderConfig,
  changes: { actions?: readonly AppBarAction[]; navigationMode?: string },
): PdfReaderConfig {
  return config.copyWith(changes);
}

/** A copy of a custom page configuration with a new actions list and/or url. */
export function copyWebViewConfig(
  config: WebViewConfig,
  changes: { actions?: readonly AppBarAction[]; url?: string },
): WebViewConfig {
  return config.copyWith(changes);
}

/**
 * A copy of an about configuration, equal in every field but its own actions,
 * which are `actions`, and its navigation mode.
 */
export function copyAboutConfig(
  config: AboutConfig,
  actions: readonly AppBarAction[],
  navigationMode: string,
): AboutConfig {
  return config.copyWith(actions, navigationMode);
}
