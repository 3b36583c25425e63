import { valueRecord } from '../../toolkit/equality';
import { ScopeToken } from '../../toolkit/scope';
import { StateContainer } from '../../toolkit/state-container';

/** No campaign is running. */
export class GamificationIdle extends valueRecord()([]) {}

export type GamificationState = GamificationIdle;

/** The app-wide state of gamification campaigns, provided by the root for the app's lifetime. */
export class GamificationController extends StateContainer<GamificationState> {
  constructor() {
    super(new GamificationIdle());
  }
}

export const gamificationControllerToken = new ScopeToken<GamificationController>(
  'GamificationController',
);
