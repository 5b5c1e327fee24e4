/*
 * Checks the path from a page name to the navigation stack, from a page's arguments to its
 * controller, and from a manifest to routes and texts. The tests share the module-level `nav`,
 * `overlays` and `registry` objects, so state is reset around and within them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overlays } from './overlays';
import { nav } from './Navigator';
import { registry } from './registry';
import { openRoute, pushRoute, type RouteTable } from './routeMap';
import { putWithArgs, routeArgsOfCreatingPage } from './routeArgs';
import { installFeatures, defineFeature } from './manifest';
import { currentTexts, loadAllTexts } from '@/core/i18n/Languages';
import { resetNav, stack } from '@/test/kit';

beforeEach(() => resetNav());
// Also cancels the one-second timer that an unanswered page name starts.
afterEach(() => overlays.hideSnackbar());

describe('opening pages by name', () => {
  it('pushes a registered page with its typed arguments', () => {
    nav.registerRoutes({ CardSetting: async () => ({ default: () => null }) });
    expect(openRoute('CardSetting', { accountNumber: '1', formattedAccount: '001', branchCode: '7', accIndex: 0 })).toBe(true);
    void pushRoute('BottomNavBar');
    expect(stack()).toEqual([
      ['CardSetting', { accountNumber: '1', formattedAccount: '001', branchCode: '7', accIndex: 0 }],
      ['BottomNavBar', undefined],
    ]);
  });

  it('answers a page no area has yet with "Service Unavailable"', () => {
    expect(openRoute('HolidayHomes')).toBe(false);
    // An empty name is turned away before the route table is asked.
    expect(openRoute('')).toBe(false);
    expect(overlays.snackbar).toMatchObject({ title: 'Service Unavailable', message: 'Please contact to Branch' });
    expect(stack()).toEqual([]);
  });
});

class Needs {
  args: unknown;
  onInit() {
    this.args = routeArgsOfCreatingPage();
  }
}

describe('handing arguments to a controller', () => {
  it('gives the controller the page’s arguments in its init, once per registration', () => {
    expect(putWithArgs(Needs, { payeeType: 'p2p' }).args).toEqual({ payeeType: 'p2p' });
    // The type is already registered, so `put` returns the first instance without running `onInit`
    // again, and the new arguments are dropped.
    expect(putWithArgs(Needs, { payeeType: 'internal' }).args).toEqual({ payeeType: 'p2p' });
    registry.reset();
    void nav.push('BottomNavBar', { from: 'top' });
    // `putWithArgs` has cleared its pending arguments by now, so `onInit` falls back to those of
    // the page on the stack.
    expect(registry.put(Needs).args).toEqual({ from: 'top' });
  });
});

describe('a feature manifest', () => {
  it('registers the area’s pages and texts in one step', async () => {
    const texts = { en: { hello: 'Hello' }, hi: { hello: 'नमस्ते' }, mr: { hello: 'नमस्कार' } };
    // The cast is needed because `SamplePage` is not a key of `RouteArgs`. The name 'sample' stays
    // in the module's installed set, so installing it again would do nothing.
    installFeatures([defineFeature({ name: 'sample', routes: { SamplePage: async () => ({ default: () => null }) } as RouteTable, texts: async () => texts })]);
    expect(nav.hasRoute('SamplePage')).toBe(true);
    await loadAllTexts();
    expect((currentTexts() as unknown as Record<string, unknown>).sample).toEqual({ hello: 'Hello' });
  });
});
