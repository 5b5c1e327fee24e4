import { useEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { ErrorIcon, SuccessIcon } from '../icons/DialogIcons';
import { registerAnimation } from './animationRegistry';
import { prefersReducedMotion } from '../motion';

export type AnimationName = 'success' | 'failed' | 'fail_animation';

const sources: Record<AnimationName, () => Promise<{ default: unknown }>> = {
  success: () => import('../animations/success.json'),
  failed: () => import('../animations/failed.json'),
  fail_animation: () => import('../animations/fail_animation.json'),
};

export interface LottieViewProps {
  name: AnimationName;
  width: number | string;
  height: number | string;
}

/**
 * A JSON vector animation, played once. The player and the animation load only when
 * first shown, so neither weighs on the first screen; until then (or if loading fails) a
 * still icon of the same meaning stands in.
 */
export function LottieView({ name, width, height }: LottieViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let dead = false;
    let destroy: (() => void) | null = null;
    Promise.all([import('lottie-web/build/player/lottie_light'), sources[name]()])
      .then(([player, data]) => {
        if (dead || !box.current) return;
        const lottie = (player as { default: typeof import('lottie-web/build/player/lottie_light').default }).default;
        const container = box.current;
        // Under the device's "reduce motion" the animation shows its last frame at once.
        const still = prefersReducedMotion();
        const a = lottie.loadAnimation({ container, renderer: 'svg', loop: false, autoplay: !still, animationData: structuredClone(data.default) });
        if (still) a.addEventListener('DOMLoaded', () => a.goToAndStop(a.totalFrames - 1, true));
        const unregister = registerAnimation(container, { finish: () => a.goToAndStop(a.totalFrames - 1, true) });
        destroy = () => {
          unregister();
          a.destroy();
        };
        a.addEventListener('DOMLoaded', () => !dead && setReady(true));
      })
      .catch(() => undefined);
    return () => {
      dead = true;
      destroy?.();
    };
  }, [name]);

  const Still = name === 'success' ? SuccessIcon : ErrorIcon;
  return (
    <Box role="img" aria-label={name === 'success' ? 'Success' : 'Failed'} data-animation={name} sx={{ position: 'relative', width, height, alignSelf: 'center', flexShrink: 0 }}>
      {!ready && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <Still size="60%" />
        </Box>
      )}
      <Box ref={box} sx={{ position: 'absolute', inset: 0, '& svg': { display: 'block' } }} />
    </Box>
  );
}
