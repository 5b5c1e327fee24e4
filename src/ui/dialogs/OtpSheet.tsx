import { observer } from 'mobx-react-lite';
import { Box, Button, Typography } from '@mui/material';
import { overlays, type OverlayHandle } from '@/core/nav/overlays';
import { colors } from '../theme/colors';
import { ChatDotsIcon } from '../icons/DialogIcons';
import { PinCells } from '../controls/PinCells';
import type { InputFormatter } from '../validators/formatters';
import { dialogTexts as T } from './dialogTexts';

/** The field value the sheet's cells are bound to (a `TextController` fits). */
export interface CodeValue {
  text: string;
  set(text: string): void;
}

export interface OtpSheetProps {
  code: CodeValue;
  /** Runs whatever has been typed; the sheet does not validate. */
  onVerify: () => void;
  /** Closes the sheet (the "Back" button). */
  onBack: () => void;
  /** Shown after the prompt, e.g. the registered mobile number. */
  destination?: string;
  title?: string;
  prompt?: string;
  backLabel?: string;
  /** Whether the sheet draws "Back" beside "Verify" (else "Verify" takes the width). */
  withBack?: boolean;
  verifyLabel?: string;
  cells?: number;
  cellSize?: number;
  masked?: boolean;
  filters?: readonly InputFormatter[];
  /** Panel height as a share of the screen height. */
  heightVh?: number;
}

/** The body of the OTP bottom sheet; texts, sizes and cells come as props. */
export const OtpSheetBody = observer(function OtpSheetBody({
  code,
  onVerify,
  onBack,
  destination = '',
  title = T.enterOtp,
  prompt = T.otpSentTo,
  backLabel = T.back,
  withBack = true,
  verifyLabel = T.verify,
  cells = 6,
  cellSize = 48,
  masked = false,
  filters,
  heightVh = 50,
}: OtpSheetProps) {
  const gap = Math.max(4, Math.min(10, Math.floor((340 - cells * cellSize) / Math.max(cells - 1, 1))));
  return (
    <Box sx={{ bgcolor: colors.white, width: '100%', minHeight: `${heightVh}vh`, overflowY: 'auto', px: 2.5, pb: 3, pt: 1.5, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
      <Box sx={{ height: 5, width: 'calc(100% - 50px)', bgcolor: '#C4C4C4', borderRadius: 3 }} />
      <ChatDotsIcon color={colors.primary} size={56} />
      <Typography sx={{ fontSize: 20, fontWeight: 600, color: colors.darkText }}>{title}</Typography>
      <Typography sx={{ fontSize: 14, color: colors.grey, textAlign: 'center' }}>
        {prompt}
        {destination}
      </Typography>
      <PinCells
        value={code.text}
        onChange={(v) => code.set(v)}
        length={cells}
        cellSize={cellSize}
        gap={gap}
        masked={masked}
        filters={filters}
        autoFocus
        autoComplete="one-time-code"
        label={title}
      />
      <Box sx={{ display: 'flex', gap: 2, width: '100%', mt: 1 }}>
        {withBack && (
          <Button fullWidth variant="outlined" onClick={onBack} sx={{ height: 50, borderRadius: 999, borderColor: colors.primary, color: colors.primary, bgcolor: colors.white, textTransform: 'none', fontSize: 16 }}>
            {backLabel}
          </Button>
        )}
        <Button fullWidth variant="contained" onClick={onVerify} sx={{ height: 50, borderRadius: 999, bgcolor: colors.primary, color: colors.white, textTransform: 'none', fontSize: 16, fontWeight: 700 }}>
          {verifyLabel}
        </Button>
      </Box>
    </Box>
  );
});

/**
 * Opens the OTP sheet as a modal bottom sheet; back and a tap outside close it, as does
 * its "Back" button.
 */
export function enterOtpBottomSheet(props: Omit<OtpSheetProps, 'onBack'> & { onBack?: () => void }): OverlayHandle {
  return overlays.sheet(
    (close) => (
      <OtpSheetBody
        {...props}
        onBack={() => {
          close();
          props.onBack?.();
        }}
      />
    ),
    { backDismissible: true, outsideDismissible: true, fullHeight: true },
  );
}
