// The payment confirmation: the amount (editable where the biller takes part payments),
// the convenience fees for that amount, the TPIN, and one payment request per press.
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, MenuItem, TextField, Typography } from '@mui/material';
import type { PageProps } from '@/core/nav/Navigator';
import { showResult } from '@/core/nav/routeMap';
import { useController } from '@/core/nav/useController';
import { useTexts } from '@/core/i18n/useTexts';
import { DefaultAppBar } from '@/ui/controls/AppBar';
import { DefaultContinueButton } from '@/ui/controls/Buttons';
import { TpinConfirmation } from '@/domain/tpin';
import { TpinInput, tpinText } from '@/ui/controls/TpinInput';
import { colors } from '@/ui/theme/colors';
import { type AccountEntry } from '../api/session';
import { BillPaymentController } from '../controllers/PaymentControllers';
import type { Biller, ValidatePayment } from '../models/billDeskRecords';
import { exactPaiseOf, twoDecimals } from '@/core/money';
import { calculateBouCouFee, type Fees } from '../models/fees';
import { sentAuthenticators, type SeqControllerAuthenticator } from '../models/formPairs';
import { checkAmountValue } from '../models/formRules';
import { payTypeOf } from '../models/payType';
import { showStatusUnknown } from '@/ui/dialogs/statusUnknown';
import { BillerFace, Notice, Tile } from './parts';
import type { SuccessBillPayArgs } from './SuccessBillPay';

/**
 * amount is the payable text settled by the summary, and couPaise and bouPaise are the fees worked
 * out for exactly that amount. They hold for as long as the amount is not edited.
 */
export interface BeforePayConfirmationArgs {
  validation: ValidatePayment | undefined;
  account: AccountEntry;
  biller: Biller;
  authControllers: SeqControllerAuthenticator[];
  amount: string;
  couPaise: number;
  bouPaise: number;
}

export const TEXTS = {
  title: 'BBPS',
  whenToPay: 'When to Pay',
  payNow: 'Pay Now',
  paymentMethod: 'Payment Method',
  bankAccount: 'Bank Account',
  billAmount: 'Bill Amount',
  enterAmount: 'Enter Amount',
  edit: 'Edit',
  convenienceFee: 'Convenience Fee',
  totalPayment: 'Total Payment Amount',
  tpinHint: 'Enter TPIN',
};

/**
 * A drop-down with a single option. Its value is fixed by the caller, so no change handler is
 * needed.
 */
function OneChoice({ title, value }: { title: string; value: string }) {
  return (
    <Box sx={{ mx: 2.5, my: 1.5, bgcolor: colors.white, borderRadius: '10px', p: 1.5 }}>
      <Typography sx={{ fontSize: 14, mb: 0.5 }}>{title}</Typography>
      <TextField select fullWidth variant="standard" value={value} slotProps={{ select: { inputProps: { 'aria-label': title } } }}>
        <MenuItem value={value}>{value}</MenuItem>
      </TextField>
    </Box>
  );
}

/** Fees for the amount being paid; the summary's when the amount is unchanged or unreadable. */
function feesFor(biller: Biller, amountPaise: number | null, fallback: Fees): Fees {
  if (amountPaise === null) return fallback;
  try {
    return calculateBouCouFee(amountPaise, biller.customerConvFee);
  } catch {
    // Also reached when the fee rules cannot be applied to the new amount. This runs during
    // render, so an error let through here would take the page down.
    return fallback;
  }
}

/**
 * The amount text is the one source for the sum: the paise, the fees and the total are worked out
 * from it on each render, so they cannot drift apart. Continue checks the amount, then the TPIN,
 * and passes the same amountPaise and fees to the payment that the tiles were built from.
 */
