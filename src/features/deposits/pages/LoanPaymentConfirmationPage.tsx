import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Button, Card, Typography } from '@mui/material';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { TextController } from '@/ui/controls/TextController';
import { PinCells } from '@/ui/controls/PinCells';
import { enterOtpBottomSheet } from '@/ui/dialogs/OtpSheet';
import { rupees } from '@/core/money';
import { Validator } from '@/ui/validators/Validator';
import { colors } from '@/ui/theme/colors';
import { LoanPaymentController, type PaymentOutcome } from '../controllers/LoanPaymentController';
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

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Acts on a payment's outcome: the receipt, the OTP sheet, the loan error dialog or "Status unknown". */
function follow(c: LoanPaymentController, tpin: TextController, outcome: PaymentOutcome, sheet: { close: () => void } | null): void {
  if (outcome.kind === 'busy') return;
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
      onVerify: () => void c.verifyOtp().then((o) => follow(c, tpin, o, h)),
    });
    void h.closed.then(() => c.endOtpStep());
    return;
  }
  if (outcome.kind === 'ended') {
    tpin.clear();
    onErrorLoanPayment(outcome.message, () => sheet?.close());
    return;
  }
  // Refused: the error dialog is up; a first request also empties the TPIN.
  if (!sheet) tpin.clear();
}

const Body = observer(function Body({ c, tpin }: { c: LoanPaymentController; tpin: TextController }) {
  const proceed = async () => {
    if (c.submitting || !tpin.validate()) return;
    const outcome = await c.doLoanPayment(tpin.text);
    if (outcome.kind !== 'otp' && outcome.kind !== 'busy') tpin.clear();
    follow(c, tpin, outcome, null);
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
          <PinCells value={tpin.text} onChange={(v) => tpin.set(v)} length={4} masked autoFocus label={T.tpin} error={tpin.invalid} />
          {tpin.error ? <Typography role="alert" sx={{ color: colors.error, fontSize: 13, mt: 0.5 }}>{tpin.error}</Typography> : null}
        </Box>
      </Box>
      <Box sx={{ p: 2, textAlign: 'center' }}>
        <Button variant="contained" disableElevation disabled={c.submitting} onClick={() => void proceed()} sx={{ width: '85%', height: 50, bgcolor: colors.primary, color: colors.white, textTransform: 'none', fontSize: 16 }}>
          {T.proceed}
        </Button>
      </Box>
    </>
  );
});

/** The loan payment's confirmation, with the TPIN. */
export default function LoanPaymentConfirmationPage() {
  const c = useController(LoanPaymentController);
  const [tpin] = useState(() => new TextController('', Validator.tPin()));
  return (
    <PageFrame title={T.title}>
      <Body c={c} tpin={tpin} />
    </PageFrame>
  );
}
