/*
 * Replaces the global navigator with a scripted one and checks how BrowserLocation turns
 * permission states and position callbacks into the app's permission values and coordinates. The
 * stub has to be in place before the port is called, since the port looks navigator up at call
 * time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserLocation } from './browserLocation';

type GeoAnswer = { ok: true; lat: number; lng: number } | { ok: false; code: number };

function stubBrowser(state: PermissionState | undefined, geo: GeoAnswer | null, after?: PermissionState) {
  let current = state;
  const geolocation = geo && {
    getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) => {
      // The state changes before either callback runs, because the failure path queries the
      // permission after the rejection: 'prompt' moved to 'denied' ends as deniedForever.
      if (after) current = after;
      if (geo.ok) ok({ coords: { latitude: geo.lat, longitude: geo.lng } } as GeolocationPosition);
      else fail({ code: geo.code } as GeolocationPositionError);
    },
  };
  // An undefined state leaves the Permissions API out, which maps to unableToDetermine; otherwise
  // each query reads the state current at that moment.
  const permissions = state === undefined ? undefined : { query: async () => ({ state: current }) };
  vi.stubGlobal('navigator', { ...(geolocation ? { geolocation } : {}), permissions });
}

afterEach(() => vi.unstubAllGlobals());

describe('BrowserLocation', () => {
  it.each<[PermissionState, string]>([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ])('reads the browser state %s as %s', async (state, want) => {
    stubBrowser(state, { ok: true, lat: 1, lng: 2 });
    expect(await new BrowserLocation().checkPermission()).toBe(want);
  });

  // Success gives whileInUse without a query; after a failure the queried state decides, so code 3
  // with 'granted' still counts as permission.
  it.each<[string, GeoAnswer, PermissionState | undefined, string]>([
    ['granted by the customer', { ok: true, lat: 1, lng: 2 }, 'granted', 'whileInUse'],
    ['dismissed: may be asked again', { ok: false, code: 1 }, 'prompt', 'denied'],
    ['blocked for the site', { ok: false, code: 1 }, 'denied', 'deniedForever'],
    ['granted, but no position now', { ok: false, code: 3 }, 'granted', 'whileInUse'],
  ])('a request %s', async (_n, geo, after, want) => {
    stubBrowser('prompt', geo, after);
    expect(await new BrowserLocation().requestPermission()).toBe(want);
  });

  it('without the Geolocation API the location service is off', async () => {
    stubBrowser(undefined, null);
    const l = new BrowserLocation();
    expect(await l.isLocationServiceEnabled()).toBe(false);
    expect(await l.checkPermission()).toBe('unableToDetermine');
    await expect(l.getCurrentPosition()).rejects.toThrow();
  });

  it('gives the position in degrees', async () => {
    stubBrowser('granted', { ok: true, lat: 18.5204303, lng: 73.8567437 });
    expect(await new BrowserLocation().getCurrentPosition()).toEqual({ latitude: 18.5204303, longitude: 73.8567437 });
  });
});
