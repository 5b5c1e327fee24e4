/*
 * Draws the Instant Pay form for a beneficiary typed in by hand, and defines the input filters and
 * field pieces it is built from. The chosen mode selects one of three field sets; their values and
 * verification state sit in InstantPayController, while amount, remark and mode sit in
 * FundTransferState. Edits go to the controller, whose flags then decide whether the form offers
 * Verify or Pay. Verify and Pay get the same type, amount and remark, so both act on the form
 * shown.
 */
import { observer } from 'mobx-react-lite';
import { Box, FormControlLabel, IconButton, InputAdornment, Radio, RadioGroup, Typography } from '@mui/material';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import { useTexts } from '@/core/i18n/useTexts';
import { MenuBit, session } from '@/core/session';
import { BankPicker } from '@/ui/controls/DropDowns';
import { FormattedTextField } from '@/ui/controls/FormattedTextField';
import type { TextController } from '@/ui/controls/TextController';
import { colors } from '@/ui/theme/colors';
import { allow, lengthLimit, NoPasteFormatter, type InputFormatter } from '@/ui/validators/formatters';
import { ValidFilters } from '@/ui/validators/ValidFilters';
import type { VerifyType } from '../controllers/InstantPayController';
import { searchBanks } from '../models/payees';
import type { Screen } from './FundTransfer';
import { AmountAndRemark, FromAccountBox, PrimaryButton } from './parts';

/**
 * Letters and digits, at most 18 characters. Both the account field and its re-entry use this
 * list, so a number that fits one also fits the other.
 */
export const ACCOUNT_FILTERS: readonly InputFormatter[] = [allow(/[A-Za-z0-9]/), lengthLimit(18), NoPasteFormatter];
/**
 * The limit of 10 matches the length that mobileValidator accepts.
 */
export const MOBILE_FILTERS: readonly InputFormatter[] = [allow(/[A-Za-z0-9]/), lengthLimit(10), NoPasteFormatter];
export const NAME_FILTERS: readonly InputFormatter[] = [allow(/[A-Za-z ]/), lengthLimit(50)];
/**
 * Upper-casing A to Z keeps the length, so the caret can stay where it was: "sbin" with the caret
 * at 2 becomes "SBIN" with the caret at 2.
 */
const upper: InputFormatter = (_o, n) => ({ text: n.text.toUpperCase(), caret: n.caret });
/**
 * upper stands ahead of the shared IFSC filters so that, taken in order, they see capitals.
 */
export const IFSC_FILTERS: readonly InputFormatter[] = [upper, ...(ValidFilters.ifsc as readonly InputFormatter[])];

/**
 * A labelled input drawn from a TextController. It is an observer itself because the text and the
 * error are read here and not in the parent. The input is controlled, so onChange must store the
 * new value in the same field or the typing will not show. The eye button appears only when
 * onToggleMask is given; the re-entry fields pass neither that nor masked, so they stay readable.
 */
export const Field = observer(function Field(p: {
  label: string;
  hint: string;
  field: TextController;
  onChange: (v: string) => void;
  filters: readonly InputFormatter[];
  masked?: boolean;
  onToggleMask?: () => void;
  inputMode?: 'text' | 'numeric';
  testId: string;
}) {
  return (
    <Box>
      <Typography sx={{ fontSize: 13, fontWeight: 500, mb: 0.5 }}>{p.label}</Typography>
      <FormattedTextField
        value={p.field.text}
        onValueChange={p.onChange}
        formatters={p.filters}
        noSelection
        fullWidth
        size="small"
        placeholder={p.hint}
        type={p.masked ? 'password' : 'text'}
        autoComplete="off"
        error={p.field.invalid}
        helperText={p.field.error || undefined}
        slotProps={{
          htmlInput: { 'aria-label': p.label, 'data-testid': p.testId, inputMode: p.inputMode ?? 'text' },
          input: p.onToggleMask
            ? {
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton aria-label={p.masked ? 'Show account number' : 'Hide account number'} onClick={p.onToggleMask} edge="end">
                      {p.masked ? <VisibilityOff /> : <Visibility />}
                    </IconButton>
                  </InputAdornment>
                ),
              }
            : undefined,
        }}
      />
    </Box>
  );
});

/**
 * Shows the name as plain text with no input, so a verified name cannot be edited.
 */
export function VerifiedName({ caption, name }: { caption: string; name: string }) {
  return (
    <Box data-testid="verified-name" sx={{ bgcolor: '#F2F2F2', borderRadius: '8px', p: 1.25 }}>
      <Typography sx={{ fontSize: 11, color: colors.grey }}>{caption}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <VerifiedUser sx={{ color: colors.success, fontSize: 18 }} />
        <Typography sx={{ fontSize: 15, fontWeight: 600 }}>{name}</Typography>
      </Box>
    </Box>
  );
}

