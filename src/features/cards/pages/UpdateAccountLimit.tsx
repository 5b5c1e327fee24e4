/*
 * Lets the customer pick an account, edit up to four transfer limits and confirm them with a TPIN.
 * The page controller p owns the TPIN and the submit steps, while p.limits holds the accounts, the
 * loaded limits and the edited amounts. Proceed is enabled by canSave, p.proceed() then decides
 * whether the dialog opens, and p.submit sends the change. Choosing another account goes through
 * the same p.limits, from which the rows are redrawn.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Button, CircularProgress, InputAdornment, Typography } from '@mui/material';
import { overlays } from '@/core/nav/overlays';
import { LoadFailure } from '@/ui/controls/LoadView';
import { DefaultAppBar } from '@/ui/controls/AppBar';
import { AccountPicker } from '@/ui/controls/DropDowns';
import { FormattedTextField } from '@/ui/controls/FormattedTextField';
import { LinearProgressIndicator } from '@/ui/controls/layout';
import { limitAmountFilter } from '@/ui/controls/sliderFieldRules';
import { colors } from '@/ui/theme/colors';
import { UpdateAccountLimitPageController } from '../controllers/UpdateAccountLimitPageController';
import { TpinInput } from '@/ui/controls/TpinInput';
import { LimitSlider } from './LimitsSection';
import { useController } from '@/core/nav/useController';

// English in every language.
export const LIMIT_TEXTS = {
  titleSuffix: ' Limit Update',
  selectAccount: 'Select Acount No.',
  accountHint: 'Select Account No.',
  noLimits: 'NO Limits Found !',
  rows: ['Per Transaction Limit', 'Per Day Limit', 'Per Week Limit', 'Per Month Limit'],
  proceed: 'Proceed',
  enterTpin: 'Enter TPIN',
  update: 'Update Limits',
  tryAgain: 'Try again',
} as const;
const T = LIMIT_TEXTS;

/**
 * The index i is the limit's place in T.rows and the key for every call on p.limits, so the order
 * of the row titles must match the order used there.
 */
