/*
 * Runs HistoryPager over a scripted window source instead of the bank and checks which windows it
 * asks for, what it collects and when it ends. The source records every window asked for, so a
 * test can tell a skipped window from a repeated one.
 */
import { describe, expect, it } from 'vitest';
import type { LstHistory } from '../models/billDeskRecords';
import type { HistoryWindow } from '../models/historyWindows';
import { HistoryPager } from './HistoryPager';

const rows = (n: number, w: number) => Array.from({ length: n }, (_, i) => ({ paymentid: `${w}-${i}` }) as LstHistory);

/**
 * counts[i] is the number of rows in window i, 0 past its end; fail holds call numbers counted
 * from 1, since the window is recorded before the check.
 */
function pagerOver(counts: number[], fail: Set<number> = new Set()) {
  const asked: HistoryWindow[] = [];
  const pager = new HistoryPager(async (w) => {
    asked.push(w);
    if (fail.has(asked.length)) throw new Error('down');
    return rows(counts[w.index] ?? 0, w.index);
  }, new Date(2025, 2, 31, 10, 0));
  return { pager, asked };
}

describe('history windows', () => {
  it('asks 30-day windows back from the opening moment, sharing their boundary date', async () => {
    const { pager, asked } = pagerOver([1, 1]);
    await pager.loadMore();
    await pager.loadMore();
    // 31 March less 30 days is 1 March, and 1 March less 30 days is 30 January.
    expect(asked.map((w) => [w.from, w.to])).toEqual([
      ['20250301', '20250331'],
      ['20250130', '20250301'],
    ]);
  });

  it('passes over empty windows and ends after twelve', async () => {
    // The second load asks windows 1 to 3 and stops at the 3 rows; the third asks 4 to 11 and gets
    // 1. Window 12 with its 5 rows is past the limit.
    const { pager, asked } = pagerOver([2, 0, 0, 3, 0, 0, 0, 0, 0, 0, 0, 1, 5]);
    await pager.loadMore();
    expect(pager.items).toHaveLength(2);
    await pager.loadMore();
    expect(asked).toHaveLength(4);
    expect(pager.items).toHaveLength(5);
    await pager.loadMore();
    expect(pager.items).toHaveLength(6);
    expect(pager.ended).toBe(true);
    await pager.loadMore();
    expect(asked).toHaveLength(12);
  });

  it('ends empty when a whole year has no payments', async () => {
    const { pager, asked } = pagerOver([]);
    await pager.loadMore();
    expect(asked).toHaveLength(12);
    expect(pager.items).toEqual([]);
    expect(pager.ended).toBe(true);
  });

  it('asks the same window again after a failure', async () => {
    // Call 2 fails on window 1, and call 3 asks for window 1 again.
    const { pager, asked } = pagerOver([1, 1], new Set([2]));
    await pager.loadMore();
    await pager.loadMore();
    expect(pager.failed).toBe(true);
    expect(pager.loading).toBe(false);
    await pager.loadMore();
    expect(pager.failed).toBe(false);
    expect(asked.map((w) => w.index)).toEqual([0, 1, 1]);
    expect(pager.items).toHaveLength(2);
  });
});