/** The Instant Pay tab: a typed-in beneficiary within the bank, at another bank or by mobile number. */
export const InstantPayTab = observer(function InstantPayTab({ s }: { s: Screen }) {
  const t = useTexts().transfers;
  const c = s.instant;
  const amount = s.state.instantAmount;
  const remark = s.state.instantRemark;
  const mobileOn = session.menu().checkVis(MenuBit.impsP2P);
  // Falls back to mode 0 when mobile transfers are not on the menu: a stored 2 then draws the
  // "within" form, with its radio button selected. The stored mode itself is left as it is.
  const mode = s.state.instantPayMode === 2 && !mobileOn ? 0 : s.state.instantPayMode;
  // Taken from the corrected mode and not from the stored one, so the type sent to verifyBen and
  // pay matches the fields on screen.
  const type: VerifyType = mode === 0 ? 'internal' : mode === 1 ? 'external' : 'p2p';
  const verify = () => void c.verifyBen(type, amount, remark);
  // The source account is read at the press, so a change made after the last redraw still counts.
  const pay = () => void c.pay(type, amount, remark, s.p2a.selectedAccount);
  // Both buttons follow c.busy, so neither a second verification nor a payment can be started from
  // here while the controller is busy.
  const verifyButton = <PrimaryButton label={t.verify} onClick={verify} disabled={c.busy} testId="instant-verify" />;
  const payButton = <PrimaryButton label={t.pay} onClick={pay} disabled={c.busy} testId="instant-pay" />;
  // Used only where the controller asks for no verification. The name is written straight to its
  // field, while the account, IFSC and mobile inputs go through the controller's edit methods.
  const editableName = (field: TextController) => <Field label={t.payeeAccountName} hint={t.payeeAccountName} field={field} onChange={(v) => field.set(v)} filters={NAME_FILTERS} testId="instant-name" />;

  // Within the bank, Pay appears only after internalVerified. The other two modes show Verify
  // while externalHeld or mobileHeld is true; after that comes Pay, with the verified name as
  // fixed text, or with an editable name when no verification is required. Radio values are
  // strings, so the mode is turned back into a number before it is stored. The bank picker asks
  // c.getBanks() on each load and filters the result by the search text.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <AmountAndRemark amount={amount} remark={remark} testId="instant" />
      <FromAccountBox p2a={s.p2a} />
      <RadioGroup row value={String(mode)} onChange={(e) => s.state.setInstantPayMode(Number(e.target.value))}>
        <FormControlLabel value="0" control={<Radio />} label={t.within} />
        <FormControlLabel value="1" control={<Radio />} label={t.other} />
        {mobileOn && <FormControlLabel value="2" control={<Radio />} label={t.mobile} />}
      </RadioGroup>

      {type === 'internal' && (
        <>
          <Field label={t.payeeAccountNumber} hint={t.enterAccountNumber} field={c.internalAccountController} onChange={(v) => c.editInternal('account', v)} filters={ACCOUNT_FILTERS} masked={c.hideInternalAccount} onToggleMask={() => c.toggleInternalMask()} testId="instant-account" />
          <Field label={t.reEnterAccountNumber} hint={t.reEnterAccountNumber} field={c.internalReAccountController} onChange={(v) => c.editInternal('reAccount', v)} filters={ACCOUNT_FILTERS} testId="instant-reaccount" />
          {c.internalVerified ? (
            <>
              <VerifiedName caption={t.payeeAccountName} name={c.internalNameController.text} />
              {payButton}
            </>
          ) : (
            verifyButton
          )}
        </>
      )}

      {type === 'external' && (
        <>
          <Field label={t.payeeAccountNumber} hint={t.enterAccountNumber} field={c.externalAccountController} onChange={(v) => c.editExternal('account', v)} filters={ACCOUNT_FILTERS} masked={c.hideExternalAccount} onToggleMask={() => c.toggleExternalMask()} testId="instant-account" />
          <Field label={t.reEnterAccountNumber} hint={t.reEnterAccountNumber} field={c.externalReAccountController} onChange={(v) => c.editExternal('reAccount', v)} filters={ACCOUNT_FILTERS} testId="instant-reaccount" />
          <Field label={t.enterIfscCode} hint={t.enterIfscCode} field={c.externalIfscController} onChange={(v) => c.editExternal('ifsc', v)} filters={IFSC_FILTERS} testId="instant-ifsc" />
          {c.externalHeld ? (
            verifyButton
          ) : (
            <>
              {c.externalVerifyRequired ? <VerifiedName caption={t.payeeAccountName} name={c.externalNameController.text} /> : editableName(c.externalNameController)}
              {payButton}
            </>
          )}
        </>
      )}

      {type === 'p2p' && (
        <>
          <Field label={t.enterMobileNo} hint={t.enterMobileNo} field={c.mobileNumberController} onChange={(v) => c.editMobile(v)} filters={MOBILE_FILTERS} inputMode="numeric" testId="instant-mobile" />
          <Box>
            <Typography sx={{ fontSize: 13, fontWeight: 500, mb: 0.5 }}>{t.selectBank}</Typography>
            <BankPicker loader={async (q) => searchBanks(await c.getBanks(), q)} hint={t.chooseBank} selected={c.selectedBank} onChange={(b) => c.chooseBank(b)} searchDelayMs={300} />
          </Box>
          {c.mobileHeld ? (
            verifyButton
          ) : (
            <>
              {c.mobileVerifyRequired ? <VerifiedName caption={t.payeeAccountName} name={c.mobileNameController.text} /> : editableName(c.mobileNameController)}
              {payButton}
            </>
          )}
        </>
      )}
    </Box>
  );
});
