import { observer } from 'mobx-react-lite';
import { Box, Typography } from '@mui/material';
import { colors, FormattedTextField, SubmitButton, ValidFilters, type TextController } from '@/ui';
import { ChequeIssueController } from '../controllers/ChequeIssueController';
import { StopChequeController } from '../controllers/StopChequeController';
import { AccountChoice, Label, NoAccounts, Page } from './parts';
import { useController } from '@/core/nav/useController';

// English in every language.
export const STOP_TEXTS = {
  title: 'Stop Cheque',
  selectAccount: 'Select Account Number',
  chequeNumber: 'Cheque Number',
  chequeHint: 'Enter cheque No.',
  remark: 'Remark',
  note: '*Please note that your request is submitted online and cheque will be stopped instantaneously. \nRequest once submitted cannot be withdrawn',
  stop: 'Stop',
};

export const Field = observer(function Field({ field, hint, numeric, filters, label }: { field: TextController; hint: string; numeric?: boolean; filters: readonly import('@/ui').InputFormatter[]; label: string }) {
  return (
    <FormattedTextField
      fullWidth
      size="small"
      value={field.text}
      onValueChange={(t) => field.set(t)}
      formatters={filters}
      placeholder={hint}
      error={field.invalid}
      helperText={field.error || undefined}
      slotProps={{ htmlInput: { 'aria-label': label, ...(numeric ? { inputMode: 'numeric', pattern: '[0-9]*' } : {}) } }}
    />
  );
});

/** The form of the single tab: cheque number and remark. */
const StopSingleCheque = observer(function StopSingleCheque({ issue }: { issue: ChequeIssueController }) {
  const c = useController(StopChequeController);
  return (
    <Box component="form" noValidate onSubmit={(e) => e.preventDefault()}>
      <Label>{STOP_TEXTS.chequeNumber}</Label>
      <Field field={c.chequeNumberText} hint={STOP_TEXTS.chequeHint} label={STOP_TEXTS.chequeNumber} numeric filters={ValidFilters.chequeNo} />
      <Label>{STOP_TEXTS.remark}</Label>
      <Field field={c.remarkText} hint={STOP_TEXTS.remark} label={STOP_TEXTS.remark} filters={ValidFilters.allowSpaceAndSpecial} />
      <Typography sx={{ color: colors.grey, fontSize: 14, mt: 2, mb: 3, whiteSpace: 'pre-line' }}>{STOP_TEXTS.note}</Typography>
      <SubmitButton label={STOP_TEXTS.stop} onClick={() => c.stop(issue.selectedAccount)} />
    </Box>
  );
});

const Body = observer(function Body({ issue }: { issue: ChequeIssueController }) {
  return (
    <Page title={STOP_TEXTS.title}>
      {issue.accounts.length === 0 ? (
        <NoAccounts />
      ) : (
        <>
          <Label mt={0}>{STOP_TEXTS.selectAccount}</Label>
          <AccountChoice accounts={issue.accounts} hint="" caption={STOP_TEXTS.selectAccount} selected={issue.selectedAccount} onChange={(a) => issue.selectAccount(a)} />
          <StopSingleCheque issue={issue} />
        </>
      )}
    </Page>
  );
});

/** Stops payment of one cheque of a chosen account. */
export default function StopCheque() {
  const issue = useController(ChequeIssueController);
  return <Body issue={issue} />;
}
