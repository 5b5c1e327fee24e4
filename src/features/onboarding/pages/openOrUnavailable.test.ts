/*
 * Checks what a tap on a login page link does in each state of the route tables: still loading,
 * loaded with or without the page, or failed to load. The navigator and the overlays are shared by
 * the whole module, so each test's leftovers are cleared afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nav } from '@/core/nav/Navigator';
import { overlays } from '@/core/nav/overlays';
import { openOrUnavailable } from './openOrUnavailable';

const page = async () => ({ default: () => null });
/**
 * A zero timeout runs after the promise callbacks already queued, so the chain behind the tap has
 * moved on by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  nav.reset();
  nav.setRouteSource(null);
  overlays.hideSnackbar();
});

describe('login page links to other areas', () => {
  it('a page no area registers answers "Service Unavailable" and opens nothing, once the later tables are in', async () => {
    let arrive!: () => void;
    // The tables stay pending until `arrive` is called, which lets the test see that a tap answers
    // nothing too early.
    nav.setRouteSource(() => new Promise<void>((r) => (arrive = r)));
    openOrUnavailable('LocateUs');
    await settle();
    expect(overlays.snackbar).toBeNull();
    arrive();
    await settle();
    expect(overlays.snackbar).toMatchObject({ title: 'Service Unavailable', message: 'Please contact to Branch', durationMs: 1000 });
    expect(nav.stack).toHaveLength(0);
  });

  it.each([
    ['registered at start', () => nav.registerRoutes({ CallUs: page })],
    ['registered by the later tables', () => nav.setRouteSource(async () => nav.registerRoutes({ CallUs: page }))],
    // Its opening then shows that the code could not be fetched, and tries again.
    ['whose tables could not be fetched', () => nav.setRouteSource(() => Promise.reject(new Error('offline')))],
  ])('a page %s opens', async (_, setUp) => {
    setUp();
    openOrUnavailable('CallUs');
    await settle();
    expect(nav.top?.name).toBe('CallUs');
    expect(overlays.snackbar).toBeNull();
  });
});