const LimitRow = observer(function LimitRow({ p, i }: { p: UpdateAccountLimitPageController; i: number }) {
  const l = p.limits;
  // Null means that no maximum is known: the slider is left out, and the limit can still be typed.
  const maxPaise = l.maxOf(i);
  return (
    <Box sx={{ mb: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Typography sx={{ flex: 1, color: colors.darkText, fontSize: 14 }}>{T.rows[i]}</Typography>
        <FormattedTextField
          value={l.limitTextOf(i)}
          onValueChange={(t) => l.setLimitText(i, t)}
          formatters={[limitAmountFilter]}
          placeholder="0.00"
          size="small"
          onClick={() => l.setLimitText(i, '')}
          onKeyDown={(e) => {
            // Enter passes the row to the page controller; until then typing just updates the
            // row's text. A tap on the field empties that text first.
            if (e.key === 'Enter') p.submitRow(i);
          }}
          sx={{ width: 170 }}
          slotProps={{
            htmlInput: { inputMode: 'decimal', enterKeyHint: 'done', 'aria-label': T.rows[i] },
            input: { startAdornment: <InputAdornment position="start">₹ </InputAdornment> },
          }}
        />
      </Box>
      {maxPaise !== null && (
        <LimitSlider maxPaise={maxPaise ?? 0} paise={l.limitOf(i)} onChange={(v) => l.setLimit(i, v)} label={`${T.rows[i]} slider`} />
      )}
    </Box>
  );
});

/**
 * The button is disabled while isSaving holds, so the same change is not sent twice. The close
 * callback goes to submit, so the dialog does not close by the tap alone.
 */
const TpinDialog = observer(function TpinDialog({ p, close }: { p: UpdateAccountLimitPageController; close: () => void }) {
  return (
    <Box sx={{ p: 3, bgcolor: colors.white, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, minWidth: 280 }}>
      <Typography sx={{ color: colors.primary, fontSize: 20, fontWeight: 700 }}>{T.enterTpin}</Typography>
      <TpinInput field={p.tpinController} label={T.enterTpin} centred />
      <Button
        variant="contained"
        disableElevation
        disabled={p.limits.isSaving}
        onClick={() => void p.submit(close)}
        sx={{ width: '70vw', maxWidth: 320, height: '7dvh', minHeight: 44, bgcolor: colors.primary, color: colors.white, textTransform: 'none', fontWeight: 700, borderRadius: 999 }}
      >
        {p.limits.isSaving ? <CircularProgress size={22} sx={{ color: colors.white }} aria-label="Updating limits" /> : T.update}
      </Button>
    </Box>
  );
});

function openTpinDialog(p: UpdateAccountLimitPageController): void {
  // When proceed() returns false, no TPIN is asked for.
  if (!p.proceed()) return;
  const h = overlays.dialog((close) => <TpinDialog p={p} close={() => close()} />, { outsideDismissible: false, backDismissible: true });
  // The field belongs to the page controller and outlives the dialog, so it is emptied here for
  // the next opening.
  void h.closed.then(() => p.tpinController.clear());
}

/** The transfer limits of one account for the channel the limit sheet chose. */
const UpdateAccountLimit = observer(function UpdateAccountLimit() {
  const p = useController(UpdateAccountLimitPageController);
  const l = p.limits;
  // Any one of the three conditions stops the fetch: one already running, limits already loaded,
  // or an earlier failure. After a failure it is the "Try again" button that asks anew. The effect
  // depends on l alone, so edits and redraws do not run it again.
  useEffect(() => {
    // Opened without the sheet's fetch: fetch once here.
    if (!l.isLoading && !l.accountLimit && !l.loadError) void l.getLimit();
  }, [l]);
  let rows;
  // Tested first, so when all four limits are missing the notice wins over the loading bar and the
  // failure view. Otherwise the rows keep their original index: with limits 0 and 2 present the
  // list is [0, 2], and the second row is still titled 'Per Week Limit'.
  if (l.missingLimitCount === 4) rows = <Typography sx={{ textAlign: 'center', mt: '25px', fontWeight: 600 }}>{T.noLimits}</Typography>;
  else if (l.isLoading) rows = <LinearProgressIndicator />;
  else if (!l.accountLimit) rows = <LoadFailure message={l.loadError ?? ''} label={T.tryAgain} onRetry={() => void l.getLimit()} />;
  else rows = [0, 1, 2, 3].filter((i) => l.hasLimit(i)).map((i) => <LimitRow key={i} p={p} i={i} />);
  // The account picker stands outside the changing rows, so another account can be chosen while
  // limits load or after they failed.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: colors.white }}>
      <DefaultAppBar title={`${l.selectedAccountType}${T.titleSuffix}`} />
      <Box sx={{ flex: 1, overflowY: 'auto', pl: '15px', pr: '15px', pt: '15px' }}>
        {l.accounts.length > 0 && <Typography sx={{ fontSize: 14, mb: 1 }}>{T.selectAccount}</Typography>}
        <AccountPicker
          accounts={l.accounts}
          hint={T.accountHint}
          selected={l.selectedAccount}
          onChange={(entry) => {
            // Takes the focus off the amount field before the rows change to the other account.
            (document.activeElement as HTMLElement | null)?.blur?.();
            l.selectAccount(entry);
          }}
        />
        <Box sx={{ mt: 2 }}>{rows}</Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1.5, flexShrink: 0 }}>
        <Button
          variant="contained"
          disableElevation
          disabled={!l.canSave}
          onClick={() => openTpinDialog(p)}
          sx={{ width: '85%', height: 50, borderRadius: 999, bgcolor: colors.primary, color: colors.white, textTransform: 'none', fontWeight: 700 }}
        >
          {T.proceed}
        </Button>
      </Box>
    </Box>
  );
});

export default UpdateAccountLimit;
