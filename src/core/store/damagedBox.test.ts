/*
 * Damages one box of an initialised store and checks that the next start still succeeds with the
 * remaining boxes. Both tests pass one set of in-memory files, locks and keys through every start,
 * so each start finds what the one before it wrote. The damage is written by a bare BoxEngine
 * between two starts, while the store is closed and the box locks are free.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { InProcessLockProvider } from '@/platform/files/FileStore';
import { MemoryFileStore } from '@/platform/files/MemoryFileStore';
import { MemoryKeyStore } from '@/platform/keystore/SecureKeyStore';
import { session } from '@/core/session/session';
import { BoxEngine } from './engine/BoxEngine';
import { StoredData } from './records';
import { _closeStore, _initStore, obtainStoreKey, setAsideBoxes, type StoreEnvironment } from './initStore';

afterEach(() => _closeStore());

class Stranger {
  constructor(readonly x: string) {}
}

/** A record written whole (its checksum holds) whose type this app cannot decode. */
async function writeUndecodable(e: StoreEnvironment, box: string): Promise<void> {
  const engine = new BoxEngine({ files: e.files, locks: e.locks });
  engine.registerAdapter({ typeId: 200, type: Stranger, write: (s: Stranger) => [[0, s.x]], read: () => new Stranger('?') });
  // The store's own key is needed here: with another one the checksums would fail and opening
  // would cut the file to zero instead of failing on type id 200.
  const b = await engine.openBox(box, { encryptionKey: await obtainStoreKey(e.keys) });
  await b.put('k', new Stranger('?'));
  await engine.closeAll();
}

describe('a box that cannot be opened', () => {
  it('is set aside under another name and the store opens without it; the others keep their data', async () => {
    const e: StoreEnvironment = { files: new MemoryFileStore(), locks: new InProcessLockProvider(), keys: new MemoryKeyStore() };
    await _initStore(e);
    await session.saveRegistration({ customerID: '100001', name: 'ASHA' });
    await _closeStore();
    await writeUndecodable(e, 'profileImage');
    const before = (e.files as MemoryFileStore).files.get('profileimage.box')!.slice();

    await _initStore(e);
    expect(setAsideBoxes()).toEqual(['profileImage']);
    expect(session.customerId()).toBe('100001');
    const files = (e.files as MemoryFileStore).files;
    const kept = [...files.keys()].find((n) => n.startsWith('profileimage.box.damaged-'))!;
    expect(files.get(kept)).toEqual(before);
    // An empty file has taken the old name, so the start after this one finds nothing to set
    // aside.
    expect(files.get('profileimage.box')).toHaveLength(0);
    // The next start is clean.
    await _closeStore();
    await _initStore(e);
    expect(setAsideBoxes()).toEqual([]);
  });

  it('when it is the registration, the customer is told once', async () => {
    const e: StoreEnvironment = { files: new MemoryFileStore(), locks: new InProcessLockProvider(), keys: new MemoryKeyStore() };
    await _initStore(e);
    await _closeStore();
    await writeUndecodable(e, 'userData');
    await _initStore(e);
    expect(session.hasRegistration()).toBe(false);
    expect(session.takeLostRegistration()).toBe(true);
    // Asking takes the notice away, so the second call gives false although the registration is
    // still missing.
    expect(session.takeLostRegistration()).toBe(false);
    expect(StoredData).toBeDefined();
  });
});
