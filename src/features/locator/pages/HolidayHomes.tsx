/*
 * Draws two tabs over one `HolidayHomesController`: a grid of cities and the customer's bookings.
 * Tapping a city opens the hotels route and asks the controller for that city's hotels, so the
 * next page gets its data through the controller and not through route arguments. Which tab is in
 * front is the page's own state.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, ButtonBase, Tab, Tabs, Typography } from '@mui/material';
import { pushRoute } from '@/core/nav/routeMap';
import { colors } from '@/ui';
import { HOLIDAY_ROUTES, HolidayHomesController } from '../controllers/HolidayHomesController';
import { Centered, HolidayHeader, Icon, Scenery } from './holidayParts';
import { MyBookings } from './MyBookings';
import { useController } from '@/core/nav/useController';

/** The city grid, the first tab. */
const BookNow = observer(function BookNow({ c }: { c: HolidayHomesController }) {
  if (!c.cities.length) return <Centered>No Hotels Available</Centered>;
  // `cityname` serves as React key, spoken label and argument of `fetchHotels`, so it has to be a
  // string and distinct within the list.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '1px', p: 1, overflowY: 'auto' }}>
      {c.cities.map((city) => (
        <ButtonBase
          key={city.cityname}
          aria-label={city.cityname}
          onClick={() => {
            // The route is pushed before the fetch starts and neither is awaited, so the tap does
            // not wait for the network and the hotels page can show the loading state itself.
            void pushRoute(HOLIDAY_ROUTES.hotels);
            void c.fetchHotels(city.cityname);
          }}
          sx={{ position: 'relative', display: 'block', borderRadius: '15px', overflow: 'hidden', m: 0.5 }}
        >
          <Scenery height="25dvh" />
          <Box sx={{ position: 'absolute', left: 10, bottom: 10, display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <Icon name="Pin.svg" color={colors.white} size={22} />
            <Typography sx={{ color: colors.white, fontSize: 18, fontWeight: 700 }}>{city.cityname.toUpperCase()}</Typography>
          </Box>
        </ButtonBase>
      ))}
    </Box>
  );
});

/** Holiday homes: the cities to book in, and the customer's bookings. */
export default observer(function HolidayHomes() {
  const c = useController(HolidayHomesController);
  const [tab, setTab] = useState(0);
  // Both panels stay mounted and `display` hides one of them, so switching tabs remounts nothing
  // and state inside a panel survives.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: colors.white }}>
      <HolidayHeader title="Holiday Homes" line="The ultimate Destination for your Vacation" radius={30}>
        <Tabs value={tab} onChange={(_e, v: number) => setTab(v)} variant="fullWidth" sx={{ '& .MuiTabs-indicator': { bgcolor: colors.white, height: 5 }, '& .MuiTab-root': { color: colors.white, fontWeight: 700, textTransform: 'none', fontSize: 16 }, '& .Mui-selected': { color: `${colors.white} !important` } }}>
          <Tab label="Book Now" />
          <Tab label="My Bookings" />
        </Tabs>
      </HolidayHeader>
      <Box sx={{ flex: 1, display: tab === 0 ? 'flex' : 'none', flexDirection: 'column', minHeight: 0 }}>
        <BookNow c={c} />
      </Box>
      <Box sx={{ flex: 1, display: tab === 1 ? 'flex' : 'none', flexDirection: 'column', minHeight: 0 }}>
        <MyBookings c={c} />
      </Box>
    </Box>
  );
});
