/*
 * Shows the block switch of the selected card and asks for the TPIN before anything is changed.
 * The switch is drawn from c.isOn, and moving it just opens the dialog, whose button starts the
 * request in c.block. So the switch keeps its position until the controller changes isOn, and
 * leaving the dialog without sending needs no undo.
 */
import { observer } from 'mobx-react-lite';
import { Box, Button, CircularProgress, Switch, Typography } from '@mui/material';
import { overlays } from '@/core/nav/overlays';
import { colors } from '@/ui/theme/colors';
import type { DebitCardController } from '../controllers/DebitCardController';
import { TpinInput } from '@/ui/controls/TpinInput';
import { PAGE_TEXTS as T, Panel } from './cardCommon';

/**
 * While isBlocking holds, a spinner takes the button's place, so a second tap cannot send the
 * request twice. The close callback goes to the controller, which can then decide when the dialog
 * leaves.
 */
const BlockDialog = observer(function BlockDialog({ c, close }: { c: DebitCardController; close: () => void }) {
  return (
    <Box sx={{ p: 3, bgcolor: colors.white, borderRadius: '16px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, minWidth: 280 }}>
      <Typography sx={{ color: colors.primary, fontSize: 20, fontWeight: 700 }}>{T.enterTpin}</Typography>
      <TpinInput field={c.block.tpinController} label={T.enterTpin} centred />
      {c.block.isBlocking ? (
        <CircularProgress size={32} sx={{ color: colors.primary }} />
      ) : (
        <Button variant="contained" disableElevation onClick={() => void c.block.blockUnblockCard(close)} sx={{ bgcolor: colors.primary, color: colors.white, textTransform: 'none', borderRadius: 999, px: 4 }}>
          {c.isOn ? T.unblockCard : T.blockCard}
        </Button>
      )}
    </Box>
  );
});

function openBlockDialog(c: DebitCardController): void {
  c.block.tpinController.clear();
  const h = overlays.dialog((close) => <BlockDialog c={c} close={() => close()} />, { outsideDismissible: false, backDismissible: true });
  // Tied to the closing and not to the button, so the TPIN does not wait in the shared field for
  // the next opening.
  void h.closed.then(() => c.block.tpinController.clear());
}

export const TemporaryBlock = observer(function TemporaryBlock({ c }: { c: DebitCardController }) {
  return (
    <Panel>
      <Typography sx={{ fontWeight: 600, color: colors.darkText }}>{T.temporaryBlock}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ flex: 2, fontSize: 12, color: colors.grey }}>
          {T.blockHint}
          <br />
          {T.blockHint2}
        </Typography>
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
          <Switch
            checked={c.isOn}
            onChange={() => openBlockDialog(c)}
            slotProps={{ input: { 'aria-label': T.temporaryBlock } }}
            sx={{ '& .Mui-checked': { color: `${colors.success} !important` }, '& .Mui-checked + .MuiSwitch-track': { bgcolor: `${colors.success} !important` } }}
          />
        </Box>
      </Box>
    </Panel>
  );
});
