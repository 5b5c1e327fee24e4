/*
 * Shows one balance card for each stored account. The controller supplies two lists matched by
 * position: the card at index i takes its number from `accounts[i]` and its balances or error from
 * `results[i]`, so both lists must keep the same order. `Body` and `BalanceCard` are observers and
 * redraw when the controller state they read changes.
 */
import { observer } from 'mobx-react-lite';
import { Box, LinearProgress, Typography } from '@mui/material';
import { useTexts } from '@/core/i18n/useTexts';
import { rupeesAsSent } from '@/core/money';
import { textOf } from '@/domain/accounts/accountModels';
import { AccountBalancesController, type BalanceSlot } from '../controllers/AccountBalancesController';
import { AccountsAppBar, NoRows, RED } from './parts';
import { useController } from '@/core/nav/useController';

function Item({ label, value, align }: { label: string; value: string; align: 'left' | 'right' }) {
  return (
    <Box sx={{ textAlign: align }}>
      <Typography sx={{ fontSize: 13, color: '#808080' }}>{label}</Typography>
      <Typography sx={{ fontSize: 16, fontWeight: 600, color: '#172B4D' }}>{value}</Typography>
    </Box>
  );
}

/**
 * A card has two forms. With `info` it shows the balances, and the sweep row depends on the key
 * being present, not on its value, so an empty `sweepBalance` still gets a row. Without `info` it
 * shows the slot's error, or "-" when the slot is missing or its error is empty.
 */
const BalanceCard = observer(function BalanceCard({ formatted, slot }: { formatted: string; slot: BalanceSlot | undefined }) {
  const t = useTexts().accounts;
  const info = slot?.info;
  return (
    <Box data-testid="balance-card" sx={{ mx: 2, mt: 2, p: 2, borderRadius: 2, bgcolor: '#fff', boxShadow: '0 1px 6px rgba(0,0,0,0.12)' }}>
      <Typography sx={{ textAlign: 'center', fontSize: 14 }}>{t.savingAccountNo}</Typography>
      <Typography sx={{ textAlign: 'center', fontSize: 16, fontWeight: 700, color: 'primary.main' }}>{formatted}</Typography>
      <Box sx={{ borderTop: '1px dashed #808080', my: 1.5 }} />
      {info ? (
        <>
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            {/* Shown as the server sends them, without comma formatting. */}
            <Item label={t.actualBalance} value={rupeesAsSent(textOf(info['accActualBalance']))} align="left" />
            <Item label={t.clearBalance} value={rupeesAsSent(textOf(info['accClearBalance']))} align="right" />
          </Box>
          {'sweepBalance' in info && (
            <Box sx={{ mt: 1.5 }}>
              <Item label={t.sweepBalance} value={rupeesAsSent(textOf(info['sweepBalance']))} align="left" />
            </Box>
          )}
        </>
      ) : (
        <Typography role="alert" data-testid="balance-error" sx={{ textAlign: 'center', fontSize: 13, color: RED }}>
          {slot?.error || '-'}
        </Typography>
      )}
    </Box>
  );
});

/**
 * Loading is tested before the empty list, so "no records" can't appear while the controller is
 * still loading. The index serves as key because card i and slot i belong together.
 */
const Body = observer(function Body({ c }: { c: AccountBalancesController }) {
  const t = useTexts().accounts;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <AccountsAppBar title={t.accountBalance} />
      <Box sx={{ flex: 1, overflowY: 'auto', pb: 2 }}>
        {c.isLoading ? (
          <LinearProgress data-testid="balances-loading" sx={{ height: 2 }} />
        ) : c.accounts.length === 0 ? (
          // No stored account: say so rather than leave the page blank.
          <NoRows text={t.noRecordsFound} topGap="10vh" />
        ) : (
          c.accounts.map((a, i) => <BalanceCard key={i} formatted={textOf(a['formattedAccount'])} slot={c.results[i]} />)
        )}
      </Box>
    </Box>
  );
});

/** Every stored account with its actual, clear and sweep balance. */
export default function AccountBalancesPage() {
  const c = useController(AccountBalancesController);
  return <Body c={c} />;
}
