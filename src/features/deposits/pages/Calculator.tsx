/*
 * Shows the drawer's calculator menu: each of two tappable rows opens its own route, and a
 * decorative picture fills the space below them.
 */
import { observer } from 'mobx-react-lite';
import { Box } from '@mui/material';
import { pushRoute } from '@/core/nav/routeMap';
import { useTexts } from '@/core/i18n/useTexts';
import { assetUrl } from '@/core/config/assets';
import { ProfileOption } from '@/ui/controls/layout';
import { PageFrame, TintedAsset } from './parts';

/** The calculator menu of the drawer: loan and investment calculators. */
export default observer(function Calculator() {
  // Titles are read from the texts hook during render, so the component keeps no wording or other
  // state of its own. The page promises returned by pushRoute are discarded with void, as nothing
  // here waits for them.
  const t = useTexts().deposits;
  return (
    <PageFrame title={t.calculator}>
      <ProfileOption picture={<TintedAsset path="assets/NetBankingDashboardIcons/Loan_1.svg" />} title={t.loanCalculator} onClick={() => void pushRoute('LoanCalculator')} />
      <ProfileOption picture={<TintedAsset path="assets/NetBankingDashboardIcons/investment.svg" />} title={t.investmentCalculator} onClick={() => void pushRoute('OptionsInvestmentCalculator')} />
      <Box sx={{ height: 50 }} />
      <Box component="img" alt="" src={assetUrl('assets/images/business_loan_img.png')} sx={{ display: 'block', mx: 'auto', height: 100, width: 'calc(100% - 50px)', objectFit: 'fill' }} />
    </PageFrame>
  );
});
