/*
 * Records system chrome requests in memory and touches no real screen. The setters append to a
 * list per kind of request, and the getters read its newest element, undefined before the first
 * call.
 */
import type { DeviceOrientation, SystemChromePort, SystemUiOverlay } from '../system-chrome';

export class FakeSystemChrome implements SystemChromePort {
  readonly overlayCalls: (readonly SystemUiOverlay[])[] = [];
  readonly orientationCalls: (readonly DeviceOrientation[])[] = [];

  get lastOverlays(): readonly SystemUiOverlay[] | undefined {
    return this.overlayCalls.at(-1);
  }

  get lastOrientations(): readonly DeviceOrientation[] | undefined {
    return this.orientationCalls.at(-1);
  }

  async setEnabledSystemUIOverlays(overlays: readonly SystemUiOverlay[]): Promise<void> {
    // A copy, so a caller that changes its array later leaves the record intact.
    this.overlayCalls.push([...overlays]);
  }

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.orientationCalls.push([...orientations]);
  }
}
