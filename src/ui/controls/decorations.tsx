import type { ReactNode } from 'react';
import { InputAdornment, type TextFieldProps } from '@mui/material';
import { colors } from '../theme/colors';

type Decor = Pick<TextFieldProps, 'placeholder' | 'label' | 'size' | 'variant' | 'disabled' | 'sx' | 'slotProps'>;

const outline = (radius: number, idle: string, focused: string, focusedWidth: number) => ({
  '& .MuiOutlinedInput-root': {
    borderRadius: `${radius}px`,
    '& fieldset': { borderColor: idle, borderWidth: 1 },
    '&:hover fieldset': { borderColor: idle },
    '&.Mui-focused fieldset': { borderColor: focused, borderWidth: focusedWidth },
    '&.Mui-disabled fieldset': { borderColor: idle },
    '&.Mui-error fieldset': { borderColor: colors.error, borderWidth: 1 },
    '&.Mui-error.Mui-focused fieldset': { borderColor: colors.error, borderWidth: 2 },
  },
  '& .MuiOutlinedInput-input': { padding: '12px 10px' },
});

/** Dense, grey outline rounded by 8, primary width 2 when focused, red on error; an optional end icon. */
export function bankInputDecor(hint: string, opts: { suffixIcon?: ReactNode } = {}): Decor {
  return {
    placeholder: hint,
    variant: 'outlined',
    size: 'small',
    sx: outline(8, colors.grey, colors.primary, 2),
    slotProps: opts.suffixIcon ? { input: { endAdornment: <InputAdornment position="end">{opts.suffixIcon}</InputAdornment> } } : undefined,
  };
}

/** Outlined with hint and floating label: grey when enabled, primary when focused, red on error. */
export function borderDecorationHintLabel(hint: string, label: string): Decor {
  return {
    placeholder: hint,
    label,
    variant: 'outlined',
    sx: {
      ...outline(4, colors.grey, colors.primary, 2),
      '& label.Mui-focused': { color: colors.primary },
      '& .MuiOutlinedInput-input': {},
    },
  };
}

/** Dense, grey outline rounded by 4; a false flag greys the field out and blocks input. */
export function enabledDisabledDecor(enabled: boolean, hint: string): Decor {
  return {
    placeholder: hint,
    variant: 'outlined',
    size: 'small',
    disabled: !enabled,
    sx: { ...outline(4, colors.grey, colors.grey, 1), ...(enabled ? {} : { bgcolor: '#F0F0F0' }) },
  };
}
