/** What the device says about itself. */
export interface DeviceInfoPort {
  /** The Android SDK version number of the device (a browser host reports a configured one). */
  androidApiLevel(): Promise<number>;
  /** A stable id of this installation on this device. */
  androidId(): Promise<string>;
}
