/*
 * Draws the customer's bookings from the controller as cards that open and close. A spinner, a
 * retry panel or an empty message takes the place of the list when one applies. Which cards are
 * open is kept in the controller by position in the list, and a tap on a card's header goes to
 * `toggleBooking`. Retry, "Refresh" and the pull gesture all lead to `fetchMyBooking`.
 */
import { observer } from 'mobx-react-lite';
import { Box, Button, ButtonBase, Card, Collapse, Typography } from '@mui/material';
import { useTexts } from '@/core/i18n/useTexts';
import { rupeesAsSent } from '@/core/money';
import { colors } from '@/ui';
import type { HolidayHomesController } from '../controllers/HolidayHomesController';
import { bookingIcon, showStamp, textOf, type Item } from '../models/holiday';
import { Centered, Icon, Scenery, Spinner } from './holidayParts';
import { LoadFailure } from '@/ui/controls/LoadView';

/**
 * The label's index picks the date: 0 is falsy and gives `Fromdate` under "Check-In", 1 gives
 * `Todate` under "Check-Out". Reordering the labels would swap the dates.
 */
function Dates({ b }: { b: Item }) {
  return (
    <Box sx={{ display: 'flex', gap: 3 }}>
      {(['Check-In', 'Check-Out'] as const).map((label, i) => (
        <Box key={label}>
          <Typography sx={{ fontSize: 11, color: colors.grey }}>{label}</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <Icon name="calender.svg" size={14} />
            <Typography sx={{ fontSize: 12 }}>{showStamp(i ? b.Todate : b.Fromdate)}</Typography>
          </Box>
        </Box>
      ))}
    </Box>
  );
}

const BookingCard = observer(function BookingCard({ c, b, i }: { c: HolidayHomesController; b: Item; i: number }) {
  // Looked up by position, so the flags have to follow the order of `myBookings`; a position
  // without an entry counts as closed.
  const open = c.expandedBookings[i] ?? false;
  // The header drops its dates once the card is open, because the part that unfolds shows them
  // again.
  return (
    <Card data-testid="booking" sx={{ borderRadius: '10px', mb: 1.5 }}>
      <ButtonBase onClick={() => c.toggleBooking(i)} aria-expanded={open} sx={{ display: 'flex', width: '100%', justifyContent: 'flex-start', textAlign: 'left', gap: 1.5, p: 1.5 }}>
        <Box sx={{ width: '8dvh', flexShrink: 0 }}>
          <Scenery height="8dvh" radius={8} dim={0.2} />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{textOf(b.city)}</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <Icon name="Holiday_name.svg" color={colors.primary} size={16} />
            <Typography sx={{ color: colors.grey, fontSize: 14 }}>{textOf(b.HotelName)}</Typography>
          </Box>
          {!open && <Dates b={b} />}
        </Box>
      </ButtonBase>
      <Collapse in={open}>
        <Box sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
          <Typography sx={{ color: colors.grey, fontSize: 13 }}>State</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <Icon name="Pin.svg" size={16} />
            <Typography>{textOf(b.State)}</Typography>
          </Box>
          <Dates b={b} />
          <Typography sx={{ color: colors.grey, fontSize: 13 }}>Rooms &amp; Guests</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <Icon name={bookingIcon(b.Noofperson)} size={18} />
            <Typography>{` ${textOf(b.Room)} room, ${textOf(b.Noofperson)} guests`}</Typography>
          </Box>
          <Typography sx={{ color: colors.grey, fontSize: 13 }}>Total Amount</Typography>
          <Typography sx={{ fontWeight: 600 }}>{`  ${rupeesAsSent(textOf(b.TotalAmount))}`}</Typography>
        </Box>
      </Collapse>
    </Card>
  );
});

/** The customer's bookings, earliest check-in first; a pull (or "Refresh") fetches them again. */
export const MyBookings = observer(function MyBookings({ c }: { c: HolidayHomesController }) {
  const t = useTexts().locator;
  // Replaces the whole list, so the "Refresh" button and the pull gesture are gone until the load
  // ends.
  if (c.isBookingsLoading) return <Spinner />;
  if (c.bookingsFailure !== null) return <LoadFailure inline message={`${t.bookingsFailed} ${c.bookingsFailure}`} onRetry={() => void c.fetchMyBooking()} label={t.tryAgain} />;
  // Reached only after the loading and failure checks, so an empty list here is not a load still
  // running. `BASE_URL` keeps the picture's path right when the app is served from a subfolder.
  if (!c.myBookings.length)
    return (
      <Centered>
        <Box>
          <Box component="img" alt="" src={`${import.meta.env.BASE_URL}assets/NetBankingDashboardIcons/hotel_booking.svg`} sx={{ height: '30dvh' }} />
          <Typography sx={{ color: colors.primary, fontSize: 22, fontWeight: 700 }}>No Booking Found</Typography>
          <Typography sx={{ whiteSpace: 'pre-line' }}>{'Enjoy holiday with us, Book your \nRoom today'}</Typography>
        </Box>
      </Centered>
    );
  // The height at which a touch starts is kept in a data attribute of the list, so touching it
  // causes no re-render. A touch that starts while the list is scrolled down stores -1 and cannot
  // refresh. `overscrollBehavior` keeps the drag from passing on to the page around the list.
  return (
    <Box
      data-testid="bookings"
      sx={{ flex: 1, overflowY: 'auto', p: 1.5, overscrollBehavior: 'contain' }}
      onTouchStart={(e) => ((e.currentTarget as HTMLElement).dataset.pullFrom = String(e.currentTarget.scrollTop === 0 ? e.touches[0].clientY : -1))}
      onTouchEnd={(e) => {
        // Data attributes hold text, hence `Number`; with none set the result is -1, which means
        // no pull.
        const from = Number((e.currentTarget as HTMLElement).dataset.pullFrom ?? -1);
        // The finger has to end more than 80 pixels below its start: from 200 to 290 refreshes,
        // from 200 to 280 does not. A lifted finger is no longer in `touches`, so its position is
        // read from `changedTouches`.
        if (from >= 0 && e.changedTouches[0].clientY - from > 80) void c.fetchMyBooking();
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button size="small" onClick={() => void c.fetchMyBooking()} sx={{ textTransform: 'none' }}>
          Refresh
        </Button>
      </Box>
      {c.myBookings.map((b, i) => (
        <BookingCard key={i} c={c} b={b} i={i} />
      ))}
    </Box>
  );
});
