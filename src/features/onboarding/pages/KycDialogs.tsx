/*
 * Provides two KYC notices, one for a pending update and one for a renewal with a number of days.
 * Both fill the same frame, which sets the layout and the single OK button, and both take their
 * wording from one table of texts. Neither closes itself: the OK tap only calls onOk, so the
 * opener has to take the dialog down.
 */
import { Box, Button, Typography } from '@mui/material';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { assetUrl } from '@/core/config/assets';

const RED = '#D32F2F';
const ORANGE = '#F57C00';

// English only, as the reminders are.
export const KYC_TEXTS = {
  pendingTitle: 'KYC Pending',
  // The bank's title goes into the sentence twice, so it must read well in the middle of a
  // sentence.
  pendingText: (title: string) =>
    `Dear Customer, as per RBI guidelines on KYC norms, customers are required to update their KYC details with their banks. your account with ${title} is due for KYC update. please update your KYC details with ${title} immediately.`,
  renewalTitle: 'KYC Renewal Due',
  renewalText: 'Dear Customer, your KYC is due for renewal. Kindly update to continue using banking services without interruption.',
  // The count includes the current day: 1 gives the "today" sentence, while 5 gives "You have 5
  // days".
  note: (n: number) => (n === 1 ? 'Note: Today is your last date for KYC to expire' : `Note: You have ${n} days to expire KYC`),
  ok: 'OK',
};

/**
 * One colour drives the icon's circle, the title and the button. It is repeated for the button's
 * hover state because a contained button would otherwise change to the theme's own hover colour.
 * The data attribute exposes the colour without reading computed styles.
 */
function Frame({ color, icon, title, children, onOk }: { color: string; icon: React.ReactNode; title: string; children: React.ReactNode; onOk: () => void }) {
  return (
    <Box sx={{ width: '90vw', maxWidth: 420, p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, boxSizing: 'border-box' }}>
      <Box data-testid="kyc-icon" data-color={color} sx={{ width: 64, height: 64, borderRadius: '50%', bgcolor: color, display: 'grid', placeItems: 'center' }}>
        {icon}
      </Box>
      <Typography variant="h6" sx={{ color, fontWeight: 700 }}>
        {title}
      </Typography>
      {children}
      <Button variant="contained" onClick={onOk} sx={{ bgcolor: color, minWidth: 120, '&:hover': { bgcolor: color } }}>
        {KYC_TEXTS.ok}
      </Button>
    </Box>
  );
}

export function KycPendingDialog({ appTitle, onOk }: { appTitle: string; onOk: () => void }) {
  return (
    <Frame color={RED} title={KYC_TEXTS.pendingTitle} onOk={onOk} icon={<img src={assetUrl('assets/NetBankingDashboardIcons/kyc_pending.png')} alt="" width={36} height={36} />}>
      <Typography sx={{ textAlign: 'center', fontSize: 14 }}>{KYC_TEXTS.pendingText(appTitle)}</Typography>
    </Frame>
  );
}

export function KycRenewalDialog({ days, onOk }: { days: number; onOk: () => void }) {
  // The limit is strict: 11 days are still orange, 10 days and fewer are red. The note box below
  // stays red in both cases.
  const color = days > 10 ? ORANGE : RED;
  // The bell is recoloured by its filter: brightness(0) turns it black and invert(1) turns that
  // white, so it stands out on the circle whatever the file's own colours are.
  return (
    <Frame color={color} title={KYC_TEXTS.renewalTitle} onOk={onOk} icon={<img src={assetUrl('assets/NetBankingDashboardIcons/bell_icon.svg')} alt="" width={36} height={36} style={{ filter: 'brightness(0) invert(1)' }} />}>
      <Typography sx={{ textAlign: 'center', fontSize: 14 }}>{KYC_TEXTS.renewalText}</Typography>
      <Box sx={{ bgcolor: '#FDECEA', borderRadius: 2, p: 1.5, display: 'flex', gap: 1, alignItems: 'center', width: '100%', boxSizing: 'border-box' }}>
        <InfoOutlined sx={{ color: RED }} />
        <Typography sx={{ color: RED, fontSize: 14 }}>{KYC_TEXTS.note(days)}</Typography>
      </Box>
    </Frame>
  );
}
