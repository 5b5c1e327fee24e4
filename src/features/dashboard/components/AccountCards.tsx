/*
 * Draws the dashboard's row of account cards, one for each account of the controller, or a single
 * empty card when there are none. A card finds its balance text and loading flag through its
 * position in the list, so `index` must match the order of `accounts`. Tapping the balance area
 * asks the controller for the balance. The links open the statement or the debit cards, or
 * download a certificate.
 */
import { useState } from 'react';
import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Box, ButtonBase, Typography } from '@mui/material';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { useTexts } from '@/core/i18n/useTexts';
import { useController } from '@/core/nav/useController';
import { openRoute } from '@/core/nav/routeMap';
import { colors } from '@/ui/theme/colors';
import { insertNewlineAfterFirstSpace } from '@/ui/format/text';
import { rupeesTight } from '@/core/money';
import { accountCertificateName } from '@/domain/certificates/fileNames';
import { textForm, wireText, type Row } from '@/domain/accounts/accountModels';
import { AccountCardsController, SHOW_BALANCE } from '../controllers/AccountCardsController';
import { EachCardController } from '../controllers/EachCardController';
import { downloadCertificate } from '../helpers/certificate';
import { accountCardLinks, type CheckVis } from '../models/menus';
import { CardFrame, CardRow, EmptyCard, Figure, LinkRow, present, reportFailure, Ring, Row2 } from './cardFrame';

/** "Saving" for a missing product name or one holding SAVINGS ACCOUNT; else the name on two lines. */
export function accountTypeLabel(moduleDescription: unknown, saving: string): string {
  if (!present(moduleDescription)) return saving;
  const name = String(moduleDescription);
  // The match is case-sensitive. 'CURRENT ACCOUNT' does not contain the phrase, so it is broken
  // after 'CURRENT', and the card's `pre-line` style keeps that break.
  return name.includes('SAVINGS ACCOUNT') ? saving : insertNewlineAfterFirstSpace(name);
}

const AccountCard = observer(function AccountCard({ entry, index, checkVis }: { entry: Row; index: number; checkVis: CheckVis }) {
  const t = useTexts().dashboard;
  const ctrl = useController(AccountCardsController);
  const each = useController(EachCardController);
  // Read once: a card that appears before the first cards have grown grows as well.
  const [grows] = useState(() => untracked(() => !each.cardsShown));
  const balance = ctrl.balanceTexts[index];
  // A missing entry, null and the SHOW_BALANCE marker all count as hidden and lead to the eye
  // icon.
  const shown = balance !== undefined && balance !== null && balance !== SHOW_BALANCE;
  // The promise goes through `reportFailure`, so a failed balance request is handled there and not
  // in the click handler.
  const tapBalance = () => reportFailure(ctrl.showAccountBalance(index));
  // `accountCardLinks` decides from `checkVis` which links appear and in what order. Any link
  // other than 'statement' and 'debitCard' falls through to the certificate.
  const links = accountCardLinks(checkVis).map((l) => {
    if (l === 'statement') {
      return {
        label: t.statement,
        // The row's key is spelled `brachCode` and the route's argument `branchCode`; renaming the
        // key here alone would lose the value.
        onClick: () =>
          openRoute('AccountStatement', {
            accountNumber: wireText(entry['accCode']),
            formattedAccountNumber: wireText(entry['formattedAccount']),
            branchCode: wireText(entry['brachCode']),
            accountType: textForm(entry['moduleDescription']),
            mmid: wireText(entry['mmid']),
          }),
      };
    }
    if (l === 'debitCard') {
      return {
        label: t.cardDebitCard,
        divided: true,
        // `accIndex` is this card's position in the list, counted from 0.
        onClick: () =>
          openRoute('CardSetting', {
            accountNumber: wireText(entry['accCode']),
            formattedAccount: wireText(entry['formattedAccount']),
            branchCode: wireText(entry['brachCode']),
            accIndex: index,
          }),
      };
    }
    return {
      label: t.certificate,
      divided: true,
      onClick: () =>
        void downloadCertificate({
          loadingText: t.downloadingWait,
          accountNumber: wireText(entry['accCode']),
          flag: 'INTCERTCASA',
          // The customer-specific parts of the name are not known here, so `downloadCertificate`
          // supplies them when it calls back.
          fileName: (cid, stamp) => accountCertificateName(entry['formattedAccount'], cid, stamp),
          save: (name, address) => ctrl.downloadPermission(name, address),
        }),
    };
  });
  // The balance area tries its states in order: the ring while loading, even over a known balance,
  // then the eye, then the amount. Its `aria-label` is dropped once the amount is shown, because
  // the label would hide the amount from a screen reader.
  return (
    <CardFrame testId={`account-card-${index}`} grow={grows}>
      <Row2>
        <Typography sx={{ fontSize: 13, fontWeight: 700, whiteSpace: 'pre-line', lineHeight: 1.2, maxHeight: '2.4em', overflow: 'hidden' }}>
          {accountTypeLabel(entry['moduleDescription'], t.saving)}
        </Typography>
        <Typography sx={{ fontSize: 12, color: colors.darkText, fontWeight: 600 }}>{t.cardAccounts}</Typography>
      </Row2>
      <Row2>
        <Figure label={t.accountNo} value={wireText(entry['formattedAccount'])} />
        <Box sx={{ textAlign: 'right' }}>
          <Typography sx={{ fontSize: 10, opacity: 0.85, lineHeight: 1.2 }}>{t.balance}</Typography>
          <ButtonBase
            data-testid="balance-area"
            onClick={() => void tapBalance()}
            aria-label={shown ? undefined : t.showBalance}
            aria-pressed={shown}
            sx={{ minHeight: 24, minWidth: 40, justifyContent: 'flex-end' }}
          >
            {ctrl.isCardLoading(index) ? (
              <Ring />
            ) : !shown ? (
              <VisibilityOutlined sx={{ fontSize: 20, color: colors.white }} aria-hidden />
            ) : (
              <Typography data-testid="balance" sx={{ fontSize: 13, fontWeight: 700 }}>{rupeesTight(balance ?? '')}</Typography>
            )}
          </ButtonBase>
        </Box>
      </Row2>
      <LinkRow links={links} spread={checkVis(50)} />
    </CardFrame>
  );
});

export const AccountCards = observer(function AccountCards({ checkVis }: { checkVis: CheckVis }) {
  const t = useTexts().dashboard;
  const ctrl = useController(AccountCardsController);
  if (ctrl.accounts.length === 0) {
    return (
      <CardRow testId="account-cards" label={t.topAccounts}>
        <EmptyCard text="No Accounts" />
      </CardRow>
    );
  }
  // The keys are positions, so a card stays mounted and keeps its `grows` value when the account
  // at its position is replaced.
  return (
    <CardRow testId="account-cards" label={t.topAccounts}>
      {ctrl.accounts.map((entry, i) => (
        <AccountCard key={i} entry={entry} index={i} checkVis={checkVis} />
      ))}
    </CardRow>
  );
});
