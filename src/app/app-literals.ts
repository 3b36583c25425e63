/*
 * Holds the fixed values that identify the app and hands them out as one AppLiterals record.
 * buildStartConfig copies the fields by name into the start configuration, so a field added here
 * reaches the app only when it is added there as well. The two consent texts stay Base64 in module
 * constants and are passed on still encoded. The error-report and gamification values are read
 * from settings on each orvaneLiterals call, not when this module loads.
 */
import { CookieNotice, PrivacyTerms } from '../core/policy-text';
import { ErrorReportSettings } from '../core/error-report-settings';
import { GamificationSettings } from '../core/gamification-settings';
import { RatingSettings } from '../core/rating-settings';
import { settings } from '../core/settings';

/** The app's identity and the values start-up writes into the configuration record itself. */
export interface AppLiterals {
  /**
   * Changing it leaves the release name in error reports alone, since releaseName is built from
   * packageId and not from this.
   */
  readonly appName: string;
  /**
   * Kept as a string, so a version such as 2.20 would keep its trailing zero. releaseName writes
   * it between the package id and the build number.
   */
  readonly appVersion: string;
  /**
   * A number here, but configureErrorScope turns it into text for the versionCode tag, so 1017 is
   * sent as '1017'.
   */
  readonly buildNumber: number;
  /**
   * Opens the release name and is also sent as the appId tag, so a changed value puts later error
   * reports under a different release.
   */
  readonly packageId: string;
  readonly builderVersion: string;
  /**
   * Has to match a route in the content that is loaded with it, which is why orvaneLiterals takes
   * it as a parameter while the other values are fixed or come from settings.
   */
  readonly startRoute: string;
  /**
   * Counted in milliseconds: 120000 is 120 seconds, or two minutes. A number meant as seconds
   * would make the interval a thousand times too short.
   */
  readonly interstitialIntervalMs: number;
  /**
   * Made from a title and the encoded text. Nothing in this module decodes the text, so whoever
   * shows it has to do so.
   */
  readonly cookieNotice: CookieNotice;
  /**
   * Takes its title first and its text second, like the cookie notice. Both are strings, so the
   * compiler would not notice if they were swapped.
   */
  readonly privacyTerms: PrivacyTerms;
  /**
   * Built from positional arguments, two of them equal numbers side by side, so the order has to
   * be kept when one is edited. The message is plain text, not Base64 like the consent texts.
   */
  readonly ratingSettings: RatingSettings;
  /**
   * Used in two steps: configureErrorReporting takes the dsn before the client starts, and
   * configureErrorScope sends the buildId as the id of the reported user.
   */
  readonly errorReport: ErrorReportSettings;
  /**
   * Its three values come from settings by name, so a change to them is made there and not in this
   * module.
   */
  readonly gamificationSettings: GamificationSettings;
}

/**
 * Shared by the packageId field and the RatingSettings argument below, so that the two cannot
 * drift apart.
 */
const packageId = 'com.dunlo.orvanekit';

