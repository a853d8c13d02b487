// Writes the web build's Rubik faces, src/assets/fonts/Rubik-*.woff2, from the TrueType files of
// @expo-google-fonts/rubik: run `node scripts/assets/generate-fonts.mjs` after updating that package.
// The result is committed; the app never runs this script (phones keep the TrueType files).
//
// Each face keeps the characters the app's languages write with Rubik (Latin with its accents and
// punctuation, and Hebrew; Rubik has no Chinese or Arabic letters, which the browser draws from its own
// fonts): the other letters (Cyrillic) leave the character map, so the browser draws them from a fallback
// face, and their outlines are emptied. Glyph numbers stay as they are, so the layout tables (kerning,
// ligatures, marks) hold as they were; the glyph names go. The face is then packed as WOFF2 (Brotli,
// tables untransformed).
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants } from 'node:zlib';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = join(root, 'src', 'assets', 'fonts');

export const FACES = {
  'Rubik-Light': '@expo-google-fonts/rubik/300Light/Rubik_300Light.ttf',
  'Rubik-Regular': '@expo-google-fonts/rubik/400Regular/Rubik_400Regular.ttf',
  'Rubik-Medium': '@expo-google-fonts/rubik/500Medium/Rubik_500Medium.ttf',
};

/** The characters kept: Latin (with its extensions and combining accents), punctuation, symbols, Hebrew. */
const KEPT = [
  [0x0000, 0x036f],
  [0x0590, 0x05ff],
  [0x1e00, 0x1eff],
  [0x2000, 0x2bff],
  [0xfb1d, 0xfb4f],
  [0xfe00, 0xfe0f],
  [0xfeff, 0xfeff],
  [0xfff0, 0xffff],
];
const kept = (code) => KEPT.some(([from, to]) => code >= from && code <= to);

function tables(font) {
  const count = font.readUInt16BE(4);
  const out = new Map();
  for (let i = 0; i < count; i += 1) {
    const at = 12 + i * 16;
    const tag = font.toString('latin1', at, at + 4);
    const offset = font.readUInt32BE(at + 8);
    const length = font.readUInt32BE(at + 12);
    out.set(tag, Buffer.from(font.subarray(offset, offset + length)));
  }
  return out;
}

/** Character to glyph, from the Unicode subtables (format 4 for the basic plane, 12 for all planes). */
function characterMap(cmap) {
  const map = new Map();
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i += 1) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const encoding = cmap.readUInt16BE(6 + i * 8);
    const offset = cmap.readUInt32BE(8 + i * 8);
    if (!(platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10)))) continue;
    const format = cmap.readUInt16BE(offset);
    if (format === 4) {
      const segments = cmap.readUInt16BE(offset + 6) / 2;
      const ends = offset + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const ranges = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const end = cmap.readUInt16BE(ends + s * 2);
        const start = cmap.readUInt16BE(starts + s * 2);
        const delta = cmap.readInt16BE(deltas + s * 2);
        const range = cmap.readUInt16BE(ranges + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c += 1) {
          let glyph;
          if (range === 0) glyph = (c + delta) & 0xffff;
          else {
            const at = ranges + s * 2 + range + (c - start) * 2;
            glyph = cmap.readUInt16BE(at);
            if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
          }
          if (glyph !== 0) map.set(c, glyph);
        }
      }
    } else if (format === 12) {
      const groups = cmap.readUInt32BE(offset + 12);
      for (let g = 0; g < groups; g += 1) {
        const at = offset + 16 + g * 12;
        const start = cmap.readUInt32BE(at);
        const end = cmap.readUInt32BE(at + 4);
        const first = cmap.readUInt32BE(at + 8);
        for (let c = start; c <= end; c += 1) map.set(c, first + c - start);
      }
    }
  }
  return map;
}

