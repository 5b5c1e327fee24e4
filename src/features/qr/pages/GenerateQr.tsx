/*
 * Lets the customer choose an account, draws its payment QR and shares the card as an image. The
 * state lives in one GenerateQrController, which the page hands to a bottom sheet for the choice
 * and to a dialog for amount and remark; both open and close by the controller's flags. Their
 * buttons only call the controller, and the views redraw from what it then holds. Once its qrUrl
 * is filled, the card and the share button take the place of the "No Account Selected" panel. Each
 * visit begins with leave() and then loads the accounts.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Avatar, Box, Button, Card, Dialog, DialogActions, DialogContent, DialogTitle, Drawer, FormControlLabel, Radio, RadioGroup, TextField, Typography } from '@mui/material';
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWalletOutlined';
import QRCode from 'qrcode';
import type { PageProps } from '@/core/nav/Navigator';
import { banks_config } from '@/core/config/banks_config';
import { useTexts } from '@/core/i18n/useTexts';
import { session } from '@/core/session';
import { AmountInputFormatter, DefaultAppBar, DefaultDropDown, FormattedTextField, captureAndShare, colors } from '@/ui';
import { rupees } from '@/core/money';
import { ACCOUNT_TYPES, GenerateQrController } from '../controllers/GenerateQrController';
import { STATIC_AMOUNT } from '../models/qr';
import { useController } from '@/core/nav/useController';

/**
 * Joined without a separator, so the path must come without a leading slash: a base of "/app/" and
 * "a.png" give "/app/a.png".
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** The code of a text, drawn with square modules in the given colour. */
function QrImage({ text, color }: { text: string; color: string }) {
  // Empty until the code is drawn, and again when drawing fails.
  const [src, setSrc] = useState('');
  // The library draws asynchronously, so the image arrives in a later render than the text it
  // belongs to.
  useEffect(() => {
    // Belongs to this one run of the effect. Without it, a slow drawing of an earlier text could
    // finish last and replace the newer code, and a payer would scan the wrong one.
    let gone = false;
    // The failure branch empties the image, so a code drawn for the previous text does not stay on
    // the card. Level M lets a scanner recover a code with roughly 15% of it unreadable.
    QRCode.toDataURL(text, { margin: 2, width: 240, errorCorrectionLevel: 'M', color: { dark: color, light: '#ffffff' } }).then(
      (url) => !gone && setSrc(url),
      () => !gone && setSrc(''),
    );
    // React calls this before the effect runs again for a new text or colour, and on unmount; a
    // result that comes later is then dropped.
    return () => {
      gone = true;
    };
  }, [text, color]);
  // The placeholder has the image's own 240 by 240 size, so the card does not jump when the code
  // appears.
  return src ? <Box component="img" src={src} alt="Payment QR code" data-testid="qr-image" sx={{ width: 240, height: 240 }} /> : <Box sx={{ width: 240, height: 240 }} />;
}

/**
 * The sheet's onClose does nothing, so a tap beside it or Escape leaves it open; it goes only when
 * the controller clears sheetOpen. Accounts are matched by identity, so selectedAccount has to be
 * the very object found in upiAccounts, as an equal copy would show as not selected. An account
 * whose formattedAccount is not a string is still listed, under the label "error".
 */
