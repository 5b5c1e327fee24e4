/*
 * Renders a single history card from a raw reply entry, and checks that its biller line appears
 * only when the reply names a biller while the amount shows either way.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { LstHistorySchema, readRecord } from '../models/billDeskRecords';
import { TransactionTile } from './TransactionHistory';

afterEach(cleanup);

describe('a history card', () => {
  it.each([
    ['names the biller the reply names', { billername: 'Tata Power', paymentamount: 250 }, 'Biller: Tata Power'],
    ['leaves the line out when the reply has no biller', { paymentamount: 250 }, null],
  ])('%s', (_, entry, line) => {
    render(<TransactionTile entry={readRecord(LstHistorySchema, entry)} />);
    expect(screen.getByTestId('history-card').textContent).toContain('Amount: 250.0');
    // With no matching element the query gives null, which is what the second case expects.
    expect(screen.queryByText('Biller:', { exact: false })?.textContent ?? null).toBe(line);
  });
});
