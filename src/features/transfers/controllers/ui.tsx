// The screen side of this feature's controllers: dialogs, snackbars and the ends of a
// transfer's road (receipt, OTP page, "Status unknown").
import { nav } from '@/core/nav/Navigator';
import type { SnackbarSpec } from '@/core/nav/overlays';
import { pushRoute, showResult, type RouteArgs, type RouteName } from '@/core/nav/routeMap';
import { feedback } from '@/core/feedback';
import { benNotVerified } from '@/ui/dialogs/dialogs';
import { showStatusUnknown } from '@/ui/dialogs/statusUnknown';
import type { ReceiptArgs, SuccessfullyPageArgs } from '@/ui/receipt/receiptArgs';

export const ui = {
  /** Opens the modal loading dialog; the returned function closes it. */
  loading(message: string): () => void {
    return feedback().loading(message);
  },
  error(message: string): void {
    feedback().error(message);
  },
  payeeSuccess(message: string): void {
    feedback().payeeSuccess(message);
  },
  snackbar(spec: SnackbarSpec): void {
    feedback().snackbar(spec);
  },
  /** The not-verified dialog; each action gets the dialog's close. */
  notVerified(message: string, onNo: (close: () => void) => void, onYes: (close: () => void) => void): void {
    void benNotVerified(message, onNo, onYes);
  },
  /** No usable reply to a money-moving request: the money may have moved; OK leaves for the dashboard. */
  statusUnknown(): void {
    showStatusUnknown();
  },
  /** No usable reply to a payee change: it may have been made; OK keeps the page. */
  changeUnknown(): void {
    feedback().statusUnknown();
  },
  /** The generic success page, in place of the road. */
  successPage(args: SuccessfullyPageArgs): void {
    void showResult('SuccessfullyPage', args);
  },
  receipt(args: ReceiptArgs): void {
    void showResult('SuccessReceipt', args);
  },
  push<N extends RouteName>(route: N, args: RouteArgs[N]): void {
    void pushRoute(route, args);
  },
  back(): void {
    nav.back();
  },
};
