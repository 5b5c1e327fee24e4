import { nav } from '@/core/nav/Navigator';
import { overlays } from '@/core/nav/overlays';
import { currentTexts } from '@/core/i18n/Languages';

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
 * Opens another feature's page by its route name. Until that feature registers the page,
 * the customer gets the "Service Unavailable" snackbar instead.
 */
export function openRoute(name: string, args?: unknown): boolean {
  if (!name || !nav.hasRoute(name)) {
    showServiceUnavailable();
    return false;
  }
  void nav.push(name, args);
  return true;
}
