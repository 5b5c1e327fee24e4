/*
 * Shows the received QR payments as rows of remark, date and amount, in the order in which the
 * controller holds them. LoadView picks the spinner, the empty text, the failure with its retry or
 * the list from the controller's load, so the page keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { Box, CircularProgress, Divider, Typography } from '@mui/material';
import { useTexts } from '@/core/i18n/useTexts';
import { rupeesAsSent } from '@/core/money';
import { DefaultAppBar, colors } from '@/ui';
import { LoadView } from '@/ui/controls/LoadView';
import { RecentQrTransactionController } from '../controllers/RecentQrTransactionController';
import { useController } from '@/core/nav/useController';

/** The payments received through the QR codes, as the bank lists them. */
export default observer(function RecentQrTransaction() {
  const t = useTexts().qr;
  const c = useController(RecentQrTransactionController);
  // Rows are keyed by position because the records offer no sure key: the model turns a missing
  // txnid or rrn into "", and two such rows would clash. That works while rows hold no state.
  const body = (
    <LoadView
      load={c.load}
      retryLabel={t.tryAgain}
      failureText={(m) => `${t.recentFailed} ${m}`}
      inline
      loading={<CircularProgress sx={{ m: 'auto' }} />}
      empty={<Typography sx={{ m: 'auto' }}>No QR transactions found.</Typography>}
    >
      {(transactions) => (
        <Box sx={{ flex: 1, overflowY: 'auto', px: '15px' }}>
          {transactions.map((x, i) => (
            <Box key={i} data-testid="qr-txn">
              <Box sx={{ display: 'flex', alignItems: 'center', py: 1.25, gap: 1 }}>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ color: colors.black, fontWeight: 700, fontSize: 12 }}>{x.remark}</Typography>
                  <Typography sx={{ color: colors.grey, fontSize: 12 }}>{x.date}</Typography>
                </Box>
                <Typography sx={{ color: colors.primary, textAlign: 'end' }}>{rupeesAsSent(x.amt)}</Typography>
              </Box>
              <Divider />
            </Box>
          ))}
        </Box>
      )}
    </LoadView>
  );
  // minHeight 0 lets the inner boxes shrink below their content, so a long list scrolls under the
  // app bar instead of stretching the page.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: colors.white }}>
      <DefaultAppBar title="Recent QR Transactions" />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>{body}</Box>
    </Box>
  );
});
