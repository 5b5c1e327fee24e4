/*
 * Draws the parts of the debit-card pages around one shared DebitCardController: the card face,
 * the block switch, the limit and PIN tabs, the save bar and the choosers. The components read the
 * controller's fields and send edits back through its methods, and they keep no state of their
 * own. `isOn` means that the card is blocked, and several parts lock or disappear because of it.
 * Blocking a card and saving limits both ask for a TPIN in an overlay, which hands its close
 * function to the controller and has its entry cleared before and after use.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Button, CircularProgress, IconButton, InputAdornment, Slider, Switch, Tab, Tabs, Typography } from '@mui/material';
import CurrencyRupee from '@mui/icons-material/CurrencyRupee';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { overlays } from '@/core/nav/overlays';
import { systemBack } from '@/core/nav/NavigatorView';
import { assetUrl } from '@/core/config/assets';
import { SCALE_START, paiseOfRupees, rupeesOf, scaleMark } from '@/core/money';
import { colors, withOpacity } from '@/ui/theme/colors';
import { DefaultDropDown } from '@/ui/controls/DropDowns';
import { FormattedTextField } from '@/ui/controls/FormattedTextField';
import { PinCells } from '@/ui/controls/PinCells';
import type { TextController } from '@/ui/controls/TextController';
import { calculatorAmountFilter } from '@/ui/controls/sliderFieldRules';
import { ValidFilters } from '@/ui/validators/ValidFilters';
import { ExpiryDateInputFormatter, allow, lengthLimit } from '@/ui/validators/formatters';
import type { Channel, DebitCardController } from '../controllers/DebitCardController';
import { cardLabel, maskGroups } from '../models/cards';

// The debit-card pages are English in every language.
export const PAGE_TEXTS = {
  selectAccount: 'Select Account No.',
  selectCard: 'Select Card No.',
  noCards: 'No Card Details Available',
  noCardsFound: 'No card Details Found',
  tryAgain: 'Try again',
  accounts: 'Accounts',
  cardNo: 'Card no.',
  temporaryBlock: 'Temporary block card',
  blockHint: 'Switch off your usage setting and pause all outgoing transactions.',
  blockHint2: 'You can unlock anytime.',
  enterTpin: 'Enter TPIN',
  blockCard: 'Block Card',
  unblockCard: 'Unblock Card',
  cardControls: 'Card Controls',
  setPin: 'Set PIN',
  perTransaction: 'Per Transaction Limit',
  cancel: 'Cancel',
  saveChanges: 'Save Changes',
  verify: 'Verify',
  accountNo: 'Account No.',
  cardNoField: 'Card No.',
  cvv: 'CVV',
  enterCvv: 'Enter CVV',
  expiry: 'Expiry Date',
  expiryHint: 'MM/YY',
  pin: 'Debit card PIN',
  confirmPin: 'Confirm Debit card PIN',
  proceed: 'Proceed',
  limitsUnavailable: 'Limits could not be loaded',
} as const;
const T = PAGE_TEXTS;

/**
 * The limit agrees with the `length={4}` of the TPIN cells.
 */
const DIGITS_4 = [allow(/[0-9]/), lengthLimit(4)];
/**
 * The slash has to be let through because the field holds MM/YY, and the limit counts it: '09/27'
 * is exactly five characters.
 */
const EXPIRY = [allow(/[0-9/]/), ExpiryDateInputFormatter, lengthLimit(5)];

export type CardVariant = 'debit' | 'setting';

function Panel({ children, sx }: { children: ReactNode; sx?: object }) {
  return <Box sx={{ bgcolor: colors.lightGrey, borderRadius: '12px', p: 1.5, ...sx }}>{children}</Box>;
}