const ChoiceSheet = observer(function ChoiceSheet({ c }: { c: GenerateQrController }) {
  const t = useTexts().qr;
  // Radio values are strings while the controller keeps an index: choosing the second kind gives
  // "1", which goes back as the number 1. The kinds are shown in the order of ACCOUNT_TYPES, so
  // reordering that list changes what an index means. Line breaks are taken out of the sendQr text
  // to make it a one-line heading and label.
  return (
    <Drawer anchor="bottom" open={c.sheetOpen} onClose={() => undefined} slotProps={{ paper: { sx: { minHeight: '45dvh', maxHeight: '90dvh', borderTopLeftRadius: 16, borderTopRightRadius: 16, p: 2.5, boxSizing: 'border-box' } } }}>
      <Box role="dialog" aria-label={t.sendQr.replace(/\n/g, '')} data-testid="qr-sheet" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, flex: 1 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{t.sendQr.replace(/\n/g, '')}</Typography>
        <RadioGroup value={String(c.selectedAccountTypeIndex)} onChange={(e) => c.setSelectedAccountType(Number(e.target.value))}>
          {ACCOUNT_TYPES.map((kind, i) => (
            <FormControlLabel key={kind} value={String(i)} control={<Radio />} label={<Typography sx={{ fontWeight: 700 }}>{kind}</Typography>} />
          ))}
        </RadioGroup>
        <DefaultDropDown
          caption="Select Account"
          hint="  Select Account No."
          items={c.upiAccounts.map((a) => ({ value: a, label: typeof a.formattedAccount === 'string' ? a.formattedAccount : 'error' }))}
          value={c.selectedAccount}
          onChange={(a) => c.selectAccount(a)}
          isEqual={(a, b) => a === b}
        />
        <Box sx={{ display: 'flex', gap: 1.5, mt: 'auto' }}>
          <Button fullWidth variant="outlined" onClick={() => c.cancelSheet()} sx={{ borderColor: colors.primary, color: colors.primary, textTransform: 'none' }}>
            {t.cancel}
          </Button>
          <Button fullWidth variant="contained" disableElevation onClick={() => c.confirm()} sx={{ bgcolor: colors.primary, textTransform: 'none' }}>
            {t.confirm}
          </Button>
        </Box>
      </Box>
    </Drawer>
  );
});

/**
 * Unlike the choice sheet, this dialog can be closed by a tap beside it or Escape. That goes
 * through dismissDetails, while the Cancel button calls cancel, so a change to one way out does
 * not reach the other.
 */
const DetailsDialog = observer(function DetailsDialog({ c }: { c: GenerateQrController }) {
  // The controller owns both texts and their errors. The fields show what it holds and hand every
  // edit back through set, so nothing typed is kept in the dialog itself.
  const amount = c.amountController;
  const remark = c.remarkController;
  return (
    <Dialog open={c.detailsOpen} onClose={() => c.dismissDetails()}>
      <DialogTitle>Enter Details</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: '15px', pt: '8px !important' }}>
        <FormattedTextField
          value={amount.text}
          onValueChange={(v) => amount.set(v)}
          formatters={[AmountInputFormatter]}
          placeholder="Amount"
          error={amount.invalid}
          helperText={amount.error || undefined}
          slotProps={{ htmlInput: { inputMode: 'decimal', 'aria-label': 'Amount' } }}
        />
        <TextField value={remark.text} onChange={(e) => remark.set(e.target.value)} placeholder="Remark" error={remark.invalid} helperText={remark.error || undefined} slotProps={{ htmlInput: { 'aria-label': 'Remark' } }} />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button variant="outlined" onClick={() => c.cancel()} sx={{ borderColor: colors.primary, color: colors.primary, textTransform: 'none' }}>
          Cancel
        </Button>
        <Button variant="contained" disableElevation onClick={() => c.submitDetails()} sx={{ bgcolor: colors.primary, textTransform: 'none' }}>
          Submit
        </Button>
      </DialogActions>
    </Dialog>
  );
});

