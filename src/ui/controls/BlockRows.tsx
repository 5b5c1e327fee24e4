// A long list windowed by blocks of rows rather than by rows: the page holds the blocks
// in view and one either side, and changes only when a block comes into or leaves that
// band, so most scroll events change nothing and a fling costs no more than a bare list.
// Pictures in the rows wait out a fling (`useListPicture`).
import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { ListPictures, ListPicturesContext } from './listPictures';

export interface BlockRowsProps {
  count: number;
  /** Row i's height in px, exactly as drawn: rows are laid out in a block one below the other. */
  rowSize: (i: number) => number;
  /** Row i; the caller keeps it stable (it changes only when the rows do). */
  renderRow: (i: number) => ReactNode;
  /**
   * The element that scrolls, as a state the caller sets from its ref callback: a ref
   * object is still empty when this list mounts inside it.
   */
  scroller: HTMLElement | null;
  /** Rows per block. */
  block?: number;
  /** px above the rows inside the scroller (a search box, a heading). */
  scrollMargin?: number;
}

const Block = memo(function Block({ from, to, start, renderRow }: { from: number; to: number; start: number; renderRow: (i: number) => ReactNode }) {
  const rows: ReactNode[] = [];
  for (let i = from; i < to; i++) rows.push(renderRow(i));
  return <div style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${start}px)` }}>{rows}</div>;
});

export function BlockRows({ count, rowSize, renderRow, scroller, block = 32, scrollMargin = 0 }: BlockRowsProps) {
  const blocks = Math.ceil(count / block);
  const estimateSize = useCallback(
    (b: number) => {
      let h = 0;
      for (let i = b * block, end = Math.min(count, (b + 1) * block); i < end; i++) h += rowSize(i);
      return h;
    },
    [block, count, rowSize],
  );
  // A new key function whenever the sizes may have changed, which makes the virtualizer
  // lay the blocks out again; the blocks are never measured.
  const getItemKey = useCallback((b: number) => b, [estimateSize]);
  const getScrollElement = useCallback(() => scroller, [scroller]);
  const v = useVirtualizer({ count: blocks, getScrollElement, estimateSize, getItemKey, overscan: 1, scrollMargin, initialRect: { width: 390, height: 700 } });
  const [pictures, setPictures] = useState<ListPictures>();
  useEffect(() => {
    if (!scroller) return;
    const p = new ListPictures(scroller);
    setPictures(p);
    return () => p.dispose();
  }, [scroller]);
  return (
    // Until its scroller is in place the list's pictures wait, rather than start and be cancelled.
    <ListPicturesContext.Provider value={pictures ?? null}>
      <div style={{ height: v.getTotalSize(), position: 'relative', width: '100%' }}>
        {v.getVirtualItems().map((item) => (
          <Block key={item.key} from={item.index * block} to={Math.min(count, (item.index + 1) * block)} start={item.start - scrollMargin} renderRow={renderRow} />
        ))}
      </div>
    </ListPicturesContext.Provider>
  );
}
