/*
 * Shows an IMPS payment to a mobile number for checking and turns it into an order on the 'mobile'
 * channel. The page reads its arguments and keeps no state; useConfirm and PayConfirmFrame provide
 * the rest.
 */
import { observer } from 'mobx-react-lite';
import type { PageProps } from '@/core/nav/Navigator';
import type { MobileConfirmationArgs } from '../controllers/FundTransferState';
import { rupees } from '@/core/money';
import { ConfirmRow, PayConfirmFrame, useConfirm } from './parts';

/** IMPS to a mobile number at a bank chosen by its MMID. */
export default observer(function MobileInstantConfirmation({ args: a }: PageProps<MobileConfirmationArgs>) {
  const { c, from: f } = useConfirm(a.fromAccount);
  // The order names the payee by bankMmid and mobileNo; the account number travels beside it as
  // benAccNumber. An empty payee name does not stop the payment, its row just shows a dash.
  const proceed = () =>
    void c.proceed({
      amount: a.amount,
      benAccNumber: a.accountNo,
      remAccNumber: f('formattedAccount'),
      otpTitle: 'P2P Transaction',
      order: { from: a.fromAccount, amount: a.amount, remark: a.remark, channel: 'mobile', bankMmid: a.bankMmid, mobileNo: a.mobileNo },
    });
  return (
    <PayConfirmFrame
      c={c}
      onProceed={proceed}
      rows={
        <>
          <ConfirmRow label="Amount" value={rupees(a.amount)} />
          <ConfirmRow label="Remark" value={a.remark} />
          <ConfirmRow label="Payee Name" value={a.payeeName || '-'} />
          <ConfirmRow label="Mobile No" value={a.mobileNo} />
        </>
      }
    />
  );
});
