// IndexedDB back end. A file is a meta record plus numbered chunks; each operation is one
// transaction, so an append lands whole or not at all. Callers encrypt before calling:
// a transaction commits itself as soon as it has no pending request.
import type { FileStore } from './FileStore';

/**
 * `size` is the file's length in bytes and `next` the number the next chunk will get. Appending 3,
 * 2 and 1 bytes to a new file gives size 6 and next 3. Truncating lowers only the size, so chunk
 * numbers may have gaps but still rise in file order.
 */
interface Meta {
  size: number;
  next: number;
}

const FILES = 'files';
const CHUNKS = 'chunks';

type Done<T> = (value: T) => void;
type Fail = (error: Error) => void;

export class IdbFileStore implements FileStore {
  /**
   * The pending or finished open, shared by all operations of this store.
   */
  private db: Promise<IDBDatabase> | null = null;

  constructor(readonly dbName = 'tmtl-files') {}

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      this.db = new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(this.dbName, 1);
        req.onupgradeneeded = () => {
          const db = req.result;
          if (!db.objectStoreNames.contains(FILES)) db.createObjectStore(FILES);
          if (!db.objectStoreNames.contains(CHUNKS)) db.createObjectStore(CHUNKS);
        };
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
        req.onblocked = () => reject(new Error('IndexedDB open blocked'));
      });
      // A failed open is forgotten, so the next operation tries again instead of getting the same
      // rejection for good.
      this.db.catch(() => (this.db = null));
    }
    return this.db;
  }

  /** Runs `body` in one transaction; resolves with what `body` hands to `done` once committed. */
  private async tx<T>(mode: IDBTransactionMode, body: (files: IDBObjectStore, chunks: IDBObjectStore, done: Done<T>, fail: Fail) => void): Promise<T> {
    // The database is awaited before the transaction starts, because a transaction left without
    // requests across an await would commit itself.
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      // Strict durability: a write the engine reports as done is on disk, not in a cache.
      const t = db.transaction([FILES, CHUNKS], mode, { durability: mode === 'readwrite' ? 'strict' : 'default' });
      let result: T;
      let failure: Error | null = null;
      // `done` only stores the value; the caller hears of it here, after the commit, so a resolved
      // append has really landed.
      t.oncomplete = () => resolve(result);
      t.onerror = () => reject(failure ?? t.error ?? new Error('IndexedDB transaction failed'));
      t.onabort = () => reject(failure ?? t.error ?? new Error('IndexedDB transaction aborted'));
      const fail: Fail = (e) => {
        // Recorded before the abort, so that onabort rejects with this error rather than a general
        // one.
        failure = e;
        t.abort();
      };
      try {
        body(t.objectStore(FILES), t.objectStore(CHUNKS), (v) => (result = v), fail);
      } catch (e) {
        // A body that throws midway has its earlier requests rolled back too.
        t.abort();
        reject(e);
      }
    });
  }

  private static range(name: string): IDBKeyRange {
    // Array keys compare element by element, so this range holds the chunks of one name only, in
    // number order.
    return IDBKeyRange.bound([name, 0], [name, Number.MAX_SAFE_INTEGER]);
  }

  exists(name: string): Promise<boolean> {
    return this.tx<boolean>('readonly', (files, _c, done) => {
      const r = files.get(name);
      r.onsuccess = () => done(r.result !== undefined);
    });
  }

  readAll(name: string): Promise<Uint8Array | null> {
    return this.tx<Uint8Array | null>('readonly', (files, chunks, done) => {
      const m = files.get(name);
      m.onsuccess = () => {
        const meta = m.result as Meta | undefined;
        if (!meta) return done(null);
        const c = chunks.getAll(IdbFileStore.range(name));
        c.onsuccess = () => {
          const out = new Uint8Array(meta.size);
          let off = 0;
          for (const part of c.result as Uint8Array[]) {
            // The recorded size rules: bytes of a chunk beyond it are left out, which also keeps
            // `set` within the array.
            out.set(part.subarray(0, Math.max(0, meta.size - off)), off);
            off += part.length;
          }
          done(out);
        };
      };
    });
  }

  append(name: string, data: Uint8Array): Promise<void> {
    // Copied before the database is awaited, so the caller may reuse or overwrite its array at
    // once.
    const copy = data.slice();
    return this.tx<void>('readwrite', (files, chunks, done) => {
      const m = files.get(name);
      m.onsuccess = () => {
        const meta = (m.result as Meta | undefined) ?? { size: 0, next: 0 };
        // An empty append writes no chunk and uses up no number; only the meta record is put,
        // which is what creates the file.
        if (copy.length > 0) chunks.put(copy, [name, meta.next]);
        files.put({ size: meta.size + copy.length, next: meta.next + (copy.length > 0 ? 1 : 0) }, name);
        done();
      };
    });
  }

  truncate(name: string, length: number): Promise<void> {
    return this.tx<void>('readwrite', (files, chunks, done) => {
      const m = files.get(name);
      m.onsuccess = () => {
        const meta = (m.result as Meta | undefined) ?? { size: 0, next: 0 };
        let off = 0;
        // Walks the chunks in order, with `off` counting the bytes kept so far. Cutting chunks of
        // 3, 2 and 1 bytes to 4 leaves the first (off 3), slices the second to one byte (off 4)
        // and deletes the third.
        const cur = chunks.openCursor(IdbFileStore.range(name));
        cur.onsuccess = () => {
          const c = cur.result;
          if (!c) {
            // Reached once the cursor runs out. A length past the end keeps the old size, and
            // `next` stays as it was so that later chunks still sort last.
            files.put({ size: Math.min(length, off), next: meta.next }, name);
            return done();
          }
          const part = c.value as Uint8Array;
          if (off >= length) c.delete();
          else if (off + part.length > length) c.update(part.slice(0, length - off));
          off += Math.min(part.length, Math.max(0, length - off));
          c.continue();
        };
      };
    });
  }

  delete(name: string): Promise<void> {
    return this.tx<void>('readwrite', (files, chunks, done) => {
      files.delete(name);
      chunks.delete(IdbFileStore.range(name));
      done();
    });
  }

  rename(from: string, to: string): Promise<void> {
    return this.tx<void>('readwrite', (files, chunks, done, fail) => {
      const m = files.get(from);
      m.onsuccess = () => {
        const meta = m.result as Meta | undefined;
        // Aborts before anything is written, so `to` stays untouched when `from` is missing.
        if (!meta) return fail(new Error(`No such file: ${from}`));
        // Both requests cover the same range in the same order, so key i belongs to value i.
        // Requests in a transaction finish in the order they were made, so the keys are ready when
        // the values arrive.
        const keys = chunks.getAllKeys(IdbFileStore.range(from));
        const vals = chunks.getAll(IdbFileStore.range(from));
        vals.onsuccess = () => {
          // The old chunks of `to` must go first, or those with numbers the new file lacks would
          // be read as part of it.
          chunks.delete(IdbFileStore.range(to));
          chunks.delete(IdbFileStore.range(from));
          const ks = keys.result as Array<[string, number]>;
          // Chunks keep their numbers under the new name, so the moved meta record's `next`
          // remains right.
          (vals.result as Uint8Array[]).forEach((v, i) => chunks.put(v, [to, ks[i][1]]));
          files.put(meta, to);
          files.delete(from);
          done();
        };
      };
    });
  }
}
