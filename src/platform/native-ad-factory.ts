/** Style name ("headlineTextStyle") to its values ("fontSize": 16, "color": "#ff000000"). */
export type NativeAdCustomOptions = Readonly<
  Record<string, Readonly<Record<string, string | number>>>
>;

/** The texts of one native ad that a factory lays out. */
export interface NativeAdAssets {
  /** The badge that marks the view as an ad ("Ad", "Test ad"). */
  attribution: string;
  headline: string;
  advertiser?: string;
  body?: string;
  store?: string;
  price?: string;
  callToAction?: string;
}

/** Lays one native ad out as a view of its own. */
export type NativeAdFactory = (
  ad: NativeAdAssets,
  customOptions: NativeAdCustomOptions,
) => HTMLElement;

/** The host's registry of native ad layouts, by factory id ("vantaroNativeAd"). */
export interface NativeAdFactoryPort {
  register(factoryId: string, factory: NativeAdFactory): void;
  /** Undefined when no factory has that id. */
  lookup(factoryId: string): NativeAdFactory | undefined;
}
