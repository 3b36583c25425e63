import { ValueRecord } from '../toolkit/state/equality';
import type { AssetImage } from './asset-image';

/** The look and timing of the splash page. */
export class SplashSettings extends ValueRecord {
  constructor(
    readonly minDelayMs: number,
    readonly maxDelayMs: number,
    readonly image: AssetImage,
    readonly spinnerColor: number,
    readonly spinnerSize: number,
    readonly spinnerCenterX: number,
    readonly spinnerCenterY: number,
    readonly imageWidth: number,
    readonly imageHeight: number,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [
      this.minDelayMs,
      this.maxDelayMs,
      this.image,
      this.spinnerColor,
      this.spinnerSize,
      this.spinnerCenterX,
      this.spinnerCenterY,
      this.imageWidth,
      this.imageHeight,
    ];
  }
}
