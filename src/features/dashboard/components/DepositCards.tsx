/*
 * Shows the deposit accounts as a row of cards, each moving between a button, a ring, a message
 * and its receipt figures. The controller keeps the account data in parallel lists, and a card
 * reads its own slot from each by index. Tapping the button asks the controller for the receipts,
 * and the card redraws when the observed slot changes. The list component decides first whether to
 * show a spinner, the cards or the empty card.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, CircularProgress, Typography } from '@mui/material';
import { useTexts } from '@/core/i18n/useTexts';
import { useController } from '@/core/nav/useController';
import { colors } from '@/ui/theme/colors';
import { getAllInitials } from '@/ui/format/text';
import { DepositAccountController, VIEW_DETAILS } from '@/domain/deposits/DepositAccountController';
import { plainCertificateName } from '@/domain/certificates/fileNames';
import { wireText } from '@/domain/accounts/accountModels';
import type { CheckVis } from '../models/menus';
import { CardFrame, CardRow, Centered, EmptyCard, Figure, FIGURE_ROWS, LinkRow, money, present, reportFailure, Ring, Row2, statementLinks, ViewDetailsButton } from './cardFrame';

/** ROI shows unless the rate reads as 0.0. */
function showsRoi(rate: unknown): boolean {
  if (!present(rate)) return false;
  // Numbers are tested apart from text because `String(0)` gives "0", which the text comparison
  // below would not match.
  if (typeof rate === 'number') return rate !== 0;
  // The text is compared exactly, so "0.0" hides the figure and "6.5" shows it.
  return String(rate) !== '0.0';
}

const DepositCard = observer(function DepositCard({ index, checkVis }: { index: number; checkVis: CheckVis }) {
  const t = useTexts().dashboard;
  const ctrl = useController(DepositAccountController);
  // The slot holds either a marker string or an array of receipt rows, so the branches below must
  // sort these out before reading a row.
  const detail = ctrl.cardDetails[index];
  const accountNumber = ctrl.accountNumbers[index];
  const viewDetails = () => reportFailure(ctrl.getReceipts(accountNumber, ctrl.branchCodes[index], index));
  let body: ReactNode;
  // Loading is tested first so that the ring wins over whatever the slot still holds.
  if (ctrl.isCardLoading(index)) {
    body = <Centered><Ring /></Centered>;
  } else if (detail === VIEW_DETAILS) {
    // The check that follows also catches an undefined slot, since that is not an array. Past it,
    // row 0 exists, and only that row is shown.
    body = <ViewDetailsButton label={t.viewDetails} onClick={() => void viewDetails()} />;
  } else if (detail === '' || !Array.isArray(detail) || detail.length === 0) {
    body = <Centered><Typography sx={{ fontSize: 13 }}>No Details</Typography></Centered>;
  } else {
    const r = detail[0];
    body = (
      <Box data-testid="receipt" sx={FIGURE_ROWS}>
        <Row2>
          <Figure label={t.principleValue} value={money(r['principalAmount'])} />
          <Figure label={t.maturityAmount} value={money(r['maturityAmt'])} align="right" />
        </Row2>
        <Row2>
          <Figure label={t.maturityDate} value={wireText(r['maturityDate'])} />
          {showsRoi(r['interestRate']) && <Figure label={t.roi} value={`${wireText(r['interestRate'])} %`} align="right" />}
        </Row2>
      </Box>
    );
  }
  // Passing null instead of the certificate settings withholds them when `checkVis(88)` is false.
  // The link row's `spread` uses the same check, so both must change together.
  const links = statementLinks(
    t,
    { formattedAccountNumber: ctrl.formattedAccounts[index], accountNumber, branchCode: ctrl.branchCodes[index], accountType: ctrl.typeNames[index] },
    checkVis(88)
      ? {
          loadingText: t.loadingWait,
          accountNumber,
          flag: 'INTCERTDEP',
          fileName: (cid, stamp) => plainCertificateName(accountNumber, cid, stamp),
          save: (name, address) => ctrl.downloadPermission(name, address),
        }
      : null,
  );
  return (
    <CardFrame testId={`deposit-card-${index}`}>
      <Row2>
        <Typography sx={{ fontSize: 13, fontWeight: 700, lineHeight: 1.3 }}>{ctrl.formattedAccounts[index]}</Typography>
        <Typography sx={{ fontSize: 12, color: colors.darkText, fontWeight: 700, lineHeight: 1.3 }}>{getAllInitials(ctrl.typeNames[index] ?? '')}</Typography>
      </Row2>
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
      <LinkRow links={links} spread={checkVis(88)} />
    </CardFrame>
  );
});

export const DepositCards = observer(function DepositCards({ checkVis }: { checkVis: CheckVis }) {
  const t = useTexts().dashboard;
  const ctrl = useController(DepositAccountController);
  // This return sits after both hooks because React needs them called in the same order on each
  // render.
  if (ctrl.isTypesLoading) return <Centered><CircularProgress aria-label="loading deposits" sx={{ color: colors.primary }} /></Centered>;
  // The index in the key keeps keys distinct even if two entries carry the same account number.
  return (
    <CardRow testId="deposit-cards" label={t.topDeposit}>
      {ctrl.depositTypes.length > 0 && ctrl.cardCount > 0 ? (
        ctrl.accountItems.map((_a, i) => <DepositCard key={`${ctrl.accountNumbers[i]}-${i}`} index={i} checkVis={checkVis} />)
      ) : (
        <EmptyCard text={t.noDepositAccounts} detail={ctrl.loadError} />
      )}
    </CardRow>
  );
});