/** A cmap with one format 4 subtable (the basic plane), for Unicode and for Windows Unicode. */
function writeCharacterMap(map) {
  const codes = [...map.keys()].filter((c) => c < 0xffff).sort((a, b) => a - b);
  const segments = [];
  for (const c of codes) {
    const last = segments.at(-1);
    if (last && c === last.end + 1 && map.get(c) - c === last.delta) last.end = c;
    else segments.push({ start: c, end: c, delta: map.get(c) - c });
  }
  segments.push({ start: 0xffff, end: 0xffff, delta: 1 });
  const n = segments.length;
  const length = 16 + n * 8;
  const sub = Buffer.alloc(length);
  const search = 2 ** Math.floor(Math.log2(n));
  sub.writeUInt16BE(4, 0);
  sub.writeUInt16BE(length, 2);
  sub.writeUInt16BE(n * 2, 6);
  sub.writeUInt16BE(search * 2, 8);
  sub.writeUInt16BE(Math.log2(search), 10);
  sub.writeUInt16BE(n * 2 - search * 2, 12);
  segments.forEach((s, i) => {
    sub.writeUInt16BE(s.end, 14 + i * 2);
    sub.writeUInt16BE(s.start, 16 + n * 2 + i * 2);
    sub.writeInt16BE(((s.delta + 0x8000) & 0xffff) - 0x8000, 16 + n * 4 + i * 2);
    sub.writeUInt16BE(0, 16 + n * 6 + i * 2);
  });
  const head = Buffer.alloc(4 + 2 * 8);
  head.writeUInt16BE(0, 0);
  head.writeUInt16BE(2, 2);
  head.writeUInt16BE(0, 4);
  head.writeUInt16BE(3, 6);
  head.writeUInt32BE(head.length, 8);
  head.writeUInt16BE(3, 12);
  head.writeUInt16BE(1, 14);
  head.writeUInt32BE(head.length, 16);
  return Buffer.concat([head, sub]);
}

/** The glyphs a composite glyph is built from. */
function components(glyph) {
  const out = [];
  if (glyph.length < 10 || glyph.readInt16BE(0) >= 0) return out;
  let at = 10;
  for (;;) {
    const flags = glyph.readUInt16BE(at);
    out.push(glyph.readUInt16BE(at + 2));
    at += 4 + (flags & 0x0001 ? 4 : 2);
    if (flags & 0x0008) at += 2;
    else if (flags & 0x0040) at += 4;
    else if (flags & 0x0080) at += 8;
    if (!(flags & 0x0020)) return out;
  }
}

/** The face without the dropped characters: their outlines emptied, the character map without them. */
export function subset(font) {
  const t = tables(font);
  const numGlyphs = t.get('maxp').readUInt16BE(4);
  const longLoca = t.get('head').readInt16BE(50) === 1;
  const loca = t.get('loca');
  const offsets = Array.from({ length: numGlyphs + 1 }, (_, i) =>
    longLoca ? loca.readUInt32BE(i * 4) : loca.readUInt16BE(i * 2) * 2,
  );
  const glyf = t.get('glyf');
  const glyphs = offsets.slice(0, -1).map((o, i) => glyf.subarray(o, offsets[i + 1]));
  const map = characterMap(t.get('cmap'));
  const keptMap = new Map([...map].filter(([c]) => kept(c)));
  // Every glyph stays that no dropped character alone reaches (alternates, ligatures, marks), with the parts
  // of the composites kept.
  const dropped = new Set([...map].filter(([c]) => !kept(c)).map(([, g]) => g));
  for (const g of keptMap.values()) dropped.delete(g);
  const keep = new Set([...glyphs.keys()].filter((g) => !dropped.has(g)));
  for (const g of [...keep]) {
    const queue = [g];
    while (queue.length) {
      for (const part of components(glyphs[queue.pop()])) {
        if (keep.has(part)) continue;
        keep.add(part);
        queue.push(part);
      }
    }
  }
  const newGlyphs = glyphs.map((g, i) => (keep.has(i) ? g : Buffer.alloc(0)));
  const padded = newGlyphs.map((g) => (g.length % 4 ? Buffer.concat([g, Buffer.alloc(4 - (g.length % 4))]) : g));
  const newLoca = Buffer.alloc((numGlyphs + 1) * 4);
  let at = 0;
  padded.forEach((g, i) => {
    newLoca.writeUInt32BE(at, i * 4);
    at += g.length;
  });
  newLoca.writeUInt32BE(at, numGlyphs * 4);
  t.set('glyf', Buffer.concat(padded));
  t.set('loca', newLoca);
  const head = Buffer.from(t.get('head'));
  head.writeInt16BE(1, 50);
  head.writeUInt32BE(0, 8);
  t.set('head', head);
  t.set('cmap', writeCharacterMap(keptMap));
  // The glyph names serve no browser: the names table becomes version 3, which has none.
  const post = Buffer.from(t.get('post').subarray(0, 32));
  post.writeUInt32BE(0x00030000, 0);
  t.set('post', post);
  t.delete('DSIG');
  return t;
}

