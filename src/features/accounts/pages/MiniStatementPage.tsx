/*
 * Lets the user pick an account and lists its latest transactions. The picker passes the choice to
 * the controller, and `Body`, an observer, redraws from the controller's rows, loading flag and
 * load error. Rows are drawn with the same `MiniRow` as the mini tab of the statement page.
 */
import { observer } from 'mobx-react-lite';
import { Box, CircularProgress, Divider, Typography } from '@mui/material';
import { AccountPicker } from '@/ui/controls/DropDowns';
import { useTexts } from '@/core/i18n/useTexts';
import { MiniStatementController } from '../controllers/MiniStatementController';
import { AccountsAppBar, NoRows } from './parts';
import { MiniRow } from './StatementPage';
import { useController } from '@/core/nav/useController';

// English in every language.
export const TEXTS = {
  title: 'Mini Statement',
  selectAccount: 'Select Account Number',
  hint: 'Select Account No.',
  statements: 'Statements',
};

/**
 * Loading wins over rows, so rows still held from an earlier choice are hidden, heading included,
 * while the next ones load. With neither loading nor rows, the empty message appears with
 * `loadError` as its detail. The nested `minHeight: 0` lets the flex boxes shrink below their
 * content; without it the list would push the page taller instead of scrolling inside it.
 */
const Body = observer(function Body({ c }: { c: MiniStatementController }) {
  const t = useTexts().accounts;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <AccountsAppBar title={TEXTS.title} />
      <Box sx={{ px: 2, pt: 2, flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <Typography sx={{ fontSize: 14, mb: 1 }}>{TEXTS.selectAccount}</Typography>
        <AccountPicker accounts={c.accounts} hint={TEXTS.hint} selected={c.selected} onChange={(acc) => c.setSelectAccountNumber(acc)} />
        {c.rows.length > 0 && !c.isLoading && <Typography sx={{ fontSize: 16, fontWeight: 600, mt: 2 }}>{TEXTS.statements}</Typography>}
        {/* The list takes the rest of the screen and scrolls; its last row clears the bottom edge. */}
        <Box data-testid="mini-list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', mt: 1, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
          {c.isLoading ? (
            <Box sx={{ display: 'grid', placeItems: 'center', pt: 4 }}>
              <CircularProgress size={24} data-testid="mini-loading" />
            </Box>
          ) : c.rows.length > 0 ? (
            c.rows.map((row, i) => (
              <Box key={i}>
                <MiniRow row={row} />
                <Divider sx={{ borderColor: '#E6E6E6' }} />
              </Box>
            ))
          ) : (
            <NoRows text={t.noRecordsFound} detail={c.loadError} />
          )}
        </Box>
      </Box>
    </Box>
  );
});

/** One chosen account's latest transactions. */
export default function MiniStatementPage() {
  const c = useController(MiniStatementController);
  return <Body c={c} />;
}