/** The card face: account type, masked number, holder's name and the network logo. */
export const CardFace = observer(function CardFace({ c, accountType }: { c: DebitCardController; accountType: string }) {
  // With an empty list this is undefined, so the number and the name below fall back to empty text
  // and the face keeps its size.
  const card = c.cardList[c.selectedCardIndex];
  // Uses the picture as a mask over a plain colour, so the file supplies only the shape and
  // `color` the paint. The WebKit names repeat the mask for browsers that know only the prefixed
  // form.
  const tint = (name: string, color: string) => ({
    position: 'absolute' as const,
    inset: 0,
    width: '100%',
    height: 180,
    bgcolor: color,
    maskImage: `url("${assetUrl(`assets/NetBankingDashboardIcons/${name}`)}")`,
    WebkitMaskImage: `url("${assetUrl(`assets/NetBankingDashboardIcons/${name}`)}")`,
    maskSize: 'cover',
    WebkitMaskSize: 'cover',
  });
  // The relative position makes this box the frame that both absolute mask layers fill. The text
  // box is positioned too and comes last, which paints it above them.
  return (
    <Box data-testid="card-face" sx={{ position: 'relative', height: 180, borderRadius: '16px', overflow: 'hidden', bgcolor: colors.secondary }}>
      <Box aria-hidden sx={tint('card.svg', colors.secondary)} />
      <Box aria-hidden sx={{ ...tint('cards_element.svg', withOpacity(colors.white, 0.35)) }} />
      <Box sx={{ position: 'relative', height: '100%', p: 2, display: 'flex', flexDirection: 'column', color: colors.white }}>
        <Typography sx={{ alignSelf: 'flex-end', fontSize: 13, fontWeight: 600 }}>{accountType}</Typography>
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <Typography sx={{ fontSize: 12, opacity: 0.85 }}>{T.cardNo}</Typography>
          <Typography data-testid="card-number" sx={{ fontSize: 18, letterSpacing: 2, fontWeight: 600 }}>
            {card?.maskCardNo ?? ''}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ flex: 1, fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{card?.name ?? ''}</Typography>
          <Box component="img" alt="RuPay" src={assetUrl('assets/NetBankingDashboardIcons/rupay.svg')} sx={{ height: 28 }} />
        </Box>
      </Box>
    </Box>
  );
});

/** Four masked TPIN cells with the validator's message under them. */
export const TpinCells = observer(function TpinCells({ field, label }: { field: TextController; label: string }) {
  // Each change goes into `field` and comes back as the value of the cells, so the digits are held
  // in the field controller alone. An empty `error` leaves the message line out.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      <PinCells value={field.text} onChange={(v) => field.set(v)} length={4} masked autoFocus filters={DIGITS_4} label={label} error={field.invalid} />
      {field.error ? (
        <Typography role="alert" sx={{ color: colors.error, fontSize: 12 }}>
          {field.error}
        </Typography>
      ) : null}
    </Box>
  );
});

/**
 * One dialog serves both directions: `isOn` picks the caption, and the same controller call runs
 * either way. That call receives `close`, since nothing in the dialog closes it by itself. While
 * `isBlocking` is true a spinner takes the button's place, so a second tap cannot send the request
 * again.
 */
const BlockDialog = observer(function BlockDialog({ c, close }: { c: DebitCardController; close: () => void }) {
  return (
    <Box sx={{ p: 3, bgcolor: colors.white, borderRadius: '16px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, minWidth: 280 }}>
      <Typography sx={{ color: colors.primary, fontSize: 20, fontWeight: 700 }}>{T.enterTpin}</Typography>
      <TpinCells field={c.blockTpinController} label={T.enterTpin} />
      {c.isBlocking ? (
        <CircularProgress size={32} sx={{ color: colors.primary }} />
      ) : (
        <Button variant="contained" disableElevation onClick={() => void c.blockUnblockCard(close)} sx={{ bgcolor: colors.primary, color: colors.white, textTransform: 'none', borderRadius: 999, px: 4 }}>
          {c.isOn ? T.unblockCard : T.blockCard}
        </Button>
      )}
    </Box>
  );
});

/**
 * Clears the TPIN on both sides of the dialog: before, so that it opens with empty cells, and
 * after, so that the digits do not stay in the controller once it is gone.
 */
function openBlockDialog(c: DebitCardController): void {
  c.blockTpinController.clear();
  // A tap outside leaves the dialog open, while back closes it.
  const h = overlays.dialog((close) => <BlockDialog c={c} close={() => close()} />, { outsideDismissible: false, backDismissible: true });
  // The clearing hangs on `closed` and not on the button, so it also covers a dialog left by back.
  void h.closed.then(() => c.blockTpinController.clear());
}

/**
 * The switch shows `isOn`, and a tap only opens the dialog. The knob therefore stays where it is
 * until the controller changes `isOn`, and leaving the dialog needs no undo.
 */
export const TemporaryBlock = observer(function TemporaryBlock({ c }: { c: DebitCardController }) {
  return (
    <Panel>
      <Typography sx={{ fontWeight: 600, color: colors.darkText }}>{T.temporaryBlock}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ flex: 2, fontSize: 12, color: colors.grey }}>
          {T.blockHint}
          <br />
          {T.blockHint2}
        </Typography>
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
          <Switch
            checked={c.isOn}
            onChange={() => openBlockDialog(c)}
            slotProps={{ input: { 'aria-label': T.temporaryBlock } }}
            sx={{ '& .Mui-checked': { color: `${colors.success} !important` }, '& .Mui-checked + .MuiSwitch-track': { bgcolor: `${colors.success} !important` } }}
          />
        </Box>
      </Box>
    </Panel>
  );
});

