/*
 * Shows a customer's savings, deposits and loans as expandable tiles, with pull down to refresh.
 * The controller holds the data, the loading flags and the open flags; Body lays out the sections
 * and gives each tile the controller and an index. A tile reads its own row, and the item builders
 * turn that row into label and value pairs, where null means the row is left out. Open flags for
 * the three kinds sit in one array: savings use their own index, while deposits and loans go
 * through depositFlat and loanFlat.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useController } from '@/core/nav/useController';
import { observer } from 'mobx-react-lite';
import { Box, ButtonBase, CircularProgress, Collapse, LinearProgress, Typography } from '@mui/material';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import { banks_config } from '@/core/config/banks_config';
import { useTexts } from '@/core/i18n/useTexts';
import { rupees, rupeesAsSent } from '@/core/money';
import { textOf, type Row } from '@/domain/accounts/accountModels';
import {
  AccountDetailsController,
  DEPOSITS_BIT,
  LOANS_BIT,
  SAVINGS_BIT,
  type DetailState,
} from '../controllers/AccountDetailsController';
import { AnalyzeAccountController } from '../controllers/AnalyzeAccountController';
import { SHOW_BALANCE } from '../controllers/StatementController';
import { AccountsAppBar, NoRows, Picture, NO_TRANSACTIONS_IMG, RED } from './parts';

// English in every language.
export const EN = {
  savings: 'Savings',
  loan: 'Loan',
  asOfDate: 'As of Date',
  dateOfReceipt: 'Date of Receipt',
  lienAccountNo: 'Lien Account No.',
  tdsInterest: 'TDS Interest Amount',
  eligibilityAmount: 'Eligibility Amount',
  receiptNo: 'Receipt No.',
  branchCode: 'Branch Code',
  balance: 'Balance',
  principalAmount: 'Principal Amount',
  maturityAmount: 'Maturity Amount',
  lienAmount: 'Lien Amount',
  interestRate: 'Interest Rate',
  maturityDate: 'Maturity Date',
  noDepositReceipt: 'No Deposit Receipt',
  noDepositReceiptLine: 'There is no deposit receipt with this account',
  noDetails: 'No Details',
  noDetailsLine: 'There is no details with this account',
};

/**
 * Finger travel, in CSS pixels, that makes a release refresh. It must not exceed the cap of 120 in
 * onTouchMove, or a pull could never reach it.
 */
const PULL_TRIGGER = 70;

/**
 * If reading the setting throws, the answer is true, so the maturity amount row is shown rather
 * than the whole tile failing to render.
 */
function hasMaturityDeposit(): boolean {
  try {
    return banks_config.hasMaturityDeposit;
  } catch {
    return true;
  }
}

/** "₹ " and the value with commas; a slot that was never filled shows as it is. */
export function amount(v: unknown): string {
  // The placeholder is compared as text before any formatting, so it reaches the screen unchanged;
  // '1000' instead becomes '₹ 1,000.00'.
  const t = textOf(v);
  return t === SHOW_BALANCE ? t : rupees(t);
}

/**
 * Covers a real null, undefined and the text "null". An empty string passes through as an empty
 * string.
 */
const dashIfNull = (v: unknown) => (textOf(v) === 'null' || v === null || v === undefined ? '-' : textOf(v));
/**
 * Same rule, with the empty string turned into a dash as well.
 */
const dashIfNullOrEmpty = (v: unknown) => (dashIfNull(v) === '' ? '-' : dashIfNull(v));
/** An item shown "when its text is not "null"": an absent value reads as "null" too. */
const shownUnlessNull = (v: unknown) => v !== null && v !== undefined && textOf(v) !== 'null';
/**
 * Only a missing key, null or undefined counts as absent here; an empty string and the text "null"
 * both count as present.
 */
const present = (r: Row, k: string) => k in r && r[k] !== null && r[k] !== undefined;
const presentNotEmpty = (r: Row, k: string) => present(r, k) && textOf(r[k]) !== '';

