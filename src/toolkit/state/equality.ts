/**
 * Value equality for records that compare over a declared field list.
 *
 * Two records are equal when they are of the same class and their compared
 * fields are pairwise equal; lists and maps compare element by element, nested
 * records by their own fields, anything else by its `equals` method when it
 * has one, else by identity (`Object.is`). A record kind that compares no
 * fields is equal to every record of its kind.
 *
 * A record is declared once: an interface of its fields, and a class made by
 * `valueRecord` from that interface and one list of the field names. The list
 * is the order in which the fields compare, and the type check rejects a list
 * that leaves out a field of the interface. The class takes the fields as one
 * object, stores each of them, and its instances have the interface's fields
 * as read-only properties:
 *
 *     export interface PageMarginsInit {
 *       readonly top: number;
 *       readonly bottom: number;
 *       // Not part of equality: see `notCompared`.
 *       readonly label?: string;
 *     }
 *
 *     export class PageMargins extends valueRecord<PageMarginsInit>()(
 *       ['top', 'bottom', 'label'],
 *       { notCompared: ['label'], copyWith: true },
 *     ) {
 *       get total(): number {
 *         return this.top + this.bottom;
 *       }
 *     }
 *
 *     const margins = new PageMargins({ top: 8, bottom: 16 });
 *     margins.copyWith({ bottom: 4 }).total; // 12
 *
 * Adding a field is one line in the interface and its place in the list. The
 * options are all optional:
 * - `notCompared`: fields that are stored but take no part in equality;
 * - `copyWith: true`: gives the record `copyWith(changes)`, a copy with the
 *   given fields replaced (a field given as undefined keeps its value);
 * - `base`: a record class made by `valueRecord` whose fields this record
 *   adds to (its interface extends the base's; the list names only the new
 *   fields, which compare after the base's). Abstract members of the base
 *   must be implemented, as with any subclass.
 *
 * A kind with no fields, such as a state that carries nothing, is
 * `class Idle extends valueRecord()([]) {}`.
 *
 * A record with defaults or derived values takes its own init type in its own
 * constructor and hands the complete fields to `super`. Never redeclare a
 * field in the class body: a class field is defined after `super()` returns,
 * so it would overwrite the stored value. Members that are not fields (a
 * cache, a getter) are declared as usual.
 *
 * `ValueRecord` is the base of every record; a class that extends it directly
 * answers its compared fields from `props()` by hand. Only the older records
 * that take a few values positionally do so; new records use `valueRecord`.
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

/** `{ missingFields: … }` when `Names` leaves out a key of `Fields`, so that the type check names them. */
type CompleteFieldList<Fields, Names extends readonly PropertyKey[]> = [
  Exclude<keyof Fields, Names[number]>,
] extends [never]
  ? unknown
  : { readonly missingFields: Exclude<keyof Fields, Names[number]> };

/** A constructor of records; `never` as its argument admits every record class. */
type AnyRecordClass = abstract new (init: never) => ValueRecord;

/** The fields a record class's constructor takes (none for the root). */
type FieldsOfClass<C extends AnyRecordClass> = NonNullable<ConstructorParameters<C>[0]>;

/** The init object may be left out when every field is optional. */
type InitArgs<Fields> = Record<never, never> extends Fields ? [init?: Fields] : [init: Fields];

interface CopyWith<Fields> {
  /** A copy with the given fields replaced; a field given as undefined keeps its value. */
  copyWith(changes: Partial<Fields>): this;
}

export interface RecordOptions<Fields, Base, Copy extends boolean> {
  readonly notCompared?: readonly (keyof Fields)[];
  readonly copyWith?: Copy;
  readonly base?: Base;
}

export type RecordClass<Fields, Instance, Copy extends boolean> = new (
  ...init: InitArgs<Fields>
) => Instance & Readonly<Fields> & (Copy extends true ? CopyWith<Fields> : unknown);

interface FieldLists {
  readonly all: readonly PropertyKey[];
  readonly compared: readonly PropertyKey[];
}

const fieldLists = new WeakMap<object, FieldLists>();

/** The field lists of a record class: its own or those of the nearest declared class above it. */
function fieldListsOf(recordClass: object | null): FieldLists {
  for (let c = recordClass; c !== null; c = Object.getPrototypeOf(c) as object | null) {
    const lists = fieldLists.get(c);
    if (lists) return lists;
  }
  return { all: [], compared: [] };
}

type Slots = Record<PropertyKey, unknown>;

/** The root of the classes that `valueRecord` makes: it compares the fields its class declares. */
abstract class DeclaredRecord extends ValueRecord {
  constructor(_init?: object) {
    super();
  }

  props(): readonly unknown[] {
    return fieldListsOf(this.constructor).compared.map((name) => (this as unknown as Slots)[name]);
  }
}

/**
 * The base class of a record over `Fields` (see the file header). Called
 * twice, `valueRecord<Fields>()(names, options)`, so that the type check can
 * hold the list against the fields.
 */
export function valueRecord<Fields extends object = Record<never, never>>() {
  return <
    const Names extends readonly (keyof Fields)[],
    Copy extends boolean = false,
    Base extends AnyRecordClass = typeof DeclaredRecord,
  >(
    names: Names & CompleteFieldList<Omit<Fields, keyof FieldsOfClass<Base>>, Names>,
    options: RecordOptions<Fields, Base & (abstract new (init: Fields) => ValueRecord), Copy> = {},
  ): RecordClass<Fields, InstanceType<Base>, Copy> => declareRecord(names, options) as never;
}

function declareRecord(
  names: readonly PropertyKey[],
  options: {
    readonly notCompared?: readonly PropertyKey[];
    readonly copyWith?: boolean;
    readonly base?: unknown;
  },
): unknown {
  const base = (options.base ?? DeclaredRecord) as unknown as abstract new (init: object) => object;
  const inherited = fieldListsOf(base);
  const notCompared = new Set<PropertyKey>(options.notCompared);
  const all = [...inherited.all, ...names];

  class Declared extends base {
    constructor(init: object = {}) {
      super(init);
      for (const name of names) (this as Slots)[name] = (init as Slots)[name];
    }
  }
  fieldLists.set(Declared, {
    all,
    compared: [...inherited.compared, ...names.filter((name) => !notCompared.has(name))],
  });
  if (options.copyWith === true) {
    Object.defineProperty(Declared.prototype, 'copyWith', {
      configurable: true,
      writable: true,
      value: function copyWith(this: Slots, changes: Slots): unknown {
        const init: Slots = {};
        for (const name of all)
          init[name] = changes[name] !== undefined ? changes[name] : this[name];
        return new (this.constructor as new (init: Slots) => unknown)(init);
      },
    });
  }
  return Declared;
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
