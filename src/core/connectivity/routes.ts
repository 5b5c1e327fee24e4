/*
 * Maps one page name to a dynamic import, checked against RouteTable.
 */
import type { RouteTable } from '@/core/nav/routeMap';

export const routes = {
  NoInternetPage: () => import('./pages/NoInternetPage'),
} satisfies RouteTable;
