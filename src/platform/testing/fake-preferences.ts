import type { PreferencesPort } from '../preferences';
import { TypedPreferences } from '../web/preference-values';

/**
 * In-memory preferences. `values` holds what is stored, of any type, so a
 * test can plant a value of the wrong type; set `failure` to make every call
 * reject as blocked storage would, `writeFailure` to make only writes reject
 * as a full store would.
 */
export class FakePreferences extends TypedPreferences implements PreferencesPort {
  readonly values = new Map<string, unknown>();
  failure: Error | undefined;
  writeFailure: Error | undefined;

  constructor(initial: Readonly<Record<string, unknown>> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check();
    if (this.writeFailure) throw this.writeFailure;
    this.values.delete(key);
  }

  protected async readRaw(key: string): Promise<unknown> {
    this.check();
    return this.values.get(key);
  }

  protected async writeRaw(key: string, value: unknown): Promise<void> {
    this.check();
    if (this.writeFailure) throw this.writeFailure;
    this.values.set(key, value);
  }

  private check(): void {
    if (this.failure) throw this.failure;
  }
}
