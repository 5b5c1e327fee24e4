// The biller form: the debit account, one field per parameter descriptor of the biller,
// and an amount where the biller's flags ask for one (with the plan browser for prepaid
// mobiles). Continue validates the bill online or goes straight to the summary.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { Box, Button, MenuItem, TextField, Typography } from '@mui/material';
import type { PageProps } from '@/core/nav/Navigator';
import { nav } from '@/core/nav/Navigator';
import { pushRoute } from '@/core/nav/routeMap';
import { useController } from '@/core/nav/useController';
import { useTexts } from '@/core/i18n/useTexts';
import { currentTexts } from '@/core/i18n/Languages';
import { DefaultAppBar } from '@/ui/controls/AppBar';
import { DefaultContinueButton } from '@/ui/controls/Buttons';
import { DefaultDropDown } from '@/ui/controls/DropDowns';
import { TextController } from '@/ui/controls/TextController';
import { onError } from '@/ui/dialogs/dialogs';
import { colors } from '@/ui/theme/colors';
import { BillValidationController } from '../controllers/PaymentControllers';
import { formattedAccount, storedAccounts, type AccountEntry } from '../api/session';
import type { Biller, Category, ListOfValue, Plan } from '../models/billDeskRecords';
import { SeqControllerAdditionalValidationDetail, SeqControllerAuthenticator, sentAuthenticators, sentDetails } from '../models/formPairs';
import { checkAmountValue, checkDescriptorValue, isHiddenPlanField, JIO_PREPAID, MOBILE_PREPAID } from '../models/formRules';
import { showsAmountField } from '../models/payType';
import { BbpsMark, NetImage, Notice } from './parts';
import type { BeforePayArgs } from './BeforePay';

/**
 * The biller decides which fields the form has and whether it is validated online; the category
 * decides whether the plan browser is offered.
 */
export interface DynamicOperatorArgs {
  biller: Biller;
  category: Category;
}

export const TEXTS = {
  selectFromAccount: 'Select from Account',
  accountHint: 'Please select Categories',
  listHint: 'Please select',
  amountLabel: 'EnterAmount',
  browsePlans: 'BROWSE PLANS',
};

type Descriptor = SeqControllerAuthenticator['descriptor'] | SeqControllerAdditionalValidationDetail['descriptor'];
/**
 * The part that both kinds of form pair share: a descriptor saying what to ask for and the
 * controller holding the answer. It lets one set of functions draw and check either kind.
 */
interface Pair {
  controller: TextController;
  descriptor: Descriptor;
}

/** Fills a List field's controller with its first option, as the drop-down starts with it. */
function startList<P extends Pair>(p: P): P {
  // Without this, a user who accepts the option already on show would leave the controller without
  // its value. A List with no options gets an empty string.
  if (p.descriptor.dataType === 'List') p.controller.set(p.descriptor.listOfValues?.[0]?.value ?? '');
  return p;
}

/**
 * The drop-down for a List descriptor. The controller holds the option's value as text, and the
 * selected option is looked up from it on each render.
 */
const ListField = observer(function ListField({ pair }: { pair: Pair }) {
  const values = pair.descriptor.listOfValues ?? [];
  // When no option matches, null leaves the hint showing. If two options share a value, the first
  // is the one shown as selected.
  const selected = values.find((v) => v.value === pair.controller.text) ?? null;
  return (
    <Box sx={{ my: 1 }}>
      <DefaultDropDown<ListOfValue>
        caption={pair.descriptor.parameterName ?? ''}
        hint={TEXTS.listHint}
        items={values.map((v) => ({ value: v, label: v.name ?? 'error' }))}
        value={selected}
        onChange={(v) => {
          // Takes the focus off whichever element holds it, so an on-screen keyboard opened for
          // another field can close.
          (document.activeElement as HTMLElement | null)?.blur();
          pair.controller.set(v.value ?? '');
        }}
      />
    </Box>
  );
});

/**
 * A text field bound to a controller. Being an observer, it renders again when the controller's
 * text or error changes, without the whole form having to do so. trailing puts an element beside
 * the field, such as the plan button.
 */
const TextBox = observer(function TextBox(p: { controller: TextController; label: string; numeric: boolean; trailing?: React.ReactNode }) {
  return (
    <Box sx={{ bgcolor: colors.white, borderRadius: '10px', boxShadow: '0 2px 8px rgba(0,0,0,0.08)', px: 1.5, py: 1, my: 1, display: 'flex', alignItems: 'center', gap: 1 }}>
      <TextField
        fullWidth
        variant="standard"
        label={p.label}
        value={p.controller.text}
        onChange={(e) => runInAction(() => p.controller.set(e.target.value))}
        error={p.controller.invalid}
        helperText={p.controller.error || undefined}
        slotProps={{ htmlInput: { inputMode: p.numeric ? 'decimal' : 'text', 'aria-label': p.label } }}
      />
      {p.trailing}
    </Box>
  );
});

