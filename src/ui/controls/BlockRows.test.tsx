/*
 * Renders 5000 rows of 20 px in a 700 px scroller and checks which rows are in the DOM, first at
 * the top and then after a jump to the end. The mocked box size must be in place before the
 * render.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useCallback, useState } from 'react';
import { BlockRows } from './BlockRows';

function List({ count }: { count: number }) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Kept stable so the memoized blocks are not redrawn whenever the list renders.
  const renderRow = useCallback((i: number) => <div key={i} style={{ height: 20 }}>{`row ${i}`}</div>, []);
  return (
    <div ref={setScroller} data-testid="scroller" style={{ height: 700, overflowY: 'auto' }}>
      <BlockRows count={count} rowSize={() => 20} renderRow={renderRow} scroller={scroller} block={10} />
    </div>
  );
}

describe('rows windowed by blocks', () => {
  // The list is windowed over its box's size; give the DOM one.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  });
  afterEach(() => vi.restoreAllMocks());

  it('holds only the blocks about the view, and follows the scroll to the end', async () => {
    render(<List count={5000} />);
    expect(screen.getByText('row 0')).toBeTruthy();
    expect(screen.queryByText('row 200')).toBeNull();
    const el = screen.getByTestId('scroller');
    // The last full view starts at 100000 - 700 = 99300 px. The event is sent by hand, and the
    // wait lets the list redraw inside `act`.
    await act(async () => {
      el.scrollTop = 5000 * 20 - 700;
      el.dispatchEvent(new Event('scroll'));
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(screen.getByText('row 4999')).toBeTruthy();
    expect(screen.queryByText('row 0')).toBeNull();
    // Counts rows: 700 px touches at most 5 blocks of 200 px, plus one either side, so 7 x 10 =
    // 70.
    expect(document.querySelectorAll('[data-testid="scroller"] > div > div > div').length).toBeLessThanOrEqual(70);
  });
});
