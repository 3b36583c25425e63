/*
 * Checks how a family name becomes a text style that can be used at once, whatever the host's font
 * catalogue answers. Most cases install a fake host and then call catalogueTextStyle, which reads
 * the catalogue through that host, so the install has to come first. The last table feeds CSS
 * lists straight to parseFamilyList and needs no host.
 */
import { describe, expect, test } from 'vitest';
import type { FontCataloguePort } from '../../platform/font-catalogue';
import { installFakeHost } from '../../platform/testing/fake-host';
import { catalogueTextStyle, parseFamilyList } from './fonts';
import { TextStyle } from './text-style';

const catalogue: FontCataloguePort = {
  isKnown: (family) => family === 'Lato',
  cssFamily: (family) => (family === 'Lato' ? '"Lato", "Helvetica Neue", sans-serif' : 'serif'),
  load: () => Promise.resolve(),
};

describe('catalogueTextStyle', () => {
  // The colour is 0, a set value that has to survive the copy like any other.
  const base = new TextStyle({
    fontWeight: 700,
    fontSize: 20,
    color: 0x00000000,
    fontStyle: 'normal',
  });

  test('sets the family and the catalogue fallbacks on the base style, keeping its other fields', () => {
    installFakeHost({ fontCatalogue: catalogue });
    // The catalogue's list parses to Lato, Helvetica Neue and sans-serif; Lato is dropped from the
    // fallbacks because it is already the family itself.
    expect(catalogueTextStyle('Lato', base)).toEqual(
      base.copyWith({ fontFamily: 'Lato', fontFamilyFallback: ['Helvetica Neue', 'sans-serif'] }),
    );
  });

  test('an unknown family keeps its name over the catalogue fallbacks', () => {
    installFakeHost({ fontCatalogue: catalogue });
    expect(catalogueTextStyle('Comic Campaign')).toEqual(
      new TextStyle({ fontFamily: 'Comic Campaign', fontFamilyFallback: ['serif'] }),
    );
  });

  test('without a catalogue a style still answers, falling back to sans-serif', () => {
    expect(catalogueTextStyle('Open Sans', base)).toEqual(
      base.copyWith({ fontFamily: 'Open Sans', fontFamilyFallback: ['sans-serif'] }),
    );
  });

  test('a catalogue that cannot answer (its plug-in is missing) leaves the sans-serif fallback', () => {
    installFakeHost({
      fontCatalogue: {
        ...catalogue,
        // The throw is caught inside the fallback lookup, so it must not reach the caller.
        cssFamily: () => {
          throw new Error('No implementation found for cssFamily');
        },
      },
    });
    expect(catalogueTextStyle('Lato').fontFamilyFallback).toEqual(['sans-serif']);
  });

  test('two lookups of the same family give equal, distinct styles', () => {
    installFakeHost({ fontCatalogue: catalogue });
    const a = catalogueTextStyle('Lato', base);
    const b = catalogueTextStyle('Lato', base);
    // Each call builds a new object, so callers have to compare styles with equals, not by
    // identity.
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
    expect(parseFamilyList(css)).toEqual(names);
  });
});