const KNOWN_TAGS = [
  'cmap',
  'head',
  'hhea',
  'hmtx',
  'maxp',
  'name',
  'OS/2',
  'post',
  'cvt ',
  'fpgm',
  'glyf',
  'loca',
  'prep',
  'CFF ',
  'VORG',
  'EBDT',
  'EBLC',
  'gasp',
  'hdmx',
  'kern',
  'LTSH',
  'PCLT',
  'VDMX',
  'vhea',
  'vmtx',
  'BASE',
  'GDEF',
  'GPOS',
  'GSUB',
  'EBSC',
  'JSTF',
  'MATH',
  'CBDT',
  'CBLC',
  'COLR',
  'CPAL',
  'SVG ',
  'sbix',
  'acnt',
  'avar',
  'bdat',
  'bloc',
  'bsln',
  'cvar',
  'fdsc',
  'feat',
  'fmtx',
  'fvar',
  'gvar',
  'hsty',
  'just',
  'lcar',
  'mort',
  'morx',
  'opbd',
  'prop',
  'trak',
  'Zapf',
  'Silf',
  'Glat',
  'Gloc',
  'Feat',
  'Sill',
];

function base128(n) {
  const bytes = [n & 0x7f];
  for (let v = n >>> 7; v > 0; v >>>= 7) bytes.unshift(0x80 | (v & 0x7f));
  return Buffer.from(bytes);
}

/** The tables packed as WOFF2: every table untransformed (glyf and loca with the null transform). */
export function woff2(t) {
  const tags = [...t.keys()].sort();
  const directory = [];
  for (const tag of tags) {
    const known = KNOWN_TAGS.indexOf(tag);
    const nullTransform = tag === 'glyf' || tag === 'loca' ? 3 << 6 : 0;
    directory.push(Buffer.from([(known < 0 ? 63 : known) | nullTransform]));
    if (known < 0) directory.push(Buffer.from(tag, 'latin1'));
    directory.push(base128(t.get(tag).length));
  }
  const stream = Buffer.concat(tags.map((tag) => t.get(tag)));
  const compressed = brotliCompressSync(stream, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: 11,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_FONT,
      [constants.BROTLI_PARAM_SIZE_HINT]: stream.length,
    },
  });
  const dir = Buffer.concat(directory);
  const sfntSize = 12 + 16 * tags.length + tags.reduce((n, tag) => n + Math.ceil(t.get(tag).length / 4) * 4, 0);
  const unpadded = 48 + dir.length + compressed.length;
  const length = Math.ceil(unpadded / 4) * 4;
  const header = Buffer.alloc(48);
  header.write('wOF2', 0, 'latin1');
  header.writeUInt32BE(0x00010000, 4);
  header.writeUInt32BE(length, 8);
  header.writeUInt16BE(tags.length, 12);
  header.writeUInt32BE(sfntSize, 16);
  header.writeUInt32BE(compressed.length, 20);
  header.writeUInt16BE(1, 24);
  return Buffer.concat([header, dir, compressed, Buffer.alloc(length - unpadded)]);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  mkdirSync(outDir, { recursive: true });
  for (const [name, source] of Object.entries(FACES)) {
    const ttf = readFileSync(require.resolve(source));
    const out = woff2(subset(ttf));
    writeFileSync(join(outDir, `${name}.woff2`), out);
    console.log(`wrote ${name}.woff2 (${out.length} bytes, from ${ttf.length} bytes of TrueType)`);
  }
}