/**
 * A null entry lets a builder decide on a row in place, so the array order stays the order on
 * screen.
 */
type Item = [label: string, value: string] | null;

/**
 * The label is also the React key, so two visible rows of one list need different labels.
 */
function Items({ items }: { items: Item[] }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {items.filter((x): x is [string, string] => x !== null).map(([label, value]) => (
        <Box key={label} data-testid="detail-item">
          <Typography sx={{ fontSize: 12, color: '#44546F' }}>{label}</Typography>
          <Typography sx={{ fontSize: 14, color: '#172B4D', fontWeight: 500, overflowWrap: 'anywhere' }}>{value}</Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Keeps no open state of its own: the caller passes open and changes it through onToggle. The body
 * is unmounted once the closing animation ends, so anything the children hold in local state is
 * lost when the tile closes.
 */
function Tile({ title, account, open, onToggle, children, testId }: { title: string; account: string; open: boolean; onToggle: () => void; children: ReactNode; testId: string }) {
  const t = useTexts().accounts;
  return (
    <Box data-testid={testId} sx={{ mx: 2, mt: 1.5, border: '1px solid #000', borderRadius: 2, overflow: 'hidden' }}>
      <ButtonBase onClick={onToggle} aria-expanded={open} sx={{ width: '100%', p: 1.5, display: 'flex', justifyContent: 'space-between', textAlign: 'left' }}>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontSize: 16, fontWeight: 600, color: 'primary.main' }}>{title}</Typography>
          <Typography sx={{ fontSize: 12, color: '#808080' }}>{t.accountNo}</Typography>
          <Typography sx={{ fontSize: 14 }}>{account}</Typography>
        </Box>
        <Box data-testid="tile-badge" data-open={open} sx={{ width: 28, height: 28, borderRadius: '50%', bgcolor: 'primary.main', color: '#fff', display: 'grid', placeItems: 'center', flexShrink: 0 }}>
          {open ? <KeyboardArrowUp fontSize="small" /> : <KeyboardArrowDown fontSize="small" />}
        </Box>
      </ButtonBase>
      <Collapse in={open} unmountOnExit>
        <Box sx={{ px: 1.5, pb: 1.5 }}>{children}</Box>
      </Collapse>
    </Box>
  );
}

/**
 * As an observer it redraws when the controller values it reads change, such as a balance arriving
 * after the tile was opened.
 */
const SavingsTile = observer(function SavingsTile({ c, i }: { c: AccountDetailsController; i: number }) {
  const t = useTexts().accounts;
  // The same index i is used for the account, its open flag, its loading flag and both balances,
  // so those arrays must stay in step.
  const a = c.savings[i];
  const title = present(a, 'moduleDescription') ? textOf(a['moduleDescription']) : EN.savings;
  // A flag not yet set reads as closed, and its negation asks the controller to open the tile. The
  // balances come from the controller's own arrays, not from the account row.
  return (
    <Tile testId="savings-tile" title={title} account={textOf(a['formattedAccount'])} open={c.expanded[i] ?? false} onToggle={() => c.toggleSavings(i, !c.expanded[i], t.fetchingAccountDetails)}>
      {c.balanceLoading[i] ? (
        <CircularProgress size={20} />
      ) : (
        <Items
          items={[
            [t.customerNo, textOf(a['custNo'])],
            [t.branchCode, textOf(a['brachCode'])],
            [t.availableBalance, amount(c.availableBalances[i])],
            [t.clearBalance, amount(c.clearBalances[i])],
            [t.accountName, textOf(a['name'])],
            [t.mmid, textOf(a['mmid'])],
            [t.mobileNo, dashIfNull(a['mobNo'])],
            [t.ifscCode, dashIfNull(a['ifscCode'])],
          ]}
        />
      )}
    </Tile>
  );
});

/**
 * Builds the rows of one receipt r; from the account a only the branch code is taken. The card
 * flag switches to the fixed English labels and changes some rules: a card keeps its receipt
 * number row even when empty and always has a maturity amount, while the single view drops an
 * empty number and asks hasMaturityDeposit.
 */
export function receiptItems(r: Row, a: Row, t: ReturnType<typeof useTexts>['accounts'], card: boolean): Item[] {
  // The rate gets its sign only when there is one: 7.5 reads '7.5 %', while null or "null" reads
  // '-'. A missing principal is ' - ' with spaces, unlike the other dashes.
  return [
    card ? [EN.receiptNo, textOf(r['receiptNo'])] : null,
    [card ? EN.branchCode : t.branchCode, textOf(a['brCode'])],
    !card && textOf(r['receiptNo']) !== '' ? [t.receiptNo, textOf(r['receiptNo'])] : null,
    [card ? EN.balance : t.balance, amount(r['balance'])],
    card ? [EN.principalAmount, present(r, 'principalAmount') ? amount(r['principalAmount']) : ' - '] : [t.principleValue, present(r, 'principalAmount') ? amount(r['principalAmount']) : ' - '],
    card || hasMaturityDeposit() ? [card ? EN.maturityAmount : t.maturityAmount, amount(r['maturityAmt'])] : null,
    [card ? EN.lienAmount : t.lienAmount, amount(r['lienAmount'])],
    [card ? EN.interestRate : t.interestRate, dashIfNull(r['interestRate']) === '-' ? '-' : `${textOf(r['interestRate'])} %`],
    [card ? EN.maturityDate : t.maturityDate, dashIfNull(r['maturityDate'])],
    [EN.asOfDate, dashIfNull(r['asOfDate'])],
    [EN.dateOfReceipt, dashIfNull(r['dateOfReceipt'])],
    [EN.lienAccountNo, dashIfNullOrEmpty(r['lienAccountNo'])],
    presentNotEmpty(r, 'tdsinterestAmount') ? [EN.tdsInterest, amount(r['tdsinterestAmount'])] : null,
  ];
}

function DepositBody({ state, account }: { state: DetailState; account: Row }) {
  const t = useTexts().accounts;
  // The state is either one of two marker strings or an array of receipts. Both strings must be
  // ruled out before the length test, because a string has a length too and no map method.
  if (state === 'View Details') return <CircularProgress size={20} />;
  if (state === 'refused') return <NoRows text={EN.noDepositReceipt} extra={EN.noDepositReceiptLine} />;
  // A single receipt is a plain list with translated labels; several become cards side by side.
  if (state.length === 1) return <Items items={receiptItems(state[0], account, t, false)} />;
  // Cards are 70vw wide, so part of the next one shows and hints at sideways scrolling. The strip
  // has a fixed height, and a long card scrolls inside itself.
  return (
    <Box data-testid="receipt-strip" sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', height: '70vh' }}>
      {state.map((r, i) => (
        <Box key={i} data-testid="receipt-card" sx={{ flex: '0 0 70vw', p: 1.5, borderRadius: 2, bgcolor: '#EFF1F2', overflowY: 'auto' }}>
          <Items items={receiptItems(r, account, t, true)} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * Two indexes are at work: j picks the deposit and is what toggleDeposit takes, while the open
 * flag is read at depositFlat(j). Reading expanded[j] would give the flag of another tile.
 */
const DepositTile = observer(function DepositTile({ c, j }: { c: AccountDetailsController; j: number }) {
  const t = useTexts().accounts;
  const d = c.deposits[j];
  return (
    <Tile testId="deposit-tile" title={d.typeName} account={textOf(d.account['formattedAccount'])} open={c.expanded[c.depositFlat(j)] ?? false} onToggle={() => c.toggleDeposit(j, !c.expanded[c.depositFlat(j)], t.fetchingDepositDetails)}>
      <DepositBody state={d.state} account={d.account} />
    </Tile>
  );
});

/**
 * Builds the rows of one loan. Each field has its own rule for a missing value, so moving a field
 * to another helper changes what is seen: an empty effective date shows '-', an empty overdue
 * amount drops its row, and an expiry date is dropped for null or "null" but not for an empty
 * string.
 */
export function loanItems(d: Row, t: ReturnType<typeof useTexts>['accounts']): Item[] {
  // Strict comparison: only the number 0 hides the customer row. The eligibility amount goes
  // through rupeesAsSent and gets no commas or decimals, so 150000 reads '₹ 150000', where amount
  // would give '₹ 150,000.00'.
  return [
    d['customerno'] === 0 ? null : [t.customerNo, textOf(d['customerno'])],
    [t.branchCode, textOf(d['lbrCode'])],
    present(d, 'balance') ? [t.balance, amount(d['balance'])] : null,
    [t.installmentAmount, amount(d['instlAmt'])],
    presentNotEmpty(d, 'overdueAmt') ? [t.overdueAmount, amount(d['overdueAmt'])] : null,
    [t.sanctionLimit, amount(d['totalSansactionLimit'])],
    [t.accountName, textOf(d['longName'])],
    [t.interestRate, dashIfNullOrEmpty(d['intRate'])],
    shownUnlessNull(d['expDate']) ? [t.expiryDate, textOf(d['expDate'])] : null,
    [t.effectiveDate, dashIfNullOrEmpty(d['effDate'])],
    shownUnlessNull(d['sansactionDate']) ? [t.sanctionedDate, textOf(d['sansactionDate'])] : null,
    presentNotEmpty(d, 'eligibiltyDate') ? [t.eligibilityDate, textOf(d['eligibiltyDate'])] : null,
    presentNotEmpty(d, 'eligibiltyAmount') ? [EN.eligibilityAmount, rupeesAsSent(textOf(d['eligibiltyAmount']))] : null,
  ];
}

const LoanTile = observer(function LoanTile({ c, k }: { c: AccountDetailsController; k: number }) {
  const t = useTexts().accounts;
  const l = c.loans[k];
  // Only the first entry of the array is shown. A state that is not an array, or is an empty one,
  // gives undefined, which leads to the default title and the picture with "No Details".
  const first = Array.isArray(l.state) ? l.state[0] : undefined;
  const type = first ? textOf(first['acctType']) : '';
  // The type arrives with the details, so the tile reads "Loan" until then, and also when the type
  // is empty or "null".
  const title = first && type !== '' && type !== 'null' ? type : EN.loan;
  return (
    <Tile testId="loan-tile" title={title} account={textOf(l.account['formattedAccount'])} open={c.expanded[c.loanFlat(k)] ?? false} onToggle={() => c.toggleLoan(k, !c.expanded[c.loanFlat(k)], t.fetchingLoanDetails)}>
      {first ? (
        <Items items={loanItems(first, t)} />
      ) : (
        <Box sx={{ height: '30vh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
          <Picture src={NO_TRANSACTIONS_IMG} height="20vh" />
          <Typography sx={{ fontSize: 15, fontWeight: 600 }}>{EN.noDetails}</Typography>
          <Typography sx={{ fontSize: 13, color: '#808080' }}>{EN.noDetailsLine}</Typography>
        </Box>
      )}
    </Tile>
  );
});

function Heading({ children }: { children: ReactNode }) {
  return <Typography sx={{ mx: 2, mt: 2, fontSize: 17, fontWeight: 700 }}>{children}</Typography>;
}

/**
 * An empty text means no error and draws nothing, so the caller can place this without a
 * condition.
 */
function SectionError({ text }: { text: string }) {
  return text ? (
    <Typography role="alert" data-testid="section-error" sx={{ mx: 2, mt: 1, fontSize: 13, color: RED }}>
      {text}
    </Typography>
  ) : null;
}

/** Pull down at the top of the list to fetch everything again. */
function usePullToRefresh(onRefresh: () => void) {
  const scroller = useRef<HTMLDivElement>(null);
  // Height where the pull began, or null when the current touch is not a pull. It is a ref because
  // changing it needs no redraw; pull is state because it sets the indicator's height.
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const handlers = {
    onTouchStart: (e: React.TouchEvent) => {
      // Only a touch that starts with the list at its top can become a pull. One that starts lower
      // down remains an ordinary scroll, even if it reaches the top on the way.
      startY.current = (scroller.current?.scrollTop ?? 0) <= 0 ? e.touches[0].clientY : null;
    },
    onTouchMove: (e: React.TouchEvent) => {
      if (startY.current === null) return;
      // Keeps the distance between 0 and 120. Starting at 200, a finger at 350 gives 150, cut to
      // 120; a finger at 180 gives -20, raised to 0.
      setPull(Math.max(0, Math.min(120, e.touches[0].clientY - startY.current)));
    },
    onTouchEnd: () => {
      // The distance is tested before the reset below. A pull of 60 springs back with no fetch,
      // and one of 70 refreshes.
      if (startY.current !== null && pull >= PULL_TRIGGER) onRefresh();
      startY.current = null;
      setPull(0);
    },
  };
  // The ref and the handlers belong on the same scrolling element, since the start test reads that
  // element's scrollTop.
  return { scroller, pull, handlers };
}

const Body = observer(function Body({ c }: { c: AccountDetailsController }) {
  const t = useTexts().accounts;
  // The promise is not awaited: the indicator closes on release, and progress then shows through
  // each section's loading flag.
  const { scroller, pull, handlers } = usePullToRefresh(() => void c.fetchAllDetails());
  const savingsOn = c.mask.checkVis(SAVINGS_BIT);
  // The indicator has no height transition during a pull, so it follows the finger, and it
  // animates only when pull returns to 0. Its ring is full at the trigger: 35 of 70 gives 50
  // percent. While a section loads, a bar takes the place of its tiles. Deposits and loans each
  // have an error line, so a failure in one does not hide the other.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <AccountsAppBar title={t.viewAll} />
      <Box ref={scroller} data-testid="all-accounts" {...handlers} sx={{ flex: 1, overflowY: 'auto', pb: 3, overscrollBehaviorY: 'contain' }}>
        <Box data-testid="pull-indicator" sx={{ height: pull, display: 'grid', placeItems: 'center', overflow: 'hidden', transition: pull === 0 ? 'height 150ms' : 'none' }}>
          {pull > 0 && <CircularProgress size={22} variant="determinate" value={Math.min(100, (pull / PULL_TRIGGER) * 100)} />}
        </Box>
        {savingsOn && c.savings.length > 0 && <Heading>{t.accounts}</Heading>}
        {c.savingsLoading ? <LinearProgress sx={{ mx: 2, height: 2 }} /> : c.savings.map((_, i) => <SavingsTile key={`s${i}`} c={c} i={i} />)}

        {c.deposits.length > 0 && <Heading>{t.deposit}</Heading>}
        {c.depositsLoading ? (
          <LinearProgress data-testid="deposits-loading" sx={{ mx: 2, mt: 1, height: 2 }} />
        ) : (
          c.mask.checkVis(DEPOSITS_BIT) && c.deposits.map((_, j) => <DepositTile key={`d${j}`} c={c} j={j} />)
        )}
        <SectionError text={c.depositsError} />

        {c.loans.length > 0 && c.mask.checkVis(LOANS_BIT) && <Heading>{t.loan}</Heading>}
        {c.loansLoading ? <LinearProgress data-testid="loans-loading" sx={{ mx: 2, mt: 1, height: 2 }} /> : c.loans.map((_, k) => <LoanTile key={`l${k}`} c={c} k={k} />)}
        <SectionError text={c.loansError} />
      </Box>
    </Box>
  );
});

/** Every account of the customer: savings, deposits and loans, each an expandable tile. */
export default function ViewAccountDetails() {
  useController(AnalyzeAccountController);
  const c = useController(AccountDetailsController);
  // This component is not an observer, so controller fields should be read inside Body or the
  // tiles; a read here would not cause a redraw.
  return <Body c={c} />;
}
