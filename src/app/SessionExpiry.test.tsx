/*
 * Runs the expiry flow against the real overlays, routes and an in-memory store. The first group
 * calls showSessionExpired and onError directly with only the overlay host rendered, so pages are
 * checked by route name. The second renders MyApp on a fake clock and lets its inactivity timer
 * reach the same dialog. Store, routes and overlays are shared module state, so they are set up
 * before each test and cleared after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { overlays } from '@/core/nav/overlays';
import { systemBack } from '@/core/nav/NavigatorView';
import { OverlayHost } from '@/core/nav/OverlayHost';
import { Boxes } from '@/core/store';
import { Lang } from '@/core/i18n/Lang';
import { closeStore, openMemoryStore, resetNav, routeNames, seedSignedIn, useShippedFlavour } from '@/ui/test/fixtures';
import { onError } from '@/ui/dialogs/dialogs';
import { showSessionExpired } from './SessionExpiredDialog';
import { MyApp } from './MyApp';

beforeAll(useShippedFlavour);
beforeEach(async () => {
  await openMemoryStore();
  // A language box with nothing stored, whose writes are dropped.
  await Lang.init(async () => ({ get: () => undefined, put: async () => undefined }));
  resetNav('/logingPage');
});
afterEach(async () => {
  // The first inactivity test ends with the dialog still up, so its entry has to go before the
  // next test counts overlays.
  act(() => overlays.closeAll());
  cleanup();
  vi.useRealTimers();
  await closeStore();
});

describe('"Session Expired" dialog', () => {
  it('takes the signed-in pages and what is open over them off the screen first; ignores back, Escape and a tap outside; "Login" closes it', async () => {
    resetNav('BottomNavBar', 'Home');
    render(<OverlayHost />);
    // A signed-in page's sheet, open when the session ran out.
    act(() => void overlays.sheet(() => <div>Account limits</div>, { backDismissible: false, outsideDismissible: false }));
    // Both calls start in one tick: the first sets the open flag before it awaits anything, so the
    // second returns at once.
    await act(async () => {
      void showSessionExpired();
      void showSessionExpired(); // a second expiry while it is up adds no second dialog
    });
    // Found asynchronously because the dialog's content is itself a dynamic import.
    await screen.findByText('Session Expired');
    expect(screen.queryByText('Account limits')).toBeNull();
    expect(routeNames()).toEqual(['/logingPage']);
    act(() => systemBack());
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    fireEvent.click(document.querySelector('.MuiBackdrop-root') as HTMLElement);
    // Still one entry after back, Escape and the backdrop click, since the dialog is opened with
    // both kinds of dismissal off.
    expect(overlays.entries).toHaveLength(1);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Login' })));
    expect(overlays.entries).toHaveLength(0);
    expect(routeNames()).toEqual(['/logingPage']);
  });

  it('a "session expired" reply leaves the signed-in pages before its error dialog shows', async () => {
    resetNav('BottomNavBar', 'Home');
    render(<OverlayHost />);
    act(() => void onError('Your session expired, please login again'));
    expect(routeNames()).toEqual(['/logingPage']);
    await screen.findByText(/session expired/);
    // An error that does not speak of the session must leave the routes as they are.
    act(() => void onError('Amount exceeds limit'));
    expect(routeNames()).toEqual(['/logingPage']);
  });
});

describe('the root inactivity timer', () => {
  it('clears a login stored by an earlier run 180 s after start-up, even on the login page, and shows the dialog', async () => {
    await seedSignedIn();
    // Faked after seeding but before the render, so the timer MyApp starts on mount runs on the
    // fake clock.
    vi.useFakeTimers();
    render(<MyApp />);
    await act(async () => void (await vi.advanceTimersByTimeAsync(179_000)));
    expect(Boxes.getDoLogin.isNotEmpty).toBe(true);
    // Reaches 180 s exactly. The async form also lets promises settle, which clearing the login
    // and loading the dialog depend on.
    await act(async () => void (await vi.advanceTimersByTimeAsync(1_000)));
    expect(Boxes.getDoLogin.isEmpty).toBe(true);
    expect(overlays.entries).toHaveLength(1);
    // Expiry removes the login but keeps this record.
    expect(Boxes.getuserData.isNotEmpty).toBe(true);
  });

  it('restarts on a pointer-down anywhere and on a move to the background', async () => {
    await seedSignedIn();
    vi.useFakeTimers();
    render(<MyApp />);
    await act(async () => void (await vi.advanceTimersByTimeAsync(170_000)));
    // Restart at 170 s, moving the expiry to 350 s; going hidden at 340 s moves it again, to 520
    // s.
    fireEvent.pointerDown(document.body);
    await act(async () => void (await vi.advanceTimersByTimeAsync(170_000)));
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    await act(async () => void (await vi.advanceTimersByTimeAsync(170_000)));
    // 510 s after the start, but only 170 s after going hidden; the next 10 s complete the 180.
    expect(Boxes.getDoLogin.isNotEmpty).toBe(true);
    await act(async () => void (await vi.advanceTimersByTimeAsync(10_000)));
    expect(Boxes.getDoLogin.isEmpty).toBe(true);
    // The override sits on the shared document, so it is set back to visible for whatever runs
    // next.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
  });
});
