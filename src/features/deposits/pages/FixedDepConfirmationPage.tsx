/*
 * Shows the chosen deposit details for a last check, takes the TPIN and submits the deposit. The
 * choices come from OpenFixedDepositController, while a TpinConfirmation created by the page holds
 * the TPIN field and wraps the submission. Body draws the summary and handles the outcome. The
 * page component owns the confirmation's lifetime and sends both the app bar's back button and the
 * navigator's back event through the same clean-up.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, IconButton, Typography } from '@mui/material';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { nav } from '@/core/nav/Navigator';
import { showResult, type RoutePageProps } from '@/core/nav/routeMap';
import { session } from '@/core/session';
import { DefaultAppBar } from '@/ui/controls/AppBar';
import { SubmitButton } from '@/ui/controls/Buttons';
import { TpinConfirmation } from '@/domain/tpin';
import { TpinInput, tpinText } from '@/ui/controls/TpinInput';
import { rupeesTight } from '@/core/money';
import { colors, withOpacity } from '@/ui/theme/colors';
import { OpenFixedDepositController } from '../controllers/OpenFixedDepositController';
import { showStatusUnknown } from '@/ui/dialogs/statusUnknown';
import { ConfirmLine } from './parts';
import { useController } from '@/core/nav/useController';

const T = {
  title: 'Confirmation',
  heading: 'Confirm FD Details',
  deposit: 'Deposit Details',
  scheme: 'Scheme Type ',
  amount: 'Amount',
  instruction: 'Disposal Instruction',
  months: 'Tenure Months',
  days: 'Tenure Days',
  account: 'Bank Account and Pan No',
  from: 'From Account Number',
  pan: 'Pan Card',
  tpin: 'Enter TPIN',
  confirm: 'Please confirm the details.',
  proceed: 'Proceed',
} as const;

function Tinted({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <Box>
      <Typography sx={{ fontSize: 14, color: colors.darkText, mb: 0.5 }}>{caption}</Typography>
      <Box sx={{ bgcolor: withOpacity(colors.primary, 0.08), borderRadius: 3, px: 2, py: 1 }}>{children}</Box>
    </Box>
  );
}

/**
 * The confirmation is passed in rather than created here, since the page must be able to dispose
 * of it when leaving.
 */
const Body = observer(function Body({ c, confirm }: { c: OpenFixedDepositController; confirm: TpinConfirmation }) {
  const s = c.selectedScheme;
  const t = c.tenure;
  // Without a login this falls back to an empty string, which the summary shows as "-".
  const pan = session.login()?.profile.panNo ?? '';
  const proceed = async () => {
    // Stops a second submission while one is under way. The button is disabled in that state too,
    // and also while the confirmation is busy.
    if (c.submitting) return;
    // Every reply empties the TPIN.
    const outcome = await confirm.confirm((tpin) => c.openFixedDeposit(tpin));
    // A finished deposit moves on to the success page with its receipt. An unknown outcome gets
    // its own dialog, because the deposit may or may not have gone through. With any other
    // outcome, or none, the customer stays on this page.
    if (outcome?.kind === 'done') showResult('OpenFixedDepositSuccessPage', outcome.receipt);
    else if (outcome?.kind === 'unknown') showStatusUnknown();
  };
  // Tenure parts equal to zero are left out: 12 months and 0 days shows only "12 Months". A
  // missing tenure leaves out both lines, and other missing choices show as empty values.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography sx={{ fontSize: 18, fontWeight: 700 }}>{T.heading}</Typography>
      <Tinted caption={T.deposit}>
        <ConfirmLine label={T.scheme} value={s?.value ?? ''} />
        <ConfirmLine label={T.amount} value={rupeesTight(c.amountController.text)} />
        <ConfirmLine label={T.instruction} value={c.selectedInstruction?.value ?? ''} />
        {t && t.months !== 0 ? <ConfirmLine label={T.months} value={`${t.months} Months`} /> : null}
        {t && t.days !== 0 ? <ConfirmLine label={T.days} value={`${t.days} Days`} /> : null}
      </Tinted>
      <Tinted caption={T.account}>
        <ConfirmLine label={T.from} value={c.selectedAccount?.formattedAccount ?? ''} />
        <ConfirmLine label={T.pan} value={pan === '' ? '-' : pan} />
      </Tinted>
      <Typography sx={{ fontSize: 14, color: colors.darkText }}>{T.tpin}</Typography>
      <Box>
        <TpinInput field={confirm.field} label={T.tpin} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <InfoOutlined sx={{ color: colors.error }} />
        <Typography sx={{ color: colors.error, fontSize: 14 }}>{T.confirm}</Typography>
      </Box>
      <SubmitButton label={T.proceed} disabled={c.submitting || confirm.busy} onClick={() => void proceed()} />
    </Box>
  );
});

/** The open-deposit confirmation: what was chosen, and the TPIN. */
export default function FixedDepConfirmationPage({ routeKey }: RoutePageProps<'FixedDepConfirmationPage'>) {
  const c = useController(OpenFixedDepositController);
  // The initializer function runs on the first render only, so the same confirmation, and the TPIN
  // typed into it, survives redraws.
  const [confirm] = useState(() => new TpinConfirmation(tpinText()));
  // Covers departures that don't go through leave, such as unmounting for another reason. After
  // leave it runs as well, so dispose has to tolerate a second call.
  useEffect(() => () => confirm.dispose(), [confirm]);
  // Clears the deposit choices and disposes of the confirmation before going back, so a later
  // visit doesn't begin with this one's data.
  const leave = () => {
    c.clearData();
    confirm.dispose();
    nav.back();
  };
  // Routes the navigator's back event for this page into leave; otherwise that way out would skip
  // clearData. The value from nav.onBack is returned as the effect's clean-up.
  useEffect(
    () =>
      nav.onBack(routeKey, () => {
        leave();
        return true;
      }),
    [c, confirm, routeKey],
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: colors.white }}>
      <DefaultAppBar
        title={T.title}
        leading={
          <IconButton aria-label="Back" onClick={leave} sx={{ color: colors.black }}>
            <ChevronLeft />
          </IconButton>
        }
      />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <Body c={c} confirm={confirm} />
      </Box>
    </Box>
  );
}
