import type { RouteLoader } from '@/core/nav/Navigator';

export const routes: Record<string, RouteLoader> = {
  NoInternetPage: () => import('./pages/NoInternetPage'),
};
