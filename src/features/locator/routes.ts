// Route names of the locator and holiday-home pages (the dashboard and the login page
// open them by these names):
//   LocateUs        branch search (the shell's first tab; a page of its own before sign-in)
//   MapLocatorPage  branches on the map; args: the list of branches
//   AtmLocator      ATM search;  NearByATMs  ATMs on the map; args: the list of ATMs
//   HolidayHomes    holiday homes (tabs Book Now and My Bookings); CityHotels, HolidayDetailPage
import type { RouteLoader } from '@/core/nav/Navigator';

export const routes: Record<string, RouteLoader> = {
  LocateUs: () => import('./pages/LocateUs'),
  MapLocatorPage: () => import('./pages/MapLocatorPage'),
  AtmLocator: () => import('./pages/AtmLocator'),
  NearByATMs: () => import('./pages/NearByATMs'),
  HolidayHomes: () => import('./pages/HolidayHomes'),
  CityHotels: () => import('./pages/CityHotels'),
  HolidayDetailPage: () => import('./pages/HolidayDetailPage'),
};
