// A TrueType font cut down to the glyphs of some code points, each kept byte for byte with its
// advance and at its own code point, so that a text drawn with the cut font looks as with the
// whole one. Only what drawing by code point needs is kept: no ligatures, kerning or glyph names.

interface Table {
  tag: string;
  data: Buffer;
}

/** What the cut font is made from: glyf-outline fonts only (the icon fonts are). */
export interface ParsedFont {
  tables: Map<string, Buffer>;
  unitsPerEm: number;
  numGlyphs: number;
  /** Code point to glyph id. */
  cmap: Map<number, number>;
  glyph(id: number): Buffer;
  advance(id: number): { advanceWidth: number; leftSideBearing: number };
}

// Tables copied as they are: naming and licence, hinting values the glyphs' instructions read.
const COPIED_TABLES = ['name', 'cvt ', 'fpgm', 'prep', 'gasp'];

export function parseFont(font: Buffer): ParsedFont {
  const version = font.readUInt32BE(0);
  if (version !== 0x00010000 && version !== 0x74727565) throw new Error('Not a TrueType font');
  const tables = new Map<string, Buffer>();
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const entry = 12 + 16 * i;
    const offset = font.readUInt32BE(entry + 8);
    tables.set(
      font.toString('latin1', entry, entry + 4),
      font.subarray(offset, offset + font.readUInt32BE(entry + 12)),
    );
  }
  const table = (tag: string) => {
    const data = tables.get(tag);
    if (!data) throw new Error(`The font has no ${tag} table`);
    return data;
  };
  const head = table('head');
  const numGlyphs = table('maxp').readUInt16BE(4);
  const longOffsets = head.readInt16BE(50) === 1;
  const loca = table('loca');
  const glyf = table('glyf');
  const offset = (id: number) => (longOffsets ? loca.readUInt32BE(id * 4) : loca.readUInt16BE(id * 2) * 2);
  const hmtx = table('hmtx');
  const longMetrics = table('hhea').readUInt16BE(34);
  return {
    tables,
    unitsPerEm: head.readUInt16BE(18),
    numGlyphs,
    cmap: readCmap(table('cmap')),
    glyph: (id) => glyf.subarray(offset(id), offset(id + 1)),
    advance: (id) => {
      const metric = Math.min(id, longMetrics - 1);
      const leftSideBearing =
        id < longMetrics
          ? hmtx.readInt16BE(id * 4 + 2)
          : hmtx.readInt16BE(longMetrics * 4 + (id - longMetrics) * 2);
      return { advanceWidth: hmtx.readUInt16BE(metric * 4), leftSideBearing };
    },
  };
}

/** The Unicode mappings of the cmap's format 4 and 12 subtables. */
function readCmap(cmap: Buffer): Map<number, number> {
  const map = new Map<number, number>();
  const subtables = new Set<number>();
  for (let i = 0; i < cmap.readUInt16BE(2); i++) {
    const platform = cmap.readUInt16BE(4 + 8 * i);
    const encoding = cmap.readUInt16BE(6 + 8 * i);
    if (platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10)))
      subtables.add(cmap.readUInt32BE(8 + 8 * i));
  }
  for (const start of subtables) {
    const format = cmap.readUInt16BE(start);
    if (format === 4) readFormat4(cmap.subarray(start), map);
    else if (format === 12) readFormat12(cmap.subarray(start), map);
  }
  return map;
}

function readFormat4(sub: Buffer, map: Map<number, number>): void {
  const segments = sub.readUInt16BE(6) / 2;
  const ends = 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = sub.readUInt16BE(ends + s * 2);
    const first = sub.readUInt16BE(starts + s * 2);
    const delta = sub.readInt16BE(deltas + s * 2);
    const rangeOffset = sub.readUInt16BE(rangeOffsets + s * 2);
    for (let code = first; code <= end && code !== 0xffff; code++) {
      let id: number;
      if (rangeOffset === 0) id = (code + delta) & 0xffff;
      else {
        const at = rangeOffsets + s * 2 + rangeOffset + (code - first) * 2;
        const raw = sub.readUInt16BE(at);
        id = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (id !== 0 && !map.has(code)) map.set(code, id);
    }
  }
}

function readFormat12(sub: Buffer, map: Map<number, number>): void {
  for (let g = 0; g < sub.readUInt32BE(12); g++) {
    const at = 16 + g * 12;
    const first = sub.readUInt32BE(at);
    const last = sub.readUInt32BE(at + 4);
    const id = sub.readUInt32BE(at + 8);
    for (let code = first; code <= last; code++) if (!map.has(code)) map.set(code, id + code - first);
  }
}

