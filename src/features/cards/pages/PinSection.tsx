/*
 * Builds the Set PIN form: the account and masked card number as fixed boxes, then CVV, expiry,
 * PIN and its confirmation as fields. Each field writes to its own text controller in c.pin and
 * shows the error kept there. Proceed calls setDebitCardPin, which takes no arguments, since the
 * values already sit in those controllers.
 */
import { observer } from 'mobx-react-lite';
import { Box, Button, CircularProgress, IconButton, InputAdornment } from '@mui/material';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { colors, withOpacity } from '@/ui/theme/colors';
import { FormattedTextField } from '@/ui/controls/FormattedTextField';
import type { TextController } from '@/ui/controls/TextController';
import { ValidFilters } from '@/ui/validators/ValidFilters';
import { ExpiryDateInputFormatter, allow, lengthLimit } from '@/ui/validators/formatters';
import type { DebitCardController } from '../controllers/DebitCardController';
import { maskGroups } from '../models/cards';
import { Labelled, PAGE_TEXTS as T } from './cardCommon';

/**
 * Five characters is the length of MM/YY, the form that expiryWire accepts. The slash has to be
 * allowed along with the digits because it is part of the field's text.
 */
const EXPIRY = [allow(/[0-9/]/), ExpiryDateInputFormatter, lengthLimit(5)];

const SecretField = observer(function SecretField(p: {
  field: TextController;
  hint: string;
  label: string;
  /**
   * Taken from the field component itself, so the two types cannot drift apart.
   */
  filters: Parameters<typeof FormattedTextField>[0]['formatters'];
  readOnly: boolean;
  shown?: boolean;
  onToggle?: () => void;
  id: string;
  /** The field the keyboard's next action moves to. */
  next?: string;
}) {
  // A field with onToggle is a password field until shown is set, and gets the button that
  // switches it. One without, such as the expiry, is plain text throughout.
  return (
    <Labelled label={p.label}>
      <FormattedTextField
        id={p.id}
        value={p.field.text}
        onValueChange={(t) => p.field.set(t)}
        formatters={p.filters}
        noSelection
        fullWidth
        size="small"
        placeholder={p.hint}
        error={p.field.invalid}
        helperText={p.field.error || undefined}
        type={p.onToggle && !p.shown ? 'password' : 'text'}
        autoComplete="off"
        onKeyDown={(e) => {
          // Moves on by element id, so each next must match the id of another field: card-cvv,
          // card-expiry, card-pin, card-confirm-pin. The last has no next, and Enter leaves the
          // focus there.
          if (e.key === 'Enter' && p.next) document.getElementById(p.next)?.focus();
        }}
        slotProps={{
          htmlInput: { inputMode: 'numeric', readOnly: p.readOnly, 'aria-label': p.label, enterKeyHint: 'next' },
          input: p.onToggle
            ? {
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton aria-label={p.shown ? `Hide ${p.label}` : `Show ${p.label}`} onClick={p.onToggle} edge="end" size="small">
                      {p.shown ? <Visibility /> : <VisibilityOff />}
                    </IconButton>
                  </InputAdornment>
                ),
              }
            : undefined,
        }}
      />
    </Labelled>
  );
});

export const SetPinTab = observer(function SetPinTab({ c }: { c: DebitCardController }) {
  // May be undefined when the index is outside the list; the card box is then empty.
  const card = c.cardList[c.selectedCardIndex];
  // White space is kept as it is, so the blanks that maskGroups puts between the groups of four
  // show unchanged.
  const box = (text: string, testId: string) => (
    <Box data-testid={testId} sx={{ border: `1px solid ${colors.grey}`, borderRadius: '6px', px: 1.5, py: 1, fontWeight: 700, color: colors.grey, whiteSpace: 'pre' }}>
      {text}
    </Box>
  );
  // Submitting is suppressed, because the browser would otherwise send the form and reload the
  // page. For a blocked card the fields are read-only and the button turns pale grey, but it is
  // disabled just while isPinLoading holds, so a tap still reaches setDebitCardPin.
  return (
    <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ height: '100%', overflowY: 'auto', pt: 1 }}>
      <Labelled label={T.accountNo}>{box(c.formattedAccount, 'pin-account')}</Labelled>
      <Labelled label={T.cardNoField}>{box(maskGroups(card?.maskCardNo ?? ''), 'pin-card')}</Labelled>
      <SecretField id="card-cvv" field={c.pin.cvvController} label={T.cvv} hint={T.enterCvv} filters={ValidFilters.debitCardCvv} readOnly={c.isOn} shown={c.pin.showCvv} onToggle={() => c.pin.toggleShown('cvv')} next="card-expiry" />
      <SecretField id="card-expiry" field={c.pin.expiryController} label={T.expiry} hint={T.expiryHint} filters={EXPIRY} readOnly={c.isOn} next="card-pin" />
      <SecretField id="card-pin" field={c.pin.pinController} label={T.pin} hint={T.pin} filters={ValidFilters.debitCardPin} readOnly={c.isOn} shown={c.pin.showPin} onToggle={() => c.pin.toggleShown('pin')} next="card-confirm-pin" />
      <SecretField
        id="card-confirm-pin"
        field={c.pin.confirmPinController}
        label={T.confirmPin}
        hint={T.confirmPin}
        filters={ValidFilters.debitCardPin}
        readOnly={c.isOn}
        shown={c.pin.showConfirmPin}
        onToggle={() => c.pin.toggleShown('confirm')}
      />
      <Button
        fullWidth
        variant="contained"
        disableElevation
        disabled={c.pin.isPinLoading}
        onClick={() => void c.pin.setDebitCardPin()}
        sx={{ height: 50, borderRadius: 999, mt: 1, mb: 2, textTransform: 'none', fontWeight: 700, color: colors.white, bgcolor: c.isOn ? withOpacity('#808080', 0.3) : colors.primary, '&.Mui-disabled': { bgcolor: colors.primary } }}
      >
        {c.pin.isPinLoading ? <CircularProgress size={22} sx={{ color: colors.white }} aria-label="Requesting OTP" /> : T.proceed}
      </Button>
    </Box>
  );
});
