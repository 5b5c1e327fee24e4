// What the running app needs of the static splash: its marks. The builders of its markup
// and styles (bootSplash.ts) serve the build, and a document that has no static splash.

export const BOOT_SPLASH_ID = 'boot-splash';
/** Where the static splash's script notes when its first frame (and the logo's growth) began. */
export const SPLASH_START_GLOBAL = '__bootSplashAt';
export const VERSION_SLOT_CLASS = 'boot-splash-version';

/**
 * When the static splash was first painted (a time of `performance.now()`), or null when
 * it has not been yet (or the page has no static splash).
 */
export function bootSplashStartedAt(): number | null {
  const at = (globalThis as Record<string, unknown>)[SPLASH_START_GLOBAL];
  return typeof at === 'number' ? at : null;
}

/** Where the splash page writes its version line. */
export function bootSplashVersionSlot(el: HTMLElement): HTMLElement | null {
  return el.querySelector<HTMLElement>(`.${VERSION_SLOT_CLASS}`);
}
