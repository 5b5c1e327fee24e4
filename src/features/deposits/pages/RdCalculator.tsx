/*
 * Lets the user set a monthly instalment, a rate and a number of months and shows the savings they
 * lead to. The sliders work on fields of RdCalculatorController, the months box goes through
 * typeMonths, and the page asks for a calculation only when the button is pressed. Total and
 * interest are read from the controller afterwards, whereas the rate figure at the bottom is taken
 * straight from the rate input.
 */
import { observer } from 'mobx-react-lite';
import { Box, InputAdornment, Typography } from '@mui/material';
import Percent from '@mui/icons-material/Percent';
import { overlays } from '@/core/nav/overlays';
import { useTexts } from '@/core/i18n/useTexts';
import { CalculatorSliderAndTextField } from '@/ui/controls/SliderFields';
import { FormattedTextField } from '@/ui/controls/FormattedTextField';
import { FAILED, MORE_THAN_MAX } from '@/ui/controls/sliderFieldRules';
import { allow } from '@/ui/validators/formatters';
import { colors } from '@/ui/theme/colors';
import { RD_MAX_INSTALMENT, RD_MAX_RATE, RD_MIN_INSTALMENT, RD_MIN_RATE, RdCalculatorController } from '../controllers/RdCalculatorController';
import { rupeesAsSentTight, twoDecimals } from '@/core/money';
import { PageFrame, RoundButton, SplitFigures } from './parts';
import { useController } from '@/core/nav/useController';

/**
 * Admits digits only, so a sign or a decimal point cannot be part of the month count. The box can
 * still be empty.
 */
const DIGITS = [allow(/[0-9]/)];

/** Recurring-deposit savings, worked out on the phone. */
export default observer(function RdCalculator() {
  const t = useTexts().deposits;
  const c = useController(RdCalculatorController);
  // The controller takes the text and answers whether to complain. A truthy answer brings up the
  // over-the-maximum message for 3000 ms, and otherwise typing stays silent.
  const typeMonths = (text: string) => {
    if (c.typeMonths(text)) overlays.showSnackbar({ title: FAILED, message: MORE_THAN_MAX, background: colors.error, color: colors.white, durationMs: 3000 });
  };
  // Instalment and rate hand their limits to the sliders, but the months box has none here and
  // relies on the controller's check while typing. Total and interest pass through twoDecimals
  // before they are formatted as rupees. The rate uses toFixed(2), so 7.5 shows as 7.50. The third
  // entry of each SplitFigures tuple is a test id, not visible text.
  return (
    <PageFrame title={t.rdCalculator}>
      <Box sx={{ px: '20px', py: 2.5, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <CalculatorSliderAndTextField field={c.instalmentField} amount={c.instalment} caption={t.regularMonthlyDeposit} max={RD_MAX_INSTALMENT} min={RD_MIN_INSTALMENT} />
        <CalculatorSliderAndTextField field={c.rateField} amount={c.rate} caption={t.interestRate} max={RD_MAX_RATE} min={RD_MIN_RATE} suffixIcon={<Percent fontSize="small" />} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Typography sx={{ flex: 1, fontSize: 14, color: colors.darkText }}>{t.enterNumberOfMonths}</Typography>
          <FormattedTextField
            value={c.monthsField.text}
            onValueChange={typeMonths}
            formatters={DIGITS}
            placeholder="0"
            size="small"
            sx={{ width: 150, '& .MuiOutlinedInput-root': { borderRadius: '10px' } }}
            slotProps={{
              htmlInput: { inputMode: 'numeric', style: { textAlign: 'end' }, 'aria-label': t.enterNumberOfMonths },
              input: { endAdornment: <InputAdornment position="end"><Typography sx={{ fontWeight: 700, color: colors.primary, fontSize: 14 }}>{t.months}</Typography></InputAdornment> },
            }}
          />
        </Box>
        <RoundButton label={t.calculate} onClick={() => c.calculateValues()} />
        <Box sx={{ textAlign: 'center' }}>
          <Typography sx={{ fontSize: 16, color: colors.darkText }}>{t.totalSavings}</Typography>
          <Typography data-testid="total-savings" sx={{ fontSize: 22, fontWeight: 700, color: colors.primary }}>{rupeesAsSentTight(twoDecimals(c.total))}</Typography>
          <SplitFigures left={[t.interestEarned, rupeesAsSentTight(twoDecimals(c.interest)), 'interest-earned']} right={[t.rateOfInterest, c.rate.value.toFixed(2), 'rate-of-interest']} />
        </Box>
      </Box>
    </PageFrame>
  );
});
