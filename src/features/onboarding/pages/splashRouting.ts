import { LOGIN_ROUTE } from '@/core/nav/routeMap';
import { Lang } from '@/core/i18n/Lang';
import { session } from '@/core/session/session';

/**
 * Where the splash goes: the login page on a registered device; otherwise the language
 * choice on a first start (no language chosen yet), the welcome page after that.
 */
export function splashTarget(hasRegistration: boolean, hasStoredLanguage: boolean): typeof LOGIN_ROUTE | '/language' | '/welcome' {
  if (hasRegistration) return LOGIN_ROUTE;
  return hasStoredLanguage ? '/welcome' : '/language';
}

function hasLanguage(): boolean {
  try {
    return Lang.hasChoice();
  } catch {
    return false;
  }
}

/** Where the splash goes on this device, once the store and the language box are open. */
export function splashTargetNow(): ReturnType<typeof splashTarget> {
  return splashTarget(session.hasRegistration(), hasLanguage());
}
