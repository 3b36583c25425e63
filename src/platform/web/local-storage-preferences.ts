import type { PreferencesPort } from '../preferences';
import { TypedPreferences } from './preference-values';

/** What the app's keys begin with in localStorage; the host page reads the gate's flags by it too. */
export const PREFERENCES_KEY_PREFIX = 'orvane.';

/**
 * Preferences in localStorage, one JSON value per key under a prefix of the
 * app's own. Storage is reached on every call, so a browser that blocks it
 * makes that call reject instead of breaking the host.
 */
export class LocalStoragePreferences extends TypedPreferences implements PreferencesPort {
  constructor(
    private readonly storage: () => Storage = () => window.localStorage,
    private readonly prefix = PREFERENCES_KEY_PREFIX,
  ) {
    super();
  }

  async remove(key: string): Promise<void> {
    this.storage().removeItem(this.prefix + key);
  }

  /** One JSON value per key; text that does not parse reads as absent. */
  protected async readRaw(key: string): Promise<unknown> {
    const raw = this.storage().getItem(this.prefix + key);
    if (raw === null) return undefined;
    try {
      return JSON.parse(raw);
    } catch {
      return undefined;
    }
  }

  protected async writeRaw(key: string, value: unknown): Promise<void> {
    this.storage().setItem(this.prefix + key, JSON.stringify(value));
  }
}
