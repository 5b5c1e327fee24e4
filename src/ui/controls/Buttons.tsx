/*
 * Draws the app's wide pill-shaped buttons: two filled ones for a screen's main action and an
 * outlined one. The filled ones carry `data-main-action`, which the outlined one lacks. Two plain
 * functions wrap the filled components for callers that pass positional arguments instead of
 * writing JSX.
 */
import type { ReactNode } from 'react';
import { Button, ButtonBase, Typography, type SxProps, type Theme } from '@mui/material';
import { colors } from '../theme/colors';

export interface SubmitButtonProps {
  onClick: () => void;
  label: ReactNode;
  disabled?: boolean;
  sx?: SxProps<Theme>;
}

/** The main button: full width, 50 high, round ends, primary fill, white bold label, 10 of margin each side. */
export function SubmitButton({ onClick, label, disabled, sx }: SubmitButtonProps) {
  // The caller's `sx` comes after the defaults, so it wins where both set a property. It is spread
  // because MUI does not take nested arrays. The width gives back the side margins: in a 360 px
  // container the button is 340 wide.
  return (
    <Button
      variant="contained"
      onClick={onClick}
      disabled={disabled}
      disableElevation
      data-main-action
      sx={[
        { mx: '10px', width: 'calc(100% - 20px)', height: 50, borderRadius: 999, bgcolor: colors.primary, color: colors.white, fontSize: 16, fontWeight: 700, textTransform: 'none' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {label}
    </Button>
  );
}

/**
 * Takes no `disabled` or `sx`; a caller that needs either uses the component itself.
 */
export function submitButton(onClick: () => void, label: ReactNode) {
  return <SubmitButton onClick={onClick} label={label} />;
}

/** The "Continue" button of several screens (English in every language). */
export function DefaultContinueButton({ onClick, label = 'Continue' }: { onClick: () => void; label?: string }) {
  // Built on the bare ButtonBase, so fill, shape and text style are all set here. Margins of 20
  // each side leave 320 of a 360 px container.
  return (
    <ButtonBase
      onClick={onClick}
      data-main-action
      sx={{ mx: '20px', width: 'calc(100% - 40px)', height: 50, borderRadius: 999, bgcolor: colors.primary, justifyContent: 'center' }}
    >
      <Typography sx={{ color: colors.white, fontWeight: 700, fontSize: 16 }}>{label}</Typography>
    </ButtonBase>
  );
}

export function defaultContinueButton(onClick: () => void) {
  return <DefaultContinueButton onClick={onClick} />;
}

/** White button with a primary border and label, 50 high, full width. */
export function OutlinedWideButton({ onClick, label, sx }: SubmitButtonProps) {
  // Has no side margin of its own, unlike the filled buttons, so the container or the caller's
  // `sx` must provide any inset.
  return (
    <Button
      variant="outlined"
      onClick={onClick}
      sx={[
        { width: '100%', height: 50, bgcolor: colors.white, borderColor: colors.primary, color: colors.primary, fontSize: 16, fontWeight: 500, textTransform: 'none', borderRadius: 999 },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {label}
    </Button>
  );
}
