// One open box: every live entry in memory, backed by an append-only file.
import type { FileStore } from '@/platform/files/FileStore';
import type { AdapterRegistry } from './values';
import { encodeValue } from './values';
import { checkKey, compareKeys, liveFrames, type FrameCodec } from './frames';
import { Entries } from './entries';
import { Undecoded } from './undecoded';
import { KeyedRecord, type BoxEvent, type BoxKey, type RecordClass } from './types';

export const COMPACT_ERROR = 'Could not compact box: Unexpected EOF.';
const PIECE = 64_000;

/** A state of one key that a pending write set; `prev` leads back to the state on file. */
interface KeyState {
  present: boolean;
  value: unknown;
  op: number;
  prev: KeyState | null;
}

interface WriteOp {
  id: number;
  keys: BoxKey[];
  /** Deleted-entry count this write added. */
  deleted: number;
  /** The automatic key before an add, to give it back when the add fails. */
  autoKeyBefore?: number;
}

export interface BoxFiles {
  store: FileStore;
  file: string;
  compactFile: string;
}

/** What opening found in the file. */
export interface OpenedFile {
  readOnly: boolean;
  /** The file's length in bytes as read, before any repair. */
  fileSize: number;
  /** Frames from the start that passed their checksum. */
  intactFrames: number;
}

export class Box<T = unknown> {
  /** Live entries, as reads see them; values from the file are built on their first read. */
  private entries = new Entries<T>([], () => false, () => undefined as T);
  /** Keys with writes still pending, with the chain of their states. */
  private readonly pending = new Map<BoxKey, KeyState>();
  private sorted: BoxKey[] | null = null;
  private autoKey = 0;
  private deletedCount = 0;
  private fileEnd = 0;
  /** The file may hold bytes past `fileEnd` from a failed append; cut them before the next. */
  private dirtyEnd = false;
  private queue: Promise<unknown> = Promise.resolve();
  private nextOp = 1;
  /** Writes that failed; their states are skipped when a later failure walks back. */
  private readonly failedOps = new Set<number>();
  private compactionQueued = false;
  private readonly listeners = new Set<(e: BoxEvent<T>) => void>();
  private closed = false;

  /** @internal made by BoxEngine.openBox */
  constructor(
    readonly name: string,
    readonly type: RecordClass<T> | null,
    private readonly files: BoxFiles,
    private readonly codec: FrameCodec,
    private readonly registry: AdapterRegistry,
    private readonly release: () => void,
    private readonly onClosed: () => void,
    readonly opened: OpenedFile = { readOnly: false, fileSize: 0, intactFrames: 0 },
  ) {}

