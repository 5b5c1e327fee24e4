/*
 * Shows the loan payment for a last check, takes the TPIN and acts on the answer to the payment.
 * Proceed wraps doLoanPayment in the TpinConfirmation and passes the outcome to follow, which
 * opens the receipt, the unknown-status dialog or the OTP sheet. A code entered in that sheet goes
 * through confirm.retry and its outcome returns to follow, so one function serves the first
 * attempt and the later ones. The payment details stay in LoanPaymentController, while the TPIN
 * holder belongs to this page and ends with it.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Button, Card, Typography } from '@mui/material';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { TpinConfirmation } from '@/domain/tpin';
import { TpinInput, tpinText } from '@/ui/controls/TpinInput';
import { enterOtpBottomSheet } from '@/ui/dialogs/OtpSheet';
import { rupees } from '@/core/money';
import { colors } from '@/ui/theme/colors';
import { LoanPaymentController, opensOtpRetry, type PaymentOutcome } from '../controllers/LoanPaymentController';
import { showResult } from '@/core/nav/routeMap';
import { showStatusUnknown } from '@/ui/dialogs/statusUnknown';
import { onErrorLoanPayment } from './outcomes';
import { ConfirmLine, PageFrame } from './parts';
import { useController } from '@/core/nav/useController';

const T = {
  title: 'Confirmation',
  heading: 'Confirm Payment Details',
  account: 'Account No: ',
  loan: 'Loan Account',
  amount: 'Amount',
  remark: 'Remark',
  confirm: 'Please confirm the details',
  tpin: 'Enter TPIN',
  proceed: 'Proceed',
} as const;

/**
 * Narrows an untyped field of the loan record for display. Text passes unchanged and the number 42
 * becomes "42", while anything else, including undefined when no loan is selected, becomes an
 * empty string.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * Acts on a payment's outcome: the receipt, the OTP sheet, the loan error dialog or "Status
 * unknown". The holder has emptied the TPIN cells; only its retry keeps the TPIN.
 */
function follow(c: LoanPaymentController, confirm: TpinConfirmation, outcome: PaymentOutcome | null, sheet: { close: () => void } | null): void {
  // With no outcome, or with a submission already under way, the page stays as it is.
  if (outcome === null || outcome.kind === 'busy') return;
  if (outcome.kind === 'done') {
    showResult('LoanSuccessReceipt', outcome.receipt);
    return;
  }
  if (outcome.kind === 'unknown') {
    showStatusUnknown();
    return;
  }
  if (outcome.kind === 'otp') {
    const h = enterOtpBottomSheet({
      code: c.otpController,
      destination: c.mobileNo,
      // The outcome comes back to follow together with this sheet's handle, so that an ended
      // payment can close the sheet. Reading h here works because the then callback runs only
      // after the statement that assigns it has finished.
      onVerify: () => void confirm.retry((tpin) => c.verifyOtp(tpin), opensOtpRetry).then((o) => follow(c, confirm, o, h)),
    });
    // The clean-up waits for the sheet to close, not for a verification to finish. A wrong code
    // therefore leaves the OTP step and the retry in place for another try while the sheet is
    // open.
    void h.closed.then(() => {
      c.endOtpStep();
      confirm.endRetry();
    });
    return;
  }
  // The first attempt passes a null sheet, and the optional call then does nothing.
  if (outcome.kind === 'ended') onErrorLoanPayment(outcome.message, () => sheet?.close());
  // Refused or a wrong OTP: the error dialog is up.
}

const Body = observer(function Body({ c, confirm }: { c: LoanPaymentController; confirm: TpinConfirmation }) {
  const proceed = async () => {
    // Ignores a click that arrives before the button has been redrawn as disabled.
    if (c.submitting) return;
    follow(c, confirm, await confirm.confirm((tpin) => c.doLoanPayment(tpin), opensOtpRetry), null);
  };
  return (
    <>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography sx={{ fontSize: 18, fontWeight: 700 }}>{T.heading}</Typography>
        <Card sx={{ px: 2, py: 1 }}>
          <ConfirmLine label={T.account} value={c.selectedAccount?.formattedAccount ?? ''} />
          <ConfirmLine label={T.loan} value={text(c.selectedLoan?.['formattedAccount'])} />
          <ConfirmLine label={T.amount} value={rupees(c.amountController.text)} />
          <ConfirmLine label={T.remark} value={c.remarkController.text} />
        </Card>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <InfoOutlined sx={{ color: colors.primary }} />
          <Typography sx={{ color: colors.primary, fontSize: 14 }}>{T.confirm}</Typography>
        </Box>
        <Typography sx={{ fontSize: 14, color: colors.darkText }}>{T.tpin}</Typography>
        <Box sx={{ width: '80%' }}>
          <TpinInput field={confirm.field} label={T.tpin} />
        </Box>
      </Box>
      <Box sx={{ p: 2, textAlign: 'center' }}>
        <Button variant="contained" disableElevation disabled={c.submitting || confirm.busy} onClick={() => void proceed()} sx={{ width: '85%', height: 50, bgcolor: colors.primary, color: colors.white, textTransform: 'none', fontSize: 16 }}>
          {T.proceed}
        </Button>
      </Box>
    </>
  );
});

/** The loan payment's confirmation, with the TPIN. */
export default function LoanPaymentConfirmationPage() {
  const c = useController(LoanPaymentController);
  // The initialiser function runs once per mount, so the same TPIN holder survives redraws.
  // Calling the constructor directly as the argument would build another one on every render.
  const [confirm] = useState(() => new TpinConfirmation(tpinText()));
  // Disposes of the holder when the page unmounts.
  useEffect(() => () => confirm.dispose(), [confirm]);
  return (
    <PageFrame title={T.title}>
      <Body c={c} confirm={confirm} />
    </PageFrame>
  );
}
