/*
 * Draws the Card Controls tab, with a switch, amount field and slider for each channel, and the
 * save bar with its TPIN sheet. Edits go straight into c.limits, which holds the amounts in paise,
 * and the components redraw from there. Saving takes two steps: the bar opens the sheet if
 * readyToSave agrees, and the sheet's button calls setCardLimit. A blocked card (c.isOn) greys the
 * channel icons, disables the switches and removes the bar.
 */
import { observer } from 'mobx-react-lite';
import { Box, Button, CircularProgress, InputAdornment, Slider, Switch, Typography } from '@mui/material';
import CurrencyRupee from '@mui/icons-material/CurrencyRupee';
import { overlays } from '@/core/nav/overlays';
import { systemBack } from '@/core/nav/NavigatorView';
import { assetUrl } from '@/core/config/assets';
import { SCALE_START, paiseOfRupees, rupeesOf, scaleMark } from '@/core/money';
import { colors } from '@/ui/theme/colors';
import { FormattedTextField } from '@/ui/controls/FormattedTextField';
import { LoadFailure } from '@/ui/controls/LoadView';
import { calculatorAmountFilter } from '@/ui/controls/sliderFieldRules';
import type { Channel } from '../controllers/CardLimitsController';
import type { DebitCardController } from '../controllers/DebitCardController';
import { TpinInput } from '@/ui/controls/TpinInput';
import { PAGE_TEXTS as T, Panel } from './cardCommon';

/**
 * A limit's slider from 0 to its maximum, in rupees on screen and paise in the controller; a
 * limit above the maximum (as the server may send it) sits at the right end.
 */
export function LimitSlider({ maxPaise, paise, onChange, label }: { maxPaise: number; paise: number; onChange: (paise: number) => void; label: string }) {
  // A maximum of 20000 rupees gives steps of 20, and a limit of 25000 is drawn at 20000 without
  // changing the stored one. A maximum of 0 would leave the slider no range, so it then runs from
  // 0 to 1 in steps of 1 with the value held at 0.
  const max = rupeesOf(maxPaise);
  return (
    <Slider
      min={0}
      max={max || 1}
      step={max / 1000 || 1}
      value={Math.min(Math.max(rupeesOf(paise), 0), max)}
      onChange={(_e, v) => onChange(paiseOfRupees(v as number))}
      sx={{ color: colors.primary, py: 1 }}
      slotProps={{ input: { 'aria-label': label } }}
    />
  );
}

const ChannelBlock = observer(function ChannelBlock({ c, channel }: { c: DebitCardController; channel: Channel }) {
  // The row is found by position, so cardControls must list ATM first and POS second; a missing
  // row leaves the block out.
  const row = c.limits.cardControls[channel === 'atm' ? 0 : 1];
  const on = channel === 'atm' ? c.limits.isAtmEnabled : c.limits.isPosEnabled;
  const field = channel === 'atm' ? c.limits.atmLimitController : c.limits.posLimitController;
  const max = rupeesOf(channel === 'atm' ? c.limits.maxAtmLimit : c.limits.maxPosLimit);
  if (!row) return null;
  // The amount part exists just while the channel is switched on. Tapping the field empties it, so
  // a new amount is typed without deleting the old one. The marks above the slider show its start,
  // half and full maximum, so for 20000 they stand for 0, 10000 and 20000.
  return (
    <Panel sx={{ mb: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box sx={{ width: 40, height: 40, borderRadius: '50%', bgcolor: colors.white, display: 'grid', placeItems: 'center', flexShrink: 0 }}>
          <Box component="img" alt="" src={assetUrl(row.icon)} sx={{ width: 22, height: 22, filter: c.isOn ? 'grayscale(1) opacity(0.5)' : 'none' }} />
        </Box>
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontWeight: 600, color: colors.darkText }}>{row.title}</Typography>
          <Typography sx={{ fontSize: 12, color: colors.grey }}>{row.subtitle}</Typography>
        </Box>
        <Switch checked={on} disabled={c.isOn} onChange={() => c.limits.toggle(channel)} slotProps={{ input: { 'aria-label': row.title } }} />
      </Box>
      {on && (
        <Box sx={{ mt: 1 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography sx={{ flex: 1, fontSize: 12, color: colors.grey }}>{T.perTransaction}</Typography>
            <FormattedTextField
              value={field.text}
              onValueChange={(t) => field.set(t)}
              formatters={[calculatorAmountFilter]}
              placeholder="0.00"
              size="small"
              onClick={() => field.set('')}
              onKeyDown={(e) => {
                // Typing goes into the field's text; Enter hands the channel to submitLimit, while
                // the slider reports its paise through setChannel.
                if (e.key === 'Enter') c.limits.submitLimit(channel);
              }}
              sx={{ flex: 1, bgcolor: colors.white }}
              slotProps={{
                htmlInput: { inputMode: 'decimal', enterKeyHint: 'done', 'aria-label': `${row.title} ${T.perTransaction}` },
                input: { startAdornment: <InputAdornment position="start"><CurrencyRupee sx={{ fontSize: 16 }} /></InputAdornment> },
              }}
            />
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 1, fontSize: 11, color: colors.grey }}>
            <span>{SCALE_START}</span>
            <span>{scaleMark(max / 2)}</span>
            <span>{scaleMark(max)}</span>
          </Box>
          <LimitSlider maxPaise={channel === 'atm' ? c.limits.maxAtmLimit : c.limits.maxPosLimit} paise={channel === 'atm' ? c.limits.atmLimitValue : c.limits.posLimitValue} onChange={(v) => c.limits.setChannel(channel, v)} label={`${row.title} slider`} />
        </Box>
      )}
    </Panel>
  );
});

