/**
 * Value equality for records that compare over a declared field list.
 *
 * A record class extends `ValueRecord` and answers its compared fields from
 * `props()`. Two records are equal when they are of the same class and their
 * props are pairwise equal; lists and maps compare element by element, nested
 * records by their own props, anything else by its `equals` method when it has
 * one, else by identity (`Object.is`).
 */
export abstract class ValueRecord {
  /** The fields that take part in equality, in declaration order. */
  abstract props(): readonly unknown[];

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  hashCode(): number {
    return valueHash(this);
  }
}

interface HasEquals {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is HasEquals {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<HasEquals>).equals === 'function'
  );
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;

  if (a instanceof ValueRecord || b instanceof ValueRecord) {
    if (!(a instanceof ValueRecord) || !(b instanceof ValueRecord)) return false;
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    return listEquals(a.props(), b.props());
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && listEquals(a, b);
  }
  if (a instanceof Map || b instanceof Map) {
    return a instanceof Map && b instanceof Map && mapEquals(a, b);
  }
  if (hasEquals(a)) return a.equals(b);
  return false;
}

function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!valueEquals(a[i], b[i])) return false;
  }
  return true;
}

function mapEquals(a: Map<unknown, unknown>, b: Map<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
  }
  return true;
}

/** A hash consistent with `valueEquals`. */
export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (value instanceof ValueRecord) {
    return combine(hashString(value.constructor.name), valueHash(value.props()));
  }
  if (Array.isArray(value)) {
    let h = 17;
    for (const v of value) h = combine(h, valueHash(v));
    return h;
  }
  if (value instanceof Map) {
    // Order-independent, as map equality is.
    let h = 0;
    for (const [k, v] of value) h = (h + combine(valueHash(k), valueHash(v))) | 0;
    return h;
  }
  switch (typeof value) {
    case 'number':
      return Number.isInteger(value) ? value | 0 : hashString(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'string':
      return hashString(value);
    case 'object':
      if (typeof (value as { hashCode?: unknown }).hashCode === 'function') {
        return (value as { hashCode(): number }).hashCode();
      }
      return 0; // identity-compared objects: equal objects still hash alike
    default:
      return hashString(String(value));
  }
}

function combine(h: number, v: number): number {
  return (Math.imul(h, 31) + v) | 0;
}

function hashString(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}
