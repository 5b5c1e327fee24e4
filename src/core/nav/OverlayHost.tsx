import { useLayoutEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Dialog, Drawer, Snackbar, SnackbarContent, Box, Typography } from '@mui/material';
import { overlays, type OverlayEntry } from './overlays';
import { DialogIdsContext } from './dialogIds';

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
  return <DialogView entry={entry} close={close} onClose={onClose} />;
}

/**
 * A dialog named by its title and described by its message: the view puts the ids from
 * `useDialogIds` on them. The dialog otherwise names itself by an id of its own that no
 * element carries, so after every drawing each reference is set when its element is
 * there and removed when it is not (a view may draw its title later).
 */
function DialogView({ entry, close, onClose }: { entry: OverlayEntry; close: (r?: unknown) => void; onClose: (e: unknown, reason: 'backdropClick' | 'escapeKeyDown') => void }) {
  const [ids] = useState(() => ({ title: `dialog-${entry.id}-title`, message: `dialog-${entry.id}-message` }));
  const paper = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = paper.current;
    if (!el) return;
    const refer = (attr: string, id: string) => (el.querySelector(`#${id}`) ? el.setAttribute(attr, id) : el.removeAttribute(attr));
    refer('aria-labelledby', ids.title);
    refer('aria-describedby', ids.message);
  });
  return (
    <Dialog open onClose={onClose} aria-labelledby={ids.title} aria-describedby={ids.message} slotProps={{ paper: { ref: paper, sx: { borderRadius: 3, m: 2 } } }}>
      <DialogIdsContext.Provider value={ids}>{entry.render(close)}</DialogIdsContext.Provider>
    </Dialog>
  );
}

/** Marks a page's main action; a snackbar is lifted clear of it. */
export const MAIN_ACTION = 'data-main-action';

/**
 * How far above the screen's bottom a snackbar must sit to leave the visible main
 * actions in the lower half of the screen uncovered (0 when none is there).
 */
export function mainActionClearance(doc: Document = document, viewHeight = window.innerHeight): number {
  let lift = 0;
  for (const el of doc.querySelectorAll(`[${MAIN_ACTION}]`)) {
    const r = el.getBoundingClientRect();
    if (r.height === 0 || r.top >= viewHeight || r.bottom <= viewHeight / 2) continue;
    lift = Math.max(lift, viewHeight - r.top + 8);
  }
  return lift;
}

export const OverlayHost = observer(function OverlayHost() {
  const s = overlays.snackbar;
  const [lift, setLift] = useState(0);
  const id = s?.id;
  useLayoutEffect(() => {
    if (id !== undefined) setLift(mainActionClearance());
  }, [id]);
  return (
    <>
      {overlays.entries.map((e) => (
        <OverlayView key={e.id} entry={e} />
      ))}
      {/* Timed by the overlay service, not by hover or focus; taps pass through to the page. */}
      <Snackbar
        key={s?.id}
        open={!!s}
        autoHideDuration={null}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        style={lift > 0 ? { bottom: lift } : undefined}
        sx={{ pointerEvents: 'none' }}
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
