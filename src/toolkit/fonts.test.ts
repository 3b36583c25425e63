/*
 * These tests check how a family name and the installed catalogue become a text style, and how a
 * CSS family list is split into names. A stub catalogue knows one family and answers a generic
 * list for the rest.
 */
import { afterEach, describe, expect, test } from 'vitest';
import type { FontCataloguePort } from '../platform/font-catalogue';
import { catalogueTextStyle, parseFamilyList, setFontCatalogue } from './fonts';
import { TextStyle } from './text-style';

const catalogue: FontCataloguePort = {
  isKnown: (family) => family === 'Lato',
  // The list for Lato starts with Lato itself, which the lookup filters out so that the family is
  // not its own fallback.
  cssFamily: (family) => (family === 'Lato' ? '"Lato", "Helvetica Neue", sans-serif' : 'serif'),
  load: () => Promise.resolve(),
};

// The catalogue is module-level state. The test that runs without one depends on this reset.
afterEach(() => setFontCatalogue(undefined));

describe('catalogueTextStyle', () => {
  const base = new TextStyle({
    fontWeight: 700,
    fontSize: 20,
    color: 0x00000000,
    fontStyle: 'normal',
  });

  test('sets the family and the catalogue fallbacks on the base style, keeping its other fields', () => {
    setFontCatalogue(catalogue);
    expect(catalogueTextStyle('Lato', base)).toEqual(
      base.copyWith({ fontFamily: 'Lato', fontFamilyFallback: ['Helvetica Neue', 'sans-serif'] }),
    );
  });

  test('an unknown family keeps its name over the catalogue fallbacks', () => {
    setFontCatalogue(catalogue);
    expect(catalogueTextStyle('Comic Campaign')).toEqual(
      new TextStyle({ fontFamily: 'Comic Campaign', fontFamilyFallback: ['serif'] }),
    );
  });

  test('without a catalogue a style still answers, falling back to sans-serif', () => {
    expect(catalogueTextStyle('Open Sans', base)).toEqual(
      base.copyWith({ fontFamily: 'Open Sans', fontFamilyFallback: ['sans-serif'] }),
    );
  });

  test('two lookups of the same family give equal, distinct styles', () => {
    setFontCatalogue(catalogue);
    const a = catalogueTextStyle('Lato', base);
    const b = catalogueTextStyle('Lato', base);
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
  });
});

describe('parseFamilyList', () => {
  test.each([
    ['"Open Sans", sans-serif', ['Open Sans', 'sans-serif']],
    ["'Lato',serif", ['Lato', 'serif']],
    ['  Roboto  ', ['Roboto']],
    ['', []],
  ])('%j -> %j', (css, names) => {
    // Splitting an empty string gives one empty name, which the length filter removes, hence the
    // empty list.
    expect(parseFamilyList(css)).toEqual(names);
  });
});
