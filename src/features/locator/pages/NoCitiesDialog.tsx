/*
 * Opens an alert whose texts come from the locator's text table, with the overlay service in
 * charge of showing and removing it.
 */
import { Box, Button, Typography } from '@mui/material';
import { overlays } from '@/core/nav/overlays';
import { colors } from '@/ui';
import { LOCATOR_TEXT as T } from '../controllers/LocateUsControllers';

/** "No Cities Found", closed by its one button. */
export function showNoCitiesDialog(): void {
  // The overlay passes `close` to the render function, so the content keeps no open state. Going
  // back also dismisses it, but a press outside does not.
  overlays.dialog(
    (close) => (
      <Box role="alertdialog" aria-label={T.noCitiesTitle} sx={{ p: 3, maxWidth: 320 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 18, mb: 1 }}>{T.noCitiesTitle}</Typography>
        <Typography sx={{ color: colors.darkText, fontSize: 15, mb: 2 }}>{T.noCitiesBody}</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button onClick={() => close()} sx={{ color: colors.primary, fontWeight: 600 }}>
            {T.ok}
          </Button>
        </Box>
      </Box>
    ),
    { backDismissible: true, outsideDismissible: false },
  );
}
