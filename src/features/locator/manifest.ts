import { defineFeature } from '@/core/nav/manifest';
import type { ATM, Bank } from './models/points';

// The branch search is the shell's first tab and a page of its own before sign-in; the
// ATM search and holiday homes open from the home page's grids.
declare module '@/core/nav/routeMap' {
  interface RouteArgs {
    MapLocatorPage: Bank[];
    NearByATMs: ATM[];
    CityHotels: undefined;
    HolidayDetailPage: undefined;
  }
}

export const manifest = defineFeature({
  name: 'locator',
  texts: () => import('@/core/i18n/texts/locator'),
  routes: {
    LocateUs: () => import('./pages/LocateUs'),
    MapLocatorPage: () => import('./pages/MapLocatorPage'),
    AtmLocator: () => import('./pages/AtmLocator'),
    NearByATMs: () => import('./pages/NearByATMs'),
    HolidayHomes: () => import('./pages/HolidayHomes'),
    CityHotels: () => import('./pages/CityHotels'),
    HolidayDetailPage: () => import('./pages/HolidayDetailPage'),
  },
  titles: { AtmLocator: 'ATM Locator' },
});
