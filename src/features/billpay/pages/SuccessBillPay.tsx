// The payment's result: the aggregator's references and statuses, its headline and
// colour following "payment_status". Continue (and back) return to the dashboard.
import { Fragment, type ReactNode } from 'react';
import { Box, Divider, Typography } from '@mui/material';
import type { PageProps } from '@/core/nav/Navigator';
import { assetUrl } from '@/core/config/assets';
import { DefaultAppBar } from '@/ui/controls/AppBar';
import { DefaultContinueButton } from '@/ui/controls/Buttons';
import { backToDashboard } from '@/ui/navigation';
import { ResultFrame } from '@/ui/receipt/ResultFrame';
import { colors } from '@/ui/theme/colors';
import type { BbpsFinalResponse, Biller } from '../models/billDeskRecords';
import { exactPaiseOf, twoDecimals } from '@/core/money';
import { amountOrNa } from '../models/fees';
import { BBPS_ASSURED, NetImage, Tile } from './parts';

/**
 * The biller supplies just the logo and name at the top; the rows below, the biller id among them,
 * come from the response.
 */
export interface SuccessBillPayArgs {
  response: BbpsFinalResponse;
  biller: Biller;
}

/**
 * The headline's trailing space matters: the status is appended directly after it, and JSX drops
 * the line break between the two.
 */
export const TEXTS = {
  headline: 'Bill Payment Confirmation : ',
  paymentAmount: 'Payment Amount',
  convenienceFee: 'Consumer Convenience Fee',
  totalAmount: 'Total Amount',
  sourceRef: 'Source Reference No',
  bConnectId: 'B-Connect Transaction ID',
  customerId: 'Customer ID',
  txnTime: 'Transaction Date & Time',
  approvalRef: 'Approval Reference No',
  paymentStatus: 'Payment Status',
  paymentMethod: 'Payment Method',
  billerStatus: 'Biller Status',
  billerId: 'Biller Id',
  consumerName: 'Consumer Name',
};

const AMBER = '#B26A00';

/** Success green, pending amber, failure red; anything else in the text colour. */
export function statusColour(status: string | undefined): string {
  // Case and outer spaces are ignored, so " success " is matched as SUCCESS. A missing status
  // becomes an empty string and falls to the default with the unknown ones, so neither is painted
  // as a success or a failure.
  switch ((status ?? '').trim().toUpperCase()) {
    case 'SUCCESS':
      return colors.success;
    case 'PENDING':
      return AMBER;
    case 'FAILED':
    case 'FAILURE':
      return colors.error;
    default:
      return colors.darkText;
  }
}

/**
 * For text fields an empty string counts as absent. The amount rows don't use this helper, because
 * they show an absent amount as blank and keep "NA" for one that can't be read.
 */
const na = (v: string | undefined) => (v === undefined || v === '' ? 'NA' : v);

/** The two fees in paise (0 for one absent); null when one is not an amount. */
function feePaise(cou: string | undefined, bou: string | undefined): number | null {
  // An absent fee counts as 0, but one that is present and unreadable gives null, which then
  // spoils the sum instead of being dropped from it. The sum is taken in whole paise to keep
  // decimal fractions out of it: "1.24" and "10.00" give 124 + 1000 = 1124.
  const c = cou === undefined ? 0 : exactPaiseOf(cou);
  const b = bou === undefined ? 0 : exactPaiseOf(bou);
  // The test is against null and not for a falsy value, because 0 is a valid fee.
  return c === null || b === null ? null : c + b;
}

/** The two fees added; "" when the reply has neither, "NA" when one is not an amount. */
function feeSum(cou: string | undefined, bou: string | undefined): string {
  // This check has to come before feePaise, which gives 0 for two absent fees and would turn "no
  // fee in the reply" into a fee of zero.
  if (cou === undefined && bou === undefined) return '';
  const fees = feePaise(cou, bou);
  return fees === null ? 'NA' : twoDecimals(fees);
}

/**
 * The bill amount: "payment_amount" carries the fees too, so the first row shows it less
 * the fees and the rows add up to the total.
 */
function billAmount(paid: string | undefined, cou: string | undefined, bou: string | undefined): string {
  // With no paid amount the row stays blank, whatever the fees are.
  if (paid === undefined) return '';
  const p = exactPaiseOf(paid);
  const fees = feePaise(cou, bou);
  // A paid "1251.74" with fees of 1124 paise gives 125174 - 1124 = 124050, shown as "1240.50".
  // Fees larger than the paid amount give "NA", so the row never shows a negative bill; fees equal
  // to it give zero.
  return p === null || fees === null || fees > p ? 'NA' : twoDecimals(p - fees);
}

