import { afterEach, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';

const fetched = vi.hoisted(() => ({ routes: [] as string[] }));
vi.mock('@/core/nav/NavigatorView', async (original) => ({
  ...(await original<typeof import('@/core/nav/NavigatorView')>()),
  preloadRoute: (name: string) => {
    fetched.routes.push(name);
    return Promise.resolve();
  },
}));

import { nav } from '@/core/nav/Navigator';
import { setFlavorConfig } from '@/core/config/FlavorConfig';
import { tamarindThrift } from '@/flavors/tamarind_thrift/config';
import { resetNav } from '@/test/kit';
import { installPrefetch, prefetched } from './prefetch';
import { framedRoutes, registerAllRoutes, signedInAreas, signedInRoutes } from './routes';

afterEach(() => vi.unstubAllGlobals());

it("once the dashboard is up, fetches every signed-in page's code and the pictures the areas' code names", async () => {
  setFlavorConfig(tamarindThrift());
  const pictures: string[] = [];
  vi.stubGlobal(
    'Image',
    class {
      crossOrigin = '';
      decoding = '';
      set src(url: string) {
        pictures.push(url);
      }
      decode = () => Promise.resolve();
    },
  );
  resetNav();
  registerAllRoutes();
  installPrefetch();
  await act(async () => void nav.replaceAll('BottomNavBar'));
  nav.markDrawn(nav.top!.key);
  await vi.waitFor(() => expect(fetched.routes.length).toBeGreaterThan(8), { timeout: 20_000 });
  // A page opening holds the fetch-ahead: it gets the connections and the main thread.
  await act(async () => void nav.push('Calculator'));
  await new Promise((r) => setTimeout(r, 400));
  const whileOpening = fetched.routes.length;
  await new Promise((r) => setTimeout(r, 600));
  expect(fetched.routes.length).toBe(whileOpening);
  nav.markDrawn(nav.top!.key);
  await prefetched;
  // The dashboard and the pages its tiles open first lead; every signed-in page follows.
  expect(new Set(fetched.routes)).toEqual(new Set(['BottomNavBar', ...(await signedInRoutes())]));
  // Then the pages tapped from the dashboard and menus (each area's main page, listed first,
  // and those titled for their frame), by turns across the areas, the dashboard's own
  // leading; the pages they lead to after them all.
  const [areas, titled] = await Promise.all([signedInAreas(), framedRoutes()]);
  const framed = new Set([...titled, ...areas.map((a) => a[0])]);
  const at = (name: string) => fetched.routes.lastIndexOf(name);
  expect(at('LocateUs')).toBeLessThan(at('FixedDepConfirmationPage'));
  const tapped = areas.map((a) => a.filter((n) => framed.has(n))).filter((a) => a.length > 0);
  expect(at(tapped[0][0])).toBeLessThan(at(tapped[1][0]));
  expect(Math.max(...tapped.map((a) => at(a[0])))).toBeLessThan(Math.min(...tapped.filter((a) => a.length > 1).map((a) => at(a[1]))));
  const names = areas.flat();
  expect(Math.max(...names.filter((n) => framed.has(n)).map(at))).toBeLessThan(Math.min(...names.filter((n) => !framed.has(n)).map(at)));
  for (const p of ['assets/NetBankingDashboardIcons/rupay.svg', 'assets/BBPS_Logo.png', 'assets/images/tamarind_thrift/logo.png']) expect(pictures.some((u) => u.endsWith(p))).toBe(true);
}, 60_000);
