import { useCallback, useLayoutEffect, useRef, type ChangeEvent } from 'react';
import { TextField, type TextFieldProps } from '@mui/material';
import { applyFormatters, type InputFormatter } from '../validators/formatters';

export type FormattedTextFieldProps = Omit<TextFieldProps, 'value' | 'onChange'> & {
  value: string;
  onValueChange: (text: string) => void;
  /** Input filters and formatters, run in order on every edit. */
  formatters?: readonly InputFormatter[];
  /** Turns off selecting, copying and pasting through the field's menu. */
  noSelection?: boolean;
};

/**
 * A text field whose edits pass through input formatters: the field keeps what they
 * return, with the caret where they put it.
 */
export function FormattedTextField({ value, onValueChange, formatters = [], noSelection, slotProps, inputRef: outerRef, ...rest }: FormattedTextFieldProps) {
  const inputRef = useRef<HTMLInputElement | null>(null);
  // The field needs the input itself; a caller's ref (a form moving the focus on) gets it too.
  const setInput = useCallback(
    (el: HTMLInputElement | null) => {
      inputRef.current = el;
      if (typeof outerRef === 'function') outerRef(el);
      else if (outerRef) (outerRef as React.RefObject<HTMLInputElement | null>).current = el;
    },
    [outerRef],
  );
  const caret = useRef<number | null>(null);
  const lastCaret = useRef(value.length);

  useLayoutEffect(() => {
    const el = inputRef.current;
    if (el && caret.current !== null && document.activeElement === el) {
      safeSelect(el, caret.current);
      caret.current = null;
    }
  });

  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const el = e.target as HTMLInputElement;
    const next = { text: el.value, caret: el.selectionStart ?? el.value.length };
    const kept = applyFormatters(formatters, { text: value, caret: lastCaret.current }, next);
    if (el.value !== kept.text) el.value = kept.text;
    safeSelect(el, kept.caret);
    caret.current = kept.caret;
    lastCaret.current = kept.caret;
    if (kept.text !== value) onValueChange(kept.text);
  };

  const guard = noSelection
    ? { onCopy: block, onCut: block, onContextMenu: block, style: { userSelect: 'none' as const } }
    : {};
  const htmlInput = (slotProps?.htmlInput ?? {}) as Record<string, unknown>;

  return (
    <TextField
      {...rest}
      value={value}
      onChange={onChange}
      inputRef={setInput}
      slotProps={{
        ...slotProps,
        htmlInput: {
          ...htmlInput,
          ...guard,
          onSelect: (e: React.SyntheticEvent<HTMLInputElement>) => {
            lastCaret.current = e.currentTarget.selectionStart ?? value.length;
          },
        },
      }}
    />
  );
}

function block(e: { preventDefault: () => void }) {
  e.preventDefault();
}

function safeSelect(el: HTMLInputElement, pos: number) {
  try {
    el.setSelectionRange(pos, pos);
  } catch {
    // Some input types (number, email) have no selection.
  }
}
