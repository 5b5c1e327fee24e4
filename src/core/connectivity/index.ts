export { NetworkController, CONNECTIVITY_WAIT_MS, NO_INTERNET_ROUTE, showNoInternet } from './NetworkController';
export { goToLoginOrWelcome, hasRegistration, LOGIN_ROUTE, WELCOME_ROUTE } from './restart';
export { DependencyInjection } from './DependencyInjection';
export { showWifiWarning, CLOSED_ROUTE } from './WifiWarning';
export { browserConnectivity, currentKinds, type ConnectivityKind, type ConnectivityPort } from './connectivityPort';
export { routes as connectivityRoutes } from './routes';
