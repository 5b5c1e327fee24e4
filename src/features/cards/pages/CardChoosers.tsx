/*
 * Holds the pieces of the card pages that pick something: the account, the card and the tab, plus
 * the notice for an empty list. They keep no state of their own; each choice goes to the
 * controller as an index and comes back through its observed fields.
 */
import { observer } from 'mobx-react-lite';
import { Box, Tab, Tabs, Typography } from '@mui/material';
import { colors } from '@/ui/theme/colors';
import { DefaultDropDown } from '@/ui/controls/DropDowns';
import type { DebitCardController } from '../controllers/DebitCardController';
import { cardLabel } from '../models/cards';
import { PAGE_TEXTS as T } from './cardCommon';
import { LoadFailure } from '@/ui/controls/LoadView';

/** The card list could not be shown: the reason and a way to ask again. */
export const NoCards = observer(function NoCards({ c, text }: { c: DebitCardController; text: string }) {
  // Without a cardsError the list is simply empty, and the text stands alone with no retry.
  return (
    <Box sx={{ textAlign: 'center', py: 4, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      <Typography sx={{ color: colors.darkText, fontWeight: 600 }}>{text}</Typography>
      {c.cardsError && <LoadFailure message={c.cardsError} label={T.tryAgain} onRetry={() => void c.getCards()} />}
    </Box>
  );
});

export const AccountChooser = observer(function AccountChooser({ c }: { c: DebitCardController }) {
  // The value is the position in c.accounts, which selectAccount takes. An account whose
  // formattedAccount is not a string is still listed, as 'error', so the positions stay aligned.
  const items = c.accounts.map((a, i) => ({ value: i, label: typeof a['formattedAccount'] === 'string' ? a['formattedAccount'] : 'error' }));
  return (
    <DefaultDropDown
      caption={T.selectAccount}
      hint={T.selectAccount}
      items={items}
      value={c.selectedAccount ? c.selectedAccountIndex : null}
      onChange={(i) => {
        (document.activeElement as HTMLElement | null)?.blur?.();
        c.selectAccount(i);
      }}
    />
  );
});

export const CardChooser = observer(function CardChooser({ c }: { c: DebitCardController }) {
  // Choosing by position keeps two cards with the same masked number apart.
  const items = c.cardList.map((k, i) => ({ value: i, label: cardLabel(k) }));
  return (
    <DefaultDropDown
      caption={T.selectCard}
      hint={T.selectCard}
      items={items}
      reselect
      value={c.selectedCard ? c.selectedCardIndex : null}
      onChange={(i) => {
        (document.activeElement as HTMLElement | null)?.blur?.();
        // Whatever its name suggests, the call is given the position of the chosen card.
        c.setSelectAccountType(i);
      }}
    />
  );
});

/**
 * The tab values come from the order of the children: 0 is Card Controls, 1 is Set PIN. CardBody
 * and SaveBar test for 0, so reordering the tabs would break both.
 */
export const CardTabs = observer(function CardTabs({ c }: { c: DebitCardController }) {
  return (
    <Tabs
      value={c.tabIndex}
      onChange={(_e, i: number) => c.updateIndex(i)}
      variant="fullWidth"
      sx={{
        bgcolor: colors.lightGrey,
        borderRadius: 999,
        minHeight: 40,
        p: '4px',
        '& .MuiTabs-indicator': { height: '100%', borderRadius: 999, bgcolor: colors.white, zIndex: 0 },
        '& .MuiTab-root': { zIndex: 1, minHeight: 32, textTransform: 'none', fontWeight: 600, color: colors.grey },
        '& .Mui-selected': { color: `${colors.darkText} !important` },
      }}
    >
      <Tab label={T.cardControls} disableRipple />
      <Tab label={T.setPin} disableRipple />
    </Tabs>
  );
});
