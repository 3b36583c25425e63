import type { HttpPort } from '../../platform/http';
import { lazy } from '../../platform/lazy';
import type { Campaign } from './campaign';

const campaignRequest = lazy(() => import('./campaign-request'));

export interface GamificationRepositoryFields {
  /** The app's package id. */
  readonly packageName: string;
  /** The app's project id at the builder. */
  readonly projectId: string;
  readonly httpClient: HttpPort;
  /** "https://" and the service's host, no trailing slash. */
  readonly serviceUrl: string;
  /** Keys the hash of each request. */
  readonly signingKey: string;
}

/**
 * The client of the builder's gamification service. Its request code loads
 * with the first request, so that an app whose project runs no campaigns
 * never carries it.
 */
export class GamificationRepository implements GamificationRepositoryFields {
  declare readonly packageName: string;
  declare readonly projectId: string;
  declare readonly httpClient: HttpPort;
  declare readonly serviceUrl: string;
  declare readonly signingKey: string;

  constructor(fields: GamificationRepositoryFields) {
    Object.assign(this, fields);
  }

  /** The campaign running for this app and device, or none; failures of the service are logged. */
  async getConfig(): Promise<Campaign | undefined> {
    return (await campaignRequest()).requestCampaign(this);
  }
}
