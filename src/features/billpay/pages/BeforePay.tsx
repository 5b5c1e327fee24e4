// The bill summary: the fetched bill (or what was typed into the form) and the
// convenience fees that a payment from a bank account through mobile banking carries.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { format } from 'date-fns';
import { Box, Divider, Typography } from '@mui/material';
import type { PageProps } from '@/core/nav/Navigator';
import { pushRoute } from '@/core/nav/routeMap';
import { useTexts } from '@/core/i18n/useTexts';
import { DefaultAppBar } from '@/ui/controls/AppBar';
import { DefaultContinueButton } from '@/ui/controls/Buttons';
import { colors } from '@/ui/theme/colors';
import type { AccountEntry } from '../api/session';
import type { Biller, Category, ValidatePayment, ValidationBilllist } from '../models/billDeskRecords';
import { exactPaiseOf, twoDecimals } from '@/core/money';
import { amountOrNa, calculateBouCouFee, totalPaise, type Fees } from '../models/fees';
import type { SeqControllerAdditionalValidationDetail, SeqControllerAuthenticator } from '../models/formPairs';
import type { Json } from '../models/recordSchema';
import { BillerFace, Card, Notice, Tile } from './parts';
import type { BeforePayConfirmationArgs } from './BeforePayConfirmation';

/**
 * What the biller form hands over. validation is undefined when the biller needs no online
 * validation, and amount is then the sole source of the sum to pay. amount is an empty string when
 * the form showed no amount field, which lets the fetched bill supply the sum.
 */
export interface BeforePayArgs {
  validation: ValidatePayment | undefined;
  account: AccountEntry;
  biller: Biller;
  authControllers: SeqControllerAuthenticator[];
  extraControllers: SeqControllerAdditionalValidationDetail[];
  amount: string;
  category: Category;
}

export const TEXTS = {
  promptPayAmount: 'Prompt Pay Amount',
  promptPayDate: 'Prompt Pay Date',
  discount: 'Discount',
  billAmount: 'Bill Amount',
  dueDate: 'Due Date',
  billDate: 'Bill Date',
  lateAmount: 'Late Payment Amount',
  lateCharges: 'Late Payment Charges',
  convenienceFee: 'Convenience Fee',
  totalPayment: 'Total Payment Amount',
  customerName: 'Customer Name',
  billerName: 'Biller Name',
  paymentAmount: 'Payment Amount',
  pleaseNote: 'Please Note:',
  note: 'To ensure no service disruption or late payment charge, please pay atleast 3 working days prior to the due date. If the biller details provided by you are incorrect, the biller will reject the payment.',
};

/** A bill value as shown: its text, a number as its text, "0.00" when missing. */
const shown = (v: Json | string | undefined): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '0.00');

/** A bill amount as shown: as `shown`, but "NA" for a value that is no amount ("NaN", 1e21, a map). */
function shownMoney(v: Json | string | undefined): string {
  // undefined and null come out as "0.00", while an empty string stays empty because shown returns
  // text as it is. Handling these first keeps a missing amount apart from one that is present but
  // unusable.
  if (v === undefined || v === null || v === '') return shown(v ?? undefined);
  // A number goes through String, so 1e21 arrives as "1e+21", and a value that is neither text nor
  // number is passed on as an empty string.
  return amountOrNa(typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
}

/**
 * The three results of summarise. The amounts and fees exist in the ok case alone, so code has to
 * check kind before it can read them.
 */
type Summary = { kind: 'ok'; payable: string; payablePaise: number; fees: Fees } | { kind: 'noAmount' } | { kind: 'badFees' };

/**
 * Settles what is to be paid and its fees. With no typed amount and a bill whose netBillamount is
 * "310.00", payable is "310.00" and payablePaise is 31000. The text is kept beside the paise
 * because the tiles and the next page show it as written.
 */
function summarise(amount: string, bill: ValidationBilllist | undefined, biller: Biller): Summary {
  // A typed amount wins over the bill. The test is for an empty string and not for zero, so a
  // typed "0" is not replaced by the bill's net amount and ends as noAmount below.
  const payable = amount !== '' ? amount : (bill?.netBillamount ?? '');
  const payablePaise = exactPaiseOf(payable);
  // null means the text could not be read as an amount. Refusing zero and negative sums here as
  // well means that an ok summary carries a payablePaise above 0.
  if (payablePaise === null || payablePaise <= 0) return { kind: 'noAmount' };
  // The fee calculation throws when it cannot work with the biller's fee rules. Catching it turns
  // that into a notice on the page, where an uncaught error would break the first render.
  try {
    return { kind: 'ok', payable, payablePaise, fees: calculateBouCouFee(payablePaise, biller.customerConvFee) };
  } catch {
    return { kind: 'badFees' };
  }
}

/**
 * One line of tiles with a divider beneath it; last drops the divider so that the card does not
 * end in a line.
 */
function Row({ children, last }: { children: React.ReactNode; last?: boolean }) {
  return (
    <>
      <Box sx={{ display: 'flex', gap: 1.5, py: 1 }}>{children}</Box>
      {last ? null : <Divider sx={{ borderColor: colors.black }} />}
    </>
  );
}

/**
 * The view for a fetched bill. It accepts an ok summary alone, so the fees are known by the time
 * it renders. The payable text is shown as received, while the fee and the total are formatted
 * from paise.
 */
function FetchedBill({ s, bill, validation }: { s: Extract<Summary, { kind: 'ok' }>; bill: ValidationBilllist; validation: ValidatePayment }) {
  // Just the first authenticator gets a tile. When any level of the reply is missing, auth is
  // undefined and an empty box fills the space, so the customer name keeps its half of the row.
  const auth = validation.validateBillPayementResponseModel?.authenticators?.[0];
  // The two fee parts are shown as one sum: 250 and 0 paise give "2.50".
  const fee = s.fees.couPaise + s.fees.bouPaise;
  return (
    <Card>
      <Row>
        <Tile label={TEXTS.promptPayAmount} value={s.payable} testId="prompt-pay-amount" />
        <Tile label={TEXTS.promptPayDate} value={format(new Date(), 'dd-MM-yyyy')} />
        <Tile label={TEXTS.discount} value={shownMoney(bill.earlyBilldiscount)} />
      </Row>
      <Row>
        <Tile label={TEXTS.billAmount} value={shownMoney(bill.billamount)} />
        <Tile label={TEXTS.dueDate} value={shown(bill.billduedate)} />
        <Tile label={TEXTS.billDate} value={shown(bill.billdate)} />
      </Row>
      <Row>
        <Tile label={TEXTS.lateAmount} value={shownMoney(bill.latePaymentAmount)} />
        <Tile label={TEXTS.lateCharges} value={shownMoney(bill.latePaymentCharges)} />
      </Row>
      <Row>
        <Tile label={TEXTS.convenienceFee} value={twoDecimals(fee)} testId="summary-fee" />
        <Tile label={TEXTS.totalPayment} value={twoDecimals(totalPaise(s.payablePaise, s.fees))} testId="summary-total" />
      </Row>
      <Row last>
        <Tile label={TEXTS.customerName} value={shown(bill.customerName)} />
        {auth ? <Tile label={auth.parameterName ?? ''} value={auth.value ?? ''} /> : <Box sx={{ flex: 1 }} />}
      </Row>
    </Card>
  );
}

/**
 * Trimming affects the display alone; the text held by the form's controllers is left as it is.
 */
function GreyTile({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ bgcolor: colors.lightGrey, borderRadius: '10px', p: 1.5, my: 1 }}>
      <Typography sx={{ fontSize: 12, color: colors.grey }}>{label.trim()}</Typography>
      <Typography sx={{ fontSize: 17, fontWeight: 500 }}>{value.trim()}</Typography>
    </Box>
  );
}

