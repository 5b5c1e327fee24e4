import { reaction } from 'mobx';
import { nav } from '@/core/nav/Navigator';
import { holdIdleUntil } from '@/core/nav/warmUp';

/**
 * Keeps the static splash over the page drawn beneath it until `until` (a time of
 * `performance.now()`), so that page is on screen the moment the five seconds end rather
 * than drawn then. The page is inert meanwhile (no tap, key or reader reaches it), and its
 * idle work waits. The splash lifts at once when another page opens above the one it
 * covers (no internet). Resolves when lifted; the splash element is gone then.
 */
export function holdSplashOver(el: HTMLElement, coveredKey: number, until: number): Promise<void> {
  const root = document.getElementById('root');
  root?.setAttribute('inert', '');
  el.hidden = false;
  let lift!: () => void;
  const lifted = new Promise<void>((resolve) => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let stop: () => void = () => undefined;
    lift = () => {
      if (timer === null) return;
      clearTimeout(timer);
      timer = null;
      stop();
      root?.removeAttribute('inert');
      el.remove();
      resolve();
    };
    timer = setTimeout(lift, Math.max(0, until - performance.now()));
    stop = reaction(
      () => nav.top?.key === coveredKey,
      (covered) => covered || lift(),
    );
  });
  holdIdleUntil(lifted);
  return lifted;
}
