/*
 * Gathers what is needed to open a fixed deposit under an already selected scheme: amount, tenure,
 * debit account and maturity instruction. The values live in OpenFixedDepositController; Form
 * reads the scheme and tenure from it and sends changes back through its methods, and Instructions
 * is a separate observer for the disposal choices. Proceed validates and then opens the
 * confirmation route without arguments, leaving the data in the controller. The ways back, by app
 * bar, back handler or the change-scheme link, clear that data before navigating.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Button, ButtonBase, InputAdornment, LinearProgress, MenuItem, Select, Typography } from '@mui/material';
import type { HTMLAttributes } from 'react';
import CurrencyRupee from '@mui/icons-material/CurrencyRupee';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { nav } from '@/core/nav/Navigator';
import { pushRoute, type RoutePageProps } from '@/core/nav/routeMap';
import { useTexts } from '@/core/i18n/useTexts';
import { FormattedTextField } from '@/ui/controls/FormattedTextField';
import { AmountInputFormatter } from '@/ui/validators/formatters';
import { rupeesTight } from '@/core/money';
import { colors } from '@/ui/theme/colors';
import { OpenFixedDepositController } from '../controllers/OpenFixedDepositController';
import { range } from '../models/schemes';
import { DebitAccountBox } from './DebitAccountBox';
import { NumberDropDown, PageFrame, TintedAsset } from './parts';
import { useController } from '@/core/nav/useController';
import { LoadFailure } from '@/ui/controls/LoadView';

const T = {
  title: 'Open Deposit',
  investingIn: 'Investing In',
  changeScheme: '(Change Scheme)',
  minAmount: 'Min Amount: ',
  maxAmount: 'Max Amount: ',
  months: 'Months',
  days: 'Days',
  selectMonth: 'Select Month',
  selectDays: 'Select Days',
  selectFrom: 'Select From Account',
  netBalance: 'Net Withdrawal Balance',
  noAccounts: 'No account to open the deposit from',
  instruction: 'Select Maturity Instruction',
  instructionHint: 'Select Disposal Instruction',
  note: 'Note: Maturity amount is subject to TDS\ndeductions if applicable.',
  proceed: 'Proceed',
} as const;

/**
 * One array for all renders, so the amount field does not receive a new filter list each time.
 */
const AMOUNT_FILTERS = [AmountInputFormatter];

/**
 * The select works with positions written as strings. An instructionIndex of 2 becomes "2", which
 * onChange turns back into a number, and -1 becomes an empty string, for which displayEmpty lets
 * renderValue show the hint. The three leading spaces of each text survive only because whiteSpace
 * is 'pre'. The failure view is held back while a load is running, so the progress bar and the
 * error do not appear together.
 */
const Instructions = observer(function Instructions({ c }: { c: OpenFixedDepositController }) {
  const t = useTexts().deposits;
  return (
    <Box>
      <Typography sx={{ fontSize: 14, color: colors.darkText, mb: 0.5 }}>{T.instruction}</Typography>
      <Box sx={{ border: '1px solid #ccc', borderRadius: 2, px: 1 }}>
        <Select
          variant="standard"
          disableUnderline
          fullWidth
          displayEmpty
          value={c.instructionIndex >= 0 ? String(c.instructionIndex) : ''}
          onChange={(e) => c.selectInstruction(Number(e.target.value))}
          IconComponent={KeyboardArrowDown}
          renderValue={(v) => (v === '' ? <span style={{ color: colors.grey }}>{T.instructionHint}</span> : `   ${c.disposalInstructions[Number(v)]?.value ?? ''}`)}
          SelectDisplayProps={{ 'aria-label': T.instruction } as HTMLAttributes<HTMLDivElement>}
          sx={{ minHeight: 44, fontSize: 14, whiteSpace: 'pre' }}
        >
          {c.disposalInstructions.map((d, i) => (
            <MenuItem key={i} value={String(i)} sx={{ whiteSpace: 'pre' }}>
              {`   ${d.value}`}
            </MenuItem>
          ))}
        </Select>
      </Box>
      {c.instructionsLoading ? <LinearProgress sx={{ mt: 0.5 }} /> : null}
      {c.instructionsFailed && !c.instructionsLoading ? (
        <LoadFailure inline testId="instructions-error" message={t.noInstructions} label={t.tryAgain} onRetry={() => void c.fetchDepositLookup()} />
      ) : null}
    </Box>
  );
});

