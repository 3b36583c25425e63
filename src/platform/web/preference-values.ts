/** The types a preference can hold, and which stored values count as one. */
export type PreferenceKind = 'bool' | 'int' | 'string';

export type PreferenceValue<K extends PreferenceKind> = K extends 'bool'
  ? boolean
  : K extends 'string'
    ? string
    : number;

function isPreferenceValue<K extends PreferenceKind>(
  kind: K,
  value: unknown,
): value is PreferenceValue<K> {
  switch (kind) {
    case 'bool':
      return typeof value === 'boolean';
    case 'string':
      return typeof value === 'string';
    default:
      return typeof value === 'number' && Number.isSafeInteger(value);
  }
}

/** Rejects values that would not read back as the same kind. */
function checkPreferenceValue(kind: PreferenceKind, key: string, value: unknown): void {
  if (!isPreferenceValue(kind, value)) {
    throw new TypeError(`Preference ${key}: ${String(value)} is not a valid ${kind}`);
  }
}

/**
 * The typed getters and setters of the preferences port over one untyped
 * store: a subclass reads and writes raw values, and a value of another kind
 * than the one asked for reads as absent.
 */
export abstract class TypedPreferences {
  protected abstract readRaw(key: string): Promise<unknown>;
  protected abstract writeRaw(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;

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

  private async read<K extends PreferenceKind>(
    kind: K,
    key: string,
  ): Promise<PreferenceValue<K> | undefined> {
    const value = await this.readRaw(key);
    return isPreferenceValue(kind, value) ? value : undefined;
  }

  private async write(kind: PreferenceKind, key: string, value: unknown): Promise<void> {
    checkPreferenceValue(kind, key, value);
    await this.writeRaw(key, value);
  }
}
