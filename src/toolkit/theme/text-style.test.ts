/*
 * Covers the life of a text style: refining it with merge or copyWith, comparing it by value, and
 * turning it into CSS properties. The rule running through the cases is that undefined means
 * unset, while 0 or a transparent colour is a real value. Merging relies on copyWith skipping
 * undefined fields, and the CSS output leaves those same fields to inheritance.
 */
import { describe, expect, test } from 'vitest';
import { valueEquals, valueHash } from '../state/equality';
import { cssFontFamily, TextStyle, textStyleCss } from './text-style';

/**
 * Shared by the merge and copy cases, which is possible because neither operation changes its
 * receiver.
 */
const base = new TextStyle({
  fontFamily: 'Roboto',
  fontSize: 14,
  fontWeight: 400,
  color: 0xff000000,
  letterSpacing: 0.25,
});

describe('merge and copyWith', () => {
  test('merge takes the fields the other style sets and keeps the rest', () => {
    const merged = base.merge(new TextStyle({ fontSize: 20, fontWeight: 700, height: 1.5 }));
    // The size and weight come from the other style, the height is new, and the family, colour and
    // spacing stay because the other style leaves them undefined.
    expect(merged).toEqual(
      new TextStyle({
        fontFamily: 'Roboto',
        fontSize: 20,
        fontWeight: 700,
        color: 0xff000000,
        letterSpacing: 0.25,
        height: 1.5,
      }),
    );
  });

  test('a non-inheriting style replaces the one it is merged onto', () => {
    const own = new TextStyle({ inherit: false, fontSize: 10 });
    // Identity is checked here: the other style itself is returned, not a copy, and nothing of the
    // base seeps in.
    expect(base.merge(own)).toBe(own);
  });

  test('merging nothing answers the same style', () => {
    expect(base.merge(undefined)).toBe(base);
  });

  test('merge keeps the inherit flag of the receiver', () => {
    const fixed = new TextStyle({ inherit: false, fontSize: 10 });
    // The other style has inherit true by default, so merge has to put the receiver's flag back
    // after spreading the other fields.
    expect(fixed.merge(new TextStyle({ color: 1 })).inherit).toBe(false);
  });

  test('copyWith replaces given fields only, leaving the original unchanged', () => {
    // An explicit undefined counts as not given, so the size stays 14; copyWith therefore cannot
    // clear a field.
    const copy = base.copyWith({ color: 0xffffffff, fontSize: undefined });
    expect(copy.color).toBe(0xffffffff);
    expect(copy.fontSize).toBe(14);
    expect(base.color).toBe(0xff000000);
  });
});

describe('equality', () => {
  test('styles with the same values are equal and hash alike', () => {
    const a = new TextStyle({
      fontFamily: 'Lato',
      fontFamilyFallback: ['sans-serif'],
      fontSize: 20,
    });
    const b = new TextStyle({
      fontFamily: 'Lato',
      fontFamilyFallback: ['sans-serif'],
      fontSize: 20,
    });
    expect(a).not.toBe(b);
    expect(valueEquals(a, b)).toBe(true);
    // Equal values must hash alike, even though the two fallback lists are separate arrays.
    expect(valueHash(a)).toBe(valueHash(b));
  });

  test.each([
    ['family', { fontFamily: 'Open Sans' }],
    ['fallback', { fontFamilyFallback: ['serif'] }],
    ['weight', { fontWeight: 700 as const }],
    ['colour', { color: 0x00000000 }],
    ['inherit', { inherit: false }],
    ['decoration', { decoration: 'underline' as const }],
  ])('a different %s makes styles differ', (_field, change) => {
    // Each row changes one field away from this start, for example colour 1 to 0 or inherit from
    // its default true to false.
    const a = new TextStyle({ fontFamily: 'Lato', fontFamilyFallback: ['sans-serif'], color: 1 });
    expect(a.equals(a.copyWith(change))).toBe(false);
  });
});

describe('textStyleCss', () => {
  test('writes every set field in CSS units', () => {
    const style = new TextStyle({
      fontFamily: 'Open Sans',
      fontFamilyFallback: ['sans-serif'],
      fontSize: 20,
      fontWeight: 700,
      fontStyle: 'italic',
      color: 0x00000000,
      backgroundColor: 0xff142e44,
      letterSpacing: -1.5,
      height: 1.2,
      decoration: 'lineThrough',
      decorationColor: 0xffb00020,
    });
    // An opaque colour comes out as hex and one with alpha as rgba. The line height has no unit
    // because it is a multiple of the font size, and lineThrough gets its CSS spelling.
    expect(textStyleCss(style)).toEqual({
      fontFamily: '"Open Sans", sans-serif',
      fontSize: '20px',
      fontWeight: '700',
      fontStyle: 'italic',
      color: 'rgba(0, 0, 0, 0)',
      backgroundColor: '#142e44',
      letterSpacing: '-1.5px',
      lineHeight: '1.2',
      textDecorationLine: 'line-through',
      textDecorationColor: '#b00020',
    });
  });

  test('leaves unset fields out so the surrounding text provides them', () => {
    // Size 0 is written out because the check is against undefined; a truthiness test would lose
    // it.
    expect(textStyleCss(new TextStyle({ fontSize: 0 }))).toEqual({ fontSize: '0px' });
    expect(textStyleCss(new TextStyle())).toEqual({});
  });

  // Generic families stay bare, since quotes would turn them into ordinary family names. Quotes
  // inside a name are escaped with a backslash.
  test.each([
    [['Lato'], '"Lato"'],
    [['Lato', 'sans-serif'], '"Lato", sans-serif'],
    [['system-ui', 'monospace'], 'system-ui, monospace'],
    [['Odd "Name"'], '"Odd \\"Name\\""'],
  ])('font family list %j -> %s', (families, css) => {
    expect(cssFontFamily(families)).toBe(css);
  });
});