/**
 * The controller receives the tab's position, 0 for Card Controls and 1 for Set PIN. The order of
 * the two tabs is therefore a rule: SaveBar compares `tabIndex` with 0, and swapping them would
 * put the bar on the wrong tab.
 */
export const CardTabs = observer(function CardTabs({ c }: { c: DebitCardController }) {
  // The indicator, normally a thin line, is stretched to the full height to serve as a white pill
  // behind the chosen label. The z-indexes keep it below the text.
  return (
    <Tabs
      value={c.tabIndex}
      onChange={(_e, i: number) => c.updateIndex(i)}
      variant="fullWidth"
      sx={{
        bgcolor: colors.lightGrey,
        borderRadius: 999,
        minHeight: 40,
        p: '4px',
        '& .MuiTabs-indicator': { height: '100%', borderRadius: 999, bgcolor: colors.white, zIndex: 0 },
        '& .MuiTab-root': { zIndex: 1, minHeight: 32, textTransform: 'none', fontWeight: 600, color: colors.grey },
        '& .Mui-selected': { color: `${colors.darkText} !important` },
      }}
    >
      <Tab label={T.cardControls} disableRipple />
      <Tab label={T.setPin} disableRipple />
    </Tabs>
  );
});

/**
 * A limit's slider from 0 to its maximum, in rupees on screen and paise in the controller; a
 * limit above the maximum (as the server may send it) sits at the right end.
 */
export function LimitSlider({ maxPaise, paise, onChange, label }: { maxPaise: number; paise: number; onChange: (paise: number) => void; label: string }) {
  // With a maximum of 5000000 paise the scale ends at 50000 rupees and moves in steps of 50. A
  // limit of 7500000 paise is 75000 rupees and is drawn at 50000.
  const max = rupeesOf(maxPaise);
  // A maximum of 0 would give an empty range and a step of 0, so the fallbacks make it 0 to 1 with
  // a step of 1, and the thumb stays at 0. The clamp touches only the drawn position: `onChange`
  // runs when the user moves the thumb, so drawing a limit that is too high does not rewrite it.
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

/**
 * Shows one channel's switch and, while that is on, its limit twice: as text to type and as a
 * slider. Typing goes to the channel's text controller, and the slider reports paise through
 * `setChannel`; keeping the two in step is the work of the DebitCardController, not of this
 * component.
 */
const ChannelBlock = observer(function ChannelBlock({ c, channel }: { c: DebitCardController; channel: Channel }) {
  // The controls are read by position, entry 0 for ATM and entry 1 for POS, so the list must be
  // filled in that order.
  const row = c.cardControls[channel === 'atm' ? 0 : 1];
  const on = channel === 'atm' ? c.isAtmEnabled : c.isPosEnabled;
  const field = channel === 'atm' ? c.atmLimitController : c.posLimitController;
  // These rupees serve only the marks of the scale, since the slider takes paise and converts them
  // itself. For 5000000 paise the middle and right marks stand for 25000 and 50000.
  const max = rupeesOf(channel === 'atm' ? c.maxAtmLimit : c.maxPosLimit);
  // Without an entry there is no title or icon to draw, so the whole block is left out.
  if (!row) return null;
  // A click on the amount empties it, so a new one is typed from the start instead of being edited
  // into the old one. For a blocked card the icon turns grey and the switch is disabled.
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
        <Switch checked={on} disabled={c.isOn} onChange={() => c.toggle(channel)} slotProps={{ input: { 'aria-label': row.title } }} />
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
                // Enter hands the amount to the controller for this channel; the keystrokes before
                // it only set the text of the field.
                if (e.key === 'Enter') c.submitLimit(channel);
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
          <LimitSlider maxPaise={channel === 'atm' ? c.maxAtmLimit : c.maxPosLimit} paise={channel === 'atm' ? c.atmLimitValue : c.posLimitValue} onChange={(v) => c.setChannel(channel, v)} label={`${row.title} slider`} />
        </Box>
      )}
    </Panel>
  );
});

