// The bill-payment history: one card per payment, newest first, loading the next
// 30-day window when the list is scrolled to its end.
import { memo, useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Button, CircularProgress, Divider, Typography } from '@mui/material';
import Refresh from '@mui/icons-material/Refresh';
import { useController } from '@/core/nav/useController';
import { DefaultAppBar } from '@/ui/controls/AppBar';
import { LoadFailure } from '@/ui/controls/LoadView';
import { colors } from '@/ui/theme/colors';
import { HistoryController, type HistoryPager } from '../controllers/HistoryPager';
import type { LstHistory } from '../models/billDeskRecords';
import { historyAmount, historyDate } from '../models/formRules';

/**
 * The line labels end in a space of their own because Line puts the value straight after the
 * label; the visible gap is a margin, which the element's text doesn't contain.
 */
export const TEXTS = {
  biller: 'Biller: ',
  amount: 'Amount: ',
  paymentId: 'Payment Id: ',
  errorCode: 'Error Code: ',
  paymentStatus: 'Payment Status: ',
  billerStatus: 'Biller Status: ',
  wrongTitle: 'Something went wrong',
  wrongText: 'The application has encountered an unknown error.\nPlease try again later.',
  tryAgain: 'Try Again',
  wrongFooter: 'Something went wrong. Tap to try again.',
  emptyTitle: 'No items found',
  emptyText: 'The list is currently empty.',
};

function Line({ label, value }: { label: string; value: string }) {
  return (
    <Typography sx={{ fontSize: 14, color: colors.darkText }}>
      {label}
      <Box component="span" sx={{ ml: '5px' }}>
        {value}
      </Box>
    </Typography>
  );
}

// A window's payments join the list as it scrolls: the cards already drawn stay as they are.
export const TransactionTile = memo(function TransactionTile({ entry }: { entry: LstHistory }) {
  // An empty payment status counts as missing and falls back to the error type, then to a blank.
  // The status line is drawn in each case, unlike the biller, payment id and biller status lines,
  // which are left out when empty. The error code line is skipped when the code is absent or is
  // "PAID".
  const status = entry.paymentstatus ? entry.paymentstatus : (entry.paymenterrortype ?? '');
  return (
    <Box data-testid="history-card" sx={{ bgcolor: colors.white, borderRadius: '10px', boxShadow: '0 1px 4px rgba(0,0,0,0.1)', mx: '20px', mt: '20px', px: '15px', py: '10px' }}>
      <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{historyDate(entry.transdate)}</Typography>
      <Divider sx={{ my: 0.5 }} />
      {entry.billername ? <Line label={TEXTS.biller} value={entry.billername} /> : null}
      <Line label={TEXTS.amount} value={historyAmount(entry.paymentamount)} />
      {entry.paymentid ? <Line label={TEXTS.paymentId} value={entry.paymentid} /> : null}
      {entry.paymenterrorcode !== undefined && entry.paymenterrorcode !== 'PAID' ? <Line label={TEXTS.errorCode} value={entry.paymenterrorcode} /> : null}
      <Line label={TEXTS.paymentStatus} value={status} />
      {entry.billerstatus ? <Line label={TEXTS.billerStatus} value={entry.billerstatus} /> : null}
    </Box>
  );
});

/** Asks the pager for more when the list's end scrolls into view. */
function EndSentinel({ pager }: { pager: HistoryPager }) {
  const ref = useRef<HTMLDivElement>(null);
  // The observer lives as long as the sentinel is mounted. Body takes the sentinel out while the
  // pager loads and puts it back afterwards, so each window gets a new observer.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const io = new IntersectionObserver((entries) => {
      // The failure flag is read when the callback runs, not when the sentinel was drawn. After a
      // failure, scrolling must not start another request; the retry button does that.
      if (entries.some((e) => e.isIntersecting) && !pager.failed) void pager.loadMore();
    });
    // Observing also reports the current position once, without a scroll. If the loaded cards
    // don't fill the screen, the sentinel is already in view and the next window is requested at
    // once.
    io.observe(el);
    // Without the disconnect, an observer of a removed sentinel or an earlier pager would outlive
    // its use.
    return () => io.disconnect();
  }, [pager]);
  return <div ref={ref} style={{ height: 1 }} />;
}

/**
 * Being an observer, it redraws as the pager's items and flags change. While there are no items
 * the order of checks decides the view: failure with a retry, then the empty message, then the
 * spinner. The sentinel isn't mounted in any of these, so apart from the retry nothing here asks
 * for payments, and the first load has to be started elsewhere.
 */
const Body = observer(function Body({ pager }: { pager: HistoryPager }) {
  const first = pager.items.length === 0;
  if (first && pager.failed) return <LoadFailure message={`${TEXTS.wrongTitle}\n${TEXTS.wrongText}`} label={TEXTS.tryAgain} onRetry={() => void pager.loadMore()} />;
  if (first && pager.ended)
    return (
      <Box sx={{ textAlign: 'center', p: 4 }}>
        <Typography sx={{ fontSize: 18, fontWeight: 600 }}>{TEXTS.emptyTitle}</Typography>
        <Typography sx={{ mt: 1 }}>{TEXTS.emptyText}</Typography>
      </Box>
    );
  // Neither failed nor ended means the answer is still to come, so the spinner shows even if
  // loading hasn't been flagged yet.
  if (first)
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', pt: 6 }}>
        <CircularProgress data-testid="history-loading" />
      </Box>
    );
  // Position keys suit a list that grows at its end: earlier cards keep their key and their entry,
  // so the memo skips them. Inserting at the front would shift each key. The sentinel is mounted
  // only when the pager is not ended, loading or failed, which keeps a second request from
  // starting during the first.
  return (
    <Box data-testid="history-list" sx={{ pb: 3 }}>
      {pager.items.map((e, i) => (
        <TransactionTile key={i} entry={e} />
      ))}
      {pager.loading && (
        <Box sx={{ display: 'grid', placeItems: 'center', py: 2 }}>
          <CircularProgress size={28} data-testid="history-more" />
        </Box>
      )}
      {pager.failed && (
        <Button fullWidth onClick={() => void pager.loadMore()} endIcon={<Refresh fontSize="small" />} sx={{ textTransform: 'none', mt: 2 }}>
          {TEXTS.wrongFooter}
        </Button>
      )}
      {!pager.ended && !pager.loading && !pager.failed && <EndSentinel pager={pager} />}
    </Box>
  );
});

/**
 * Hands the pager on without reading its state, so it needs no observer wrapper; Body does the
 * tracking.
 */
export default function TransactionHistory() {
  const { pager } = useController(HistoryController);
  // Strict containment stops the cards from giving the scrolling box its height, so that must come
  // from the flex column.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <DefaultAppBar title="" />
      <Box data-testid="history-scroll" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', contain: 'strict' }}>
        <Body pager={pager} />
      </Box>
    </Box>
  );
}
