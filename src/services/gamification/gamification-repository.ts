import type { HttpPort } from '../../platform/http';
import { debugLog } from '../../core/debug-log';
import type { Campaign } from './campaign';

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
  readonly packageName: string;
  readonly projectId: string;
  readonly httpClient: HttpPort;
  readonly serviceUrl: string;
  readonly signingKey: string;

  constructor(fields: GamificationRepositoryFields) {
    this.packageName = fields.packageName;
    this.projectId = fields.projectId;
    this.httpClient = fields.httpClient;
    this.serviceUrl = fields.serviceUrl;
    this.signingKey = fields.signingKey;
  }

  /** The campaign running for this app and device, or none; failures of the service are logged. */
  async getConfig(): Promise<Campaign | undefined> {
    let request: typeof import('./campaign-request');
    try {
      request = await import('./campaign-request');
    } catch (error) {
      // Offline, the code does not arrive, as the request would not.
      debugLog('GamificationRepository.getConfig() error: ' + String(error));
      return undefined;
    }
    return request.requestCampaign(this);
  }
}
