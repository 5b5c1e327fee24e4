import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeStore, fakeBank, ok, openSignedIn, recordFeedback, resetNav, restoreFeedback, routeNames, settle } from '@/test/kit';
import { preloadRoute } from '@/core/nav/NavigatorView';
import { registry } from '@/core/nav/registry';
import { overlays } from '@/core/nav/overlays';
import { registerAllRoutes, signedInRoutes } from './routes';
import { hasFlavorConfig, setFlavorConfig } from '@/core/config/FlavorConfig';
import { tamarindThrift } from '@/flavors/tamarind_thrift/config';

const rules = () => [...document.styleSheets].reduce((n, s) => n + s.cssRules.length, 0);

describe('drawing the signed-in pages off screen ahead of their first opening', () => {
  let rehearsePage: (name: string) => Promise<void>;
  beforeAll(async () => {
    if (!hasFlavorConfig()) setFlavorConfig(tamarindThrift());
    // The theme reads the flavour as its module loads.
    ({ rehearsePage } = await import('./rehearsal'));
    await openSignedIn();
    registerAllRoutes();
    resetNav({ start: ['BottomNavBar'] });
  });
  afterAll(async () => {
    restoreFeedback();
    await closeStore();
  });

  it('puts their styles in place and asks the bank nothing, shows nothing, registers nothing and moves no page', async () => {
    const bank = fakeBank({ '*': ok() });
    const ui = recordFeedback();
    const before = { controllers: registry.size, pages: routeNames(), rules: rules() };
    for (const name of signedInRoutes()) {
      await preloadRoute(name);
      await rehearsePage(name);
    }
    await settle();
    expect(bank.calls.map((c) => c.service)).toEqual([]);
    expect(ui.events).toEqual([]);
    expect(overlays.hasOpen).toBe(false);
    expect(registry.size).toBe(before.controllers);
    expect(routeNames()).toEqual(before.pages);
    expect(rules()).toBeGreaterThan(before.rules);
  }, 60_000);
});
