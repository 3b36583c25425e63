import type { PreferencesPort } from '../preferences';
import { checkPreferenceValue, isPreferenceValue } from './preference-values';
import type { PreferenceKind, PreferenceValue } from './preference-values';

/**
 * Preferences in localStorage, one JSON value per key under a prefix of the
 * app's own. Storage is reached on every call, so a browser that blocks it
 * makes that call reject instead of breaking the host.
 */
export class LocalStoragePreferences implements PreferencesPort {
  constructor(
    private readonly storage: () => Storage = () => window.localStorage,
    private readonly prefix = 'orvane.',
  ) {}

  getBool(key: string): Promise<boolean | undefined> {
    return this.read('bool', key);
  }

  getInt(key: string): Promise<number | undefined> {
    return this.read('int', key);
  }

  getString(key: string): Promise<string | undefined> {
    return this.read('string', key);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write('bool', key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.write('int', key, value);
  }

  setString(key: string, value: string): Promise<void> {
    return this.write('string', key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage().removeItem(this.prefix + key);
  }

  private async read<K extends PreferenceKind>(
    kind: K,
    key: string,
  ): Promise<PreferenceValue<K> | undefined> {
    const raw = this.storage().getItem(this.prefix + key);
    if (raw === null) return undefined;
    let value: unknown;
    try {
      value = JSON.parse(raw);
    } catch {
      return undefined;
    }
    return isPreferenceValue(kind, value) ? value : undefined;
  }

  private async write(kind: PreferenceKind, key: string, value: unknown): Promise<void> {
    checkPreferenceValue(kind, key, value);
    this.storage().setItem(this.prefix + key, JSON.stringify(value));
  }
}
