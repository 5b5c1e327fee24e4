/*
 * Draws the menu of loan calculators from a small table, one tappable row per entry, with a
 * picture underneath. Tapping a row runs the entry's own function, which opens the matching route.
 */
import { observer } from 'mobx-react-lite';
import { Box, ButtonBase, Typography } from '@mui/material';
import { pushRoute } from '@/core/nav/routeMap';
import { useTexts } from '@/core/i18n/useTexts';
import { assetUrl } from '@/core/config/assets';
import { colors, withOpacity } from '@/ui/theme/colors';
import { PageFrame, TintedAsset } from './parts';

/**
 * Personal and car loans share one route and differ only in the argument passed, which is fixed
 * text and not the translated title. Each title is a key into the texts as well as the React key,
 * and "as const" keeps it a literal type so that the lookup type-checks. The open functions delay
 * pushRoute until the tap.
 */
const ROWS = [
  { title: 'personalLoan', icon: 'personal_loan.svg', open: () => pushRoute('CalculatePersonalLoans', 'Personal Loan') },
  { title: 'homeLoan', icon: 'houseLine.svg', open: () => pushRoute('CalculateHomeLoans') },
  { title: 'carLoan', icon: 'car.svg', open: () => pushRoute('CalculatePersonalLoans', 'Car Loan') },
] as const;

/** The loan calculators: personal, home and car loans. */
export default observer(function LoanCalculator() {
  // Texts are looked up here rather than in the table, because a hook can't be called at module
  // level.
  const t = useTexts().deposits;
  return (
    <PageFrame title={t.loanCalculator}>
      {ROWS.map((r) => (
        <ButtonBase key={r.title} onClick={() => void r.open()} sx={{ width: '100%', justifyContent: 'flex-start', gap: 2, px: 2, py: 1.25 }}>
          <Box sx={{ width: 50, height: 50, borderRadius: '50%', bgcolor: colors.white, display: 'grid', placeItems: 'center', boxShadow: `0 2px 6px ${withOpacity(colors.primary, 0.25)}`, flexShrink: 0 }}>
            <TintedAsset path={`assets/NetBankingDashboardIcons/${r.icon}`} />
          </Box>
          <Box sx={{ flex: 1, textAlign: 'left' }}>
            <Typography sx={{ fontSize: 16, color: colors.darkText }}>{t[r.title]}</Typography>
            <Typography sx={{ fontSize: 13, color: colors.grey }}>{t.emiCalculator}</Typography>
          </Box>
          <TintedAsset path="assets/NetBankingDashboardIcons/arrow_front.svg" color={colors.grey} size={18} />
        </ButtonBase>
      ))}
      <Box component="img" alt="" src={assetUrl('assets/images/home_loan.png')} sx={{ display: 'block', mx: 'auto', mt: 2, width: 'calc(100% - 50px)' }} />
    </PageFrame>
  );
});
