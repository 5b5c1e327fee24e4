/*
 * Draws the amount, rate and tenure inputs and the calculate button that the instalment
 * calculators share, all working on a controller the page passes in. Each input gets its field and
 * current amount from that controller and its limits from LOAN_BOUNDS, so no state is kept here.
 * The inputs sit in an observer and redraw when the controller values they read change, while the
 * button reads nothing during render and only calls calculate() on a click.
 */
import { observer } from 'mobx-react-lite';
import { Box, Button, Typography } from '@mui/material';
import CurrencyRupee from '@mui/icons-material/CurrencyRupee';
import Percent from '@mui/icons-material/Percent';
import { useTexts } from '@/core/i18n/useTexts';
import { CalculatorSliderAndTextField } from '@/ui/controls/SliderFields';
import { colors } from '@/ui/theme/colors';
import { LOAN_BOUNDS, type LoanCalculatorController } from '../controllers/LoanCalculatorController';

/** The three value controls of both instalment pages. */
export const LoanFields = observer(function LoanFields({ c }: { c: LoanCalculatorController }) {
  const t = useTexts().deposits;
  // The limits come from the controller's module, so the sliders and the controller can share one
  // set. Only tenure also passes divisions.
  const { amount, rate, tenure } = LOAN_BOUNDS;
  return (
    <>
      <CalculatorSliderAndTextField field={c.amountField} amount={c.amount} caption={t.loanAmount} max={amount.max} min={amount.min} prefixIcon={<CurrencyRupee fontSize="small" />} />
      <CalculatorSliderAndTextField field={c.rateField} amount={c.rate} caption={t.annualInterestRate} max={rate.max} min={rate.min} suffixIcon={<Percent fontSize="small" />} />
      <CalculatorSliderAndTextField
        field={c.tenureField}
        amount={c.tenure}
        caption={t.loanTenure}
        max={tenure.max}
        min={tenure.min}
        divisions={tenure.divisions}
        suffixIcon={<Typography sx={{ fontWeight: 700, color: colors.primary, fontSize: 14 }}>{t.yearsUnit}</Typography>}
      />
    </>
  );
});

/** "Calculate EMI", centred. */
export function CalculateEmiButton({ c }: { c: LoanCalculatorController }) {
  const t = useTexts().deposits;
  return (
    <Box sx={{ textAlign: 'center' }}>
      <Button variant="contained" disableElevation onClick={() => c.calculate()} sx={{ bgcolor: colors.primary, color: colors.white, textTransform: 'none' }}>
        {t.calculateEmi}
      </Button>
    </Box>
  );
}
