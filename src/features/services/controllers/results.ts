import { nav } from '@/core/nav/Navigator';
import { overlays } from '@/core/nav/overlays';
import { errorText, type Failed } from '@/core/network';
import { DASHBOARD_ROUTE } from '@/ui/navigation';
import type { SuccessfullyPageArgs, SuccessReceiptArgs } from '@/ui/receipt/receiptArgs';
import type { SuccessPageArgs } from '../pages/SuccessPage';

interface ResultArgs {
  SuccessfullyPage: SuccessfullyPageArgs;
  SuccessReceipt: SuccessReceiptArgs;
  SuccessPage: SuccessPageArgs;
}

/**
 * Opens a result page in place of the road that led to it: the dashboard lies beneath,
 * so back from the result never reaches a filled confirmation.
 */
export function showResult<N extends keyof ResultArgs>(route: N, args: ResultArgs[N]): void {
  overlays.closeAll();
  void nav.replaceAll(DASHBOARD_ROUTE);
  void nav.push(route, args);
}

/** What a call that got no usable reply says: the raised error's own text. */
export const noReplyText = (r: Failed) => errorText(r);

/** A reply's message, or the fallback when it has none. */
export const messageOr = (message: string, fallback: string) => (message !== '' ? message : fallback);
