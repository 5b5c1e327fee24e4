import type { ReactNode } from 'react';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import { overlays, type OverlayHandle } from '@/core/nav/overlays';
import { useDialogIds } from '@/core/nav/dialogIds';
import { colors, withOpacity } from '../theme/colors';
import { ErrorIcon, SuccessIcon, WarningIcon } from '../icons/DialogIcons';
import { dialogTexts as T } from './dialogTexts';
import { leaveSignedInPages } from '@/core/session/session';
import { endsSession, errorControl, type ResultKind } from './errorControl';

/** Result dialogs close on back (without running errorControl), never on a tap outside. */
const RESULT = { backDismissible: true, outsideDismissible: false } as const;
/** Closed only by the caller. */
const MODAL = { backDismissible: false, outsideDismissible: false } as const;

export function LoadingDialogView({ message }: { message: string }) {
  return (
    <Box role="progressbar" aria-label={message} sx={{ display: 'flex', alignItems: 'center', gap: '10px', p: 3, bgcolor: colors.white, minWidth: 240 }}>
      <CircularProgress size={32} thickness={3} sx={{ color: colors.primary, flexShrink: 0 }} />
      <Typography sx={{ flex: 1, color: colors.darkText, fontSize: 15, overflowWrap: 'anywhere' }}>{message}</Typography>
    </Box>
  );
}

/**
 * The loading dialog of a service call. Neither back nor a tap outside closes it: the
 * caller closes it when its work ends, in a `finally`.
 */
export function onLoading(message: string): OverlayHandle {
  return overlays.dialog(() => <LoadingDialogView message={message} />, MODAL);
}

/** Runs `work` behind the loading dialog and closes it on every path. */
export async function withLoading<T>(message: string, work: () => Promise<T>): Promise<T> {
  const loading = onLoading(message);
  try {
    return await work();
  } finally {
    loading.close();
  }
}

function onResult(kind: ResultKind, close: () => void, message: string) {
  return () => void errorControl(message, { close, kind });
}

/** Longest message a dialog shows; a server text beyond it is cut (the dialog still acts on all of it). */
export const DIALOG_TEXT_MAX = 600;
export const dialogText = (m: string): string => (m.length > DIALOG_TEXT_MAX ? `${m.slice(0, DIALOG_TEXT_MAX)}…` : m);

/** A centred result: icon, title and message in the result's colour, one full-width button. */
function IconResultView(p: { icon: ReactNode; title: string; color: string; message: string; button: string; onClick: () => void }) {
  const ids = useDialogIds();
  return (
    <Box sx={{ p: 3, bgcolor: colors.white, textAlign: 'center', minWidth: 260 }}>
      {p.icon}
      <Typography id={ids?.title} sx={{ color: p.color, fontSize: 20, fontWeight: 600, mt: 1 }}>{p.title}</Typography>
      <Typography id={ids?.message} sx={{ color: colors.darkText, fontSize: 15, mt: 1, mb: 2.5, overflowWrap: 'anywhere', maxHeight: '40vh', overflowY: 'auto' }}>{dialogText(p.message)}</Typography>
      <Button fullWidth variant="contained" onClick={p.onClick} sx={{ bgcolor: p.color, color: colors.white, borderRadius: 999, textTransform: 'none', fontWeight: 600 }}>
        {p.button}
      </Button>
    </Box>
  );
}

export function ErrorDialogView({ message, onOk }: { message: string; onOk: () => void }) {
  return <IconResultView icon={<ErrorIcon size={64} />} title={T.error} color={colors.error} message={message} button={T.ok} onClick={onOk} />;
}

/**
 * The error dialog: "OK" runs errorControl with the message. A "session expired" message
 * takes the signed-in pages off the screen before it shows.
 */
export function onError(message: string): OverlayHandle {
  if (endsSession(message)) leaveSignedInPages();
  return overlays.dialog((close) => <ErrorDialogView message={message} onOk={onResult('error', close, message)} />, RESULT);
}

export function SuccessDialogView({ message, onOk }: { message: string; onOk: () => void }) {
  const ids = useDialogIds();
  return (
    <Box sx={{ display: 'flex', bgcolor: colors.white, minWidth: 280 }}>
      <Box sx={{ width: 6, bgcolor: colors.success, flexShrink: 0 }} />
      <Box sx={{ flex: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, bgcolor: colors.success, color: colors.white, px: 2, py: 1.25 }}>
          <CheckCircleOutline sx={{ color: colors.white }} />
          <Typography id={ids?.title} sx={{ color: colors.white, fontWeight: 700, letterSpacing: 1.2 }}>{T.success}</Typography>
        </Box>
        <Typography id={ids?.message} sx={{ color: colors.darkText, fontWeight: 600, fontSize: 15, px: 2, pt: 2, pb: 1, overflowWrap: 'anywhere', maxHeight: '40vh', overflowY: 'auto' }}>{dialogText(message)}</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 1.5 }}>
          <Button variant="contained" onClick={onOk} sx={{ bgcolor: withOpacity(colors.primary, 0.8), color: colors.white, textTransform: 'none', minWidth: 80 }}>
            {T.ok}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/** The success dialog: "OK" runs errorControl with the message. */
export function onSuccessMsg(message: string): OverlayHandle {
  return overlays.dialog((close) => <SuccessDialogView message={message} onOk={onResult('success', close, message)} />, RESULT);
}

export function PayeeSuccessDialogView({ message, onDone }: { message: string; onDone: () => void }) {
  return <IconResultView icon={<SuccessIcon size={64} />} title={T.success} color={colors.success} message={message} button={T.done} onClick={onDone} />;
}

/** The payee success dialog: "Done" runs errorControl with the message. */
export function onSuccessMsgPayee(message: string): OverlayHandle {
  return overlays.dialog((close) => <PayeeSuccessDialogView message={message} onDone={onResult('success', close, message)} />, RESULT);
}

export function BenNotVerifiedView({ message, onNo, onYes }: { message: string; onNo: () => void; onYes: () => void }) {
  const ids = useDialogIds();
  return (
    <Box sx={{ p: 3, bgcolor: colors.white, textAlign: 'center' }}>
      <WarningIcon size="10vh" />
      <Box sx={{ height: '2vh' }} />
      <Typography id={ids?.title} sx={{ color: colors.error, fontSize: 20, fontWeight: 600 }}>{T.notVerified}</Typography>
      <Typography id={ids?.message} sx={{ color: colors.warning, fontSize: 15, mt: 1, overflowWrap: 'anywhere', maxHeight: '40vh', overflowY: 'auto' }}>{dialogText(message)}</Typography>
      <Typography sx={{ color: colors.darkText, fontSize: 14, mt: 1.5, mb: 2.5 }}>{T.notVerifiedBody}</Typography>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Button fullWidth variant="outlined" onClick={onNo} sx={{ bgcolor: colors.white, color: colors.primary, borderColor: colors.primary, textTransform: 'none' }}>
          {T.no}
        </Button>
        <Button fullWidth variant="contained" onClick={onYes} sx={{ bgcolor: colors.primary, color: colors.white, border: `2px solid ${colors.primary}`, textTransform: 'none' }}>
          {T.yes}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * The dialog for a beneficiary that could not be verified. It closes only through the
 * caller's actions, which get the close function; the promise ends when it is closed.
 */
export function benNotVerified(message: string, onNo: (close: () => void) => void, onYes: (close: () => void) => void): Promise<void> {
  const h = overlays.dialog((close) => <BenNotVerifiedView message={message} onNo={() => onNo(close)} onYes={() => onYes(close)} />, MODAL);
  return h.closed.then(() => undefined);
}
