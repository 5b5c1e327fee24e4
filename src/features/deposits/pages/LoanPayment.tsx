/*
 * Collects the amount, remark, debit account and loan for a repayment, then opens the confirmation
 * route. The page gets a LoanPaymentController and hands it to Form, which shows the loading,
 * empty and failed states ahead of the inputs, and to Bottom, which holds the continue button.
 * Entries go straight into the controller, and the confirmation page reads them from that same
 * class, so moving forward must not clear them. Leaving backwards clears the form first, whether
 * by the app bar or the back handler.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Avatar, Box, Button, InputAdornment, Typography } from '@mui/material';
import CurrencyRupee from '@mui/icons-material/CurrencyRupee';
import { nav } from '@/core/nav/Navigator';
import { pushRoute, type RoutePageProps } from '@/core/nav/routeMap';
import { useTexts } from '@/core/i18n/useTexts';
import { AccountPicker } from '@/ui/controls/DropDowns';
import { FormattedTextField } from '@/ui/controls/FormattedTextField';
import { LinearProgressIndicator } from '@/ui/controls/layout';
import { getInitials } from '@/ui/format/text';
import { allow, AmountInputFormatter, lengthLimit } from '@/ui/validators/formatters';
import { colors } from '@/ui/theme/colors';
import { LoanPaymentController } from '../controllers/LoanPaymentController';
import { DebitAccountBox } from './DebitAccountBox';
import { Notice, PageFrame } from './parts';
import { useController } from '@/core/nav/useController';

/**
 * Kept at module level so that every render hands the field the same array instead of a new one.
 */
const AMOUNT = [AmountInputFormatter];
/**
 * The pattern admits ASCII letters, digits and the space, so punctuation and other scripts fall
 * outside it. The length limit is 50 characters.
 */
const REMARK = [allow(/[0-9a-zA-Z ]/), lengthLimit(50)];

const Form = observer(function Form({ c }: { c: LoanPaymentController }) {
  const t = useTexts().deposits;
  // The order of these returns matters. Loading comes first because the lists may not be filled
  // yet, and the error comes before the empty check because a failed load can leave loanAccounts
  // empty too, which would then read as having no loans.
  if (c.isLoading) return <LinearProgressIndicator />;
  if (c.noAccounts) return <Notice testId="no-accounts" lines={[t.noAccountsToPayFrom]} />;
  // The retry reloads the loan accounts alone; the debit accounts have already passed the check
  // above.
  if (c.loanError) return <Notice testId="loans-error" lines={[c.loanError]} onRetry={() => void c.getLoanAccounts()} retryLabel={t.tryAgain} />;
  if (c.loanAccounts.length === 0) return <Notice lines={['No Loan Accounts Found']} />;
  return (
    <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 1.5 }}>
      <Avatar sx={{ width: 50, height: 50, mx: 'auto', bgcolor: colors.primary }}>{getInitials(c.customerName)}</Avatar>
      <Typography sx={{ textAlign: 'center', fontWeight: 600 }}>{c.customerName}</Typography>
      <Typography sx={{ fontSize: 14, color: colors.grey, textAlign: 'center' }}>{t.amount}</Typography>
      <FormattedTextField
        value={c.amountController.text}
        onValueChange={(v) => c.amountController.set(v)}
        formatters={AMOUNT}
        placeholder="0.00"
        variant="standard"
        error={c.amountController.invalid}
        helperText={c.amountController.error || undefined}
        slotProps={{
          htmlInput: { inputMode: 'decimal', 'aria-label': t.amount, style: { fontSize: 26, textAlign: 'center' } },
          input: { disableUnderline: true, startAdornment: <InputAdornment position="start"><CurrencyRupee /></InputAdornment> },
        }}
      />
      <Box sx={{ bgcolor: '#F2F2F2', borderRadius: 2, px: 1 }}>
        <FormattedTextField
          fullWidth
          value={c.remarkController.text}
          onValueChange={(v) => c.remarkController.set(v)}
          formatters={REMARK}
          placeholder={t.remark}
          variant="standard"
          error={c.remarkController.invalid}
          helperText={c.remarkController.error || undefined}
          slotProps={{ htmlInput: { 'aria-label': t.remark, style: { textAlign: 'center' } }, input: { disableUnderline: true } }}
        />
      </Box>
      <Box sx={{ height: '7vh' }} />
      <DebitAccountBox
        label={t.selectFromAccount}
        caption={t.netWithdrawalBalance}
        debit={c.debit}
        emptyText={t.noAccountsToPayFrom}
      />
      <Box sx={{ height: '3vh' }} />
      <Typography sx={{ fontSize: 14, color: colors.darkText }}>{t.selectLoanAccount}</Typography>
      <AccountPicker
        accounts={c.loanAccounts}
        hint={t.selectLoanAccount}
        selected={c.selectedLoan}
        onChange={(e) => {
          // Takes focus away from the active element before the choice is stored. The optional
          // calls cover a null active element and one that has no blur method.
          (document.activeElement as HTMLElement | null)?.blur?.();
          // The picker hands back an account object while the controller wants a position. indexOf
          // compares references, so picking the second entry of loanAccounts gives 1, but a copy
          // of that entry would give -1.
          c.setSelectAccountType(c.loanAccounts.indexOf(e));
        }}
      />
    </Box>
  );
});

const Bottom = observer(function Bottom({ c }: { c: LoanPaymentController }) {
  const t = useTexts().deposits;
  // There is nothing to continue with while loading or when either kind of account is lacking, so
  // no button is drawn. The useTexts hook stays above this return to keep the hook order equal on
  // every render.
  if (c.isLoading || c.noAccounts || c.loanAccounts.length === 0) return null;
  return (
    <Button
      fullWidth
      variant="contained"
      disableElevation
      disabled={!c.canContinue}
      onClick={() => {
        // canContinue only decides whether the button can be pressed; validateForm must still
        // return true on the click. The route is pushed without arguments, so the entries have to
        // stay in the controller.
        if (c.validateForm()) void pushRoute('LoanPaymentConfirmationPage');
      }}
      sx={{ height: 50, bgcolor: colors.primary, color: colors.white, textTransform: 'none', fontSize: 16 }}
    >
      {t.continueLabel}
    </Button>
  );
});

/** Repaying a loan: amount, remark, the account to pay from and the loan. */
export default observer(function LoanPayment({ routeKey }: RoutePageProps<'LoanPayment'>) {
  const t = useTexts().deposits;
  const c = useController(LoanPaymentController);
  const leave = () => {
    c.clearForm();
    nav.back();
  };
  // The handler is registered under this page's route key, and what onBack returns becomes the
  // effect's cleanup. A new controller or key therefore replaces the old registration. The handler
  // does the same clearing as leave, so the two must stay in step.
  useEffect(
    () =>
      nav.onBack(routeKey, () => {
        c.clearForm();
        nav.back();
        return true;
      }),
    [c, routeKey],
  );
  return (
    <PageFrame title={t.loanPayment} onBack={leave} bottom={<Bottom c={c} />}>
      <Form c={c} />
    </PageFrame>
  );
});
