import { nav } from '@/core/nav/Navigator';
import { overlays } from '@/core/nav/overlays';
import { clearLogin, clearRegistration } from './recordWipe';

export type ResultKind = 'error' | 'success';

export interface ErrorControlOptions {
  /** Closes the dialog that ran the handler; without one the top overlay is closed. */
  close?: () => void;
  /**
   * Which dialog ran it. On success dialogs " locked" wipes nothing: a success text such
   * as "Your card is now locked" must not erase the registration.
   */
  kind?: ResultKind;
}

export type ErrorControlOutcome = 'registration' | 'login' | 'closed';

const nextTurn = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * The button handler of the result dialogs. A lock (error dialogs only) or an invalid
 * session wipes the registration (an invalid session also the stored login) and
 * replaces every route with the registration page; an expired session replaces every
 * route with the login page; any other message only closes the dialog.
 */
export async function errorControl(message: string | null | undefined, opts: ErrorControlOptions = {}): Promise<ErrorControlOutcome> {
  const m = (message ?? '').toLowerCase();
  const kind = opts.kind ?? 'error';
  const invalidSession = m.includes('invalid session');
  if (invalidSession || (kind === 'error' && m.includes(' locked'))) {
    try {
      await clearRegistration();
      if (invalidSession) await clearLogin();
    } catch (e) {
      // The records are gone from memory even when the file write failed; the
      // customer must still leave the signed-in screens.
      console.error('Clearing the stored records failed', e);
    }
    await nextTurn();
    overlays.closeAll();
    nav.replaceAll('/login');
    return 'registration';
  }
  if (m.includes('session expired')) {
    overlays.closeAll();
    nav.replaceAll('/logingPage');
    return 'login';
  }
  if (opts.close) opts.close();
  else overlays.closeTop();
  return 'closed';
}