export default observer(function BeforePayConfirmation({ args }: PageProps<BeforePayConfirmationArgs>) {
  const t = useTexts();
  const { biller } = args;
  const payment = useController(BillPaymentController);
  const [amountText, setAmountText] = useState(args.amount);
  const [editable, setEditable] = useState(false);
  const [amountError, setAmountError] = useState<string | null>(null);
  // Created once per mounted page, since the initialiser does not run again on later renders. It
  // owns the TPIN field, so what has been typed survives a render.
  const [confirm] = useState(() => new TpinConfirmation(tpinText()));
  // The outer function does nothing at mount; the inner one is the clean-up that disposes of the
  // TPIN confirmation when the page goes away.
  useEffect(() => () => confirm.dispose(), [confirm]);
  const amountRef = useRef<HTMLInputElement>(null);
  // Any value other than "Y", a missing one included, keeps the amount closed to editing.
  const partial = biller.partialPay === 'Y';
  // "error" means that the biller's flags allow no way to pay. The TPIN field and the button are
  // then left out, and onContinue refuses as well.
  const payType = payTypeOf(biller);
  const summaryFees: Fees = { couPaise: args.couPaise, bouPaise: args.bouPaise };
  // null while the text cannot be read as an amount, for example halfway through typing.
  const amountPaise = exactPaiseOf(amountText);
  // The texts are compared, not the sums: "310.0" in place of "310.00" has its fees worked out
  // afresh, while typing the original text again brings back the summary's fees.
  const fees = amountText === args.amount ? summaryFees : feesFor(biller, amountPaise, summaryFees);
  const feePaise = fees.couPaise + fees.bouPaise;
  // An empty field shows the fee alone, "2.50" for 250 paise, and unreadable text shows a dash.
  // Otherwise the paise are added before formatting: 12000 + 250 gives "122.50". Adding in whole
  // paise avoids the rounding of decimal fractions.
  const total = amountText === '' ? twoDecimals(feePaise) : amountPaise === null ? '—' : twoDecimals(amountPaise + feePaise);
  const auth = args.validation?.validateBillPayementResponseModel?.authenticators?.[0];

  // Handles one press of Continue. It returns early on a bad amount, so the TPIN confirmation and
  // the payment are not started until the amount has passed.
  const onContinue = async () => {
    // Stops a second press while a confirmation or a payment is running, which could otherwise
    // send the bill's payment twice.
    if (payment.busy || confirm.busy || payType === 'error') return;
    // A part payment edited down to nothing is refused as the summary refuses it.
    const aMsg = checkAmountValue(amountText) ?? (amountPaise === 0 ? t.billpay.noAmount : undefined);
    // Written on each press, so a message from an earlier attempt disappears once the amount
    // passes.
    setAmountError(aMsg ?? null);
    // The TPIN field is validated too, so the user sees what is wrong with both fields after one
    // press. The null check also gives amountPaise its number type for the call below.
    if (aMsg || amountPaise === null) {
      confirm.field.validate();
      return;
    }
    // The callback receives the TPIN from the confirmation, so pay runs only if the confirmation
    // calls it. The result may be empty, hence the optional chaining below.
    const outcome = await confirm.confirm((tpin) => payment.pay({ account: args.account, biller, authenticators: sentAuthenticators(args.authControllers), validation: args.validation, amountPaise, fees, tpin }));
    // Only a paid outcome leaves this page. An unknown one opens the "Status unknown" dialog,
    // because the payment may or may not have been made; for anything else nothing further happens
    // here.
    if (outcome?.kind === 'paid') {
      const next: SuccessBillPayArgs = { response: outcome.response, biller };
      // The result page takes the place of this one on the stack, above the home page, so going
      // back does not lead to a filled-in payment.
      void showResult('SuccessBillPay', next);
    } else if (outcome?.kind === 'unknown') showStatusUnknown();
  };

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <DefaultAppBar title={TEXTS.title} />
      <Box sx={{ flex: 1, overflowY: 'auto', pb: 3 }}>
        <BillerFace biller={biller} nameBeside={biller.billerType === 'BILLER'} />
        <OneChoice title={TEXTS.whenToPay} value={TEXTS.payNow} />
        <Box sx={{ mx: 2.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {auth && <Tile label={auth.parameterName ?? ''} value={auth.value ?? ''} />}
          <Tile label={TEXTS.billAmount} value={args.amount} testId="bill-amount" />
          <Box sx={{ bgcolor: colors.white, borderRadius: '10px', px: 1.5, py: 1, display: 'flex', alignItems: 'center', gap: 1 }}>
            <TextField
              fullWidth
              variant="standard"
              label={TEXTS.enterAmount}
              value={amountText}
              inputRef={amountRef}
              onChange={(e) => editable && setAmountText(e.target.value)}
              error={amountError !== null}
              helperText={amountError ?? undefined}
              slotProps={{ htmlInput: { readOnly: !editable, inputMode: 'decimal', 'aria-label': TEXTS.enterAmount }, inputLabel: { sx: { fontWeight: editable ? 700 : 400 } } }}
            />
            <Typography
              component="button"
              type="button"
              onClick={() => {
                // For a biller without part payments this sets false again, so Edit has no effect.
                setEditable(partial);
                // The focus waits for a timer so that the render which lifts readOnly can happen
                // first; the field is then already open for typing when it gets the cursor.
                if (partial) setTimeout(() => amountRef.current?.focus(), 0);
              }}
              sx={{ color: '#1565C0', border: 'none', background: 'none', fontSize: 15, cursor: 'pointer' }}
            >
              {TEXTS.edit}
            </Typography>
          </Box>
          <Tile label={TEXTS.convenienceFee} value={twoDecimals(feePaise)} testId="confirm-fee" />
          <Tile label={TEXTS.totalPayment} value={total} testId="confirm-total" />
        </Box>
        <OneChoice title={TEXTS.paymentMethod} value={TEXTS.bankAccount} />
        {payType === 'error' ? (
          <Notice text={t.billpay.cannotPay} />
        ) : (
          <>
            <Box sx={{ mx: 2.5, my: 1.5 }}>
              <TpinInput look="box" field={confirm.field} label={TEXTS.tpinHint} />
            </Box>
            <Box aria-disabled={payment.busy} sx={payment.busy ? { opacity: 0.6, pointerEvents: 'none' } : undefined}>
              <DefaultContinueButton onClick={() => void onContinue()} />
            </Box>
          </>
        )}
      </Box>
    </Box>
  );
});
