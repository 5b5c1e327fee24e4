/*
 * Checks that loading dialogs are closed again, using a recorder in place of the real dialogs. The
 * recorder logs each opening in events and counts the dialogs still open in openLoadings.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { feedback, lazyFeedback, withLoading } from './feedback';
import { recordFeedback, restoreFeedback } from '@/test/kit';

afterEach(restoreFeedback);

describe('feedback', () => {
  it('closes the loading dialog on every path', async () => {
    const ui = recordFeedback();
    expect(await withLoading('Please wait', async () => 7)).toBe(7);
    // The finally block closes the dialog before the rejection reaches the caller, so the error
    // still arrives unchanged.
    await expect(withLoading('Please wait', async () => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(ui.events).toEqual(['loading:Please wait', 'loading:Please wait']);
    expect(ui.openLoadings).toBe(0);
    feedback().error('Failed');
    expect(ui.errors).toEqual(['Failed']);
  });

  it('a lazily loaded one never opens a loading dialog that was closed before it loaded', async () => {
    const ui = recordFeedback();
    const lazy = lazyFeedback(async () => ui);
    // Closed in the same turn, before the load's callback can run; that callback then finds closed
    // set and opens nothing.
    lazy.loading('gone')();
    const close = lazy.loading('kept');
    await Promise.resolve();
    await Promise.resolve();
    expect(ui.events).toEqual(['loading:kept']);
    close();
    expect(ui.openLoadings).toBe(0);
  });
});
