import type { DeviceInfoPort } from '../device-info';

export interface WebDeviceInfoSettings {
  /** The API level a desktop browser reports. */
  androidApiLevel?: number;
  storage?: () => Storage;
  randomBytes?: (bytes: Uint8Array<ArrayBuffer>) => void;
}

const ID_KEY = 'orvane-host.androidId';
const ID_FORM = /^[0-9a-f]{16}$/;

/**
 * A browser has no Android build or device id: the host reports a configured
 * modern API level and an id of the Android form (16 lower-case hex digits)
 * made once and kept in localStorage. Where storage is blocked the id holds for
 * this run only, which is all a fresh install would have had.
 */
export class WebDeviceInfo implements DeviceInfoPort {
  private readonly apiLevel: number;
  private readonly storage: () => Storage;
  private readonly randomBytes: (bytes: Uint8Array<ArrayBuffer>) => void;
  private id: string | undefined;

  constructor(settings: WebDeviceInfoSettings = {}) {
    this.apiLevel = settings.androidApiLevel ?? 34;
    this.storage = settings.storage ?? (() => window.localStorage);
    this.randomBytes = settings.randomBytes ?? ((bytes) => crypto.getRandomValues(bytes));
  }

  async androidApiLevel(): Promise<number> {
    return this.apiLevel;
  }

  async androidId(): Promise<string> {
    this.id ??= this.storedId() ?? this.newId();
    return this.id;
  }

  preferredLocales(): readonly string[] {
    return typeof navigator === 'undefined' ? [] : (navigator.languages ?? []);
  }

  private storedId(): string | undefined {
    try {
      const stored = this.storage().getItem(ID_KEY);
      return stored !== null && ID_FORM.test(stored) ? stored : undefined;
    } catch {
      return undefined;
    }
  }

  private newId(): string {
    const bytes = new Uint8Array(8);
    this.randomBytes(bytes);
    const id = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
    try {
      this.storage().setItem(ID_KEY, id);
    } catch {
      // Blocked storage: the id lasts for this run.
    }
    return id;
  }
}
