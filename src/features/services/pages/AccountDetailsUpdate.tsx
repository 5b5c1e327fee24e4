/*
 * Lets the customer change e-mail, photo or pin code from one page. A tile passes its mode to the
 * update controller, and `Panel` switches on `updateMode` to show the matching form. E-mail and
 * pin code are submitted through that controller with a TPIN, whereas photos go through the
 * profile's own controller. The page keeps no state itself: typed text, the chosen entry and the
 * busy flags are all read from the two controllers.
 */
import { observer } from 'mobx-react-lite';
import { Box, ButtonBase, List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import { useTexts } from '@/core/i18n/useTexts';
import { colors, FormattedTextField, SearchPicker, SubmitButton, TpinInput, ValidFilters, type TextController } from '@/ui';
import { AccountDetailsController } from '../controllers/AccountDetailsController';
import { UpdateDetailsController, type UpdateMode } from '../controllers/UpdateDetailsController';
import { matchesPincode, pincodeSubtitle } from '../models/pincodes';
import { icon, Label, MaskIcon, Page } from './parts';
import { useController } from '@/core/nav/useController';

// English in every language.
export const UPDATE_PAGE_TEXTS = {
  profileImage: 'Profile \nImage',
  updatePincode: 'Update PinCode',
  photoPanel: 'Select Option to Upload Profile Image',
  camera: 'Camera',
  gallery: 'Gallery',
  email: 'Email',
  confirmEmail: 'Confirm Email',
  enterEmail: 'Enter Email',
  tpin: 'Enter TPIN',
  submit: 'Submit',
  selectPincode: 'Select Pincode',
  searchPincode: 'Search Pincode',
};

const T = UPDATE_PAGE_TEXTS;

/**
 * Draws one choice and leaves the selection to its caller. `aria-pressed` tells assistive
 * technology what the outline shows by sight, and `pre-line` turns the "\n" inside a label such as
 * "Profile \nImage" into a real line break.
 */
function Tile({ label, file, onClick, chosen }: { label: string; file: string; onClick: () => void; chosen: boolean }) {
  return (
    <ButtonBase onClick={onClick} aria-pressed={chosen} sx={{ height: 110, flexDirection: 'column', justifyContent: 'flex-start', gap: 1, pt: 1 }}>
      <Box sx={{ width: 56, height: 56, borderRadius: '50%', bgcolor: colors.white, boxShadow: '0 2px 6px rgba(0,0,0,0.15)', display: 'grid', placeItems: 'center', outline: chosen ? `2px solid ${colors.primary}` : 'none' }}>
        <MaskIcon src={icon(file)} color={colors.primary} size={28} />
      </Box>
      <Typography sx={{ fontSize: 12, textAlign: 'center', whiteSpace: 'pre-line', lineHeight: 1.2 }}>{label}</Typography>
    </ButtonBase>
  );
}

/**
 * Used for both the address and its confirmation. The text lives in the given `field`, so the
 * controller can read it on submit and put an error on it.
 */
const EmailField = observer(function EmailField({ field, label }: { field: TextController; label: string }) {
  // An empty error becomes undefined, so no blank helper line takes up space under the field.
  return (
    <FormattedTextField
      fullWidth
      size="small"
      label={label}
      placeholder={T.enterEmail}
      value={field.text}
      onValueChange={(t) => field.set(t)}
      formatters={ValidFilters.email}
      error={field.invalid}
      helperText={field.error || undefined}
      slotProps={{ htmlInput: { 'aria-label': label, inputMode: 'email', autoCapitalize: 'none' } }}
      sx={{ mt: 2 }}
    />
  );
});

/**
 * The e-mail and pin-code forms both bind to the same `tpinController`, so they share one TPIN
 * value and not one each.
 */
const Tpin = observer(function Tpin({ c }: { c: UpdateDetailsController }) {
  return (
    <Box sx={{ width: '66%', mt: 2 }}>
      <Label mt={0}>{T.tpin}</Label>
      <TpinInput look="box" field={c.tpinController} />
    </Box>
  );
});

/**
 * Returns the form for the current mode. The switch has no default, so a mode added to
 * `UpdateMode` needs its own case here to show anything.
 */
const Panel = observer(function Panel({ c, photo }: { c: UpdateDetailsController; photo: AccountDetailsController }) {
  switch (c.updateMode) {
    case 'none':
      return null;
    case 'email':
      // Pressing Enter in a form would make the browser submit it and reload the page;
      // `preventDefault` stops that. The update itself starts from the button's click handler,
      // which is disabled while the controller is busy.
      return (
        <Box component="form" noValidate onSubmit={(e) => e.preventDefault()}>
          <EmailField field={c.emailController} label={T.email} />
          <EmailField field={c.confirmEmailController} label={T.confirmEmail} />
          <Tpin c={c} />
          <Box sx={{ mt: 3 }}>
            <SubmitButton label={T.submit} disabled={c.busy} onClick={() => void c.isEmailOption()} />
          </Box>
        </Box>
      );
    case 'pincode':
      // The picker gets a loader function instead of a ready list, so fetching is left to the
      // picker and the controller. `matchesPincode` also searches the id, so an entry can match on
      // text that isn't displayed when it has a department name.
      return (
        <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ mt: 2 }}>
          <Label mt={0}>{T.selectPincode}</Label>
          <SearchPicker
            loader={() => c.pincodesForMenu()}
            hint={T.selectPincode}
            selected={c.selectedPincode}
            onChange={(e) => c.selectPayee(e)}
            titleOf={(e) => e.pincode}
            subtitleOf={pincodeSubtitle}
            matches={matchesPincode}
            searchHint={T.searchPincode}
            searchLabel={T.searchPincode}
            error={c.pincodeError}
          />
          <Tpin c={c} />
          <Box sx={{ mt: 3 }}>
            <SubmitButton label={T.submit} disabled={c.busy} onClick={() => void c.isPinCodeOption()} />
          </Box>
        </Box>
      );
    case 'photo':
      // Both entries call the same method; only the camera passes `true`. They share `photo.busy`,
      // so while one pick is running neither can be pressed.
      return (
        <Box sx={{ mt: 2, bgcolor: colors.white, borderRadius: '16px 16px 0 0', boxShadow: '0 -2px 8px rgba(0,0,0,0.08)', p: 2 }}>
          <Typography sx={{ fontSize: 15, fontWeight: 600 }}>{T.photoPanel}</Typography>
          <List>
            <ListItemButton disabled={photo.busy} onClick={() => void photo.pickImageWithFilePicker(true)}>
              <ListItemIcon>
                <PhotoCamera sx={{ color: colors.primary }} />
              </ListItemIcon>
              <ListItemText primary={T.camera} />
            </ListItemButton>
            <ListItemButton disabled={photo.busy} onClick={() => void photo.pickImageWithFilePicker()}>
              <ListItemIcon>
                <PhotoLibrary sx={{ color: colors.primary }} />
              </ListItemIcon>
              <ListItemText primary={T.gallery} />
            </ListItemButton>
          </List>
        </Box>
      );
  }
});

