// Opens boxes by name over a file-store port, with repair of a damaged end.
import type { FileStore, LockProvider } from '@/platform/files/FileStore';
import type { Crc32Fn } from '@/platform/crypto/crc32';
import { Box } from './Box';
import { ByteReader } from './bytes';
import { DECRYPT_ERROR, FrameCodec, KEY_SIZE_ERROR, valueEnd, type OpenedValues } from './frames';
import { AdapterRegistry, checkValue, readValue } from './values';
import type { RecordClass, TypeAdapter } from './types';

export interface BoxEngineOptions {
  files: FileStore;
  locks: LockProvider;
  /** A native CRC-32 where the platform has one (node:zlib); the table version otherwise. */
  crc32?: Crc32Fn;
}

export interface OpenBoxOptions<T> {
  /** 32-byte AES-256 key; without it the box is plain. */
  encryptionKey?: Uint8Array;
  /** A typed box accepts only this record type and must be asked for with it. */
  type?: RecordClass<T>;
  /**
   * Reads without changing any file (support tools): nothing is created, repaired or
   * finished, and the box refuses writes.
   */
  readOnly?: boolean;
}

export const BOX_EXT = '.box';
export const LOCK_EXT = '.lock';
export const COMPACT_EXT = '.boxc';

export class BoxEngine {
  readonly adapters = new AdapterRegistry();
  private readonly open = new Map<string, Box<unknown>>();
  private readonly opening = new Map<string, Promise<Box<unknown>>>();

  constructor(private readonly options: BoxEngineOptions) {}

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.adapters.register(adapter);
  }

  isBoxOpen(name: string): boolean {
    return this.open.has(name.toLowerCase());
  }

  /** The open box; fails when it is not open or was opened for another record type. */
  box<T = unknown>(name: string, type?: RecordClass<T>): Box<T> {
    const b = this.open.get(name.toLowerCase());
    if (!b) throw new Error(`The box "${name}" is not open.`);
    if ((b.type ?? undefined) !== type) {
      throw new Error(`The box "${name}" is open ${b.type ? `for ${b.type.name}` : 'untyped'}; it was asked for ${type ? `as ${type.name}` : 'untyped'}.`);
    }
    return b as Box<T>;
  }

  /** The open box whatever its record type (tools and test hooks). */
  anyBox(name: string): Box<unknown> {
    const b = this.open.get(name.toLowerCase());
    if (!b) throw new Error(`The box "${name}" is not open.`);
    return b;
  }

  async openBox<T = unknown>(name: string, opts: OpenBoxOptions<T> = {}): Promise<Box<T>> {
    const lower = name.toLowerCase();
    const existing = this.open.get(lower) ?? (await this.opening.get(lower)?.catch(() => undefined));
    if (existing) return this.box<T>(lower, opts.type);
    const p = this.doOpen<T>(lower, opts) as Promise<Box<unknown>>;
    this.opening.set(lower, p);
    try {
      const b = await p;
      this.open.set(lower, b);
      return b as Box<T>;
    } finally {
      this.opening.delete(lower);
    }
  }

  async closeAll(): Promise<void> {
    await Promise.all([...this.open.values()].map((b) => b.close()));
  }

  /**
   * Every stored value must read back; building each waits for its first read. A bad
   * padding anywhere is reported before a bad value, as decryption comes first.
   */
  private checkValues(name: string, codec: FrameCodec, values: OpenedValues): void {
    const { buf, valueAt, rawEnd, padded } = values;
    const ids = this.adapters.ids;
    const check = checkValue; // an imported name can be a getter (CommonJS loaders): look it up once
    for (let i = 0; i < valueAt.length; i++) {
      const start = valueAt[i];
      if (start < 0) continue;
      let end = rawEnd[i];
      if (padded) {
        if (end > buf.length) end = buf.length;
        else {
          const pad = buf[end - 1];
          let ok = pad >= 1 && pad <= 16;
          for (let j = 2; ok && j <= pad; j++) ok = buf[end - j] === pad;
          if (!ok) throw new Error(DECRYPT_ERROR);
          end -= pad;
        }
      }
      try {
        if (!check(buf, start, end, ids)) readValue(new ByteReader(buf, start, end), this.adapters);
      } catch (e) {
        codec.checkPadding(values, i + 1);
        throw new Error(`Cannot open box "${name}": ${(e as Error).message}`, { cause: e });
      }
    }
  }

  private async doOpen<T>(name: string, opts: OpenBoxOptions<T>): Promise<Box<T>> {
    const { files, locks } = this.options;
    if (opts.encryptionKey && opts.encryptionKey.length !== 32) throw new Error(KEY_SIZE_ERROR);
    const codecP = FrameCodec.create(opts.encryptionKey ?? null, this.options.crc32);
    codecP.catch(() => undefined);
    const file = name + BOX_EXT;
    const compactFile = name + COMPACT_EXT;
    const release = await locks.acquire(name + LOCK_EXT);
    try {
      // An unfinished compaction: beside its box file it is dropped, alone it is finished.
      const hasBox = await files.exists(file);
      const readOnly = opts.readOnly === true;
      let readFrom = file;
      if (readOnly) {
        if (!hasBox && (await files.exists(compactFile))) readFrom = compactFile;
      } else if (await files.exists(compactFile)) {
        if (hasBox) await files.delete(compactFile);
        else await files.rename(compactFile, file);
      } else if (!hasBox) {
        await files.append(file, new Uint8Array(0));
      }
      const data = (await files.readAll(readFrom)) ?? new Uint8Array(0);
      const fileSize = data.length;
      const codec = await codecP;
      const frames = codec.intact(data, codec.layout(data));
      const keys = codec.keys(data, frames);
      const values = codec.layValues(frames);
      // Decryption runs on while the index is built.
      const plain = codec.decryptValues(data, frames, values.sealedSize);
      plain?.catch(() => undefined);
      const box = new Box<T>(name, opts.type ?? null, { store: files, file, compactFile }, codec, this.adapters, release, () => this.open.delete(name), {
        readOnly,
        fileSize,
        intactFrames: frames.count,
      });
      const { valueAt } = values;
      box.load(
        keys,
        (i) => valueAt[i] >= 0,
        (i) => readValue(new ByteReader(values.buf, valueAt[i], valueEnd(values, i)), this.adapters) as T,
        frames.validEnd,
      );
      values.buf = plain ? await plain : data;
      this.checkValues(name, codec, values);
      if (!readOnly && frames.validEnd < fileSize) await files.truncate(file, frames.validEnd);
      return box;
    } catch (e) {
      release();
      throw e;
    }
  }
}
