// Just enough of the TrueType format to copy outlines out of icon fonts and write a small font of them.

export type Point = { x: number; y: number; onCurve: boolean };
/**
 * A contour is closed: its last point joins back to its first without the first being repeated.
 * Points with onCurve false are control points of quadratic curves.
 */
export type Contour = Point[];
/**
 * All four values are in font units, so a length in ems is the value divided by unitsPerEm.
 */
export type Metrics = { unitsPerEm: number; ascender: number; descender: number; lineGap: number };

export class SourceFont {
  private readonly view: DataView;
  private readonly tables = new Map<string, { offset: number; length: number }>();

  constructor(private readonly bytes: Uint8Array) {
    // The byte offset and length matter because a Uint8Array can be a window into a larger buffer,
    // as Node's Buffers often are. Without them the view would start at the buffer's beginning and
    // read other data.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const count = this.view.getUint16(4);
    for (let i = 0; i < count; i++) {
      // The directory follows a 12-byte header in records of 16 bytes: tag, checksum, offset,
      // length. For i = 2 the record starts at 44, its offset is at 52 and its length at 56.
      const record = 12 + 16 * i;
      const tag = String.fromCharCode(...bytes.subarray(record, record + 4));
      this.tables.set(tag, { offset: this.view.getUint32(record + 8), length: this.view.getUint32(record + 12) });
    }
  }

  /**
   * The result counts from the start of the font, so callers add field positions to it directly. A
   * missing table throws, which is why metrics() checks for the optional OS/2 first.
   */
  private table(tag: string): number {
    const entry = this.tables.get(tag);
    if (!entry) throw new Error(`font has no ${tag} table`);
    return entry.offset;
  }

  /** The vertical metrics browsers lay text out with: OS/2's typographic ones when the font asks for them. */
  metrics(): Metrics {
    const head = this.table("head");
    const unitsPerEm = this.view.getUint16(head + 18);
    const os2 = this.tables.has("OS/2") ? this.table("OS/2") : undefined;
    // Bit 7 of fsSelection says to prefer the typographic metrics; when it is clear, or there is
    // no OS/2, hhea supplies the numbers.
    if (os2 !== undefined && this.view.getUint16(os2 + 62) & 0x80) {
      const [ascender, descender, lineGap] = [68, 70, 72].map((at) => this.view.getInt16(os2 + at));
      return { unitsPerEm, ascender, descender, lineGap };
    }
    const hhea = this.table("hhea");
    const [ascender, descender, lineGap] = [4, 6, 8].map((at) => this.view.getInt16(hhea + at));
    return { unitsPerEm, ascender, descender, lineGap };
  }

