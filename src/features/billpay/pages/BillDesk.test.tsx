/*
 * Renders the bill-payment entry page against a fake bank and checks how it deals with a failed
 * load and with an expired session. Each test starts signed in with the page on top of the route
 * stack, and the store is closed again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { session } from '@/core/session';
import { closeStore, fakeBank, openSignedIn, resetNav, routeNames, settle } from '@/test/kit';
import BillDesk from './BillDesk';

/**
 * A successful reply with a single category, whose name is the text the tests look for.
 */
const CATEGORIES = { respCode: '00', respMsg: 'Success', categories: [{ id: 'Electricity', name: 'Electricity', url: '/e.svg', status: 'Y', srno: 1 }] };

beforeEach(async () => {
  await openSignedIn();
  resetNav({ routes: ['BillDesk'], start: ['BottomNavBar', 'BillDesk'] });
});
afterEach(async () => {
  cleanup();
  await closeStore();
});

describe('the bill-payment entry page', () => {
  it('shows a failed load with "Try again", which asks again', async () => {
    // The replies are used in order, so the first load fails and the one after "Try again"
    // succeeds.
    const bank = fakeBank({ fetchBillerCategory: [{ respCode: '01', respMsg: 'Down' }, CATEGORIES] });
    render(<BillDesk />);
    await act(settle);
    expect(await screen.findByText('This could not be loaded.')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('Try again')));
    expect(await screen.findByText('Electricity')).toBeTruthy();
    // Exactly two calls: the retry asked the bank again, and nothing else did.
    expect(bank.callsTo('fetchBillerCategory')).toHaveLength(2);
  });

  it('ends an expired session as every other page does', async () => {
    fakeBank({ fetchBillerCategory: { respCode: '99', respMsg: 'Invalid Session' } });
    render(<BillDesk />);
    await act(async () => {
      await settle();
      await settle();
    });
    // Both effects are checked: the session is ended and the page is gone from the stack, so a
    // signed-out user is not left on it.
    expect(session.isSignedIn()).toBe(false);
    expect(routeNames()).not.toContain('BillDesk');
  });
});
