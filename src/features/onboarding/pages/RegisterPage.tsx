/*
 * Draws the first registration step: a tab for each method the flavour offers, the form of the
 * chosen method, the terms checkbox and the continue button. All input state lives in
 * RegisterController; the fields read a value from it by name and send edits back through
 * setField, and observer redraws them when it changes. The customer id from the route arguments is
 * preset into the controller before the first render and again when the page returns to the top.
 * Pressing continue hands over to the controller, and the page itself validates nothing.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, ButtonBase, Checkbox, IconButton, Link, Typography } from '@mui/material';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { nav, type PageProps } from '@/core/nav/Navigator';
import { registry } from '@/core/nav/registry';
import { useController } from '@/core/nav/useController';
import { flavorConfig } from '@/core/config/FlavorConfig';
import { useTexts } from '@/core/i18n/useTexts';
import { WelcomeController } from '@/core/config/WelcomeController';
import { DefaultAppBar } from '@/ui/controls/AppBar';
import { SubmitButton } from '@/ui/controls/Buttons';
import { FormattedTextField } from '@/ui/controls/FormattedTextField';
import { bankInputDecor } from '@/ui/controls/decorations';
import { colors, withOpacity } from '@/ui/theme/colors';
import { REGISTER_FILTERS, REGISTER_TEXTS, RegisterController, type RegField, type RegOption } from '../controllers/RegisterController';
import { registerCustomerId } from '../models/RoadArgs';
import { RegistrationSteps, blurOnOutsideTap } from './RegistrationSteps';

/**
 * Derived from the hook, so the helpers below accept exactly the registration texts that the page
 * reads.
 */
type Texts = ReturnType<typeof useTexts>['registration'];

/**
 * There is no default case: with strict null checks, a new RegOption without a label here fails to
 * compile instead of giving a blank tab. 'Mobile No' is labelled with the customer number text,
 * since that is what its form asks for.
 */
function tabLabel(option: RegOption, t: Texts): string {
  switch (option) {
    case 'Existing ID':
      return t.tabExistingId;
    case 'Debit Card':
      return t.tabDebitCard;
    case 'Mobile No':
      return t.customerNo;
    case 'Net Banking':
      return t.tabNetBanking;
  }
}

const Note = ({ children }: { children: ReactNode }) => (
  <Box sx={{ bgcolor: withOpacity(colors.primary, 0.08), borderRadius: '8px', p: '10px 12px', my: '10px' }}>
    <Typography sx={{ fontSize: 13, color: colors.darkText }}>{children}</Typography>
  </Box>
);

/**
 * The htmlFor must equal the id that Field builds, "reg-" plus the field name: cardNo gives
 * reg-cardNo. If they differ, tapping the label no longer focuses the input.
 */
const Label = ({ children, htmlFor }: { children: ReactNode; htmlFor: string }) => (
  <Typography component="label" htmlFor={htmlFor} sx={{ display: 'block', fontSize: 14, fontWeight: 500, color: colors.darkText, mt: '12px', mb: '6px' }}>
    {children}
  </Typography>
);

/**
 * One input bound to one controller property. The field name picks the value, the error, the
 * formatters and the DOM id together, so a new field needs an entry for each in the controller
 * module. The hint doubles as aria-label, which outranks the visible label as the accessible name:
 * the expiry input is found as "MM/YY".
 */