// The consent texts are Base64 of UTF-8 plain text: paragraphs separated by blank lines.
const privacyTermsText =
  'UHJpdmFjeSBQb2xpY3kKCkRVLk5MTyBidWlsdCB0aGUgT3J2YW5lIGFwcCBhcyBhbiBhZC1zdXBwb3J0ZWQgYXBwLiBUaGlz' +
  'IHNlcnZpY2UgaXMgcHJvdmlkZWQgYnkgRFUuTkxPIGF0IG5vIGNvc3QgYW5kIGlzIGludGVuZGVkIGZvciB1c2UgYXMgaXMu' +
  'CgpUaGlzIHBhZ2UgaXMgdXNlZCB0byBpbmZvcm0gdmlzaXRvcnMgcmVnYXJkaW5nIG91ciBwb2xpY2llcyB3aXRoIHRoZSBj' +
  'b2xsZWN0aW9uLCB1c2UsIGFuZCBkaXNjbG9zdXJlIG9mIFBlcnNvbmFsIEluZm9ybWF0aW9uIGlmIGFueW9uZSBkZWNpZGVk' +
  'IHRvIHVzZSBvdXIgU2VydmljZS4KCklmIHlvdSBjaG9vc2UgdG8gdXNlIG91ciBTZXJ2aWNlLCB0aGVuIHlvdSBhZ3JlZSB0' +
  'byB0aGUgY29sbGVjdGlvbiBhbmQgdXNlIG9mIGluZm9ybWF0aW9uIGluIHJlbGF0aW9uIHRvIHRoaXMgcG9saWN5LiBUaGUg' +
  'UGVyc29uYWwgSW5mb3JtYXRpb24gdGhhdCB3ZSBjb2xsZWN0IGlzIHVzZWQgZm9yIHByb3ZpZGluZyBhbmQgaW1wcm92aW5n' +
  'IHRoZSBTZXJ2aWNlLiBXZSB3aWxsIG5vdCB1c2Ugb3Igc2hhcmUgeW91ciBpbmZvcm1hdGlvbiB3aXRoIGFueW9uZSBleGNl' +
  'cHQgYXMgZGVzY3JpYmVkIGluIHRoaXMgUHJpdmFjeSBQb2xpY3kuCgpUaGUgdGVybXMgdXNlZCBpbiB0aGlzIFByaXZhY3kg' +
  'UG9saWN5IGhhdmUgdGhlIHNhbWUgbWVhbmluZ3MgYXMgaW4gb3VyIFRlcm1zIGFuZCBDb25kaXRpb25zLCB3aGljaCBhcmUg' +
  'YWNjZXNzaWJsZSBhdCBPcnZhbmUgdW5sZXNzIG90aGVyd2lzZSBkZWZpbmVkIGluIHRoaXMgUHJpdmFjeSBQb2xpY3kuCgpJ' +
  'bmZvcm1hdGlvbiBDb2xsZWN0aW9uIGFuZCBVc2UKCkZvciBhIGJldHRlciBleHBlcmllbmNlLCB3aGlsZSB1c2luZyBvdXIg' +
  'U2VydmljZSwgd2UgbWF5IHJlcXVpcmUgeW91IHRvIHByb3ZpZGUgdXMgd2l0aCBjZXJ0YWluIHBlcnNvbmFsbHkgaWRlbnRp' +
  'ZmlhYmxlIGluZm9ybWF0aW9uLiBUaGUgaW5mb3JtYXRpb24gdGhhdCB3ZSByZXF1ZXN0IHdpbGwgYmUgcmV0YWluZWQgYnkg' +
  'dXMgYW5kIHVzZWQgYXMgZGVzY3JpYmVkIGluIHRoaXMgcHJpdmFjeSBwb2xpY3kuCgpUaGUgYXBwIGRvZXMgdXNlIHRoaXJk' +
  'LXBhcnR5IHNlcnZpY2VzIHRoYXQgbWF5IGNvbGxlY3QgaW5mb3JtYXRpb24gdXNlZCB0byBpZGVudGlmeSB5b3UuCgpMaW5r' +
  'cyB0byB0aGUgcHJpdmFjeSBwb2xpY2llcyBvZiB0aGUgdGhpcmQtcGFydHkgc2VydmljZSBwcm92aWRlcnMgdXNlZCBieSB0' +
  'aGUgYXBwOgoKR29vZ2xlIFBsYXkgU2VydmljZXMKQWRNb2IKR29vZ2xlIEFuYWx5dGljcyBmb3IgRmlyZWJhc2UKRmFjZWJv' +
  'b2sgQXVkaWVuY2UgTmV0d29yawpTZW50cnkKCkxvZyBEYXRhCgpXZSB3YW50IHRvIGluZm9ybSB5b3UgdGhhdCB3aGVuZXZl' +
  'ciB5b3UgdXNlIG91ciBTZXJ2aWNlLCBpbiBhIGNhc2Ugb2YgYW4gZXJyb3IgaW4gdGhlIGFwcCB3ZSBjb2xsZWN0IGRhdGEg' +
  'YW5kIGluZm9ybWF0aW9uICh0aHJvdWdoIHRoaXJkLXBhcnR5IHByb2R1Y3RzKSBvbiB5b3VyIHBob25lIGNhbGxlZCBMb2cg' +
  'RGF0YS4gVGhpcyBMb2cgRGF0YSBtYXkgaW5jbHVkZSBpbmZvcm1hdGlvbiBzdWNoIGFzIHlvdXIgZGV2aWNl4oCZcyBJbnRl' +
  'cm5ldCBQcm90b2NvbCAo4oCcSVDigJ0pIGFkZHJlc3MsIGRldmljZSBuYW1lLCBvcGVyYXRpbmcgc3lzdGVtIHZlcnNpb24s' +
  'IHRoZSBjb25maWd1cmF0aW9uIG9mIHRoZSBhcHAgd2hlbiB1dGlsaXppbmcgb3VyIFNlcnZpY2UsIHRoZSB0aW1lIGFuZCBk' +
  'YXRlIG9mIHlvdXIgdXNlIG9mIHRoZSBTZXJ2aWNlLCBhbmQgb3RoZXIgc3RhdGlzdGljcy4KCkNvb2tpZXMKCkNvb2tpZXMg' +
  'YXJlIGZpbGVzIHdpdGggYSBzbWFsbCBhbW91bnQgb2YgZGF0YSB0aGF0IGFyZSBjb21tb25seSB1c2VkIGFzIGFub255bW91' +
  'cyB1bmlxdWUgaWRlbnRpZmllcnMuIFRoZXNlIGFyZSBzZW50IHRvIHlvdXIgYnJvd3NlciBmcm9tIHRoZSB3ZWJzaXRlcyB0' +
  'aGF0IHlvdSB2aXNpdCBhbmQgYXJlIHN0b3JlZCBvbiB5b3VyIGRldmljZeKAmXMgaW50ZXJuYWwgbWVtb3J5LgoKVGhpcyBT' +
  'ZXJ2aWNlIGRvZXMgbm90IHVzZSB0aGVzZSDigJxjb29raWVz4oCdIGV4cGxpY2l0bHkuIEhvd2V2ZXIsIHRoZSBhcHAgbWF5' +
  'IHVzZSB0aGlyZC1wYXJ0eSBjb2RlIGFuZCBsaWJyYXJpZXMgdGhhdCB1c2Ug4oCcY29va2llc+KAnSB0byBjb2xsZWN0IGlu' +
  'Zm9ybWF0aW9uIGFuZCBpbXByb3ZlIHRoZWlyIHNlcnZpY2VzLiBZb3UgaGF2ZSB0aGUgb3B0aW9uIHRvIGVpdGhlciBhY2Nl' +
  'cHQgb3IgcmVmdXNlIHRoZXNlIGNvb2tpZXMgYW5kIGtub3cgd2hlbiBhIGNvb2tpZSBpcyBiZWluZyBzZW50IHRvIHlvdXIg' +
  'ZGV2aWNlLiBJZiB5b3UgY2hvb3NlIHRvIHJlZnVzZSBvdXIgY29va2llcywgeW91IG1heSBub3QgYmUgYWJsZSB0byB1c2Ug' +
  'c29tZSBwb3J0aW9ucyBvZiB0aGlzIFNlcnZpY2UuCgpTZXJ2aWNlIFByb3ZpZGVycwoKV2UgbWF5IGVtcGxveSB0aGlyZC1w' +
  'YXJ0eSBjb21wYW5pZXMgYW5kIGluZGl2aWR1YWxzIGR1ZSB0byB0aGUgZm9sbG93aW5nIHJlYXNvbnM6IHRvIGZhY2lsaXRh' +
  'dGUgb3VyIFNlcnZpY2U7IHRvIHByb3ZpZGUgdGhlIFNlcnZpY2Ugb24gb3VyIGJlaGFsZjsgdG8gcGVyZm9ybSBTZXJ2aWNl' +
  'LXJlbGF0ZWQgc2VydmljZXM7IG9yIHRvIGFzc2lzdCB1cyBpbiBhbmFseXppbmcgaG93IG91ciBTZXJ2aWNlIGlzIHVzZWQu' +
  'CgpXZSB3YW50IHRvIGluZm9ybSB1c2VycyBvZiB0aGlzIFNlcnZpY2UgdGhhdCB0aGVzZSB0aGlyZCBwYXJ0aWVzIGhhdmUg' +
  'YWNjZXNzIHRvIHRoZWlyIFBlcnNvbmFsIEluZm9ybWF0aW9uLiBUaGUgcmVhc29uIGlzIHRvIHBlcmZvcm0gdGhlIHRhc2tz' +
  'IGFzc2lnbmVkIHRvIHRoZW0gb24gb3VyIGJlaGFsZi4gSG93ZXZlciwgdGhleSBhcmUgb2JsaWdhdGVkIG5vdCB0byBkaXNj' +
  'bG9zZSBvciB1c2UgdGhlIGluZm9ybWF0aW9uIGZvciBhbnkgb3RoZXIgcHVycG9zZS4KClNlY3VyaXR5CgpXZSB2YWx1ZSB5' +
  'b3VyIHRydXN0IGluIHByb3ZpZGluZyB1cyB5b3VyIFBlcnNvbmFsIEluZm9ybWF0aW9uLCB0aHVzIHdlIGFyZSBzdHJpdmlu' +
  'ZyB0byB1c2UgY29tbWVyY2lhbGx5IGFjY2VwdGFibGUgbWVhbnMgb2YgcHJvdGVjdGluZyBpdC4gQnV0IHJlbWVtYmVyIHRo' +
  'YXQgbm8gbWV0aG9kIG9mIHRyYW5zbWlzc2lvbiBvdmVyIHRoZSBpbnRlcm5ldCwgb3IgbWV0aG9kIG9mIGVsZWN0cm9uaWMg' +
  'c3RvcmFnZSBpcyAxMDAlIHNlY3VyZSBhbmQgcmVsaWFibGUsIGFuZCB3ZSBjYW5ub3QgZ3VhcmFudGVlIGl0cyBhYnNvbHV0' +
  'ZSBzZWN1cml0eS4KCkxpbmtzIHRvIE90aGVyIFNpdGVzCgpUaGlzIFNlcnZpY2UgbWF5IGNvbnRhaW4gbGlua3MgdG8gb3Ro' +
  'ZXIgc2l0ZXMuIElmIHlvdSBjbGljayBvbiBhIHRoaXJkLXBhcnR5IGxpbmssIHlvdSB3aWxsIGJlIGRpcmVjdGVkIHRvIHRo' +
  'YXQgc2l0ZS4gTm90ZSB0aGF0IHRoZXNlIGV4dGVybmFsIHNpdGVzIGFyZSBub3Qgb3BlcmF0ZWQgYnkgdXMuIFRoZXJlZm9y' +
  'ZSwgd2Ugc3Ryb25nbHkgYWR2aXNlIHlvdSB0byByZXZpZXcgdGhlIFByaXZhY3kgUG9saWN5IG9mIHRoZXNlIHdlYnNpdGVz' +
  'LiBXZSBoYXZlIG5vIGNvbnRyb2wgb3ZlciBhbmQgYXNzdW1lIG5vIHJlc3BvbnNpYmlsaXR5IGZvciB0aGUgY29udGVudCwg' +
  'cHJpdmFjeSBwb2xpY2llcywgb3IgcHJhY3RpY2VzIG9mIGFueSB0aGlyZC1wYXJ0eSBzaXRlcyBvciBzZXJ2aWNlcy4KCkNo' +
  'aWxkcmVu4oCZcyBQcml2YWN5CgpUaGVzZSBTZXJ2aWNlcyBkbyBub3QgYWRkcmVzcyBhbnlvbmUgdW5kZXIgdGhlIGFnZSBv' +
  'ZiAxMy4gV2UgZG8gbm90IGtub3dpbmdseSBjb2xsZWN0IHBlcnNvbmFsbHkgaWRlbnRpZmlhYmxlIGluZm9ybWF0aW9uIGZy' +
  'b20gY2hpbGRyZW4gdW5kZXIgMTMgeWVhcnMgb2YgYWdlLiBJbiB0aGUgY2FzZSB3ZSBkaXNjb3ZlciB0aGF0IGEgY2hpbGQg' +
  'dW5kZXIgMTMgaGFzIHByb3ZpZGVkIHVzIHdpdGggcGVyc29uYWwgaW5mb3JtYXRpb24sIHdlIGltbWVkaWF0ZWx5IGRlbGV0' +
  'ZSB0aGlzIGZyb20gb3VyIHNlcnZlcnMuIElmIHlvdSBhcmUgYSBwYXJlbnQgb3IgZ3VhcmRpYW4gYW5kIHlvdSBhcmUgYXdh' +
  'cmUgdGhhdCB5b3VyIGNoaWxkIGhhcyBwcm92aWRlZCB1cyB3aXRoIHBlcnNvbmFsIGluZm9ybWF0aW9uLCBwbGVhc2UgY29u' +
  'dGFjdCB1cyBzbyB0aGF0IHdlIHdpbGwgYmUgYWJsZSB0byBkbyB0aGUgbmVjZXNzYXJ5IGFjdGlvbnMuCgpDaGFuZ2VzIHRv' +
  'IFRoaXMgUHJpdmFjeSBQb2xpY3kKCldlIG1heSB1cGRhdGUgb3VyIFByaXZhY3kgUG9saWN5IGZyb20gdGltZSB0byB0aW1l' +
  'LiBUaHVzLCB5b3UgYXJlIGFkdmlzZWQgdG8gcmV2aWV3IHRoaXMgcGFnZSBwZXJpb2RpY2FsbHkgZm9yIGFueSBjaGFuZ2Vz' +
  'LiBXZSB3aWxsIG5vdGlmeSB5b3Ugb2YgYW55IGNoYW5nZXMgYnkgcG9zdGluZyB0aGUgbmV3IFByaXZhY3kgUG9saWN5IG9u' +
  'IHRoaXMgcGFnZS4KClRoaXMgcG9saWN5IGlzIGVmZmVjdGl2ZSBhcyBvZiAyMDI2LTAxLTAxLgoKQ29udGFjdCBVcwoKSWYg' +
  'eW91IGhhdmUgYW55IHF1ZXN0aW9ucyBvciBzdWdnZXN0aW9ucyBhYm91dCBvdXIgUHJpdmFjeSBQb2xpY3ksIGRvIG5vdCBo' +
  'ZXNpdGF0ZSB0byBjb250YWN0IHVzIGF0IGR1bmxvLmFwcHNAZXhhbXBsZS5jb20uCgpUaGlzIHByaXZhY3kgcG9saWN5IHBh' +
  'Z2Ugd2FzIGNyZWF0ZWQgd2l0aCB0aGUgaGVscCBvZiBhIHByaXZhY3kgcG9saWN5IHRlbXBsYXRlIGFuZCBhZGFwdGVkIGJ5' +
  'IERVLk5MTyBmb3IgdGhlIE9ydmFuZSBhcHAu';

