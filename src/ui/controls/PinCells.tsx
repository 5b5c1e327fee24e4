import { useEffect, useId, useRef, useState, type ChangeEvent } from 'react';
import { Box, keyframes } from '@mui/material';
import { currentTexts } from '@/core/i18n/Languages';
import { colors } from '../theme/colors';
import { applyFormatters, allow, asciiDigits, lengthLimit, textValue, type InputFormatter } from '../validators/formatters';

const fadeIn = keyframes`from { opacity: 0 } to { opacity: 1 }`;

export interface PinCellsProps {
  value: string;
  onChange: (value: string) => void;
  /** Number of cells. */
  length?: number;
  /** Dots in place of the characters (MPIN and TPIN). */
  masked?: boolean;
  /** Filters of the accepted characters; digits only by default. */
  filters?: readonly InputFormatter[];
  autoFocus?: boolean;
  /** Cell width and height. */
  cellSize?: number;
  gap?: number;
  /** Draw typed characters in this colour (e.g. white on a card). */
  textColor?: string;
  activeColor?: string;
  inactiveColor?: string;
  borderRadius?: number;
  fadeMs?: number;
  error?: boolean;
  /** Called once all cells are filled. */
  onComplete?: (value: string) => void;
  /** Accessible name of the field. */
  label: string;
  /** "one-time-code" lets a phone offer a received OTP. */
  autoComplete?: string;
  disabled?: boolean;
}

const DIGITS = [allow(/[0-9]/)];

/**
 * One cell per character over a single input, so the numeric keypad, pasting and the
 * phone's one-time-code suggestion all work. Masked cells never show the characters.
 */
export function PinCells({
  value,
  onChange,
  length = 4,
  masked = false,
  filters = DIGITS,
  autoFocus = false,
  cellSize = 48,
  gap = 10,
  textColor = colors.darkText,
  activeColor = colors.primary,
  inactiveColor = colors.grey,
  borderRadius = 5,
  fadeMs = 300,
  error = false,
  onComplete,
  label,
  autoComplete = 'off',
  disabled,
}: PinCellsProps) {
  const ref = useRef<HTMLInputElement>(null);
  const countId = useId();
  // Only the row that holds the caret marks its next cell.
  const [focused, setFocused] = useState(false);

  useEffect(() => {
    if (autoFocus) ref.current?.focus();
  }, [autoFocus]);

  const change = (e: ChangeEvent<HTMLInputElement>) => {
    let raw = e.target.value;
    // A pasted message (an OTP SMS) gives its code: the one run of exactly as many digits.
    const ascii = asciiDigits(textValue(raw)).text;
    if (ascii.length - value.length > 1) {
      const runs = ascii.match(new RegExp(`(?<!\\d)\\d{${length}}(?!\\d)`, 'g'));
      if (runs?.length === 1) raw = runs[0];
    }
    const kept = applyFormatters([...filters, lengthLimit(length)], { text: value, caret: value.length }, { text: raw, caret: raw.length });
    if (kept.text !== value) {
      onChange(kept.text);
      if (kept.text.length === length) onComplete?.(kept.text);
    } else {
      e.target.value = value;
    }
  };

  const active = focused ? Math.min(value.length, length - 1) : -1;
  return (
    <Box sx={{ position: 'relative', display: 'inline-flex', gap: `${gap}px` }} onClick={() => ref.current?.focus()}>
      {Array.from({ length }, (_, i) => {
        const ch = value[i];
        return (
          // The drawn cells are a picture of the field: assistive technology reads the field.
          <Box
            key={i}
            aria-hidden
            data-testid="pin-cell"
            data-active={i === active ? 'true' : undefined}
            sx={{
              width: cellSize,
              height: cellSize,
              borderRadius: `${borderRadius}px`,
              // The caret's cell is marked by its attribute, so every cell shares one style and
              // focusing a row or typing adds no style rule.
              border: `1px solid ${error ? colors.error : inactiveColor}`,
              ...(error ? {} : { '&[data-active="true"]': { borderColor: activeColor } }),
              display: 'grid',
              placeItems: 'center',
              fontSize: Math.round(cellSize * 0.42),
              fontWeight: 600,
              color: textColor,
              bgcolor: 'transparent',
            }}
          >
            {ch !== undefined && (
              <Box component="span" key={`${i}-${ch}`} sx={{ animation: `${fadeIn} ${fadeMs}ms ease-in` }}>
                {masked ? '●' : ch}
              </Box>
            )}
          </Box>
        );
      })}
      <Box component="span" id={countId} sx={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)', whiteSpace: 'nowrap' }}>
        {`${length} ${currentTexts().common.digits}`}
      </Box>
      <input
        ref={ref}
        aria-label={label}
        aria-describedby={countId}
        value={value}
        onChange={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        inputMode="numeric"
        pattern="[0-9]*"
        type={masked ? 'password' : 'text'}
        autoComplete={masked ? 'new-password' : autoComplete}
        disabled={disabled}
        spellCheck={false}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0, border: 0, padding: 0, fontSize: 16, caretColor: 'transparent', cursor: 'pointer' }}
      />
    </Box>
  );
}
