import { afterEach, describe, expect, it } from 'vitest';
import { nav } from '@/core/nav/Navigator';
import { overlays } from '@/core/nav/overlays';
import { openOrUnavailable } from './openOrUnavailable';

afterEach(() => {
  nav.reset();
  overlays.hideSnackbar();
});

describe('login page links to other areas', () => {
  it('a page no area registers yet answers "Service Unavailable" and opens nothing', () => {
    openOrUnavailable('LocateUs');
    expect(overlays.snackbar).toMatchObject({ title: 'Service Unavailable', message: 'Please contact to Branch', durationMs: 1000 });
    expect(nav.stack).toHaveLength(0);
  });

  it('a registered page opens', () => {
    nav.registerRoutes({ CallUs: async () => ({ default: () => null }) });
    openOrUnavailable('CallUs');
    expect(nav.top?.name).toBe('CallUs');
    expect(overlays.snackbar).toBeNull();
  });
});
