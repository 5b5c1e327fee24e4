/*
 * Declares the dashboard feature's name, texts, routes and page titles for the navigation.
 */
import { currentTexts } from '@/core/i18n/Languages';
import { defineFeature } from '@/core/nav/manifest';

// The signed-in shell and the small pages it opens, by route name.
export const manifest = defineFeature({
  name: 'dashboard',
  texts: () => import('@/core/i18n/texts/dashboard'),
  routes: {
    // Each page sits behind a dynamic import, so its module loads when the function is called, not
    // when the manifest is read.
    BottomNavBar: () => import('./pages/BottomNavBar'),
    NotificationBar: () => import('./pages/NotificationBar'),
    CallUs: () => import('./pages/CallUs'),
    SafetyTips: () => import('./pages/SafetyTips'),
    ExitPage: () => import('./pages/ExitPage'),
  },
  titles: { NotificationBar: 'Notifications', SafetyTips: () => currentTexts().dashboard.safetyTips, CallUs: () => currentTexts().dashboard.helpDesk },
});
