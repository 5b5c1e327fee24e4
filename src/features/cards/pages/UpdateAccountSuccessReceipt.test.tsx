/*
 * Renders the receipt of a limit change with hand-made arguments and checks the rows, the amounts
 * and the animation that result. The navigator is reset before each test with the receipt on top,
 * because `open` takes its route key from the top of the stack. Each rendered tree is removed
 * afterwards, so text left from one test cannot satisfy the queries of the next.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { nav } from '@/core/nav/Navigator';
import { systemBack } from '@/core/nav/NavigatorView';
import { useShippedFlavour } from '@/ui/test/fixtures';
import { resetNav, routeNames } from '@/test/kit';
import UpdateAccountSuccessReceipt from './UpdateAccountSuccessReceipt';

beforeAll(useShippedFlavour);
beforeEach(() => resetNav({ routes: ['UpdateAccountSuccessReceipt'], start: ['BottomNavBar', 'UpdateAccountSuccessReceipt'] }));
afterEach(cleanup);

/**
 * Gives the captions found on screen in this fixed order, so an equal list proves which rows exist
 * but not how they are arranged.
 */
const lines = () => ['Per Transaction Limit', 'Per Day Transaction Limit', 'Per Week Transaction Limit', 'Per Month Transaction Limit'].filter((c) => screen.queryByText(c));
const open = (args: Record<string, unknown>) => render(<UpdateAccountSuccessReceipt args={args} routeKey={nav.top!.key} />);

describe('UpdateAccountSuccessReceipt', () => {
  it('leaves out an empty line, shows 0.0 as 0.00, and back keeps it on screen', () => {
    open({ message: 'NEFT Limits updated successfully', status: true, perTransactionLimit: '0.0', perDayTransactionLimit: '25000.0', perWeekTransactionLimit: '', perMonthTransactionLimit: '', date: '05-03-2026 09:30 AM' });
    expect(lines()).toEqual(['Per Transaction Limit', 'Per Day Transaction Limit']);
    expect(screen.getByText('₹ 0.00')).toBeTruthy();
    expect(screen.getByText('₹ 25,000.00')).toBeTruthy();
    expect(screen.getByText('05-03-2026 09:30 AM')).toBeTruthy();
    // The receipt must swallow the back press, so both names have to remain on the stack.
    systemBack();
    expect(routeNames()).toEqual(['BottomNavBar', 'UpdateAccountSuccessReceipt']);
  });

  it('a failed update shows the failure look', () => {
    open({ message: 'NEFT failed', status: false, perTransactionLimit: '1.0', perDayTransactionLimit: '', perWeekTransactionLimit: '', perMonthTransactionLimit: '', date: '' });
    expect(document.querySelector('[data-animation]')?.getAttribute('data-animation')).toBe('fail_animation');
  });
});
