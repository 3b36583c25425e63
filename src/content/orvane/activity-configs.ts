/**
 * The four families of activity configurations. Every member builds from its
 * row of the activity data and its own theme; the lists are copied so that no
 * two configurations share one.
 */
import { IconData } from '../../toolkit/theme/icons';
import type { Theme } from '../../toolkit/theme';
import {
  AboutConfig,
  DashboardConfig,
  PdfReaderConfig,
  WebViewConfig,
  type ActivityFields,
} from '../../core/activity/activity-config';
import type { AppBarAction } from '../../core/activity/app-bar-action';
import { DashboardItemRef } from '../../core/activity/dashboard-item-ref';
import { NativeAdSettings } from '../../core/activity/native-ad-settings';
import { PdfDocumentList, PdfDocumentSource } from '../../core/activity/pdf-document-list';
import { SearchType } from '../../core/activity/search-type';
import { AssetImage } from '../../core/asset-image';
import type { AppSettings } from '../../core/settings';
import type {
  AboutActivityData,
  ActivityData,
  CustomPageData,
  DashboardActivityData,
  DashboardData,
  PdfDocumentData,
  PdfReaderData,
  SearchTypeData,
} from './data';

/** No generated configuration has app-bar actions of its own; they all share this list. */
const NO_ACTIONS: readonly AppBarAction[] = Object.freeze([]);

const SEARCH_TYPES: Readonly<Record<SearchTypeData, SearchType>> = {
  none: SearchType.none,
  activityTags: SearchType.activityTags,
  ecommerce: SearchType.ecommerce,
};

function commonFields(data: ActivityData, theme: Theme | undefined): ActivityFields {
  return {
    route: data.route,
    icon: new IconData(data.icon.codePoint, data.icon.fontFamily),
    title: data.title,
    searchType: SEARCH_TYPES[data.searchType],
    tags: [...data.tags],
    navigationMode: data.navigationMode,
    actions: NO_ACTIONS,
    theme,
    backgroundImage:
      data.backgroundImage === null ? undefined : new AssetImage(data.backgroundImage),
    bannerEnabled: data.bannerEnabled,
    interstitialEnabled: data.interstitialEnabled,
    bannerNetworks: [...data.bannerNetworks],
    interstitialNetworks: [...data.interstitialNetworks],
    nativeAdSettings:
      data.nativeAdNetworks === null ? undefined : new NativeAdSettings([...data.nativeAdNetworks]),
  };
}

/** A custom page, whose start file is "index.html" in the folder named like its route. */
export function buildWebViewConfig(data: CustomPageData, theme: Theme): WebViewConfig {
  return new WebViewConfig({ ...commonFields(data, theme), url: data.url });
}

function fillPdfDocumentSource(document: PdfDocumentData): PdfDocumentSource {
  return new PdfDocumentSource(document.assetPath, document.fileName);
}

export function buildPdfReaderConfig(data: PdfReaderData, theme: Theme): PdfReaderConfig {
  return new PdfReaderConfig({
    ...commonFields(data, theme),
    documents: new PdfDocumentList([fillPdfDocumentSource(data.document)]),
  });
}

/** The constructor body all dashboards share: the fixed values of the kind around the given ones. */
function fillDashboardConfig(
  fields: ActivityFields,
  items: readonly DashboardItemRef[],
): DashboardConfig {
  return new DashboardConfig({ ...fields, items, gridColumns: 4 });
}

/**
 * A dashboard. Its items name tiles by route and placement key; building it
 * reads no entry.
 */
export function buildDashboardConfig(
  data: DashboardActivityData,
  tree: DashboardData,
  theme: Theme,
): DashboardConfig {
  return fillDashboardConfig(
    commonFields(data, theme),
    tree.items.map((item) => new DashboardItemRef(item.route, item.placementKey)),
  );
}

/** The about page: no theme of its own (it wears the app's), the author from the settings. */
export function buildAboutConfig(
  data: AboutActivityData,
  aboutText: string,
  settings: AppSettings,
): AboutConfig {
  return new AboutConfig({
    ...commonFields(data, undefined),
    authorName: settings.aboutAuthorName,
    developerPageUrl: settings.aboutDeveloperPageUrl,
    termsUrl: settings.aboutTermsUrl,
    aboutText,
    aboutActions: NO_ACTIONS,
  });
}
