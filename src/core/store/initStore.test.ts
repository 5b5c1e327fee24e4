/*
 * Runs the opening, closing and reopening of the store against in-memory files, locks and keys.
 * Most tests build one environment, open it, act through Boxes and then look at the raw files or
 * key entries behind it. Passing the same environment again after a close stands for an app
 * restart, since its files and key entries outlive the engine. The store itself is shared module
 * state, so one test must close it before the next can open its own. The last group checks the
 * record classes without a store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { InProcessLockProvider, isBoxLockedError } from '@/platform/files/FileStore';
import { MemoryFileStore } from '@/platform/files/MemoryFileStore';
import { MemoryKeyStore } from '@/platform/keystore/SecureKeyStore';
import { Boxes } from './Boxes';
import { DoLog, Op, StoreSimData, StoredData, UserNotification } from './records';
import { _closeStore, _initStore, openLangBox, type StoreEnvironment } from './initStore';
import { session } from '@/core/session/session';

/**
 * Each call makes new, empty adapters, so tests share no files or keys. Overrides are spread last
 * and win over the defaults.
 */
const env = (over: Partial<StoreEnvironment> = {}): StoreEnvironment => ({
  files: new MemoryFileStore(),
  locks: new InProcessLockProvider(),
  keys: new MemoryKeyStore(),
  ...over,
});

// While a store is open, _initStore returns the earlier promise and ignores the environment it is
// given. Without this close, the next test would work on the previous test's files. Closing a
// store that was never opened does nothing harmful: there is no pending opening, engine or lock to
// give back.
afterEach(() => _closeStore());

