/*
 * Maps the two result page names to lazy imports, so a page's code loads when its loader runs, and
 * types their arguments.
 */
import type { RouteTable } from '@/core/nav/routeMap';
import type { LooseReceiptArgs, SuccessfullyPageArgs } from './receipt/receiptArgs';

declare module '@/core/nav/routeMap' {
  interface RouteArgs {
    SuccessfullyPage: SuccessfullyPageArgs;
    SuccessReceipt: LooseReceiptArgs;
  }
}

export const routes: RouteTable = {
  SuccessfullyPage: () => import('./pages/SuccessfullyPage'),
  SuccessReceipt: () => import('./pages/SuccessReceipt'),
};
