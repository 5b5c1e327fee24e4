/*
 * Shows the instalment calculator shared by personal and car loans. The fields and the button work
 * on one LoanCalculatorController, and the box below formats its emi, held in paise, as rupees.
 * Because the component is an observer, a change to that observable value redraws the amount.
 */
import { observer } from 'mobx-react-lite';
import { Box, Typography } from '@mui/material';
import type { PageProps } from '@/core/nav/Navigator';
import { useTexts } from '@/core/i18n/useTexts';
import { colors } from '@/ui/theme/colors';
import { rupeesOfPaise } from '@/core/money';
import { LoanCalculatorController } from '../controllers/LoanCalculatorController';
import { CalculateEmiButton, LoanFields } from './LoanFields';
import { PageFrame } from './parts';
import { useController } from '@/core/nav/useController';

/** Personal and car loans: the same instalment, the kind only in the title. */
export default observer(function CalculatePersonalLoans({ args }: PageProps<string>) {
  const t = useTexts().deposits;
  const c = useController(LoanCalculatorController);
  // Anything other than the exact text 'Car Loan', including no argument at all, falls back to
  // 'Personal Loan', so the title always has a kind.
  const kind = args === 'Car Loan' ? 'Car Loan' : 'Personal Loan';
  // The kind reaches the title alone and is not passed to the controller, so both kinds calculate
  // alike.
  return (
    <PageFrame title={`${kind} EMI Calculator`}>
      <Box component="form" onSubmit={(e) => e.preventDefault()} sx={{ p: 2.5, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <LoanFields c={c} />
        <CalculateEmiButton c={c} />
        <Box sx={{ mt: '20px', mx: 'auto', width: 'calc(100% - 50px)', bgcolor: colors.white, borderRadius: '10px', boxShadow: '0 2px 8px rgba(0,0,0,0.12)', p: 2, textAlign: 'center' }}>
          <Typography sx={{ fontSize: 16, color: colors.darkText }}>{t.monthlyEmi}</Typography>
          <Typography data-testid="monthly-emi" sx={{ fontSize: 26, fontWeight: 700, color: colors.primary }}>
            {rupeesOfPaise(c.emi)}
          </Typography>
        </Box>
      </Box>
    </PageFrame>
  );
});
