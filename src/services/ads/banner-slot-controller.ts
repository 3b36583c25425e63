import { valueRecord } from '../../toolkit/state/equality';
import { ScopeToken } from '../../toolkit/state/scope';
import { StateContainer } from '../../toolkit/state/state-container';

export abstract class BannerSlotState extends valueRecord()([]) {}

export class BannerSlotInitial extends BannerSlotState {}

/** Published a while after an Audience Network banner has loaded, so the strip is drawn again. */
export class BannerSlotRefreshed extends BannerSlotState {}

const BANNER_REFRESH_DELAY_MS = 100;

/** The state of one banner slot's strip; it lives with the strip. */
export class BannerSlotController extends StateContainer<BannerSlotState> {
  constructor() {
    super(new BannerSlotInitial());
  }

  /** Waits 100 ms, then has the strip rebuilt with the same banner (unless it has closed meanwhile). */
  async refreshBannerSlot(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, BANNER_REFRESH_DELAY_MS));
    this.emit(new BannerSlotRefreshed());
  }
}

export const bannerSlotControllerToken = new ScopeToken<BannerSlotController>(
  'BannerSlotController',
);
