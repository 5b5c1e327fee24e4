/*
 * Renders the receipt page and the generic result page directly, without a navigator view, and
 * checks what they show and how the user leaves them. The pages take the key of the current top
 * route from the shared navigator, and the ways out are judged by the route names left on that
 * stack. The animation is recognised by its data-animation attribute.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { nav } from '@/core/nav/Navigator';
import { systemBack } from '@/core/nav/NavigatorView';
import SuccessReceipt from './SuccessReceipt';
import SuccessfullyPage from './SuccessfullyPage';
import { resetNav, routeNames, useShippedFlavour } from '../test/fixtures';
import { colors } from '../theme/colors';

beforeAll(useShippedFlavour);
// The starting stack holds no dashboard, so ending with just "BottomNavBar" proves a replacement;
// going back through the routes could not produce it.
beforeEach(() => resetNav('Home', 'Transfer', 'Home'));
afterEach(cleanup);

/**
 * The baseline leaves each optional value empty; tests spread it and override what they need. The
 * keys are the argument names that the page receives, with title carrying the cheque number.
 */
const receiptArgs = { message: 'Transfer successful', status: true, amount: '', 'transaction-Id': '', title: '', remAccNumber: '', benAccNumber: '', date: '' };
/**
 * The result follows the order of this list, not that of the page, so comparisons prove which
 * captions are present but not their order on screen.
 */
const rowCaptions = () => ['Transaction ID', 'Cheque Number', 'From Account', 'To Account', 'Date & Time'].filter((c) => screen.queryByText(c));

function openReceipt(args: Record<string, unknown>) {
  // Relies on the stack having been filled by beforeEach; with an empty stack, top would have no
  // key to read.
  const key = nav.top!.key;
  render(<SuccessReceipt args={args} routeKey={key} />);
}

describe('SuccessReceipt', () => {
  it('with every optional value "" shows only the Date & Time row, with the current time', () => {
    // Only Date is faked, so timers keep running normally. Months count from 0, so 2 is March and
    // the expected text begins "05-03-2026".
    vi.useFakeTimers({ now: new Date(2026, 2, 5, 9, 30), toFake: ['Date'] });
    try {
      openReceipt(receiptArgs);
    } finally {
      // Restored in finally so that a failing render cannot leave the clock frozen for later
      // tests. The date stays correct afterwards because the page reads its arguments once, in its
      // state initialiser.
      vi.useRealTimers();
    }
    expect(rowCaptions()).toEqual(['Date & Time']);
    expect(screen.getByText('05-03-2026 09:30 AM')).toBeTruthy();
    // An empty amount removes the caption together with the figure.
    expect(screen.queryByText('Amount')).toBeNull();
    expect(screen.getByText('Transaction details')).toBeTruthy();
    expect(document.querySelector('[data-animation]')?.getAttribute('data-animation')).toBe('success');
  });

  it('shows the amount, the rows and the cheque number as a whole number', () => {
    // Here "000123" is shown as "123", losing its leading zeros, and "1234.5" gains grouping and a
    // second decimal. The false status selects the failure animation.
    openReceipt({ ...receiptArgs, status: false, message: 'Insufficient funds', amount: '1234.5', 'transaction-Id': 'TX77', title: '000123', remAccNumber: '001-SB', benAccNumber: '990', date: '04-03-2026 10:00 AM' });
    expect(screen.getByText('₹ 1,234.50')).toBeTruthy();
    expect(rowCaptions()).toEqual(['Transaction ID', 'Cheque Number', 'From Account', 'To Account', 'Date & Time']);
    expect(screen.getByText('123')).toBeTruthy();
    expect(screen.getByText('04-03-2026 10:00 AM')).toBeTruthy();
    expect(document.querySelector('[data-animation]')?.getAttribute('data-animation')).toBe('fail_animation');
  });

  it('the system back, its back arrow and "Back To Home" each replace the stack with the dashboard', () => {
    openReceipt(receiptArgs);
    // The system back is tried first, while the rendered key still belongs to the stack it was
    // taken from. The stack is then rebuilt under the same mounted page, which works for the two
    // buttons because they call backToDashboard without a key.
    act(() => systemBack());
    expect(routeNames()).toEqual(['BottomNavBar']);
    resetNav('Home', 'Transfer', 'Home');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(routeNames()).toEqual(['BottomNavBar']);
    resetNav('Home', 'Transfer');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Back To Home' })));
    expect(routeNames()).toEqual(['BottomNavBar']);
  });
});

describe('SuccessfullyPage', () => {
  // The third row passes the status as text, and the fourth differs from a plain success only in
  // its button label.
  it.each([
    [{ status: true, title: 'Done', message: 'PIN changed' }, 'success', 'Go To Home'],
    [{ status: false, title: 'Failed', message: 'Try later' }, 'failed', 'Go To Home'],
    [{ status: 'true', title: 'Done', message: 'm' }, 'success', 'Go To Home'],
    [{ status: true, title: 'Done', message: 'm', login: true }, 'success', 'OK'],
  ])('%j', (args, animation, button) => {
    render(<SuccessfullyPage args={args} routeKey={nav.top!.key} />);
    expect(document.querySelector('[data-animation]')?.getAttribute('data-animation')).toBe(animation);
    const title = screen.getByText(args.title);
    expect(getComputedStyle(title).color.toUpperCase()).toBe(colors.success.toUpperCase()); // green whatever the status
    act(() => fireEvent.click(screen.getByRole('button', { name: button })));
    expect(routeNames()).toEqual(['BottomNavBar']);
  });
});
