// Pieces the transfer pages share: the from-account box, the amount and remark fields,
// the payee drop-down and the confirmation page frame.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Button, CircularProgress, InputAdornment, List, ListItemButton, ListItemText, MenuItem, Popover, Select, type PopoverActions, TextField, Typography } from '@mui/material';
import CurrencyRupee from '@mui/icons-material/CurrencyRupee';
import Search from '@mui/icons-material/Search';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import AccountBalance from '@mui/icons-material/AccountBalance';
import { useTexts } from '@/core/i18n/useTexts';
import { Loadable } from '@/core/load/loadable';
import type { DropdownPayeeType, P2AController, PayeeEntry } from '@/domain/transfers/P2AController';
import { banks_config } from '@/core/config/banks_config';
import { DefaultAppBar } from '@/ui/controls/AppBar';
import { FormattedTextField } from '@/ui/controls/FormattedTextField';
import type { TextController } from '@/ui/controls/TextController';
import { TpinInput, type TpinValue } from '@/ui/controls/TpinInput';
import { LoadView } from '@/ui/controls/LoadView';
import { moveAmongOptions } from '@/ui/controls/optionKeys';
import { colors, withOpacity } from '@/ui/theme/colors';
import { allow, AmountInputFormatter, lengthLimit } from '@/ui/validators/formatters';
import { ConfirmController } from '../controllers/ConfirmController';
import { groupedBalance } from '@/core/money';
import { payeeSubtitle, searchByNickname } from '../models/payees';

/**
 * Account entries have no fixed shape here, so a field's type is checked with typeof before it is
 * shown.
 */
type Row = Record<string, unknown>;
/**
 * Strings pass unchanged and numbers are converted, so 42 gives '42'. Null, undefined, booleans
 * and objects give an empty string, which keeps words like 'undefined' off the page.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** An account entry as the from-account picker lists it. */
const accountName = (a: Row | null | undefined) => (a && typeof a.formattedAccount === 'string' ? a.formattedAccount : 'Account');

function Logo() {
  // Set when the image fails to load; the bank icon then stands in for it until the component is
  // mounted again.
  const [broken, setBroken] = useState(false);
  let src: string;
  // Reading the logo from the configuration may throw. The catch turns that into an empty source,
  // which falls through to the icon, so a missing logo does not take the whole account box down.
  try {
    src = banks_config.fundLogo;
  } catch {
    src = '';
  }
  return (
    <Box sx={{ width: 40, height: 40, borderRadius: '50%', border: `1px solid ${colors.grey}`, display: 'grid', placeItems: 'center', overflow: 'hidden', flexShrink: 0 }}>
      {src && !broken ? <img src={src} alt="" width={32} height={32} onError={() => setBroken(true)} /> : <AccountBalance sx={{ color: colors.primary }} />}
    </Box>
  );
}

