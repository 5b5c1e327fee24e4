import { observer } from 'mobx-react-lite';
import { Box } from '@mui/material';
import type { RoutePageProps } from '@/core/nav/routeMap';
import { useTexts } from '@/core/i18n/useTexts';
import { LinearProgressIndicator } from '@/ui/controls/layout';
import { formatNumberWithCommas } from '@/core/money';
import { colors } from '@/ui/theme/colors';
import { DepositSchemeController } from '../controllers/DepositSchemeController';
import { Notice, PageFrame } from './parts';
import { useController } from '@/core/nav/useController';

const T = { none: 'No Interest Table Available', months: 'Months', days: 'Days', rate: 'Interest Rate (%)', upto: 'Upto Amount (₹)' } as const;

const Cell = ({ w, children, head }: { w: string; children: string; head?: boolean }) => (
  <Box sx={{ width: w, flexShrink: 0, boxSizing: 'border-box', px: 0.5, py: 1, textAlign: 'center', color: head ? colors.white : colors.darkText, fontWeight: head ? 600 : 400, fontSize: 13, borderRight: head ? 'none' : '1px solid #ddd' }}>{children}</Box>
);

/** The columns' shares of the screen: months, days, rate and the amount slab. */
const SHARES = [20, 20, 23, 45];

/**
 * The column widths. With an amount column (any row with a slab, so every row keeps the
 * header's columns) the four shares come to more than the screen, so they are shares of
 * the card instead and the table fits a 360 px phone; without one, fractions of the screen.
 */
function columnWidths(amountColumn: boolean): string[] {
  if (!amountColumn) return SHARES.slice(0, 3).map((f) => `${f}vw`);
  const total = SHARES.reduce((a, b) => a + b, 0);
  return SHARES.map((f) => `${((f * 100) / total).toFixed(3)}%`);
}

const Table = observer(function Table({ c }: { c: DepositSchemeController }) {
  const retry = useTexts().deposits.tryAgain;
  if (c.ratesLoading) return <LinearProgressIndicator />;
  if (c.ratesError) return <Notice testId="rates-error" lines={[c.ratesError]} onRetry={() => c.retry()} retryLabel={retry} />;
  if (c.rates.length === 0) return <Notice lines={[T.none]} />;
  const amountColumn = c.rates.some((r) => r.uptoAmount != null);
  const w = columnWidths(amountColumn);
  return (
    <Box data-testid="rate-card" sx={{ overflowX: 'auto', p: 1.5 }}>
      <Box data-testid="rate-table" sx={{ display: amountColumn ? 'block' : 'inline-block', border: '1px solid #bbb', borderRadius: 2, overflow: 'hidden' }}>
        <Box role="row" sx={{ display: 'flex', bgcolor: colors.primary, borderTopLeftRadius: 8, borderTopRightRadius: 8 }}>
          <Cell w={w[0]} head>{T.months}</Cell>
          <Cell w={w[1]} head>{T.days}</Cell>
          <Cell w={w[2]} head>{T.rate}</Cell>
          {amountColumn && <Cell w={w[3]} head>{c.hasUpto ? T.upto : ''}</Cell>}
        </Box>
        {c.rates.map((r, i) => (
          <Box role="row" key={i} sx={{ display: 'flex', borderTop: '1px solid #ddd' }}>
            <Cell w={w[0]}>{r.month}</Cell>
            <Cell w={w[1]}>{r.days}</Cell>
            <Cell w={w[2]}>{r.interestRate}</Cell>
            {amountColumn && <Cell w={w[3]}>{r.uptoAmount != null ? formatNumberWithCommas(r.uptoAmount) : ''}</Cell>}
          </Box>
        ))}
      </Box>
    </Box>
  );
});

/** One scheme's interest-rate table. */
export default function DepositInterestRate({ args }: RoutePageProps<'DepositInterestRate'>) {
  const c = useController(DepositSchemeController);
  return (
    <PageFrame title={`${args?.value ?? ''} Interest Rate`}>
      <Table c={c} />
    </PageFrame>
  );
}
