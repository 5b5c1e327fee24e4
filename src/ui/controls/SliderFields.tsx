/*
 * Draws two rows that pair a formatted amount field with a slider, one running from 0 to a maximum
 * and the other from a minimum to a maximum. The typed text lives in a `TextController` and the
 * number in an `AmountValue`; the rule functions return a `FieldOutcome`, which `apply` carries
 * out on both. In the limit row typing changes only the text until Enter is pressed, and dragging
 * only reports to the caller. The calculator row sends typing, Enter and dragging alike through
 * its rules.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { makeAutoObservable } from 'mobx';
import { Box, InputAdornment, Slider, Typography } from '@mui/material';
import { overlays } from '@/core/nav/overlays';
import { colors } from '../theme/colors';
import { numberOf } from '../format/text';
import { FormattedTextField } from './FormattedTextField';
import type { TextController } from './TextController';
import {
  FAILED,
  calculatorAmountFilter,
  calculatorSlide,
  calculatorSubmit,
  calculatorTyping,
  limitAmountFilter,
  limitSubmit,
  type FieldOutcome,
} from './sliderFieldRules';

/** An observable amount that a screen watches. */
export interface AmountValue {
  /**
   * The observer rows read this while rendering, so it has to be observable for a change to move
   * the slider's thumb.
   */
  value: number;
  set(v: number): void;
}

export class ObservableAmount implements AmountValue {
  constructor(public value = 0) {
    // The parameter property has already assigned `value` here, so MobX finds it and makes it
    // observable, with `set` as an action. MobX does not allow this call in a class that is
    // subclassed.
    makeAutoObservable(this);
  }
  set(v: number): void {
    this.value = v;
  }
}

/**
 * Parts left undefined stay untouched, while 0 and an empty text are still applied because the
 * checks compare with undefined. The calculator row passes no `onChange`, so a `change` in its
 * outcome goes nowhere.
 */
function apply(o: FieldOutcome, field: TextController, amount: AmountValue, onChange?: (v: number) => void) {
  if (o.notify) overlays.showSnackbar({ title: FAILED, message: o.notify, background: colors.error, color: colors.white, durationMs: 3000 });
  if (o.text !== undefined) field.set(o.text);
  if (o.amount !== undefined) amount.set(o.amount);
  if (o.change !== undefined) onChange?.(o.change);
}

/**
 * Keeps the thumb on the track without altering the stored amount: 150 on a 0 to 100 slider is
 * drawn at 100.
 */
const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);
const twoDigits = (v: number) => v.toFixed(2);

export interface SliderAndTextFieldProps {
  field: TextController;
  /**
   * Dragging calls this alone, so the caller must update `amount` or the thumb stays where it was.
   */
  onChange: (value: number) => void;
  amount: AmountValue;
  caption: ReactNode;
  /**
   * Also sets the slider's step, a thousandth of it: 50000 moves in steps of 50, and 0 falls back
   * to a step of 1.
   */
  max: number;
}

/** The limit row: caption and amount field over a slider from 0 to the maximum. */
export const SliderAndTextField = observer(function SliderAndTextField({ field, onChange, amount, caption, max }: SliderAndTextFieldProps) {
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Typography sx={{ flex: 1, color: colors.darkText, fontSize: 14 }}>{caption}</Typography>
        <FormattedTextField
          value={field.text}
          onValueChange={(t) => field.set(t)}
          formatters={[limitAmountFilter]}
          placeholder="0.00"
          size="small"
          onClick={() => field.set('')}
          onKeyDown={(e) => {
            if (e.key === 'Enter') apply(limitSubmit(field.text, max), field, amount, onChange);
          }}
          sx={{ width: 170, '& .Mui-focused fieldset': { borderColor: `${colors.primary} !important`, borderWidth: '2px !important' } }}
          slotProps={{
            htmlInput: { inputMode: 'decimal', enterKeyHint: 'done', 'aria-label': typeof caption === 'string' ? caption : 'Amount' },
            input: { startAdornment: <InputAdornment position="start">₹ </InputAdornment> },
          }}
        />
      </Box>
      <Slider
        min={0}
        max={max}
        step={max / 1000 || 1}
        value={clamp(amount.value, 0, max)}
        onChange={(_e, v) => onChange(v as number)}
        valueLabelDisplay="auto"
        valueLabelFormat={twoDigits}
        sx={{ color: colors.primary }}
        aria-label={typeof caption === 'string' ? caption : 'Amount'}
      />
    </Box>
  );
});

export interface CalculatorSliderAndTextFieldProps {
  field: TextController;
  amount: AmountValue;
  caption: ReactNode;
  max: number;
  min: number;
  divisions?: number;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
}

/** The calculators' row: caption and amount field over a slider from the minimum to the maximum. */
export const CalculatorSliderAndTextField = observer(function CalculatorSliderAndTextField({ field, amount, caption, max, min, divisions, prefixIcon, suffixIcon }: CalculatorSliderAndTextFieldProps) {
  // With 1000 to 11000, 10 divisions give steps of 1000, also drawn as marks; without divisions
  // the step is 10. The fallback of 1 covers equal bounds when no divisions are given.
  const step = divisions ? (max - min) / divisions : (max - min) / 1000 || 1;
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Typography sx={{ flex: 1, color: colors.grey, fontSize: 10 }}>{caption}</Typography>
        <FormattedTextField
          value={field.text}
          onValueChange={(t) => {
            // The typed text goes in first so that a text returned by the rules can replace it; in
            // the other order the raw text would overwrite theirs.
            field.set(t);
            apply(calculatorTyping(t, min, max), field, amount);
          }}
          formatters={[calculatorAmountFilter]}
          placeholder="0.00"
          size="small"
          onClick={() => field.set('')}
          onKeyDown={(e) => {
            if (e.key === 'Enter') apply(calculatorSubmit(field.text, min, max), field, amount);
          }}
          sx={{ width: 150, '& .Mui-focused fieldset': { borderColor: 'rgba(0,0,0,0.23) !important', borderWidth: '1px !important' } }}
          slotProps={{
            htmlInput: { inputMode: 'decimal', enterKeyHint: 'done', 'aria-label': typeof caption === 'string' ? caption : 'Amount' },
            input: {
              startAdornment: prefixIcon ? <InputAdornment position="start">{prefixIcon}</InputAdornment> : undefined,
              endAdornment: suffixIcon ? <InputAdornment position="end">{suffixIcon}</InputAdornment> : undefined,
            },
          }}
        />
      </Box>
      <Slider
        min={min}
        max={max}
        step={step}
        marks={!!divisions}
        value={clamp(amount.value, min, max)}
        onChange={(_e, v) => apply(calculatorSlide(v as number), field, amount)}
        valueLabelDisplay="auto"
        valueLabelFormat={twoDigits}
        sx={{ color: colors.primary }}
        aria-label={typeof caption === 'string' ? caption : 'Amount'}
      />
    </Box>
  );
});

/** A field's number (0 when it does not read as one). */
export const fieldNumber = (field: TextController) => numberOf(field.text);
