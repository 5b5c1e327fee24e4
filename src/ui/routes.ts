import type { RouteLoader } from '@/core/nav/Navigator';
import type { LooseReceiptArgs, SuccessfullyPageArgs } from './receipt/receiptArgs';

declare module '@/core/nav/routeMap' {
  interface RouteArgs {
    SuccessfullyPage: SuccessfullyPageArgs;
    SuccessReceipt: LooseReceiptArgs;
  }
}

export const routes: Record<string, RouteLoader> = {
  SuccessfullyPage: () => import('./pages/SuccessfullyPage'),
  SuccessReceipt: () => import('./pages/SuccessReceipt'),
};