/**
 * The pieces are joined with nothing between them, so where the lines break has no effect on the
 * value. To change the wording, encode the whole text again and then split it: Base64 works on
 * groups of three bytes and puts its = padding only at the very end, so a piece encoded by itself
 * could leave padding in the middle. The first screen's dialogs carry a hash taken over the Base64
 * form of their text, so even a small edit gives a different hash.
 */
const cookieNoticeText =
  'Q29va2llcyBhcmUgc21hbGwgZmlsZXMgd2l0aCBhIGxpdHRsZSBkYXRhIHRoYXQgd2Vic2l0ZXMgYW5kIGFwcHMgdXNlIGFz' +
  'IGFub255bW91cyBpZGVudGlmaWVycy4gVGhleSBhcmUgc2VudCB0byB5b3VyIGRldmljZSBieSB0aGUgc2VydmljZXMgeW91' +
  'IHVzZSBhbmQgYXJlIGtlcHQgaW4gaXRzIG1lbW9yeSwgc28gdGhhdCB0aG9zZSBzZXJ2aWNlcyBjYW4gcmVjb2duaXNlIHRo' +
  'ZSBkZXZpY2UgdGhlIG5leHQgdGltZS4KCk9ydmFuZSBpdHNlbGYgZG9lcyBub3Qgc2V0IGFueSDigJxjb29raWVz4oCdLiBI' +
  'b3dldmVyLCB0aGUgYXBwIHVzZXMgY29kZSBhbmQgbGlicmFyaWVzIG9mIHRoaXJkLXBhcnR5IHNlcnZpY2VzIOKAlCBhZHMs' +
  'IGFuYWx5dGljcyBhbmQgZXJyb3IgcmVwb3J0cyDigJQgd2hpY2ggbWF5IHVzZSBjb29raWVzIHRvIGNvbGxlY3QgaW5mb3Jt' +
  'YXRpb24gYW5kIHRvIGltcHJvdmUgdGhlaXIgc2VydmljZXMuIEJ5IHRhcHBpbmcg4oCcT0vigJ0geW91IGFja25vd2xlZGdl' +
  'IHRoaXMgbm90aWNlLg==';

