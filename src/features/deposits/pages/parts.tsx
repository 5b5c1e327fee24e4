/*
 * Supplies the building blocks the deposit pages share: the page frame, tinted icons, drop-downs,
 * notices and rows of figures. They hold no state of their own; values arrive as props and choices
 * leave through callbacks, so the calling page or its controller owns the data. The drop-downs
 * convert numbers or positions to strings for the select and back to numbers for the caller, with
 * an empty string meaning that nothing is chosen.
 */
import type { HTMLAttributes, ReactNode } from 'react';
import { Box, Button, CircularProgress, MenuItem, TextField, Typography } from '@mui/material';
import { assetUrl } from '@/core/config/assets';
import { DefaultAppBar } from '@/ui/controls/AppBar';
import { colors } from '@/ui/theme/colors';
import { enabledDisabledDecor } from '@/ui/controls/decorations';
import { LoadFailure } from '@/ui/controls/LoadView';

/** A one-colour asset picture tinted with `color` (the artwork is the mask). */
export function TintedAsset({ path, color = colors.primary, size = 24 }: { path: string; color?: string; size?: number }) {
  // The quotes keep the CSS valid when the path holds spaces or brackets. Since the picture serves
  // as a mask, its own colours are lost and the background colour shows through its opaque parts.
  // The mask properties are set with and without the WebKit prefix for browsers that know only one
  // form.
  const url = `url("${assetUrl(path)}")`;
  return (
    <Box
      component="span"
      aria-hidden
      sx={{ display: 'inline-block', width: size, height: size, flexShrink: 0, bgcolor: color, maskImage: url, WebkitMaskImage: url, maskSize: 'contain', WebkitMaskSize: 'contain', maskRepeat: 'no-repeat', WebkitMaskRepeat: 'no-repeat', maskPosition: 'center', WebkitMaskPosition: 'center' }}
    />
  );
}

/** A page: the shared app bar over a body that scrolls, with an optional bar at the bottom. */
export function PageFrame({ title, children, bottom, onBack, testId }: { title: ReactNode; children: ReactNode; bottom?: ReactNode; onBack?: () => void; testId?: string }) {
  // The zero minHeight values are needed because a flex item does not normally shrink below its
  // content. Without them a long body could stretch the frame and push the bottom bar out of view
  // instead of scrolling. The title keeps its line breaks through pre-line.
  return (
    <Box data-testid={testId} sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, height: '100%', bgcolor: colors.white }}>
      <DefaultAppBar title={<Box component="span" sx={{ whiteSpace: 'pre-line' }}>{title}</Box>} onBack={onBack} />
      <Box sx={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>{children}</Box>
      {bottom ? <Box sx={{ p: 1.5, borderTop: '1px solid #eee' }}>{bottom}</Box> : null}
    </Box>
  );
}

/** The calculators' wide, fully rounded button. */
export function RoundButton({ label, onClick, disabled }: { label: ReactNode; onClick: () => void; disabled?: boolean }) {
  return (
    <Button fullWidth variant="contained" disableElevation onClick={onClick} disabled={disabled} sx={{ height: 45, borderRadius: 999, bgcolor: colors.primary, color: colors.white, textTransform: 'none', fontSize: 16 }}>
      {label}
    </Button>
  );
}

/** Two halves split by a thin black line, each a caption over a value. */
export function SplitFigures({ left, right }: { left: [ReactNode, string, string]; right: [ReactNode, string, string] }) {
  // The tuple order is caption, value, test id. Both halves take flex 1, which keeps the dividing
  // line in the middle however long the texts are.
  const half = ([caption, value, testId]: [ReactNode, string, string]) => (
    <Box sx={{ flex: 1, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 14, color: colors.grey }}>{caption}</Typography>
      <Typography data-testid={testId} sx={{ fontSize: 16, fontWeight: 600, color: colors.darkText }}>
        {value}
      </Typography>
    </Box>
  );
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', mt: 2 }}>
      {half(left)}
      <Box sx={{ width: '1.5px', height: 30, bgcolor: colors.black }} />
      {half(right)}
    </Box>
  );
}

