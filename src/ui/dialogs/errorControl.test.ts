/*
 * Runs errorControl against a real overlay store, page stack and memory-backed boxes, and checks
 * where each message leaves the user. A message has one of three results: registration and login
 * both cleared, a move to the login page with both kept, or just a closed dialog. Every test
 * starts signed in on Home and Transfer, so each result leaves a different trace.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Boxes } from '@/core/store';
import { overlays } from '@/core/nav/overlays';
import { errorControl, type ResultKind } from './errorControl';
import { closeStore, openMemoryStore, resetNav, routeNames, seedSignedIn } from '../test/fixtures';

beforeEach(async () => {
  await openMemoryStore();
  await seedSignedIn();
  resetNav('Home', 'Transfer');
});
afterEach(closeStore);

type Expect = { route: string[]; registration: boolean; login: boolean };
// A lock and an invalid session both take the registration and the login.
const wiped: Expect = { route: ['/login'], registration: false, login: false };
const toLogin: Expect = { route: ['/logingPage'], registration: true, login: true };
/**
 * The table test compares with this object by reference to choose its overlay check, so rows must
 * use the constant itself and not an equal copy.
 */
const closes: Expect = { route: ['Home', 'Transfer'], registration: true, login: true };

describe('errorControl', () => {
  // Letter case does not matter in the session texts, and they act in success dialogs too. A lock
  // text acts only in an error dialog: 'Your card is now locked' as a success just closes.
  it.each<[ResultKind, string, Expect]>([
    ['error', 'Your MPIN locked', wiped],
    ['error', 'Account LOCKED for today', wiped],
    ['error', 'Locked account, contact branch', closes],
    ['error', 'invalid session', wiped],
    ['error', 'INVALID SESSION', wiped],
    ['error', 'Invalid Session, please login', wiped],
    ['error', 'Your Session Expired', toLogin],
    ['error', 'SESSION EXPIRED', toLogin],
    ['error', 'Insufficient balance', closes],
    ['error', '', closes],
    ['success', 'Your card is now locked', closes],
    ['success', 'Invalid Session', wiped],
    ['success', 'session expired', toLogin],
    ['success', 'Payee added successfully', closes],
  ])('%s dialog with %j', async (kind, message, want) => {
    const dialog = overlays.dialog(() => null, { outsideDismissible: false });
    // Opened second, so it lies above the dialog under test. Closing by id must leave it open,
    // whereas closing the top one would remove it.
    const other = overlays.dialog(() => null);
    await errorControl(message, { kind, close: () => overlays.close(dialog.id) });

    expect(routeNames()).toEqual(want.route);
    expect(Boxes.getuserData.get('Data') !== undefined).toBe(want.registration);
    expect(Boxes.getDoLogin.get('log') !== undefined).toBe(want.login);
    if (want === closes) {
      // Only the dialog that ran the handler closes.
      expect(overlays.entries.map((e) => e.id)).toEqual([other.id]);
    } else {
      expect(overlays.entries).toEqual([]);
    }
  });

  it('navigates only after the registration has been cleared, one turn later', async () => {
    // Left unawaited on purpose, so the next line sees the state after only the synchronous part
    // has run.
    const done = errorControl('invalid session');
    expect(routeNames()).toEqual(['Home', 'Transfer']);
    await done;
    expect(routeNames()).toEqual(['/login']);
  });

  it('a clear that fails once is tried again before registration opens', async () => {
    await closeStore();
    const files = await openMemoryStore();
    await seedSignedIn();
    // The failure is planned after the seeding, so that the seeding cannot use it up.
    files.failNext('truncate', 'userdata.box');
    await errorControl('User locked');
    expect(Boxes.getuserData.isEmpty).toBe(true);
    expect(routeNames()).toEqual(['/login']);
  });

  it('without a close function it closes the top overlay', async () => {
    const a = overlays.dialog(() => null);
    overlays.dialog(() => null);
    await errorControl('Done');
    expect(overlays.entries.map((e) => e.id)).toEqual([a.id]);
  });
});