const Field = observer(function Field({
  c,
  field,
  hint,
  inputMode,
  secret,
}: {
  c: RegisterController;
  field: RegField;
  hint: string;
  inputMode: 'numeric' | 'text';
  /**
   * Adds the eye button and masks the text. The isObscure flag is shared, so revealing the CVV
   * also reveals the password on the other tab.
   */
  secret?: boolean;
}) {
  const decor = bankInputDecor(hint, {
    suffixIcon: secret ? (
      <IconButton aria-label={c.isObscure ? 'Show' : 'Hide'} edge="end" onClick={() => c.toggleObscure()}>
        {c.isObscure ? <VisibilityOff /> : <Visibility />}
      </IconButton>
    ) : undefined,
  });
  // Undefined means no error. An empty string still marks the input as wrong but shows no text
  // beneath it, because the helper text drops empty values.
  const error = c.errors[field];
  return (
    <FormattedTextField
      {...decor}
      id={`reg-${field}`}
      fullWidth
      value={c[field]}
      onValueChange={(text) => c.setField(field, text)}
      formatters={REGISTER_FILTERS[field]}
      error={error !== undefined}
      helperText={error || undefined}
      type={secret && c.isObscure ? 'password' : 'text'}
      slotProps={{
        ...decor.slotProps,
        htmlInput: { inputMode, autoComplete: 'off', autoCapitalize: 'off', spellCheck: false, 'aria-label': hint },
      }}
    />
  );
});

/**
 * The forms for 'Existing ID', 'Debit Card' and 'Mobile No' all edit customerNo, so a number typed
 * in one is still there after switching tabs. Their inputs can share the id reg-customerNo because
 * one form is mounted at a time.
 */
const Form = observer(function Form({ c, option, t }: { c: RegisterController; option: RegOption; t: Texts }) {
  switch (option) {
    case 'Existing ID':
      return (
        <>
          <Typography sx={{ fontSize: 14, color: colors.darkText }}>{t.existingIdLine}</Typography>
          <Label htmlFor="reg-customerNo">{t.existingIdLabel}</Label>
          <Field c={c} field="customerNo" hint={t.customerNo} inputMode="numeric" />
          <Note>{t.existingIdNote}</Note>
        </>
      );
    case 'Debit Card':
      return (
        <>
          <Note>{t.debitCardNote}</Note>
          <Label htmlFor="reg-customerNo">{t.customerNo}</Label>
          <Field c={c} field="customerNo" hint={t.customerNo} inputMode="numeric" />
          <Label htmlFor="reg-cardNo">{t.cardNo}</Label>
          <Field c={c} field="cardNo" hint={t.cardNo} inputMode="numeric" />
          <Label htmlFor="reg-expiryDate">{t.expiryLabel}</Label>
          <Field c={c} field="expiryDate" hint={REGISTER_TEXTS.expiryHint} inputMode="numeric" />
          <Label htmlFor="reg-cvv">{REGISTER_TEXTS.cvv}</Label>
          <Field c={c} field="cvv" hint={REGISTER_TEXTS.cvv} inputMode="numeric" secret />
        </>
      );
    case 'Mobile No':
      return (
        <>
          <Label htmlFor="reg-customerNo">{t.customerNo}</Label>
          <Field c={c} field="customerNo" hint={t.customerNo} inputMode="numeric" />
          <Note>{t.mobileNoNote}</Note>
        </>
      );
    case 'Net Banking':
      return (
        <>
          <Typography sx={{ fontSize: 14, color: colors.darkText }}>{t.netBankingLine}</Typography>
          <Label htmlFor="reg-loginId">{t.loginId}</Label>
          <Field c={c} field="loginId" hint={t.loginId} inputMode="text" />
          <Label htmlFor="reg-password">{t.password}</Label>
          <Field c={c} field="password" hint={t.password} inputMode="text" secret />
        </>
      );
  }
});

/** The link opens only an https address, in a new tab without a way back to this page. */
function openTerms(): void {
  const url = flavorConfig().termAndConditionsURL;
  // A flavour without a terms address makes the link do nothing.
  if (!url) return;
  try {
    if (new URL(url).protocol === 'https:') window.open(url, '_blank', 'noopener,noreferrer');
  } catch {
    // not an address
  }
}