/**
 * Chooses the control for a descriptor. A hidden plan field draws nothing, yet its pair stays in
 * the form's list, so its value can be set by code and is still sent.
 */
function DescriptorField({ pair, billerid }: { pair: Pair; billerid: string | undefined }) {
  const d = pair.descriptor;
  if (d.dataType === 'List') return <ListField pair={pair} />;
  if (isHiddenPlanField(d.parameterName, billerid)) return null;
  return <TextBox controller={pair.controller} label={d.parameterName ?? ''} numeric={d.dataType === 'Numeric'} />;
}

/** Checks one shown field and puts its message under it; true when it passes. */
function validatePair(pair: Pair, billerid: string | undefined): boolean {
  const d = pair.descriptor;
  // These have no text box to show a message under, so they pass without a check: a List value
  // comes from its options, and a hidden field is not typed by the user.
  if (d.dataType === 'List' || isHiddenPlanField(d.parameterName, billerid)) return true;
  const r = checkDescriptorValue(pair.controller.text, d.regex, d.errorMessage);
  // A passing value clears the earlier message. A failing one gets the text supplied by the check,
  // or the general pattern message if there is none. The texts come from currentTexts because this
  // runs outside a component, where a hook cannot be used.
  runInAction(() => (pair.controller.error = r.kind === 'ok' ? null : r.kind === 'message' ? r.text : currentTexts().billpay.badPattern));
  return r.kind === 'ok';
}

/**
 * What the form creates once and keeps for its lifetime. The controllers change inside it, while
 * the lists themselves stay the same.
 */
interface FormState {
  auth: SeqControllerAuthenticator[];
  extra: SeqControllerAdditionalValidationDetail[];
  amount: TextController;
  accounts: AccountEntry[];
}

