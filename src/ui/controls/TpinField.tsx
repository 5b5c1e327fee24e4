import { useState } from 'react';
import { Box, IconButton, InputAdornment } from '@mui/material';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { FormattedTextField } from './FormattedTextField';
import { allow, lengthLimit } from '../validators/formatters';

const PIN_FILTERS = [allow(/[0-9]/), lengthLimit(4)];

export interface TpinFieldProps {
  value: string;
  onChange: (value: string) => void;
  hint?: string;
  /** The message the last validation gave (null: none; "" marks the field without a text). */
  error?: string | null;
  autoFocus?: boolean;
}

/**
 * The 4-digit TPIN field of the confirmation pages: digits only on the numeric keypad,
 * hidden until the eye is tapped (hidden again whenever the page opens), no copy menu.
 */
export function TpinField({ value, onChange, hint = 'Enter TPIN', error = null, autoFocus }: TpinFieldProps) {
  const [shown, setShown] = useState(false);
  return (
    <Box sx={{ bgcolor: '#fff', borderRadius: '10px', boxShadow: '0 2px 8px rgba(0,0,0,0.08)', p: 0.5 }}>
      <FormattedTextField
        value={value}
        onValueChange={onChange}
        formatters={PIN_FILTERS}
        noSelection
        fullWidth
        variant="outlined"
        placeholder={hint}
        autoFocus={autoFocus}
        error={error !== null}
        helperText={error || undefined}
        type={shown ? 'text' : 'password'}
        autoComplete="new-password"
        slotProps={{
          htmlInput: { inputMode: 'numeric', pattern: '[0-9]*', 'aria-label': hint },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <IconButton aria-label={shown ? 'Hide TPIN' : 'Show TPIN'} onClick={() => setShown((s) => !s)} edge="end">
                  {shown ? <Visibility /> : <VisibilityOff />}
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
        sx={{ '& fieldset': { border: 'none' } }}
      />
    </Box>
  );
}
