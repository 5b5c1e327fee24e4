/*
 * Shows the account, address type and delivery day chosen for a cheque book and sends them on when
 * "Proceed" is pressed. The choices are not passed as page arguments: they are read from the
 * `ChequeIssueController`, so that controller must already hold them when this page opens.
 */
import { observer } from 'mobx-react-lite';
import { Typography } from '@mui/material';
import { accountLabel } from '@/ui';
import { ChequeIssueController } from '../controllers/ChequeIssueController';
import { BottomButton, ConfirmCard, ConfirmNote, Page } from './parts';
import { useController } from '@/core/nav/useController';

export const CONFIRM_TEXTS = {
  title: 'Confirmation',
  heading: 'Confirm Cheque Details',
  account: 'Account No. ',
  address: 'Preferred Address',
  day: 'Delivery Day Type',
  proceed: 'Proceed',
};

const Body = observer(function Body({ c }: { c: ChequeIssueController }) {
  // The account is read again at the click, so the one sent is the one then selected. The button
  // is disabled while `c.busy` is true, which keeps a second press from repeating the request.
  return (
    <Page
      title={CONFIRM_TEXTS.title}
      bottom={
        <BottomButton width="85%" label={CONFIRM_TEXTS.proceed} disabled={c.busy} onClick={() => void c.confirmChequeDetails(c.selectedAccount)} />
      }
    >
      <Typography sx={{ fontSize: 18, fontWeight: 700, mb: 2 }}>{CONFIRM_TEXTS.heading}</Typography>
      <ConfirmCard
        rows={[
          [CONFIRM_TEXTS.account, accountLabel(c.selectedAccount?.raw)],
          [CONFIRM_TEXTS.address, c.selectedAddressType.name],
          [CONFIRM_TEXTS.day, c.selectedDeliveryDay.name],
        ]}
      />
      <ConfirmNote />
    </Page>
  );
});

/** Confirms the choices of the request page beneath it (the same controller). */
export default function ChequeIssueConfirmationPage() {
  const c = useController(ChequeIssueController);
  return <Body c={c} />;
}
