import { settle } from '@/test/kit';
import { nav } from '@/core/nav/Navigator';

/**
 * Lets the replies a step set off without awaiting them (a card's limits after its list,
 * a balance beside a form) come in: until `done` holds, or a bounded number of turns.
 */
export async function until(done: () => boolean, turns = 50): Promise<void> {
  for (let i = 0; i < turns && !done(); i++) await settle();
}

/** An "invalid session" or "session expired" reply led away to the registration or the login page. */
export const sessionLeft = (): boolean => nav.top?.name === '/login' || nav.top?.name === '/logingPage';

/** What a step shows, or else the page a session-ending reply is leading to (it goes there a turn later). */
export async function orLeft(data: boolean): Promise<boolean> {
  if (data) return true;
  await until(sessionLeft, 5);
  return sessionLeft();
}
