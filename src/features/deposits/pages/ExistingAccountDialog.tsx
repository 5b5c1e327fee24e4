/*
 * Puts up a dialog about an existing deposit account and turns the way it closes into a yes or no
 * for the caller. The buttons close it with an explicit boolean, and the function waits for that
 * result before answering.
 */
import type { HTMLAttributes } from 'react';
import { Box, Button, MenuItem, Select, Typography } from '@mui/material';
import { overlays } from '@/core/nav/overlays';
import { colors } from '@/ui/theme/colors';

const T = {
  title: 'Dear Customer',
  body: 'You already have one or more accounts under this scheme. Please decide whether you would like to continue with your existing account(s) or not.',
  label: 'Select Deposit Account',
  hint: 'Select Account Number',
  cancel: 'Cancel',
  continue: 'Continue',
} as const;

/**
 * Asks whether the deposit goes into the first existing account under the scheme. True
 * for "Continue" and for a tap outside (the account stays chosen); false for "Cancel".
 */
export async function showExistingAccountDialog(formattedAccount: string): Promise<boolean> {
  // The drop-down is for display: its value is fixed at "0", it has one item and no change
  // handler, so the answer comes from the buttons alone. An empty account text shows the hint in
  // that item.
  const h = overlays.dialog<boolean>(
    (close) => (
      <Box data-testid="existing-account-dialog" sx={{ p: 2.5, bgcolor: colors.white, maxWidth: 360 }}>
        <Typography sx={{ fontSize: 18, fontWeight: 700, mb: 1 }}>{T.title}</Typography>
        <Typography sx={{ fontSize: 14, color: colors.darkText, mb: 2 }}>{T.body}</Typography>
        <Typography sx={{ fontSize: 13, color: colors.grey, mb: 0.5 }}>{T.label}</Typography>
        <Select fullWidth size="small" value="0" displayEmpty SelectDisplayProps={{ 'aria-label': T.label } as HTMLAttributes<HTMLDivElement>}>
          <MenuItem value="0">{formattedAccount || T.hint}</MenuItem>
        </Select>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 2 }}>
          <Button onClick={() => close(false)} sx={{ textTransform: 'none', color: colors.primary }}>
            {T.cancel}
          </Button>
          <Button variant="contained" disableElevation onClick={() => close(true)} sx={{ textTransform: 'none', bgcolor: colors.primary }}>
            {T.continue}
          </Button>
        </Box>
      </Box>
    ),
    { backDismissible: true, outsideDismissible: true },
  );
  // Waits until the dialog is gone, so the caller's next step can't run underneath it.
  const r = await h.closed;
  // Only an explicit false means no. Testing for true instead would turn a dismissal, which
  // carries no answer, into a refusal.
  return r !== false;
}
