import type { NativeAdFactoryPort } from '../../native-ad-factory';
import type { AdPorts } from '../deferred-ad-ports';
import { testAdBehaviourFrom } from './test-ad-behaviour';
import { loadTestAdCreatives, type TestAdNetwork } from './test-ad-network';
import { TestAudienceNetwork } from './test-audience-network';
import { TestConsent, TestConsentState, TestGdprDialog } from './test-consent';
import { TestMobileAds } from './test-mobile-ads';

export interface TestAdSettings {
  /** The build's "format:behaviour" words. */
  readonly testAds: string;
  /** The app's address query, whose "testads" value applies after the setting. */
  readonly addressQuery: string;
}

/** The ad SDKs as the test-ad network plays them, sharing one behaviour and one consent state. */
export function createTestAdPorts(
  settings: TestAdSettings,
  factories: NativeAdFactoryPort,
  log: (line: string) => void,
): AdPorts {
  const network: TestAdNetwork = {
    behaviour: testAdBehaviourFrom(settings.testAds, settings.addressQuery, log),
    creatives: loadTestAdCreatives,
  };
  const consent = new TestConsentState(network);
  return {
    mobileAds: new TestMobileAds(network, factories),
    consent: new TestConsent(consent),
    audienceNetwork: new TestAudienceNetwork(network),
    gdprDialog: new TestGdprDialog(consent),
  };
}
