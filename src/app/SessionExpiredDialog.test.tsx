/*
 * Covers an expiry whose dialog module fails to load. The mock makes the import reject,
 * showSessionExpired swallows that, and what remains is its earlier step of leaving the signed-in
 * pages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { overlays } from '@/core/nav/overlays';
import { resetNav, routeNames } from '@/ui/test/fixtures';
import { showSessionExpired } from './SessionExpiredDialog';

// The dialog's code cannot be fetched (the network went while the session ran out).
vi.mock('./SessionExpiredContent', () => {
  // Thrown from the factory, so the dynamic import rejects instead of giving a module.
  throw new Error('Failed to fetch dynamically imported module');
});

afterEach(() => act(() => overlays.closeAll()));

describe('"Session Expired" without its code', () => {
  it('goes to the login page at once, closing what the signed-in pages had open', async () => {
    resetNav('BottomNavBar', 'Home');
    act(() => void overlays.sheet(() => null));
    await act(() => showSessionExpired());
    // Zero entries means the sheet was closed and no dialog was added.
    expect(overlays.entries).toHaveLength(0);
    expect(routeNames()).toEqual(['/logingPage']);
  });
});
