/*
 * Draws the payee book as two tabs, a form that adds a payee and a list of the saved ones. Both
 * tabs share one BeneficiaryController, which holds the field texts, the tab index and the list,
 * so switching tabs loses nothing kept there. The form works in steps: the fields are filled,
 * verifyBen is called, and once isBenVerified is set the name, the nickname and the add button
 * appear. Adding here opens the PayeeConfirmation page with arguments built by the controller, and
 * leaving clears the entered data first.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useController } from '@/core/nav/useController';
import { observer } from 'mobx-react-lite';
import { Box, Tab, Tabs, Typography } from '@mui/material';
import { useTexts } from '@/core/i18n/useTexts';
import { useBackHandler } from '@/core/nav/NavigatorView';
import { nav } from '@/core/nav/Navigator';
import type { RoutePageProps } from '@/core/nav/routeMap';
import { P2AController } from '@/domain/transfers/P2AController';
import { DefaultAppBar } from '@/ui/controls/AppBar';
import { BankPicker } from '@/ui/controls/DropDowns';
import { colors } from '@/ui/theme/colors';
import { BeneficiaryController } from '../controllers/BeneficiaryController';
import { transferPayeeSource } from '../controllers/payeeSource';
import { ui } from '../controllers/ui';
import { asPayeeType, searchBanks, type PayeeType } from '../models/payees';
import { ACCOUNT_FILTERS, Field, IFSC_FILTERS, MOBILE_FILTERS, NAME_FILTERS, VerifiedName } from './InstantPayTab';
import { PrimaryButton } from './parts';
import { PayeeList } from './PayeeList';
import { allow, lengthLimit, NoPasteFormatter } from '@/ui/validators/formatters';

/**
 * Nicknames take letters and spaces, at most 25 characters, so a digit typed into the field is not
 * accepted.
 */
const NICK_FILTERS = [allow(/[A-Za-z ]/), lengthLimit(25), NoPasteFormatter];
const NAME_NO_PASTE = [...NAME_FILTERS, NoPasteFormatter];

/**
 * The type decides the fields: 'p2p' asks for a mobile number and a bank, the others for the
 * account number twice, and 'external' adds the IFSC code. Edits go through the controller's edit
 * methods instead of straight into the text controllers, so it can react to each change.
 */
const AddPayee = observer(function AddPayee({ c, type }: { c: BeneficiaryController; type: PayeeType }) {
  const t = useTexts().transfers;
  // The input is created inside Field, so the ref sits on the box around it and the effect looks
  // the input up from there.
  const nick = useRef<HTMLDivElement>(null);
  // A changed nickFocus is a request for focus: going from 1 to 2 focuses the nickname again,
  // which a plain true flag could not do. Zero leaves the focus alone, and so does a nickname box
  // that is not drawn yet.
  useEffect(() => {
    if (c.nickFocus > 0) nick.current?.querySelector('input')?.focus();
  }, [c.nickFocus]);
  const add = () => {
    // A result without arguments opens no page, so the user stays on the form with the entries as
    // they are.
    const args = c.addPayeeArgs(type);
    if (args) ui.push('PayeeConfirmation', args);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: '10px', pb: 2 }}>
      {type === 'p2p' ? (
        <>
          <Field label={t.enterMobileNo} hint={t.enterMobileNo} field={c.mobileNoController} onChange={(v) => c.editMobile(v)} filters={MOBILE_FILTERS} inputMode="numeric" testId="payee-mobile" />
          <Box>
            <Typography sx={{ fontSize: 13, fontWeight: 500, mb: 0.5 }}>{t.selectBank}</Typography>
            <BankPicker loader={async (q) => searchBanks(await c.getBanks(), q)} hint={t.chooseBank} selected={c.selectedBank} onChange={(b) => c.chooseBank(b)} searchDelayMs={300} />
          </Box>
        </>
      ) : (
        <>
          <Field label={t.accountNo} hint={t.enterAccountNumber} field={c.accountNoController} onChange={(v) => c.editAccount('account', v, type)} filters={ACCOUNT_FILTERS} masked={c.hideAccountNo} onToggleMask={() => c.toggleMask()} testId="payee-account" next="payee-reaccount" />
          <Field label={t.reEnterAccountNumber} hint={t.reEnterAccountNumber} field={c.reAccountNoController} onChange={(v) => c.editAccount('reAccount', v, type)} filters={ACCOUNT_FILTERS} testId="payee-reaccount" next={type === 'external' ? 'payee-ifsc' : 'payee-nickname'} />
          {type === 'external' && <Field label={t.ifscCode} hint={t.enterIfscCode} field={c.ifscController} onChange={(v) => c.editAccount('ifsc', v, type)} filters={IFSC_FILTERS} testId="payee-ifsc" next={c.needAccountNameCheck ? 'payee-nickname' : 'none'} />}
        </>
      )}
      {c.showsVerify(type) && <PrimaryButton label={t.verify} onClick={() => void c.verifyBen(type)} disabled={c.busy} testId="payee-verify" />}
      {c.isBenVerified && (
        <>
          {c.nameIsChecked(type) ? (
            <VerifiedName caption={t.payeeAccountName} name={c.payeeNameController.text} />
          ) : (
            <Field label={t.payeeAccountName} hint={t.enterFullName} field={c.payeeNameController} onChange={(v) => c.payeeNameController.set(v)} filters={NAME_NO_PASTE} testId="payee-name" />
          )}
          <Box ref={nick}>
            <Field label={t.nickname} hint={t.enterNickname} field={c.nickNameController} onChange={(v) => c.nickNameController.set(v)} filters={NICK_FILTERS} testId="payee-nickname" />
          </Box>
          <Box sx={{ p: '20px', pt: 1 }}>
            <PrimaryButton label="Add Payee" onClick={add} testId="payee-add" />
          </Box>
        </>
      )}
    </Box>
  );
});

