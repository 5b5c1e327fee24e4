// The one seam from controllers to the screen: loading, error, success, "Status unknown"
// and snackbar.
// The app installs the shared dialogs; controller tests install a recorder.
import type { SnackbarSpec } from '@/core/nav/overlays';

export interface Feedback {
  /** Opens the modal loading dialog; the returned function closes it (later calls do nothing). */
  loading(message: string): () => void;
  /** The shared error dialog; its OK runs `errorControl` with the message. */
  error(message: string): void;
  /** The shared success dialog ("OK"). */
  success(message: string): void;
  /** The payee success dialog ("Done"). */
  payeeSuccess(message: string): void;
  snackbar(spec: SnackbarSpec): void;
  /**
   * "Status unknown" for a state change whose reply was lost (the bank may have carried it
   * out): OK keeps the page, and the caller loads the page's data again.
   */
  statusUnknown(): void;
}

/** White on red, the failure snackbar of forms. */
export const RED_SNACK = { background: '#D32F2F', color: '#FFFFFF' } as const;
/** White on red at 80 %, the registration road's snackbar. */
export const SOFT_RED_SNACK = { background: 'rgba(244, 67, 54, 0.8)', color: '#fff' } as const;

let current: Feedback | null = null;

export function feedback(): Feedback {
  if (!current) throw new Error('No feedback installed');
  return current;
}

/** The app installs the shared dialogs at start; tests a recorder (null: none). */
export function installFeedback(f: Feedback | null): void {
  current = f;
}

/** Runs `work` behind the loading dialog and closes it on every path. */
export async function withLoading<T>(message: string, work: () => Promise<T>): Promise<T> {
  const close = feedback().loading(message);
  try {
    return await work();
  } finally {
    close();
  }
}

/**
 * A feedback whose implementation is loaded on first use (unit tests: the shared dialogs
 * without loading them into every test file). Each call acts once the load is done.
 */
export function lazyFeedback(load: () => Promise<Feedback>): Feedback {
  let loaded: Promise<Feedback> | null = null;
  const get = () => (loaded ??= load());
  return {
    loading(message) {
      let close: (() => void) | null = null;
      let closed = false;
      void get().then((f) => {
        if (!closed) close = f.loading(message);
      });
      return () => {
        closed = true;
        close?.();
      };
    },
    error: (m) => void get().then((f) => f.error(m)),
    success: (m) => void get().then((f) => f.success(m)),
    payeeSuccess: (m) => void get().then((f) => f.payeeSuccess(m)),
    snackbar: (s) => void get().then((f) => f.snackbar(s)),
    statusUnknown: () => void get().then((f) => f.statusUnknown()),
  };
}
