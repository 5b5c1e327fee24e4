/*
 * Shows points on a map beneath a horizontal strip of cards, or a spinner while the list is empty.
 * Scrolling the strip gives a fractional page, which is turned into the index of the nearest card,
 * and a change of that index moves the map's camera. The map code is imported on demand, so the
 * strip can be in use before a map exists. `PointsMapView` joins the two through refs: one holds
 * the map handle, the other an index waiting for it.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Box, CircularProgress, Typography } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { banks_config } from '@/core/config/banks_config';
import { DefaultAppBar, colors } from '@/ui';
import { CARD_H, CARD_W, VIEWPORT_FRACTION, cardScale, nearestCard, startPage, type MapPoint } from '../models/points';
import type { PointsMapHandle } from '../map/leafletMap';

const STRIP_H = 200;

/** The map layer: made once per list of points, never redrawn by the strip. */
const MapLayer = memo(function MapLayer({ points, start, onMap }: { points: readonly MapPoint[]; start: number; onMap: (h: PointsMapHandle | null) => void }) {
  const el = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  // `points`, `start` and `onMap` are compared by identity here and by `memo`, so a caller must
  // pass the same array while the points are unchanged. A new array with equal contents tears the
  // map down and builds it again.
  useEffect(() => {
    let handle: PointsMapHandle | null = null;
    let gone = false;
    import('../map/leafletMap').then(
      (m) => {
        // An import cannot be cancelled and may resolve after the cleanup has run. Without this
        // check a map would be created that nothing destroys.
        if (gone || !el.current) return;
        const { mapTiles } = banks_config;
        const node = el.current;
        handle = m.createPointsMap(node, points, start, {
          tiles: mapTiles ?? m.OSM_TILES,
          color: colors.primary,
          onReady: () => node.setAttribute('data-ready', 'true'),
        });
        onMap(handle);
      },
      () => !gone && setFailed(true),
    );
    // The parent's handle is cleared before the map is destroyed, so a later card change is kept
    // as pending instead of reaching a dead map.
    return () => {
      gone = true;
      onMap(null);
      handle?.destroy();
    };
  }, [points, start, onMap]);
  return (
    <Box ref={el} data-testid="points-map" aria-label="map" sx={{ position: 'absolute', inset: 0, bottom: '50px', bgcolor: '#EEEAE0' }}>
      {failed && <Typography sx={{ p: 3, textAlign: 'center' }}>The map could not be loaded.</Typography>}
    </Box>
  );
});

/**
 * The map stops 50px above the bottom, while the strip spans 20px to 220px, so the strip lies over
 * the lowest 170px of the map.
 */
const stripSx = { position: 'absolute', left: 0, right: 0, bottom: '20px', height: STRIP_H, zIndex: 500 } as const;

