import type { PreferencesPort } from '../preferences';
import { checkPreferenceValue, isPreferenceValue } from '../web/preference-values';
import type { PreferenceKind, PreferenceValue } from '../web/preference-values';

/**
 * In-memory preferences. `values` holds what is stored, of any type, so a
 * test can plant a value of the wrong type; set `failure` to make every call
 * reject as blocked storage would.
 */
export class FakePreferences implements PreferencesPort {
  readonly values = new Map<string, unknown>();
  failure: Error | undefined;

  constructor(initial: Readonly<Record<string, unknown>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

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
    this.check();
    this.values.delete(key);
  }

  private async read<K extends PreferenceKind>(
    kind: K,
    key: string,
  ): Promise<PreferenceValue<K> | undefined> {
    this.check();
    const value = this.values.get(key);
    return isPreferenceValue(kind, value) ? value : undefined;
  }

  private async write(kind: PreferenceKind, key: string, value: unknown): Promise<void> {
    this.check();
    checkPreferenceValue(kind, key, value);
    this.values.set(key, value);
  }

  private check(): void {
    if (this.failure) throw this.failure;
  }
}
