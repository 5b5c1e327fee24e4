/*
 * Draws the selected card as a fixed 180-pixel panel: two tinted picture layers at the back, the
 * texts and logo in front. The card comes from the controller's list and index, the account type
 * from the page.
 */
import { observer } from 'mobx-react-lite';
import { Box, Typography } from '@mui/material';
import { assetUrl } from '@/core/config/assets';
import { colors, withOpacity } from '@/ui/theme/colors';
import type { DebitCardController } from '../controllers/DebitCardController';
import { PAGE_TEXTS as T } from './cardCommon';

/** The card face: account type, masked number, holder's name and the network logo. */
export const CardFace = observer(function CardFace({ c, accountType }: { c: DebitCardController; accountType: string }) {
  // An index outside the list gives undefined, and the number and name below then show as empty
  // text instead of failing.
  const card = c.cardList[c.selectedCardIndex];
  // The picture serves as a mask: the background colour shows where the picture is opaque, so one
  // file can be drawn in any theme colour. The prefixed properties repeat the mask for browsers
  // that know just those.
  const tint = (name: string, color: string) => ({
    position: 'absolute' as const,
    inset: 0,
    width: '100%',
    height: 180,
    bgcolor: color,
    maskImage: `url("${assetUrl(`assets/NetBankingDashboardIcons/${name}`)}")`,
    WebkitMaskImage: `url("${assetUrl(`assets/NetBankingDashboardIcons/${name}`)}")`,
    maskSize: 'cover',
    WebkitMaskSize: 'cover',
  });
  // The text box is positioned as well; unpositioned, it would be painted beneath the two absolute
  // layers.
  return (
    <Box data-testid="card-face" sx={{ position: 'relative', height: 180, borderRadius: '16px', overflow: 'hidden', bgcolor: colors.secondary }}>
      <Box aria-hidden sx={tint('card.svg', colors.secondary)} />
      <Box aria-hidden sx={{ ...tint('cards_element.svg', withOpacity(colors.white, 0.35)) }} />
      <Box sx={{ position: 'relative', height: '100%', p: 2, display: 'flex', flexDirection: 'column', color: colors.white }}>
        <Typography sx={{ alignSelf: 'flex-end', fontSize: 13, fontWeight: 600 }}>{accountType}</Typography>
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <Typography sx={{ fontSize: 12, opacity: 0.85 }}>{T.cardNo}</Typography>
          <Typography data-testid="card-number" sx={{ fontSize: 18, letterSpacing: 2, fontWeight: 600 }}>
            {card?.maskCardNo ?? ''}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ flex: 1, fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{card?.name ?? ''}</Typography>
          <Box component="img" alt="RuPay" src={assetUrl('assets/NetBankingDashboardIcons/rupay.svg')} sx={{ height: 28 }} />
        </Box>
      </Box>
    </Box>
  );
});