/** "Transfer From": the chosen account with its type and live balance. */
export const FromAccountBox = observer(function FromAccountBox({ p2a, onPicked }: { p2a: P2AController; onPicked?: () => void }) {
  const t = useTexts().transfers;
  const accounts = p2a.accountList;
  // indexOf compares by identity, so the selected account has to be the very object held in
  // accountList; an equal copy gives -1. No selection gives -1 too, and the select turns that into
  // an empty value.
  const index = p2a.selectedAccount ? accounts.indexOf(p2a.selectedAccount) : -1;
  return (
    <Box>
      <Typography sx={{ fontSize: 14, fontWeight: 500, mb: 0.75 }}>{t.transferFrom}</Typography>
      <Box data-testid="from-account" sx={{ display: 'flex', alignItems: 'center', gap: 1, border: `1px solid ${colors.grey}`, borderRadius: '10px', p: 1 }}>
        <Logo />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {accounts.length === 0 ? (
            <Typography sx={{ fontSize: 13, color: colors.error }}>{t.noAccounts}</Typography>
          ) : (
            <Select
              variant="standard"
              disableUnderline
              value={index < 0 ? '' : String(index)}
              onChange={(e) => {
                // The menu's values are list positions written as strings, so '2' picks
                // accounts[2]. A position with no account behind it is ignored by the next line,
                // and the earlier selection stays.
                const a = accounts[Number(e.target.value)];
                if (!a) return;
                (document.activeElement as HTMLElement | null)?.blur();
                // The order of these steps matters: the account is selected first, its description
                // is then written as the account type, and onPicked runs last, so the caller's
                // callback finds both already updated.
                p2a.selectAccount(a);
                // Without a non-empty description the type is left as selectAccount leaves it, so
                // the label is not overwritten with a blank.
                if (typeof a.moduleDescription === 'string' && a.moduleDescription) p2a.accountType = a.moduleDescription;
                onPicked?.();
              }}
              inputProps={{ 'aria-label': t.transferFrom }}
              renderValue={(v) => <Typography noWrap sx={{ fontSize: 14, fontWeight: 600 }}>{accountName(accounts[Number(v)])}</Typography>}
              sx={{ maxWidth: '100%' }}
            >
              {accounts.map((a, i) => (
                <MenuItem key={i} value={String(i)}>
                  {accountName(a)}
                </MenuItem>
              ))}
            </Select>
          )}
          <Box component="span" sx={{ display: 'inline-block', mt: 0.25, px: 1, py: 0.125, borderRadius: 999, bgcolor: '#E3F6E8', fontSize: 11, maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {p2a.accountType}
          </Box>
        </Box>
        <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
          {p2a.isBalanceLoading ? (
            <CircularProgress size={18} sx={{ color: colors.primary }} aria-label="Loading balance" />
          ) : (
            <Typography data-testid="balance" sx={{ fontWeight: 700, fontSize: 15, color: colors.black }}>
              {groupedBalance(p2a.balanceText)}
            </Typography>
          )}
          <Typography sx={{ fontSize: 10, color: colors.grey }}>{t.netWithdrawalBalance}</Typography>
        </Box>
      </Box>
    </Box>
  );
});

/**
 * Remarks take letters, digits and spaces, at most 50 characters, so punctuation such as a dash or
 * a slash is not accepted.
 */
const REMARK_FILTERS = [allow(/[A-Za-z0-9 ]/), lengthLimit(50)];

/** The amount (large, centred) and the remark of a transfer form. */
export const AmountAndRemark = observer(function AmountAndRemark({ amount, remark, testId }: { amount: TextController; remark: TextController; testId: string }) {
  // The caller owns both text controllers: the text and the errors are read from them and each
  // edit goes back through set, so the form can validate and submit without asking this component.
  // The testId is a prefix, so 'neft' gives 'neft-amount' and 'neft-remark'.
  const t = useTexts().transfers;
  return (
    <Box>
      <Typography sx={{ fontSize: 14, fontWeight: 500, textAlign: 'center' }}>{t.amount}</Typography>
      <FormattedTextField
        value={amount.text}
        onValueChange={(v) => amount.set(v)}
        formatters={[AmountInputFormatter]}
        fullWidth
        variant="standard"
        placeholder="0.00"
        error={amount.invalid}
        helperText={amount.error || undefined}
        slotProps={{
          htmlInput: { inputMode: 'decimal', 'aria-label': t.amount, 'data-testid': `${testId}-amount`, style: { textAlign: 'center', fontSize: 28, fontWeight: 600 } },
          input: { disableUnderline: true, startAdornment: <InputAdornment position="start"><CurrencyRupee /></InputAdornment> },
          formHelperText: { sx: { textAlign: 'center' } },
        }}
      />
      <FormattedTextField
        value={remark.text}
        onValueChange={(v) => remark.set(v)}
        formatters={REMARK_FILTERS}
        fullWidth
        size="small"
        placeholder={t.remark}
        error={remark.invalid}
        helperText={remark.error || undefined}
        slotProps={{ htmlInput: { 'aria-label': t.remark, 'data-testid': `${testId}-remark`, style: { textAlign: 'center' } } }}
        sx={{ mt: 1, '& .MuiOutlinedInput-root': { bgcolor: '#F2F2F2', borderRadius: '10px' } }}
      />
    </Box>
  );
});

/** The searchable payee drop-down of one payee type: nickname, and the account or mobile number under it. */
export const PayeeDropdown = observer(function PayeeDropdown({ p2a, type, error }: { p2a: P2AController; type: DropdownPayeeType; error: string | null }) {
  const t = useTexts().transfers;
  const anchor = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  // Loaded once per opening; a reply to an earlier opening is dropped.
  const [items] = useState(() => new Loadable<PayeeEntry[]>({ isEmpty: () => false }));
  // The search text filters the loaded list while rendering, so typing sends no new request. The
  // loader above answers false to isEmpty, which makes an empty payee list count as loaded and
  // draws a list box without options.
  const [search, setSearch] = useState('');
  const popover = useRef<PopoverActions>(null);
  // The menu is placed for what it shows: place it again when the spinner gives way.
  const shows = items.state.kind;
  // The effect runs again when the kind of state changes, for example from loading to failed, and
  // not on each keystroke in the search box. While the popover is not mounted the ref is null and
  // nothing happens.
  useEffect(() => popover.current?.updatePosition(), [shows]);
  // The menu opens before the reply arrives, so the spinner and a possible failure show inside it.
  // Each opening clears the last search and asks for the payees again, so a payee added in the
  // meantime can appear.
  const openMenu = () => {
    setOpen(true);
    setSearch('');
    void items.load(() => p2a.payeeItems(type));
  };
  // The choice is kept in the shared controller and not in this component, so the form around it
  // can read the same payee.
  const chosen = p2a.payeeChoice;
  return (
    <Box>
      <Box
        ref={anchor}
        role="button"
        tabIndex={0}
        aria-haspopup="listbox"
        aria-label={t.selectPayee}
        data-testid={`payee-dropdown-${type}`}
        onClick={openMenu}
        onKeyDown={(e) => {
          // A div with the button role gets no keyboard behaviour from the browser, so Enter and
          // Space have to be handled by hand.
          if (e.key === 'Enter' || e.key === ' ') openMenu();
        }}
        sx={{ position: 'relative', display: 'flex', alignItems: 'center', border: `1px solid ${error ? colors.error : colors.grey}`, borderRadius: '6px', px: 1.5, minHeight: 52, cursor: 'pointer' }}
      >
        <Typography sx={{ position: 'absolute', top: -9, left: 10, px: 0.5, bgcolor: colors.white, fontSize: 12, color: error ? colors.error : colors.grey }}>{t.selectPayee}</Typography>
        <Typography sx={{ flex: 1, fontSize: 15 }}>{chosen ? chosen.nickName : ''}</Typography>
        <ArrowDropDown sx={{ color: colors.grey }} />
      </Box>
      {error && <Typography sx={{ color: colors.error, fontSize: 12, mt: 0.5, ml: 1.5 }}>{error}</Typography>}
      <Popover
        open={open}
        action={popover}
        anchorEl={anchor.current}
        onClose={() => setOpen(false)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        slotProps={{ paper: { onKeyDown: moveAmongOptions, sx: { width: anchor.current?.offsetWidth ?? 320, maxHeight: 350, display: 'flex', flexDirection: 'column' } } }}
      >
        <Box sx={{ p: 1 }}>
          <TextField
            autoFocus
            fullWidth
            size="small"
            value={search}
            onChange={(e) => setSearch(e.target.value)}
            placeholder={t.searchByNickname}
            slotProps={{ input: { startAdornment: <InputAdornment position="start"><Search /></InputAdornment> }, htmlInput: { 'aria-label': t.searchByNickname } }}
          />
        </Box>
        <LoadView
          load={items}
          retryLabel={t.tryAgain}
          failureText={() => t.payeeListFailed}
          inline
          loading={
            <Box sx={{ display: 'grid', placeItems: 'center', p: 2 }}>
              <CircularProgress size={24} sx={{ color: colors.primary }} />
            </Box>
          }
        >
          {(list) => (
            <List dense role="listbox" sx={{ overflowY: 'auto', flex: 1 }}>
              {searchByNickname(list, search).map((p, i) => (
                <ListItemButton
                  key={i}
                  role="option"
                  onClick={() => {
                    setOpen(false);
                    // The payee object itself is passed on, not its position, because positions
                    // count the filtered rows: with a search typed, option 0 may be the fifth
                    // payee loaded.
                    p2a.selectPayee(p, type);
                  }}
                >
                  <ListItemText primary={p.nickName} secondary={payeeSubtitle(p)} />
                </ListItemButton>
              ))}
            </List>
          )}
        </LoadView>
      </Popover>
    </Box>
  );
});

/**
 * Leaving disabled out means the button can be pressed. The click event is not part of the onClick
 * type, so handlers without parameters fit.
 */
export function PrimaryButton({ label, onClick, disabled, testId }: { label: string; onClick: () => void; disabled?: boolean; testId?: string }) {
  return (
    <Button
      fullWidth
      variant="contained"
      disableElevation
      disabled={disabled}
      onClick={onClick}
      data-testid={testId}
      sx={{ height: 50, borderRadius: 999, bgcolor: colors.primary, color: colors.white, fontSize: 16, fontWeight: 600, textTransform: 'none' }}
    >
      {label}
    </Button>
  );
}

/**
 * The label keeps its width and the value takes the rest. Values may break at any character, so a
 * long account number or a remark without spaces wraps instead of running out of the box.
 */
export function ConfirmRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 2, py: '5px' }}>
      <Typography sx={{ fontSize: 14, fontWeight: 400, flexShrink: 0 }}>{label}</Typography>
      <Typography sx={{ flex: 1, fontSize: 16, fontWeight: 500, textAlign: 'right', overflowWrap: 'anywhere' }}>{value}</Typography>
    </Box>
  );
}

