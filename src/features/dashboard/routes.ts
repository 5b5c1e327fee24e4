import type { RouteLoader } from '@/core/nav/Navigator';

// The signed-in shell and the small pages it opens, by route name.
export const routes: Record<string, RouteLoader> = {
  BottomNavBar: () => import('./pages/BottomNavBar'),
  NotificationBar: () => import('./pages/NotificationBar'),
  CallUs: () => import('./pages/CallUs'),
  SafetyTips: () => import('./pages/SafetyTips'),
  ExitPage: () => import('./pages/ExitPage'),
};
