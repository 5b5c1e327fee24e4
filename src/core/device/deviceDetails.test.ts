/*
 * Runs the device collection against a fake port, and the browser's substitutes for device values
 * against fixed inputs. init writes into the shared deviceValues object and deviceInfo reads it
 * through getters, so the tests call init first and then look at deviceInfo. The failure cases
 * make one port call fail at a time to show that the other value still arrives.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DevicePort, PlatformBuildInfo } from '@/platform/device/DevicePort';
import { browserDeviceId, modelFrom, osVersionFrom } from '@/platform/device/browserDevice';
import { FatchDeviceDetails } from './deviceDetails';
import { deviceInfo, deviceValues } from './deviceInfo';

const info: PlatformBuildInfo = { release: '14', sdkInt: 34, brand: 'Pixel', manufacturer: 'Google', model: 'Pixel 7', device: 'panther', isPhysicalDevice: true, supportedAbis: ['arm64-v8a'] };

/**
 * Each override replaces a single answer of the port; whatever is left out keeps its working
 * default.
 */
function port(over: { buildInfo?: () => Promise<PlatformBuildInfo>; id?: () => Promise<unknown> } = {}): DevicePort {
  return {
    osVersion: () => '14',
    buildInfo: over.buildInfo ?? (async () => info),
    deviceInfoChannel: { name: 'com.example.mobile_banking/device_info', invokeMethod: over.id ?? (async () => 'a1b2c3d4e5f60718') },
  };
}

describe('FatchDeviceDetails', () => {
  // deviceValues lives as long as the module, so an identity collected by one test would otherwise
  // still be there in the next.
  beforeEach(() => {
    for (const k of Object.keys(deviceValues) as Array<keyof typeof deviceValues>) deviceValues[k] = null;
  });

  it('sets every device text and the 27-key build map', async () => {
    const d = new FatchDeviceDetails(port());
    await d.init();
    expect(deviceInfo).toMatchObject({ deviceId: 'a1b2c3d4e5f60718', deviceType: 'android', osVersion: '14', deviceMake: 'Pixel', deviceModel: 'Pixel 7' });
    expect(Object.keys(d.map)).toHaveLength(27);
  });

  // getDeviceId turns the rejection into null, and init turns null into "error", so both rows end
  // in the same text.
  it.each([
    ['a platform error', () => Promise.reject(new Error('PlatformException'))],
    ['no answer', async () => null],
  ])('gives "error" as the identity when the channel gives %s', async (_n, id) => {
    await new FatchDeviceDetails(port({ id })).init();
    expect(deviceInfo.deviceId).toBe('error');
  });

  // init catches the build failure, puts a one-entry map in place of the 27 keys and goes on to
  // the identity call.
  it('still asks for the identity when the build information fails', async () => {
    const d = new FatchDeviceDetails(port({ buildInfo: () => Promise.reject(new Error('no info')) }));
    await d.init();
    expect(d.map).toEqual({ 'Error:': 'Failed to get platform version.' });
    expect(deviceInfo.deviceId).toBe('a1b2c3d4e5f60718');
  });
});

describe('browser device stand-in', () => {
  it('makes a 16-hex-digit id once and keeps it', () => {
    const store = new Map<string, string>();
    const storage = { getItem: (k: string) => store.get(k) ?? null, setItem: (k: string, v: string) => void store.set(k, v) };
    const first = browserDeviceId(storage);
    expect(first).toMatch(/^[0-9a-f]{16}$/);
    // Both calls share one storage, so the second has to find the id that the first one stored.
    expect(browserDeviceId(storage)).toBe(first);
  });

  // The second row has "K" where a model would stand and gives an empty model; the desktop row
  // gives neither value.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A) AppleWebKit/537.36', '14', 'Pixel 7'],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36', '10', ''],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', '', ''],
  ])('reads %s', (ua, os, model) => {
    expect([osVersionFrom(ua), modelFrom(ua)]).toEqual([os, model]);
  });
});
