// The browser's form of a keystore-wrapped secret: each entry is sealed with AES-GCM under
// a non-extractable CryptoKey that lives in IndexedDB. Script can use that key but never
// read its bytes, so a copy of the database alone does not reveal the secrets.
import type { SecureKeyStore } from './SecureKeyStore';

const STORE = 'keys';
const WRAP = '\u0000wrapping-key';

interface Sealed {
  iv: Uint8Array;
  data: Uint8Array;
}

export class IdbKeyStore implements SecureKeyStore {
  private db: Promise<IDBDatabase> | null = null;
  private wrapKey: Promise<CryptoKey> | null = null;

  constructor(readonly dbName = 'tmtl-keystore') {}

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      this.db = new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(this.dbName, 1);
        req.onupgradeneeded = () => {
          if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
        };
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
      });
      this.db.catch(() => (this.db = null));
    }
    return this.db;
  }

  private async get<T>(key: string): Promise<T | undefined> {
    const db = await this.open();
    return new Promise<T | undefined>((resolve, reject) => {
      const r = db.transaction(STORE, 'readonly').objectStore(STORE).get(key);
      r.onsuccess = () => resolve(r.result as T | undefined);
      r.onerror = () => reject(r.error);
    });
  }

  private async put(key: string, value: unknown): Promise<void> {
    const db = await this.open();
    return new Promise<void>((resolve, reject) => {
      const t = db.transaction(STORE, 'readwrite', { durability: 'strict' });
      t.objectStore(STORE).put(value, key);
      t.oncomplete = () => resolve();
      t.onerror = () => reject(t.error);
      t.onabort = () => reject(t.error ?? new Error('IndexedDB transaction aborted'));
    });
  }

  private key(): Promise<CryptoKey> {
    if (!this.wrapKey) {
      this.wrapKey = (async () => {
        const existing = await this.get<CryptoKey>(WRAP);
        if (existing) return existing;
        const k = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        await this.put(WRAP, k);
        return k;
      })();
      this.wrapKey.catch(() => (this.wrapKey = null));
    }
    return this.wrapKey;
  }

  /** Null when the entry is absent or can no longer be unsealed (its wrapping key is gone). */
  async read(name: string): Promise<string | null> {
    const sealed = await this.get<Sealed>(name);
    if (!sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer> }, await this.key(), sealed.data as Uint8Array<ArrayBuffer>);
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  async write(name: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.key(), new TextEncoder().encode(value)));
    await this.put(name, { iv, data } satisfies Sealed);
  }
}
