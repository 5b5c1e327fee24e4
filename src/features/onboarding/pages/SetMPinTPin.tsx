/*
 * Draws the registration step where the MPIN and TPIN are chosen, each entered twice. The four
 * entries are views on one MpinTpinController, which receives the route arguments before the first
 * render, holds the digits and errors, and says which entry should take the focus. The verify
 * button passes control to setMpinTpin.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Typography } from '@mui/material';
import type { PageProps } from '@/core/nav/Navigator';
import { registry } from '@/core/nav/registry';
import { useTexts } from '@/core/i18n/useTexts';
import { DefaultAppBar } from '@/ui/controls/AppBar';
import { SubmitButton } from '@/ui/controls/Buttons';
import { PinCells } from '@/ui/controls/PinCells';
import { colors } from '@/ui/theme/colors';
import { MpinTpinController, type PinField } from '../controllers/MpinTpinController';
import { RegistrationSteps, blurOnOutsideTap } from './RegistrationSteps';

/**
 * A row of four masked cells for one controller property; the field name selects the value, the
 * error and the focus requests meant for this row.
 */
const PinEntry = observer(function PinEntry({ c, field, label }: { c: MpinTpinController; field: PinField; label: string }) {
  // The real input is inside PinCells, so the wrapper is kept and searched for it.
  const box = useRef<HTMLDivElement>(null);
  const request = c.focusRequest;
  // Depends on the request object itself, so a new object naming the same field moves the focus
  // again, while a redraw caused by typing does not.
  useEffect(() => {
    if (request?.field === field) box.current?.querySelector('input')?.focus();
  }, [request, field]);
  const error = c.errors[field];
  return (
    <Box sx={{ mt: '12px' }}>
      <Typography sx={{ fontSize: 14, fontWeight: 500, color: colors.darkText, mb: '8px' }}>{label}</Typography>
      {/* The entries refuse pasting. */}
      <Box ref={box} onPasteCapture={(e) => e.preventDefault()} onDropCapture={(e) => e.preventDefault()}>
        <PinCells label={label} value={c[field]} onChange={(v) => c.setPin(field, v)} length={4} masked cellSize={48} error={error !== undefined} />
      </Box>
      {error !== undefined && (
        <Typography role="alert" sx={{ color: colors.error, fontSize: 12, mt: '6px' }}>
          {error}
        </Typography>
      )}
    </Box>
  );
});

const SetMPinTPin = observer(function SetMPinTPin({ args }: PageProps<unknown>) {
  const t = useTexts().registration;
  // The arguments are handed over once per mount; a later change of args does not reach the
  // controller.
  const [c] = useState(() => {
    const ctrl = registry.put(MpinTpinController);
    ctrl.setArguments(args);
    return ctrl;
  });

  // Step 2 draws the first two bars full and the third half filled, a progress value of 2.5 out of
  // 4.
  return (
    <Box onClick={blurOnOutsideTap} sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: colors.white }}>
      <DefaultAppBar title="" />
      <Box sx={{ flex: 1, overflowY: 'auto', minHeight: 0, px: '16px', pb: '16px' }}>
        <RegistrationSteps step={2} />
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, color: colors.primary, mt: '8px' }}>
          {t.setMpin}
        </Typography>
        <Typography sx={{ fontSize: 14, color: colors.darkText }}>{t.setMpinLine}</Typography>
        <PinEntry c={c} field="mpin" label={t.setMpin} />
        <PinEntry c={c} field="confirmMpin" label={t.confirmMpin} />
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, color: colors.primary, mt: '24px' }}>
          {t.setTpin}
        </Typography>
        <Typography sx={{ fontSize: 14, color: colors.darkText }}>{t.setTpinLine}</Typography>
        <PinEntry c={c} field="tpin" label={t.setTpin} />
        <PinEntry c={c} field="confirmTpin" label={t.confirmTpin} />
      </Box>
      <Box sx={{ flexShrink: 0, py: '16px' }}>
        <SubmitButton label={t.verify} onClick={() => void c.setMpinTpin()} />
      </Box>
    </Box>
  );
});

export default SetMPinTPin;
