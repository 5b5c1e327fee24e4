/*
 * Lets the customer pick one of their loans and shows that loan's details as cards. A
 * LoanDetailsModel made by the page holds the list, the selected index and the details, with
 * separate loading and error states for list and details. The page starts the list load once
 * mounted; Body then follows the model as an observer and reports the picked loan back to it.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Card, Typography } from '@mui/material';
import { useTexts } from '@/core/i18n/useTexts';
import { AccountPicker } from '@/ui/controls/DropDowns';
import { LinearProgressIndicator } from '@/ui/controls/layout';
import { colors } from '@/ui/theme/colors';
import { LoanDetailsModel } from '../controllers/LoanDetailsModel';
import { loanDetailEntries } from '../models/details';
import { Notice, PageFrame, Spinner } from './parts';

const T = {
  title: 'Loan Account Details',
  select: 'Select Loan Account',
  none: 'No Loan account found',
  noDetails: 'No Details',
  noDetailsBody: 'There is no details with this account',
} as const;

/**
 * A failed list replaces the whole body, but failed details replace only the part under the
 * picker, so another loan can still be chosen.
 */
const Body = observer(function Body({ m }: { m: LoanDetailsModel }) {
  const retry = useTexts().deposits.tryAgain;
  if (m.isListLoading) return <LinearProgressIndicator />;
  if (m.listError) return <Notice testId="loans-error" lines={[m.listError]} onRetry={() => void m.getTypes()} retryLabel={retry} />;
  if (m.loanAccounts.length === 0) return <Notice lines={[T.none]} />;
  // The picker deals in account objects and the model in positions. An index outside the list
  // gives null, meaning no selection, and indexOf compares by identity, so the picker has to hand
  // back the very object it was given.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography sx={{ fontSize: 14, color: colors.darkText }}>{T.select}</Typography>
      <AccountPicker accounts={m.loanAccounts} hint={T.select} selected={m.loanAccounts[m.selectedIndex] ?? null} onChange={(e) => m.choose(m.loanAccounts.indexOf(e))} />
      {m.isDetailsLoading ? (
        <Spinner />
      ) : m.detailsError ? (
        <Notice testId="details-error" lines={[m.detailsError]} onRetry={() => void m.getFromOptions(m.selectedIndex)} retryLabel={retry} />
      ) : m.loanDetails.length === 0 ? (
        <Notice lines={[T.noDetails, T.noDetailsBody]} />
      ) : (
        m.loanDetails.map((d, i) => (
          <Card key={i} data-testid="loan-detail-card" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
            {loanDetailEntries(d).map(([label, value]) => (
              <Box key={label}>
                <Typography sx={{ fontSize: 13, fontWeight: 700, color: colors.darkText }}>{label}</Typography>
                <Typography sx={{ fontSize: 14, color: colors.darkText, overflowWrap: 'anywhere' }}>{value}</Typography>
              </Box>
            ))}
          </Card>
        ))
      )}
    </Box>
  );
});

/** The customer's loans and one loan's details. */
export default function LoanAccountDetails() {
  // Created once per mount, so selection and details last as long as the page stays mounted.
  const [m] = useState(() => new LoanDetailsModel());
  // Loading starts after the first render rather than during it, as rendering must stay free of
  // side effects.
  useEffect(() => {
    void m.getTypes();
  }, [m]);
  return (
    <PageFrame title={T.title}>
      <Body m={m} />
    </PageFrame>
  );
}