/**
 * The confirmation page frame (English in every language): heading, the detail box, the
 * TPIN field and its warning, and Proceed at the bottom.
 */
export const ConfirmFrame = observer(function ConfirmFrame(p: {
  heading: string;
  /**
   * Drawn as given inside the detail box; each page decides which rows it shows and leaves out the
   * ones without a value.
   */
  rows: ReactNode;
  /**
   * The caller creates this value and has to dispose of its owner; the frame just binds the input
   * to it.
   */
  tpin: TpinValue;
  warning: string;
  /**
   * Disables the Proceed button while true.
   */
  busy: boolean;
  /**
   * Reached by two paths, the Proceed button and a submit of the form, so it takes no event and
   * must work the same from either.
   */
  onProceed: () => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // The empty dependency list moves the focus to the TPIN once, after the first drawing. Running
  // on each render would pull the focus back while the user is elsewhere on the page. The input is
  // made inside TpinInput, hence the lookup through the box around it.
  useEffect(() => {
    ref.current?.querySelector('input')?.focus();
  }, []);
  // The form's submit handler calls preventDefault before onProceed, because the browser would
  // otherwise submit the form itself and reload the page. Proceed sits outside the form, in a bar
  // that does not scroll away with the details.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: colors.white }}>
      <DefaultAppBar title="Confirmation" />
      <Box component="form" onSubmit={(e) => (e.preventDefault(), p.onProceed())} sx={{ flex: 1, overflowY: 'auto', px: 2, pt: 2 }}>
        <Typography sx={{ fontSize: 18, fontWeight: 600, mb: 1.5 }}>{p.heading}</Typography>
        <Box data-testid="confirm-details" sx={{ bgcolor: withOpacity(colors.primary, 0.2), borderRadius: '10px', p: 1.5 }}>
          {p.rows}
        </Box>
        <Typography sx={{ fontSize: 14, fontWeight: 500, mt: 2.5, mb: 1 }}>Enter TPIN</Typography>
        <Box ref={ref}>
          <TpinInput look="box" field={p.tpin} />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 2, p: 1, bgcolor: '#F2F2F2', borderRadius: '8px' }}>
          <InfoOutlined sx={{ color: colors.error, fontSize: 18 }} />
          <Typography sx={{ color: colors.error, fontSize: 13 }}>{p.warning}</Typography>
        </Box>
      </Box>
      <Box sx={{ p: 2, flexShrink: 0 }}>
        <PrimaryButton label="Proceed" onClick={p.onProceed} disabled={p.busy} testId="proceed" />
      </Box>
    </Box>
  );
});

