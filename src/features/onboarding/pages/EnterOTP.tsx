/*
 * Draws the one-time-code step of registration: six code cells, a resend link that carries a
 * countdown, and a verify button. The controller from the registry holds the state; the page
 * passes keys and taps to it and, as an observer, redraws when the observable values it has read
 * change. The page arguments must reach the controller before the first drawing, and the countdown
 * starts only after it. Whatever function startCountdown returns becomes the effect's cleanup,
 * which React runs when the page goes away.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { PageProps } from '@/core/nav/Navigator';
import { registry } from '@/core/nav/registry';
import { useTexts } from '@/core/i18n/useTexts';
import { DefaultAppBar } from '@/ui/controls/AppBar';
import { SubmitButton } from '@/ui/controls/Buttons';
import { PinCells } from '@/ui/controls/PinCells';
import { colors } from '@/ui/theme/colors';
import { EnterOtpController, OTP_FILTERS } from '../controllers/EnterOtpController';
import { RegistrationSteps, blurOnOutsideTap } from './RegistrationSteps';

const EnterOTP = observer(function EnterOTP({ args }: PageProps<unknown>) {
  const t = useTexts().registration;
  // The initialiser runs when the page is mounted, not on later redraws, so the controller is
  // registered once and keeps its state between keys. Arguments that change after mounting are
  // therefore not passed on.
  const [c] = useState(() => {
    const ctrl = registry.put(EnterOtpController);
    ctrl.setArguments(args);
    return ctrl;
  });
  // The countdown starts with the first drawing of the page.
  useEffect(() => c.startCountdown(), [c]);
  // Shown only while canResend is false: with 25 seconds left the link reads as the resend text
  // followed by "| 25s", greyed and disabled. Once canResend is true the number is dropped and the
  // link takes the primary colour.
  const left = c.secondsLeft;

  return (
    <Box onClick={blurOnOutsideTap} sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: colors.white }}>
      <DefaultAppBar title="" leading={null} />
      <Box sx={{ flex: 1, overflowY: 'auto', minHeight: 0, px: '16px' }}>
        <RegistrationSteps step={1} />
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, color: colors.primary, mt: '8px' }}>
          {t.otpTitle}
        </Typography>
        <Typography sx={{ fontSize: 14, color: colors.darkText, mt: '4px' }}>
          {t.otpSentTo} {c.mobileNo}
        </Typography>
        <Box sx={{ mt: '24px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <PinCells
            label={t.otpTitle}
            value={c.otp}
            onChange={(v) => c.setOtp(v)}
            length={6}
            filters={OTP_FILTERS}
            autoFocus
            autoComplete="one-time-code"
            error={c.otpError !== null}
          />
          {c.otpError !== null && (
            <Typography role="alert" sx={{ color: colors.error, fontSize: 12, mt: '6px', alignSelf: 'stretch', textAlign: 'center' }}>
              {c.otpError}
            </Typography>
          )}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '6px', mt: '24px' }}>
          <Typography sx={{ fontSize: 14, color: colors.darkText }}>{t.otpQuestion}</Typography>
          <ButtonBase
            disabled={!c.canResend}
            onClick={() => void c.resendOTOP()}
            sx={{ borderRadius: 1, px: '4px' }}
          >
            <Typography sx={{ fontSize: 14, fontWeight: 600, color: c.canResend ? colors.primary : colors.grey }}>
              {c.canResend ? t.resend : `${t.resend} | ${left}s`}
            </Typography>
          </ButtonBase>
        </Box>
      </Box>
      <Box sx={{ flexShrink: 0, py: '16px' }}>
        <SubmitButton label={t.verify} onClick={() => void c.validateOTP()} />
      </Box>
    </Box>
  );
});

export default EnterOTP;
