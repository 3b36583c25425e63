/*
 * Checks which ad providers a list of network keys lets through, using real provider objects that
 * are constructed but not started. The banner and interstitial tables go through a filter that
 * compares each provider's own key with the list, while the native table goes through a rule that
 * admits all providers or none. The tables share the provider objects and leave them unchanged, so
 * the cases don't depend on the order they run in.
 */
import { describe, expect, test } from 'vitest';
import { AdMobBannerProvider, AdMobNativeProvider } from './providers/admob-providers';
import { AdMobInterstitialProvider } from './providers/admob-providers';
import {
  FacebookBannerProvider,
  FacebookInterstitialProvider,
} from './providers/facebook-providers';
import { admittedNativeProviders, admittedProviders } from './network-keys';

const adMobBanner = new AdMobBannerProvider('banner-unit');
const facebookBanner = new FacebookBannerProvider('banner-placement');
const adMobInterstitial = new AdMobInterstitialProvider('interstitial-unit');
/**
 * Has the same network key as the first AdMob interstitial but another unit id, so one key has to
 * admit two providers.
 */
const secondAdMobInterstitial = new AdMobInterstitialProvider('interstitial-unit-2');
const facebookInterstitial = new FacebookInterstitialProvider('interstitial-placement');
const banners = [adMobBanner, facebookBanner];
/**
 * The Facebook provider sits between the two AdMob ones, so "adMobInterstitial" has to keep
 * positions 0 and 2 and drop position 1.
 */
const interstitials = [adMobInterstitial, facebookInterstitial, secondAdMobInterstitial];

describe('network keys', () => {
  test.each([
    ['adMobBanner only', ['adMobBanner'], [adMobBanner]],
    ['facebookBanner only', ['facebookBanner'], [facebookBanner]],
    ['both keys, in either order', ['facebookBanner', 'adMobBanner'], banners],
    ['another case', ['AdMobBanner', 'facebookbanner'], []],
    ['a trailing blank', ['adMobBanner '], []],
    ['keys of other formats', ['adMobInterstitial', 'adMobNative'], []],
    ['the empty list', [], []],
  ])('banners, %s', (_name, networks, admitted) => {
    // The comparison is sensitive to order: the keys may come as Facebook then AdMob, yet the
    // result must still be AdMob then Facebook, as in the provider list.
    expect(admittedProviders(banners, networks)).toEqual(admitted);
  });

  test.each([
    [
      'adMobInterstitial: both AdMob providers, in list order',
      ['adMobInterstitial'],
      [adMobInterstitial, secondAdMobInterstitial],
    ],
    ['facebookInterstitial', ['facebookInterstitial'], [facebookInterstitial]],
    ['applovinInterstitial, which has no provider', ['applovinInterstitial'], []],
    ['both', ['facebookInterstitial', 'adMobInterstitial'], interstitials],
  ])('interstitials, %s', (_name, networks, admitted) => {
    expect(admittedProviders(interstitials, networks)).toEqual(admitted);
  });

  const natives = [new AdMobNativeProvider('native-1'), new AdMobNativeProvider('native-2')];
  test.each([
    ['adMobNative admits every native provider', ['facebookNative', 'adMobNative'], natives],
    ['facebookNative and startioNative admit none', ['facebookNative', 'startioNative'], []],
    ['another case admits none', ['admobNative'], []],
    ['the empty list admits none', [], []],
  ])('natives: %s', (_name, networks, admitted) => {
    expect(admittedNativeProviders(natives, networks)).toEqual(admitted);
  });
});
