/*
 * Draws the dashboard's three sideways-scrolling rows of cards: accounts, deposits and loans. Rows
 * and cards take the same controller from the registry, and a card finds its data by its index, so
 * the controller's lists must keep the same order. A tap starts a controller request; its result
 * comes back through observed state that redraws the card, its failure through reportFailure.
 * Links are first built as plain values from the checkVis menu bits and then drawn by LinkRow.
 */
import { Fragment, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Button, ButtonBase, CircularProgress, Typography } from '@mui/material';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { registry } from '@/core/nav/registry';
import { useTexts } from '@/core/i18n/useTexts';
import { colors, withOpacity } from '@/ui/theme/colors';
import { formatNumberWithCommas, getAllInitials, insertNewlineAfterFirstSpace } from '@/ui/format/text';
import { onError } from '@/ui/dialogs/dialogs';
import { DepositAccountController, VIEW_DETAILS } from '@/domain/deposits/DepositAccountController';
import { LOAN_VIEW_DETAILS, LoanAccountController, NO_DETAILS_FOUND } from '@/domain/loans/LoanAccountController';
import { accountCertificateName, plainCertificateName } from '@/domain/certificates/fileNames';
import { textForm, wireText, type Row } from '@/domain/accounts/accountModels';
import { AccountCardsController, SHOW_BALANCE } from '../controllers/AccountCardsController';
import { EachCardController } from '../controllers/EachCardController';
import { accountCardLinks, type CheckVis } from '../models/menus';
import { openRoute } from '@/core/nav/routeMap';
import { downloadCertificate, type CertificateRequest } from '../helpers/certificate';

/**
 * Set as both width and minWidth on the card, so a flex row with many cards scrolls instead of
 * squeezing them.
 */
export const CARD_W = 274;
/**
 * The height is fixed too and overflow is hidden, so anything added to a card has to fit within
 * these 130 pixels, padding included.
 */
export const CARD_H = 130;

function useController<T extends object>(type: new () => T): T {
  // The initializer runs once per mount, so redraws do not go back to the registry. Putting a type
  // that is already registered yields the existing instance; that is how a row and its cards share
  // state, and how the tests prepare it beforehand.
  const [c] = useState(() => registry.put(type));
  return c;
}

/**
 * Zero, false and an empty string count as present; only undefined and null do not. An amount of 0
 * is therefore formatted and not shown as a dash.
 */
const present = (v: unknown) => v !== undefined && v !== null;

/** Shown amounts: "₹ " (or "₹") and the formatted text; a missing value shows " - ". */
const money = (v: unknown, blank = true) => (present(v) ? `₹${blank ? ' ' : ''}${formatNumberWithCommas(wireText(v))}` : ' - ');

