// Growable little-endian writer and a bounds-checked reader for box frames.

const utf8 = new TextEncoder();
/**
 * Not in fatal mode, so malformed UTF-8 decodes to U+FFFD instead of throwing.
 */
const utf8d = new TextDecoder('utf-8');

export class ByteWriter {
  buf: Uint8Array;
  view: DataView;
  pos = 0;

  constructor(size = 64) {
    this.buf = new Uint8Array(size);
    this.view = new DataView(this.buf.buffer);
  }

  /**
   * Each write calls this before touching the buffer. Growth replaces both `buf` and `view`, so a
   * reference taken earlier goes stale. With 64 bytes, `pos` 60 and `n` 100, the size doubles to
   * 128, then 256, as 160 are needed.
   */
  private room(n: number): void {
    if (this.pos + n <= this.buf.length) return;
    let size = this.buf.length * 2;
    while (size < this.pos + n) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buf.subarray(0, this.pos));
    this.buf = next;
    this.view = new DataView(next.buffer);
  }

  u8(v: number): void {
    this.room(1);
    this.buf[this.pos++] = v;
  }

  u32(v: number): void {
    this.room(4);
    // Values wrap modulo 2^32: -1 is stored as 4294967295.
    this.view.setUint32(this.pos, v, true);
    this.pos += 4;
  }

  f64(v: number): void {
    this.room(8);
    this.view.setFloat64(this.pos, v, true);
    this.pos += 8;
  }

  bytes(b: Uint8Array): void {
    this.room(b.length);
    this.buf.set(b, this.pos);
    this.pos += b.length;
  }

  /** 4-byte byte count, then UTF-8. */
  text(s: string): void {
    // A UTF-16 unit needs at most 3 UTF-8 bytes, so `encodeInto` cannot run out of space. "é"
    // reserves 4 + 3 bytes, writes 2 and moves `pos` by 6.
    const max = s.length * 3;
    this.room(4 + max);
    const { written } = utf8.encodeInto(s, this.buf.subarray(this.pos + 4, this.pos + 4 + max));
    // The count is known only after encoding, so its four bytes are skipped first and filled here.
    this.view.setUint32(this.pos, written, true);
    this.pos += 4 + written;
  }

  result(): Uint8Array {
    // A copy, so later writes cannot change it.
    return this.buf.slice(0, this.pos);
  }
}

export class FrameDataError extends Error {
  override readonly name = 'FrameDataError';
}

export class ByteReader {
  readonly view: DataView;
  pos: number;

  constructor(
    readonly buf: Uint8Array,
    start = 0,
    public end = buf.length,
  ) {
    // The offset matters when `buf` is a view into a larger buffer; without it, numbers would be
    // read from the wrong place.
    this.view = new DataView(buf.buffer, buf.byteOffset, buf.byteLength);
    this.pos = start;
  }

  /** Moves the reader to another range of the same buffer. */
  range(start: number, end: number): this {
    this.pos = start;
    this.end = end;
    return this;
  }

  private need(n: number): void {
    // The limit is the current range's `end`, not the buffer's, so a read cannot run into the
    // bytes that follow.
    if (this.pos + n > this.end) throw new FrameDataError('A stored value ends before its declared size.');
  }

  u8(): number {
    this.need(1);
    return this.buf[this.pos++];
  }

  u32(): number {
    this.need(4);
    const v = this.view.getUint32(this.pos, true);
    this.pos += 4;
    return v;
  }

  f64(): number {
    this.need(8);
    const v = this.view.getFloat64(this.pos, true);
    this.pos += 8;
    return v;
  }

  bytes(n: number): Uint8Array {
    this.need(n);
    const out = this.buf.slice(this.pos, this.pos + n);
    this.pos += n;
    return out;
  }

  text(): string {
    const n = this.u32();
    this.need(n);
    const start = this.pos;
    this.pos += n;
    // Short ASCII texts (most stored texts) are cheaper to build by hand than to decode.
    if (n <= 64) {
      const b = this.buf;
      let ascii = true;
      for (let i = start; i < start + n; i++) {
        if (b[i] > 0x7f) {
          ascii = false;
          break;
        }
      }
      // ASCII bytes equal their char codes; an empty text gives ''.
      if (ascii) return String.fromCharCode.apply(null, b.subarray(start, start + n) as unknown as number[]);
    }
    return utf8d.decode(this.buf.subarray(start, start + n));
  }
}
