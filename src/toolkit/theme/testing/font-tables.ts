// Reads the tables of a WOFF2 font that the icon tests check: enough of the
// format for the cmap and the ligatures of GSUB, which WOFF2 stores untransformed.
import { brotliDecompressSync } from 'node:zlib';

/**
 * The position in this list is the tag number used in a WOFF2 table directory, so the order must
 * not change. Tags are four characters wide, and "cvt " and "CFF " end in a space that belongs to
 * them; the pattern takes four characters plus a separator, and the slice cuts the separator off.
 */
const WOFF2_TAGS =
  'cmap head hhea hmtx maxp name OS/2 post cvt  fpgm glyf loca prep CFF  VORG EBDT EBLC gasp hdmx kern LTSH PCLT VDMX vhea vmtx BASE GDEF GPOS GSUB'
    .match(/.{4}\s?/g)!
    .map((t) => t.slice(0, 4));

/** The font's tables by tag (cmap and GSUB are stored untransformed in WOFF2). */
export function readWoff2(file: Buffer): Map<string, Buffer> {
  const numTables = file.readUInt16BE(12);
  const compressedLength = file.readUInt32BE(20);
  // The table directory starts right after the 48-byte header.
  let p = 48;
  // Reads a variable-length number, seven bits per byte, with the high bit set while more bytes
  // follow: 0x81 0x00 gives 1 * 128 + 0 = 128.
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
    // Index 63 means the tag is spelled out in the next four bytes.
    if ((flags & 0x3f) === 0x3f) {
      tag = file.toString('latin1', p, p + 4);
      p += 4;
    }
    const original = base128();
    // For glyf and loca, version 0 means transformed; for other tables, 0 means stored as is. A
    // second length follows only for transformed tables, and misjudging one would shift the rest
    // of the directory.
    const transformed = tag === 'glyf' || tag === 'loca' ? flags >> 6 === 0 : flags >> 6 !== 0;
    entries.push({ tag, length: transformed ? base128() : original });
  }
  const data = brotliDecompressSync(file.subarray(p, p + compressedLength));
  const tables = new Map<string, Buffer>();
  let offset = 0;
  // The tables lie back to back in directory order in one Brotli stream, so each offset is the sum
  // of the lengths before it.
  for (const { tag, length } of entries) {
    tables.set(tag, data.subarray(offset, offset + length));
    offset += length;
  }
  return tables;
}

/** Code point -> glyph id, from the format 4 subtable. */
export function readCmap(t: Buffer): Map<number, number> {
  const map = new Map<number, number>();
  for (let i = 0; i < t.readUInt16BE(2); i++) {
    const o = t.readUInt32BE(8 + i * 8);
    if (t.readUInt16BE(o) !== 4) continue;
    const segX2 = t.readUInt16BE(o + 6);
    const ends = o + 14;
    // Two bytes of padding separate the end codes from the start codes.
    const starts = ends + segX2 + 2;
    const deltas = starts + segX2;
    const ranges = deltas + segX2;
    for (let s = 0; s < segX2 / 2; s++) {
      const start = t.readUInt16BE(starts + s * 2);
      const end = t.readUInt16BE(ends + s * 2);
      const delta = t.readInt16BE(deltas + s * 2);
      const range = t.readUInt16BE(ranges + s * 2);
      // 0xffff closes the segment list and is not a character.
      for (let c = start; c <= end && c !== 0xffff; c++) {
        const g =
          range === 0
            ? c + delta
            : t.readUInt16BE(ranges + s * 2 + range + (c - start) * 2) + delta;
        // Glyph ids wrap at 65536: 0xe5c4 (58820) with delta 7536 gives 66356, which is glyph 820.
        if ((g & 0xffff) !== 0) map.set(c, g & 0xffff);
      }
    }
  }
  return map;
}

/** Ligature name -> glyph id, from the ligature lookups of GSUB. */
export function readLigatures(t: Buffer, cmap: Map<number, number>): Map<string, number> {
  const letters = new Map<number, string>();
  for (const [c, g] of cmap) if (c < 0x80) letters.set(g, String.fromCharCode(c));
  // Lists the covered glyphs in order, from single ids (format 1) or start-end ranges; position k
  // belongs to ligature set k.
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
      // Type 7 wraps another lookup: its real type and a 32-bit offset replace the outer ones.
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
          // The first letter comes from the coverage, since a ligature stores its components from
          // the second on.
          let name = letters.get(firsts[k]!) ?? '?';
          for (let q = 1; q < t.readUInt16BE(lig + 2); q++)
            name += letters.get(t.readUInt16BE(lig + 2 + q * 2)) ?? '?';
          // When a name occurs twice, the first ligature found stays.
          if (!names.has(name)) names.set(name, t.readUInt16BE(lig));
        }
      }
    }
  }
  return names;
}