const Body = observer(function Body({ c, photo }: { c: UpdateDetailsController; photo: AccountDetailsController }) {
  const t = useTexts().services;
  // Each entry is a mode, a label and an icon file. The mode is also the React key and the value
  // compared for highlighting, so it must be unique; the icon need not be, and two tiles use the
  // same one.
  const tiles: Array<[UpdateMode, string, string]> = [
    ['email', t.updateEmailTile, 'insurence.svg'],
    ['photo', T.profileImage, 'camera.svg'],
    ['pincode', T.updatePincode, 'insurence.svg'],
  ];
  // The grid has four columns for three tiles, so the last cell of the row stays empty.
  return (
    <Page title={t.updateAccountDetails}>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)' }}>
        {tiles.map(([mode, label, file]) => (
          <Tile key={mode} label={label} file={file} chosen={c.updateMode === mode} onClick={() => c.choose(mode)} />
        ))}
      </Box>
      <Panel c={c} photo={photo} />
    </Page>
  );
});

/** The profile's updates: e-mail, photo and pin code. */
export default function AccountDetailsUpdate() {
  // Two controllers serve this page: this one holds the mode, the form fields and the pin-code
  // choice, the next one only picks photos. Their busy flags are separate, so a running photo pick
  // does not disable the submit buttons.
  const c = useController(UpdateDetailsController);
  const photo = useController(AccountDetailsController);
  return <Body c={c} photo={photo} />;
}
