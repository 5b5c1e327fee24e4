// Route names and their arguments, typed. A page's area adds its own names to `RouteArgs`
// (module augmentation in its manifest); the names below are those the shell and the
// dashboard open, so the areas that answer them agree with their callers on one type.
import { nav, type PageProps, type RouteLoader, type RouteTitle } from './Navigator';
import { overlays } from './overlays';
import { currentTexts } from '@/core/i18n/Languages';

/** The arguments of a statement page. */
export interface StatementArgs {
  accountNumber: string;
  formattedAccountNumber: string;
  branchCode: string;
  /** The account's type; "Loan" for a loan. */
  accountType: string;
  mmid?: string;
}

export type PayeeType = 'internal' | 'external' | 'p2p';

/** A route name with its arguments; `undefined` for a page opened without any. */
export interface RouteArgs {
  // start and sign-in
  SplashScreen: undefined;
  /** `back`: opened from the drawer, so the page goes back rather than on to Welcome. */
  '/language': { back: true } | undefined;
  '/welcome': undefined;
  /** The registration page; the customer id it is bound to, "" or none for none. */
  '/login': string | undefined;
  '/logingPage': undefined;
  // core's own pages
  NoInternetPage: undefined;
  /** Stands in for leaving the app: a page cannot close its own tab. */
  ExitPage: undefined;
  // the shell and the dashboard's own pages
  BottomNavBar: undefined;
  NotificationBar: undefined;
  CallUs: undefined;
  SafetyTips: undefined;
  ChangeLoginPin: { pinType: 'MPIN' | 'TPIN' };
  // accounts
  AccountStatement: StatementArgs;
  DepositAndLoanStatement: StatementArgs;
  ViewAccountDetails: undefined;
  AccountBalancesPage: undefined;
  MiniStatementPage: undefined;
  // transfers and payees
  FundTransfer: undefined;
  ManagePayee: { payeeType: PayeeType; title: string };
  // bill payments
  BillDesk: undefined;
  // cards and limits
  DebitCardPage: undefined;
  CardSetting: { accountNumber: string; formattedAccount: string; branchCode: string; accIndex: number };
  UpdateAccountLimit: undefined;
  // deposits and loans
  DepositeAccountDetails: undefined;
  DepositSchemePage: undefined;
  LoanAccountDetails: undefined;
  LoanPayment: undefined;
  Calculator: undefined;
  // service requests and profile
  AccountDetails: undefined;
  IssueCheque: undefined;
  ChequeStatusInquiry: undefined;
  StopCheque: undefined;
  Positivepay: undefined;
  // locator, holiday homes, QR
  LocateUs: undefined;
  AtmLocator: undefined;
  HolidayHomes: undefined;
}

export type RouteName = keyof RouteArgs;

/** The login page (the MPIN), the one name of it. */
export const LOGIN_ROUTE = '/logingPage';
/** The registration page. */
export const REGISTRATION_ROUTE = '/login';

/** Page name → lazy loader of its module; only names typed in `RouteArgs` can be registered. */
export type RouteTable = { [N in RouteName]?: RouteLoader };

/** Page name → the title its frame shows, typed by the route's arguments. */
export type RouteTitles = { [N in RouteName]?: RouteTitle<RouteArgs[N]> };

/** The props of the page that answers a route name. */
export type RoutePageProps<N extends RouteName> = PageProps<RouteArgs[N]>;

/** The arguments a route takes: none, optional, or one required. */
export type ArgsParam<N extends RouteName> = undefined extends RouteArgs[N] ? [args?: RouteArgs[N]] : [args: RouteArgs[N]];

/** Pushes a page by name with its typed arguments. */
export function pushRoute<N extends RouteName, R = unknown>(name: N, ...args: ArgsParam<N>): Promise<R | undefined> {
  return nav.push<R>(name, args[0]);
}

/** Replaces the top page. */
export function replaceRoute<N extends RouteName, R = unknown>(name: N, ...args: ArgsParam<N>): Promise<R | undefined> {
  return nav.replace<R>(name, args[0]);
}

/** The dashboard shell's route; a new shell opens on its Home tab. */
export const DASHBOARD_ROUTE = 'BottomNavBar' satisfies RouteName;

/**
 * Shows a result page (receipt, success or failure page) in place of the road that led to
 * it: overlays close, the pages above the dashboard go (a new dashboard when none is on the
 * stack), and the result opens on top, so back from it reaches the dashboard and no
 * confirmation with a typed TPIN stays below.
 */
export function showResult<N extends RouteName, R = unknown>(name: N, ...args: ArgsParam<N>): Promise<R | undefined> {
  overlays.closeAll();
  if (nav.stack.some((e) => e.name === DASHBOARD_ROUTE)) nav.popUntil(DASHBOARD_ROUTE);
  else void nav.replaceAll(DASHBOARD_ROUTE);
  return nav.push<R>(name, args[0]);
}

/** Replaces the whole stack with one page. */
export function replaceAllRoutes<N extends RouteName, R = unknown>(name: N, ...args: ArgsParam<N>): Promise<R | undefined> {
  return nav.replaceAll<R>(name, args[0]);
}

/** "Service Unavailable" / "Please contact to Branch", white on black, for 1 second. */
export function showServiceUnavailable(english = false): void {
  const t = english ? null : currentTexts().dashboard;
  overlays.showSnackbar({
    title: t ? t.serviceUnavailable : 'Service Unavailable',
    message: t ? t.contactBranch : 'Please contact to Branch',
    background: '#000000',
    color: '#FFFFFF',
    durationMs: 1000,
  });
}

/**
 * Opens another area's page by name. Until an area registers that page, the customer
 * gets the "Service Unavailable" snackbar instead; false then.
 */
export function openRoute<N extends RouteName>(name: N | '', ...args: ArgsParam<N>): boolean;
/** A name from a table of entries (menus): its arguments are the table's. */
export function openRoute(name: string, args?: unknown): boolean;
export function openRoute(name: string, args?: unknown): boolean {
  if (!name || !nav.hasRoute(name)) {
    showServiceUnavailable();
    return false;
  }
  void nav.push(name, args);
  return true;
}
