/*
 * Renders the payment confirmation page against a fake bank and checks the request sent, the
 * messages shown and the routes left on the stack. Each test builds its arguments from a biller
 * with chosen flags, works the page through its labels and buttons, then reads the recorded calls
 * and the open overlays. The session, the route stack and the overlays are shared state: they are
 * set up before each test and closed after it. The arguments take their account from the session,
 * so they must be built after the sign-in.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { overlays } from '@/core/nav/overlays';
import { closeStore, fakeBank, offline, openSignedIn, resetNav, routeNames, SAVINGS, statusUnknownShown } from '@/test/kit';
import { session } from '@/core/session';
import type { Biller } from '../models/billDeskRecords';
import { SeqControllerAuthenticator } from '../models/formPairs';
import BeforePayConfirmation, { type BeforePayConfirmationArgs } from './BeforePayConfirmation';

/**
 * A biller that takes part payments and charges a fixed fee of 2.50. Fields in over replace the
 * defaults, and their unknown type lets a test pass values that the model would not allow.
 */
const biller = (over: Partial<Record<keyof Biller, unknown>> = {}) =>
  ({ billerid: 'TPWR', billerName: 'Tata Power', billerType: 'BILLER', partialPay: 'Y', onlineValidation: 'Y', paymentamountValidation: 'N', customerConvFee: [{ paymentMethod: 'BankAccount', paymentChannel: 'MobileBanking', couConvFee: '2.50', couConvFeeType: 'fixed' }], ...over }) as Biller;

/**
 * What the summary would hand over for a bill of 310.00 with a 2.50 fee, held as 250 paise. With
 * validation undefined, the request is expected to carry a null validationid.
 */
function args(b: Biller): BeforePayConfirmationArgs {
  const pair = new SeqControllerAuthenticator({ parameterName: 'Consumer Number', seq: '1' } as never);
  pair.controller.set('170000000042');
  return { validation: undefined, account: session.accounts()[0], biller: b, authControllers: [pair], amount: '310.00', couPaise: 250, bouPaise: 0 };
}

/** The text of the one open dialog (the loading dialog closed). */
function shownDialog(): string {
  // Returning the count instead of throwing lets waitFor try again while no dialog, or more than
  // one, is open. A failing test then names the count in its message.
  if (overlays.entries.length !== 1) return `${overlays.entries.length} dialogs`;
  // The page is rendered alone, so the dialog's content is rendered here by hand with a close
  // callback that does nothing. It is unmounted again so that its text does not turn up in later
  // screen queries.
  const { container, unmount } = render(<>{overlays.entries[0].render(() => undefined)}</>);
  const text = container.textContent ?? '';
  unmount();
  return text;
}

/**
 * Types the TPIN and presses Continue. The async act lets the promises started by the press move
 * on before the test continues.
 */
async function typeTpinAndPay(tpin = '1234') {
  fireEvent.change(screen.getByLabelText('Enter TPIN'), { target: { value: tpin } });
  await act(async () => fireEvent.click(screen.getByText('Continue')));
}

beforeEach(async () => {
  await openSignedIn({ accounts: [SAVINGS] });
  // The confirmation page starts on top of the home page, so a test can tell whether a payment
  // replaced it or left it in place.
  resetNav({ routes: ['SuccessBillPay', 'BottomNavBar', 'BeforePayConfirmation'], start: ['BottomNavBar', 'BeforePayConfirmation'] });
});
afterEach(async () => {
  // The page is unmounted first, so it is gone before the overlays and the store it works with are
  // closed.
  cleanup();
  act(() => overlays.closeAll());
  await closeStore();
});