function CardFrame({ children, testId, scale = 1 }: { children: ReactNode; testId?: string; scale?: number }) {
  // The scale is a transform, which changes the drawing but not the space the card takes, so
  // neighbours do not move while a card grows over the 300 ms transition.
  return (
    <Box
      data-testid={testId}
      sx={{
        width: CARD_W,
        minWidth: CARD_W,
        height: CARD_H,
        borderRadius: 3,
        color: colors.white,
        p: 1.25,
        display: 'flex',
        flexDirection: 'column',
        background: `radial-gradient(circle at 110% -20%, ${withOpacity(colors.white, 0.25)} 0 35%, transparent 36%), linear-gradient(135deg, ${colors.secondary}, ${withOpacity(colors.secondary, 0.85)})`,
        boxShadow: '0 2px 6px rgba(0,0,0,0.15)',
        transform: `scale(${scale})`,
        transition: 'transform 300ms ease-in-out',
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The card-shaped box of an empty row. With `detail` (why the row could not be loaded)
 * it says that alone: a list that did not come is no proof there is nothing in it.
 */
function EmptyCard({ text, detail }: { text: string; detail?: string }) {
  // An empty detail counts as no failure, so a controller whose loadError is "" gets the plain
  // "nothing here" text.
  return (
    <CardFrame testId="empty-card">
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 0.5, textAlign: 'center' }}>
        {detail ? (
          <Typography role="alert" data-testid="row-error" sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>
            {detail}
          </Typography>
        ) : (
          <Typography sx={{ fontWeight: 600 }}>{text}</Typography>
        )}
      </Box>
    </CardFrame>
  );
}

/** Two rows of figures between a card's title line and its rule, clear of both. */
const FIGURE_ROWS = { display: 'flex', flexDirection: 'column', gap: '2px', mt: '2px' } as const;

function Row2({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>{children}</Box>;
}

function Figure({ label, value, align = 'left' }: { label: string; value: string; align?: 'left' | 'right' }) {
  // minWidth 0 lets the box become narrower than its text inside the flex row; without it a long
  // value would push its neighbour aside instead of ending in an ellipsis.
  return (
    <Box sx={{ textAlign: align, minWidth: 0 }}>
      <Typography sx={{ fontSize: 10, opacity: 0.85, lineHeight: 1.2 }}>{label}</Typography>
      <Typography sx={{ fontSize: 12, fontWeight: 600, lineHeight: 1.3, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{value}</Typography>
    </Box>
  );
}

function Ring() {
  return <CircularProgress size={18} thickness={5} sx={{ color: colors.white }} aria-label="loading" />;
}

/** The rule and the link row under a card; links spread evenly when `spread`, else centred. */
function LinkRow({ links, spread }: { links: Link[]; spread: boolean }) {
  // The automatic top margin pushes rule and links to the bottom edge of the card, however little
  // stands above. Links are keyed by their label, so labels within one card have to differ.
  return (
    <Box sx={{ mt: 'auto', pt: '4px' }}>
      <Box data-testid="card-rule" sx={{ height: '1px', bgcolor: colors.white, opacity: 0.8, mb: 0.5 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: spread ? 'space-evenly' : 'center', gap: spread ? 0 : 1.5, minHeight: 22 }}>
        {links.map((l) => (
          <Fragment key={l.label}>
            {l.divided && <Box data-testid="link-divider" sx={{ width: '1px', height: 12, bgcolor: colors.white }} />}
            <ButtonBase onClick={l.onClick} sx={{ fontFamily: 'inherit', fontSize: 12, fontWeight: 600, px: 0.5 }}>
              {l.label}
            </ButtonBase>
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}

function CardRow({ children, testId }: { children: ReactNode; testId: string }) {
  // Snapping makes a scrolled row come to rest with the start of a card at its edge.
  return (
    <Box data-testid={testId} sx={{ display: 'flex', gap: 1.25, overflowX: 'auto', height: '100%', alignItems: 'center', px: 0.5, scrollSnapType: 'x mandatory', '& > *': { scrollSnapAlign: 'start' } }}>
      {children}
    </Box>
  );
}

function Centered({ children }: { children: ReactNode }) {
  return <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>{children}</Box>;
}

/** Runs a card request and shows its failure, if any, in the error dialog. */
async function reportFailure(request: Promise<string | null>): Promise<void> {
  // The request is expected to resolve with null on success and with the message on failure. A
  // rejection is not caught here, so controller methods passed in should turn their errors into
  // text.
  const failure = await request;
  if (failure !== null) onError(failure);
}

function ViewDetailsButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Centered>
      <Button size="small" variant="outlined" onClick={onClick} sx={{ color: colors.white, borderColor: colors.white, bgcolor: colors.secondary, textTransform: 'none', py: 0.25 }}>
        {label}
      </Button>
    </Centered>
  );
}

/** `divided`: the link has its short rule in front, whether or not a link precedes it. */
type Link = { label: string; onClick: () => void; divided?: boolean };

/** A deposit or loan card's links: its statement, and its certificate when that menu is on. */
function statementLinks(t: { statement: string; certificate: string }, statementArgs: Record<string, unknown>, certificate: CertificateRequest | null): Link[] {
  // The statement link is there for every deposit and loan card, without a menu bit. statementArgs
  // go to the statement page unchanged.
  const links: Link[] = [{ label: t.statement, onClick: () => openRoute('DepositAndLoanStatement', statementArgs) }];
  // A null certificate means that the menu is off. The download is not awaited, so the click
  // handler returns at once.
  if (certificate) links.push({ label: t.certificate, divided: true, onClick: () => void downloadCertificate(certificate) });
  return links;
}

// ---- account cards ----

/** "Saving" for a missing product name or one holding SAVINGS ACCOUNT; else the name on two lines. */
export function accountTypeLabel(moduleDescription: unknown, saving: string): string {
  if (!present(moduleDescription)) return saving;
  const name = String(moduleDescription);
  // The match is case-sensitive and looks anywhere in the name: "REGULAR SAVINGS ACCOUNT PLUS"
  // gives the saving text, while "savings account" is split into "savings" and "account" on two
  // lines.
  return name.includes('SAVINGS ACCOUNT') ? saving : insertNewlineAfterFirstSpace(name);
}

const AccountCard = observer(function AccountCard({ entry, index, checkVis }: { entry: Row; index: number; checkVis: CheckVis }) {
  const t = useTexts().dashboard;
  const ctrl = useController(AccountCardsController);
  // Its cardsShown flag drives the scale below: cards are drawn at half size until it is set, then
  // grow to full size.
  const each = useController(EachCardController);
  // Holds either the SHOW_BALANCE marker, drawn as an eye icon, or the balance text to format. The
  // loading check comes before both, so the ring replaces whichever was there.
  const balance = ctrl.balanceTexts[index];
  // The entire balance area is the button, so a tap asks the controller again whether the eye or
  // an amount is showing.
  const tapBalance = () => reportFailure(ctrl.showAccountBalance(index));
  // accountCardLinks decides which links appear and in what order; this step only gives each its
  // label and action. The tests show bit 22 for the statement, 50 for the debit card and 87 for
  // the certificate.
  const links = accountCardLinks(checkVis).map((l) => {
    if (l === 'statement') {
      return {
        label: t.statement,
        // The key 'brachCode' is spelled as the account row delivers it and must stay so, while
        // the page receives the value as branchCode.
        onClick: () =>
          openRoute('AccountStatement', {
            accountNumber: wireText(entry['accCode']),
            formattedAccountNumber: wireText(entry['formattedAccount']),
            branchCode: wireText(entry['brachCode']),
            accountType: textForm(entry['moduleDescription']),
            mmid: wireText(entry['mmid']),
          }),
      };
    }
    if (l === 'debitCard') {
      return {
        label: t.cardDebitCard,
        divided: true,
        onClick: () =>
          openRoute('CardSetting', {
            accountNumber: wireText(entry['accCode']),
            formattedAccount: wireText(entry['formattedAccount']),
            branchCode: wireText(entry['brachCode']),
            accIndex: index,
          }),
      };
    }
    // Any kind other than the two above ends up here, so a new kind of link needs its own branch
    // before this return.
    return {
      label: t.certificate,
      divided: true,
      onClick: () =>
        void downloadCertificate({
          loadingText: t.downloadingWait,
          accountNumber: wireText(entry['accCode']),
          flag: 'INTCERTCASA',
          // The file name is built from the formatted account, while the request itself carries
          // the plain accCode. Customer id and stamp are supplied by the caller of this function.
          fileName: (cid, stamp) => accountCertificateName(entry['formattedAccount'], cid, stamp),
          save: (name, address) => ctrl.downloadPermission(name, address),
        }),
    };
  });
  return (
    <CardFrame testId={`account-card-${index}`} scale={each.cardsShown ? 1 : 0.5}>
      <Row2>
        <Typography sx={{ fontSize: 13, fontWeight: 700, whiteSpace: 'pre-line', lineHeight: 1.2, maxHeight: '2.4em', overflow: 'hidden' }}>
          {accountTypeLabel(entry['moduleDescription'], t.saving)}
        </Typography>
        <Typography sx={{ fontSize: 12, color: colors.darkText, fontWeight: 600 }}>{t.cardAccounts}</Typography>
      </Row2>
      <Row2>
        <Figure label={t.accountNo} value={wireText(entry['formattedAccount'])} />
        <Box sx={{ textAlign: 'right' }}>
          <Typography sx={{ fontSize: 10, opacity: 0.85, lineHeight: 1.2 }}>{t.balance}</Typography>
          <ButtonBase data-testid="balance-area" onClick={() => void tapBalance()} sx={{ minHeight: 24, minWidth: 40, justifyContent: 'flex-end' }}>
            {ctrl.isCardLoading(index) ? (
              <Ring />
            ) : balance === SHOW_BALANCE ? (
              <VisibilityOutlined sx={{ fontSize: 20, color: colors.white }} aria-label={SHOW_BALANCE} />
            ) : (
              <Typography data-testid="balance" sx={{ fontSize: 13, fontWeight: 700 }}>{`₹${formatNumberWithCommas(balance ?? '')}`}</Typography>
            )}
          </ButtonBase>
        </Box>
      </Row2>
      <LinkRow links={links} spread={checkVis(50)} />
    </CardFrame>
  );
});

export const AccountCards = observer(function AccountCards({ checkVis }: { checkVis: CheckVis }) {
  const ctrl = useController(AccountCardsController);
  // An empty list still draws a card-shaped box, so the row keeps its look.
  if (ctrl.accounts.length === 0) {
    return (
      <CardRow testId="account-cards">
        <EmptyCard text="No Accounts" />
      </CardRow>
    );
  }
  // The index is both key and lookup position for balance and loading state, so the order of
  // accounts must match that of balanceTexts.
  return (
    <CardRow testId="account-cards">
      {ctrl.accounts.map((entry, i) => (
        <AccountCard key={i} entry={entry} index={i} checkVis={checkVis} />
      ))}
    </CardRow>
  );
});

// ---- deposit cards ----

/** ROI shows unless the rate reads as 0.0. */
function showsRoi(rate: unknown): boolean {
  if (!present(rate)) return false;
  // A JavaScript number has no separate 0.0, so 0 covers both spellings. Text is compared exactly:
  // "0.0" hides the figure, "7.25" shows it.
  if (typeof rate === 'number') return rate !== 0;
  return String(rate) !== '0.0';
}

const DepositCard = observer(function DepositCard({ index, checkVis }: { index: number; checkVis: CheckVis }) {
  const t = useTexts().dashboard;
  const ctrl = useController(DepositAccountController);
  // One of three things: the VIEW_DETAILS marker before a request, an empty text, or the list of
  // receipts.
  const detail = ctrl.cardDetails[index];
  const accountNumber = ctrl.accountNumbers[index];
  // The index goes along with account and branch, so the controller can store the answer at this
  // card's position.
  const viewDetails = () => reportFailure(ctrl.getReceipts(accountNumber, ctrl.branchCodes[index], index));
  let body: ReactNode;
  // Loading is tested first, because the stored detail may still be the marker while a request
  // runs, and the button would then stay in place of the ring.
  if (ctrl.isCardLoading(index)) {
    body = <Centered><Ring /></Centered>;
  } else if (detail === VIEW_DETAILS) {
    // Has to come before the array test: the marker is not an array and would otherwise be shown
    // as "No Details".
    body = <ViewDetailsButton label={t.viewDetails} onClick={() => void viewDetails()} />;
  } else if (detail === '' || !Array.isArray(detail) || detail.length === 0) {
    body = <Centered><Typography sx={{ fontSize: 13 }}>No Details</Typography></Centered>;
  } else {
    // The card has room for one receipt, so the first entry is drawn and further ones are ignored.
    const r = detail[0];
    body = (
      <Box data-testid="receipt" sx={FIGURE_ROWS}>
        <Row2>
          <Figure label={t.principleValue} value={money(r['principalAmount'])} />
          <Figure label={t.maturityAmount} value={money(r['maturityAmt'])} align="right" />
        </Row2>
        <Row2>
          <Figure label={t.maturityDate} value={wireText(r['maturityDate'])} />
          {showsRoi(r['interestRate']) && <Figure label={t.roi} value={`${wireText(r['interestRate'])} %`} align="right" />}
        </Row2>
      </Box>
    );
  }
  // Bit 88 decides on the certificate here. When it is off, null is passed, the statement link
  // stands alone, and LinkRow centres it instead of spreading.
  const links = statementLinks(
    t,
    { formattedAccountNumber: ctrl.formattedAccounts[index], accountNumber, branchCode: ctrl.branchCodes[index], accountType: ctrl.typeNames[index] },
    checkVis(88)
      ? {
          loadingText: t.loadingWait,
          accountNumber,
          flag: 'INTCERTDEP',
          // Unlike on account and loan cards, the plain account number goes into the file name,
          // not the formatted one.
          fileName: (cid, stamp) => plainCertificateName(accountNumber, cid, stamp),
          save: (name, address) => ctrl.downloadPermission(name, address),
        }
      : null,
  );
  return (
    <CardFrame testId={`deposit-card-${index}`}>
      <Row2>
        <Typography sx={{ fontSize: 13, fontWeight: 700, lineHeight: 1.3 }}>{ctrl.formattedAccounts[index]}</Typography>
        <Typography sx={{ fontSize: 12, color: colors.darkText, fontWeight: 700, lineHeight: 1.3 }}>{getAllInitials(ctrl.typeNames[index] ?? '')}</Typography>
      </Row2>
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
      <LinkRow links={links} spread={checkVis(88)} />
    </CardFrame>
  );
});

export const DepositCards = observer(function DepositCards({ checkVis }: { checkVis: CheckVis }) {
  const t = useTexts().dashboard;
  const ctrl = useController(DepositAccountController);
  // While the types load there is no row at all, which keeps the empty card from claiming that
  // there are no deposits.
  if (ctrl.isTypesLoading) return <Centered><CircularProgress aria-label="loading deposits" sx={{ color: colors.primary }} /></Centered>;
  // Cards need both deposit types and a card count above zero. The index in the key keeps keys
  // distinct even if two items share an account number. When there are no cards, a loadError takes
  // the place of the "no deposits" text.
  return (
    <CardRow testId="deposit-cards">
      {ctrl.depositTypes.length > 0 && ctrl.cardCount > 0 ? (
        ctrl.accountItems.map((_a, i) => <DepositCard key={`${ctrl.accountNumbers[i]}-${i}`} index={i} checkVis={checkVis} />)
      ) : (
        <EmptyCard text={t.noDepositAccounts} detail={ctrl.loadError} />
      )}
    </CardRow>
  );
});

// ---- loan cards ----

const LoanCard = observer(function LoanCard({ index, loan, checkVis }: { index: number; loan: Row; checkVis: CheckVis }) {
  const t = useTexts().dashboard;
  const ctrl = useController(LoanAccountController);
  const detail = ctrl.loanDetails[index];
  // The whole loan row is handed over with the index, where the deposit card passes single values.
  const viewDetails = () => reportFailure(ctrl.getFromOptions(index, loan));
  const first = Array.isArray(detail) ? detail[0] : undefined;
  // A text detail is a state marker, so the card is still untyped and uses the translated word.
  // Once details are there, acctType is shown, such as "HOME LOAN", and details without one read
  // the fixed "Loan".
  const typeLabel = typeof detail === 'string' ? t.loan : present(first?.['acctType']) ? wireText(first?.['acctType']) : 'Loan';
  let body: ReactNode;
  // As on the deposit card, the ring wins over the stored detail, and the marker is tested before
  // the fallback. An empty list leaves first undefined and so shows the same text as
  // NO_DETAILS_FOUND.
  if (ctrl.isCardLoading(index)) {
    body = <Centered><Ring /></Centered>;
  } else if (detail === LOAN_VIEW_DETAILS) {
    body = <ViewDetailsButton label={LOAN_VIEW_DETAILS} onClick={() => void viewDetails()} />;
  } else if (detail === NO_DETAILS_FOUND || !first) {
    body = <Centered><Typography sx={{ fontSize: 13 }}>{NO_DETAILS_FOUND}</Typography></Centered>;
  } else {
    // An empty or missing rate hides ROI, but a zero rate is shown, unlike on the deposit card.
    // The percent sign follows directly: "8.75" reads "8.75%".
    const rate = first['intRate'];
    // Sanction and EMI keep their place with a dash when missing, while outstanding and expiry are
    // left out altogether. textForm writes a missing value as the word null, which is what the two
    // comparisons below look for.
    body = (
      <Box data-testid="loan-details" sx={FIGURE_ROWS}>
        <Row2>
          <Figure label={t.sanction} value={money(first['totalSansactionLimit'])} />
          <Figure label={t.emi} value={money(first['instlAmt'])} align="right" />
        </Row2>
        <Row2>
          {textForm(first['balance']) !== 'null' && <Figure label={t.outstanding} value={money(first['balance'], false)} />}
          {textForm(first['expDate']) !== 'null' && <Figure label={t.expDate} value={wireText(first['expDate'])} />}
          {present(rate) && wireText(rate) !== '' && <Figure label={t.roi} value={`${wireText(rate)}%`} align="right" />}
        </Row2>
      </Box>
    );
  }
  // The statement page gets the fixed account type 'Loan' whatever typeLabel shows, so this
  // argument does not depend on loaded details or language. Bit 87 adds the certificate link.
  const links = statementLinks(
    t,
    { formattedAccountNumber: wireText(loan['formattedAccount']), accountNumber: wireText(loan['accountNumber']), branchCode: wireText(loan['brCode']), accountType: 'Loan' },
    checkVis(87)
      ? {
          loadingText: t.downloadingWait,
          accountNumber: wireText(loan['accountNumber']),
          flag: 'INTCERTLOAN',
          // Named after the formatted account, while the request above uses the plain account
          // number.
          fileName: (cid, stamp) => plainCertificateName(loan['formattedAccount'], cid, stamp),
          save: (name, address) => ctrl.downloadPermission(name, address),
        }
      : null,
  );
  return (
    <CardFrame testId={`loan-card-${index}`}>
      <Row2>
        <Typography sx={{ fontSize: 13, fontWeight: 700, lineHeight: 1.3 }}>{wireText(loan['formattedAccount'])}</Typography>
        <Typography sx={{ fontSize: 12, fontWeight: 700, textAlign: 'right', lineHeight: 1.3 }}>{typeLabel}</Typography>
      </Row2>
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
      <LinkRow links={links} spread={checkVis(87)} />
    </CardFrame>
  );
});

export const LoanCards = observer(function LoanCards({ checkVis }: { checkVis: CheckVis }) {
  const t = useTexts().dashboard;
  const ctrl = useController(LoanAccountController);
  // The spinner stands in for the row until the list has been settled; only after that can an
  // empty list mean that there are no loans, or that loadError has something to say.
  if (ctrl.isListLoading) return <Centered><CircularProgress aria-label="loading loans" sx={{ color: colors.primary }} /></Centered>;
  return (
    <CardRow testId="loan-cards">
      {ctrl.loanAccounts.length > 0 ? ctrl.loanAccounts.map((loan, i) => <LoanCard key={i} index={i} loan={loan} checkVis={checkVis} />) : <EmptyCard text={t.noLoanAccount} detail={ctrl.loadError} />}
    </CardRow>
  );
});
