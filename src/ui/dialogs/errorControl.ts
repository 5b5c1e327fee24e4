import { overlays } from '@/core/nav/overlays';
import { endSession } from '@/core/session/session';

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

/** A message after which the signed-in pages must not stay on screen (an expired session). */
export function endsSession(message: string | null | undefined): boolean {
  const m = (message ?? '').toLowerCase();
  return m.includes('session expired') && !m.includes('invalid session');
}

export type ErrorControlOutcome = 'registration' | 'login' | 'closed';

/**
 * The button handler of the result dialogs. A lock (error dialogs only) or an invalid
 * session wipes the registration (an invalid session also the stored login) and
 * replaces every route with the registration page; an expired session replaces every
 * route with the login page; any other message only closes the dialog.
 */
export async function errorControl(message: string | null | undefined, opts: ErrorControlOptions = {}): Promise<ErrorControlOutcome> {
  const m = (message ?? '').toLowerCase();
  const kind = opts.kind ?? 'error';
  if (m.includes('invalid session')) {
    await endSession('invalidSession');
    return 'registration';
  }
  if (kind === 'error' && m.includes(' locked')) {
    await endSession('locked');
    return 'registration';
  }
  if (m.includes('session expired')) {
    await endSession('expired');
    return 'login';
  }
  if (opts.close) opts.close();
  else overlays.closeTop();
  return 'closed';
}
