import { observer } from 'mobx-react-lite';
import { Dialog, Drawer, Snackbar, SnackbarContent, Box, Typography } from '@mui/material';
import { overlays, type OverlayEntry } from './overlays';

function OverlayView({ entry }: { entry: OverlayEntry }) {
  const close = (r?: unknown) => overlays.close(entry.id, r);
  const onClose = (_e: unknown, reason: 'backdropClick' | 'escapeKeyDown') => {
    if (reason === 'backdropClick' && entry.options.outsideDismissible) close();
    if (reason === 'escapeKeyDown' && entry.options.backDismissible) close();
  };
  if (entry.kind === 'sheet') {
    return (
      <Drawer
        anchor="bottom"
        open
        onClose={onClose}
        slotProps={{ paper: { sx: { maxWidth: 480, mx: 'auto', borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: entry.options.fullHeight ? '100%' : '90%' } } }}
      >
        {entry.render(close)}
      </Drawer>
    );
  }
  return (
    <Dialog open onClose={onClose} slotProps={{ paper: { sx: { borderRadius: 3, m: 2 } } }}>
      {entry.render(close)}
    </Dialog>
  );
}

export const OverlayHost = observer(function OverlayHost() {
  const s = overlays.snackbar;
  return (
    <>
      {overlays.entries.map((e) => (
        <OverlayView key={e.id} entry={e} />
      ))}
      <Snackbar
        key={s?.id}
        open={!!s}
        autoHideDuration={s?.durationMs ?? 1000}
        onClose={() => overlays.hideSnackbar()}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      >
        <SnackbarContent
          role="status"
          sx={{ bgcolor: s?.background ?? '#323232', color: s?.color ?? '#fff' }}
          message={
            <Box>
              {s?.title && <Typography sx={{ fontWeight: 600 }}>{s.title}</Typography>}
              <Typography variant="body2">{s?.message}</Typography>
            </Box>
          }
        />
      </Snackbar>
    </>
  );
});