/**
 * The children share one line, and a black rule is drawn under them only when divider is set.
 */
function Row({ children, divider }: { children: ReactNode; divider?: boolean }) {
  return (
    <>
      <Box sx={{ display: 'flex', gap: 1.5, py: 1 }}>{children}</Box>
      {divider ? <Divider sx={{ borderColor: colors.black }} /> : null}
    </>
  );
}

export default function SuccessBillPay({ args, routeKey }: PageProps<SuccessBillPayArgs>) {
  // The inner response may be absent, hence the optional chaining from here on. The page still
  // renders then: the three amounts are blank, the headline ends in "NA" and the reference tiles
  // show "NA".
  const r = args.response.bdModelMakePaymentResponse;
  const status = r?.paymentStatus;
  // Worked out once from the payment status and used for the headline and for both status tiles,
  // so the biller's own status doesn't influence the colour.
  const colour = statusColour(status);
  // Only the first authenticator is shown, under the name the reply gives it. Without one, an
  // empty fragment takes its place and the consumer name fills the row.
  const auth = r?.authenticators?.[0];
  // Used for the total, which is the debited amount from the reply and not a sum of the rows above
  // it. Absent gives a blank, and an unreadable amount gives "NA".
  const paidValue = (v: string | undefined) => (v === undefined ? '' : amountOrNa(v));
  return (
    <ResultFrame routeKey={routeKey} sx={{ height: 'auto', flex: 1, minHeight: 0 }}>
      <DefaultAppBar title="" leading={null} />
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2.5, pb: 3 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, pt: 2 }}>
          <NetImage url={args.biller.billerLogo} width={56} height={56} />
          <Typography sx={{ fontWeight: 600 }}>{args.biller.billerName ?? ''}</Typography>
        </Box>
        <Typography data-testid="bill-result" data-status={status ?? ''} sx={{ fontWeight: 700, fontSize: 17, color: colour, my: 2 }}>
          {TEXTS.headline}
          {status ?? 'NA'}
        </Typography>
        <Row>
          <Tile label={TEXTS.paymentAmount} value={billAmount(r?.paymentAmount, r?.couConvFee, r?.bouConvFee)} testId="result-amount" />
          <Tile label={TEXTS.convenienceFee} value={feeSum(r?.couConvFee, r?.bouConvFee)} testId="result-fee" />
          <Tile label={TEXTS.totalAmount} value={paidValue(r?.debitAmount)} testId="result-total" />
        </Row>
        <Row>
          <Tile label={TEXTS.sourceRef} value={na(r?.sourceRefNo)} />
          <Tile label={TEXTS.bConnectId} value={na(r?.bbpsRefNo)} />
          <Tile label={TEXTS.customerId} value={na(r?.customerid)} />
        </Row>
        <Box sx={{ display: 'flex', justifyContent: 'center', my: 1 }}>
          <img src={assetUrl(BBPS_ASSURED)} alt="BBPS assured" style={{ height: 80 }} />
        </Box>
        <Row divider>
          <Tile label={TEXTS.txnTime} value={na(r?.txnDateTime)} />
          <Tile label={TEXTS.approvalRef} value={na(r?.paymentid)} />
        </Row>
        <Row divider>
          <Tile label={TEXTS.paymentStatus} value={na(status)} color={colour} testId="result-status" />
          <Tile label={TEXTS.paymentMethod} value={na(r?.paymentAccount?.paymentMethod)} />
        </Row>
        <Row divider>
          <Tile label={TEXTS.billerStatus} value={na(r?.billerStatus)} color={colour} />
          <Tile label={TEXTS.billerId} value={na(r?.billerid)} />
        </Row>
        <Row>
          {auth ? <Tile label={auth.parameterName ?? ''} value={na(auth.value)} /> : <Fragment />}
          <Tile label={TEXTS.consumerName} value={na(r?.billlist?.[0]?.customerName)} />
        </Row>
      </Box>
      <Box sx={{ pb: 2 }}>
        <DefaultContinueButton onClick={backToDashboard} />
      </Box>
    </ResultFrame>
  );
}