/** The strip of cards; the card nearest the middle decides where the camera goes. */
function CardStrip(props: { points: readonly MapPoint[]; start: number; onIndex: (i: number) => void; label: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // A layout effect measures before the browser paints, so the cards are there on the first
  // visible frame. The observer then follows later size changes, and the `key` on the width gives
  // each new width a fresh `Strip`.
  useLayoutEffect(() => {
    const node = box.current;
    if (!node) return undefined;
    setWidth(node.clientWidth);
    const ro = new ResizeObserver(() => setWidth(node.clientWidth));
    ro.observe(node);
    return () => ro.disconnect();
  }, []);
  // The cards are laid out once the strip has a width, so it can start on its middle card.
  return (
    <Box ref={box} sx={stripSx}>
      {width > 0 && <Strip key={width} {...props} width={width} />}
    </Box>
  );
}

function Strip({ points, start, onIndex, width, label }: { points: readonly MapPoint[]; start: number; onIndex: (i: number) => void; width: number; label: string }) {
  const scroller = useRef<HTMLDivElement>(null);
  // Scroll offsets are divided by `item`, so it is kept at 1 or more.
  const item = Math.max(1, Math.round(width * VIEWPORT_FRACTION));
  // The side padding lets the first and last cards reach the middle and makes page i rest at
  // `scrollLeft` = i * item. With a width of 400 and an item of 320, `side` is 40; card 2 begins
  // at 680 and is centred at offset 640, and 640 / 320 gives page 2.
  const side = Math.max(0, (width - item) / 2);
  const estimateSize = useCallback(() => item, [item]);
  const v = useVirtualizer({
    count: points.length,
    horizontal: true,
    getScrollElement: () => scroller.current,
    estimateSize,
    paddingStart: side,
    paddingEnd: side,
    overscan: 2,
    initialOffset: start * item,
  });
  // The page with its fraction, from the strip's own scrolling once it rests on its start.
  const [page, setPage] = useState(start);
  // Scroll events are ignored until the strip has been put on its start card; an early event at
  // offset 0 would otherwise send the camera to the first card.
  const placed = useRef(false);
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    el.scrollLeft = start * item;
    placed.current = true;
  }, [start, item]);
  const current = nearestCard(page, points.length);
  // Begins at `start` because the map is created on that card, so the first render reports
  // nothing. After that `onIndex` is called when the nearest card changes, not on each scroll
  // event.
  const last = useRef(start);
  useEffect(() => {
    if (current !== last.current) {
      last.current = current;
      onIndex(current);
    }
  }, [current, onIndex]);
  return (
    <Box
      ref={scroller}
      data-testid="card-strip"
      // A scrolling strip a keyboard can reach and scroll with the arrow keys.
      role="region"
      aria-label={label}
      tabIndex={0}
      onScroll={(e) => placed.current && setPage(e.currentTarget.scrollLeft / item)}
      sx={{ height: '100%', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none', '&::-webkit-scrollbar': { display: 'none' } }}
    >
      <Box sx={{ width: v.getTotalSize(), height: '100%', position: 'relative' }}>
        {v.getVirtualItems().map((it) => {
          // The scale depends on how far the card is from the current page and sizes both its
          // sides. The width is also capped at `item - 8`, which leaves a gap between neighbours,
          // and the padding is dropped at scales of 0.3 or less.
          const e = cardScale(page, it.index);
          const p = points[it.index];
          return (
            <Box key={it.key} data-card={it.index} aria-current={it.index === current || undefined} sx={{ position: 'absolute', top: 0, left: 0, height: '100%', width: item, transform: `translateX(${it.start}px)`, display: 'grid', placeItems: 'center', scrollSnapAlign: 'center' }}>
              <Box
                sx={{ width: Math.min(e * CARD_W, item - 8), height: e * CARD_H, bgcolor: colors.white, borderRadius: '12px', boxShadow: '0 2px 10px rgba(0,0,0,0.18)', overflow: 'hidden', p: e > 0.3 ? 1.5 : 0, boxSizing: 'border-box' }}
              >
                <Typography sx={{ fontWeight: 700, fontSize: 15, color: colors.darkText, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{p.name}</Typography>
                <Typography sx={{ fontSize: 12, color: colors.grey, mt: 0.5, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{p.line}</Typography>
              </Box>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

/** The map of the points found, under a strip of their cards. */
export function PointsMapView({ title, points }: { title: string; points: readonly MapPoint[] }) {
  const start = startPage(points.length);
  const map = useRef<PointsMapHandle | null>(null);
  const pending = useRef<number | null>(null);
  // The state initialiser keeps one function for the component's whole life. `onMap` is a
  // dependency of the map effect, so a new function on each render would rebuild the map.
  const [onMap] = useState(() => (h: PointsMapHandle | null) => {
    map.current = h;
    if (h && pending.current !== null) h.show(pending.current);
  });
  // If the user swipes to card 3 while the map code is loading, `pending` holds 3 and `onMap`
  // shows it as soon as the handle arrives.
  const [onIndex] = useState(() => (i: number) => {
    // Before the map is made, remember where the camera should go.
    if (map.current) map.current.show(i);
    else pending.current = i;
  });
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: colors.white, minHeight: 0 }}>
      <DefaultAppBar title={title} />
      {points.length === 0 ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress />
        </Box>
      ) : (
        <Box sx={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
          <MapLayer points={points} start={start} onMap={onMap} />
          <CardStrip points={points} start={start} onIndex={onIndex} label={title} />
        </Box>
      )}
    </Box>
  );
}
