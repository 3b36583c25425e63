import { lazy, type Lazy } from '../../lazy';
import type { TestAdBehaviour } from './test-ad-behaviour';

/** The creatives module, loaded when the network first draws something (again after a failure). */
export type TestAdCreatives = typeof import('./test-ad-creatives');

export const loadTestAdCreatives = lazy(() => import('./test-ad-creatives'));

/** What every port of the test-ad network shares. */
export interface TestAdNetwork {
  readonly behaviour: TestAdBehaviour;
  /** Its creatives; `loaded` once they are here, for an ad that can draw at once. */
  readonly creatives: Lazy<TestAdCreatives>;
}

let lastResponse = 0;

/** A fresh response id, as a network gives each ad it serves. */
export function nextResponseId(): string {
  lastResponse += 1;
  return `test-response-${lastResponse}`;
}