/** The payee book of one type: "Add Payee" and "Payee list". */
export default observer(function ManagePayee({ args, routeKey }: RoutePageProps<'ManagePayee'>) {
  const t = useTexts().transfers;
  // The route may come without arguments, so the raw value, undefined included, passes through
  // asPayeeType before the rest of the page uses it.
  const type = asPayeeType(args?.payeeType);
  const c = useController(BeneficiaryController);
  const p2a = useController(P2AController);
  // Once, as the page is first drawn (before what it draws).
  useState(() => {
    // A source that is already set stays in place; the assignment runs just when there is none.
    p2a.payeeSource ??= transferPayeeSource();
    c.prepare(type);
  });
  // The app bar arrow and the back handler share this function, so both ways out clear the
  // beneficiary data before the page goes. It is memoised on the controller to keep the same
  // identity between renders.
  const leave = useCallback(() => {
    c.clearBenData();
    nav.back();
    return true;
  }, [c]);
  useBackHandler(routeKey, leave);
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: colors.white }}>
      <DefaultAppBar title={args?.title ?? ''} onBack={() => void leave()} />
      <Box sx={{ mx: 1.5, mt: 1.5, bgcolor: '#EEF0F2', borderRadius: '12px', p: 0.5 }}>
        <Tabs
          value={c.tabIndex}
          variant="fullWidth"
          slotProps={{ indicator: { sx: { display: 'none' } } }}
          sx={{ minHeight: 40, '& .MuiTab-root': { minHeight: 40, textTransform: 'none', fontWeight: 600, borderRadius: '10px' }, '& .Mui-selected': { bgcolor: colors.white, boxShadow: `0 1px 4px ${colors.primary}33` } }}
        >
          {/* A tap on the list tab fetches again, also when it is already selected. */}
          <Tab label={t.addPayeeTab} onClick={() => c.changeTabIndex(0, type)} />
          <Tab label={t.payeeListTab} onClick={() => c.changeTabIndex(1, type)} />
        </Tabs>
      </Box>
      <Box sx={{ height: 10 }} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: c.tabIndex === 0 ? 'auto' : 'hidden' }}>
        {c.tabIndex === 0 ? <AddPayee c={c} type={type} /> : <PayeeList c={c} type={type} />}
      </Box>
    </Box>
  );
});
