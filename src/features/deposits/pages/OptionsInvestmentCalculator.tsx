import { observer } from 'mobx-react-lite';
import { nav } from '@/core/nav/Navigator';
import { useTexts } from '@/core/i18n/useTexts';
import { ProfileOption } from '@/ui/controls/layout';
import { PageFrame, TintedAsset } from './parts';

/** The investment calculators: fixed and recurring deposits. */
export default observer(function OptionsInvestmentCalculator() {
  const t = useTexts().deposits;
  return (
    <PageFrame title={t.investmentCalculator}>
      <ProfileOption picture={<TintedAsset path="assets/NetBankingDashboardIcons/save_money.svg" />} title={t.fdCalculator} onClick={() => void nav.push('FDCalculator')} />
      <ProfileOption picture={<TintedAsset path="assets/NetBankingDashboardIcons/save_pigme.svg" />} title={t.rdCalculator} onClick={() => void nav.push('RdCalculator')} />
    </PageFrame>
  );
});
