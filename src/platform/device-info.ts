/** What the device says about itself. */
export interface DeviceInfoPort {
  /** The Android SDK version number of the device (a browser host reports a configured one). */
  androidApiLevel(): Promise<number>;
  /** A stable id of this installation on this device. */
  androidId(): Promise<string>;
  /** The user's preferred locales, most preferred first, as BCP 47 tags ("fa-IR"); may be empty. */
  preferredLocales(): readonly string[];
}