  /** Glyph id of a code point, from the Windows Unicode cmap (format 4). */
  glyphId(codePoint: number): number {
    const cmap = this.table("cmap");
    const count = this.view.getUint16(cmap + 2);
    for (let i = 0; i < count; i++) {
      const platform = this.view.getUint16(cmap + 4 + 8 * i);
      const encoding = this.view.getUint16(cmap + 6 + 8 * i);
      // Subtable offsets count from the start of cmap, not from the start of the font.
      const sub = cmap + this.view.getUint32(cmap + 8 + 8 * i);
      if (!(platform === 3 && encoding === 1) && platform !== 0) continue;
      if (this.view.getUint16(sub) !== 4) continue;
      // The format stores twice the segment count. Four parallel arrays follow, and the extra 2
      // before the starts skips a padding word after the ends.
      const segments = this.view.getUint16(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const ranges = deltas + 2 * segments;
      for (let s = 0; s < segments; s++) {
        const end = this.view.getUint16(ends + 2 * s);
        // Segments are sorted by end, so the first one whose end reaches the code point is the
        // only one that can hold it. If it starts later, the code point lies in a gap and the
        // search moves on to the next subtable.
        if (codePoint > end) continue;
        const start = this.view.getUint16(starts + 2 * s);
        if (codePoint < start) break;
        const delta = this.view.getInt16(deltas + 2 * s);
        const rangeOffset = this.view.getUint16(ranges + 2 * s);
        // The sum wraps at 16 bits: 0xe001 with a delta of 0x2000 gives 0x10001, which becomes
        // glyph 1.
        if (rangeOffset === 0) return (codePoint + delta) & 0xffff;
        // A range offset is counted in bytes from the place where it is itself stored, hence the
        // repeated ranges + 2 * s.
        const glyph = this.view.getUint16(ranges + 2 * s + rangeOffset + 2 * (codePoint - start));
        // A zero in the glyph array means the glyph is missing, so the delta must not be added to
        // it.
        return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
      }
    }
    return 0;
  }

  advance(glyph: number): number {
    const hmtx = this.table("hmtx");
    const metricsCount = this.view.getUint16(this.table("hhea") + 34);
    // Glyphs past the last full entry share its advance. With 3 entries, glyph 10 reads entry 2,
    // at byte 8 of hmtx.
    return this.view.getUint16(hmtx + 4 * Math.min(glyph, metricsCount - 1));
  }

  /** The glyph's contours, composite glyphs flattened (offset components only). */
  contours(glyph: number): Contour[] {
    const longLoca = this.view.getInt16(this.table("head") + 50) === 1;
    const loca = this.table("loca");
    // The short form of loca stores half the real offset in 16 bits, the long form the offset
    // itself in 32.
    const start = longLoca ? this.view.getUint32(loca + 4 * glyph) : 2 * this.view.getUint16(loca + 2 * glyph);
    const end = longLoca ? this.view.getUint32(loca + 4 * glyph + 4) : 2 * this.view.getUint16(loca + 2 * glyph + 2);
    // Equal offsets mean a glyph without an outline, such as a space. There is no header to read
    // then: the bytes at that place belong to whatever follows.
    if (end === start) return [];
    const at = this.table("glyf") + start;
    const contourCount = this.view.getInt16(at);
    // A negative contour count marks a composite glyph.
    return contourCount >= 0 ? this.simple(at, contourCount) : this.composite(at);
  }

  private simple(at: number, contourCount: number): Contour[] {
    const v = this.view;
    let p = at + 10;
    const ends: number[] = [];
    for (let i = 0; i < contourCount; i++, p += 2) ends.push(v.getUint16(p));
    // Each entry is the index of a contour's last point, so ends of 3 and 7 mean 8 points.
    const pointCount = contourCount ? ends[contourCount - 1] + 1 : 0;
    // Skips the hinting instructions: a 16-bit length, then that many bytes.
    p += 2 + v.getUint16(p);
    const flags: number[] = [];
    while (flags.length < pointCount) {
      const flag = v.getUint8(p++);
      flags.push(flag);
      // Bit 8 says that the next byte counts further copies of this flag, beyond the one already
      // pushed.
      if (flag & 8) for (let repeat = v.getUint8(p++); repeat > 0; repeat--) flags.push(flag);
    }
    // Coordinates are stored as differences from the previous point. With shortBit set, one byte
    // holds the size and sameBit the sign: a byte of 30 adds 30 if sameBit is set and subtracts 30
    // if not. Without shortBit, sameBit means unchanged, and otherwise a signed 16-bit difference
    // follows.
    const read = (shortBit: number, sameBit: number) => {
      const values: number[] = [];
      let value = 0;
      for (const flag of flags) {
        if (flag & shortBit) {
          const delta = v.getUint8(p++);
          value += flag & sameBit ? delta : -delta;
        } else if (!(flag & sameBit)) {
          value += v.getInt16(p);
          p += 2;
        }
        values.push(value);
      }
      return values;
    };
    // Both calls advance the same p, and the x values are stored before the y values, so these two
    // lines cannot be swapped.
    const xs = read(2, 16);
    const ys = read(4, 32);
    const contours: Contour[] = [];
    let first = 0;
    for (const last of ends) {
      const contour: Contour = [];
      for (let i = first; i <= last; i++) contour.push({ x: xs[i], y: ys[i], onCurve: (flags[i] & 1) === 1 });
      contours.push(contour);
      first = last + 1;
    }
    return contours;
  }

  private composite(at: number): Contour[] {
    const v = this.view;
    const contours: Contour[] = [];
    let p = at + 10;
    for (let more = true; more; ) {
      const flags = v.getUint16(p);
      const component = v.getUint16(p + 2);
      p += 4;
      const words = (flags & 1) !== 0;
      const dx = words ? v.getInt16(p) : v.getInt8(p);
      const dy = words ? v.getInt16(p + 2) : v.getInt8(p + 1);
      p += words ? 4 : 2;
      // Without bit 2 the two arguments are point numbers rather than offsets, and the other bits
      // announce a scale or matrix. Throwing avoids returning a misplaced or wrongly sized
      // outline.
      if (!(flags & 2) || flags & (8 | 0x40 | 0x80)) throw new Error("composite glyph with point matching or scaling");
      // Going through contours() lets a component be composite itself, and the offsets add up:
      // (10, 0) inside (5, 5) moves the points by (15, 5).
      for (const contour of this.contours(component)) contours.push(contour.map((pt) => ({ ...pt, x: pt.x + dx, y: pt.y + dy })));
      more = (flags & 0x20) !== 0;
    }
    return contours;
  }
}

export type OutputGlyph = { codePoint: number; advance: number; contours: Contour[] };

/**
 * Collects big-endian bytes. The writing methods return the writer, so a table can be written as
 * one chain in field order.
 */
class Writer {
  private bytes: number[] = [];
  u8(value: number) {
    this.bytes.push(value & 0xff);
    return this;
  }
  u16(value: number) {
    return this.u8(value >> 8).u8(value);
  }
  i16(value: number) {
    return this.u16(value < 0 ? value + 0x10000 : value);
  }
  u32(value: number) {
    // Divides instead of shifting because >> works on signed 32-bit numbers, while checksums can
    // exceed 0x7fffffff.
    return this.u16(Math.floor(value / 0x10000) & 0xffff).u16(value & 0xffff);
  }
  raw(data: ArrayLike<number>) {
    for (let i = 0; i < data.length; i++) this.bytes.push(data[i]);
    return this;
  }
  pad4() {
    while (this.bytes.length % 4) this.bytes.push(0);
    return this;
  }
  get length() {
    return this.bytes.length;
  }
  done(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

/**
 * Adds up big-endian 32-bit words modulo 2^32. Bytes missing from the last word count as zero, so
 * the sum matches the padded table: 00 00 00 01 02 gives 1 + 0x02000000. The >>> 0 turns the
 * signed result of the bit operations back into an unsigned one.
 */
function checksum(data: Uint8Array): number {
  let sum = 0;
  for (let i = 0; i < data.length; i += 4) {
    sum = (sum + ((data[i] << 24) | ((data[i + 1] ?? 0) << 16) | ((data[i + 2] ?? 0) << 8) | (data[i + 3] ?? 0))) >>> 0;
  }
  return sum;
}

function bounds(contours: Contour[]) {
  const points = contours.flat();
  // Without this, Math.min and Math.max of nothing would give Infinity and -Infinity.
  if (!points.length) return { xMin: 0, yMin: 0, xMax: 0, yMax: 0 };
  return {
    xMin: Math.min(...points.map((p) => p.x)),
    yMin: Math.min(...points.map((p) => p.y)),
    xMax: Math.max(...points.map((p) => p.x)),
    yMax: Math.max(...points.map((p) => p.y)),
  };
}

function nameTable(family: string): Uint8Array {
  const strings: [number, string][] = [
    [1, family],
    [2, "Regular"],
    [3, `${family}-Regular`],
    [4, family],
    [6, family.replace(/[^A-Za-z0-9-]/g, "")],
  ];
  const encoded = strings.map(([id, text]) => {
    const w = new Writer();
    for (const char of text) w.u16(char.charCodeAt(0));
    return { id, data: w.done() };
  });
  // The last field is where the strings begin: 6 header bytes plus 12 per record, 66 for five
  // names. Offsets in the records count from there, so the strings must be written in record
  // order.
  const w = new Writer().u16(0).u16(encoded.length).u16(6 + 12 * encoded.length);
  let offset = 0;
  for (const { id, data } of encoded) {
    w.u16(3).u16(1).u16(0x409).u16(id).u16(data.length).u16(offset);
    offset += data.length;
  }
  for (const { data } of encoded) w.raw(data);
  return w.done();
}

/**
 * A TrueType font of the given glyphs (sorted by code point, all in the Basic Multilingual Plane),
 * with one vertical box for all of them (descender negative, as in hhea); browsers are told to use the
 * typographic metrics.
 */
export function writeFont(family: string, metrics: Metrics, glyphs: OutputGlyph[]): Uint8Array {
  const { unitsPerEm, ascender, descender, lineGap } = metrics;
  // Glyph 0 is what a font shows for characters it lacks, so glyphs[i] gets id i + 1. Its code
  // point of -1 stays out of the cmap, which is built from glyphs alone.
  const all: OutputGlyph[] = [{ codePoint: -1, advance: unitsPerEm / 2, contours: [] }, ...glyphs];
  const boxes = all.map((g) => bounds(g.contours));

  const glyf = new Writer();
  const offsets: number[] = [];
  let maxPoints = 0;
  let maxContours = 0;
  all.forEach((glyph, index) => {
    // Recorded before the empty check, so that a glyph without contours gets the same offset as
    // its successor, the form contours() reads as empty.
    offsets.push(glyf.length);
    if (!glyph.contours.length) return;
    const box = boxes[index];
    glyf.i16(glyph.contours.length).i16(box.xMin).i16(box.yMin).i16(box.xMax).i16(box.yMax);
    // Starting at -1 turns point counts into last indices: contours of 4 and 3 points give 3 and
    // 6.
    let last = -1;
    for (const contour of glyph.contours) glyf.u16((last += contour.length));
    glyf.u16(0);
    const points = glyph.contours.flat();
    maxPoints = Math.max(maxPoints, points.length);
    maxContours = Math.max(maxContours, glyph.contours.length);
    // Only the on-curve bit is set, so the coordinates below must be full 16-bit differences, with
    // no short or repeated form.
    for (const point of points) glyf.u8(point.onCurve ? 1 : 0);
    points.forEach((point, i) => glyf.i16(point.x - (i ? points[i - 1].x : 0)));
    points.forEach((point, i) => glyf.i16(point.y - (i ? points[i - 1].y : 0)));
    glyf.pad4();
  });
  // One offset more than there are glyphs, so that the last glyph has an end too.
  offsets.push(glyf.length);

  const loca = new Writer();
  for (const offset of offsets) loca.u32(offset);

  const hmtx = new Writer();
  all.forEach((glyph, index) => hmtx.u16(glyph.advance).i16(boxes[index].xMin));

  const drawn = boxes.filter((_, index) => all[index].contours.length);
  // Including 0 keeps the origin in the box and gives finite numbers when no glyph is drawn.
  const global = {
    xMin: Math.min(0, ...drawn.map((b) => b.xMin)),
    yMin: Math.min(0, ...drawn.map((b) => b.yMin)),
    xMax: Math.max(0, ...drawn.map((b) => b.xMax)),
    yMax: Math.max(0, ...drawn.map((b) => b.yMax)),
  };
  const advanceMax = Math.max(...all.map((g) => g.advance));
  const head = new Writer()
    .u32(0x00010000)
    .u32(0x00010000)
    .u32(0) // checkSumAdjustment, set below
    .u32(0x5f0f3cf5)
    .u16(0x000b)
    .u16(unitsPerEm)
    .u32(0).u32(0).u32(0).u32(0) // created, modified
    .i16(global.xMin).i16(global.yMin).i16(global.xMax).i16(global.yMax)
    .u16(0)
    .u16(8)
    .i16(2)
    .i16(1)
    .i16(0);
  const hhea = new Writer()
    .u32(0x00010000)
    .i16(ascender)
    .i16(descender)
    .i16(lineGap)
    .u16(advanceMax)
    .i16(Math.min(...boxes.map((b) => b.xMin)))
    .i16(Math.min(...all.map((g, i) => g.advance - boxes[i].xMax)))
    .i16(Math.max(...boxes.map((b) => b.xMax)))
    .i16(1).i16(0).i16(0)
    .i16(0).i16(0).i16(0).i16(0)
    .i16(0)
    .u16(all.length);
  const maxp = new Writer().u32(0x00010000).u16(all.length).u16(maxPoints).u16(maxContours).u16(0).u16(0).u16(2);
  for (let i = 0; i < 8; i++) maxp.u16(0);

  // Needs at least one glyph, and the sorted order makes these the lowest and highest code points.
  const first = glyphs[0].codePoint;
  const last = glyphs[glyphs.length - 1].codePoint;
  const os2 = new Writer()
    .u16(4)
    .i16(Math.round(all.reduce((sum, g) => sum + g.advance, 0) / all.length))
    .u16(400)
    .u16(5)
    .u16(0);
  // The values are thousandths of an em: 650 becomes 1331 at 2048 units per em.
  for (const value of [650, 600, 0, 75, 650, 600, 0, 350, 50, 250]) os2.i16(Math.round((value * unitsPerEm) / 1000));
  os2.i16(0).raw(new Array(10).fill(0)).u32(0).u32(0).u32(0).u32(0).raw([...Buffer.from("NONE")]);
  // 0x40 marks the regular style, and 0x80 is the bit that SourceFont.metrics() tests.
  os2.u16(0x40 | 0x80).u16(first).u16(last);
  // The last two fields are unsigned distances from the baseline, hence the sign changes. They
  // grow with the outlines so that tall glyphs are not clipped: an ascender of 800 with a yMax of
  // 850 writes 850.
  os2.i16(ascender).i16(descender).i16(lineGap).u16(Math.max(ascender, global.yMax)).u16(Math.max(-descender, -global.yMin));
  os2.u32(1).u32(0).i16(0).i16(0).u16(0).u16(32).u16(0);

  // cmap: one segment per run of consecutive code points, glyph ids in the same order.
  const segments: { start: number; end: number; glyph: number }[] = [];
  // Code points 0xe000, 0xe001 and 0xe005 give two segments, the first starting at glyph 1 and the
  // second at glyph 3.
  glyphs.forEach((glyph, index) => {
    const previous = segments[segments.length - 1];
    if (previous && glyph.codePoint === previous.end + 1) previous.end = glyph.codePoint;
    else segments.push({ start: glyph.codePoint, end: glyph.codePoint, glyph: index + 1 });
  });
  // Format 4 requires a final segment at 0xffff; its delta comes to 1, which wraps to glyph 0.
  segments.push({ start: 0xffff, end: 0xffff, glyph: 0 });
  const segCount = segments.length;
  // Twice the largest power of two that fits the count: 5 segments give 8, then a selector of 2
  // and a remainder of 2.
  const searchRange = 2 * 2 ** Math.floor(Math.log2(segCount));
  const subtable = new Writer()
    .u16(4)
    .u16(16 + 8 * segCount)
    .u16(0)
    .u16(2 * segCount)
    .u16(searchRange)
    .u16(Math.log2(searchRange / 2))
    .u16(2 * segCount - searchRange);
  for (const s of segments) subtable.u16(s.end);
  subtable.u16(0);
  for (const s of segments) subtable.u16(s.start);
  // For start 0xe005 and glyph 3 the delta is 0x1ffe; adding it to the code point wraps to 3. The
  // zero range offsets written next select this plain addition.
  for (const s of segments) subtable.u16((s.glyph - s.start + 0x10000) & 0xffff);
  for (let i = 0; i < segCount; i++) subtable.u16(0);
  const cmap = new Writer().u16(0).u16(1).u16(3).u16(1).u32(12).raw(subtable.done());

  const post = new Writer().u32(0x00030000).u32(0).i16(-Math.round(unitsPerEm / 10)).i16(Math.round(unitsPerEm / 20));
  for (let i = 0; i < 5; i++) post.u32(0);

  // Directory records must be in ascending tag order, and headAt below counts on exactly three
  // tables coming before head.
  const tables: [string, Uint8Array][] = [
    ["OS/2", os2.done()],
    ["cmap", cmap.done()],
    ["glyf", glyf.done()],
    ["head", head.done()],
    ["hhea", hhea.done()],
    ["hmtx", hmtx.done()],
    ["loca", loca.done()],
    ["maxp", maxp.done()],
    ["name", nameTable(family)],
    ["post", post.done()],
  ];
  const count = tables.length;
  const range = 16 * 2 ** Math.floor(Math.log2(count));
  const font = new Writer().u32(0x00010000).u16(count).u16(range).u16(Math.log2(range / 16)).u16(16 * count - range);
  let offset = 12 + 16 * count;
  for (const [tag, data] of tables) {
    // The record keeps the unpadded length, while the next offset moves on by the padded one,
    // matching pad4() below.
    font.raw([...Buffer.from(tag)]).u32(checksum(data)).u32(offset).u32(data.length);
    offset += Math.ceil(data.length / 4) * 4;
  }
  for (const [, data] of tables) font.raw(data).pad4();
  const bytes = font.done();
  const headAt = 12 + 16 * count + tables.slice(0, 3).reduce((sum, [, data]) => sum + Math.ceil(data.length / 4) * 4, 0);
  // The whole-file checksum has to be taken while this field is still zero, so it is patched in
  // last, 8 bytes into head.
  new DataView(bytes.buffer).setUint32(headAt + 8, (0xb1b0afba - checksum(bytes)) >>> 0);
  return bytes;
}
