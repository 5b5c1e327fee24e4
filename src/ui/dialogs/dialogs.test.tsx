/*
 * Drives the shared dialogs and the OTP sheet through the real overlay store and a mounted host,
 * then judges them by three things: the open overlay entries, the route names and the stored
 * registration. Each opener adds an entry, the host draws it, and a click, a key or the system
 * back decides whether the entry goes. The stack starts as Home and Transfer with a signed-in
 * user, so a dialog that merely closes can be told apart from one that ends the session. Store
 * changes made outside an event are wrapped in act so that the host has redrawn before the next
 * check.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { OverlayHost } from '@/core/nav/OverlayHost';
import { overlays } from '@/core/nav/overlays';
import { systemBack } from '@/core/nav/NavigatorView';
import { Boxes } from '@/core/store';
import { benNotVerified, onError, onLoading, onSuccessMsg, onSuccessMsgPayee, withLoading } from './dialogs';
import { enterOtpBottomSheet } from './OtpSheet';
import { TextController } from '../controls/TextController';
import { closeStore, openMemoryStore, resetNav, routeNames, seedSignedIn, useShippedFlavour } from '../test/fixtures';

beforeAll(useShippedFlavour);
// The store has to be open before the signed-in data can be written to it, and both are awaited so
// that no test starts on a half-filled store.
beforeEach(async () => {
  await openMemoryStore();
  await seedSignedIn();
  resetNav('Home', 'Transfer');
  render(<OverlayHost />);
});
// Overlays live outside React, so unmounting the host alone would leave entries behind for the
// next test. They are closed while the host is still mounted, and the store goes last.
afterEach(async () => {
  act(() => overlays.closeAll());
  cleanup();
  await closeStore();
});

/**
 * Looks in the whole document and takes the first match, so it suits tests with one overlay open.
 */
const backdrop = () => document.querySelector('.MuiBackdrop-root') as HTMLElement;
const escape = () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });

describe('loading dialog', () => {
  it('ignores back, Escape and a tap outside; only its caller closes it', async () => {
    let h!: ReturnType<typeof onLoading>;
    // The void keeps the callback from returning the handle, since act inspects what its callback
    // returns. The "!" on the declaration is needed because the compiler cannot tell that the
    // callback has already run.
    act(() => void (h = onLoading('Fetching banks ....')));
    expect(screen.getByText('Fetching banks ....')).toBeTruthy();
    act(() => systemBack());
    escape();
    fireEvent.click(backdrop());
    expect(overlays.entries).toHaveLength(1);
    expect(routeNames()).toEqual(['Home', 'Transfer']); // back did not reach the page either
    act(() => h.close());
    expect(overlays.entries).toHaveLength(0);
  });

  it('withLoading closes it when the work fails', async () => {
    // The error must reach the caller unchanged. The finally block closes the dialog before the
    // rejection is passed on, so the entries are already empty when the await ends.
    await expect(withLoading('Wait', () => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(overlays.entries).toHaveLength(0);
  });
});

// The three openers share the same closing rules and the same handler, so one set of tests covers
// them; only the title and the button text differ. The const assertion keeps each row a tuple,
// which leaves open callable with its own type.
describe.each([
  ['error', onError, 'OK', 'Error'],
  ['success', onSuccessMsg, 'OK', 'Success'],
  ['payee success', onSuccessMsgPayee, 'Done', 'Success'],
] as const)('%s dialog', (_name, open, button, title) => {
  it('shows its title and the message; a tap outside does not close it', () => {
    act(() => void open('Invalid Session'));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Invalid Session')).toBeTruthy();
    fireEvent.click(backdrop());
    expect(overlays.entries).toHaveLength(1);
  });

  it('is named by its title and described by its message, and takes the focus', async () => {
    act(() => void open('Card blocked for today'));
    const d = screen.getByRole('dialog', { name: title });
    expect(d.getAttribute('aria-describedby')).toBeTruthy();
    expect(document.getElementById(d.getAttribute('aria-describedby')!)?.textContent).toBe('Card blocked for today');
    // Focus may move only after the dialog has been drawn, so it is polled for.
    await waitFor(() => expect(d.contains(document.activeElement)).toBe(true));
  });

  it('closes on back without running errorControl', async () => {
    // This message would clear the registration and change the route if errorControl ran, which
    // makes an unwanted run visible.
    act(() => void open('Invalid Session'));
    act(() => systemBack());
    expect(overlays.entries).toHaveLength(0);
    // errorControl navigates in a later turn, so checking at once would pass even if back had
    // started it. The short wait gives such a run time to show.
    await new Promise((r) => setTimeout(r, 5));
    expect(routeNames()).toEqual(['Home', 'Transfer']);
    expect(Boxes.getuserData.get('Data')).toBeDefined();
  });

  it(`runs errorControl on "${button}"`, async () => {
    act(() => void open('Invalid Session'));
    fireEvent.click(screen.getByRole('button', { name: button }));
    // The click handler discards the promise of errorControl, so there is nothing to await and the
    // route is polled instead. Once it has changed, the registration and the overlays can be
    // checked directly.
    await waitFor(() => expect(routeNames()).toEqual(['/login']));
    expect(Boxes.getuserData.get('Data')).toBeUndefined();
    expect(overlays.entries).toHaveLength(0);
  });

  it(`closes only itself on "${button}" for an ordinary message`, async () => {
    act(() => void open('Done and dusted'));
    fireEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(overlays.entries).toHaveLength(0));
    expect(routeNames()).toEqual(['Home', 'Transfer']);
  });
});

describe('not-verified dialog', () => {
  it('closes only through the caller actions', async () => {
    const onNo = vi.fn();
    // Each action is handed the close function and decides whether to use it. This one calls it,
    // while onNo ignores it, which is why only "Yes" ends the dialog and settles the promise that
    // sets finished.
    const onYes = vi.fn((close: () => void) => close());
    let finished = false;
    act(() => void benNotVerified('No details found.', onNo, onYes).then(() => (finished = true)));
    expect(screen.getByText('No details found.')).toBeTruthy();
    expect(screen.getByText(/could not be verified/)).toBeTruthy();
    act(() => systemBack());
    fireEvent.click(backdrop());
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(onNo).toHaveBeenCalledOnce();
    expect(overlays.entries).toHaveLength(1); // "No" did not close it
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(finished).toBe(true));
    expect(overlays.entries).toHaveLength(0);
  });
});