/**
 * With `boxed` the channels scroll inside an area of 40% of the viewport's height; otherwise the
 * tab grows with its content and scrolling is left to whatever contains it.
 */
export const CardControlsTab = observer(function CardControlsTab({ c, boxed }: { c: DebitCardController; boxed: boolean }) {
  // The error stands above the channel blocks and does not replace them, so entries that are
  // present remain visible.
  return (
    <Box sx={boxed ? { height: '40dvh', overflowY: 'auto' } : {}}>
      {c.limitsError && (
        <Typography role="alert" sx={{ color: colors.error, fontSize: 13, mb: 1 }}>
          {T.limitsUnavailable}: {c.limitsError}
        </Typography>
      )}
      <ChannelBlock c={c} channel="atm" />
      <ChannelBlock c={c} channel="pos" />
    </Box>
  );
});

/**
 * The caption is not tied to the input, which is why SecretField repeats it as an `aria-label`.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ mb: 1.5 }}>
      <Typography sx={{ fontSize: 13, color: colors.darkText, mb: 0.5 }}>{label}</Typography>
      {children}
    </Box>
  );
}

/**
 * One field of the PIN form. Passing `onToggle` makes it a secret: it is masked until `shown` is
 * true and gets an eye button. Without `onToggle`, as for the expiry date, the text is readable
 * whatever `shown` says.
 */
