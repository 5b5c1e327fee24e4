/*
 * Offers the fixed and recurring deposit calculators as two rows, each of which pushes its own
 * route without arguments.
 */
import { observer } from 'mobx-react-lite';
import { pushRoute } from '@/core/nav/routeMap';
import { useTexts } from '@/core/i18n/useTexts';
import { ProfileOption } from '@/ui/controls/layout';
import { PageFrame, TintedAsset } from './parts';

/** The investment calculators: fixed and recurring deposits. */
export default observer(function OptionsInvestmentCalculator() {
  const t = useTexts().deposits;
  // The pushes are not awaited, so nothing here waits for a calculator to close or uses a result
  // from it.
  return (
    <PageFrame title={t.investmentCalculator}>
      <ProfileOption picture={<TintedAsset path="assets/NetBankingDashboardIcons/save_money.svg" />} title={t.fdCalculator} onClick={() => void pushRoute('FDCalculator')} />
      <ProfileOption picture={<TintedAsset path="assets/NetBankingDashboardIcons/save_pigme.svg" />} title={t.rdCalculator} onClick={() => void pushRoute('RdCalculator')} />
    </PageFrame>
  );
});
