// Test helper: an open in-memory store with an optional registration and login.
import { MemoryFileStore } from '@/platform/files/MemoryFileStore';
import { InProcessLockProvider } from '@/platform/files/FileStore';
import { MemoryKeyStore } from '@/platform/keystore/SecureKeyStore';
import { _closeStore, _initStore, Boxes, DoLog, Op, StoredData } from '@/core/store';

export async function openTestStore(opts: { customerID?: string; deviceID?: string; sessionId?: string; rDt?: string } = {}): Promise<void> {
  // Closing first lets a test call this while an earlier store is open; the new one shares no
  // files, locks or keys with it.
  await _closeStore();
  await _initStore({ files: new MemoryFileStore(), locks: new InProcessLockProvider(), keys: new MemoryKeyStore() });
  // Either value alone writes the record, with null for the other.
  if (opts.customerID !== undefined || opts.deviceID !== undefined) {
    await Boxes.getuserData.put('Data', new StoredData({ customerID: opts.customerID ?? null, deviceID: opts.deviceID ?? null, name: 'A' }));
  }
  // The login depends on sessionId: an rDt given without it is not stored.
  if (opts.sessionId !== undefined) {
    await Boxes.getDoLogin.put('log', new DoLog([new Op('sessionId', opts.sessionId), new Op('rDt', opts.rDt ?? null)], true, '', '00'));
  }
}

export { _closeStore as closeTestStore };