/** A drop-down of whole numbers under its caption. */
export function NumberDropDown({ caption, values, value, onChange, enabled = true, hint }: { caption: string; values: readonly number[]; value: number; onChange: (v: number) => void; enabled?: boolean; hint?: string }) {
  // This is the only place where enabled takes effect, so the spread must stay on the field. The
  // value, onChange and slotProps set after it win over props of the same name in the decoration.
  const decor = enabledDisabledDecor(enabled, hint ?? '');
  // A value missing from the list is passed on as an empty string, since the select has no option
  // to match it. With values 1 to 10 and a value of 12 the hint appears, but onChange is not
  // called, so the caller still holds 12. The numbers also serve as React keys and must not
  // repeat.
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 13, color: colors.darkText, mb: 0.5 }}>{caption}</Typography>
      <TextField
        select
        fullWidth
        {...decor}
        value={values.includes(value) ? String(value) : ''}
        onChange={(e) => onChange(Number(e.target.value))}
        slotProps={{
          select: {
            displayEmpty: true,
            // Relies on displayEmpty, without which the select would not call this for an empty
            // value and the hint would not show. Zero arrives as "0" and so is not mistaken for
            // empty.
            renderValue: (v) => (v === '' ? <span style={{ color: colors.grey }}>{hint}</span> : String(v)),
            SelectDisplayProps: { 'aria-label': caption } as HTMLAttributes<HTMLDivElement>,
          },
        }}
      >
        {values.map((v) => (
          <MenuItem key={v} value={String(v)}>
            {v}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
}

/** A list's loading spinner, one box for the deposit pages. */
export function Spinner({ size = 28, py = 3 }: { size?: number; py?: number }) {
  // Both size and padding have defaults, so a list can use it without props. The py value counts
  // theme spacing units, not pixels.
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', py }}>
      <CircularProgress size={size} />
    </Box>
  );
}

/** A centred message; with `onRetry`, a failed load in the shared view with its "Try again". */
export function Notice({ lines, onRetry, retryLabel, testId }: { lines: string[]; onRetry?: () => void; retryLabel?: string; testId?: string }) {
  // The presence of onRetry alone selects the failure view, where the lines become one string
  // joined by line breaks. Pass retryLabel along with it, because a missing one leaves the label
  // empty.
  if (onRetry) return <LoadFailure message={lines.join('\n')} label={retryLabel ?? ''} onRetry={onRetry} testId={testId} />;
  // The first line is styled as a heading and the rest as smaller grey text, so the order of lines
  // matters.
  return (
    <Box data-testid={testId} sx={{ textAlign: 'center', py: 3, px: 2 }}>
      {lines.map((l, i) => (
        <Typography key={i} sx={{ fontSize: i === 0 ? 16 : 14, fontWeight: i === 0 ? 600 : 400, color: i === 0 ? colors.darkText : colors.grey }}>
          {l}
        </Typography>
      ))}
    </Box>
  );
}

/** A bordered drop-down of texts, chosen by position. */
export function TextDropDown({ label, hint, items, index, onChange, disabled }: { label: string; hint: string; items: readonly string[]; index: number; onChange: (i: number) => void; disabled?: boolean }) {
  // Items are identified by position, so two equal texts remain separate choices. An index outside
  // the list, such as -1 or 3 with three items, shows the hint instead of a text.
  return (
    <TextField
      select
      fullWidth
      size="small"
      disabled={disabled}
      value={index >= 0 && index < items.length ? String(index) : ''}
      onChange={(e) => {
        // Drops focus before the caller hears of the choice, tolerating a null active element or
        // one without blur.
        (document.activeElement as HTMLElement | null)?.blur?.();
        onChange(Number(e.target.value));
      }}
      slotProps={{
        select: {
          displayEmpty: true,
          // The select holds the position as a string, so it is turned back into a number to look
          // up the text; "1" shows the second item.
          renderValue: (v) => (v === '' ? <span style={{ color: colors.grey }}>{hint}</span> : items[Number(v)]),
          SelectDisplayProps: { 'aria-label': label } as HTMLAttributes<HTMLDivElement>,
        },
      }}
      sx={{ '& .MuiOutlinedInput-root': { borderRadius: '8px' } }}
    >
      {items.map((v, i) => (
        <MenuItem key={i} value={String(i)}>
          {v}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** A confirmation row: the label on the left, the value bold on the right. */
export function ConfirmLine({ label, value }: { label: string; value: string }) {
  // Breaking is allowed anywhere in the value, so a long account number or remark without spaces
  // wraps within the row instead of widening it.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.75 }}>
      <Typography sx={{ fontSize: 14, color: colors.grey }}>{label}</Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 600, color: colors.darkText, textAlign: 'right', overflowWrap: 'anywhere' }}>{value}</Typography>
    </Box>
  );
}
