// Opens boxes by name over a file-store port, with repair of a damaged end.
import type { FileStore, LockProvider } from '@/platform/files/FileStore';
import type { Crc32Fn } from '@/platform/crypto/crc32';
import { Box } from './Box';
import { ByteReader } from './bytes';
import { FrameCodec, KEY_SIZE_ERROR } from './frames';
import { AdapterRegistry, readValue } from './values';
import type { BoxKey, RecordClass, TypeAdapter } from './types';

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
      if (await files.exists(compactFile)) {
        if (hasBox) await files.delete(compactFile);
        else await files.rename(compactFile, file);
      } else if (!hasBox) {
        await files.append(file, new Uint8Array(0));
      }
      const data = (await files.readAll(file)) ?? new Uint8Array(0);
      const codec = await codecP;
      const { frames, validEnd } = codec.parse(data);
      const { buf, ranges } = await codec.openValues(data, frames);
      const r = new ByteReader(buf);
      const entries = frames.map((f, i) => {
        if (ranges[2 * i] < 0) return [f.key, null, null] as [BoxKey, null, null];
        let value: unknown;
        try {
          value = readValue(r.range(ranges[2 * i], ranges[2 * i + 1]), this.adapters);
        } catch (e) {
          throw new Error(`Cannot open box "${name}": ${(e as Error).message}`, { cause: e });
        }
        return [f.key, value as T, { offset: f.offset, length: f.length }] as [BoxKey, T, { offset: number; length: number }];
      });
      if (validEnd < data.length) await files.truncate(file, validEnd);
      const box = new Box<T>(name, opts.type ?? null, { store: files, file, compactFile }, codec, this.adapters, release, () => this.open.delete(name));
      box.load(entries, validEnd);
      return box;
    } catch (e) {
      release();
      throw e;
    }
  }
}
