import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { PageProps } from '@/core/nav/Navigator';
import { P2aApi } from '../api/P2aApi';
import { ConfirmController } from '../controllers/ConfirmController';
import type { MobileConfirmationArgs } from '../controllers/FundTransferState';
import { amountShown } from '../models/amount';
import { ConfirmFrame, ConfirmRow, textOf } from './parts';
import { WARNING } from './TransferConfirmation';

/** IMPS to a mobile number at a bank chosen by its MMID. */
export default observer(function MobileInstantConfirmation({ args: a }: PageProps<MobileConfirmationArgs>) {
  const [c] = useState(() => new ConfirmController());
  useEffect(() => () => c.dispose(), [c]);
  const f = (k: string) => textOf(a.fromAccount[k]);
  const proceed = () =>
    void c.proceed({
      amount: a.amount,
      benAccNumber: a.accountNo,
      remAccNumber: f('formattedAccount'),
      otpTitle: 'P2P Transaction',
      send: (tpin) => new P2aApi().fundTransferInstant(f('accCode'), a.amount, a.bankMmid, a.mobileNo, f('brachCode'), f('mmid'), f('mobNo'), a.remark, tpin),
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
          <ConfirmRow label="Remark" value={a.remark} />
          <ConfirmRow label="Payee Name" value={a.payeeName || '-'} />
          <ConfirmRow label="Mobile No" value={a.mobileNo} />
        </>
      }
    />
  );
});
