/*
 * Renders the registration page against a flavour with chosen registration options and checks its
 * tabs, input formatting, secret fields and bound customer id. Most cases render the page alone;
 * the last also needs a real navigation stack, because the page compares its route key with the
 * top entry.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { localeState } from '@/core/i18n/Languages';
import { registry } from '@/core/nav/registry';
import { nav } from '@/core/nav/Navigator';
import { resetFlavorConfigForTests, setFlavorConfig } from '@/core/config/FlavorConfig';
import { resetBanksConfigCacheForTests } from '@/core/config/banks_config';
import { tamarindThrift } from '@/flavors/tamarind_thrift/config';
import RegisterPage from './RegisterPage';

/**
 * Both resets come before the new flavour is set, so nothing cached from an earlier call decides
 * which options the page offers.
 */
function open(regOptions: string[], args: unknown = '') {
  resetFlavorConfigForTests();
  resetBanksConfigCacheForTests();
  setFlavorConfig({ ...tamarindThrift(), regOptions });
  render(<RegisterPage args={args} routeKey={1} />);
}

// The assertions compare English labels, so the locale is fixed first.
beforeEach(() => localeState.set('en'));
// The page is unmounted before the registry that supplied its controller is reset.
afterEach(() => {
  cleanup();
  registry.reset();
  resetFlavorConfigForTests();
});

describe('RegisterPage', () => {
  it('shows the offered methods as tabs, in the fixed order', () => {
    open(['Existing ID', 'Mobile No']);
    // The offered order was the same here, but in the second call it is mixed and the tabs still
    // follow the fixed order. 'Mobile No' appears under the label 'Customer No'.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Existing ID', 'Customer No']);
    cleanup();
    registry.reset();
    open(['Net Banking', 'Mobile No', 'Debit Card', 'Existing ID']);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Existing ID', 'Debit card', 'Customer No', 'Net Banking']);
  });

  it('formats the card fields as typed and keeps the digits only', () => {
    open(['Debit Card']);
    const card = screen.getByRole('textbox', { name: 'Card No.' });
    // The input holds 19 digits and a letter: the letter and spaces go, the first 16 digits stay
    // in fours parted by two spaces, and the final 999 is cut.
    fireEvent.change(card, { target: { value: '5081 2300a00000001999' } });
    expect(card).toHaveProperty('value', '5081  2300  0000  0001');
    const expiry = screen.getByRole('textbox', { name: 'MM/YY' });
    fireEvent.change(expiry, { target: { value: '1230' } });
    expect(expiry).toHaveProperty('value', '12/30');
    const customer = screen.getByRole('textbox', { name: 'Customer No' });
    // Here letters survive: the space and dash go, and the result is cut to ten characters.
    fireEvent.change(customer, { target: { value: '10 00-01abcdefgh' } });
    expect(customer).toHaveProperty('value', '100001abcd');
  });

  it('one eye button shows and hides both the CVV and the password', () => {
    open(['Debit Card', 'Net Banking']);
    const cvv = () => screen.getByLabelText('CVV', { selector: 'input' });
    expect(cvv().getAttribute('type')).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Show' }));
    expect(cvv().getAttribute('type')).toBe('text');
    fireEvent.click(screen.getByRole('tab', { name: 'Net Banking' }));
    const password = screen.getByLabelText('Password', { selector: 'input' });
    // Still readable after the tab change, because the flag lives in the controller and not in the
    // field.
    expect(password.getAttribute('type')).toBe('text');
    fireEvent.click(within(password.parentElement!).getByRole('button', { name: 'Hide' }));
    expect(password.getAttribute('type')).toBe('password');
  });

  it.each([['100009'], [{ customerId: '100009' }]])('opened with a customer id (%j) shows it in the customer number', (args) => {
    open(['Existing ID', 'Mobile No'], args);
    expect(screen.getByRole('textbox', { name: 'Customer No' })).toHaveProperty('value', '100009');
    // Both tabs edit the same customerNo, so the preset value shows on either.
    fireEvent.click(screen.getByRole('tab', { name: 'Customer No' }));
    expect(screen.getByRole('textbox', { name: 'Customer No' })).toHaveProperty('value', '100009');
  });

  it('shows the bound id again each time it comes back on top', () => {
    const page = async () => ({ default: RegisterPage });
    nav.registerRoutes({ '/login': page, '/otp': page });
    // Gives the stack a top entry whose key the page below is rendered with.
    void nav.replaceAll('/login', '100009');
    resetFlavorConfigForTests();
    resetBanksConfigCacheForTests();
    setFlavorConfig({ ...tamarindThrift(), regOptions: ['Existing ID', 'Mobile No'] });
    render(<RegisterPage args="100009" routeKey={nav.top!.key} />);
    const field = () => screen.getByRole('textbox', { name: 'Customer No' });
    fireEvent.change(field(), { target: { value: '555' } });
    expect(field()).toHaveProperty('value', '555');
    // The void keeps the callback from returning a promise, so act runs synchronously and has
    // flushed the effects before the next line.
    act(() => void nav.push('/otp'));
    act(() => void nav.back());
    expect(field()).toHaveProperty('value', '100009');
    // The shared afterEach does not touch the navigation stack, so this test empties it.
    nav.reset();
  });
});
