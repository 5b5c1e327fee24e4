/*
 * Checks how the stored login and registration are read back, using a box engine over in-memory
 * files. Each case starts with empty boxes, writes a record if it needs one, then compares what a
 * getter gives or raises. The engine is also installed as the shared one, because the static
 * readers are handed no box. Two tables separate the gaps that give a default from those that
 * raise StoreReadError.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { InProcessLockProvider } from '@/platform/files/FileStore';
import { MemoryFileStore } from '@/platform/files/MemoryFileStore';
import { BoxEngine } from './engine/BoxEngine';
import type { Box } from './engine/Box';
import { DoLog, STORE_ADAPTERS, StoredData } from './records';
import { StoreDologUtils, StoreReadError } from './StoreDologUtils';
import { StoreUserDataUtils } from './StoreUserDataUtils';
import { setStoreEngine } from './storeRuntime';

let box: Box<DoLog>;
let users: Box<StoredData>;

beforeEach(async () => {
  const engine = new BoxEngine({ files: new MemoryFileStore(), locks: new InProcessLockProvider() });
  for (const a of STORE_ADAPTERS) engine.registerAdapter(a);
  box = await engine.openBox('doLog', { type: DoLog });
  users = await engine.openBox('userData', { type: StoredData });
  setStoreEngine(engine);
  // Vitest runs a function returned from beforeEach after the test, so no case inherits the engine
  // of the one before.
  return () => setStoreEngine(null);
});

/**
 * Null for `op` stores a record without an op list, a different case from an empty list or no
 * record at all.
 */
const login = (op: Array<{ k: string; v: unknown }> | null) => box.put('log', DoLog.fromJson({ op, status: true }));
const reader = () => new StoreDologUtils(box);

describe('StoreDologUtils', () => {
  it('reads each text getter from its op key (the login record through the static form too)', async () => {
    await login([
      { k: 'sessionId', v: 'S' },
      { k: 'rDt', v: 'R' },
      { k: 'moblieNo', v: '98' },
      { k: 'appMenu', v: 'FF' },
      { k: 'CustomerUniqueId', v: 'E1' },
      { k: 'sessionId', v: 'second' },
    ]);
    const r = reader();
    // "sessionId" is stored twice; expecting "S" fixes the rule that the first entry of a repeated
    // key wins.
    expect([r.getSessionId(), r.getRDt(), r.getMobileNo(), r.getAppMenu(), r.getEmployeeId()]).toEqual(['S', 'R', '98', 'FF', 'E1']);
    expect(StoreDologUtils.getSessionId()).toBe('S');
  });

  // An op holding null is not the same as a missing op: getPanNo gives "-" for the null here, but
  // raises in the next table when the op list is empty. getAccounts gives an empty list for both.
  it.each<[string, Array<{ k: string; v: unknown }> | null | 'no-login', (r: StoreDologUtils) => unknown, unknown]>([
    ['getKYCEndDate, no login', 'no-login', (r) => r.getKYCEndDate(), ''],
    ['getKYCEndDate, no op', [], (r) => r.getKYCEndDate(), ''],
    ['getPanNo, nothing value', [{ k: 'panNo', v: null }], (r) => r.getPanNo(), '-'],
    ['getAdhaarNo, nothing value', [{ k: 'adhaarNo', v: null }], (r) => r.getAdhaarNo(), '-'],
    ['getProfileImage, nothing value', [{ k: 'profileImage', v: null }], (r) => r.getProfileImage(), ''],
    ['getAccounts, no op', [], (r) => r.getAccounts(), []],
    ['getAccounts, no op list', null, (r) => r.getAccounts(), []],
    ['getAccounts, nothing value', [{ k: 'accounts', v: null }], (r) => r.getAccounts(), []],
    ['getAccounts, empty list', [{ k: 'accounts', v: [] }], (r) => r.getAccounts(), []],
    ['getAccounts, entries', [{ k: 'accounts', v: [{ accCode: '1', brachCode: '2' }] }], (r) => r.getAccounts(), [{ accCode: '1', brachCode: '2' }]],
    ['getAccountType, as stored', [{ k: 'accounts', v: [{ moduleDescription: 'SB' }] }], (r) => r.getAccountType(), [{ moduleDescription: 'SB' }]],
  ])('%s', async (_n, ops, get, expected) => {
    if (ops !== 'no-login') await login(ops);
    expect(get(reader())).toEqual(expected);
  });

  // Text getters don't convert, so a mailId of 5 raises instead of reading "5". A null accounts
  // value raises for getIfsc, though getAccounts turns it into an empty list.
  it.each<[string, Array<{ k: string; v: unknown }> | null | 'no-login', (r: StoreDologUtils) => unknown]>([
    ['getSessionId, no login', 'no-login', (r) => r.getSessionId()],
    ['getRDt, no op list', null, (r) => r.getRDt()],
    ['getPanNo, no op', [], (r) => r.getPanNo()],
    ['getKycDate, nothing value', [{ k: 'kycDate', v: null }], (r) => r.getKycDate()],
    ['getEmailId, a number where text is expected', [{ k: 'mailId', v: 5 }], (r) => r.getEmailId()],
    ['getAccounts, no login', 'no-login', (r) => r.getAccounts()],
    ['getAccounts, not a list', [{ k: 'accounts', v: 'NA' }], (r) => r.getAccounts()],
    ['getIfsc, nothing value', [{ k: 'accounts', v: null }], (r) => r.getIfsc()],
  ])('%s raises StoreReadError', async (_n, ops, get) => {
    if (ops !== 'no-login') await login(ops);
    // The getter runs inside the arrow function so that expect can catch what it throws.
    expect(() => get(reader())).toThrow(StoreReadError);
  });

  it('sees a new login as soon as it is issued (delete "log", then put)', async () => {
    await login([{ k: 'sessionId', v: 'old' }]);
    // Neither write is awaited: the read below must already give "new", not "old" or an error from
    // the gap between delete and put.
    void box.delete('log');
    void login([{ k: 'sessionId', v: 'new' }]);
    expect(reader().getSessionId()).toBe('new');
    // Lets both pending writes finish before the case ends.
    await box.whenIdle();
  });
});

describe('StoreUserDataUtils.getValue', () => {
  it('gives a field of the registration record; nothing for no record, a wrong-case or unknown name', async () => {
    expect(StoreUserDataUtils.getValue('customerID')).toBeNull();
    await users.put('Data', new StoredData({ customerID: '1001', mobileNo: '98' }));
    expect(StoreUserDataUtils.getValue('customerID')).toBe('1001');
    expect(StoreUserDataUtils.getValue('mobileNo')).toBe('98');
    expect(StoreUserDataUtils.getValue('customerId')).toBeNull();
    // Every object inherits `toString`, so a bare property lookup would give a function here
    // instead of null.
    expect(StoreUserDataUtils.getValue('toString')).toBeNull();
  });
});
