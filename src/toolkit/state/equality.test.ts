/*
 * Checks the records that `valueRecord` builds from a list of field names, both at run time and in
 * the type checker. The suite compares, hashes and copies small sample records, one of them built
 * on an abstract base. The exported declarations after it each hold one mistake that the compiler
 * has to reject; no test uses them, though their classes are still created when the module loads.
 */
import { describe, expect, test } from 'vitest';
import { valueEquals, valueHash, valueRecord } from './equality';

interface PointInit {
  readonly x: number;
  readonly y: number;
  /** Stored, not compared. */
  readonly label?: string;
}

/**
 * `label` has to be listed even though it is optional and left out of comparison, since the list
 * must name each field of the interface.
 */
class Point extends valueRecord<PointInit>()(['x', 'y', 'label'], {
  notCompared: ['label'],
  copyWith: true,
}) {
  get sum(): number {
    return this.x + this.y;
  }
}

interface ShapeFields {
  readonly name: string;
  readonly corners: readonly Point[];
}

abstract class Shape extends valueRecord<ShapeFields>()(['name', 'corners']) {
  abstract get kind(): string;
}

interface LabelledShapeFields extends ShapeFields {
  readonly caption: string;
}

/**
 * Lists just the added field; `name` and `corners` come from `Shape` and still count in
 * comparisons.
 */
class LabelledShape extends valueRecord<LabelledShapeFields>()(['caption'], {
  base: Shape,
  copyWith: true,
}) {
  get kind(): string {
    return 'labelled';
  }
}

class Marker extends valueRecord()([]) {}

describe('records declared from a field list', () => {
  // Each call builds a new array and a new `Point`, so two equal shapes share no objects and must
  // match by content.
  const shape = (caption: string, x = 1) =>
    new LabelledShape({ name: 'a', corners: [new Point({ x, y: 2 })], caption });

  test.each([
    ['equal fields', new Point({ x: 1, y: 2 }), new Point({ x: 1, y: 2 }), true],
    ['a compared field differs', new Point({ x: 1, y: 2 }), new Point({ x: 1, y: 3 }), false],
    [
      'only a field that is not compared differs',
      new Point({ x: 1, y: 2, label: 'p' }),
      new Point({ x: 1, y: 2 }),
      true,
    ],
    ['an added field differs', shape('one'), shape('two'), false],
    ['a base field differs, element by element', shape('one', 1), shape('one', 5), false],
    ['base and added fields equal', shape('one'), shape('one'), true],
    ['a kind with no fields', new Marker(), new Marker(), true],
  ])('%s', (_label, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    expect(valueEquals(b, a)).toBe(equal);
    // Checked for equal pairs alone, because unequal records may share a hash.
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });

  test('instances carry the fields, their class members and the base behaviour', () => {
    const s = shape('one');
    expect([s.name, s.caption, s.kind, s.corners[0]?.sum]).toEqual(['a', 'one', 'labelled', 3]);
    expect(s).toBeInstanceOf(Shape);
  });

  test('copyWith replaces the given fields, keeps those given as undefined, and keeps the class', () => {
    const p = new Point({ x: 1, y: 2, label: 'p' });
    // An undefined `label` keeps 'p', so `copyWith` cannot clear an optional field. The copy's
    // `sum` is 1 + 5 = 6.
    const q = p.copyWith({ y: 5, label: undefined });
    expect(q).toBeInstanceOf(Point);
    expect([q.x, q.y, q.label, q.sum]).toEqual([1, 5, 'p', 6]);
    expect(p.y).toBe(2);
    const s = shape('one').copyWith({ name: 'b' });
    expect([s.name, s.caption, s.kind]).toEqual(['b', 'one', 'labelled']);
  });
});

// Type-level cases: `tsc` fails where an expected error does not occur.
export class MissingField extends valueRecord<PointInit>()(
  // @ts-expect-error the list leaves out 'label'
  ['x', 'y'],
) {}

export class MissingAddedField extends valueRecord<LabelledShapeFields>()(
  // @ts-expect-error the list leaves out the added 'caption'
  [],
  { base: Shape },
) {
  /**
   * Implemented so that the missing caption stays the sole error in this class.
   */
  get kind(): string {
    return 'none';
  }
}

// @ts-expect-error a kind of an abstract base must implement its abstract members
export class WithoutKind extends valueRecord<LabelledShapeFields>()(['caption'], { base: Shape }) {}

export class NotABaseOfTheFields extends valueRecord<PointInit>()(['x', 'y', 'label'], {
  // @ts-expect-error the fields do not extend the base's
  base: Shape,
}) {
  get kind(): string {
    return 'point';
  }
}

export function copiesWithoutCopyWith(marker: Marker): unknown {
  // @ts-expect-error a record without copyWith: true has none
  return marker.copyWith({});
}