// Composite glyph flags.
const ARG_1_AND_2_ARE_WORDS = 0x0001;
const WE_HAVE_A_SCALE = 0x0008;
const MORE_COMPONENTS = 0x0020;
const WE_HAVE_AN_X_AND_Y_SCALE = 0x0040;
const WE_HAVE_A_TWO_BY_TWO = 0x0080;

/** Offsets of the component glyph ids in a composite glyph; none for a simple one. */
function componentIdOffsets(glyph: Buffer): number[] {
  if (glyph.length === 0 || glyph.readInt16BE(0) >= 0) return [];
  const offsets: number[] = [];
  let at = 10;
  for (;;) {
    const flags = glyph.readUInt16BE(at);
    offsets.push(at + 2);
    at += 4 + (flags & ARG_1_AND_2_ARE_WORDS ? 4 : 2);
    if (flags & WE_HAVE_A_SCALE) at += 2;
    else if (flags & WE_HAVE_AN_X_AND_Y_SCALE) at += 4;
    else if (flags & WE_HAVE_A_TWO_BY_TWO) at += 8;
    if (!(flags & MORE_COMPONENTS)) return offsets;
  }
}

/** A glyph of one of the source fonts, drawn at a code point of the cut font. */
export interface SubsetGlyph {
  font: ParsedFont;
  codePoint: number;
  /** The letters whose ligature draws the glyph, as the whole font spells it; code points of the cut font. */
  ligature?: number[];
}

/**
 * The font holding exactly these code points, each with its glyph from its own source font.
 * The naming, metrics and hinting tables come from the first source; all sources must share
 * its units per em.
 */
export function subsetFont(glyphs: SubsetGlyph[]): Buffer {
  if (glyphs.length === 0) throw new Error('A font needs at least one glyph');
  const base = glyphs[0].font;
  const sorted = [...glyphs].sort((a, b) => a.codePoint - b.codePoint);
  // The new glyph ids: .notdef first, then one per code point, then the parts of composites.
  const order: { font: ParsedFont; id: number }[] = [{ font: base, id: 0 }];
  const newIds = new Map<ParsedFont, Map<number, number>>();
  const place = (font: ParsedFont, id: number): number => {
    let ids = newIds.get(font);
    if (!ids) newIds.set(font, (ids = new Map()));
    const known = ids.get(id);
    if (known !== undefined) return known;
    ids.set(id, order.length);
    order.push({ font, id });
    return order.length - 1;
  };
  newIds.set(base, new Map([[0, 0]]));
  const cmap = new Map<number, number>();
  for (const { font, codePoint } of sorted) {
    if (font.unitsPerEm !== base.unitsPerEm) throw new Error('The source fonts differ in units per em');
    const id = font.cmap.get(codePoint);
    if (id === undefined) throw new Error(`No glyph at U+${codePoint.toString(16).toUpperCase()}`);
    if (cmap.has(codePoint)) throw new Error(`Two glyphs at U+${codePoint.toString(16).toUpperCase()}`);
    cmap.set(codePoint, place(font, id));
  }
  const glyphData: Buffer[] = [];
  for (let i = 0; i < order.length; i++) {
    const { font, id } = order[i];
    const glyph = Buffer.from(font.glyph(id));
    for (const at of componentIdOffsets(glyph)) glyph.writeUInt16BE(place(font, glyph.readUInt16BE(at)), at);
    glyphData.push(glyph);
  }

  const numGlyphs = order.length;
  const loca = Buffer.alloc((numGlyphs + 1) * 4);
  let glyfLength = 0;
  for (let i = 0; i < numGlyphs; i++) {
    loca.writeUInt32BE(glyfLength, i * 4);
    glyfLength += align4(glyphData[i].length);
  }
  loca.writeUInt32BE(glyfLength, numGlyphs * 4);
  const glyf = Buffer.alloc(glyfLength);
  glyphData.reduce((at, glyph) => at + align4(glyph.copy(glyf, at)), 0);

  const hmtx = Buffer.alloc(numGlyphs * 4);
  order.forEach(({ font, id }, i) => {
    const { advanceWidth, leftSideBearing } = font.advance(id);
    hmtx.writeUInt16BE(advanceWidth, i * 4);
    hmtx.writeInt16BE(leftSideBearing, i * 4 + 2);
  });

  const source = (tag: string) => {
    const data = base.tables.get(tag);
    if (!data) throw new Error(`The font has no ${tag} table`);
    return Buffer.from(data);
  };
  const head = source('head');
  head.writeUInt32BE(0, 8);
  head.writeInt16BE(1, 50);
  const hhea = source('hhea');
  hhea.writeUInt16BE(Math.max(...order.map(({ font, id }) => font.advance(id).advanceWidth)), 10);
  hhea.writeUInt16BE(numGlyphs, 34);
  const maxp = source('maxp');
  maxp.writeUInt16BE(numGlyphs, 4);
  const os2 = source('OS/2');
  const codes = [...cmap.keys()];
  os2.writeUInt16BE(Math.min(0xffff, codes[0]), 64);
  os2.writeUInt16BE(Math.min(0xffff, codes[codes.length - 1]), 66);
  // Version 3 of the glyph-name table: no names.
  const post = source('post').subarray(0, 32);
  post.writeUInt32BE(0x00030000, 0);

  const ligatures = sorted.flatMap(({ codePoint, ligature }) => {
    if (!ligature) return [];
    const ids = ligature.map((component) => cmap.get(component));
    if (ids.some((id) => id === undefined))
      throw new Error(`A letter of U+${codePoint.toString(16)}'s ligature is missing`);
    return [{ glyph: cmap.get(codePoint) ?? 0, components: ids as number[] }];
  });
  const tables: Table[] = [
    ...(ligatures.length > 0 ? [{ tag: 'GSUB', data: writeLigatures(ligatures) }] : []),
    { tag: 'OS/2', data: os2 },
    { tag: 'cmap', data: writeCmap(cmap) },
    { tag: 'glyf', data: glyf },
    { tag: 'head', data: head },
    { tag: 'hhea', data: hhea },
    { tag: 'hmtx', data: hmtx },
    { tag: 'loca', data: loca },
    { tag: 'maxp', data: maxp },
    { tag: 'post', data: post },
    ...COPIED_TABLES.flatMap((tag) => {
      const data = base.tables.get(tag);
      return data ? [{ tag, data: Buffer.from(data) }] : [];
    }),
  ];
  return writeFont(tables);
}

