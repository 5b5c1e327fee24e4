import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, IconButton, InputAdornment, Typography } from '@mui/material';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { FormattedTextField } from './FormattedTextField';
import { PinCells } from './PinCells';
import { TextController } from './TextController';
import { colors } from '../theme/colors';
import { allow, lengthLimit } from '../validators/formatters';
import { Validator } from '../validators/Validator';

const PIN_FILTERS = [allow(/[0-9]/), lengthLimit(4)];

/** What a TPIN entry binds (a `TextController` fits): the text and the last check's message. */
export interface TpinValue {
  readonly text: string;
  readonly error: string | null;
  set(text: string): void;
}

/** A TPIN field's text, checked by `Validator.tPin` in the language in force when it runs. */
export function tpinText(): TextController {
  return new TextController('', (s) => Validator.tPin()(s));
}

export interface TpinInputProps {
  field: TpinValue;
  /** The entry's accessible name; the boxed look's placeholder. */
  label?: string;
  /**
   * "cells": four masked cells with the check's message under them; "box": the boxed field
   * of the transfer and service confirmations, with its eye.
   */
  look?: 'cells' | 'box';
  /** Cells centred over their message, as in the card dialogs and sheets. */
  centred?: boolean;
  autoFocus?: boolean;
}

/**
 * The one TPIN entry: four digits only, on the numeric keypad, masked (the boxed look shows
 * them only while its eye is on, and never when the page opens), no copy menu.
 */
export const TpinInput = observer(function TpinInput({ field, label = 'Enter TPIN', look = 'cells', centred = false, autoFocus = look === 'cells' }: TpinInputProps) {
  if (look === 'box') return <TpinBox field={field} hint={label} autoFocus={autoFocus} />;
  const cells = (
    <PinCells value={field.text} onChange={(v) => field.set(v)} length={4} masked autoFocus={autoFocus} filters={PIN_FILTERS} label={label} error={field.error !== null} />
  );
  if (centred)
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        {cells}
        {field.error ? (
          <Typography role="alert" sx={{ color: colors.error, fontSize: 12 }}>
            {field.error}
          </Typography>
        ) : null}
      </Box>
    );
  return (
    <>
      {cells}
      {field.error ? <Typography role="alert" sx={{ color: colors.error, fontSize: 13, mt: 0.5 }}>{field.error}</Typography> : null}
    </>
  );
});

const TpinBox = observer(function TpinBox({ field, hint, autoFocus }: { field: TpinValue; hint: string; autoFocus?: boolean }) {
  const [shown, setShown] = useState(false);
  const error = field.error;
  return (
    <Box sx={{ bgcolor: '#fff', borderRadius: '10px', boxShadow: '0 2px 8px rgba(0,0,0,0.08)', p: 0.5 }}>
      <FormattedTextField
        value={field.text}
        onValueChange={(v) => field.set(v)}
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
});
