/*
 * Exercises Instant Pay's controller through its three modes, within the bank, to another bank and
 * by mobile number, against a fake bank with scripted replies. Each test types into the
 * controller, runs the name check and, in two of them, Pay, then looks at the recorded errors, the
 * requests or the navigation stack. Signing in and resetting the navigation before each test, and
 * undoing the stubs and the store after it, keep the tests independent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlays } from '@/core/nav/overlays';
import { closeStore, fakeBank, ok, openSignedIn, recordFeedback, refuse, resetNav, restoreFeedback, SAVINGS, stack } from '@/test/kit';
import { TextController } from '@/ui/controls/TextController';
import { InstantPayController } from './InstantPayController';

// Bits 16 and 17 on: other-bank and mobile beneficiaries must be checked first.
beforeEach(async () => {
  await openSignedIn({ accounts: [SAVINGS] });
  resetNav({ routes: ['FundTransfer', 'Instantconfirmation', 'MobileInstantConfirmation'], start: ['BottomNavBar'] });
});
afterEach(async () => {
  restoreFeedback();
  vi.unstubAllGlobals();
  await closeStore();
});

/**
 * The amount and remark validators accept everything, so only the controller's own checks can stop
 * a payment here.
 */
function form() {
  const c = new InstantPayController();
  c.onInit();
  const amount = new TextController('', () => null);
  const remark = new TextController('', () => null);
  amount.set('500');
  remark.set('rent');
  return { c, amount, remark };
}

/** The not-verified dialog's button, pressed as the customer would. */
function press(label: 'Yes' | 'No') {
  // Takes the topmost overlay and calls the button's handler from its rendered props, with no DOM
  // involved. If no dialog is open, this throws and the test fails.
  const top = overlays.entries.at(-1)!;
  const el = top.render(() => overlays.close(top.id)) as { props: { onNo: () => void; onYes: () => void } };
  (label === 'Yes' ? el.props.onYes : el.props.onNo)();
}

describe('Instant Pay', () => {
  it('within the bank: a failed check clears both account fields; a passed one offers Pay with the whole name', async () => {
    const ui = recordFeedback();
    // The two replies are used in order: the first check is refused, the second passes.
    fakeBank({ addPayeeValidateBenInternal: [refuse('No such account'), ok({ payeeName: 'A|MEERA JOSHI' })] });
    const { c, amount, remark } = form();
    c.editInternal('account', '001100000003');
    c.editInternal('reAccount', '001100000003');
    await c.verifyBen('internal', amount, remark);
    expect(ui.errors).toEqual(['No such account']);
    expect(c.internalAccountController.text).toBe('');
    // Both numbers are typed again, because the refusal emptied the fields.
    c.editInternal('account', '001100000003');
    c.editInternal('reAccount', '001100000003');
    await c.verifyBen('internal', amount, remark);
    expect(c.internalVerified).toBe(true);
    expect(c.internalNameController.text).toBe('A|MEERA JOSHI');
    // One digit short, 11 instead of 12. Editing the re-entry alone is enough to undo the
    // verification, though the account field is unchanged.
    c.editInternal('reAccount', '00110000000');
    expect(c.internalVerified).toBe(false);
  });

  it('another bank: "Yes" frees the mode for a typed name; an edit holds it again; Pay checks the re-entry first', async () => {
    const ui = recordFeedback();
    const bank = fakeBank({ verifyPayee: refuse(''), validateBenInst: ok() });
    const { c, amount, remark } = form();
    c.editExternal('account', '123456789012');
    c.editExternal('reAccount', '123456789012');
    c.editExternal('ifsc', 'HDFC0000999');
    // Held before any check has run, since the menu bit demands one.
    expect(c.externalHeld).toBe(true);
    await c.verifyBen('external', amount, remark);
    press('Yes');
    expect(c.externalHeld).toBe(false);
    expect(c.externalVerifyRequired).toBe(false);
    c.externalNameController.set('PRAKASH RAO');
    // Ends in 3 where the account ends in 2. The edit also takes back the "Yes", so the next Pay
    // meets two obstacles at once.
    c.editExternal('reAccount', '123456789013');
    expect(c.externalHeld).toBe(true);
    // The mode is held as well, yet the mismatch is the one error reported, which shows that the
    // re-entry is compared first.
    await c.pay('external', amount, remark, SAVINGS);
    expect(ui.errors).toEqual(['Beneficiary account no and re-entered account no mismatch.']);
    c.editExternal('reAccount', '123456789012');
    // Correcting the re-entry held the mode again, so the name is accepted once more, this time by
    // a direct call instead of the dialog.
    c.acceptExternal();
    c.externalNameController.set('PRAKASH RAO');
    await c.pay('external', amount, remark, SAVINGS);
    expect(bank.callsTo('validateBenInst')[0].params).toMatchObject({ BENACCNUMBER: '123456789012', BENIFSC: 'HDFC0000999', AMOUNT: '500', BENENAME: 'PRAKASH RAO' });
    expect(stack().at(-1)).toEqual(['Instantconfirmation', { amount: '500', accountNo: '123456789012', ifsc: 'HDFC0000999', payeeName: 'PRAKASH RAO', remark: 'rent', fromAccount: SAVINGS, mode: 'otherinst' }]);
    // After the push the IFSC remains while the account number and the amount are cleared.
    expect(c.externalIfscController.text).toBe('HDFC0000999');
    expect(c.externalAccountController.text).toBe('');
    expect(amount.text).toBe('');
  });

  it('by mobile number: no bank, no request; "No" keeps the number', async () => {
    const ui = recordFeedback();
    const bank = fakeBank({ verifyPayeeP2P: refuse('') });
    const { c, amount, remark } = form();
    c.editMobile('9876500003');
    await c.verifyBen('p2p', amount, remark);
    expect(ui.errors).toEqual(['Please select bank']);
    // The missing bank is caught locally: not a single request has reached the fake bank.
    expect(bank.calls).toHaveLength(0);
    c.chooseBank({ mmid: '9217', bankName: 'Tamarind Orchard Thrift Limited' });
    await c.verifyBen('p2p', amount, remark);
    // Unlike the payee book, where "No" empties the form, the number survives here and the mode
    // stays held.
    press('No');
    expect(c.mobileHeld).toBe(true);
    expect(c.mobileNumberController.text).toBe('9876500003');
  });

  it('a pre-check without a reply: its message, no loading dialog, the fields kept', async () => {
    const ui = recordFeedback();
    // The name check passes and only the pre-check sent by Pay gets a 502, so the failure falls
    // between verification and confirmation.
    fakeBank({ addPayeeValidateBenInternal: ok({ payeeName: 'MEERA JOSHI' }), validateBenInternalInst: { httpStatus: 502 } });
    const { c, amount, remark } = form();
    c.editInternal('account', '001100000003');
    c.editInternal('reAccount', '001100000003');
    await c.verifyBen('internal', amount, remark);
    await c.pay('internal', amount, remark, SAVINGS);
    expect(ui.errors).toEqual(['An error occurred during validation. Please try again.']);
    // The loading dialog must be closed on the failing path too, or it would keep covering the
    // form.
    expect(ui.openLoadings).toBe(0);
    // Account and amount are still there, so the customer can press Pay again without retyping.
    expect(c.internalAccountController.text).toBe('001100000003');
    expect(amount.text).toBe('500');
  });
});
