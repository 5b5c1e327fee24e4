/*
 * Runs the splash page in a real navigator view, over a root element and a static splash element
 * that the test puts into the document itself. The splash page is loaded from its own module,
 * while the next page is a single paragraph whose text shows when it has been drawn. The checks
 * follow the order of events: the next page appears beneath the splash, the root stays inert, then
 * the splash leaves.
 */
import { afterEach, expect, it } from 'vitest';
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { nav } from '@/core/nav/Navigator';
import { NavigatorView } from '@/core/nav/NavigatorView';
import { hasFlavorConfig, setFlavorConfig } from '@/core/config/FlavorConfig';
import { tamarindThrift } from '@/flavors/tamarind_thrift/config';
import { resetNav } from '@/test/kit';

// A file of its own: the navigator keeps the pages it has loaded for the module's life.
afterEach(() => {
  cleanup();
  act(() => resetNav());
});

it('draws the next page beneath the static splash, which lifts when the five seconds end', async () => {
  if (!hasFlavorConfig()) setFlavorConfig(tamarindThrift());
  resetNav();
  nav.registerRoutes({
    SplashScreen: () => import('./SplashScreen'),
    '/language': async () => ({ default: () => <p>language choices</p> }),
  });
  const root = Object.assign(document.createElement('div'), { id: 'root' });
  const splash = Object.assign(document.createElement('div'), { id: 'boot-splash' });
  document.body.append(root, splash);
  // The static splash was first painted 2.5 s ago: the page has the rest to load and draw.
  (globalThis as Record<string, unknown>).__bootSplashAt = performance.now() - 2500;
  try {
    render(<NavigatorView />, { container: root });
    act(() => void nav.replaceAll('SplashScreen'));
    // About 2.5 s of the five remain here, so the 2000 ms limit proves the page was drawn before
    // the splash was due to lift.
    await waitFor(() => expect(root.textContent).toContain('language choices'), { timeout: 2000 });
    expect(nav.stack.map((e) => e.name)).toEqual(['/language']);
    expect(splash.isConnected && !splash.hidden).toBe(true);
    expect(root.hasAttribute('inert')).toBe(true);
    await waitFor(() => expect(splash.isConnected).toBe(false), { timeout: 4000 });
    expect(root.hasAttribute('inert')).toBe(false);
  } finally {
    delete (globalThis as Record<string, unknown>).__bootSplashAt;
    root.remove();
  }
});