const align4 = (length: number) => (length + 3) & ~3;

/** Format 4 for the code points below U+FFFF, and format 12 for all of them when any lies above. */
function writeCmap(cmap: Map<number, number>): Buffer {
  const entries = [...cmap].sort((a, b) => a[0] - b[0]);
  const basic = entries.filter(([code]) => code < 0xffff);
  const format4 = writeFormat4(basic);
  const format12 = basic.length < entries.length ? writeFormat12(entries) : undefined;
  const subtables: [number, number, Buffer][] = [
    [0, 3, format4],
    [3, 1, format4],
    ...(format12 ? ([[3, 10, format12]] as [number, number, Buffer][]) : []),
  ];
  const headerLength = 4 + 8 * subtables.length;
  const header = Buffer.alloc(headerLength);
  header.writeUInt16BE(subtables.length, 2);
  const bodies: Buffer[] = [];
  const offsets = new Map<Buffer, number>();
  let at = headerLength;
  subtables.forEach(([platform, encoding, body], i) => {
    if (!offsets.has(body)) {
      offsets.set(body, at);
      bodies.push(body);
      at += body.length;
    }
    header.writeUInt16BE(platform, 4 + 8 * i);
    header.writeUInt16BE(encoding, 6 + 8 * i);
    header.writeUInt32BE(offsets.get(body) ?? 0, 8 + 8 * i);
  });
  return Buffer.concat([header, ...bodies]);
}

/** One segment per code point, each with its delta, and the closing segment at U+FFFF. */
function writeFormat4(entries: [number, number][]): Buffer {
  const segments = [
    ...entries.map(([code, id]) => ({ code, delta: (id - code) & 0xffff })),
    { code: 0xffff, delta: 1 },
  ];
  const count = segments.length;
  const sub = Buffer.alloc(16 + count * 8);
  sub.writeUInt16BE(4, 0);
  sub.writeUInt16BE(sub.length, 2);
  sub.writeUInt16BE(count * 2, 6);
  const entrySelector = Math.floor(Math.log2(count));
  sub.writeUInt16BE(2 * 2 ** entrySelector, 8);
  sub.writeUInt16BE(entrySelector, 10);
  sub.writeUInt16BE(count * 2 - 2 * 2 ** entrySelector, 12);
  segments.forEach(({ code, delta }, s) => {
    sub.writeUInt16BE(code, 14 + s * 2);
    sub.writeUInt16BE(code, 16 + count * 2 + s * 2);
    sub.writeUInt16BE(delta, 16 + count * 4 + s * 2);
    // The id-range offsets stay 0.
  });
  return sub;
}

function writeFormat12(entries: [number, number][]): Buffer {
  const sub = Buffer.alloc(16 + entries.length * 12);
  sub.writeUInt16BE(12, 0);
  sub.writeUInt32BE(sub.length, 4);
  sub.writeUInt32BE(entries.length, 12);
  entries.forEach(([code, id], g) => {
    sub.writeUInt32BE(code, 16 + g * 12);
    sub.writeUInt32BE(code, 20 + g * 12);
    sub.writeUInt32BE(id, 24 + g * 12);
  });
  return sub;
}

