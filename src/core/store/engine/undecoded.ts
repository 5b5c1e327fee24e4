// Values kept in their stored bytes after opening, built on their first read.
import { ByteReader } from './bytes';
import { valueEnd, type OpenedValues } from './frames';
import { readValue, type AdapterRegistry } from './values';

export class Undecoded {
  /** `values.buf` may still be filled in after this is made: it is read on decoding only. */
  constructor(
    private readonly values: OpenedValues,
    private readonly frame: number,
  ) {}

  decode(reg: AdapterRegistry): unknown {
    const v = this.values;
    return readValue(new ByteReader(v.buf, v.valueAt[this.frame], valueEnd(v, this.frame)), reg);
  }
}
