import { valueRecord } from '../../toolkit/state/equality';
import type { Campaign } from './campaign';

/** No campaign is running, or the user has put the running one away until the next fetch. */
export class NoCampaign extends valueRecord()([]) {}

/** A campaign is running. */
export class CampaignActive extends valueRecord<{ readonly campaign: Campaign }>()(['campaign']) {}

export type GamificationState = NoCampaign | CampaignActive;