const Form = observer(function Form({ c }: { c: OpenFixedDepositController }) {
  const s = c.selectedScheme;
  const tenure = c.tenure;
  // Scheme and tenure can both be absent, and everything below reads them without further checks.
  // This return also covers a redraw in which the controller no longer has a selected scheme, for
  // example after its data has been cleared.
  if (c.schemesLoading || !s || !tenure) return <LinearProgress />;
  // Changing the scheme means leaving this form: the entries are dropped and the user goes back
  // one step.
  const leave = () => {
    c.clearData();
    nav.back();
  };
  // Both number lists are built again from the tenure on each render, so if choosing months moves
  // the day limits, the days list follows. A stored value outside its list shows the hint: 12 days
  // against a list ending at 10 appears as not chosen.
  const monthsEnabled = tenure.monthsEnabled;
  // Preventing the submit event keeps the browser from sending the form and reloading the page, so
  // going on takes a click on the button. The amount has two messages, the field's own error under
  // the input and amountError on a line of its own, whose minimum height stops the form from
  // shifting when the text appears. The instruction choice is drawn only once there is at least
  // one account to debit.
  return (
    <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography sx={{ fontSize: 14, color: colors.grey }}>{T.investingIn}</Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
        <Box sx={{ border: `1px solid ${colors.primary}`, borderRadius: 2, p: 1 }}>
          <TintedAsset path="assets/NetBankingDashboardIcons/investment.svg" size={32} />
        </Box>
        <Typography data-testid="scheme-name" sx={{ fontWeight: 700 }}>{s.value.trim()}</Typography>
        <ButtonBase onClick={leave} sx={{ color: colors.primary, textDecoration: 'underline', fontSize: 14 }}>
          {T.changeScheme}
        </ButtonBase>
      </Box>
      <FormattedTextField
        value={c.amountController.text}
        onValueChange={(v) => c.setAmount(v)}
        formatters={AMOUNT_FILTERS}
        placeholder="0.00"
        autoFocus
        variant="standard"
        error={c.amountController.invalid}
        helperText={c.amountController.error || undefined}
        slotProps={{
          htmlInput: { inputMode: 'decimal', 'aria-label': 'Amount', style: { fontSize: 28, textAlign: 'center' } },
          input: { startAdornment: <InputAdornment position="start"><CurrencyRupee /></InputAdornment> },
        }}
      />
      <Typography data-testid="amount-error" sx={{ color: colors.error, fontSize: 13, textAlign: 'center', minHeight: 18 }}>
        {c.amountError}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', fontSize: 12 }}>
        <Typography sx={{ fontSize: 12 }}>{`${T.minAmount}${rupeesTight(s.minAmount)}`}</Typography>
        <Typography sx={{ fontSize: 12 }}>{`${T.maxAmount}${rupeesTight(s.maxAmount)}`}</Typography>
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <NumberDropDown caption={T.months} hint={T.selectMonth} values={range(tenure.minMonths, tenure.maxMonths)} value={tenure.months} enabled={monthsEnabled} onChange={(m) => c.chooseMonths(m)} />
        <NumberDropDown caption={T.days} hint={T.selectDays} values={range(tenure.minDays, tenure.maxDays)} value={tenure.days} enabled={tenure.daysEnabled} onChange={(d) => c.chooseDays(d)} />
      </Box>
      <DebitAccountBox
        label={T.selectFrom}
        caption={T.netBalance}
        debit={c.debit}
        emptyText={T.noAccounts}
      />
      {c.debit.accounts.length > 0 ? <Instructions c={c} /> : null}
      <Typography sx={{ fontSize: 12, color: colors.grey, whiteSpace: 'pre-line' }}>{T.note}</Typography>
      <Box sx={{ textAlign: 'center', pt: 1 }}>
        <Button
          variant="contained"
          disableElevation
          disabled={!c.canProceed}
          onClick={() => {
            // The button being enabled is not enough: validateForm runs on the click, and a false
            // result keeps the user on this form with the entries untouched by this handler.
            if (c.validateForm()) void pushRoute('FixedDepConfirmationPage');
          }}
          sx={{ width: '50%', bgcolor: colors.primary, color: colors.white, textTransform: 'none', fontSize: 16 }}
        >
          {T.proceed}
        </Button>
      </Box>
    </Box>
  );
});

/** The open-deposit form: amount, tenure, the account to debit and the maturity instruction. */
export default function OpenFixedDepositPage({ routeKey }: RoutePageProps<'OpenFixedDepositPage'>) {
  const c = useController(OpenFixedDepositController);
  // Registers the back handler under this page's route key. The value onBack returns serves as the
  // effect's cleanup, so a changed controller or key swaps the registration instead of adding a
  // second one.
  useEffect(() => nav.onBack(routeKey, () => {
    c.clearData();
    nav.back();
    return true;
  }), [c, routeKey]);
  return (
    <PageFrame
      title={T.title}
      onBack={() => {
        // Must match the back handler and the change-scheme link. A way out that skipped clearData
        // would leave the typed amount and choices in the controller.
        c.clearData();
        nav.back();
      }}
    >
      <Form c={c} />
    </PageFrame>
  );
}
