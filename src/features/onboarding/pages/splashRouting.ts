import { LOGIN_ROUTE } from '@/core/nav/routeMap';

/**
 * Where the splash goes: the login page on a registered device; otherwise the language
 * choice on a first start (no language chosen yet), the welcome page after that.
 */
export function splashTarget(hasRegistration: boolean, hasStoredLanguage: boolean): typeof LOGIN_ROUTE | '/language' | '/welcome' {
  if (hasRegistration) return LOGIN_ROUTE;
  return hasStoredLanguage ? '/welcome' : '/language';
}