/**
 * The debit page passes boxed, which gives the tab its own scroll area of 40% of the screen
 * height; on the one-account page it scrolls with the rest. A failed limits fetch adds its reason
 * on top and leaves the channel blocks in place.
 */
export const CardControlsTab = observer(function CardControlsTab({ c, boxed }: { c: DebitCardController; boxed: boolean }) {
  return (
    <Box sx={boxed ? { height: '40dvh', overflowY: 'auto' } : {}}>
      {c.limits.limitsError && <LoadFailure inline message={`${T.limitsUnavailable}: ${c.limits.limitsError}`} label={T.tryAgain} onRetry={() => c.retryLimits()} />}
      <ChannelBlock c={c} channel="atm" />
      <ChannelBlock c={c} channel="pos" />
    </Box>
  );
});

/**
 * The button is disabled while isSaving holds, so one TPIN entry cannot start two saves. Closing
 * is left to setCardLimit, which receives the callback.
 */
const TpinSheet = observer(function TpinSheet({ c, close }: { c: DebitCardController; close: () => void }) {
  return (
    <Box sx={{ minHeight: '40dvh', bgcolor: colors.white, px: 2.5, pt: 1.5, pb: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <Box sx={{ height: 5, width: '20%', bgcolor: '#C4C4C4', borderRadius: 999 }} />
      <Typography sx={{ fontSize: 20, fontWeight: 600, color: colors.darkText }}>{T.enterTpin}</Typography>
      <TpinInput field={c.limits.tpinController} label={T.enterTpin} centred />
      <Box sx={{ flex: 1 }} />
      <Button
        fullWidth
        variant="contained"
        disableElevation
        disabled={c.limits.isSaving}
        onClick={() => void c.limits.setCardLimit(close)}
        sx={{ height: 50, bgcolor: colors.primary, color: colors.white, textTransform: 'none', fontWeight: 700, borderRadius: 999 }}
      >
        {c.limits.isSaving ? <CircularProgress size={22} sx={{ color: colors.white }} aria-label="Saving" /> : T.verify}
      </Button>
    </Box>
  );
});

function openTpinSheet(c: DebitCardController): void {
  // Asked before the sheet opens, so limits that are not ready never lead to a TPIN prompt.
  if (!c.limits.readyToSave()) return;
  // Emptied before opening and again once the sheet has closed, so a TPIN from one attempt is not
  // there at the next.
  c.limits.tpinController.clear();
  const h = overlays.sheet((close) => <TpinSheet c={c} close={() => close()} />, { outsideDismissible: true, backDismissible: true, fullHeight: true });
  void h.closed.then(() => c.limits.tpinController.clear());
}

/** The save bar of the Card Controls tab; absent for a blocked card and on the Set PIN tab. */
export const SaveBar = observer(function SaveBar({ c }: { c: DebitCardController }) {
  // The order of these tests matters: a blocked card gets no bar and no placeholder, even while
  // loading or with the Card Controls tab chosen.
  if (c.isOn) return null;
  // Keeps a strip of 100 pixels at the bottom while there is no card to save for.
  if (c.isLoading || c.cardList.length === 0) return <Box sx={{ height: 100, flexShrink: 0 }} />;
  // The Set PIN tab has its own Proceed button.
  if (c.tabIndex !== 0) return null;
  // Save stays disabled until the limits are ready, so amounts that were never loaded cannot be
  // sent.
  return (
    <Box sx={{ display: 'flex', gap: 2, px: 2, py: 1.5, flexShrink: 0, bgcolor: colors.white }}>
      <Button fullWidth variant="outlined" onClick={systemBack} sx={{ height: 50, borderRadius: 999, borderColor: colors.primary, color: colors.primary, textTransform: 'none', fontWeight: 600 }}>
        {T.cancel}
      </Button>
      <Button
        fullWidth
        variant="contained"
        disableElevation
        disabled={!c.limits.limitsReady || c.limits.isSaving}
        onClick={() => openTpinSheet(c)}
        sx={{ height: 50, borderRadius: 999, bgcolor: colors.primary, color: colors.white, textTransform: 'none', fontWeight: 600 }}
      >
        {T.saveChanges}
      </Button>
    </Box>
  );
});
