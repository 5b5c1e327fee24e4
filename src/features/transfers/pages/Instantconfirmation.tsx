/*
 * Renders the rows for a last look at a transfer to a typed-in account and turns the same page
 * arguments into the payment order. The page holds no state of its own: useConfirm supplies the
 * controller and a reader of the from-account's texts, and PayConfirmFrame draws the rows and
 * calls proceed.
 */
import { observer } from 'mobx-react-lite';
import type { PageProps } from '@/core/nav/Navigator';
import type { InstantConfirmationArgs } from '../controllers/InstantPayController';
import { rupees } from '@/core/money';
import { ConfirmRow, PayConfirmFrame, useConfirm } from './parts';

/** An Instant Pay transfer to a typed-in account, within the bank or at another bank. */
export default observer(function Instantconfirmation({ args: a }: PageProps<InstantConfirmationArgs>) {
  const { c, from: f } = useConfirm(a.fromAccount);
  // The mode 'internalinst' goes out on channel 'internal', every other mode on 'imps'. A missing
  // IFSC is sent as an empty string, while its row shows N/A.
  const proceed = () =>
    void c.proceed({
      amount: a.amount,
      benAccNumber: a.accountNo,
      remAccNumber: f('formattedAccount'),
      otpTitle: a.mode === 'internalinst' ? 'Internal Bank Transaction' : 'Other Bank Transaction',
      order: { from: a.fromAccount, amount: a.amount, remark: a.remark, channel: a.mode === 'internalinst' ? 'internal' : 'imps', accountNo: a.accountNo, ifsc: a.ifsc ?? '' },
    });
  return (
    <PayConfirmFrame
      c={c}
      onProceed={proceed}
      rows={
        <>
          <ConfirmRow label="Amount" value={rupees(a.amount)} />
          <ConfirmRow label="Transfer From" value={f('formattedAccount')} />
          <ConfirmRow label="Remark" value={a.remark} />
          {a.accountNo !== '' && <ConfirmRow label="Account No" value={a.accountNo} />}
          <ConfirmRow label="Payee Name" value={a.payeeName} />
          {a.mode === 'otherinst' && <ConfirmRow label="IFSC Code" value={a.ifsc ?? 'N/A'} />}
        </>
      }
    />
  );
});
