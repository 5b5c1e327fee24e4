/*
 * Shows the customer's photo, name and stored details, with a way to change the photo and a button
 * to the update page. The session helpers supply the stored data, `profileRows` decides which rows
 * apply, and the page adds only the captions and layout. The controller is used here for picking a
 * photo and for its busy flag. Nothing is cached between renders, so what appears is what the
 * session helpers return at that moment.
 */
import { observer } from 'mobx-react-lite';
import { Avatar, Box, IconButton, Typography } from '@mui/material';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import { pushRoute } from '@/core/nav/routeMap';
import { assetUrl } from '@/core/config/assets';
import { useTexts } from '@/core/i18n/useTexts';
import { colors, TitleSubtitle } from '@/ui';
import { AccountDetailsController } from '../controllers/AccountDetailsController';
import { customerName, profilePhoto, profileSource } from '../controllers/session';
import { profileRows, type ProfileLabel } from '../models/profile';
import { BottomButton, Page } from './parts';
import { useController } from '@/core/nav/useController';

// English in every language.
export const PROFILE_TEXTS = { employeeId: 'Employee Id', kycStatus: 'KYC Status', kycDate: 'KYC Date', update: 'Update', changePhoto: 'Change photo' };

const DEFAULT_PHOTO = assetUrl('assets/images/person_img.png');

const Body = observer(function Body({ c }: { c: AccountDetailsController }) {
  const t = useTexts().services;
  // Typed as a record over `ProfileLabel`, so a label added to the model without a caption here
  // does not compile. Captions from `t` follow the chosen language; those from `PROFILE_TEXTS` do
  // not.
  const labels: Record<ProfileLabel, string> = {
    accountNo: t.accountNo,
    customerNo: t.customerNo,
    employeeId: PROFILE_TEXTS.employeeId,
    accountType: t.accountType,
    ifscCode: t.ifscCode,
    kycStatus: PROFILE_TEXTS.kycStatus,
    kycDate: PROFILE_TEXTS.kycDate,
    aadharNo: t.aadharNo,
    pan: t.pan,
    mobileNo: t.mobileNo,
    email: t.email,
    address: t.addressResidence,
  };
  // Read afresh at every build: the stored login may have changed.
  const rows = profileRows(profileSource());
  // Null or undefined leads to the default picture below; an empty string would not, since `??`
  // lets it through.
  const photo = profilePhoto();
  // The camera button is disabled while `c.busy` is true, so a second pick can't be started from
  // it. The image is requested without a referrer, which keeps the page's address out of that
  // request. Row labels serve as React keys, so `profileRows` must not return the same label
  // twice.
  return (
    <Page
      title={t.accountDetailsTitle}
      bottom={
        <BottomButton label={PROFILE_TEXTS.update} onClick={() => void pushRoute('AccountDetailsUpdate')} />
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        <Box sx={{ position: 'relative', width: 80, height: 80 }}>
          <Avatar data-testid="profile-photo" src={photo ?? DEFAULT_PHOTO} alt="" sx={{ width: 80, height: 80 }} slotProps={{ img: { referrerPolicy: 'no-referrer' } }} />
          <IconButton
            aria-label={PROFILE_TEXTS.changePhoto}
            disabled={c.busy}
            onClick={() => void c.pickImageWithFilePicker()}
            sx={{ position: 'absolute', right: -6, bottom: -6, width: 30, height: 30, bgcolor: colors.secondary, color: colors.white, '&:hover': { bgcolor: colors.secondary } }}
          >
            <PhotoCamera sx={{ fontSize: 16 }} />
          </IconButton>
        </Box>
        <Typography sx={{ fontSize: 18, fontWeight: 600 }}>{customerName()}</Typography>
      </Box>
      <Box sx={{ mt: 2, p: 2, borderRadius: '12px', boxShadow: '0 2px 8px rgba(0,0,0,0.1)', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {rows.map((r) => (
          <Box key={r.label} data-testid={`profile-${r.label}`}>
            <TitleSubtitle caption={labels[r.label]} value={r.value} textstyle={r.label === 'address' ? { color: colors.darkText, fontSize: 12 } : undefined} />
          </Box>
        ))}
      </Box>
    </Page>
  );
});

/** The customer's profile: photo, name and the stored details. */
export default function AccountDetails() {
  // The controller is obtained here and handed down, so that `Body`, as the observer, re-renders
  // when observable state it reads changes.
  const c = useController(AccountDetailsController);
  return <Body c={c} />;
}
