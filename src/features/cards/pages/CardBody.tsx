/*
 * Chooses between a loading bar, an empty notice and the full card view from the controller's
 * isLoading and cardList. The save bar stands below in each case and decides for itself whether to
 * show.
 */
import { observer } from 'mobx-react-lite';
import { Box } from '@mui/material';
import type { DebitCardController } from '../controllers/DebitCardController';
import { LinearProgressIndicator as LoadingBar } from '@/ui/controls/layout';
import { TemporaryBlock } from './BlockSection';
import { AccountChooser, CardChooser, CardTabs, NoCards } from './CardChoosers';
import { CardFace } from './CardFace';
import { PAGE_TEXTS, type CardVariant } from './cardCommon';
import { CardControlsTab, SaveBar } from './LimitsSection';
import { SetPinTab } from './PinSection';

/**
 * The body and save bar of both card pages. The one-account page has no account chooser,
 * shows the card chooser for a single card too, and gives the tab area more height.
 */
export const CardBody = observer(function CardBody({ c, variant, accountType }: { c: DebitCardController; variant: CardVariant; accountType: string }) {
  const one = variant === 'setting';
  // A count of one hides the account chooser, so it still appears when there are no accounts. One
  // card brings up the card chooser on the "setting" page alone, two cards on both pages.
  const body = c.isLoading ? (
    <LoadingBar />
  ) : (
    <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pt: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5, '& > *': { flexShrink: 0 } }}>
      {!one && c.accounts.length !== 1 && <AccountChooser c={c} />}
      {c.cardList.length >= (one ? 1 : 2) && <CardChooser c={c} />}
      {c.cardList.length === 0 ? (
        <NoCards c={c} text={one ? PAGE_TEXTS.noCardsFound : PAGE_TEXTS.noCards} />
      ) : (
        <>
          <CardFace c={c} accountType={accountType} />
          <TemporaryBlock c={c} />
          <CardTabs c={c} />
          <Box sx={{ minHeight: one ? 'calc(100dvh / 1.3)' : '50dvh' }}>{c.tabIndex === 0 ? <CardControlsTab c={c} boxed={!one} /> : <SetPinTab c={c} />}</Box>
        </>
      )}
    </Box>
  );
  // With minHeight 0 the body may shrink below its content, so the content scrolls and the save
  // bar stays in view.
  return (
    <>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
      <SaveBar c={c} />
    </>
  );
});
