import { observer } from 'mobx-react-lite';
import type { PageProps } from '@/core/nav/Navigator';
import { NeftApi } from '../api/NeftApi';
import { P2aApi } from '../api/P2aApi';
import type { TransferConfirmationArgs } from '../controllers/FundTransferState';
import { rupees } from '@/core/money';
import { ConfirmRow, PayConfirmFrame, useConfirm } from './parts';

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
      send: (tpin) => {
        if (a.mode === 'internal') return new P2aApi().fundTransferNew(f('accCode'), a.amount, a.accno, f('brachCode'), f('mmid'), f('mobNo'), a.remark, tpin);
        if (a.mode === 'imps') return new P2aApi().fundTransferImps(f('accCode'), a.amount, a.accno, a.otherIfsc ?? '', f('brachCode'), f('mmid'), f('mobNo'), a.remark, tpin);
        return new NeftApi().rtgsNeftNew(f('accCode'), a.amount, a.accno, a.otherIfsc ?? '', f('brachCode'), f('mmid'), f('mobNo'), a.remark, a.mode === 'neft' ? 'NEFT' : 'RTGS', tpin);
      },
    });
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
