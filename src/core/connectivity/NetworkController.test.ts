/*
 * Drives the connectivity watch through a hand-fired port on a fake clock, and reads the outcome
 * from the navigation stack and the overlay list. Every test starts with FundTransfer above
 * BottomNavBar and one subscribed controller. Emitting calls that controller at once; its delayed
 * reactions run only when the test moves the clock. The closing suite checks the mapping from
 * browser state to kinds by itself.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/core/nav/Navigator';
import { overlays } from '@/core/nav/overlays';
import { Boxes, StoredData } from '@/core/store';
import { closeTestStore, openTestStore } from '@/core/network/testStore';
import { CONNECTIVITY_WAIT_MS, NetworkController } from './NetworkController';
import { currentKinds, type ConnectivityKind, type ConnectivityPort } from './connectivityPort';

const page = async () => ({ default: () => null });
nav.registerRoutes({ NoInternetPage: page, '/logingPage': page, '/welcome': page, BottomNavBar: page, FundTransfer: page, ExitPage: page });

class FakePort implements ConnectivityPort {
  listener: ((k: ConnectivityKind[]) => void) | null = null;
  online = true;
  subscribe(l: (k: ConnectivityKind[]) => void) {
    this.listener = l;
    return () => (this.listener = null);
  }
  isOnline() {
    return this.online;
  }
  emit(...k: ConnectivityKind[]) {
    // Kept in step with the event, because the "unknown" branch and refresh ask isOnline rather
    // than the kinds.
    this.online = !k.includes('none');
    this.listener?.(k);
  }
}

let port: FakePort;

// The warning's code loads on demand; load it once up front so a busy machine cannot
// make it arrive after a test has ended.
beforeAll(async () => {
  await import('./WifiWarning');
});
const names = () => nav.stack.map((e) => e.name);

beforeEach(async () => {
  vi.useFakeTimers();
  await openTestStore();
  port = new FakePort();
  // onInit is what sets the port's listener; without it, emit would reach nobody.
  new NetworkController(port).onInit();
  void nav.replaceAll('BottomNavBar');
  void nav.push('FundTransfer');
});
afterEach(async () => {
  // Overlays and the stack are shared by all tests here, so both are emptied before the next one.
  overlays.closeAll();
  nav.reset();
  vi.useRealTimers();
  await closeTestStore();
});

describe('connectivity watch', () => {
  it.each<[ConnectivityKind[]]>([[['none']], [['ethernet']], [['vpn', 'bluetooth']], [['other']]])('%j opens the no-internet page at once, in place of the current page', (kinds) => {
    port.emit(...kinds);
    expect(names()).toEqual(['BottomNavBar', 'NoInternetPage']);
    // The page is already on top, so showNoInternet returns without replacing anything.
    port.emit('none');
    expect(names()).toEqual(['BottomNavBar', 'NoInternetPage']);
  });

  it.each([
    [true, '/logingPage'],
    [false, '/welcome'],
  ])('mobile data, registered %s: after 5 s the whole stack becomes %s', async (registered, route) => {
    if (registered) await Boxes.getuserData.put('Data', new StoredData({ customerID: '1' }));
    // Even a dialog that back cannot dismiss must be gone once the stack is replaced.
    const spinner = overlays.dialog(() => null, { backDismissible: false });
    port.emit('mobile');
    // At 4999 ms nothing may have moved; the next single millisecond completes the wait.
    await vi.advanceTimersByTimeAsync(CONNECTIVITY_WAIT_MS - 1);
    expect(names()).toEqual(['BottomNavBar', 'FundTransfer']);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual([route]);
    expect(overlays.entries.find((e) => e.id === spinner.id)).toBeUndefined();
  });

  it('Wi-Fi shows the warning after 5 s over the current page; a tap outside may close it', async () => {
    // "wifi" is tested first, so the accompanying "vpn" does not lead to the no-internet page.
    port.emit('wifi', 'vpn');
    await vi.advanceTimersByTimeAsync(CONNECTIVITY_WAIT_MS - 1);
    expect(overlays.entries).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // After the wait the watch still awaits the import and the texts, so the dialog appears
    // slightly later than the timer.
    await vi.waitFor(() => expect(overlays.entries).toHaveLength(1));
    expect(overlays.entries[0].options.outsideDismissible).toBe(true);
    expect(names()).toEqual(['BottomNavBar', 'FundTransfer']);
  });

  // Wi-Fi at 0 ms is due at 5000 and mobile at 1000 ms is due at 6000, so the warning comes first
  // and the welcome page second.
  it('two quick changes both react, in the order of their waits', async () => {
    port.emit('wifi');
    await vi.advanceTimersByTimeAsync(1000);
    port.emit('mobile');
    await vi.advanceTimersByTimeAsync(CONNECTIVITY_WAIT_MS - 1000);
    // Under fake timers each poll moves the clock by the interval; 1 ms keeps polling from using
    // up the second left before the mobile reaction.
    await vi.waitFor(() => expect(overlays.entries).toHaveLength(1), { interval: 1 });
    expect(names()).toEqual(['BottomNavBar', 'FundTransfer']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(names()).toEqual(['/welcome']);
  });

  describe('a browser that does not report the kind', () => {
    it('back online while the no-internet page is up acts as mobile data', async () => {
      port.emit('none');
      port.emit('unknown');
      await vi.advanceTimersByTimeAsync(CONNECTIVITY_WAIT_MS);
      expect(names()).toEqual(['/welcome']);
    });

    it('online elsewhere, or offline again before the wait ends, changes nothing', async () => {
      // FundTransfer is on top, so the watch returns without starting a wait.
      port.emit('unknown');
      await vi.advanceTimersByTimeAsync(CONNECTIVITY_WAIT_MS);
      expect(names()).toEqual(['BottomNavBar', 'FundTransfer']);
      port.emit('none');
      port.emit('unknown');
      await vi.advanceTimersByTimeAsync(1000);
      // Offline again at 1000 ms: the wait begun earlier still ends at 5000, but isOnline is then
      // false and the page stays.
      port.emit('none');
      await vi.advanceTimersByTimeAsync(CONNECTIVITY_WAIT_MS);
      expect(names()).toEqual(['BottomNavBar', 'NoInternetPage']);
    });

    it('"Refresh" acts as mobile data only when online', async () => {
      // Not initialised, so it does not subscribe; it only shares the port with the controller
      // from beforeEach.
      const c = new NetworkController(port);
      port.emit('none');
      await c.refresh();
      expect(names()).toEqual(['BottomNavBar', 'NoInternetPage']);
      // Set directly, without an event, so only refresh can cause the navigation that follows.
      port.online = true;
      // Awaiting here would hang, since refresh sleeps on the fake clock that the next line moves.
      const done = c.refresh();
      await vi.advanceTimersByTimeAsync(CONNECTIVITY_WAIT_MS);
      await done;
      expect(names()).toEqual(['/welcome']);
    });
  });
});

describe('currentKinds', () => {
  // Being offline wins over any reported type; a missing or unrecognised type falls to "unknown",
  // while "wimax" is listed as "other".
  it.each([
    [false, 'wifi', ['none']],
    [true, 'wifi', ['wifi']],
    [true, 'cellular', ['mobile']],
    [true, 'ethernet', ['ethernet']],
    [true, undefined, ['unknown']],
    [true, 'unknown', ['unknown']],
    [true, 'wimax', ['other']],
  ])('online %s, type %s', (online, type, kinds) => {
    expect(currentKinds(online, type)).toEqual(kinds);
  });
});