/** The payment QR of an account, shareable as an image. */
export default observer(function GenerateQr({ routeKey }: PageProps) {
  const t = useTexts().qr;
  // Asked for as permanent, so the page does not count on a fresh controller and resets it itself
  // in the effect below.
  const c = useController(GenerateQrController, { permanent: true });
  // Filled only while the card is shown. The share button depends on the same qrUrl, so the
  // element is there when share runs.
  const card = useRef<HTMLDivElement>(null);
  // routeKey is a dependency so that a new visit starts over even if React keeps this component
  // mounted.
  useEffect(() => {
    // Must come before the fetch: called after it, leave() would act on the visit that has just
    // begun instead of the one before.
    c.leave();
    void c.fetchUpiAccounts();
    // Also runs when the page goes away, so the permanent controller is not left in the middle of
    // a choice.
    return () => c.leave();
  }, [c, routeKey]);
  // The image is taken at the screen's pixel ratio to keep the modules sharp, with 1 when the
  // browser reports none. White is given as background because the card's rounded corners leave
  // pixels it does not paint. Without a registration the name passed on is "".
  const share = () => void captureAndShare(card.current, session.registration()?.name ?? '', { pixelRatio: window.devicePixelRatio || 1, backgroundColor: colors.white });
  // The "To Pay" row is left out when the amount is exactly the text "0", the static code's; it is
  // a text comparison, so "0.00" would show the row. In the empty panel one button serves both
  // cases: it always calls reopen, and only its label changes to "try again" after accountsFailure
  // is set.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: colors.white }}>
      <DefaultAppBar title="" />
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', justifyContent: 'center', alignItems: 'flex-start', p: 2 }}>
        {c.qrUrl ? (
          <Box ref={card} data-testid="qr-card" sx={{ width: '100%', maxWidth: 360, borderRadius: 3, p: 2, textAlign: 'center', background: `linear-gradient(180deg, ${colors.white} 0 72px, ${colors.primary} 72px 45%, ${colors.white} 45%)` }}>
            <Box component="img" src={asset(banks_config.titleImage)} alt={banks_config.appTitle} sx={{ height: 48, maxWidth: '90%', objectFit: 'contain', mb: 1.5 }} />
            <Card sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
              {c.amount !== STATIC_AMOUNT && (
                <Box>
                  <Typography sx={{ color: colors.grey }}>To Pay</Typography>
                  <Typography data-testid="qr-amount" sx={{ color: colors.primary, fontWeight: 700, fontSize: 22 }}>{rupees(c.amount)}</Typography>
                </Box>
              )}
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <Avatar src={asset(banks_config.splashScreenPath)} alt="" sx={{ width: 28, height: 28 }} />
                <Typography sx={{ fontWeight: 600 }}>{c.formattedAccount}</Typography>
              </Box>
              <QrImage text={c.qrUrl} color={colors.secondary} />
              <Typography sx={{ fontSize: 14 }}>Scan to pay with any UPI app</Typography>
            </Card>
            <Box component="img" src={asset('assets/NetBankingDashboardIcons/powered_by.svg')} alt="" sx={{ height: 28, mt: 1.5 }} />
          </Box>
        ) : (
          <Card sx={{ p: 3, textAlign: 'center', width: '100%', maxWidth: 360 }}>
            <AccountBalanceWallet sx={{ fontSize: 48, color: colors.primary }} />
            <Typography sx={{ fontWeight: 700, mt: 1 }}>No Account Selected</Typography>
            <Typography sx={{ color: colors.grey, mb: 2 }}>Please select an account to generate qr code.</Typography>
            {c.accountsFailure !== null && (
              <Typography role="alert" sx={{ color: colors.error, mb: 1.5 }}>
                {c.accountsFailure}
              </Typography>
            )}
            <Button variant="contained" disableElevation disabled={c.busy} onClick={() => c.reopen()} sx={{ bgcolor: colors.primary, textTransform: 'none' }}>
              {c.accountsFailure !== null ? t.tryAgain : 'Select Account'}
            </Button>
          </Card>
        )}
      </Box>
      {c.qrUrl && (
        <Box sx={{ p: 2 }}>
          <Button fullWidth variant="contained" disableElevation onClick={share} sx={{ height: 50, borderRadius: 999, bgcolor: colors.secondary, color: colors.white, textTransform: 'none', fontWeight: 700, fontSize: 16 }}>
            Share QR
          </Button>
        </Box>
      )}
      <ChoiceSheet c={c} />
      <DetailsDialog c={c} />
    </Box>
  );
});
