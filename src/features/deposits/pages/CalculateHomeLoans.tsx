/*
 * Shows the home-loan calculator: loan inputs, a calculate button and a card with the instalment,
 * the interest and the total repaid. The page does no arithmetic itself; one
 * LoanCalculatorController is handed to the fields and the button, and the card reads its labels.
 * Those reads happen while the observer component renders, which is what lets MobX redraw the card
 * when they change.
 */
import { observer } from 'mobx-react-lite';
import { Box, Card, Typography } from '@mui/material';
import { useTexts } from '@/core/i18n/useTexts';
import { colors } from '@/ui/theme/colors';
import { LoanCalculatorController } from '../controllers/LoanCalculatorController';
import { CalculateEmiButton, LoanFields } from './LoanFields';
import { PageFrame } from './parts';
import { useController } from '@/core/nav/useController';

/**
 * Takes finished text, so it needs no observer of its own; the test id sits on the value alone,
 * apart from the label.
 */
function ResultRow({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 1, gap: 2 }}>
      <Typography sx={{ fontSize: 15, color: colors.darkText }}>{label}</Typography>
      <Typography data-testid={testId} sx={{ fontSize: 15, fontWeight: 600, color: colors.darkText }}>
        {value}
      </Typography>
    </Box>
  );
}

/** Home-loan instalment with the total repaid and the interest in it. */
export default observer(function CalculateHomeLoans() {
  const t = useTexts().deposits;
  const c = useController(LoanCalculatorController);
  // The form's submit is cancelled because the browser would otherwise reload the page, for
  // instance on Enter in a field.
  return (
    <PageFrame title={t.homeLoanEmiCalculator}>
      <Box component="form" onSubmit={(e) => e.preventDefault()} sx={{ p: 2.5, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <LoanFields c={c} />
        <CalculateEmiButton c={c} />
        <Card sx={{ px: 2, py: 1 }}>
          <ResultRow label={t.monthlyEmi} value={c.emiLabel} testId="monthly-emi" />
          <ResultRow label={t.interestPaid} value={c.interestLabel} testId="interest-paid" />
          <ResultRow label={t.totalRepayment} value={c.totalLabel} testId="total-repayment" />
        </Card>
      </Box>
    </PageFrame>
  );
});