const RegisterPage = observer(function RegisterPage({ args, routeKey }: PageProps<unknown>) {
  const t = useTexts().registration;
  const boundId = registerCustomerId(args);
  // The initialiser puts the controller in the registry once per mount and presets the id straight
  // away, so the first render already shows it. Later renders reuse the same controller.
  const [c] = useState(() => {
    const ctrl = registry.put(RegisterController);
    ctrl.presetCustomerNo(boundId);
    return ctrl;
  });
  // A page that comes back on top shows the bound id again, whatever was typed meanwhile.
  const onTop = nav.top?.key === routeKey;
  // Runs after the first render too, then when onTop or the bound id changes. Typing changes
  // neither, so text entered while the page stays on top is kept; going to another page and back
  // turns onTop false and then true, which restores the id.
  useEffect(() => {
    if (onTop) c.presetCustomerNo(boundId);
  }, [onTop, boundId, c]);
  const welcome = useController(WelcomeController);
  // May be empty, in which case the tab panel below is drawn without a form.
  const option = c.selectedOption;

  // Clicks bubble up to this outer box, where blurOnOutsideTap ignores those on inputs, buttons
  // and labels and otherwise blurs the focused input.
  return (
    <Box onClick={blurOnOutsideTap} sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: colors.white }}>
      <DefaultAppBar title="" />
      <Box sx={{ flex: 1, overflowY: 'auto', minHeight: 0, px: '16px' }}>
        <RegistrationSteps step={0} />
        <Box sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: 1, mt: '8px' }}>
          <Box>
            <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, color: colors.primary }}>
              {t.title}
            </Typography>
            <Typography sx={{ fontSize: 14, color: colors.darkText }}>{t.subtitle}</Typography>
          </Box>
          <Typography sx={{ fontSize: 12, color: colors.grey, whiteSpace: 'nowrap', mt: '6px' }}>
            {t.versionLabel} {welcome.version}
          </Typography>
        </Box>
        <Box role="tablist" sx={{ display: 'flex', gap: '4px', mt: '16px', p: '4px', borderRadius: 999, bgcolor: withOpacity(colors.primary, 0.4) }}>
          {c.options.map((o, i) => {
            // tabIndex counts positions in the offered list, not in the full set of methods: with
            // 'Existing ID' and 'Mobile No' offered, index 1 is 'Mobile No'.
            const selected = i === c.tabIndex;
            return (
              <ButtonBase
                key={o}
                role="tab"
                aria-selected={selected}
                onClick={() => c.changeTabIndex(i)}
                sx={{ flex: 1, py: '8px', borderRadius: 999, bgcolor: selected ? colors.white : 'transparent', transition: 'background-color 200ms' }}
              >
                <Typography sx={{ fontSize: 14, fontWeight: 600, color: selected ? colors.secondary : colors.white }}>{tabLabel(o, t)}</Typography>
              </ButtonBase>
            );
          })}
        </Box>
        <Box role="tabpanel" sx={{ height: '50vh', overflowY: 'auto', pt: '16px' }}>
          {option && <Form c={c} option={option} t={t} />}
        </Box>
      </Box>
      <Box sx={{ flexShrink: 0, pb: '16px', pt: '4px', bgcolor: colors.white }}>
        <Box sx={{ display: 'flex', alignItems: 'center', px: '8px', flexWrap: 'wrap' }}>
          <Checkbox checked={c.termsAccepted} onChange={() => c.toggleCheckbox()} slotProps={{ input: { 'aria-label': t.termsText } }} sx={{ '&.Mui-checked': { color: colors.primary } }} />
          <Typography sx={{ fontSize: 14, color: colors.darkText }}>{t.termsText}</Typography>
          <Box sx={{ width: 4 }} />
          <Link component="button" type="button" underline="always" onClick={openTerms} sx={{ fontSize: 14, color: colors.secondary }}>
            {t.termsLink}
          </Link>
        </Box>
        <SubmitButton label={t.continueButton} onClick={() => void c.onContinue()} />
      </Box>
    </Box>
  );
});

export default RegisterPage;
