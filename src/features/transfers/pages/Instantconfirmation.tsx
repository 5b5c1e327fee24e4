import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { PageProps } from '@/core/nav/Navigator';
import { P2aApi } from '../api/P2aApi';
import { ConfirmController } from '../controllers/ConfirmController';
import type { InstantConfirmationArgs } from '../controllers/InstantPayController';
import { amountShown } from '../models/amount';
import { ConfirmFrame, ConfirmRow, textOf } from './parts';
import { WARNING } from './TransferConfirmation';

/** An Instant Pay transfer to a typed-in account, within the bank or at another bank. */
export default observer(function Instantconfirmation({ args: a }: PageProps<InstantConfirmationArgs>) {
  const [c] = useState(() => new ConfirmController());
  useEffect(() => () => c.dispose(), [c]);
  const f = (k: string) => textOf(a.fromAccount[k]);
  const proceed = () =>
    void c.proceed({
      amount: a.amount,
      benAccNumber: a.accountNo,
      remAccNumber: f('formattedAccount'),
      otpTitle: a.mode === 'internalinst' ? 'Internal Bank Transaction' : 'Other Bank Transaction',
      send: (tpin) =>
        a.mode === 'internalinst'
          ? new P2aApi().fundTransferNew(f('accCode'), a.amount, a.accountNo, f('brachCode'), f('mmid'), f('mobNo'), a.remark, tpin)
          : new P2aApi().fundTransferImps(f('accCode'), a.amount, a.accountNo, a.ifsc ?? '', f('brachCode'), f('mmid'), f('mobNo'), a.remark, tpin),
    });
  return (
    <ConfirmFrame
      heading="Confirm to pay"
      tpin={c.tpin}
      busy={c.busy}
      warning={WARNING}
      onProceed={proceed}
      rows={
        <>
          <ConfirmRow label="Amount" value={amountShown(a.amount)} />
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