  /**
   * @internal loads the frames of the file into the index: frame i holds keys[i], a value
   * when isValue(i) (made by build(i) on its first read), else a deletion
   */
  load(keys: readonly BoxKey[], isValue: (frame: number) => boolean, build: (frame: number) => T, fileEnd: number): void {
    this.entries = new Entries<T>(keys, isValue, (frame, key) => {
      const v = build(frame);
      this.bind(v, key);
      return v;
    });
    this.deletedCount = this.entries.replacedAtLoad;
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i];
      if (typeof key === 'number' && key >= this.autoKey) this.autoKey = key + 1;
    }
    this.fileEnd = fileEnd;
  }

  // ---- reads: from memory, never waiting for the file ----

  get(key: BoxKey): T | undefined;
  get(key: BoxKey, defaultValue: T): T;
  get(key: BoxKey, defaultValue?: T): T | undefined {
    return this.entries.has(key) ? this.value(key) : defaultValue;
  }

  containsKey(key: BoxKey): boolean {
    return this.entries.has(key);
  }

  get length(): number {
    return this.entries.size;
  }

  get isEmpty(): boolean {
    return this.entries.size === 0;
  }

  get isNotEmpty(): boolean {
    return this.entries.size > 0;
  }

  /** All keys in key order: integers ascending, then texts. */
  get keys(): BoxKey[] {
    if (!this.sorted) this.sorted = [...this.entries.keys()].sort(compareKeys);
    return this.sorted.slice();
  }

  /** All values in key order. */
  get values(): T[] {
    return this.keys.map((k) => this.value(k) as T);
  }

  keyAt(index: number): BoxKey | undefined {
    if (!this.sorted) this.sorted = [...this.entries.keys()].sort(compareKeys);
    return this.sorted[index];
  }

  /** Deleted entries counted towards the next compaction. */
  get deletedEntries(): number {
    return this.deletedCount;
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  /** Called on every change (including an undone one); returns the unsubscribe function. */
  watch(listener: (e: BoxEvent<T>) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  // ---- writes: applied to reads at once, appended to the file in order ----

  put(key: BoxKey, value: T): Promise<void> {
    try {
      checkKey(key);
      this.assertWritable(value);
      // Putting undefined stores nothing under the key; it does not delete it.
      return this.write([[key, (value === undefined ? null : value) as T]]);
    } catch (e) {
      return Promise.reject(e);
    }
  }

  /** Puts under the next automatic key and gives that key. */
  async add(value: T): Promise<number> {
    this.assertWritable(value);
    const key = this.autoKey;
    if (key > 0xffffffff) throw new RangeError('No automatic keys are left in this box.');
    await this.write([[key, value]], key);
    return key;
  }

  /** Deleting an absent key writes nothing. */
  delete(key: BoxKey): Promise<void> {
    if (this.opened.readOnly) return Promise.reject(this.readOnlyError());
    if (!this.entries.has(key)) return this.closed ? Promise.reject(this.closedError()) : Promise.resolve();
    return this.write([[key, undefined]]);
  }

  /** Deletes the entry at a position of the key order. */
  deleteAt(index: number): Promise<void> {
    const key = this.keyAt(index);
    if (key === undefined) return Promise.reject(new RangeError(`No entry at position ${index} (the box holds ${this.length}).`));
    return this.delete(key);
  }

  /** Empties box and file; gives the number of entries removed. Automatic keys start again at 0. */
  clear(): Promise<number> {
    if (this.closed) return Promise.reject(this.closedError());
    if (this.opened.readOnly) return Promise.reject(this.readOnlyError());
    const op = this.newOp();
    const removed = [...this.entries.keys()];
    const deletedBefore = this.deletedCount;
    for (const k of removed) this.setState(k, false, undefined, op);
    op.deleted = 0;
    this.autoKey = 0;
    this.deletedCount = 0;
    return this.enqueue(async () => {
      try {
        await this.files.store.truncate(this.files.file, 0);
      } catch (e) {
        this.undo(op);
        this.deletedCount += deletedBefore;
        for (const k of this.entries.keys()) if (typeof k === 'number' && k >= this.autoKey) this.autoKey = k + 1;
        throw e;
      }
      this.fileEnd = 0;
      this.dirtyEnd = false;
      this.commit(op);
      return removed.length;
    });
  }

  /** Resolves when every write issued so far (and any compaction it set off) is done. */
  whenIdle(): Promise<void> {
    const q = this.queue;
    return q.then(
      () => (q === this.queue ? undefined : this.whenIdle()),
      () => (q === this.queue ? undefined : this.whenIdle()),
    );
  }

  /** Copies the live frames into a fresh file. Runs by itself after writes; public for tools. */
  compact(): Promise<void> {
    if (this.closed) return Promise.reject(this.closedError());
    if (this.opened.readOnly) return Promise.reject(this.readOnlyError());
    return this.enqueue(() => this.doCompact());
  }

  /** Waits for pending writes, then releases the lock. Nothing in the app closes a box. */
  async close(): Promise<void> {
    if (this.closed) return;
    await this.whenIdle();
    this.closed = true;
    this.release();
    this.onClosed();
  }

  // ---- internals ----

  /** The entry's value, built from its stored bytes on its first read. */
  private value(key: BoxKey): T | undefined {
    return this.entries.get(key);
  }

  private closedError(): Error {
    return new Error(`The box "${this.name}" is closed.`);
  }

  private readOnlyError(): Error {
    return new Error(`The box "${this.name}" is open for reading only.`);
  }

  private assertWritable(value: unknown): void {
    if (this.closed) throw this.closedError();
    if (this.opened.readOnly) throw this.readOnlyError();
    if (this.type && !(value instanceof this.type)) {
      throw new TypeError(`The box "${this.name}" holds only ${this.type.name} records.`);
    }
  }

  private checkBinding(value: unknown, key: BoxKey): void {
    const b = value instanceof KeyedRecord ? value.boxBinding : null;
    if (b && (b.box !== this.name || b.key !== key)) {
      throw new Error(`This record is already stored in box "${b.box}" under key "${String(b.key)}"; it cannot be stored elsewhere.`);
    }
  }

  private bind(value: unknown, key: BoxKey): void {
    if (value instanceof KeyedRecord) value.boxBinding = { box: this.name, key };
  }

  private unbind(value: unknown, key: BoxKey): void {
    if (value instanceof KeyedRecord && value.boxBinding?.box === this.name && value.boxBinding.key === key) value.boxBinding = null;
  }

  private newOp(): WriteOp {
    return { id: this.nextOp++, keys: [], deleted: 0 };
  }

  private enqueue<R>(task: () => Promise<R>): Promise<R> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Applies a key's new state to reads and chains it onto its pending states. */
  private setState(key: BoxKey, present: boolean, value: T | undefined, op: WriteOp): void {
    const had = this.entries.has(key);
    // A value not yet built stays so here; it is built only if a failed write brings it back.
    const old = this.entries.peek(key);
    const base: KeyState = this.pending.get(key) ?? { present: had, value: old, op: 0, prev: null };
    this.pending.set(key, { present, value, op: op.id, prev: base });
    op.keys.push(key);
    if (had) {
      this.unbind(old, key);
      op.deleted++;
      this.deletedCount++;
    }
    this.apply(key, present, value);
  }

  private apply(key: BoxKey, present: boolean, stateValue: T | Undecoded | undefined): void {
    const had = this.entries.has(key);
    const value = stateValue instanceof Undecoded ? (stateValue.build() as T) : stateValue;
    if (present) {
      this.entries.set(key, value as T);
      this.bind(value, key);
      if (!had) this.sorted = null;
    } else if (had) {
      this.entries.delete(key);
      this.sorted = null;
    }
    for (const l of this.listeners) {
      try {
        l({ key, value: present ? value : undefined, deleted: !present });
      } catch (err) {
        // A faulty watcher must not break the write; let the global error handler see it.
        setTimeout(() => {
          throw err;
        });
      }
    }
  }

  /** The write reached the file: its states no longer need a way back. */
  private commit(op: WriteOp): void {
    for (const key of op.keys) {
      const top = this.pending.get(key);
      if (!top) continue;
      if (top.op === op.id) {
        this.pending.delete(key);
        continue;
      }
      for (let s: KeyState | null = top; s; s = s.prev) {
        if (s.op === op.id) {
          s.prev = null;
          s.op = 0;
          break;
        }
      }
    }
  }

  /**
   * The write failed: each key it set goes back to its last state that can still reach
   * the file, unless a later operation has changed the key since.
   */
  private undo(op: WriteOp): void {
    this.deletedCount -= op.deleted;
    const failed = (s: KeyState) => s.op === op.id || this.failedOps.has(s.op);
    this.failedOps.add(op.id);
    for (const key of op.keys) {
      const top = this.pending.get(key);
      if (!top || top.op !== op.id) continue;
      let s: KeyState | null = top;
      while (s && s.op !== 0 && failed(s)) s = s.prev;
      const target = s ?? { present: false, value: undefined, op: 0, prev: null };
      if (target.op === 0) this.pending.delete(key);
      else this.pending.set(key, target);
      this.apply(key, target.present, target.value as T | undefined);
    }
    if (op.autoKeyBefore !== undefined && this.autoKey === op.autoKeyBefore + 1) this.autoKey = op.autoKeyBefore;
  }

  private write(changes: Array<[BoxKey, T | undefined]>, autoKey?: number): Promise<void> {
    // Encode now (a snapshot of the value), encrypt right away, append in issue order.
    const plains = changes.map(([key, value]) => [key, value === undefined ? null : encodeValue(value, this.registry)] as const);
    for (const [key, value] of changes) if (value !== undefined) this.checkBinding(value, key);
    const op = this.newOp();
    if (autoKey !== undefined) {
      op.autoKeyBefore = autoKey;
      this.autoKey = autoKey + 1;
    }
    for (const [key, value] of changes) {
      if (typeof key === 'number' && key >= this.autoKey) this.autoKey = key + 1;
      this.setState(key, value !== undefined, value, op);
    }
    const sealed = Promise.all(plains.map(async ([key, p]) => [key, p ? await this.codec.sealValue(p) : null] as const));
    sealed.catch(() => undefined);
    return this.enqueue(async () => {
      const before = this.fileEnd;
      try {
        const frames = (await sealed).map(([key, v]) => this.codec.frame(key, v));
        const total = frames.reduce((n, f) => n + f.length, 0);
        let bytes = frames[0];
        if (frames.length > 1) {
          bytes = new Uint8Array(total);
          let pos = 0;
          for (const f of frames) {
            bytes.set(f, pos);
            pos += f.length;
          }
        }
        if (this.dirtyEnd) {
          await this.files.store.truncate(this.files.file, before);
          this.dirtyEnd = false;
        }
        await this.files.store.append(this.files.file, bytes);
        this.fileEnd = before + total;
      } catch (e) {
        this.undo(op);
        await this.files.store.truncate(this.files.file, before).then(
          () => (this.dirtyEnd = false),
          () => (this.dirtyEnd = true),
        );
        throw e;
      }
      this.commit(op);
      this.maybeCompact();
    });
  }

  private maybeCompact(): void {
    if (this.compactionQueued) return;
    if (this.deletedCount > 60 && this.deletedCount > 0.15 * this.entries.size) {
      this.compactionQueued = true;
      this.enqueue(() => this.doCompact()).catch(() => undefined);
    }
  }

  private async doCompact(): Promise<void> {
    this.compactionQueued = false;
    const { store, file, compactFile } = this.files;
    if (this.dirtyEnd) {
      await store.truncate(file, this.fileEnd);
      this.dirtyEnd = false;
    }
    const data = (await store.readAll(file)) ?? new Uint8Array(0);
    // The file up to its end holds every finished write: its latest frame of each key is the entry.
    const live = liveFrames(data, this.fileEnd);
    if (!live) throw new Error(COMPACT_ERROR);
    await store.delete(compactFile);
    let piece = new Uint8Array(PIECE);
    let fill = 0;
    let total = 0;
    try {
      for (const [offset, length] of live) {
        total += length;
        let from = offset;
        const end = offset + length;
        while (from < end) {
          const n = Math.min(PIECE - fill, end - from);
          piece.set(data.subarray(from, from + n), fill);
          fill += n;
          from += n;
          if (fill === PIECE) {
            await store.append(compactFile, piece);
            piece = new Uint8Array(PIECE);
            fill = 0;
          }
        }
      }
      await store.append(compactFile, piece.subarray(0, fill));
      await store.rename(compactFile, file);
    } catch (e) {
      await store.delete(compactFile).catch(() => undefined);
      throw e;
    }
    this.fileEnd = total;
    this.deletedCount = 0;
  }
}
