// Written by scripts/generate/generate-content-data.mjs from the activity list; do not edit.
import type { ActivityEntry } from '../../../core/activity/activity-entry';
import type {
  AboutConfig,
  DashboardConfig,
  PdfReaderConfig,
  WebViewConfig,
} from '../../../core/activity/activity-config';
import type {
  BannerAdProvider,
  InterstitialAdProvider,
  NativeAdProvider,
} from '../../../core/ads/ad-provider';
import type { AppDrawer } from '../../../core/app-drawer';
import type { PingSettings } from '../../../core/ping-settings';
import type { SplashSettings } from '../../../core/splash-settings';
import type { ColorScheme, Theme } from '../../../toolkit/theme';
import type { AboutEntry } from '../../../activities/about/about-entry';
import type { DashboardEntry } from '../../../activities/dashboard/dashboard-entry';
import type { PdfReaderEntry } from '../../../activities/pdf-reader/pdf-reader-entry';
import type { WebViewEntry } from '../../../activities/web-view/web-view-entry';

/** How many activities of each kind the content holds. */
export const activityCounts = { customPage: 76, pdfReader: 1, dashboard: 20, about: 1 } as const;

/** How many statics the content library declares. */
export const staticCount = 302;

/** The content library: every static, in declaration order, with the type of its record. */
export interface OrvaneStatics {
  readonly activities: readonly ActivityEntry[];
  readonly baseTheme: Theme;
  readonly appDrawer: AppDrawer;
  readonly interstitialProviders: readonly InterstitialAdProvider[];
  readonly bannerProviders: readonly BannerAdProvider[];
  readonly nativeAdProviders: readonly NativeAdProvider[];
  readonly splashSettings: SplashSettings;
  readonly pingSettings: PingSettings;
  readonly colorScheme: ColorScheme;
  readonly customPage1Theme: Theme;
  readonly customPage1Config: WebViewConfig;
  readonly customPage1Entry: WebViewEntry;
  readonly customPage2Theme: Theme;
  readonly customPage2Config: WebViewConfig;
  readonly customPage2Entry: WebViewEntry;
  readonly customPage3Theme: Theme;
  readonly customPage3Config: WebViewConfig;
  readonly customPage3Entry: WebViewEntry;
  readonly customPage4Theme: Theme;
  readonly customPage4Config: WebViewConfig;
  readonly customPage4Entry: WebViewEntry;
  readonly customPage5Theme: Theme;
  readonly customPage5Config: WebViewConfig;
  readonly customPage5Entry: WebViewEntry;
  readonly customPage6Theme: Theme;
  readonly customPage6Config: WebViewConfig;
  readonly customPage6Entry: WebViewEntry;
  readonly customPage7Theme: Theme;
  readonly customPage7Config: WebViewConfig;
  readonly customPage7Entry: WebViewEntry;
  readonly customPage8Theme: Theme;
  readonly customPage8Config: WebViewConfig;
  readonly customPage8Entry: WebViewEntry;
  readonly customPage9Theme: Theme;
  readonly customPage9Config: WebViewConfig;
  readonly customPage9Entry: WebViewEntry;
  readonly customPage10Theme: Theme;
  readonly customPage10Config: WebViewConfig;
  readonly customPage10Entry: WebViewEntry;
  readonly customPage11Theme: Theme;
  readonly customPage11Config: WebViewConfig;
  readonly customPage11Entry: WebViewEntry;
  readonly customPage12Theme: Theme;
  readonly customPage12Config: WebViewConfig;
  readonly customPage12Entry: WebViewEntry;
  readonly customPage13Theme: Theme;
  readonly customPage13Config: WebViewConfig;
  readonly customPage13Entry: WebViewEntry;
  readonly customPage14Theme: Theme;
  readonly customPage14Config: WebViewConfig;
  readonly customPage14Entry: WebViewEntry;
  readonly customPage15Theme: Theme;
  readonly customPage15Config: WebViewConfig;
  readonly customPage15Entry: WebViewEntry;
  readonly customPage16Theme: Theme;
  readonly customPage16Config: WebViewConfig;
  readonly customPage16Entry: WebViewEntry;
  readonly customPage17Theme: Theme;
  readonly customPage17Config: WebViewConfig;
  readonly customPage17Entry: WebViewEntry;
  readonly customPage18Theme: Theme;
  readonly customPage18Config: WebViewConfig;
  readonly customPage18Entry: WebViewEntry;
  readonly customPage19Theme: Theme;
  readonly customPage19Config: WebViewConfig;
  readonly customPage19Entry: WebViewEntry;
  readonly customPage20Theme: Theme;
  readonly customPage20Config: WebViewConfig;
  readonly customPage20Entry: WebViewEntry;
  readonly customPage21Theme: Theme;
  readonly customPage21Config: WebViewConfig;
  readonly customPage21Entry: WebViewEntry;
  readonly customPage22Theme: Theme;
  readonly customPage22Config: WebViewConfig;
  readonly customPage22Entry: WebViewEntry;
  readonly customPage23Theme: Theme;
  readonly customPage23Config: WebViewConfig;
  readonly customPage23Entry: WebViewEntry;
  readonly customPage24Theme: Theme;
  readonly customPage24Config: WebViewConfig;
  readonly customPage24Entry: WebViewEntry;
  readonly pdfReader1Theme: Theme;
  readonly pdfReader1Config: PdfReaderConfig;
  readonly pdfReader1Entry: PdfReaderEntry;
  readonly customPage25Theme: Theme;
  readonly customPage25Config: WebViewConfig;
  readonly customPage25Entry: WebViewEntry;
  readonly customPage26Theme: Theme;
  readonly customPage26Config: WebViewConfig;
  readonly customPage26Entry: WebViewEntry;
  readonly customPage27Theme: Theme;
  readonly customPage27Config: WebViewConfig;
  readonly customPage27Entry: WebViewEntry;
  readonly customPage28Theme: Theme;
  readonly customPage28Config: WebViewConfig;
  readonly customPage28Entry: WebViewEntry;
  readonly customPage29Theme: Theme;
  readonly customPage29Config: WebViewConfig;
  readonly customPage29Entry: WebViewEntry;
  readonly customPage30Theme: Theme;
  readonly customPage30Config: WebViewConfig;
  readonly customPage30Entry: WebViewEntry;
  readonly customPage31Theme: Theme;
  readonly customPage31Config: WebViewConfig;
  readonly customPage31Entry: WebViewEntry;
  readonly customPage32Theme: Theme;
  readonly customPage32Config: WebViewConfig;
  readonly customPage32Entry: WebViewEntry;
  readonly customPage33Theme: Theme;
  readonly customPage33Config: WebViewConfig;
  readonly customPage33Entry: WebViewEntry;
  readonly customPage34Theme: Theme;
  readonly customPage34Config: WebViewConfig;
  readonly customPage34Entry: WebViewEntry;
  readonly customPage35Theme: Theme;
  readonly customPage35Config: WebViewConfig;
  readonly customPage35Entry: WebViewEntry;
  readonly customPage36Theme: Theme;
  readonly customPage36Config: WebViewConfig;
  readonly customPage36Entry: WebViewEntry;
  readonly customPage37Theme: Theme;
  readonly customPage37Config: WebViewConfig;
  readonly customPage37Entry: WebViewEntry;
  readonly customPage38Theme: Theme;
  readonly customPage38Config: WebViewConfig;
  readonly customPage38Entry: WebViewEntry;
  readonly customPage39Theme: Theme;
  readonly customPage39Config: WebViewConfig;
  readonly customPage39Entry: WebViewEntry;
  readonly customPage40Theme: Theme;
  readonly customPage40Config: WebViewConfig;
  readonly customPage40Entry: WebViewEntry;
  readonly customPage41Theme: Theme;
  readonly customPage41Config: WebViewConfig;
  readonly customPage41Entry: WebViewEntry;
  readonly customPage42Theme: Theme;
  readonly customPage42Config: WebViewConfig;
  readonly customPage42Entry: WebViewEntry;
  readonly customPage43Theme: Theme;
  readonly customPage43Config: WebViewConfig;
  readonly customPage43Entry: WebViewEntry;
  readonly customPage44Theme: Theme;
  readonly customPage44Config: WebViewConfig;
  readonly customPage44Entry: WebViewEntry;
  readonly customPage45Theme: Theme;
  readonly customPage45Config: WebViewConfig;
  readonly customPage45Entry: WebViewEntry;
  readonly customPage46Theme: Theme;
  readonly customPage46Config: WebViewConfig;
  readonly customPage46Entry: WebViewEntry;
  readonly customPage47Theme: Theme;
  readonly customPage47Config: WebViewConfig;
  readonly customPage47Entry: WebViewEntry;
  readonly customPage48Theme: Theme;
  readonly customPage48Config: WebViewConfig;
  readonly customPage48Entry: WebViewEntry;
  readonly customPage49Theme: Theme;
  readonly customPage49Config: WebViewConfig;
  readonly customPage49Entry: WebViewEntry;
  readonly customPage50Theme: Theme;
  readonly customPage50Config: WebViewConfig;
  readonly customPage50Entry: WebViewEntry;
  readonly customPage51Theme: Theme;
  readonly customPage51Config: WebViewConfig;
  readonly customPage51Entry: WebViewEntry;
  readonly customPage52Theme: Theme;
  readonly customPage52Config: WebViewConfig;
  readonly customPage52Entry: WebViewEntry;
  readonly customPage53Theme: Theme;
  readonly customPage53Config: WebViewConfig;
  readonly customPage53Entry: WebViewEntry;
  readonly customPage54Theme: Theme;
  readonly customPage54Config: WebViewConfig;
  readonly customPage54Entry: WebViewEntry;
  readonly customPage55Theme: Theme;
  readonly customPage55Config: WebViewConfig;
  readonly customPage55Entry: WebViewEntry;
  readonly customPage56Theme: Theme;
  readonly customPage56Config: WebViewConfig;
  readonly customPage56Entry: WebViewEntry;
  readonly customPage57Theme: Theme;
  readonly customPage57Config: WebViewConfig;
  readonly customPage57Entry: WebViewEntry;
  readonly customPage58Theme: Theme;
  readonly customPage58Config: WebViewConfig;
  readonly customPage58Entry: WebViewEntry;
  readonly customPage59Theme: Theme;
  readonly customPage59Config: WebViewConfig;
  readonly customPage59Entry: WebViewEntry;
  readonly customPage60Theme: Theme;
  readonly customPage60Config: WebViewConfig;
  readonly customPage60Entry: WebViewEntry;
  readonly customPage61Theme: Theme;
  readonly customPage61Config: WebViewConfig;
  readonly customPage61Entry: WebViewEntry;
  readonly customPage62Theme: Theme;
  readonly customPage62Config: WebViewConfig;
  readonly customPage62Entry: WebViewEntry;
  readonly customPage63Theme: Theme;
  readonly customPage63Config: WebViewConfig;
  readonly customPage63Entry: WebViewEntry;
  readonly customPage64Theme: Theme;
  readonly customPage64Config: WebViewConfig;
  readonly customPage64Entry: WebViewEntry;
  readonly customPage65Theme: Theme;
  readonly customPage65Config: WebViewConfig;
  readonly customPage65Entry: WebViewEntry;
  readonly customPage66Theme: Theme;
  readonly customPage66Config: WebViewConfig;
  readonly customPage66Entry: WebViewEntry;
  readonly customPage67Theme: Theme;
  readonly customPage67Config: WebViewConfig;
  readonly customPage67Entry: WebViewEntry;
  readonly customPage68Theme: Theme;
  readonly customPage68Config: WebViewConfig;
  readonly customPage68Entry: WebViewEntry;
  readonly customPage69Theme: Theme;
  readonly customPage69Config: WebViewConfig;
  readonly customPage69Entry: WebViewEntry;
  readonly customPage70Theme: Theme;
  readonly customPage70Config: WebViewConfig;
  readonly customPage70Entry: WebViewEntry;
  readonly customPage71Theme: Theme;
  readonly customPage71Config: WebViewConfig;
  readonly customPage71Entry: WebViewEntry;
  readonly customPage72Theme: Theme;
  readonly customPage72Config: WebViewConfig;
  readonly customPage72Entry: WebViewEntry;
  readonly customPage73Theme: Theme;
  readonly customPage73Config: WebViewConfig;
  readonly customPage73Entry: WebViewEntry;
  readonly customPage74Theme: Theme;
  readonly customPage74Config: WebViewConfig;
  readonly customPage74Entry: WebViewEntry;
  readonly customPage75Theme: Theme;
  readonly customPage75Config: WebViewConfig;
  readonly customPage75Entry: WebViewEntry;
  readonly customPage76Theme: Theme;
  readonly customPage76Config: WebViewConfig;
  readonly customPage76Entry: WebViewEntry;
  readonly dashboard1Theme: Theme;
  readonly dashboard1Config: DashboardConfig;
  readonly dashboard1Entry: DashboardEntry;
  readonly dashboard2Theme: Theme;
  readonly dashboard2Config: DashboardConfig;
  readonly dashboard2Entry: DashboardEntry;
  readonly dashboard3Theme: Theme;
  readonly dashboard3Config: DashboardConfig;
  readonly dashboard3Entry: DashboardEntry;
  readonly dashboard4Theme: Theme;
  readonly dashboard4Config: DashboardConfig;
  readonly dashboard4Entry: DashboardEntry;
  readonly dashboard5Theme: Theme;
  readonly dashboard5Config: DashboardConfig;
  readonly dashboard5Entry: DashboardEntry;
  readonly dashboard6Theme: Theme;
  readonly dashboard6Config: DashboardConfig;
  readonly dashboard6Entry: DashboardEntry;
  readonly dashboard7Theme: Theme;
  readonly dashboard7Config: DashboardConfig;
  readonly dashboard7Entry: DashboardEntry;
  readonly dashboard8Theme: Theme;
  readonly dashboard8Config: DashboardConfig;
  readonly dashboard8Entry: DashboardEntry;
  readonly dashboard9Theme: Theme;
  readonly dashboard9Config: DashboardConfig;
  readonly dashboard9Entry: DashboardEntry;
  readonly dashboard10Theme: Theme;
  readonly dashboard10Config: DashboardConfig;
  readonly dashboard10Entry: DashboardEntry;
  readonly dashboard11Theme: Theme;
  readonly dashboard11Config: DashboardConfig;
  readonly dashboard11Entry: DashboardEntry;
  readonly dashboard12Theme: Theme;
  readonly dashboard12Config: DashboardConfig;
  readonly dashboard12Entry: DashboardEntry;
  readonly dashboard13Theme: Theme;
  readonly dashboard13Config: DashboardConfig;
  readonly dashboard13Entry: DashboardEntry;
  readonly dashboard14Theme: Theme;
  readonly dashboard14Config: DashboardConfig;
  readonly dashboard14Entry: DashboardEntry;
  readonly dashboard15Theme: Theme;
  readonly dashboard15Config: DashboardConfig;
  readonly dashboard15Entry: DashboardEntry;
  readonly dashboard16Theme: Theme;
  readonly dashboard16Config: DashboardConfig;
  readonly dashboard16Entry: DashboardEntry;
  readonly dashboard17Theme: Theme;
  readonly dashboard17Config: DashboardConfig;
  readonly dashboard17Entry: DashboardEntry;
  readonly dashboard18Theme: Theme;
  readonly dashboard18Config: DashboardConfig;
  readonly dashboard18Entry: DashboardEntry;
  readonly dashboard19Theme: Theme;
  readonly dashboard19Config: DashboardConfig;
  readonly dashboard19Entry: DashboardEntry;
  readonly dashboard20Theme: Theme;
  readonly dashboard20Config: DashboardConfig;
  readonly dashboard20Entry: DashboardEntry;
  readonly aboutConfig: AboutConfig;
  readonly aboutEntry: AboutEntry;
}

