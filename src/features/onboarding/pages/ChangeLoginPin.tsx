/*
 * Shows three PIN rows and a submit button for changing an MPIN or TPIN. The route argument is
 * reduced to a pin type, which labels the page and is handed to the controller. The controller
 * holds the typed digits and the busy flag; observer redraws the page when they change. Focus is
 * the page's own affair: it starts in the first row and moves on as rows fill.
 */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Typography } from '@mui/material';
import type { PageProps } from '@/core/nav/Navigator';
import { DefaultAppBar } from '@/ui/controls/AppBar';
import { SubmitButton } from '@/ui/controls/Buttons';
import { PinCells } from '@/ui/controls/PinCells';
import { colors } from '@/ui/theme/colors';
import { ChangeLoginPinController, type PinField } from '../controllers/ChangeLoginPinController';
import { pinTypeOf } from '../controllers/ChangePinChecks';
import { installAppSigninPorts } from './signinUi';
import { useController } from '@/core/nav/useController';

// Runs once when the module loads, ahead of any render, since signinStore() and signinUi() throw
// while nothing is installed.
installAppSigninPorts();

/** Focuses the input inside a PIN row. */
function focusRow(el: HTMLElement | null) {
  // Does nothing when the row is not mounted or holds no input.
  el?.querySelector('input')?.focus();
}

/** MPIN or TPIN change; the one argument is the pin type. */
const ChangeLoginPin = observer(function ChangeLoginPin({ args }: PageProps<unknown>) {
  const ctrl = useController(ChangeLoginPinController);
  const type = pinTypeOf(args);
  // Runs after the first render and again if the type changes, so the controller follows the route
  // argument.
  useEffect(() => ctrl.setPinType(type), [ctrl, type]);
  // Filled by the ref callbacks in row and set back to null on unmount. Being a ref, it changes
  // without causing a redraw.
  const rows = useRef<Record<PinField, HTMLElement | null>>({ current: null, new: null, confirm: null });
  // Refs are attached before effects run, so the first row is there to focus. The empty list keeps
  // later renders from pulling focus back.
  useEffect(() => focusRow(rows.current.current), []);

  // A plain function returning elements, not a component: a component defined here would be a new
  // type on each render and its inputs would remount and lose focus. The last row has no next, so
  // completing it neither moves focus nor submits.
  const row = (field: PinField, label: string, value: string, next?: PinField) => (
    <Box ref={(el: HTMLElement | null) => void (rows.current[field] = el)} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      <Typography sx={{ fontSize: 15, fontWeight: 500, color: colors.darkText, alignSelf: 'flex-start' }}>{label}</Typography>
      <PinCells
        label={label}
        value={value}
        onChange={(v) => ctrl.set(field, v)}
        onComplete={() => next && focusRow(rows.current[next])}
        masked
        cellSize={50}
        fadeMs={200}
        activeColor={colors.primary}
        inactiveColor={colors.grey}
      />
    </Box>
  );

  // Only the middle part scrolls, which keeps the button in view; it is disabled while busy to
  // stop a second submit.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: colors.white, minHeight: 0 }}>
      <Box sx={{ '& .MuiToolbar-root': { minHeight: '8vh' } }}>
        <DefaultAppBar title={`Change ${type}`} />
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2.5 }}>
        <Typography sx={{ fontWeight: 700, textAlign: 'center', fontSize: 16, color: colors.darkText, mb: 2 }}>{`Please enter your 4 digits ${type}`}</Typography>
        <Box sx={{ p: 2.5, borderRadius: 3, bgcolor: '#F2F3F5', display: 'flex', flexDirection: 'column', gap: 2.5 }}>
          {row('current', `Current ${type}`, ctrl.currentPinController, 'new')}
          {row('new', `New ${type}`, ctrl.newPinController, 'confirm')}
          {row('confirm', `Confirm ${type}`, ctrl.confirmPinController)}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2, flexShrink: 0 }}>
        <SubmitButton label="Submit" onClick={() => void ctrl.submit()} disabled={ctrl.busy} sx={{ width: '85vw', maxWidth: 420, height: '6vh', minHeight: 44, borderRadius: '10px' }} />
      </Box>
    </Box>
  );
});

export default ChangeLoginPin;
