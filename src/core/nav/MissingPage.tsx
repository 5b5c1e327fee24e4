/*
 * Draws a centred message where a page would be, with a Back button that pops it through the
 * shared navigator; the button needs a second stack entry, because the root page cannot be popped.
 */
import { Box, Button, Typography } from '@mui/material';
import { nav, type PageProps } from './Navigator';

/** Shown for a route name that no feature registers. */
export default function MissingPage(_props: PageProps) {
  return (
    <Box data-missing-page sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 18, fontWeight: 600 }}>This page is not available</Typography>
      {nav.canGoBack && (
        <Button variant="contained" disableElevation onClick={() => nav.back()}>
          Back
        </Button>
      )}
    </Box>
  );
}