/** The names of the statics, in declaration order. */
export const staticNames: readonly (keyof OrvaneStatics)[] = [
  'activities',
  'baseTheme',
  'appDrawer',
  'interstitialProviders',
  'bannerProviders',
  'nativeAdProviders',
  'splashSettings',
  'pingSettings',
  'colorScheme',
  'customPage1Theme',
  'customPage1Config',
  'customPage1Entry',
  'customPage2Theme',
  'customPage2Config',
  'customPage2Entry',
  'customPage3Theme',
  'customPage3Config',
  'customPage3Entry',
  'customPage4Theme',
  'customPage4Config',
  'customPage4Entry',
  'customPage5Theme',
  'customPage5Config',
  'customPage5Entry',
  'customPage6Theme',
  'customPage6Config',
  'customPage6Entry',
  'customPage7Theme',
  'customPage7Config',
  'customPage7Entry',
  'customPage8Theme',
  'customPage8Config',
  'customPage8Entry',
  'customPage9Theme',
  'customPage9Config',
  'customPage9Entry',
  'customPage10Theme',
  'customPage10Config',
  'customPage10Entry',
  'customPage11Theme',
  'customPage11Config',
  'customPage11Entry',
  'customPage12Theme',
  'customPage12Config',
  'customPage12Entry',
  'customPage13Theme',
  'customPage13Config',
  'customPage13Entry',
  'customPage14Theme',
  'customPage14Config',
  'customPage14Entry',
  'customPage15Theme',
  'customPage15Config',
  'customPage15Entry',
  'customPage16Theme',
  'customPage16Config',
  'customPage16Entry',
  'customPage17Theme',
  'customPage17Config',
  'customPage17Entry',
  'customPage18Theme',
  'customPage18Config',
  'customPage18Entry',
  'customPage19Theme',
  'customPage19Config',
  'customPage19Entry',
  'customPage20Theme',
  'customPage20Config',
  'customPage20Entry',
  'customPage21Theme',
  'customPage21Config',
  'customPage21Entry',
  'customPage22Theme',
  'customPage22Config',
  'customPage22Entry',
  'customPage23Theme',
  'customPage23Config',
  'customPage23Entry',
  'customPage24Theme',
  'customPage24Config',
  'customPage24Entry',
  'pdfReader1Theme',
  'pdfReader1Config',
  'pdfReader1Entry',
  'customPage25Theme',
  'customPage25Config',
  'customPage25Entry',
  'customPage26Theme',
  'customPage26Config',
  'customPage26Entry',
  'customPage27Theme',
  'customPage27Config',
  'customPage27Entry',
  'customPage28Theme',
  'customPage28Config',
  'customPage28Entry',
  'customPage29Theme',
  'customPage29Config',
  'customPage29Entry',
  'customPage30Theme',
  'customPage30Config',
  'customPage30Entry',
  'customPage31Theme',
  'customPage31Config',
  'customPage31Entry',
  'customPage32Theme',
  'customPage32Config',
  'customPage32Entry',
  'customPage33Theme',
  'customPage33Config',
  'customPage33Entry',
  'customPage34Theme',
  'customPage34Config',
  'customPage34Entry',
  'customPage35Theme',
  'customPage35Config',
  'customPage35Entry',
  'customPage36Theme',
  'customPage36Config',
  'customPage36Entry',
  'customPage37Theme',
  'customPage37Config',
  'customPage37Entry',
  'customPage38Theme',
  'customPage38Config',
  'customPage38Entry',
  'customPage39Theme',
  'customPage39Config',
  'customPage39Entry',
  'customPage40Theme',
  'customPage40Config',
  'customPage40Entry',
  'customPage41Theme',
  'customPage41Config',
  'customPage41Entry',
  'customPage42Theme',
  'customPage42Config',
  'customPage42Entry',
  'customPage43Theme',
  'customPage43Config',
  'customPage43Entry',
  'customPage44Theme',
  'customPage44Config',
  'customPage44Entry',
  'customPage45Theme',
  'customPage45Config',
  'customPage45Entry',
  'customPage46Theme',
  'customPage46Config',
  'customPage46Entry',
  'customPage47Theme',
  'customPage47Config',
  'customPage47Entry',
  'customPage48Theme',
  'customPage48Config',
  'customPage48Entry',
  'customPage49Theme',
  'customPage49Config',
  'customPage49Entry',
  'customPage50Theme',
  'customPage50Config',
  'customPage50Entry',
  'customPage51Theme',
  'customPage51Config',
  'customPage51Entry',
  'customPage52Theme',
  'customPage52Config',
  'customPage52Entry',
  'customPage53Theme',
  'customPage53Config',
  'customPage53Entry',
  'customPage54Theme',
  'customPage54Config',
  'customPage54Entry',
  'customPage55Theme',
  'customPage55Config',
  'customPage55Entry',
  'customPage56Theme',
  'customPage56Config',
  'customPage56Entry',
  'customPage57Theme',
  'customPage57Config',
  'customPage57Entry',
  'customPage58Theme',
  'customPage58Config',
  'customPage58Entry',
  'customPage59Theme',
  'customPage59Config',
  'customPage59Entry',
  'customPage60Theme',
  'customPage60Config',
  'customPage60Entry',
  'customPage61Theme',
  'customPage61Config',
  'customPage61Entry',
  'customPage62Theme',
  'customPage62Config',
  'customPage62Entry',
  'customPage63Theme',
  'customPage63Config',
  'customPage63Entry',
  'customPage64Theme',
  'customPage64Config',
  'customPage64Entry',
  'customPage65Theme',
  'customPage65Config',
  'customPage65Entry',
  'customPage66Theme',
  'customPage66Config',
  'customPage66Entry',
  'customPage67Theme',
  'customPage67Config',
  'customPage67Entry',
  'customPage68Theme',
  'customPage68Config',
  'customPage68Entry',
  'customPage69Theme',
  'customPage69Config',
  'customPage69Entry',
  'customPage70Theme',
  'customPage70Config',
  'customPage70Entry',
  'customPage71Theme',
  'customPage71Config',
  'customPage71Entry',
  'customPage72Theme',
  'customPage72Config',
  'customPage72Entry',
  'customPage73Theme',
  'customPage73Config',
  'customPage73Entry',
  'customPage74Theme',
  'customPage74Config',
  'customPage74Entry',
  'customPage75Theme',
  'customPage75Config',
  'customPage75Entry',
  'customPage76Theme',
  'customPage76Config',
  'customPage76Entry',
  'dashboard1Theme',
  'dashboard1Config',
  'dashboard1Entry',
  'dashboard2Theme',
  'dashboard2Config',
  'dashboard2Entry',
  'dashboard3Theme',
  'dashboard3Config',
  'dashboard3Entry',
  'dashboard4Theme',
  'dashboard4Config',
  'dashboard4Entry',
  'dashboard5Theme',
  'dashboard5Config',
  'dashboard5Entry',
  'dashboard6Theme',
  'dashboard6Config',
  'dashboard6Entry',
  'dashboard7Theme',
  'dashboard7Config',
  'dashboard7Entry',
  'dashboard8Theme',
  'dashboard8Config',
  'dashboard8Entry',
  'dashboard9Theme',
  'dashboard9Config',
  'dashboard9Entry',
  'dashboard10Theme',
  'dashboard10Config',
  'dashboard10Entry',
  'dashboard11Theme',
  'dashboard11Config',
  'dashboard11Entry',
  'dashboard12Theme',
  'dashboard12Config',
  'dashboard12Entry',
  'dashboard13Theme',
  'dashboard13Config',
  'dashboard13Entry',
  'dashboard14Theme',
  'dashboard14Config',
  'dashboard14Entry',
  'dashboard15Theme',
  'dashboard15Config',
  'dashboard15Entry',
  'dashboard16Theme',
  'dashboard16Config',
  'dashboard16Entry',
  'dashboard17Theme',
  'dashboard17Config',
  'dashboard17Entry',
  'dashboard18Theme',
  'dashboard18Config',
  'dashboard18Entry',
  'dashboard19Theme',
  'dashboard19Config',
  'dashboard19Entry',
  'dashboard20Theme',
  'dashboard20Config',
  'dashboard20Entry',
  'aboutConfig',
  'aboutEntry',
];
