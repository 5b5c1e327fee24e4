/*
 * Renders the limits tab against a real controller with a scripted server, and follows a refused
 * limits fetch through to a successful retry.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
// First: the kit mocks the stored session before the controllers load it.
import { card, cards, limits, make, reply } from '../controllers/testKit';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { closeStore, openMemoryStore } from '@/test/kit';
import { CardControlsTab } from './LimitsSection';

// The limit sliders read the flavour's pictures.
beforeAll(async () => void (await openMemoryStore()));
afterAll(closeStore);
// Unmounts the tab after each test, so its alert cannot be found by a later one.
afterEach(cleanup);

describe('the card limits tab', () => {
  it('shows a refused limits fetch with its reason and "Try again", which asks again', async () => {
    const m = make();
    await m.server.answer('getCardList', cards(card('1', 'A')));
    await m.server.answer('getCardLimit', reply(false, [], 'Card limits are not available now'));
    render(<CardControlsTab c={m.c} boxed={false} />);
    expect(screen.getByRole('alert').textContent).toContain('Card limits are not available now');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    // One open request shows that the click asked again and did so once.
    expect(m.server.open('getCardLimit')).toBe(1);
    await act(() => m.server.answer('getCardLimit', limits('100.00', '200.00')));
    // The good answer must both remove the alert and make the limits ready.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(m.c.limits.limitsReady).toBe(true);
  });
});