/**
 * Other modules import this helper as textOf; within this file it is called text.
 */
export { text as textOf };

/** A confirmation page's controller (it dies with the page) and a reader of its from-account's texts. */
export function useConfirm(fromAccount: Row): { c: ConfirmController; from: (key: string) => string } {
  // The initialiser function runs on the first render, so later renders reuse the same controller.
  // Passing a new instance directly would build one on every render and throw it away.
  const [c] = useState(() => new ConfirmController());
  // The inner arrow function is the effect's cleanup, so dispose runs as the page unmounts and the
  // controller stays usable while the page is shown.
  useEffect(() => () => c.dispose(), [c]);
  // The reader is a new function on each render, so it does not suit a hook's dependency list. A
  // key that is absent reads as an empty string, unlike accountName, which falls back to
  // 'Account'.
  return { c, from: (key) => text(fromAccount[key]) };
}

/** The frame of the three transfer confirmations: "Confirm to pay" and the money warning. */
export function PayConfirmFrame({ c, onProceed, rows }: { c: ConfirmController; onProceed: () => void; rows: ReactNode }) {
  // PAY_WARNING is declared further down as a const. That works because it is read when the
  // component renders, after the module has been evaluated; reading it at the top level above its
  // declaration would throw.
  return <ConfirmFrame heading="Confirm to pay" tpin={c.tpin} busy={c.busy} warning={PAY_WARNING} onProceed={onProceed} rows={rows} />;
}

export const PAY_WARNING = 'Please confirm the details before sending money';
