// The live entries of an open box. The keys read at opening sit in flat arrays under one
// hash table sized once, so a large box opens without growing a Map entry by entry; keys
// first written afterwards go to a Map. Values read from the file are built on first read.
import { Undecoded } from './undecoded';
import type { BoxKey } from './types';

/** A slot whose value is still the bytes of frame `frame[slot]`. */
const NOT_BUILT: unique symbol = Symbol('not built');

function hashKey(key: BoxKey): number {
  let h: number;
  if (typeof key === 'number') {
    h = Math.imul(key | 0, 0x9e3779b1);
  } else {
    h = 0x811c9dc5;
    for (let i = 0; i < key.length; i++) h = Math.imul(h ^ key.charCodeAt(i), 0x01000193);
  }
  return h ^ (h >>> 15);
}

export class Entries<V> {
  /** Keys read at opening, one slot each, whether live now or not. */
  private readonly slotKeys: BoxKey[];
  private readonly slotValues: Array<V | Undecoded | typeof NOT_BUILT | undefined>;
  private readonly frame: Int32Array;
  private readonly live: Uint8Array;
  /** Slot + 1 by hash, 0 where free. */
  private readonly table: Int32Array;
  private readonly mask: number;
  private liveSlots = 0;
  /** Keys the file did not hold at opening. */
  private readonly later = new Map<BoxKey, V | Undecoded>();
  /** Entries the frames at opening replaced or removed. */
  readonly replacedAtLoad: number = 0;

  /**
   * From the frames of the file in order: frame i holds `keys[i]`, a value when
   * `isValue(i)`, else a deletion. `build(frame, key)` makes a frame's value.
   */
  constructor(
    keys: readonly BoxKey[],
    isValue: (frame: number) => boolean,
    private readonly build: (frame: number, key: BoxKey) => V,
  ) {
    const n = keys.length;
    let size = 8;
    while (size < 2 * n) size *= 2;
    this.mask = size - 1;
    this.table = new Int32Array(size);
    this.slotKeys = new Array(n);
    this.slotValues = new Array(n);
    this.frame = new Int32Array(n);
    this.live = new Uint8Array(n);
    const { table, mask, slotKeys, slotValues, frame, live } = this;
    let slots = 0;
    let replaced = 0;
    for (let i = 0; i < n; i++) {
      const key = keys[i];
      let h = hashKey(key) & mask;
      let s = -1;
      for (let t = table[h]; t !== 0; t = table[h]) {
        if (slotKeys[t - 1] === key) {
          s = t - 1;
          break;
        }
        h = (h + 1) & mask;
      }
      if (s < 0) {
        s = slots++;
        table[h] = s + 1;
        slotKeys[s] = key;
      } else if (live[s]) {
        replaced++;
      }
      if (isValue(i)) {
        if (!live[s]) this.liveSlots++;
        live[s] = 1;
        slotValues[s] = NOT_BUILT;
        frame[s] = i;
      } else if (live[s]) {
        live[s] = 0;
        slotValues[s] = undefined;
        this.liveSlots--;
      }
    }
    this.replacedAtLoad = replaced;
  }

  private slot(key: BoxKey): number {
    const { table, mask, slotKeys } = this;
    let h = hashKey(key) & mask;
    for (let t = table[h]; t !== 0; t = table[h]) {
      if (slotKeys[t - 1] === key) return t - 1;
      h = (h + 1) & mask;
    }
    return -1;
  }

  get size(): number {
    return this.liveSlots + this.later.size;
  }

  has(key: BoxKey): boolean {
    const s = this.slot(key);
    return s >= 0 ? this.live[s] === 1 : this.later.has(key);
  }

  /** The value, built now if it is still in its stored bytes. */
  get(key: BoxKey): V | undefined {
    const s = this.slot(key);
    if (s < 0) {
      const v = this.later.get(key);
      if (!(v instanceof Undecoded)) return v;
      const built = v.build() as V;
      this.later.set(key, built);
      return built;
    }
    if (!this.live[s]) return undefined;
    const v = this.slotValues[s];
    if (v === NOT_BUILT) return (this.slotValues[s] = this.build(this.frame[s], key));
    if (v instanceof Undecoded) return (this.slotValues[s] = v.build() as V);
    return v;
  }

  /** The value as held: a value not built yet comes as an Undecoded, to be set back later. */
  peek(key: BoxKey): V | Undecoded | undefined {
    const s = this.slot(key);
    if (s < 0) return this.later.get(key);
    if (!this.live[s]) return undefined;
    const v = this.slotValues[s];
    if (v === NOT_BUILT) return new Undecoded(() => this.build(this.frame[s], key));
    return v;
  }

  set(key: BoxKey, value: V | Undecoded): void {
    const s = this.slot(key);
    if (s < 0) {
      this.later.set(key, value);
      return;
    }
    if (!this.live[s]) {
      this.live[s] = 1;
      this.liveSlots++;
    }
    this.slotValues[s] = value;
  }

  delete(key: BoxKey): boolean {
    const s = this.slot(key);
    if (s < 0) return this.later.delete(key);
    if (!this.live[s]) return false;
    this.live[s] = 0;
    this.slotValues[s] = undefined;
    this.liveSlots--;
    return true;
  }

  *keys(): IterableIterator<BoxKey> {
    const { slotKeys, live } = this;
    for (let s = 0; s < slotKeys.length && s < live.length; s++) if (live[s]) yield slotKeys[s];
    yield* this.later.keys();
  }
}