/**
 * A substitution table with one ligature lookup under 'liga', for the default and the Latin
 * script. The browser's rasteriser hints a glyph that Latin letters reach by a ligature as a
 * Latin one, so a font whose icons are ligatures draws them thus only while it has them.
 */
function writeLigatures(ligatures: { glyph: number; components: number[] }[]): Buffer {
  const words: number[] = [];
  const byFirst = new Map<number, { glyph: number; components: number[] }[]>();
  for (const ligature of ligatures) {
    const list = byFirst.get(ligature.components[0]) ?? [];
    list.push(ligature);
    byFirst.set(ligature.components[0], list);
  }
  const firsts = [...byFirst.keys()].sort((a, b) => a - b);

  // Ligature substitution subtable, format 1: coverage, then one set per first letter.
  const sets = firsts.map((first) => {
    // Longer ligatures first: the first match wins.
    const list = [...(byFirst.get(first) ?? [])].sort((a, b) => b.components.length - a.components.length);
    const records = list.map(({ glyph, components }) => [glyph, components.length, ...components.slice(1)]);
    const offsets: number[] = [];
    let at = 2 + 2 * records.length;
    for (const record of records) {
      offsets.push(at);
      at += 2 * record.length;
    }
    return [records.length, ...offsets, ...records.flat()];
  });
  const coverage = [1, firsts.length, ...firsts];
  const subtableHead = 6 + 2 * sets.length;
  const setOffsets: number[] = [];
  let at = subtableHead + 2 * coverage.length;
  for (const set of sets) {
    setOffsets.push(at);
    at += 2 * set.length;
  }
  const subtable = [1, subtableHead, sets.length, ...setOffsets, ...coverage, ...sets.flat()];

  const langSys = [0, 0xffff, 1, 0];
  // Script list: two records (DFLT, latn), each script its default language system only.
  const script = [4, 0, ...langSys];
  const scriptList = [
    2,
    ...tagWords('DFLT'),
    14,
    ...tagWords('latn'),
    14 + 2 * script.length,
    ...script,
    ...script,
  ];
  const featureList = [1, ...tagWords('liga'), 8, 0, 1, 0];
  const lookup = [4, 0, 1, 8, ...subtable];
  const lookupList = [1, 4, ...lookup];
  const scriptAt = 10;
  const featureAt = scriptAt + 2 * scriptList.length;
  const lookupAt = featureAt + 2 * featureList.length;
  words.push(1, 0, scriptAt, featureAt, lookupAt, ...scriptList, ...featureList, ...lookupList);
  const data = Buffer.alloc(words.length * 2);
  words.forEach((word, i) => data.writeUInt16BE(word, i * 2));
  return data;
}

const tagWords = (tag: string) => [
  (tag.charCodeAt(0) << 8) | tag.charCodeAt(1),
  (tag.charCodeAt(2) << 8) | tag.charCodeAt(3),
];

function checksum(data: Buffer): number {
  const padded = data.length % 4 === 0 ? data : Buffer.concat([data, Buffer.alloc(4 - (data.length % 4))]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

function writeFont(unsorted: Table[]): Buffer {
  const tables = [...unsorted].sort((a, b) => (a.tag < b.tag ? -1 : 1));
  const count = tables.length;
  const entrySelector = Math.floor(Math.log2(count));
  const header = Buffer.alloc(12 + 16 * count);
  header.writeUInt32BE(0x00010000, 0);
  header.writeUInt16BE(count, 4);
  header.writeUInt16BE(16 * 2 ** entrySelector, 6);
  header.writeUInt16BE(entrySelector, 8);
  header.writeUInt16BE(count * 16 - 16 * 2 ** entrySelector, 10);
  let at = header.length;
  const bodies: Buffer[] = [];
  tables.forEach(({ tag, data }, i) => {
    const entry = 12 + 16 * i;
    header.write(tag, entry, 4, 'latin1');
    header.writeUInt32BE(checksum(data), entry + 4);
    header.writeUInt32BE(at, entry + 8);
    header.writeUInt32BE(data.length, entry + 12);
    const padded = Buffer.alloc(align4(data.length));
    data.copy(padded);
    bodies.push(padded);
    at += padded.length;
  });
  const font = Buffer.concat([header, ...bodies]);
  const headAt = font.readUInt32BE(12 + 16 * tables.findIndex(({ tag }) => tag === 'head') + 8);
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headAt + 8);
  return font;
}