/**
 * The view when there is no fetched bill: the form's fields are read back from their controllers,
 * authenticators first and then the additional details, as on the form. A List field shows the
 * stored value of its option, not the option's name. The payment amount is given before
 * convenience fees.
 */
function TypedValues({ args, payablePaise }: { args: BeforePayArgs; payablePaise: number }) {
  return (
    <Box sx={{ mx: 2.5, my: 1.5 }}>
      <GreyTile label={TEXTS.billerName} value={args.biller.billerName ?? ''} />
      {[...args.authControllers, ...args.extraControllers].map((p, i) => (
        <GreyTile key={i} label={p.descriptor.parameterName ?? ''} value={p.controller.text} />
      ))}
      <GreyTile label={TEXTS.paymentAmount} value={twoDecimals(payablePaise)} />
      <Box sx={{ bgcolor: '#FFF8E1', borderRadius: '10px', p: 1.5, mt: 2 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{TEXTS.pleaseNote}</Typography>
        <Typography sx={{ fontSize: 13 }}>{TEXTS.note}</Typography>
      </Box>
    </Box>
  );
}

/**
 * Turns the arguments into one summary and lets its kind decide the page: a notice for noAmount or
 * badFees, otherwise the bill or the typed values with a Continue button. Without an ok summary
 * there is no button, so the confirmation page cannot be reached from here.
 */
export default observer(function BeforePay({ args }: PageProps<BeforePayArgs>) {
  const t = useTexts().billpay;
  // Just the first bill of the reply is used. It is undefined without a validation or with an
  // empty list, and the page then shows the typed values.
  const bill = args.validation?.validateBillPayementResponseModel?.billlist?.[0];
  // The initialiser runs once per mounted page, so later renders keep the same amounts and the sum
  // shown is the sum handed to the next page.
  const [s] = useState(() => summarise(args.amount, bill, args.biller));
  const onContinue = () => {
    // Narrows the type so that payable and fees can be read below; the button itself is rendered
    // for an ok summary alone.
    if (s.kind !== 'ok') return;
    // The amount passed on is the settled payable and not args.amount, which may be empty when the
    // bill supplied the sum. The two fee parts stay separate because the payment request states
    // each of them.
    const next: BeforePayConfirmationArgs = {
      validation: args.validation,
      account: args.account,
      biller: args.biller,
      authControllers: args.authControllers,
      amount: s.payable,
      couPaise: s.fees.couPaise,
      bouPaise: s.fees.bouPaise,
    };
    void pushRoute('BeforePayConfirmation', next);
  };
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <DefaultAppBar title="" />
      <Box sx={{ flex: 1, overflowY: 'auto', pb: 3 }}>
        <BillerFace biller={args.biller} nameBeside={args.biller.billerType === 'BILLER'} />
        {s.kind === 'noAmount' && <Notice text={t.noAmount} />}
        {s.kind === 'badFees' && <Notice text={t.feeRulesBroken} />}
        {s.kind === 'ok' && (bill && args.validation ? <FetchedBill s={s} bill={bill} validation={args.validation} /> : <TypedValues args={args} payablePaise={s.payablePaise} />)}
        {s.kind === 'ok' && (
          <Box sx={{ mt: 2 }}>
            <DefaultContinueButton onClick={onContinue} />
          </Box>
        )}
      </Box>
    </Box>
  );
});
