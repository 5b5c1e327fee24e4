import { memo, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { format, parseISO } from 'date-fns';
import { useVirtualizer } from '@tanstack/react-virtual';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import FileDownloadOutlined from '@mui/icons-material/FileDownloadOutlined';
import MailOutline from '@mui/icons-material/MailOutlined';
import type { PageProps } from '@/core/nav/Navigator';
import { formatNumberWithCommas } from '@/ui/format/text';
import { isCreditPeriod, textOf, type Row } from '@/core/shared/accounts/accountModels';
import { CustomDateStatementController } from '../controllers/CustomDateStatementController';
import { putWithArgs } from '../controllers/routeArgs';
import { menuMask } from '../controllers/session';
import type { CustomDateStatementArgs } from '../controllers/StatementController';
import { AccountsAppBar, NoRows, GREEN, RED } from './parts';

// This page exists in English only.
export const TEXTS = {
  title: 'Statement',
  download: 'Download',
  email: 'Email',
  noTransactions: 'No Transactions',
};

export const EMAIL_BIT = 65;
export const ROW_HEIGHT = 64;

/** "date" shown as "dd MMM yy"; a text the parser cannot read is shown as it came. */
export function shownDate(v: unknown): string {
  const text = textOf(v);
  const d = parseISO(text);
  return Number.isNaN(d.getTime()) ? text : format(d, 'dd MMM yy');
}

/** "₹ " and the credit in green, or the debit in red when "crAmt" is "", "0.0" or "0". */
export function amountOf(row: Row): { text: string; credit: boolean } {
  const credit = isCreditPeriod(row);
  return { text: `₹ ${formatNumberWithCommas(textOf(credit ? row['crAmt'] : row['drAmt']))}`, credit };
}

const StatementRow = memo(function StatementRow({ row }: { row: Row }) {
  const a = amountOf(row);
  return (
    <Box data-testid="statement-row" sx={{ height: ROW_HEIGHT, display: 'flex', alignItems: 'center', gap: 1, borderBottom: '1px solid #E6E6E6', boxSizing: 'border-box' }}>
      <Box sx={{ flex: 2, minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 14, fontWeight: 700 }}>
          {textOf(row['particulars'])}
        </Typography>
        <Typography data-testid="row-date" sx={{ fontSize: 12, color: '#808080' }}>
          {shownDate(row['date'])}
        </Typography>
      </Box>
      <Typography data-testid="row-amount" data-kind={a.credit ? 'credit' : 'debit'} sx={{ flex: 1, textAlign: 'right', fontSize: 14, fontWeight: 600, color: a.credit ? GREEN : RED, whiteSpace: 'nowrap' }}>
        {a.text}
      </Typography>
    </Box>
  );
});

/**
 * The rows, windowed: only those in view (and a few around) are in the page, so a
 * statement of thousands of rows scrolls as smoothly as a short one.
 */
const StatementList = observer(function StatementList({ rows }: { rows: Row[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  const v = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 10,
    initialRect: { width: 390, height: 700 },
  });
  return (
    <Box ref={scroller} data-testid="statement-list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2.5, contain: 'strict' }}>
      <Box sx={{ height: v.getTotalSize(), position: 'relative', width: '100%' }}>
        {v.getVirtualItems().map((item) => (
          <Box key={item.key} data-index={item.index} sx={{ position: 'absolute', top: 0, left: 0, width: '100%', height: ROW_HEIGHT }} style={{ transform: `translateY(${item.start}px)` }}>
            <StatementRow row={rows[item.index]} />
          </Box>
        ))}
      </Box>
    </Box>
  );
});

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
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <AccountsAppBar title={TEXTS.title} />
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2.5, pt: 1.5, pb: 1, gap: 1 }}>
        <Typography sx={{ fontSize: 18, fontWeight: 600, flex: 1 }}>{TEXTS.title}</Typography>
        <Button startIcon={<FileDownloadOutlined />} onClick={() => void c.download()} sx={btn}>
          {TEXTS.download}
        </Button>
        {emailOn && (
          <Button startIcon={<MailOutline />} onClick={() => void c.mailStatement()} sx={btn}>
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
  const [c] = useState(() => putWithArgs(CustomDateStatementController, args));
  const [emailOn] = useState(() => menuMask().checkVis(EMAIL_BIT));
  return <Body c={c} emailOn={emailOn} />;
}
