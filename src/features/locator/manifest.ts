import { defineFeature } from '@/core/nav/manifest';
import type { ATM, Bank } from './models/points';
import { routes } from './routes';

declare module '@/core/nav/routeMap' {
  interface RouteArgs {
    MapLocatorPage: Bank[];
    NearByATMs: ATM[];
    CityHotels: undefined;
    HolidayDetailPage: undefined;
  }
}

export const manifest = defineFeature({ name: 'locator', routes, texts: () => import('@/core/i18n/texts/locator') });
