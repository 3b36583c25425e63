import { valueRecord } from '../toolkit/state/equality';

export interface GamificationSettingsFields {
  /** The app's project id at the builder, a 7-digit decimal number. */
  readonly projectId: string;
  /** "https://" and the service's host, no trailing slash. */
  readonly serviceUrl: string;
  /** Keys the hash of each request. */
  readonly signingKey: string;
}

/** How the app reaches the builder's gamification service. */
export class GamificationSettings extends valueRecord<GamificationSettingsFields>()([
  'projectId',
  'serviceUrl',
  'signingKey',
]) {}
