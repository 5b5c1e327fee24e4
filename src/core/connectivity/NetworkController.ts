import { nav } from '@/core/nav/Navigator';
import { loadCoreTexts } from '@/core/i18n/Languages';
import { replaceRoute } from '@/core/nav/routeMap';
import { browserConnectivity, type ConnectivityKind, type ConnectivityPort } from './connectivityPort';
import { goToLoginOrWelcome } from './restart';

/** The watch waits this long before reacting to Wi-Fi or mobile data. */
export const CONNECTIVITY_WAIT_MS = 5000;
export const NO_INTERNET_ROUTE = 'NoInternetPage' as const;
const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The connectivity watch; registered permanently at bootstrap, lives for the process. */
export class NetworkController {
  private unsubscribe: (() => void) | null = null;

  // The no-internet page's code is fetched ahead with the rest once the first usable page
  // is up (the app's fetch-ahead): once offline, it could not be fetched.
  constructor(private readonly port: ConnectivityPort = browserConnectivity) {}

  onInit(): void {
    this.unsubscribe ??= this.port.subscribe((kinds) => void this._updateConnectionStatus(kinds));
  }

  onClose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /** The reaction to one event; events do not cancel each other's waits. */
  async _updateConnectionStatus(kinds: ConnectivityKind[]): Promise<void> {
    if (kinds.includes('wifi')) {
      await sleep(CONNECTIVITY_WAIT_MS);
      // Online by definition here, so the dialog's code can load on demand.
      // Its texts are the shared ones, which may still be on their way on the first screen.
      await Promise.all([import('./WifiWarning'), loadCoreTexts()]).then(([m]) => m.showWifiWarning());
    } else if (kinds.includes('mobile')) {
      await sleep(CONNECTIVITY_WAIT_MS);
      goToLoginOrWelcome();
    } else if (kinds.includes('unknown')) {
      // Back online without a reported kind: acts as mobile data while the no-internet page is up.
      if (nav.top?.name !== NO_INTERNET_ROUTE) return;
      await sleep(CONNECTIVITY_WAIT_MS);
      if (this.port.isOnline()) goToLoginOrWelcome();
    } else {
      showNoInternet();
    }
  }

  /** "Refresh" on the no-internet page: online, it acts as a switch to mobile data. */
  async refresh(): Promise<void> {
    if (!this.port.isOnline()) return;
    await this._updateConnectionStatus(['mobile']);
  }
}

/** Replace the current page with the no-internet page at once (once: it is not stacked on itself). */
export function showNoInternet(): void {
  if (nav.top?.name === NO_INTERNET_ROUTE) return;
  void replaceRoute(NO_INTERNET_ROUTE);
}
