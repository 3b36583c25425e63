// Orvane's content kept as data. The JSON files are written by
// scripts/generate/generate-content-data.mjs; the asset bundle under public/downloaded_assets
// is generated from them by scripts/generate/generate-assets.mjs. These types describe the
// files' shape only; the runtime records are built from them elsewhere.
import aboutJson from './about.json';
import activitiesJson from './activities.json';
import dashboardsJson from './dashboards.json';
import drawerJson from './drawer.json';
import settingsJson from './settings.json';

type ActivityKind = 'customPage' | 'pdfReader' | 'dashboard' | 'about';
export type SearchTypeData = 'none' | 'activityTags' | 'ecommerce';
/** "null" is a text of its own: the about page's mode, which matches none of the others. */
type NavigationModeData = 'backButton' | 'none' | 'drawer' | 'null';
/** Which app-bar title style an activity theme carries. */
export type ThemeVariantData = 'A' | 'B' | 'C';

interface IconData {
  readonly fontFamily: 'FontAwesome5' | 'FontAwesome5_Solid';
  readonly codePoint: number;
}

/** The button by which a page or the PDF reader stands on its dashboard. */
interface PageButtonData {
  /** The route of the dashboard that shows the button. */
  readonly placementKey: string;
  readonly image: string;
}

export interface PdfDocumentData {
  readonly title: string;
  readonly assetPath: string;
  readonly fileName: string;
}

interface ActivityDataBase {
  readonly kind: ActivityKind;
  /** 1-based position among the activities of the same kind, in list order. */
  readonly n: number;
  readonly id: string | null;
  readonly route: string;
  readonly title: string;
  readonly icon: IconData;
  readonly searchType: SearchTypeData;
  readonly tags: readonly string[];
  readonly navigationMode: NavigationModeData;
  readonly themeVariant: ThemeVariantData | null;
  readonly backgroundImage: string | null;
  readonly bannerEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialEnabled: boolean;
  readonly interstitialNetworks: readonly string[];
  readonly nativeAdNetworks: readonly string[] | null;
}

export interface CustomPageData extends ActivityDataBase {
  readonly kind: 'customPage';
  readonly id: string;
  readonly url: string;
  readonly button: PageButtonData;
}

export interface PdfReaderData extends ActivityDataBase {
  readonly kind: 'pdfReader';
  readonly id: string;
  readonly button: PageButtonData;
  readonly document: PdfDocumentData;
}

export interface DashboardActivityData extends ActivityDataBase {
  readonly kind: 'dashboard';
  readonly id: string;
  readonly backgroundImage: string;
  readonly nativeAdNetworks: readonly string[];
}

export interface AboutActivityData extends ActivityDataBase {
  readonly kind: 'about';
  readonly id: null;
}

export type ActivityData =
  CustomPageData | PdfReaderData | DashboardActivityData | AboutActivityData;

interface DashboardItemRefData {
  readonly route: string;
  readonly placementKey: string;
}

interface NativeAdCardData {
  readonly kind: 'nativeAdCard';
  readonly key: string;
  readonly id: string;
}

/** A sub-dashboard's own button, held by that dashboard and shown by its parent. */
interface DashboardButtonData {
  readonly kind: 'dashboardButton';
  readonly key: string;
  readonly id: string;
  readonly image: string;
}

export interface HeadingData {
  readonly kind: 'heading';
  readonly key: string;
  readonly id: string;
  readonly text: string;
  /** Columns of the 4-column grid that the heading spans. */
  readonly columns: number;
}

/** A card opens nothing; it shows its image. */
export interface CardData {
  readonly kind: 'card';
  readonly key: string;
  readonly id: string;
  readonly title: string;
  /** Grid cells high. */
  readonly span: number;
  readonly image: string;
}

export type DashboardTileData = NativeAdCardData | DashboardButtonData | HeadingData | CardData;

export interface DashboardData {
  /** 1-based position among the dashboards; 1 is the start dashboard. */
  readonly n: number;
  readonly route: string;
  readonly items: readonly DashboardItemRefData[];
  /** The tiles this dashboard's entry holds, in insertion order. */
  readonly placements: readonly DashboardTileData[];
}

type DrawerChildData =
  { readonly kind: 'entry'; readonly route: string } | { readonly kind: 'divider' };

export interface DrawerData {
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly children: readonly DrawerChildData[];
}

export interface SplashSettingsData {
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  readonly image: string;
  /** 32-bit ARGB. */
  readonly spinnerColor: number;
  readonly spinnerSize: number;
  readonly spinnerCenterX: number;
  readonly spinnerCenterY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
}

export interface SettingsData {
  readonly splash: SplashSettingsData;
}

/** The about page's author and addresses are per-build settings, not content. */
export interface AboutData {
  readonly aboutText: string;
}

/** The activities in list order (`activityCounts` of ./statics counts them by kind): the pages, the PDF reader among them, then the dashboards, then the about page. */
export const activityData = activitiesJson as readonly ActivityData[];
/** The dashboards in list order, the start dashboard first. */
export const dashboardData = dashboardsJson as readonly DashboardData[];
export const drawerData = drawerJson as DrawerData;
export const settingsData = settingsJson as SettingsData;
export const aboutData = aboutJson as AboutData;

/**
 * A consent text of the gate: its title and its body as plain text,
 * paragraphs separated by blank lines. Kept unencoded, since the start script
 * carries it and plain text compresses better than Base64.
 */
interface PolicyTextData {
  readonly title: string;
  readonly body: string;
}

/** The gate's two texts (data/policy-texts.json). */
export interface PolicyTextsData {
  readonly privacyTerms: PolicyTextData;
  readonly cookieNotice: PolicyTextData;
}
