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
  <Box sx={{ width: w, flexShrink: 0, px: 1, py: 1, textAlign: 'center', color: head ? colors.white : colors.darkText, fontWeight: head ? 600 : 400, fontSize: 13, borderRight: head ? 'none' : '1px solid #ddd' }}>{children}</Box>
);

const Table = observer(function Table({ c }: { c: DepositSchemeController }) {
  const retry = useTexts().deposits.tryAgain;
  if (c.ratesLoading) return <LinearProgressIndicator />;
  if (c.ratesError) return <Notice testId="rates-error" lines={[c.ratesError]} onRetry={() => c.retry()} retryLabel={retry} />;
  if (c.rates.length === 0) return <Notice lines={[T.none]} />;
  const upto = c.hasUpto;
  const w = ['20vw', '20vw', '23vw', upto ? '45vw' : '0px'];
  return (
    <Box sx={{ overflowX: 'auto', p: 1.5 }}>
      <Box data-testid="rate-table" sx={{ display: 'inline-block', border: '1px solid #bbb', borderRadius: 2, overflow: 'hidden' }}>
        <Box role="row" sx={{ display: 'flex', bgcolor: colors.primary, borderTopLeftRadius: 8, borderTopRightRadius: 8 }}>
          <Cell w={w[0]} head>{T.months}</Cell>
          <Cell w={w[1]} head>{T.days}</Cell>
          <Cell w={w[2]} head>{T.rate}</Cell>
          <Cell w={w[3]} head>{upto ? T.upto : ''}</Cell>
        </Box>
        {c.rates.map((r, i) => (
          <Box role="row" key={i} sx={{ display: 'flex', borderTop: '1px solid #ddd' }}>
            <Cell w={w[0]}>{r.month}</Cell>
            <Cell w={w[1]}>{r.days}</Cell>
            <Cell w={w[2]}>{r.interestRate}</Cell>
            <Cell w={r.uptoAmount != null && !upto ? '45vw' : w[3]}>{r.uptoAmount != null ? formatNumberWithCommas(r.uptoAmount) : ''}</Cell>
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
    <PageFrame title={<Box component="span" sx={{ display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{`${args?.value ?? ''} Interest Rate`}</Box>}>
      <Table c={c} />
    </PageFrame>
  );
}
