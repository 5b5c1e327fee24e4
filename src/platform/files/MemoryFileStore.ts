/*
 * Keeps each file as one byte array in a map and can be told to fail on demand. Operations look
 * for a planned fault before they touch the map, so a simulated failure leaves the files as they
 * were. Appending and truncating put a new array in place of the old one.
 */
import type { FileStore } from './FileStore';

/** Files in memory, for unit tests. `failNext` makes chosen operations fail once. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();
  private faults: Array<{ op: keyof FileStore; name?: string }> = [];

  /** The next call of `op` (on `name`, when given) throws. */
  failNext(op: keyof FileStore, name?: string): void {
    this.faults.push({ op, name });
  }

  private check(op: keyof FileStore, name: string): void {
    // A fault without a name fits any file. The first match is removed as it fires, so planning
    // the same fault twice fails two calls.
    const i = this.faults.findIndex((f) => f.op === op && (f.name === undefined || f.name === name));
    if (i >= 0) {
      this.faults.splice(i, 1);
      throw new Error(`Simulated ${op} failure on ${name}`);
    }
  }

  async exists(name: string): Promise<boolean> {
    this.check('exists', name);
    return this.files.has(name);
  }

  async readAll(name: string): Promise<Uint8Array | null> {
    this.check('readAll', name);
    const f = this.files.get(name);
    // A copy, because the caller may change the array it gets.
    return f ? f.slice() : null;
  }

  async append(name: string, data: Uint8Array): Promise<void> {
    this.check('append', name);
    const f = this.files.get(name) ?? new Uint8Array(0);
    const out = new Uint8Array(f.length + data.length);
    out.set(f);
    out.set(data, f.length);
    this.files.set(name, out);
  }

  async truncate(name: string, length: number): Promise<void> {
    this.check('truncate', name);
    const f = this.files.get(name) ?? new Uint8Array(0);
    // The new array starts as zeros, so a length past the end pads the file with zero bytes.
    const out = new Uint8Array(length);
    out.set(f.subarray(0, Math.min(length, f.length)));
    this.files.set(name, out);
  }

  async delete(name: string): Promise<void> {
    this.check('delete', name);
    this.files.delete(name);
  }

  async rename(from: string, to: string): Promise<void> {
    // Faults for a rename are matched against the old name only.
    this.check('rename', from);
    const f = this.files.get(from);
    if (!f) throw new Error(`No such file: ${from}`);
    this.files.set(to, f);
    this.files.delete(from);
  }
}
