/*
 * These tests check the icon component's markup and the hand-written table that maps toolkit code
 * points to glyphs of the bundled Material font. The component tests render an icon and inspect
 * its span. The table tests decode the font file itself: they unpack its tables, read which glyph
 * each code point selects and which glyph each ligature name produces, and require both routes to
 * agree for every row.
 */
import { render } from '@testing-library/preact';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { brotliDecompressSync } from 'node:zlib';
import { describe, expect, test } from 'vitest';
import { Icon, IconData, iconGlyph, Icons, materialIconGlyphs } from './icons';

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
    // Serialized font families may keep their quotes, so they are stripped before comparing.
    expect(el.style.fontFamily.replace(/"/g, '')).toBe(family);
    expect(el.style.fontWeight).toBe(weight);
  });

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
    // An empty inline value means the component set nothing, which leaves the enclosing theme's
    // value in force.
    expect(themed.style.getPropertyValue('--icon-size')).toBe('');
    expect(themed.style.color).toBe('');
    const own = renderIcon({ icon: Icons.close, size: 34, color: 0xffffffff });
    expect(own.style.getPropertyValue('--icon-size')).toBe('34px');
    // DOM implementations serialize colours differently, so both the hex and the rgb form pass.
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
    // A set drops duplicates, so a smaller size would mean that two names draw the same glyph.
    expect(new Set(glyphs).size).toBe(glyphs.length);
  });
});

// The table is written by hand, so check it against the font file that is bundled:
// each target must be the glyph that the font's ligature of the same name draws.
describe('Material glyph table against the bundled font', () => {
  const require = createRequire(import.meta.url);
  const font = readWoff2(
    readFileSync(require.resolve('@material-design-icons/font/material-icons.woff2')),
  );
  const cmap = readCmap(font.get('cmap')!);
  const ligatureGlyphs = readLigatures(font.get('GSUB')!, cmap);

  test.each([...materialIconGlyphs].map(([cp, e]) => [cp.toString(16), e.name, e.glyph]))(
    '0x%s draws %s',
    (_cp, name, glyph) => {
      // Without this check, a glyph and a name both absent from the font would compare as
      // undefined and pass.
      expect(cmap.get(glyph)).toBeDefined();
      expect(cmap.get(glyph)).toBe(ligatureGlyphs.get(name));
    },
  );
});

/**
 * The position of a tag is its index in the WOFF2 directory flags, so the order matters: cmap is 0
 * and GSUB is 28. Tags are four characters wide, and "cvt " and "CFF " include a trailing space,
 * which is why the text is cut by width and not split on spaces.
 */
const WOFF2_TAGS =
  'cmap head hhea hmtx maxp name OS/2 post cvt  fpgm glyf loca prep CFF  VORG EBDT EBLC gasp hdmx kern LTSH PCLT VDMX vhea vmtx BASE GDEF GPOS GSUB'
    .match(/.{4}\s?/g)!
    .map((t) => t.slice(0, 4));

/** The font's tables by tag (cmap and GSUB are stored untransformed in WOFF2). */
function readWoff2(file: Buffer): Map<string, Buffer> {
  const numTables = file.readUInt16BE(12);
  const compressedLength = file.readUInt32BE(20);
  // The table directory follows the fixed 48-byte header.
  let p = 48;
  // Reads a variable-length number, seven bits per byte, with the high bit marking that more
  // follow: 0x81 0x00 gives 1 * 128 + 0 = 128. It advances the shared position p.
  const base128 = () => {
    let v = 0;
    for (;;) {
      const byte = file[p++]!;
      v = v * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) return v;
    }
  };
  const entries: { tag: string; length: number }[] = [];
  for (let i = 0; i < numTables; i++) {
    const flags = file[p++]!;
    let tag = WOFF2_TAGS[flags & 0x3f] ?? '';
    // Index 63 means the tag is not in the known list and is spelled out in the next four bytes.
    if ((flags & 0x3f) === 0x3f) {
      tag = file.toString('latin1', p, p + 4);
      p += 4;
    }
    const original = base128();
    // The top two bits hold the transform version. For glyf and loca, 0 means transformed; for
    // other tables, a nonzero value does. A transformed entry carries a second length, which must
    // be consumed to keep p aligned and is the size the table occupies in the data.
    const transformed = tag === 'glyf' || tag === 'loca' ? flags >> 6 === 0 : flags >> 6 !== 0;
    entries.push({ tag, length: transformed ? base128() : original });
  }
  // All tables share one Brotli stream in directory order, so each one starts where the lengths
  // before it add up to.
  const data = brotliDecompressSync(file.subarray(p, p + compressedLength));
  const tables = new Map<string, Buffer>();
  let offset = 0;
  for (const { tag, length } of entries) {
    tables.set(tag, data.subarray(offset, offset + length));
    offset += length;
  }
  return tables;
}

