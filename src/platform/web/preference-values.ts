/** The types a preference can hold, and which stored values count as one. */
export type PreferenceKind = 'bool' | 'int' | 'string';

export type PreferenceValue<K extends PreferenceKind> = K extends 'bool'
  ? boolean
  : K extends 'string'
    ? string
    : number;

export function isPreferenceValue<K extends PreferenceKind>(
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
export function checkPreferenceValue(kind: PreferenceKind, key: string, value: unknown): void {
  if (!isPreferenceValue(kind, value)) {
    throw new TypeError(`Preference ${key}: ${String(value)} is not a valid ${kind}`);
  }
}
