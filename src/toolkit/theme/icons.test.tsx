/*
 * Tests icons from two sides: what the Icon view puts in the DOM, and whether the code point table
 * behind it is right. The view cases render one icon and read its inline style, classes and ARIA
 * attributes. The data cases compare IconData by value and look for missing or repeated glyphs.
 * The last group decodes the packaged Material font and holds each table row against the ligature
 * of the same name.
 */
import { render } from '@testing-library/preact';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, test } from 'vitest';
import { Icon, IconData, iconGlyph, Icons, materialIconGlyphs } from './icons';
import { readCmap, readLigatures, readWoff2 } from './testing/font-tables';

/**
 * The first child of the container is the span that Icon returns, so the tests read inline styles
 * and attributes directly from it.
 */
function renderIcon(props: Parameters<typeof Icon>[0]): HTMLElement {
  const { container } = render(<Icon {...props} />);
  return container.firstElementChild as HTMLElement;
}

describe('Icon', () => {
  test.each([
    [
      'a regular Font Awesome glyph',
      new IconData(0xf1c9, 'FontAwesome5'),
      '\uf1c9',
      'FontAwesome5',
      '400',
    ],
    [
      'a solid Font Awesome glyph',
      new IconData(0xf00a, 'FontAwesome5_Solid'),
      '\uf00a',
      'FontAwesome5_Solid',
      '900',
    ],
    ['a Material glyph through the table', Icons.search, '\ue8b6', 'MaterialIcons', '400'],
    [
      'the PDF list row icon',
      new IconData(0xe1bf, 'MaterialIcons'),
      '\ue873',
      'MaterialIcons',
      '400',
    ],
  ])('draws %s in its font', (_n, icon, text, family, weight) => {
    const el = renderIcon({ icon });
    expect(el.textContent).toBe(text);
    // Icon writes the family in quotes, so they are stripped before the comparison.
    expect(el.style.fontFamily.replace(/"/g, '')).toBe(family);
    expect(el.style.fontWeight).toBe(weight);
  });

  // In both cases there is no glyph text, and Icon then sets no font family or weight; the class
  // and the size still reserve the square, so a row keeps its layout.
  test.each([
    ['no icon', undefined],
    ['a Material code point the table does not know', new IconData(0xe000, 'MaterialIcons')],
  ])('draws %s as an empty box of the icon size', (_n, icon) => {
    const el = renderIcon({ icon, size: 18 });
    expect(el.textContent).toBe('');
    expect(el.classList.contains('icon')).toBe(true);
    expect(el.style.getPropertyValue('--icon-size')).toBe('18px');
  });

  test('is decoration unless labelled', () => {
    const plain = renderIcon({ icon: Icons.share });
    expect(plain.getAttribute('aria-hidden')).toBe('true');
    expect(plain.hasAttribute('role')).toBe(false);
    const labelled = renderIcon({ icon: Icons.share, label: 'Share' });
    expect(labelled.hasAttribute('aria-hidden')).toBe(false);
    expect(labelled.getAttribute('role')).toBe('img');
    expect(labelled.getAttribute('aria-label')).toBe('Share');
  });

  test('a given size and colour override the ambient icon theme; otherwise it applies', () => {
    const themed = renderIcon({ icon: Icons.close });
    // An empty string means nothing was set inline, which is what lets the enclosing theme's value
    // apply.
    expect(themed.style.getPropertyValue('--icon-size')).toBe('');
    expect(themed.style.color).toBe('');
    const own = renderIcon({ icon: Icons.close, size: 34, color: 0xffffffff });
    expect(own.style.getPropertyValue('--icon-size')).toBe('34px');
    // The pattern takes either form in which a DOM may give back the same white.
    expect(own.style.color).toMatch(/^(#ffffff|rgb\(255, 255, 255\))$/);
  });

  test('only arrows that point back are mirrored in right-to-left text', () => {
    expect(renderIcon({ icon: Icons.arrowBack }).classList.contains('icon--mirrored')).toBe(true);
    expect(renderIcon({ icon: Icons.search }).classList.contains('icon--mirrored')).toBe(false);
  });
});

describe('icon data', () => {
  test('compares by value', () => {
    expect(new IconData(0xf1c9, 'FontAwesome5').equals(new IconData(0xf1c9, 'FontAwesome5'))).toBe(
      true,
    );
    expect(
      new IconData(0xf1c9, 'FontAwesome5').equals(new IconData(0xf1c9, 'FontAwesome5_Solid')),
    ).toBe(false);
  });

  test('every named Material icon has a glyph, and no two share one', () => {
    const glyphs = Object.values(Icons).map((icon) => iconGlyph(icon));
    expect(glyphs).not.toContain(undefined);
    // A set drops duplicates, so the sizes match only if each icon has its own glyph; a row copied
    // with its old target would fail here.
    expect(new Set(glyphs).size).toBe(glyphs.length);
  });
});

// The table is written by hand, so check it against the package's whole font:
// each target must be the glyph that the font's ligature of the same name draws.
describe("Material glyph table against the package's font", () => {
  // An ES module has no require of its own; this one resolves the font file through the installed
  // package.
  const require = createRequire(import.meta.url);
  const font = readWoff2(
    readFileSync(require.resolve('@material-design-icons/font/material-icons.woff2')),
  );
  const cmap = readCmap(font.get('cmap')!);
  // Ligatures are spelled in glyph ids, so the cmap must be read first to turn them back into
  // letters.
  const ligatureGlyphs = readLigatures(font.get('GSUB')!, cmap);

  test.each([...materialIconGlyphs].map(([cp, e]) => [cp.toString(16), e.name, e.glyph]))(
    '0x%s draws %s',
    (_cp, name, glyph) => {
      // Without this check, a glyph and a name that are both absent would compare as undefined to
      // undefined and pass.
      expect(cmap.get(glyph)).toBeDefined();
      expect(cmap.get(glyph)).toBe(ligatureGlyphs.get(name));
    },
  );
});
