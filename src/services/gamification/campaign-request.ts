import { platformHost } from '../../platform/platform-host';
import { debugLog } from '../../core/debug-log';
import type { Campaign } from './campaign';
import type { GamificationRepository } from './gamification-repository';
import { parseCampaign } from './parse-campaign';

/** The service's path of the campaign request. */
export const CAMPAIGN_REQUEST_PATH = '/gamification/start';

/**
 * A request the service leaves unanswered this long is given up, so that a
 * server that never answers cannot pile up requests, one per tick.
 */
export const CAMPAIGN_REPLY_TIMEOUT_MS = 30 * 1000;

/** The three values of a request, before its hash. */
export type CampaignRequest = Readonly<Record<'packageName' | 'projectId' | 'deviceId', string>>;

/**
 * Asks the service for the campaign running for this app and device. Every
 * failure of the exchange (no answer, a status other than 200, a body that
 * is not a campaign) is logged and gives none; only a failure to read the
 * device information fails.
 */
export async function requestCampaign(
  repository: GamificationRepository,
): Promise<Campaign | undefined> {
  const request: CampaignRequest = {
    packageName: repository.packageName,
    projectId: repository.projectId,
    deviceId: await readDeviceId(),
  };
  // The keys travel in this order, the hash last.
  const body = { ...request, hash: await computeRequestHash(request, repository.signingKey) };
  try {
    const url = new URL(repository.serviceUrl + CAMPAIGN_REQUEST_PATH).href;
    const abort = new AbortController();
    const timer = setTimeout(
      () => abort.abort(new Error('The gamification service did not answer')),
      CAMPAIGN_REPLY_TIMEOUT_MS,
    );
    let response;
    try {
      response = await repository.httpClient.post(url, {
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
        signal: abort.signal,
      });
    } finally {
      clearTimeout(timer);
    }
    if (response.status !== 200) {
      throw new Error(response.reasonPhrase || `status ${response.status}`);
    }
    return parseCampaign(JSON.parse(response.body));
  } catch (error) {
    debugLog('GamificationRepository.getConfig() error: ' + String(error));
    return undefined;
  }
}

/** The device's Android id, or "" when the platform reports none. */
export async function readDeviceId(): Promise<string> {
  const id: unknown = await platformHost().deviceInfo.androidId();
  return typeof id === 'string' ? id : '';
}

/**
 * The request's "hash": HMAC-SHA256, keyed with `key`, of the values joined
 * in the order of their keys (by code units), as 64 lower-case hex digits.
 */
export async function computeRequestHash(
  request: Readonly<Record<string, string>>,
  key: string,
): Promise<string> {
  const text = Object.keys(request)
    .sort()
    .map((name) => request[name])
    .join('');
  const digest = await platformHost().crypto.hmacSha256(key, text);
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
