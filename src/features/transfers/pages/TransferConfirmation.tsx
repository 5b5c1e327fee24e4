import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { PageProps } from '@/core/nav/Navigator';
import { NeftApi } from '../api/NeftApi';
import { P2aApi } from '../api/P2aApi';
import { ConfirmController } from '../controllers/ConfirmController';
import type { TransferConfirmationArgs } from '../controllers/FundTransferState';
import { amountShown } from '../models/amount';
import { ConfirmFrame, ConfirmRow, textOf } from './parts';

export const WARNING = 'Please confirm the details before sending money';
const OTP_TITLE = { internal: 'IMPS Transaction', imps: 'IMPS Transaction', neft: 'NEFT Transaction', rtgs: 'RTGS Transaction' } as const;

/** A transfer to a saved payee, checked and confirmed with the TPIN. */
export default observer(function TransferConfirmation({ args }: PageProps<TransferConfirmationArgs>) {
  const [c] = useState(() => new ConfirmController());
  useEffect(() => () => c.dispose(), [c]);
  const a = args;
  const from = a.fromAccount;
  const f = (k: string) => textOf(from[k]);
  const proceed = () =>
    void c.proceed({
      amount: a.amount,
      benAccNumber: a.accno,
      remAccNumber: f('formattedAccount'),
      otpTitle: OTP_TITLE[a.mode],
      send: (tpin) => {
        if (a.mode === 'internal') return new P2aApi().fundTransferNew(f('accCode'), a.amount, a.accno, f('brachCode'), f('mmid'), f('mobNo'), a.remark, tpin);
        if (a.mode === 'imps') return new P2aApi().fundTransferImps(f('accCode'), a.amount, a.accno, a.otherIfsc ?? '', f('brachCode'), f('mmid'), f('mobNo'), a.remark, tpin);
        return new NeftApi().rtgsNeftNew(f('accCode'), a.amount, a.accno, a.otherIfsc ?? '', f('brachCode'), f('mmid'), f('mobNo'), a.remark, a.mode === 'neft' ? 'NEFT' : 'RTGS', tpin);
      },
    });
  const nick = a.payee && typeof a.payee.nickName === 'string' && a.payee.nickName ? a.payee.nickName : 'No payee selected';
  return (
    <ConfirmFrame
      heading="Confirm to pay"
      tpin={c.tpin}
      busy={c.busy}
      warning={WARNING}
      onProceed={proceed}
      rows={
        <>
          <ConfirmRow label="Payee Name" value={nick} />
          <ConfirmRow label="Amount" value={amountShown(a.amount)} />
          <ConfirmRow label="Account No" value={a.accno} />
          <ConfirmRow label="Transfer From" value={f('formattedAccount')} />
          <ConfirmRow label="Remark" value={a.remark} />
        </>
      }
    />
  );
});
