import { ValueRecord } from '../../toolkit/equality';
import type { IconData } from '../../toolkit/icons';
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
 * field list: the kind's own fields first, then the common ones.
 */
export abstract class ActivityConfig extends ValueRecord implements ActivityFields {
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  readonly navigationMode: string;
  readonly theme: Theme | undefined;
  readonly backgroundImage: AssetImage | undefined;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly nativeAdSettings: NativeAdSettings | undefined;
  private readonly commonActions: readonly AppBarAction[];

  constructor(fields: ActivityFields) {
    super();
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.tags = fields.tags;
    this.navigationMode = fields.navigationMode;
    this.commonActions = fields.actions;
    this.theme = fields.theme;
    this.backgroundImage = fields.backgroundImage;
    this.bannerEnabled = fields.bannerEnabled;
    this.interstitialEnabled = fields.interstitialEnabled;
    this.bannerNetworks = fields.bannerNetworks;
    this.interstitialNetworks = fields.interstitialNetworks;
    this.nativeAdSettings = fields.nativeAdSettings;
  }

  /** The actions of the app bar. */
  get actions(): readonly AppBarAction[] {
    return this.commonActions;
  }

  /** The kind's key, as error reports name it ("dashboard_activity", ...). */
  abstract get activityKindKey(): string;

  /** The kind's display name, the accessibility label of its page. */
  abstract get activityKindName(): string;

  /** The common fields, to copy a configuration with some of them changed. */
  protected commonFields(): ActivityFields {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      tags: this.tags,
      navigationMode: this.navigationMode,
      actions: this.commonActions,
      theme: this.theme,
      backgroundImage: this.backgroundImage,
      bannerEnabled: this.bannerEnabled,
      interstitialEnabled: this.interstitialEnabled,
      bannerNetworks: this.bannerNetworks,
      interstitialNetworks: this.interstitialNetworks,
      nativeAdSettings: this.nativeAdSettings,
    };
  }

  /** The common part of the compared fields, in their order. */
  protected commonProps(): unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.tags,
      this.navigationMode,
      this.actions,
      this.theme,
      this.backgroundImage,
      this.bannerEnabled,
      this.bannerNetworks,
      this.interstitialNetworks,
      this.interstitialEnabled,
      this.nativeAdSettings,
    ];
  }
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

export class AboutConfig extends ActivityConfig {
  readonly authorName: string;
  readonly developerPageUrl: string;
  readonly termsUrl: string;
  readonly aboutText: string;
  private readonly aboutActions: readonly AppBarAction[];

  constructor(fields: AboutFields) {
    super(fields);
    this.authorName = fields.authorName;
    this.developerPageUrl = fields.developerPageUrl;
    this.termsUrl = fields.termsUrl;
    this.aboutText = fields.aboutText;
    this.aboutActions = fields.aboutActions;
  }

  override get actions(): readonly AppBarAction[] {
    return this.aboutActions;
  }

  get activityKindKey(): string {
    return 'about_activity';
  }

  get activityKindName(): string {
    return 'About page';
  }

  /** `developerPageUrl` and `aboutText` do not take part. */
  props(): readonly unknown[] {
    return [this.authorName, this.termsUrl, ...this.commonProps()];
  }

  /** A copy with the about kind's own actions and the navigation mode replaced. */
  copyWith(actions: readonly AppBarAction[], navigationMode: string): AboutConfig {
    return new AboutConfig({
      ...this.commonFields(),
      navigationMode,
      authorName: this.authorName,
      developerPageUrl: this.developerPageUrl,
      termsUrl: this.termsUrl,
      aboutText: this.aboutText,
      aboutActions: actions,
    });
  }
}

export interface DashboardFields extends ActivityFields {
  readonly items: readonly DashboardItemRef[];
  readonly gridColumns: number;
}

export class DashboardConfig extends ActivityConfig {
  readonly items: readonly DashboardItemRef[];
  readonly gridColumns: number;
  /** The resolved tiles, filled by the dashboard on first use; not part of equality. */
  tileCache: readonly DashboardTile[] | undefined = undefined;

  constructor(fields: DashboardFields) {
    super(fields);
    this.items = fields.items;
    this.gridColumns = fields.gridColumns;
  }

  get activityKindKey(): string {
    return 'dashboard_activity';
  }

  get activityKindName(): string {
    return 'Dashboard page';
  }

  props(): readonly unknown[] {
    return [this.items, this.gridColumns, ...this.commonProps()];
  }
}

export interface PdfReaderFields extends ActivityFields {
  readonly documents: PdfDocumentList;
}

export class PdfReaderConfig extends ActivityConfig {
  readonly documents: PdfDocumentList;

  constructor(fields: PdfReaderFields) {
    super(fields);
    this.documents = fields.documents;
  }

  get activityKindKey(): string {
    return 'pdf_reader_activity';
  }

  get activityKindName(): string {
    return 'Pdf reader page';
  }

  props(): readonly unknown[] {
    return [this.documents, ...this.commonProps()];
  }

  /** A copy equal to this configuration except in the fields given. */
  copyWith(changes: {
    actions?: readonly AppBarAction[];
    navigationMode?: string;
  }): PdfReaderConfig {
    return new PdfReaderConfig({
      ...this.commonFields(),
      actions: changes.actions ?? this.actions,
      navigationMode: changes.navigationMode ?? this.navigationMode,
      documents: this.documents,
    });
  }
}

export interface WebViewFields extends ActivityFields {
  /** The page's start file in the asset bundle, or an address. */
  readonly url: string;
}

export class WebViewConfig extends ActivityConfig {
  readonly url: string;

  constructor(fields: WebViewFields) {
    super(fields);
    this.url = fields.url;
  }

  get activityKindKey(): string {
    return 'web_view_activity';
  }

  get activityKindName(): string {
    return 'Web view page';
  }

  props(): readonly unknown[] {
    return [this.url, ...this.commonProps()];
  }

  /** A copy equal to this configuration except in the fields given. */
  copyWith(changes: { actions?: readonly AppBarAction[]; url?: string }): WebViewConfig {
    return new WebViewConfig({
      ...this.commonFields(),
      actions: changes.actions ?? this.actions,
      url: changes.url ?? this.url,
    });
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

/** A copy of the about configuration with its own actions and the navigation mode replaced. */
export function copyAboutConfig(
  config: AboutConfig,
  actions: readonly AppBarAction[],
  navigationMode: string,
): AboutConfig {
  return config.copyWith(actions, navigationMode);
}