describe('payment confirmation', () => {
  // 12000 paise plus the fixed 250 make 12250, shown and sent as "122.50". The bill tile keeps the
  // original 310.00, as editing changes the amount to pay and not the bill.
  it('a part payment of 120 with a 2.50 fee sends 122.50 as payment and debit amount', async () => {
    const bank = fakeBank({ makePayment: { respCode: '00', bdModelMakePaymentResponse: { payment_status: 'SUCCESS' } } });
    render(<BeforePayConfirmation args={args(biller())} routeKey={2} />);
    // Edit has to come first: until it is pressed, the field ignores changes.
    fireEvent.click(screen.getByText('Edit'));
    fireEvent.change(screen.getByLabelText('Enter Amount'), { target: { value: '120' } });
    expect(screen.getByTestId('confirm-total').textContent).toContain('122.50');
    expect(screen.getByTestId('bill-amount').textContent).toContain('310.00');
    await typeTpinAndPay();
    await waitFor(() => expect(routeNames()).toEqual(['BottomNavBar', 'SuccessBillPay']));
    const req = bank.callsTo('makePayment')[0].body;
    expect(req).toMatchObject({ accountno: SAVINGS.formattedAccount, tpin: '1234', makePaymentRequest: { payment_amount: '122.50', debit_amount: '122.50', cou_conv_fee: '2.50', bou_conv_fee: '0.00', payment_type: 'instapay', validationid: null } });
  });

  // A TPIN is typed as well, so it is the amount alone that stops the request.
  it('refuses a part payment edited to 0 with the summary’s message and sends nothing', async () => {
    const bank = fakeBank({ makePayment: { respCode: '00', bdModelMakePaymentResponse: { payment_status: 'SUCCESS' } } });
    render(<BeforePayConfirmation args={args(biller())} routeKey={2} />);
    fireEvent.click(screen.getByText('Edit'));
    fireEvent.change(screen.getByLabelText('Enter Amount'), { target: { value: '0.00' } });
    await typeTpinAndPay();
    expect(screen.getByText('There is no amount to pay for this bill')).toBeTruthy();
    expect(bank.callsTo('makePayment')).toEqual([]);
  });

  it('without part payments "Edit" leaves the amount closed', () => {
    render(<BeforePayConfirmation args={args(biller({ partialPay: 'N' }))} routeKey={2} />);
    fireEvent.click(screen.getByText('Edit'));
    expect(screen.getByLabelText('Enter Amount')).toHaveProperty('readOnly', true);
  });

  // With billerType BOTH and partialPay N, the other flags keeping their defaults, payTypeOf finds
  // no pay type. The notice then stands where the TPIN field and the button would be.
  it('a biller whose flags allow no pay type offers no payment and sends nothing', () => {
    const bank = fakeBank({});
    render(<BeforePayConfirmation args={args(biller({ billerType: 'BOTH', partialPay: 'N' }))} routeKey={2} />);
    expect(screen.getByRole('alert').textContent).toBe('This biller cannot be paid from the app');
    expect(screen.queryByLabelText('Enter TPIN')).toBeNull();
    expect(bank.calls).toHaveLength(0);
  });

  it('a refusal shows its message and clears the TPIN; no reply shows "Status unknown"', async () => {
    // The replies are used in order: the first press is refused, the second gets no answer.
    fakeBank({ makePayment: [{ respCode: '55', respMsg: 'Invalid TPIN. 2 attempts left' }, offline()] });
    render(<BeforePayConfirmation args={args(biller())} routeKey={2} />);
    await typeTpinAndPay('0000');
    await waitFor(() => expect(shownDialog()).toContain('Invalid TPIN. 2 attempts left'));
    expect((screen.getByLabelText('Enter TPIN') as HTMLInputElement).value).toBe('');
    // The refusal's dialog has to go first, since shownDialog reads the text only when exactly one
    // dialog is open.
    act(() => overlays.closeAll());
    await typeTpinAndPay();
    await waitFor(() => expect(shownDialog()).toContain('Status unknown'));
    expect(overlays.entries).toHaveLength(1);
    // The page stays in place after both failures, with no move to the success page.
    expect(routeNames()).toEqual(['BottomNavBar', 'BeforePayConfirmation']);
  });

  // Such a reply may mean that the payment did go through, so the user is told that the outcome is
  // open and stays on this page.
  it('"This bill has already been paid" answering this payment shows "Status unknown", not an error', async () => {
    fakeBank({ makePayment: { respCode: '12', respMsg: 'This bill has already been paid' } });
    render(<BeforePayConfirmation args={args(biller())} routeKey={2} />);
    await typeTpinAndPay();
    await waitFor(() => expect(statusUnknownShown()).toBe(true));
    expect(overlays.entries).toHaveLength(1);
    expect(routeNames()).toEqual(['BottomNavBar', 'BeforePayConfirmation']);
  });

});