/** The route of the start dashboard; the generated content gives that dashboard the same route. */
export const orvaneStartRoute = '/dashboard_1614589530_141a8618f3';

/** Orvane's literals; tests pass the start route of their own content. */
export function orvaneLiterals(startRoute: string = orvaneStartRoute): AppLiterals {
  // Every call builds a new record with new settings objects, so two callers do not share them.
  // Without an argument the start route is orvaneStartRoute; passing undefined has the same
  // effect, while an empty string would be kept as given.
  return {
    appName: 'Orvane',
    appVersion: '2.2',
    buildNumber: 1017,
    packageId,
    builderVersion: '2.69.7',
    startRoute,
    interstitialIntervalMs: 120000,
    cookieNotice: new CookieNotice('Cookies', cookieNoticeText),
    privacyTerms: new PrivacyTerms('Privacy policy & Advertising terms', privacyTermsText),
    ratingSettings: new RatingSettings(
      true,
      1,
      1,
      packageId,
      'Jika Anda menikmati aplikasi ini, maukah Anda meluangkan waktu sejenak untuk menilainya? Tidak akan memakan waktu lebih dari satu menit. Terima kasih atas dukungan Anda!',
    ),
    errorReport: new ErrorReportSettings(settings.errorReportBuildId, settings.errorReportDsn),
    gamificationSettings: new GamificationSettings({
      projectId: settings.gamificationProjectId,
      serviceUrl: settings.gamificationServiceUrl,
      signingKey: settings.gamificationSigningKey,
    }),
  };
}
