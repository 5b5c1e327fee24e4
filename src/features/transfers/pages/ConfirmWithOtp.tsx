/*
 * Shows the six-cell OTP entry for a held transfer and leaves the work to one OtpController, which
 * holds the typed code, its error and the resend countdown. The controller is made from the
 * transfer's uuid, starts counting once the page is mounted and is disposed when it goes. As an
 * observer the page redraws when that state changes, so the Resend button turns from a seconds
 * label into an active button without local state.
 */
import { useCallback, useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Button, Typography } from '@mui/material';
import type { PageProps } from '@/core/nav/Navigator';
import { useBackHandler } from '@/core/nav/NavigatorView';
import { DefaultAppBar } from '@/ui/controls/AppBar';
import { PinCells } from '@/ui/controls/PinCells';
import { DefaultContinueButton } from '@/ui/controls/Buttons';
import { backToDashboard } from '@/ui/navigation';
import { colors } from '@/ui/theme/colors';
import { OtpController } from '../controllers/OtpController';

export interface ConfirmWithOtpArgs {
  /**
   * Read once, when the controller is created; a later change of this argument does not reach it.
   */
  uuid: string;
  message: string;
  title: string;
}

/** The OTP step-up of a held transfer (English in every language). */
export default observer(function ConfirmWithOtp({ args, routeKey }: PageProps<ConfirmWithOtpArgs>) {
  // The initializer form makes one controller for the life of the page. Building it on each render
  // would lose the typed code and the countdown.
  const [c] = useState(() => new OtpController(args.uuid));
  // The countdown starts after mounting and not in the initializer, so each start is paired with
  // the dispose in the cleanup.
  useEffect(() => {
    c.startCountdown();
    return () => c.dispose();
  }, [c]);
  // The system back leaves the customer here; only the arrow abandons the transfer.
  useBackHandler(routeKey, useCallback(() => true, []));
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: colors.white }}>
      <DefaultAppBar title={args.title} onBack={backToDashboard} />
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pt: 3 }}>
        <Typography sx={{ textAlign: 'center', fontWeight: 500, fontSize: 16, mb: 3 }}>{args.message}</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <PinCells length={6} value={c.otp.text} onChange={(v) => c.otp.set(v)} error={c.otp.invalid} label="OTP" autoComplete="one-time-code" autoFocus />
        </Box>
        {c.otp.error && <Typography sx={{ color: colors.error, fontSize: 12, textAlign: 'center', mt: 1 }}>{c.otp.error}</Typography>}
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, mt: 3 }}>
          <Typography sx={{ color: colors.grey, fontSize: 14 }}>Didn’t receive OTP code?</Typography>
          <Button
            data-testid="resend"
            disabled={!c.canResend}
            onClick={() => c.resend()}
            sx={{ textTransform: 'none', fontWeight: 600, color: colors.primary, '&.Mui-disabled': { color: colors.grey } }}
          >
            {c.canResend ? 'Resend' : `Resend |  ${c.remaining}s`}
          </Button>
        </Box>
      </Box>
      <Box sx={{ pb: 2, flexShrink: 0 }}>
        <DefaultContinueButton onClick={() => void c.submit()} />
      </Box>
    </Box>
  );
});
