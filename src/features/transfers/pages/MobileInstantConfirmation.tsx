import { observer } from 'mobx-react-lite';
import type { PageProps } from '@/core/nav/Navigator';
import { P2aApi } from '../api/P2aApi';
import type { MobileConfirmationArgs } from '../controllers/FundTransferState';
import { rupees } from '@/core/money';
import { ConfirmRow, PayConfirmFrame, useConfirm } from './parts';

/** IMPS to a mobile number at a bank chosen by its MMID. */
export default observer(function MobileInstantConfirmation({ args: a }: PageProps<MobileConfirmationArgs>) {
  const { c, from: f } = useConfirm(a.fromAccount);
  const proceed = () =>
    void c.proceed({
      amount: a.amount,
      benAccNumber: a.accountNo,
      remAccNumber: f('formattedAccount'),
      otpTitle: 'P2P Transaction',
      send: (tpin) => new P2aApi().fundTransferInstant(f('accCode'), a.amount, a.bankMmid, a.mobileNo, f('brachCode'), f('mmid'), f('mobNo'), a.remark, tpin),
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
