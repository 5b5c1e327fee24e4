/*
 * Exercises the session on an in-memory store: decoding the stored records, the different ways a
 * session ends, and wipes whose file operations fail. The ending tests look at the boxes and the
 * route stack together, because the registration page may open only once the wipe is complete. The
 * failing wipes are driven by planned truncate errors, a marker kept in a plain array and a prompt
 * that the test answers through retry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Boxes, DoLog, Op } from '@/core/store';
import { overlays } from '@/core/nav/overlays';
import { closeStore, openMemoryStore, openSignedIn, resetNav, routeNames, SAVINGS, settle, signIn } from '@/test/kit';
import { MenuBit } from '@/core/menu/menuBits';
import { endSession, session, type SessionEnd } from './session';
import { clearBoxes, installWipePrompt, resetWipeForTests, setPendingWipeMarker } from './wipe';
import { _initStore } from '@/core/store/initStore';
import { InProcessLockProvider } from '@/platform/files/FileStore';
import { MemoryFileStore } from '@/platform/files/MemoryFileStore';
import { MemoryKeyStore } from '@/platform/keystore/SecureKeyStore';

afterEach(closeStore);

describe('reading the stored session', () => {
  beforeEach(async () => void (await openMemoryStore()));

  it('is empty, never raising, with no registration and no login (or no store at all)', async () => {
    expect([session.registration(), session.login(), session.customerId(), session.accounts()]).toEqual([null, null, null, []]);
    expect(session.menu().checkVis(0)).toBe(false);
    // With the store closed the same readers must still answer with null or false, not raise.
    await closeStore();
    expect([session.login(), session.customerId(), session.isSignedIn()]).toEqual([null, null, false]);
  });

  it('decodes the login into typed values, with the server spellings mapped once', async () => {
    await signIn({
      appMenu: '8' + '0'.repeat(31),
      accounts: [SAVINGS, 'NA' as unknown as Record<string, unknown>, { accCode: 42, brachCode: null }],
      login: { kycStatus: 'Y', kycEndDate: null, panNo: null, adhaarNo: '1234', mailId: 'a@b.in', profileImage: null, lastLoggedIn: '2026-12-01' },
    });
    const login = session.login()!;
    expect(login).toMatchObject({ sessionId: 'S1', rDt: 'R1', mobileNo: '9876500001', lastLoggedIn: '2026-12-01' });
    // Nulls are not all filled alike: kycEndDate and profileImage become an empty text, panNo a
    // dash.
    expect(login.kyc).toEqual({ status: 'Y', date: null, endDate: '' });
    expect(login.profile).toEqual({ mailId: 'a@b.in', panNo: '-', aadhaarNo: '1234', employeeId: null, profileImage: '' });
    // "NA" and other non-maps are no accounts; odd values read as text
    expect(session.accounts().map((a) => [a.accCode, a.brachCode, a.formattedAccount])).toEqual([
      ['0011', '7', '001-0011'],
      ['42', '', ''],
    ]);
    expect(session.login()).toBe(login); // decoded once per stored record
    expect(session.registration()).toMatchObject({ customerId: '100001', aadhaarNo: '123412341234', mobileNo: '9876500001' });
    // The mask is hex read from the left: a leading 8 is binary 1000, so bit 0 alone is on. Bit
    // 500 lies beyond the 128 bits of 32 digits and reads as off.
    expect([session.menu().checkVis(MenuBit.fundTransfer), session.menu().checkVis(MenuBit.instantPay), session.menu().checkVis(500)]).toEqual([true, false, false]);
  });

  it('follows the login stored now', async () => {
    await signIn({ appMenu: '8' + '0'.repeat(31) });
    expect(session.menu().checkVis(0)).toBe(true);
    const saved = session.saveLogin({ op: [{ k: 'sessionId', v: 'S2' }, { k: 'appMenu', v: '4' + '0'.repeat(31) }], status: true });
    // Read before the writes settle, as the shell drawn at once reads it.
    expect(session.login()?.sessionId).toBe('S2');
    await saved;
    expect(session.login()?.sessionId).toBe('S2');
    // A leading 4 is binary 0100, so bit 0 goes off and bit 1 comes on.
    expect([session.menu().checkVis(0), session.menu().checkVis(1)]).toEqual([false, true]);
    // The new record has no accounts entry, which reads as an empty list.
    expect(session.accounts()).toEqual([]);
  });

  it('reads a bad menu mask as every bit off', async () => {
    // "zz" is not hex, and the menu must still answer.
    await Boxes.getDoLogin.put('log', new DoLog([new Op('appMenu', 'zz')], true, null, '00'));
    expect(session.menu().checkVis(0)).toBe(false);
  });
});

describe('ending a session', () => {
  beforeEach(async () => {
    await openSignedIn();
    resetNav({ routes: ['Home'], start: ['BottomNavBar', 'Home'] });
  });

  // The columns are the reason, registration kept, login kept, and the stack afterwards. 'expired'
  // leaves both records yet moves to the login page, while 'timeout' and 'exit' drop the login and
  // leave the stack alone.
  it.each<[SessionEnd, boolean, boolean, string[]]>([
    ['invalidSession', false, false, ['/login']],
    ['locked', false, false, ['/login']],
    ['expired', true, true, ['/logingPage']],
    ['logout', true, false, ['/logingPage']],
    ['timeout', true, false, ['BottomNavBar', 'Home']],
    ['exit', true, false, ['BottomNavBar', 'Home']],
  ])('%s keeps registration %s, login %s, and leaves for %j', async (why, registration, login, route) => {
    overlays.dialog(() => null);
    await endSession(why);
    expect(session.hasRegistration()).toBe(registration);
    expect(session.isSignedIn()).toBe(login);
    expect(routeNames()).toEqual(route);
    // Overlays are checked only for endings that change the page.
    if (route[0] !== 'BottomNavBar') expect(overlays.entries).toEqual([]);
  });

  it('"later" hands back once wiped and leaves after the caller’s turn, the flow’s overlays closed', async () => {
    const flow = [overlays.sheet(() => null), overlays.dialog(() => null)];
    await endSession('invalidSession', { leave: 'later' });
    expect(session.isSignedIn()).toBe(false);
    // The records are already gone here, but the stack has not moved yet.
    expect(routeNames()).toEqual(['BottomNavBar', 'Home']);
    // The caller's message comes next and is the only overlay over the registration page.
    const message = overlays.dialog(() => null);
    await settle();
    expect(routeNames()).toEqual(['/login']);
    expect(overlays.entries.map((e) => e.id)).toEqual([message.id]);
    expect(flow.map((h) => overlays.entries.some((e) => e.id === h.id))).toEqual([false, false]);
  });

});

describe('a wipe that fails', () => {
  let files: MemoryFileStore;
  // Names of the boxes still to be wiped. It lives outside the store, so it outlasts closeStore.
  let marked: string[];
  let asked: number;
  let retry: (() => void) | null;
  beforeEach(async () => {
    files = await openSignedIn();
    await Boxes.getMpin.put('mpin', '1357');
    await Boxes.getFinger.put('authen', true);
    resetNav({ routes: ['Home'], start: ['BottomNavBar', 'Home'] });
    marked = [];
    // Both directions copy the list, so the code under test and the assertions never share one
    // array.
    setPendingWipeMarker({ read: () => [...marked], write: (n) => void (marked = [...n]) });
    asked = 0;
    retry = null;
    // Each prompt adds one to asked and replaces retry with its own resolver; the wipe goes on
    // only when that is called.
    installWipePrompt(() => new Promise<void>((r) => ((asked += 1), (retry = r))));
  });
  // The marker and the prompt are set for the whole module, so they must be taken out again after
  // each test.
  afterEach(() => {
    setPendingWipeMarker(null);
    installWipePrompt(null);
    resetWipeForTests();
  });
  // Each failNext plans one failing truncate of the named box, so times is the number of failures
  // to come.
  const failTruncate = (box: string, times: number) => {
    for (let i = 0; i < times; i++) files.failNext('truncate', box);
  };
  // The order is registration, login, MPIN, fingerprint switch.
  const stored = () => [session.hasRegistration(), session.isSignedIn(), Boxes.getMpin.isNotEmpty, Boxes.getFinger.isNotEmpty];

  it.each<SessionEnd>(['invalidSession', 'locked'])('%s takes every secret box, the MPIN and the fingerprint switch too', async (why) => {
    await endSession(why);
    expect(stored()).toEqual([false, false, false, false]);
    expect(routeNames()).toEqual(['/login']);
  });

  it('clears each box on its own and tries a failed one again', async () => {
    // Two failures leave a third try that succeeds, so the customer is not asked and no marker
    // remains.
    failTruncate('userdata.box', 2);
    await endSession('invalidSession');
    expect(stored()).toEqual([false, false, false, false]);
    expect([asked, marked, routeNames()]).toEqual([0, [], ['/login']]);
  });

  it('never opens registration while a record is stored; the customer tries again', async () => {
    // A third failure uses up the tries, and the prompt appears.
    failTruncate('userdata.box', 3);
    // Not awaited here: the promise settles only after the wipe succeeds, which needs the retry
    // calls below.
    const ending = endSession('locked');
    await vi.waitFor(() => expect(asked).toBe(1));
    // The other boxes are empty; the registration is still there, and so is the page.
    expect(stored()).toEqual([true, false, false, false]);
    expect(marked).toEqual(['userData']);
    expect(routeNames()).toEqual(['BottomNavBar', 'Home']);
    // Three more failures spoil the second round as well; nothing is planned for the round after
    // it, so that one clears the box.
    failTruncate('userdata.box', 3);
    retry!();
    await vi.waitFor(() => expect(asked).toBe(2));
    expect(routeNames()).toEqual(['BottomNavBar', 'Home']);
    retry!();
    await ending;
    expect(stored()).toEqual([false, false, false, false]);
    expect([marked, routeNames()]).toEqual([[], ['/login']]);
  });

  it('the reply check hands back its record and leaves only once the wipe is done', async () => {
    failTruncate('dolog.box', 6);
    // Unlike the plain ending above, this one resolves while the wipe is unfinished, so it can be
    // awaited before the prompt is answered.
    await endSession('invalidSession', { leave: 'later' });
    await vi.waitFor(() => expect(asked).toBe(1));
    expect(session.isSignedIn()).toBe(true);
    // Even after pending work has run, the old page must stay, because the login is still stored.
    await settle();
    expect(routeNames()).toEqual(['BottomNavBar', 'Home']);
    retry!();
    await vi.waitFor(() => expect(routeNames()).toEqual(['/login']));
    expect(session.isSignedIn()).toBe(false);
  });

  it('a wipe still unfinished is finished first at the next start', async () => {
    // The test keeps env itself so that both starts use the same files and the same store key.
    const env = { files: new MemoryFileStore(), locks: new InProcessLockProvider(), keys: new MemoryKeyStore() };
    await closeStore();
    await _initStore(env);
    await signIn();
    // failTruncate works on this variable, so it must point at the files of the store now open.
    files = env.files;
    failTruncate('userdata.box', 3);
    // The prompt is never answered in this test, so awaiting the ending would hang.
    void endSession('invalidSession');
    await vi.waitFor(() => expect(asked).toBe(1));
    expect(marked).toEqual(['userData']);
    // The app is closed here; at the next start the same files open again.
    resetWipeForTests();
    await closeStore();
    await _initStore(env);
    // Opening the store does not finish the wipe by itself.
    expect(session.hasRegistration()).toBe(true);
    // The list passed in is empty, so userData is cleared because the marker names it; the empty
    // result means no box is left over.
    expect(await clearBoxes([])).toEqual([]);
    expect([session.hasRegistration(), marked]).toEqual([false, []]);
  });
});
