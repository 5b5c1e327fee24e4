/*
 * Connects the Feedback interface to the shared dialogs and the snackbar, so that code holding the
 * interface can report progress and outcomes without importing any dialog.
 */
import { overlays } from '@/core/nav/overlays';
import type { Feedback } from '@/core/feedback/feedback';
import { onError, onLoading, onSuccessMsg, onSuccessMsgPayee } from './dialogs/dialogs';
import { showStatusUnknown } from './dialogs/statusUnknown';

/** The shared dialogs behind the controllers' feedback seam. */
export const appFeedback: Feedback = {
  // The returned function closes this one loading dialog; other overlays stay open.
  loading(message) {
    const h = onLoading(message);
    return () => h.close();
  },
  error: (message) => void onError(message),
  success: (message) => void onSuccessMsg(message),
  payeeSuccess: (message) => void onSuccessMsgPayee(message),
  snackbar: (spec) => overlays.showSnackbar(spec),
  // The empty action replaces the default return to the dashboard, so OK only closes the dialog.
  statusUnknown: () => showStatusUnknown({ onOk: () => undefined }),
};