/** Code point -> glyph id, from the format 4 subtable. */
function readCmap(t: Buffer): Map<number, number> {
  const map = new Map<number, number>();
  for (let i = 0; i < t.readUInt16BE(2); i++) {
    // Encoding records are 8 bytes long after a 4-byte header, with the subtable offset in their
    // last four bytes.
    const o = t.readUInt32BE(8 + i * 8);
    if (t.readUInt16BE(o) !== 4) continue;
    const segX2 = t.readUInt16BE(o + 6);
    const ends = o + 14;
    // The extra 2 skips the padding word between the end codes and the start codes.
    const starts = ends + segX2 + 2;
    const deltas = starts + segX2;
    const ranges = deltas + segX2;
    for (let s = 0; s < segX2 / 2; s++) {
      const start = t.readUInt16BE(starts + s * 2);
      const end = t.readUInt16BE(ends + s * 2);
      const delta = t.readInt16BE(deltas + s * 2);
      const range = t.readUInt16BE(ranges + s * 2);
      // 0xffff ends the segment list and is not a real character.
      for (let c = start; c <= end && c !== 0xffff; c++) {
        const g =
          range === 0
            ? c + delta
            : t.readUInt16BE(ranges + s * 2 + range + (c - start) * 2) + delta;
        // Glyph ids wrap at 16 bits: 0xe5c4 with delta 6912 gives 65732, which masks to 196. Glyph
        // 0 is the missing glyph and is left out.
        if ((g & 0xffff) !== 0) map.set(c, g & 0xffff);
      }
    }
  }
  return map;
}

/** Ligature name -> glyph id, from the ligature lookups of GSUB. */
function readLigatures(t: Buffer, cmap: Map<number, number>): Map<string, number> {
  // Ligatures list glyph ids, so the ASCII part of the cmap is inverted to spell their names.
  const letters = new Map<number, string>();
  for (const [c, g] of cmap) if (c < 0x80) letters.set(g, String.fromCharCode(c));
  // Lists the glyphs of a coverage table in order, from either single ids (format 1) or 6-byte
  // start and end ranges (format 2). A glyph's index here selects its ligature set.
  const coverage = (o: number): number[] => {
    const out: number[] = [];
    const count = t.readUInt16BE(o + 2);
    for (let i = 0; i < count; i++) {
      if (t.readUInt16BE(o) === 1) out.push(t.readUInt16BE(o + 4 + i * 2));
      else
        for (let g = t.readUInt16BE(o + 4 + i * 6); g <= t.readUInt16BE(o + 6 + i * 6); g++)
          out.push(g);
    }
    return out;
  };
  const names = new Map<string, number>();
  const lookups = t.readUInt16BE(8);
  for (let i = 0; i < t.readUInt16BE(lookups); i++) {
    const lookup = lookups + t.readUInt16BE(lookups + 2 + i * 2);
    for (let s = 0; s < t.readUInt16BE(lookup + 4); s++) {
      let sub = lookup + t.readUInt16BE(lookup + 6 + s * 2);
      let type = t.readUInt16BE(lookup);
      // Type 7 is an extension that wraps another lookup: the real type and a 32-bit offset to the
      // real subtable replace the outer ones.
      if (type === 7) {
        type = t.readUInt16BE(sub + 2);
        sub += t.readUInt32BE(sub + 4);
      }
      if (type !== 4) continue;
      const firsts = coverage(sub + t.readUInt16BE(sub + 2));
      for (let k = 0; k < t.readUInt16BE(sub + 4); k++) {
        const set = sub + t.readUInt16BE(sub + 6 + k * 2);
        for (let l = 0; l < t.readUInt16BE(set); l++) {
          const lig = set + t.readUInt16BE(set + 2 + l * 2);
          let name = letters.get(firsts[k]!) ?? '?';
          // The component count includes the first letter, which comes from the coverage and is
          // not stored here. For "close" the count is 5, and the loop adds the other four letters.
          for (let q = 1; q < t.readUInt16BE(lig + 2); q++)
            name += letters.get(t.readUInt16BE(lig + 2 + q * 2)) ?? '?';
          // The first ligature found for a name wins, in lookup order.
          if (!names.has(name)) names.set(name, t.readUInt16BE(lig));
        }
      }
    }
  }
  return names;
}