describe('_initStore', () => {
  it('first start: makes a 44-character URL-safe key under "store_key" and eight empty box files', async () => {
    const e = env();
    await _initStore(e);
    const key = (e.keys as MemoryKeyStore).entries.get('store_key')!;
    // 32 bytes are 256 bits: 42 characters carry 252 of them, the 43rd carries the last 4, and one
    // "=" pads the text to 44.
    expect(key).toMatch(/^[A-Za-z0-9_-]{43}=$/);
    const files = (e.files as MemoryFileStore).files;
    // File names are the lower-cased box names, so "doLog" becomes "dolog.box". Both sides are
    // sorted because the boxes open concurrently. "lang" is absent, as openLangBox opens it
    // separately.
    expect([...files.keys()].sort()).toEqual(
      ['doLog', 'face', 'finger', 'mpin', 'profileImage', 'simData', 'userData', 'userNotification'].map((b) => `${b.toLowerCase()}.box`).sort(),
    );
    expect([...files.values()].every((f) => f.length === 0)).toBe(true);
  });

  it('keeps every box across restarts under the same key; a lost key entry opens them empty', async () => {
    const e = env();
    await _initStore(e);
    await Boxes.getuserData.put('Data', new StoredData({ customerID: '1001', name: 'Asha' }));
    await Boxes.getDoLogin.put('log', DoLog.fromJson({ op: [{ k: 'sessionId', v: 'S1' }], status: true, errorMsg: null, respCode: '00' }));
    await Boxes.getMpin.put('mpin', '1234');
    await Boxes.getFinger.put('authen', true);
    await Boxes.getSimData.put('simData', StoreSimData.fromJson({ token: 't', slot_index: '0', card_id: 'c', sub_id: '1' }));
    await Boxes.getUserNotification.add(new UserNotification('Hi', 'There'));
    // The close must finish first; otherwise the next _initStore would return the opening already
    // made and nothing would be read back from the files.
    await _closeStore();

    await _initStore(e);
    expect(session.customerId()).toBe('1001');
    expect(Boxes.getDoLogin.get('log')!.toJson()).toEqual({ op: [{ k: 'sessionId', v: 'S1' }], status: true, errorMsg: null, respCode: '00' });
    expect([Boxes.getMpin.get('mpin'), Boxes.getFinger.get('authen')]).toEqual(['1234', true]);
    expect(Boxes.getSimData.get('simData')!.toJson()).toEqual({ token: 't', slot_index: '0', card_id: 'c', sub_id: '1' });
    expect(Boxes.getUserNotification.values).toEqual([new UserNotification('Hi', 'There')]);
    // Nothing stored in the clear.
    const all = [...(e.files as MemoryFileStore).files.values()].map((f) => Buffer.from(f).toString('latin1')).join('');
    // latin1 turns each byte into one character, so ASCII text stored unencrypted would show up
    // here as itself.
    expect(all).not.toMatch(/1234|Asha|1001/);
    await _closeStore();

    // With the entry gone, obtainStoreKey makes a new random key, under which the old contents
    // cannot be read. The start must still succeed, with empty boxes.
    (e.keys as MemoryKeyStore).entries.clear();
    await _initStore(e);
    expect(Boxes.getuserData.isEmpty).toBe(true);
    expect(Boxes.getMpin.isEmpty).toBe(true);
  });

  it('a second context meets the lock with BoxLockedError and holds nothing afterwards', async () => {
    const shared = env();
    await _initStore(shared);
    const { BoxEngine } = await import('./engine/BoxEngine');
    // Sharing the lock provider is what makes this engine a rival of the open store; with a
    // provider of its own it would meet no lock.
    const other = new BoxEngine({ files: shared.files, locks: shared.locks });
    await expect(other.openBox('userData')).rejects.toSatisfy(isBoxLockedError);
    await _closeStore();
    // The first context released every lock on close.
    await expect(other.openBox('userData')).resolves.toBeTruthy();
  });

  it('while another context holds the store, opening fails with BoxLockedError before any key is made', async () => {
    const e = env();
    const other = await e.locks.acquire('store.lock');
    await expect(_initStore(e)).rejects.toSatisfy(isBoxLockedError);
    // The store lock is taken before obtainStoreKey runs, so a refused opening leaves no key
    // behind.
    expect((e.keys as MemoryKeyStore).entries.size).toBe(0);
    other();
    await _initStore(e);
    expect((e.keys as MemoryKeyStore).entries.has('store_key')).toBe(true);
  });

  it('a failing box ends the opening, gives back the locks and can be retried', async () => {
    const e = env();
    // A simulated read failure is not one of the errors counted as unreadable contents, so the box
    // is not set aside and the whole opening rejects.
    (e.files as MemoryFileStore).failNext('readAll', 'doLog'.toLowerCase() + '.box');
    await expect(_initStore(e)).rejects.toThrow(/Simulated readAll/);
    // The engine is published only after all eight boxes are open, so a failed start leaves none
    // to reach.
    expect(() => Boxes.getuserData).toThrow('The store is not open.');
    // The retry works because the failed start closed its boxes, released the store lock and
    // cleared the remembered promise.
    await _initStore(e);
    expect(Boxes.getDoLogin.isEmpty).toBe(true);
  });

  it('the plain language box opens through the same engine and survives a restart', async () => {
    const e = env();
    await _initStore(e);
    await (await openLangBox()).put('selected', 'mr');
    const lang = (e.files as MemoryFileStore).files.get('lang.box')!;
    // This box is opened without an encryption key, so its key text can be read in the file bytes.
    expect(Buffer.from(lang).toString('latin1')).toContain('selected');
    await _closeStore();
    await _initStore(e);
    expect((await openLangBox()).get('selected')).toBe('mr');
    expect(Boxes.getLang.get('selected')).toBe('mr');
  });

  it('notifications: three get keys 0, 1, 2; removing position 1 removes key 1; the next gets 3', async () => {
    await _initStore(env());
    const box = Boxes.getUserNotification;
    for (const t of ['a', 'b', 'c']) await box.add(new UserNotification(t, 'x'));
    // deleteAt takes a position, not a key. They agree here only because nothing has been deleted
    // before: position 1 still holds key 1.
    await box.deleteAt(1);
    // Keys 0 and 2 remain, yet the new key is 3: neither the freed 1 nor the current count of 2 is
    // handed out.
    expect(await box.add(new UserNotification('d', 'x'))).toBe(3);
    expect(box.values.map((n) => n.title)).toEqual(['a', 'c', 'd']);
  });
});

describe('records', () => {
  it('StoredData text form names the fields in its own order', () => {
    const s = new StoredData({ name: 'A', customerID: 'C', deviceID: 'D' });
    // The printed order differs from the field numbers: deviceID comes before customerID, and
    // mobileNo before adhaarNo.
    expect(s.toString()).toBe('StoredData{name: A, deviceID: D, customerID: C, panNo: null, mobileNo: null, adhaarNo: null, address: null, mailId: null, kycStatus: null}');
  });

  it('DoLog.fromJson takes an absent or null op as no list', () => {
    expect(DoLog.fromJson({ status: false, errorMsg: 'x' }).op).toBeNull();
    expect(DoLog.fromJson({ op: null }).op).toBeNull();
    // The nested value of v is kept as it is; only k is turned into text.
    expect(DoLog.fromJson({ op: [{ k: 'a', v: { b: [1] } }] }).op).toEqual([new Op('a', { b: [1] })]);
  });
});
