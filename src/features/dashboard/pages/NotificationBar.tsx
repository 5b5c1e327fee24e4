/*
 * Lists the stored notifications and lets a swipe to the left delete one. The rows come from
 * NotificationController through an external-store subscription, so a deletion shows up as a
 * change of the box and not as local state. Each row runs its own gesture: pointer moves set the
 * offset, the release decides between springing back and leaving, and two chained timers let the
 * animations finish before the record is removed by its key.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Box, Typography } from '@mui/material';
import NotificationsOff from '@mui/icons-material/NotificationsOff';
import Notifications from '@mui/icons-material/Notifications';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import type { PageProps } from '@/core/nav/Navigator';
import { NotificationController, type StoredNotification as Item } from '@/core/push/NotificationController';
import type { BoxKey } from '@/core/store/engine/types';
import { colors, withOpacity } from '@/ui/theme/colors';
import { DefaultAppBar } from '@/ui/controls/AppBar';

/** The notification box's records in key order (oldest first), following every change. */
function useNotifications(): Item[] | null {
  // useSyncExternalStore needs the same reference back until the data changes; reading a fresh
  // array for each snapshot could make React render endlessly. The ref keeps the last list read.
  const snapshot = useRef<Item[] | null>(null);
  const read = (): Item[] | null => NotificationController.list();
  if (snapshot.current === null) snapshot.current = read();
  return useSyncExternalStore(
    (onChange) =>
      NotificationController.watch(() => {
        // The ref is refreshed before onChange, because React compares the snapshot as soon as it
        // is told; the other way round it would see the old list and skip the render.
        snapshot.current = read();
        onChange();
      }),
    () => snapshot.current,
  );
}

/**
 * Both durations drive a CSS transition and the timer that waits for it, so the two stay in step.
 */
const SWIPE_MS = 200;
const COLLAPSE_MS = 300;

/** One row; a completed right-to-left swipe removes it. A swipe to the right does nothing. */
function SwipeRow({ item, onDismiss }: { item: Item; onDismiss: (key: BoxKey) => void }) {
  const [dx, setDx] = useState(0);
  const [phase, setPhase] = useState<'idle' | 'drag' | 'leaving' | 'collapsing'>('idle');
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  const row = useRef<HTMLDivElement>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The cleanup reads the array at unmount, so it also covers timers added after the first render.
  // A row unmounted in mid-animation does not call onDismiss.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const end = () => {
    const width = row.current?.offsetWidth ?? 300;
    start.current = null;
    // Past 35 % of the width the row leaves. On a 400px row the limit is 140px: an offset of -150
    // slides out for 200 ms, collapses for 300 ms and is then deleted, while -100 springs back.
    if (-dx > width * 0.35) {
      setPhase('leaving');
      setDx(-width);
      timers.current.push(
        setTimeout(() => {
          setPhase('collapsing');
          timers.current.push(setTimeout(() => onDismiss(item.key), COLLAPSE_MS));
        }, SWIPE_MS),
      );
    } else {
      setPhase('idle');
      setDx(0);
    }
  };

  return (
    <Box
      data-testid="notification-row"
      sx={{
        position: 'relative',
        overflow: 'hidden',
        maxHeight: phase === 'collapsing' ? 0 : 200,
        transition: phase === 'collapsing' ? `max-height ${COLLAPSE_MS}ms ease` : undefined,
      }}
    >
      <Box sx={{ position: 'absolute', inset: 0, bgcolor: withOpacity('#FF0000', 0.5), display: 'flex', alignItems: 'center', justifyContent: 'flex-end', pr: 2, visibility: dx < 0 ? 'visible' : 'hidden' }}>
        <DeleteOutline sx={{ color: colors.white }} />
      </Box>
      <Box
        ref={row}
        onPointerDown={(e) => {
          // A row already leaving or collapsing takes no new gesture, so its removal is not
          // scheduled twice.
          if (phase !== 'idle') return;
          start.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
        }}
        onPointerMove={(e) => {
          const s = start.current;
          if (!s || s.id !== e.pointerId) return;
          const moved = e.clientX - s.x;
          // A drag begins after more than 8px of mostly sideways movement: 10px left and 4px down
          // counts, 10px left and 12px down does not. Capturing the pointer keeps the moves coming
          // once it leaves the row.
          if (phase === 'idle' && Math.abs(moved) > 8 && Math.abs(moved) > Math.abs(e.clientY - s.y)) {
            setPhase('drag');
            (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
          }
          // Clamped at zero, so moving 30px to the right gives an offset of 0 and the row stays
          // put.
          if (phase === 'drag' || phase === 'idle') setDx(Math.min(0, moved));
        }}
        onPointerUp={() => start.current && end()}
        onPointerCancel={() => {
          // The browser cancels the pointer when it takes the touch over for vertical scrolling,
          // which pan-y allows; the row then returns to its place.
          start.current = null;
          setPhase('idle');
          setDx(0);
        }}
        sx={{
          position: 'relative',
          display: 'flex',
          gap: 1.5,
          alignItems: 'center',
          px: 2,
          py: 1.5,
          bgcolor: colors.white,
          borderBottom: `1px solid ${colors.lightGrey}`,
          transform: `translateX(${dx}px)`,
          transition: phase === 'drag' ? 'none' : `transform ${SWIPE_MS}ms ease`,
          touchAction: 'pan-y',
          userSelect: 'none',
        }}
      >
        <Box sx={{ width: 40, height: 40, minWidth: 40, borderRadius: '50%', bgcolor: colors.primary, display: 'grid', placeItems: 'center' }}>
          <Notifications sx={{ color: colors.white, fontSize: 22 }} />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, color: colors.darkText, overflowWrap: 'anywhere' }}>{item.value?.title}</Typography>
          <Typography sx={{ color: colors.darkText, fontSize: 14, overflowWrap: 'anywhere' }}>{item.value?.body}</Typography>
        </Box>
      </Box>
    </Box>
  );
}

/** The stored push notifications, oldest first, each removable by a swipe. */
export default function NotificationBar(_props: PageProps) {
  const items = useNotifications();
  // Deleted by key: the row's own record, whatever else changed in the box meanwhile.
  const remove = (key: BoxKey) => new NotificationController().removeNotificationByKey(key);
  // A null list and an empty one show the same message. Rows are keyed by record key, so after a
  // deletion the next row does not inherit the removed row's swipe state.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: colors.white }}>
      <DefaultAppBar title="Notifications" />
      {!items || items.length === 0 ? (
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
          <NotificationsOff sx={{ color: colors.grey, fontSize: 64 }} />
          <Typography sx={{ color: colors.grey, fontWeight: 700 }}>No New Notifications</Typography>
        </Box>
      ) : (
        <Box data-testid="notification-list" sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'auto' }}>
          {items.map((item) => (
            <SwipeRow key={String(item.key)} item={item} onDismiss={remove} />
          ))}
        </Box>
      )}
    </Box>
  );
}
