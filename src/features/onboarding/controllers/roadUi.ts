import { overlays } from '@/core/nav/overlays';
import { isConnectionFailure } from '@/core/network/AppExceptions';
import { onError, onLoading } from '@/ui/dialogs/dialogs';

/** The dialogs and snackbars the registration road shows; tests swap in a recorder. */
export interface RoadUi {
  /** Opens the modal loading dialog; the returned function closes it (more calls do nothing). */
  loading(message: string): () => void;
  /** The shared error dialog; its OK runs the shared handler. */
  error(message: string): void;
  /** A snackbar at the bottom of the screen, white on red at 80 % opacity. */
  snackbar(title: string, message: string, durationMs: number): void;
}

export const ERROR_SNACK = { background: 'rgba(244, 67, 54, 0.8)', color: '#fff' } as const;

const appUi: RoadUi = {
  loading(message) {
    const handle = onLoading(message);
    return () => handle.close();
  },
  error(message) {
    onError(message);
  },
  snackbar(title, message, durationMs) {
    overlays.showSnackbar({ title, message, durationMs, ...ERROR_SNACK });
  },
};

let current: RoadUi = appUi;

export function roadUi(): RoadUi {
  return current;
}

/** Tests: use this recorder (null restores the app's dialogs). */
export function setRoadUiForTests(ui: RoadUi | null): void {
  current = ui ?? appUi;
}

export const UNKNOWN_ERROR = 'Unknown Error';

/** "Please check your Internet Connection" after a socket-level failure, else the server text. */
export function failureText(e: unknown, texts: { noConnection: string; serverFailure: string }): string {
  return isConnectionFailure(e) ? texts.noConnection : texts.serverFailure;
}
