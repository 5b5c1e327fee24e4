/*
 * Renders the payee drop-down over a real P2AController with a mocked payee source and walks it
 * from a timed-out load, through the retry, to a filled list.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { closeStore, openMemoryStore } from '@/test/kit';
import { P2AController, type PayeeEntry } from '@/domain/transfers/P2AController';
import { PayeeDropdown } from './parts';

// The page parts read the flavour.
beforeAll(async () => void (await openMemoryStore()));
afterAll(closeStore);
// Unmounts the rendered tree, so one test's elements cannot turn up in the screen queries of the
// next.
afterEach(cleanup);

const anita: PayeeEntry = { nickName: 'Anita', accno: '50100234567891', benIFSC: '', benmobno: '', benmmid: '', benName: '', aadharCardNo: '' };

describe('the payee drop-down', () => {
  it('shows a list that timed out as a failure with "Try again", which asks again', async () => {
    const p2a = new P2AController();
    // The queued replies are used in order: the opening click gets the timeout, the retry click
    // gets the list with Anita.
    const list = vi
      .fn()
      .mockResolvedValueOnce({ kind: 'failed', reason: 'timeout', error: null })
      .mockResolvedValueOnce({ kind: 'accepted', data: [anita], message: '' });
    p2a.payeeSource = { list, check: vi.fn(async () => ({ kind: 'passed' as const })) };
    render(<PayeeDropdown p2a={p2a} type="internal" error={null} />);
    // The async act lets the mocked promise settle and the new state render before the assertions
    // look.
    await act(async () => fireEvent.click(screen.getByTestId('payee-dropdown-internal')));
    expect(screen.getByRole('alert').textContent).toContain('Payees could not be loaded. Please try again.');
    expect(screen.queryByRole('listbox')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByRole('option').textContent).toContain('Anita');
  });
});
