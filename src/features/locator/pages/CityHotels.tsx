/*
 * Lists the hotels that `HolidayHomesController` holds for the chosen city, with their room
 * counts. The header stays in place while the part below shows a spinner, a retry panel, an empty
 * message or the cards. "Book Now" passes the hotel's number and name to `fetchHotelTypes`, and
 * what happens next is left to the controller.
 */
import { observer } from 'mobx-react-lite';
import { Box, Button, Card, Typography } from '@mui/material';
import { useTexts } from '@/core/i18n/useTexts';
import { colors } from '@/ui';
import { HolidayHomesController } from '../controllers/HolidayHomesController';
import { textOf } from '../models/holiday';
import { Centered, HolidayHeader, Icon, Spinner } from './holidayParts';
import { LoadFailure } from '@/ui/controls/LoadView';
import { useController } from '@/core/nav/useController';

/** The hotels of the chosen city. */
export default observer(function CityHotels() {
  const t = useTexts().locator;
  const c = useController(HolidayHomesController);
  // Called as a plain function during render, so its reads of `c` are tracked by this page's
  // observer; used as a component it would be a new type on each render and remount.
  const body = () => {
    // Loading room types hides the list too, so "Book Now" cannot be pressed again meanwhile.
    if (c.isHotelsLoading || c.isTypesLoading) return <Spinner />;
    if (c.hotelsFailure !== null) return <LoadFailure inline message={`${t.hotelsFailed} ${c.hotelsFailure}`} onRetry={() => c.retryHotels()} label={t.tryAgain} />;
    // Tested after loading and failure, so neither is mistaken for a city without hotels.
    if (!c.hotels.length) return <Centered>No Hotels Found</Centered>;
    return (
      <Box sx={{ flex: 1, overflowY: 'auto', p: 1.5 }}>
        {c.hotels.map((h, i) => (
          <Card key={i} data-testid="hotel" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, mb: 1.5, borderRadius: '10px' }}>
            <Icon name="Holiday_name.svg" color={colors.black} size={32} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 700 }}>{textOf(h.HotelName)}</Typography>
              <Typography sx={{ fontSize: 13 }}>{`Total Rooms: ${textOf(h.TotalRoom)}`}</Typography>
              <Typography sx={{ fontSize: 13 }}>{`Available Rooms: ${textOf(h.availableroom)}`}</Typography>
            </Box>
            <Button variant="contained" disableElevation onClick={() => void c.fetchHotelTypes(textOf(h.HotelNo), textOf(h.HotelName))} sx={{ borderRadius: 999, bgcolor: colors.primary, textTransform: 'none', fontWeight: 600 }}>
              Book Now
            </Button>
          </Card>
        ))}
      </Box>
    );
  };
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: colors.white }}>
      <HolidayHeader title={c.selectedCity} line="Your dream Destination is just a click away" radius={50} />
      {body()}
    </Box>
  );
});
