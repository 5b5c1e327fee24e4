/*
 * Takes an account and a cheque number and hands the inquiry to its controller. Both inputs are
 * stored on the controller, so `enquire` is called without arguments and works from what was last
 * chosen and typed. The number field is the one defined for the stop-cheque page.
 */
import { observer } from 'mobx-react-lite';
import { Box, Typography } from '@mui/material';
import { DefaultContinueButton, ValidFilters } from '@/ui';
import { ChequeStatusInquiryController } from '../controllers/ChequeStatusInquiryController';
import { AccountChoice, Label, NoAccounts, Page } from './parts';
import { Field } from './StopCheque';
import { useController } from '@/core/nav/useController';

// English in every language.
export const STATUS_TEXTS = {
  title: 'Cheque Status',
  heading: 'Cheque Status Inquiry',
  account: 'Select From Account',
  hint: 'Please select Categories',
  chequeNumber: 'Cheque Number',
};

const Body = observer(function Body({ c }: { c: ChequeStatusInquiryController }) {
  // With no accounts the whole form is replaced by a notice, so there is no button to start an
  // inquiry without one. `ValidFilters.chequeNo` limits the number to six digits while it is being
  // typed.
  return (
    <Page title={STATUS_TEXTS.title}>
      {c.accounts.length === 0 ? (
        <NoAccounts />
      ) : (
        <>
          <Typography sx={{ fontSize: 14, fontWeight: 500 }}>{STATUS_TEXTS.heading}</Typography>
          <Label>{STATUS_TEXTS.account}</Label>
          <AccountChoice accounts={c.accounts} hint={STATUS_TEXTS.hint} selected={c.selectedAccount} onChange={(a) => c.selectAccount(a)} />
          <Label>{STATUS_TEXTS.chequeNumber}</Label>
          <Box sx={{ width: '90%' }}>
            <Field field={c.chequeNumberText} hint="" label={STATUS_TEXTS.chequeNumber} numeric filters={ValidFilters.chequeNo} />
          </Box>
          <Box sx={{ mt: 4 }}>
            <DefaultContinueButton onClick={() => void c.enquire()} />
          </Box>
        </>
      )}
    </Page>
  );
});

/** Asks the bank about one cheque; the answer is shown on the receipt. */
export default function ChequeStatusInquiry() {
  const c = useController(ChequeStatusInquiryController);
  return <Body c={c} />;
}
