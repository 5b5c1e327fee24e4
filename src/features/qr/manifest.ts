import { defineFeature } from '@/core/nav/manifest';

// The dashboard's "Send QR" entry opens GenerateQr (its choice sheet opens over it), and
// its "QR Statement" entry RecentQrTransaction.
declare module '@/core/nav/routeMap' {
  interface RouteArgs {
    GenerateQr: undefined;
    RecentQrTransaction: undefined;
  }
}

export const manifest = defineFeature({
  name: 'qr',
  routes: {
    GenerateQr: () => import('./pages/GenerateQr'),
    RecentQrTransaction: () => import('./pages/RecentQrTransaction'),
  },
  texts: () => import('@/core/i18n/texts/qr'),
  titles: { GenerateQr: '', RecentQrTransaction: 'Recent QR Transactions' },
});
