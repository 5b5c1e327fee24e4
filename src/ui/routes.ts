import type { RouteLoader } from '@/core/nav/Navigator';

export const routes: Record<string, RouteLoader> = {
  SuccessfullyPage: () => import('./pages/SuccessfullyPage'),
  SuccessReceipt: () => import('./pages/SuccessReceipt'),
};