describe('OTP sheet', () => {
  it('takes digits only, runs Verify with fewer than six, and Back closes it', async () => {
    const code = new TextController();
    const onVerify = vi.fn(() => code.text);
    act(() => void enterOtpBottomSheet({ code, onVerify, destination: '98XXXXXX10' }));
    expect(screen.getByText('Please enter OTP has sent to 98XXXXXX10')).toBeTruthy();
    const input = screen.getByLabelText('Enter OTP') as HTMLInputElement;
    expect(document.activeElement).toBe(input);
    expect(input.inputMode).toBe('numeric');
    // No filters are passed here, so the sheet's default input handling drops the letter and the
    // dash.
    fireEvent.change(input, { target: { value: '1a2-3' } });
    expect(code.text).toBe('123');
    fireEvent.change(input, { target: { value: '123456789' } }); // a long paste keeps six
    expect(code.text).toBe('123456');
    // Setting the controller from outside stands for a partly typed code. The sheet does not check
    // the length, so Verify still runs and reads '12' at the time of the click.
    act(() => code.set('12'));
    fireEvent.click(screen.getByRole('button', { name: 'Verify' }));
    expect(onVerify).toHaveReturnedWith('12');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(overlays.entries).toHaveLength(0));
  });

  it('draws Verify alone where its road has no Back', () => {
    act(() => void enterOtpBottomSheet({ code: new TextController(), onVerify: () => undefined, withBack: false }));
    expect(screen.getByRole('button', { name: 'Verify' })).toBeTruthy();
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('closes on back and on a tap outside, like any modal sheet', () => {
    const code = new TextController();
    act(() => void enterOtpBottomSheet({ code, onVerify: () => undefined }));
    act(() => systemBack());
    expect(overlays.entries).toHaveLength(0);
    // The first sheet is gone after back, so the tap outside needs a fresh one.
    act(() => void enterOtpBottomSheet({ code, onVerify: () => undefined }));
    fireEvent.click(backdrop());
    expect(overlays.entries).toHaveLength(0);
  });

  it('takes texts and sizes as props (the card-PIN sheet)', () => {
    const code = new TextController();
    act(() => void enterOtpBottomSheet({ code, onVerify: () => undefined, title: 'Enter Card PIN OTP', cells: 4, cellSize: 50, verifyLabel: 'Submit' }));
    expect(screen.getAllByTestId('pin-cell')).toHaveLength(4);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
    // The title also labels the input, so the field is found under the custom title. The cell
    // count limits the code as well: with four cells '123456' is cut to '1234'.
    fireEvent.change(screen.getByLabelText('Enter Card PIN OTP'), { target: { value: '123456' } });
    expect(code.text).toBe('1234');
  });
});
