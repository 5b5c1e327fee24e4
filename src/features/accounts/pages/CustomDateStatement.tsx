/*
 * Shows the statement for a chosen period, with buttons to download it or have it e-mailed. The
 * route arguments go to the controller, which holds the rows, the loading flag and the load error;
 * `Body` observes these and picks a spinner, the list or an empty message. `StatementList` hands
 * the rows to `BlockRows`, which calls back for each row it wants drawn.
 */
import { memo, useCallback, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import type { PageProps } from '@/core/nav/Navigator';
import { textOf, type Row } from '@/domain/accounts/accountModels';
import { amountOf, shownDate } from './statementRow';
import { CustomDateStatementController } from '../controllers/CustomDateStatementController';
import { session } from '@/core/session/session';
import type { CustomDateStatementArgs } from '../controllers/StatementController';
import { AccountsAppBar, NoRows, TintedIcon, GREEN, RED } from './parts';
import { useController } from '@/core/nav/useController';
import { BlockRows } from '@/ui/controls/BlockRows';

const DOWNLOAD_IMG = '/assets/NetBankingDashboardIcons/file_download.svg';
const MAIL_IMG = '/assets/NetBankingDashboardIcons/mail.svg';

// This page exists in English only.
export const TEXTS = {
  title: 'Statement',
  download: 'Download',
  email: 'Email',
  noTransactions: 'No Transactions',
};

/**
 * The menu bit that decides whether the e-mail button is rendered.
 */
export const EMAIL_BIT = 65;
/**
 * Used both for the drawn row and for the size reported to `BlockRows`, and the two must agree or
 * rows would be misplaced. `border-box` keeps the 1px border inside the height, so ten rows take
 * exactly 640px.
 */
export const ROW_HEIGHT = 64;

// Rows are plain elements with fixed styles: a windowed list mounts new rows on every
// frame of a fling, so each must be cheap to make.
const S = {
  row: { height: ROW_HEIGHT, display: 'flex', alignItems: 'center', gap: 8, borderBottom: '1px solid #E6E6E6', boxSizing: 'border-box' },
  left: { flex: 2, minWidth: 0 },
  particulars: { fontSize: 14, fontWeight: 700, color: '#172B4D', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', lineHeight: 1.5 },
  date: { fontSize: 12, color: '#808080', lineHeight: 1.5 },
  amount: { flex: 1, textAlign: 'right', fontSize: 14, fontWeight: 600, whiteSpace: 'nowrap' },
} satisfies Record<string, CSSProperties>;
/**
 * Kept at module level so that `BlockRows` receives the same function on every render.
 */
const rowSize = () => ROW_HEIGHT;
const CREDIT = { ...S.amount, color: GREEN };
const DEBIT = { ...S.amount, color: RED };

/**
 * `memo` skips a row whose `row` object is the same as before. It is not an observer, so a changed
 * row has to arrive as a new object to be redrawn.
 */
const StatementRow = memo(function StatementRow({ row }: { row: Row }) {
  const a = amountOf(row);
  return (
    <div data-testid="statement-row" style={S.row}>
      <div style={S.left}>
        <div style={S.particulars}>{textOf(row['particulars'])}</div>
        <div data-testid="row-date" style={S.date}>
          {shownDate(row['date'])}
        </div>
      </div>
      <div data-testid="row-amount" data-kind={a.credit ? 'credit' : 'debit'} style={a.credit ? CREDIT : DEBIT}>
        {a.text}
      </div>
    </div>
  );
});

/**
 * The rows, windowed by blocks: only those in view (and a block around) are in the page,
 * so a statement of thousands of rows scrolls as smoothly as a short one.
 */
function StatementList({ rows }: { rows: Row[] }) {
  // Held in state rather than a ref because the element does not exist during the first render;
  // setting it causes a second render that passes the real scroller to `BlockRows`.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The callback keeps its identity until `rows` is replaced by another array, so scrolling alone
  // does not create a new one.
  const renderRow = useCallback((i: number) => <StatementRow key={i} row={rows[i]} />, [rows]);
  return (
    <Box ref={setScroller} data-testid="statement-list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2.5, contain: 'strict' }}>
      <BlockRows count={rows.length} rowSize={rowSize} renderRow={renderRow} scroller={scroller} />
    </Box>
  );
}

const Body = observer(function Body({ c, emailOn }: { c: CustomDateStatementController; emailOn: boolean }) {
  const btn = {
    bgcolor: '#fff',
    color: 'primary.main',
    border: 1,
    borderColor: 'primary.main',
    textTransform: 'none',
    borderRadius: 2,
    px: 1.5,
  } as const;
  // The buttons stand outside the loading choice and stay visible in all three states. `void`
  // drops the promises of `download` and `mailStatement`, so their failures have to be handled in
  // the controller.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <AccountsAppBar title={TEXTS.title} />
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600, px: 2.5, pt: 1.5 }}>
        {TEXTS.title}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 2.5, pt: 1, pb: 1, gap: 1 }}>
        <Button startIcon={<TintedIcon src={DOWNLOAD_IMG} />} onClick={() => void c.download()} sx={btn}>
          {TEXTS.download}
        </Button>
        {emailOn && (
          <Button startIcon={<TintedIcon src={MAIL_IMG} />} onClick={() => void c.mailStatement()} sx={btn}>
            {TEXTS.email}
          </Button>
        )}
      </Box>
      {c.isLoading ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress data-testid="statement-loading" />
        </Box>
      ) : c.rows.length > 0 ? (
        <StatementList rows={c.rows} />
      ) : (
        <NoRows text={TEXTS.noTransactions} detail={c.loadError} topGap="20vh" />
      )}
    </Box>
  );
});

/** The statement of a chosen period: its rows, the file and the e-mail. */
export default function CustomDateStatement({ args }: PageProps<CustomDateStatementArgs>) {
  const c = useController(CustomDateStatementController, { args });
  // The initialiser runs once per mount, so the button does not appear or vanish while the page is
  // open.
  const [emailOn] = useState(() => session.menu().checkVis(EMAIL_BIT));
  return <Body c={c} emailOn={emailOn} />;
}
