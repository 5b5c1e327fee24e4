import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { PageProps } from '@/core/nav/Navigator';
import { TpinConfirmation } from '@/domain/tpin';
import { tpinText } from '@/ui/controls/TpinInput';
import { BeneficiaryController, type PayeeConfirmationArgs } from '../controllers/BeneficiaryController';
import { ConfirmFrame, ConfirmRow } from './parts';
import { useController } from '@/core/nav/useController';

/** The last look at a payee being added, confirmed with the TPIN (English in every language). */
export default observer(function PayeeConfirmation({ args }: PageProps<PayeeConfirmationArgs>) {
  const [a] = useState(() => args);
  const c = useController(BeneficiaryController);
  // The TPIN lives with this page: back to the payee screen, it goes and everything else stays.
  const [confirm] = useState(() => new TpinConfirmation(tpinText()));
  useEffect(() => () => confirm.dispose(), [confirm]);
  return (
    <ConfirmFrame
      heading="Confirm to add"
      tpin={confirm.field}
      busy={confirm.busy}
      warning="Please confirm the details."
      onProceed={() => void c.addFun(a.payeeType, confirm)}
      rows={
        <>
          <ConfirmRow label="Payee Name" value={a.payeeName} />
          {a.accountNo !== '' && <ConfirmRow label="Account Number" value={a.accountNo} />}
          {a.mobileNo !== '' && <ConfirmRow label="Mobile Number" value={a.mobileNo} />}
          {a.bankName !== 'Select Bank' && <ConfirmRow label="Bank Name" value={a.bankName} />}
          {a.payeeType !== 'internal' && a.ifsc !== '' && <ConfirmRow label="IFSC Code" value={a.ifsc} />}
          <ConfirmRow label="Nickname" value={a.nickName} />
        </>
      }
    />
  );
});