const SecretField = observer(function SecretField(p: {
  field: TextController;
  hint: string;
  label: string;
  /**
   * Taken from the text field's own props, so this type follows any change made there.
   */
  filters: Parameters<typeof FormattedTextField>[0]['formatters'];
  readOnly: boolean;
  shown?: boolean;
  onToggle?: () => void;
  id: string;
  /** The field the keyboard's next action moves to. */
  next?: string;
}) {
  // The icon and its name say different things: the open eye shows that the digits are readable
  // now, while the `aria-label` names what a tap will do, such as 'Hide CVV'. An empty error is
  // turned into undefined, so no helper line is drawn for it.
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
          // The target is looked up by its DOM id, so `next` must equal the `id` of another field
          // on the page. If there is none, nothing happens.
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

/**
 * Shows the chosen account and card, then asks for the CVV, the expiry date and the new PIN twice.
 * The fields are chained in that order through `next`, and the last one has none. Their values
 * live in the controller, which is why `setDebitCardPin` takes no arguments.
 */
export const SetPinTab = observer(function SetPinTab({ c }: { c: DebitCardController }) {
  const card = c.cardList[c.selectedCardIndex];
  // The `pre` style keeps runs of spaces in the grouped number, which HTML would otherwise fold
  // into one.
  const box = (text: string, testId: string) => (
    <Box data-testid={testId} sx={{ border: `1px solid ${colors.grey}`, borderRadius: '6px', px: 1.5, py: 1, fontWeight: 700, color: colors.grey, whiteSpace: 'pre' }}>
      {text}
    </Box>
  );
  // The form's own submit is cancelled because it would load the page anew; the request starts
  // from the button. For a blocked card the fields are read-only, but the button only turns grey
  // and can still be pressed, so `setDebitCardPin` decides what such a press does. Only
  // `isPinLoading` disables it.
  return (
    <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ height: '100%', overflowY: 'auto', pt: 1 }}>
      <Labelled label={T.accountNo}>{box(c.formattedAccount, 'pin-account')}</Labelled>
      <Labelled label={T.cardNoField}>{box(maskGroups(card?.maskCardNo ?? ''), 'pin-card')}</Labelled>
      <SecretField id="card-cvv" field={c.cvvController} label={T.cvv} hint={T.enterCvv} filters={ValidFilters.debitCardCvv} readOnly={c.isOn} shown={c.showCvv} onToggle={() => c.toggleShown('cvv')} next="card-expiry" />
      <SecretField id="card-expiry" field={c.expiryController} label={T.expiry} hint={T.expiryHint} filters={EXPIRY} readOnly={c.isOn} next="card-pin" />
      <SecretField id="card-pin" field={c.pinController} label={T.pin} hint={T.pin} filters={ValidFilters.debitCardPin} readOnly={c.isOn} shown={c.showPin} onToggle={() => c.toggleShown('pin')} next="card-confirm-pin" />
      <SecretField
        id="card-confirm-pin"
        field={c.confirmPinController}
        label={T.confirmPin}
        hint={T.confirmPin}
        filters={ValidFilters.debitCardPin}
        readOnly={c.isOn}
        shown={c.showConfirmPin}
        onToggle={() => c.toggleShown('confirm')}
      />
      <Button
        fullWidth
        variant="contained"
        disableElevation
        disabled={c.isPinLoading}
        onClick={() => void c.setDebitCardPin()}
        sx={{ height: 50, borderRadius: 999, mt: 1, mb: 2, textTransform: 'none', fontWeight: 700, color: colors.white, bgcolor: c.isOn ? withOpacity('#808080', 0.3) : colors.primary, '&.Mui-disabled': { bgcolor: colors.primary } }}
      >
        {c.isPinLoading ? <CircularProgress size={22} sx={{ color: colors.white }} aria-label="Requesting OTP" /> : T.proceed}
      </Button>
    </Box>
  );
});

/**
 * Collects the TPIN that confirms the new limits. Verify passes `close` to `setCardLimit`, so the
 * controller decides when the sheet goes away, and `isSaving` disables the button so that the
 * request is not started twice.
 */
