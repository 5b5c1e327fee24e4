/*
 * Walks the customer from a deposit type to an account of that type and then to the account's
 * receipts. DepositDetailsController holds the lists, both selected indexes and separate loading
 * and error states for the three stages. Body draws the two drop-downs and reports choices to the
 * controller, while Receipts draws the last stage from the same controller. Each stage has its own
 * retry, so a failure in one doesn't force the customer to start again.
 */
import { observer } from 'mobx-react-lite';
import { Box, Divider, Typography } from '@mui/material';
import { useTexts } from '@/core/i18n/useTexts';
import { banks_config } from '@/core/config/banks_config';
import type { Row } from '@/core/network';
import { LinearProgressIndicator } from '@/ui/controls/layout';
import { colors } from '@/ui/theme/colors';
import { DepositDetailsController } from '../controllers/DepositDetailsController';
import { receiptRate, receiptRows } from '../models/details';
import { Notice, PageFrame, Spinner, TextDropDown } from './parts';
import { useController } from '@/core/nav/useController';

const T = {
  title: 'Deposit Details',
  selectType: 'Select Account Type',
  selectAccount: 'Select Account Number',
  noAccounts: 'No Deposit Accounts',
  noReceipt: 'No Deposit Receipt',
  noReceiptBody: 'There is no deposit receipt with this account',
  interestRate: 'Interest Rate',
} as const;

/** One row of a receipt card: the label on the left half, the value on the right half. */
function InfoRow({ label, value }: { label: string; value: string }) {
  // Both halves take equal width, and overflowWrap lets a long unbroken value, such as an account
  // number, wrap inside its half instead of widening the card.
  return (
    <Box sx={{ display: 'flex', py: 0.5 }}>
      <Typography sx={{ flex: 1, fontSize: 13, color: colors.grey }}>{label}</Typography>
      <Typography sx={{ flex: 1, fontSize: 13, fontWeight: 600, color: colors.darkText, textAlign: 'right', overflowWrap: 'anywhere' }}>{value}</Typography>
    </Box>
  );
}

function ReceiptCard({ receipt }: { receipt: Row }) {
  // A null rate drops the whole heading, divider included, so the card then begins with its rows.
  const rate = receiptRate(receipt);
  // The bank's hasMaturityDeposit setting is passed to receiptRows, which builds the label and
  // value pairs. Labels double as React keys, so they need to be distinct within one receipt.
  return (
    <Box data-testid="receipt-card" sx={{ minWidth: 280, maxWidth: 300, flexShrink: 0, bgcolor: colors.white, borderRadius: 2, boxShadow: '0 1px 6px rgba(0,0,0,0.15)', p: 1.5, scrollSnapAlign: 'start' }}>
      {rate !== null && (
        <>
          <Box sx={{ textAlign: 'center', pb: 1 }}>
            <Typography sx={{ fontSize: 13, color: colors.grey }}>{T.interestRate}</Typography>
            <Typography sx={{ fontSize: 20, fontWeight: 700, color: colors.primary }}>{rate}</Typography>
          </Box>
          <Divider sx={{ mb: 1 }} />
        </>
      )}
      {receiptRows(receipt, banks_config.hasMaturityDeposit).map(([l, v]) => (
        <InfoRow key={l} label={l} value={v} />
      ))}
    </Box>
  );
}

/**
 * Body places this beneath the drop-downs whatever state the accounts are in, so it must decide
 * for itself when there is nothing to show.
 */
const Receipts = observer(function Receipts({ c }: { c: DepositDetailsController }) {
  const retry = useTexts().deposits.tryAgain;
  // A negative index means not chosen yet. Until both a type and an account are chosen the area
  // stays blank, rather than claiming that there is no receipt.
  if (c.selectedAccountIndex < 0 || c.selectedTypeIndex < 0) return null;
  if (c.isReceiptsLoading) return <Spinner />;
  if (c.receiptsError) return <Notice testId="receipts-error" lines={[c.receiptsError]} onRetry={() => c.retryReceipts()} retryLabel={retry} />;
  // Null is the value that stands for an account without a receipt. It has to be ruled out before
  // the map below.
  if (c.receipts === null) return <Notice lines={[T.noReceipt, T.noReceiptBody]} />;
  return (
    <Box data-testid="receipts" sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', py: 1.5, px: 0.5, scrollSnapType: 'x mandatory' }}>
      {c.receipts.map((r, i) => (
        <ReceiptCard key={i} receipt={r} />
      ))}
    </Box>
  );
});

/**
 * Only the loading, failure or absence of the types replaces the whole body. Trouble with accounts
 * or receipts is shown further down, leaving the type drop-down usable.
 */
const Body = observer(function Body({ c }: { c: DepositDetailsController }) {
  const retry = useTexts().deposits.tryAgain;
  if (c.isTypesLoading) return <LinearProgressIndicator />;
  if (c.typesError) return <Notice testId="types-error" lines={[c.typesError]} onRetry={() => void c.getDepositTypes()} retryLabel={retry} />;
  if (c.depositTypes.length === 0) return <Notice lines={[T.noAccounts]} />;
  // The account area shows one of four things, tested in this order: spinner, error, drop-down, or
  // the notice that there are no accounts. Its retry asks again for the type selected at that
  // moment, so the customer need not pick it a second time.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography sx={{ fontSize: 14, color: colors.darkText }}>{T.selectType}</Typography>
      <TextDropDown label={T.selectType} hint={T.selectType} items={c.typeNames} index={c.selectedTypeIndex} onChange={(i) => c.setSelectAccountType(i)} />
      {c.isAccountsLoading ? (
        <Spinner py={2} />
      ) : c.accountsError ? (
        <Notice testId="accounts-error" lines={[c.accountsError]} onRetry={() => void c.getAccountsOptions(c.selectedTypeIndex)} retryLabel={retry} />
      ) : c.accountNames.length > 0 ? (
        <>
          <Typography sx={{ fontSize: 14, color: colors.darkText }}>{T.selectAccount}</Typography>
          <TextDropDown label={T.selectAccount} hint={T.selectAccount} items={c.accountNames} index={c.selectedAccountIndex} onChange={(i) => c.setSelectAccountNumber(i)} />
        </>
      ) : (
        <Notice lines={[T.noAccounts]} />
      )}
      <Receipts c={c} />
    </Box>
  );
});

/** Deposit types, their accounts and an account's receipts. */
export default function DepositeAccountDetails() {
  const c = useController(DepositDetailsController);
  return (
    <PageFrame title={T.title}>
      <Body c={c} />
    </PageFrame>
  );
}
