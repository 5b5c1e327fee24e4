// The shared dialogs as the account controllers use them.
import type { OverlayHandle } from '@/core/nav/overlays';
import { onError, onLoading, onSuccessMsgPayee } from '@/ui/dialogs/dialogs';

/**
 * Whoever opens the dialog keeps the returned handle, since `closeLoading` needs it to take down
 * this dialog, including after the awaited work has failed.
 */
export function showLoading(message: string): OverlayHandle {
  return onLoading(message);
}

export function closeLoading(h: OverlayHandle): void {
  h.close();
}

export function showError(message: string): void {
  onError(message);
}

export function showPayeeSuccess(message: string): void {
  onSuccessMsgPayee(message);
}
