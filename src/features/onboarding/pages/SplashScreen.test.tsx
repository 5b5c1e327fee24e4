/*
 * Checks that the splash page still moves on when its view model completed before the page was
 * mounted, and that the static splash element leaves the document with it.
 */
import { afterEach, expect, it } from 'vitest';
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { nav } from '@/core/nav/Navigator';
import { NavigatorView } from '@/core/nav/NavigatorView';
import { registry } from '@/core/nav/registry';
import { hasFlavorConfig, setFlavorConfig } from '@/core/config/FlavorConfig';
import { tamarindThrift } from '@/flavors/tamarind_thrift/config';
import { resetNav } from '@/test/kit';
import { SplashScreenViewModel } from './SplashScreenViewModel';

afterEach(() => {
  cleanup();
  act(() => resetNav());
  // This element can sit outside the tree that cleanup unmounts, so it is removed by hand.
  document.getElementById('boot-splash')?.remove();
});

// Completion comes before render, so the page has to notice the completed flag when its effect
// runs.
it('a start-up that outlasts the five seconds still leaves the splash, static splash and all', async () => {
  if (!hasFlavorConfig()) setFlavorConfig(tamarindThrift());
  resetNav({ routes: ['/language'] });
  nav.registerRoutes({ SplashScreen: () => import('./SplashScreen') });
  // The five seconds ran out before the page's first render was in place.
  registry.put(SplashScreenViewModel).complete();
  render(<NavigatorView />);
  act(() => void nav.replaceAll('SplashScreen'));
  await waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(['/language']));
  await waitFor(() => expect(document.getElementById('boot-splash')).toBeNull());
});
