import { useSyncExternalStore } from 'react';

const QUERY = '(prefers-reduced-motion: reduce)';
const media = () => (typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null);

/** Whether the customer asked the device for less motion. */
export function prefersReducedMotion(): boolean {
  return media()?.matches ?? false;
}

/** The same, followed while the page is up. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(
    (changed) => {
      const m = media();
      m?.addEventListener('change', changed);
      return () => m?.removeEventListener('change', changed);
    },
    prefersReducedMotion,
    () => false,
  );
}
