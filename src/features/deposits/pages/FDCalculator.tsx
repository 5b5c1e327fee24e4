/*
 * Collects a deposit type, amount, interest rate and tenure, and shows the resulting maturity
 * amount and interest. FDCalculatorController owns the inputs as well as the results; the
 * component passes changes to it and redraws as an observer. The component itself does no
 * arithmetic beyond formatting, and it asks for a calculation when the button is tapped.
 */
import { type HTMLAttributes } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, MenuItem, Select, Typography } from '@mui/material';
import Percent from '@mui/icons-material/Percent';
import { useTexts } from '@/core/i18n/useTexts';
import { CalculatorSliderAndTextField } from '@/ui/controls/SliderFields';
import { colors } from '@/ui/theme/colors';
import { FDCalculatorController } from '../controllers/FDCalculatorController';
import { rupeesAsSent, wholeRupees } from '@/core/money';
import { FD_TYPES, type FdType } from '../models/calculators';
import { range } from '../models/schemes';
import { NumberDropDown, PageFrame, RoundButton, SplitFigures, TintedAsset } from './parts';
import { useController } from '@/core/nav/useController';

/**
 * The years list offers only 0, so longer tenures are entered as months: two and a half years is
 * 24 + 6 = 30 months. Built once at module level, the list is not rebuilt on each redraw.
 */
const MONTHS = range(0, 120);
/**
 * Days cover the part of a tenure that falls short of a whole month.
 */
const DAYS = range(0, 30);

/** Fixed-deposit returns, worked out on the phone. */
export default observer(function FDCalculator() {
  const t = useTexts().deposits;
  const c = useController(FDCalculatorController);
  // Preventing the default submit matters because the browser would otherwise reload the page, for
  // instance on Enter in a text field. The cast to FdType holds because the menu items come from
  // FD_TYPES. Maturity and interest pass through wholeRupees before display, whereas the rate is
  // read straight from its input with two decimals, so 7.5 appears as "7.50 %".
  return (
    <PageFrame title={t.fdCalculator}>
      <Box component="form" onSubmit={(e) => e.preventDefault()} sx={{ p: 2.5, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box>
          <Typography sx={{ fontSize: 14, color: colors.darkText, mb: 0.5 }}>{t.fdType}</Typography>
          <Select
            fullWidth
            value={c.type}
            onChange={(e) => c.setType(e.target.value as FdType)}
            IconComponent={() => <TintedAsset path="assets/NetBankingDashboardIcons/down_arrow.svg" color={colors.grey} size={16} />}
            SelectDisplayProps={{ 'aria-label': t.fdType } as HTMLAttributes<HTMLDivElement>}
            sx={{ height: 50, pr: 1.5, '& fieldset': { borderColor: colors.grey } }}
          >
            {FD_TYPES.map((v) => (
              <MenuItem key={v} value={v}>
                {v}
              </MenuItem>
            ))}
          </Select>
        </Box>
        <CalculatorSliderAndTextField field={c.amountField} amount={c.amount} caption={t.depositAmount} max={10_000_000} min={0} />
        <CalculatorSliderAndTextField field={c.rateField} amount={c.rate} caption={t.interestRate} max={15} min={0} suffixIcon={<Percent fontSize="small" />} />
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <NumberDropDown caption={t.years} values={[0]} value={c.years} onChange={(v) => c.setYears(v)} />
          <NumberDropDown caption={t.months} values={MONTHS} value={c.months} onChange={(v) => c.setMonths(v)} />
          <NumberDropDown caption={t.days} values={DAYS} value={c.days} onChange={(v) => c.setDays(v)} />
        </Box>
        <RoundButton label={t.calculate} onClick={() => c.calculate()} />
        <Box sx={{ textAlign: 'center' }}>
          <Typography sx={{ fontSize: 16, color: colors.darkText }}>{t.maturityAmount}</Typography>
          <Typography data-testid="maturity-amount" sx={{ fontSize: 22, fontWeight: 700, color: colors.primary }}>{rupeesAsSent(wholeRupees(c.maturity))}</Typography>
          <SplitFigures left={[t.interestEarned, rupeesAsSent(wholeRupees(c.interest)), 'interest-earned']} right={[t.rateOfInterest, `${c.rate.value.toFixed(2)} %`, 'rate-of-interest']} />
        </Box>
      </Box>
    </PageFrame>
  );
});
