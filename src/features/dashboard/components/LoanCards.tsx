/*
 * Shows the loan accounts as a row of cards whose figures are requested through a button on the
 * card. The list component passes each account row down with its index: the row supplies the
 * account's identity, and the index finds its slot in the controller's details. A tap sends both
 * back to the controller, and the observing card redraws from the slot's marker or rows.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, CircularProgress, Typography } from '@mui/material';
import { useTexts } from '@/core/i18n/useTexts';
import { useController } from '@/core/nav/useController';
import { colors } from '@/ui/theme/colors';
import { LOAN_VIEW_DETAILS, LoanAccountController, NO_DETAILS_FOUND } from '@/domain/loans/LoanAccountController';
import { plainCertificateName } from '@/domain/certificates/fileNames';
import { textForm, wireText, type Row } from '@/domain/accounts/accountModels';
import type { CheckVis } from '../models/menus';
import { CardFrame, CardRow, Centered, EmptyCard, Figure, FIGURE_ROWS, LinkRow, money, present, reportFailure, Ring, Row2, statementLinks, ViewDetailsButton } from './cardFrame';

const LoanCard = observer(function LoanCard({ index, loan, checkVis }: { index: number; loan: Row; checkVis: CheckVis }) {
  const t = useTexts().dashboard;
  const ctrl = useController(LoanAccountController);
  const detail = ctrl.loanDetails[index];
  const viewDetails = () => reportFailure(ctrl.getFromOptions(index, loan));
  // `first` is undefined both for a marker string and for an empty array, which lets the message
  // branch below cover the two with one test.
  const first = Array.isArray(detail) ? detail[0] : undefined;
  // A string in the slot gives the translated word for loan. Once rows are there, the first row's
  // `acctType` is used if present, and otherwise the fixed word "Loan", which also covers an
  // undefined slot.
  const typeLabel = typeof detail === 'string' ? t.loan : present(first?.['acctType']) ? wireText(first?.['acctType']) : 'Loan';
  let body: ReactNode;
  // Order matters here: the ring hides an older marker or result during loading, and the last
  // branch may read `first` only because the one before it has ruled out undefined.
  if (ctrl.isCardLoading(index)) {
    body = <Centered><Ring /></Centered>;
  } else if (detail === LOAN_VIEW_DETAILS) {
    body = <ViewDetailsButton label={LOAN_VIEW_DETAILS} onClick={() => void viewDetails()} />;
  } else if (detail === NO_DETAILS_FOUND || !first) {
    body = <Centered><Typography sx={{ fontSize: 13 }}>{NO_DETAILS_FOUND}</Typography></Centered>;
  } else {
    // The second row holds up to three figures. Balance and expiry are left out when their text
    // form is "null", and the rate when it is absent or blank. Unlike the deposit card, there is
    // no separate test for a zero rate.
    const rate = first['intRate'];
    body = (
      <Box data-testid="loan-details" sx={FIGURE_ROWS}>
        <Row2>
          <Figure label={t.sanction} value={money(first['totalSansactionLimit'])} />
          <Figure label={t.emi} value={money(first['instlAmt'])} align="right" />
        </Row2>
        <Row2>
          {textForm(first['balance']) !== 'null' && <Figure label={t.outstanding} value={money(first['balance'], false)} />}
          {textForm(first['expDate']) !== 'null' && <Figure label={t.expDate} value={wireText(first['expDate'])} />}
          {present(rate) && wireText(rate) !== '' && <Figure label={t.roi} value={`${wireText(rate)}%`} align="right" />}
        </Row2>
      </Box>
    );
  }
  // The account type sent along is the fixed "Loan", not the label shown on the card, so it stays
  // the same before and after the details load.
  const links = statementLinks(
    t,
    { formattedAccountNumber: wireText(loan['formattedAccount']), accountNumber: wireText(loan['accountNumber']), branchCode: wireText(loan['brCode']), accountType: 'Loan' },
    checkVis(87)
      ? {
          loadingText: t.downloadingWait,
          accountNumber: wireText(loan['accountNumber']),
          flag: 'INTCERTLOAN',
          // The file name is built from the formatted account, while the certificate settings
          // above carry the plain account number.
          fileName: (cid, stamp) => plainCertificateName(loan['formattedAccount'], cid, stamp),
          save: (name, address) => ctrl.downloadPermission(name, address),
        }
      : null,
  );
  return (
    <CardFrame testId={`loan-card-${index}`}>
      <Row2>
        <Typography sx={{ fontSize: 13, fontWeight: 700, lineHeight: 1.3 }}>{wireText(loan['formattedAccount'])}</Typography>
        <Typography sx={{ fontSize: 12, fontWeight: 700, textAlign: 'right', lineHeight: 1.3 }}>{typeLabel}</Typography>
      </Row2>
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
      <LinkRow links={links} spread={checkVis(87)} />
    </CardFrame>
  );
});

export const LoanCards = observer(function LoanCards({ checkVis }: { checkVis: CheckVis }) {
  const t = useTexts().dashboard;
  const ctrl = useController(LoanAccountController);
  // While the list loads, the spinner replaces the whole row, so the empty card with its load
  // error can appear only after loading has ended.
  if (ctrl.isListLoading) return <Centered><CircularProgress aria-label="loading loans" sx={{ color: colors.primary }} /></Centered>;
  return (
    <CardRow testId="loan-cards" label={t.topLoan}>
      {ctrl.loanAccounts.length > 0 ? ctrl.loanAccounts.map((loan, i) => <LoanCard key={i} index={i} loan={loan} checkVis={checkVis} />) : <EmptyCard text={t.noLoanAccount} detail={ctrl.loadError} />}
    </CardRow>
  );
});
