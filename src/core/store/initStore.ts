// Opening the store at bootstrap: the store key, the adapters, the eight encrypted boxes.
import { fromBase64Url, randomBytes, toBase64Url } from '@/platform/crypto/aes';
import type { Crc32Fn } from '@/platform/crypto/crc32';
import { isBoxLockedError, type FileStore, type LockProvider } from '@/platform/files/FileStore';
import { IdbFileStore } from '@/platform/files/IdbFileStore';
import { WebLockProvider } from '@/platform/files/WebLockProvider';
import { IdbKeyStore } from '@/platform/keystore/IdbKeyStore';
import type { SecureKeyStore } from '@/platform/keystore/SecureKeyStore';
import type { Box } from './engine/Box';
import { BOX_EXT, BoxEngine } from './engine/BoxEngine';
import { DECRYPT_ERROR } from './engine/frames';
import type { RecordClass } from './engine/types';
import { BOX, STORE_KEY_ENTRY } from './boxNames';
import { DoLog, STORE_ADAPTERS, StoreSimData, StoredData, UserNotification } from './records';
import { hasStoreEngine, setStoreEngine, storeEngine } from './storeRuntime';

export interface StoreEnvironment {
  files: FileStore;
  locks: LockProvider;
  keys: SecureKeyStore;
  crc32?: Crc32Fn;
}

/** IndexedDB files, Web Locks, and the key sealed under a non-extractable CryptoKey. */
export function browserStoreEnvironment(): StoreEnvironment {
  return { files: new IdbFileStore(), locks: new WebLockProvider(), keys: new IdbKeyStore() };
}

/** The store key when one was saved; null before the app's first start. */
export async function readStoreKey(keys: SecureKeyStore): Promise<Uint8Array | null> {
  const text = await keys.read(STORE_KEY_ENTRY);
  return text === null ? null : fromBase64Url(text);
}

/** The store key: read from "store_key", or made (32 random bytes) and saved on first start. */
export async function obtainStoreKey(keys: SecureKeyStore): Promise<Uint8Array> {
  let text = await keys.read(STORE_KEY_ENTRY);
  if (text === null) {
    text = toBase64Url(randomBytes(32));
    await keys.write(STORE_KEY_ENTRY, text);
  }
  return fromBase64Url(text);
}

/** The encrypted boxes in opening order, with the record type of the typed ones. */
export const ENCRYPTED_BOXES: ReadonlyArray<[string, RecordClass<unknown> | undefined]> = [
  [BOX.userNotification, UserNotification],
  [BOX.userData, StoredData],
  [BOX.doLog, DoLog],
  [BOX.finger, undefined],
  [BOX.mpin, undefined],
  [BOX.face, undefined],
  [BOX.simData, StoreSimData],
  [BOX.profileImage, undefined],
];

let opening: Promise<void> | null = null;

/** The engine's own refusal of what a box file holds (a value that does not decode or decrypt). */
function unreadable(e: unknown): boolean {
  return e instanceof Error && (e.message.startsWith('Cannot open box') || e.message === DECRYPT_ERROR);
}
let setAside: string[] = [];

/** The boxes that could not be opened at this start and were set aside (emptied). */
export function setAsideBoxes(): readonly string[] {
  return setAside;
}

/** True once after a start that set the registration box aside: the customer is told, then registers again. */
export function takeLostRegistration(): boolean {
  const lost = setAside.includes(BOX.userData);
  setAside = setAside.filter((n) => n !== BOX.userData);
  return lost;
}

/**
 * Opens the eight encrypted boxes; resolves when all are open. A box held by another tab
 * fails with BoxLockedError (recognise it with `isBoxLockedError`). Calling it again while
 * open, or opening, gives the same result.
 */
export function _initStore(env: StoreEnvironment = browserStoreEnvironment(), opts: { onHeldElsewhere?: () => void } = {}): Promise<void> {
  if (!opening) {
    opening = openAll(env, opts.onHeldElsewhere);
    opening.catch(() => (opening = null));
  }
  return opening;
}

let releaseStore: (() => void) | null = null;

async function openAll(env: StoreEnvironment, onHeldElsewhere?: () => void): Promise<void> {
  // One context owns the store before the key is read: two first starts at once would
  // otherwise each make a key, and the one saved last would not match the boxes written.
  // Its lock is waited for until free: a reload on a slow phone meets the page being left
  // still holding it, and a page that is open elsewhere says so (`onHeldElsewhere`).
  const release = await env.locks.acquire(STORE_LOCK, { untilFree: true, onHeldElsewhere });
  try {
    const key = await obtainStoreKey(env.keys);
    const engine = new BoxEngine({ files: env.files, locks: env.locks, crc32: env.crc32 });
    for (const a of STORE_ADAPTERS) engine.registerAdapter(a);
    setAside = [];
    const open = (name: string, type: RecordClass<unknown> | undefined) => engine.openBox(name, { encryptionKey: key, type });
    const results = await Promise.allSettled(
      ENCRYPTED_BOXES.map(async ([name, type]) => {
        try {
          return await open(name, type);
        } catch (e) {
          // Only stored bytes that do not read back; a failing file read stays a start failure (it may pass next time).
          if (!unreadable(e)) throw e;
          // A box that cannot be opened must not keep the app from starting: its file is
          // kept under another name for support, and the box starts empty.
          const file = name.toLowerCase() + BOX_EXT;
          await env.files.rename(file, `${file}.damaged-${Date.now()}`);
          setAside.push(name);
          console.error(`The box "${name}" could not be opened and was set aside`, e instanceof Error ? e.name : 'error');
          return open(name, type);
        }
      }),
    );
    key.fill(0);
    const failures = results.filter((r): r is PromiseRejectedResult => r.status === 'rejected').map((r) => r.reason as unknown);
    if (failures.length > 0) {
      // Give back what did open so that no lock stays held by a half-opened store.
      await engine.closeAll();
      throw failures.find(isBoxLockedError) ?? failures[0];
    }
    setStoreEngine(engine);
    releaseStore = release;
  } catch (e) {
    release();
    throw e;
  }
}

const STORE_LOCK = 'store.lock';

/** Opens the plain language box "lang" (after `_initStore`). */
export function openLangBox(): Promise<Box<unknown>> {
  return storeEngine().openBox(BOX.lang);
}

/** Closes every box and forgets the store (tests and tools; the app never closes it). */
export async function _closeStore(): Promise<void> {
  const pending = opening;
  opening = null;
  await pending?.catch(() => undefined);
  if (hasStoreEngine()) await storeEngine().closeAll();
  setStoreEngine(null);
  releaseStore?.();
  releaseStore = null;
}
