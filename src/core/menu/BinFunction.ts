/** Raised for a mask with a character that is not a hexadecimal digit. */
export class FormatException extends Error {
  override name = 'FormatException';
}

/** Hex text → its binary digits, most significant first, no leading zeros ("" for ""). */
function hexToBinary(hex: string): string {
  if (hex === '') return '';
  if (!/^[0-9a-f]+$/.test(hex)) throw new FormatException(`Invalid radix-16 number: ${hex}`);
  return BigInt('0x' + hex).toString(2);
}

/**
 * The menu mask: a hex text read as (at least) 128 bits; bit n, counted from the left,
 * enables the menu entry, tab or transfer type numbered n.
 */
export class BinFunction {
  private _bits: string | null = null;

  constructor(private readonly _hex: string) {}

  /** Worked out on first use, so a bad mask fails where a bit is asked, not where it is made. */
  private get bits(): string {
    if (this._bits === null) {
      const bin = hexToBinary(this._hex.toLowerCase());
      this._bits = bin.length >= 128 ? bin : bin.padStart(128, '0');
    }
    return this._bits;
  }

  get hex(): string {
    return this._hex;
  }

  checkVis(n: number): boolean {
    if (!Number.isInteger(n) || n < 0 || n >= this.bits.length) {
      throw new RangeError(`Bit ${n} is outside the mask (0..${this.bits.length - 1})`);
    }
    return this.bits[n] !== '0';
  }
}