export default observer(function DynamicOperatorScreen({ args, routeKey }: PageProps<DynamicOperatorArgs>) {
  const { biller, category } = args;
  const t = useTexts().billpay;
  const validation = useController(BillValidationController);
  // Built in the initialiser so that renders keep the same controllers; creating them anew would
  // lose what was typed. Missing descriptor lists count as empty. The accounts are read once too,
  // which keeps their indexes valid for the account drop-down.
  const [form] = useState<FormState>(() => ({
    auth: (biller.authenticators ?? []).map((d) => startList(new SeqControllerAuthenticator(d))),
    extra: (biller.additionalValidationDetails ?? []).map((d) => startList(new SeqControllerAdditionalValidationDetail(d))),
    amount: new TextController(),
    accounts: storedAccounts(),
  }));
  // The first account is preselected. With no accounts this is null, and Continue then does
  // nothing.
  const [account, setAccount] = useState<AccountEntry | null>(form.accounts[0] ?? null);
  const [plan, setPlan] = useState<Plan | null>(null);
  // Used in three places that have to agree: drawing the field, checking it and sending it. An
  // amount that is not shown is neither checked nor sent.
  const amountShown = showsAmountField(biller);
  const prepaid = category.id === MOBILE_PREPAID;

  // Opens the plan list and waits for its result, then copies the chosen plan's amount into the
  // form. The plan itself is kept because its planid may be needed for validation.
  const browsePlans = async () => {
    const chosen = await pushRoute<'PrepaidPlansScreen', Plan>('PrepaidPlansScreen', { biller });
    // Leaving the list without a choice keeps the earlier plan and amount.
    if (!chosen) return;
    (document.activeElement as HTMLElement | null)?.blur();
    setPlan(chosen);
    // Code after an await is no longer part of a MobX action, so the changes are wrapped in one.
    // Both are applied together, and a message about the previous amount goes away with it.
    runInAction(() => {
      form.amount.set(chosen.amount ?? '');
      form.amount.error = null;
    });
  };

  // Call this only after the account has been checked, since account! takes it as present. The
  // pairs are handed over themselves and not as copies, so the following pages read the same
  // controllers. An empty amount tells the summary to use the bill's own sum.
  const summaryArgs = (validation: BeforePayArgs['validation']): BeforePayArgs => ({
    validation,
    account: account!,
    biller,
    authControllers: form.auth,
    extraControllers: form.extra,
    amount: amountShown ? form.amount.text : '',
    category,
  });

  // Validates the bill with the biller first and opens the summary with the reply. Without a reply
  // the user stays on the form with the fields as they were.
  const goWithOnlineValidation = async () => {
    const jio = biller.billerid === JIO_PREPAID;
    if (jio && form.extra.length > 0) {
      // For this biller the plan id is a required value that the user picks from the plan list.
      // Without it the request is not sent and a message asks for a plan.
      if (!plan?.planid) {
        onError(t.choosePlan);
        return;
      }
      // Must happen before sentDetails reads the controllers below, or the chosen plan would be
      // missing from the request.
      form.extra[0].controller.set(plan.planid);
    }
    // The amount goes as null when the field is not shown or is empty, so an empty string is not
    // sent as an amount.
    const reply = await validation.validate(biller, amountShown && form.amount.text !== '' ? form.amount.text : null, sentAuthenticators(form.auth), sentDetails(form.extra));
    if (reply) void pushRoute('BeforePay', summaryArgs(reply));
  };

  // Checks the whole form, then takes one of two ways to the summary, depending on the biller's
  // onlineValidation flag.
  const onContinue = () => {
    // Ignores presses while a validation is running, and ensures the account that summaryArgs
    // relies on.
    if (validation.busy || !account) return;
    let ok = true;
    // The loop goes on after a failure, so each faulty field gets its message after a single
    // press.
    for (const p of [...form.auth, ...form.extra]) if (!validatePair(p, biller.billerid)) ok = false;
    if (amountShown) {
      const msg = checkAmountValue(form.amount.text);
      // Written whether or not the check failed, so an amount that has been corrected loses its
      // message.
      runInAction(() => (form.amount.error = msg ?? null));
      if (msg) ok = false;
    }
    if (!ok) return;
    // The online way pushes the summary on top of the form once the reply is there. The other way
    // has no reply to wait for: it replaces this page's own entry, found by routeKey, and passes
    // no validation, so the summary shows the typed values.
    if (biller.onlineValidation === 'Y') void goWithOnlineValidation();
    else void nav.replaceEntry(routeKey, 'BeforePay', summaryArgs(undefined));
  };

  // A click on the outermost box itself drops the focus; clicks that come from its children are
  // ignored, so choosing a field does not blur it again. The inner form prevents the browser's own
  // submit, which pressing Enter could set off and which would reload the page. The Continue area
  // is dimmed and takes no pointer input during a validation or when there are no accounts.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }} onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}>
      <DefaultAppBar title="" />
      <Box sx={{ flex: 1, overflowY: 'auto', pb: 3 }}>
        <Box sx={{ px: 2.5, pt: 2 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <Box sx={{ width: '16.6vw', maxWidth: 72 }}>
              <NetImage url={biller.billerLogo} width="100%" />
            </Box>
            {biller.isbillerbbps === 'Y' ? <BbpsMark /> : null}
          </Box>
          <Typography data-testid="biller-name" sx={{ textAlign: 'center', fontWeight: 600, mt: 1 }}>
            {biller.billerName ?? ''}
          </Typography>
          <Typography sx={{ textAlign: 'center', color: colors.grey, fontSize: 13 }}>{biller.billerRegCity ?? ''}</Typography>
        </Box>
        <Box sx={{ mx: 2.5, my: 2, bgcolor: colors.white, borderRadius: '10px', p: 1.5 }}>
          <Typography sx={{ fontSize: 14, mb: 0.5 }}>{TEXTS.selectFromAccount}</Typography>
          {form.accounts.length === 0 ? (
            <Notice text={t.noAccounts} />
          ) : (
            <TextField
              select
              fullWidth
              variant="standard"
              value={account ? String(form.accounts.indexOf(account)) : ''}
              onChange={(e) => {
                (document.activeElement as HTMLElement | null)?.blur();
                // The option values are indexes as text: "1" picks the second account. An index
                // outside the list gives null, which onContinue refuses.
                setAccount(form.accounts[Number(e.target.value)] ?? null);
              }}
              slotProps={{ select: { displayEmpty: true, inputProps: { 'aria-label': TEXTS.selectFromAccount } } }}
              placeholder={TEXTS.accountHint}
            >
              {form.accounts.map((a, i) => (
                <MenuItem key={i} value={String(i)}>
                  {formattedAccount(a)}
                </MenuItem>
              ))}
            </TextField>
          )}
        </Box>
        <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ mx: 2.5 }}>
          {form.auth.map((p, i) => (
            <DescriptorField key={`a${i}`} pair={p} billerid={biller.billerid} />
          ))}
          {form.extra.map((p, i) => (
            <DescriptorField key={`e${i}`} pair={p} billerid={biller.billerid} />
          ))}
          {amountShown && (
            <TextBox
              controller={form.amount}
              label={TEXTS.amountLabel}
              numeric
              trailing={
                prepaid ? (
                  <Button variant="contained" onClick={() => void browsePlans()} sx={{ bgcolor: '#1565C0', color: colors.white, whiteSpace: 'nowrap', flexShrink: 0 }}>
                    {TEXTS.browsePlans}
                  </Button>
                ) : null
              }
            />
          )}
        </Box>
        <Box aria-disabled={validation.busy} sx={{ mt: 2, ...(validation.busy || form.accounts.length === 0 ? { opacity: 0.6, pointerEvents: 'none' } : {}) }}>
          <DefaultContinueButton onClick={onContinue} />
        </Box>
      </Box>
    </Box>
  );
});

