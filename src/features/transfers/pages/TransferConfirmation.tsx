/*
 * Shows a transfer to a saved payee for checking and, on Proceed, hands the controller the order
 * together with the texts for the OTP step. The page keeps no state; its rows and its order are
 * both read from the page arguments.
 */
import { observer } from 'mobx-react-lite';
import type { PageProps } from '@/core/nav/Navigator';
import type { TransferConfirmationArgs } from '../controllers/FundTransferState';
import { rupees } from '@/core/money';
import { ConfirmRow, PayConfirmFrame, useConfirm } from './parts';

/**
 * Looked up by the transfer mode. 'internal' and 'imps' share a title, but the order's channel
 * carries the mode itself, so they stay distinct there.
 */
const OTP_TITLE = { internal: 'IMPS Transaction', imps: 'IMPS Transaction', neft: 'NEFT Transaction', rtgs: 'RTGS Transaction' } as const;

/** A transfer to a saved payee, checked and confirmed with the TPIN. */
export default observer(function TransferConfirmation({ args }: PageProps<TransferConfirmationArgs>) {
  const a = args;
  const { c, from: f } = useConfirm(a.fromAccount);
  const proceed = () =>
    void c.proceed({
      amount: a.amount,
      benAccNumber: a.accno,
      remAccNumber: f('formattedAccount'),
      otpTitle: OTP_TITLE[a.mode],
      order: { from: a.fromAccount, amount: a.amount, remark: a.remark, channel: a.mode, accountNo: a.accno, ifsc: a.otherIfsc ?? '' },
    });
  // No payee, a nickname that is not a string and an empty nickname all show the fallback. The
  // order does not use this text.
  const nick = a.payee && typeof a.payee.nickName === 'string' && a.payee.nickName ? a.payee.nickName : 'No payee selected';
  return (
    <PayConfirmFrame
      c={c}
      onProceed={proceed}
      rows={
        <>
          <ConfirmRow label="Payee Name" value={nick} />
          <ConfirmRow label="Amount" value={rupees(a.amount)} />
          <ConfirmRow label="Account No" value={a.accno} />
          <ConfirmRow label="Transfer From" value={f('formattedAccount')} />
          <ConfirmRow label="Remark" value={a.remark} />
        </>
      }
    />
  );
});