const TpinSheet = observer(function TpinSheet({ c, close }: { c: DebitCardController; close: () => void }) {
  // The empty box that grows takes up the spare height and pushes Verify to the bottom of the
  // sheet.
  return (
    <Box sx={{ minHeight: '40dvh', bgcolor: colors.white, px: 2.5, pt: 1.5, pb: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <Box sx={{ height: 5, width: '20%', bgcolor: '#C4C4C4', borderRadius: 999 }} />
      <Typography sx={{ fontSize: 20, fontWeight: 600, color: colors.darkText }}>{T.enterTpin}</Typography>
      <TpinCells field={c.tpinController} label={T.enterTpin} />
      <Box sx={{ flex: 1 }} />
      <Button
        fullWidth
        variant="contained"
        disableElevation
        disabled={c.isSaving}
        onClick={() => void c.setCardLimit(close)}
        sx={{ height: 50, bgcolor: colors.primary, color: colors.white, textTransform: 'none', fontWeight: 700, borderRadius: 999 }}
      >
        {c.isSaving ? <CircularProgress size={22} sx={{ color: colors.white }} aria-label="Saving" /> : T.verify}
      </Button>
    </Box>
  );
});

function openTpinSheet(c: DebitCardController): void {
  // The check comes before anything is cleared or opened, so with a false answer the page stays as
  // it was.
  if (!c.readyToSave()) return;
  c.tpinController.clear();
  // Unlike the block dialog, this sheet can also be left by a tap outside. The TPIN is therefore
  // cleared when `closed` resolves, whether or not Verify was pressed.
  const h = overlays.sheet((close) => <TpinSheet c={c} close={() => close()} />, { outsideDismissible: true, backDismissible: true, fullHeight: true });
  void h.closed.then(() => c.tpinController.clear());
}

/** The save bar of the Card Controls tab; absent for a blocked card and on the Set PIN tab. */
export const SaveBar = observer(function SaveBar({ c }: { c: DebitCardController }) {
  // The order of these checks matters. A blocked card has no bar, not even a gap while loading.
  // After that, loading or an empty card list reserves a height of 100 on both tabs, and only then
  // is the tab looked at.
  if (c.isOn) return null;
  if (c.isLoading || c.cardList.length === 0) return <Box sx={{ height: 100, flexShrink: 0 }} />;
  if (c.tabIndex !== 0) return null;
  // Cancel does the same as the system's back. Save Changes waits for `limitsReady` and is
  // disabled during a save, so the TPIN sheet cannot be opened from here before the limits are
  // ready.
  return (
    <Box sx={{ display: 'flex', gap: 2, px: 2, py: 1.5, flexShrink: 0, bgcolor: colors.white }}>
      <Button fullWidth variant="outlined" onClick={systemBack} sx={{ height: 50, borderRadius: 999, borderColor: colors.primary, color: colors.primary, textTransform: 'none', fontWeight: 600 }}>
        {T.cancel}
      </Button>
      <Button
        fullWidth
        variant="contained"
        disableElevation
        disabled={!c.limitsReady || c.isSaving}
        onClick={() => openTpinSheet(c)}
        sx={{ height: 50, borderRadius: 999, bgcolor: colors.primary, color: colors.white, textTransform: 'none', fontWeight: 600 }}
      >
        {T.saveChanges}
      </Button>
    </Box>
  );
});

/** The card list could not be shown: the reason and a way to ask again. */
export const NoCards = observer(function NoCards({ c, text }: { c: DebitCardController; text: string }) {
  // The heading comes from the caller, while the reason and the button depend on `cardsError`: a
  // list that is merely empty offers no retry.
  return (
    <Box sx={{ textAlign: 'center', py: 4, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      <Typography sx={{ color: colors.darkText, fontWeight: 600 }}>{text}</Typography>
      {c.cardsError && (
        <>
          <Typography role="alert" sx={{ color: colors.error, fontSize: 13 }}>
            {c.cardsError}
          </Typography>
          <Button variant="outlined" onClick={() => void c.getCards()} sx={{ textTransform: 'none', borderColor: colors.primary, color: colors.primary }}>
            {T.tryAgain}
          </Button>
        </>
      )}
    </Box>
  );
});

export const AccountChooser = observer(function AccountChooser({ c }: { c: DebitCardController }) {
  // The value of an item is its position in `accounts`, which is what `selectAccount` expects. An
  // entry without a text number is listed as 'error' and not skipped, because skipping it would
  // shift the positions after it.
  const items = c.accounts.map((a, i) => ({ value: i, label: typeof a['formattedAccount'] === 'string' ? a['formattedAccount'] : 'error' }));
  // The index alone cannot tell the first account from no account, so null is passed until one is
  // selected.
  return (
    <DefaultDropDown
      caption={T.selectAccount}
      hint={T.selectAccount}
      items={items}
      value={c.selectedAccount ? c.selectedAccountIndex : null}
      onChange={(i) => {
        // Takes the focus off the current element before the choice is applied, so an on-screen
        // keyboard opened for a field closes.
        (document.activeElement as HTMLElement | null)?.blur?.();
        c.selectAccount(i);
      }}
    />
  );
});

export const CardChooser = observer(function CardChooser({ c }: { c: DebitCardController }) {
  // As with the accounts, the value is the position in the list, so `cardList` must not be
  // filtered here without mapping the positions back.
  const items = c.cardList.map((k, i) => ({ value: i, label: cardLabel(k) }));
  return (
    <DefaultDropDown
      caption={T.selectCard}
      hint={T.selectCard}
      items={items}
      value={c.selectedCard ? c.selectedCardIndex : null}
      onChange={(i) => {
        (document.activeElement as HTMLElement | null)?.blur?.();
        // Despite its name, this call receives the position of the chosen card in `cardList`.
        c.setSelectAccountType(i);
      }}
    />
  );
});

/** The thin progress bar that stands for the whole body while the cards or limits load. */
export { LinearProgressIndicator as LoadingBar } from '@/ui/controls/layout';
