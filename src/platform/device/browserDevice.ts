/*
 * Describes the browser as a device, using the user agent string, the client hints where the
 * browser offers them, and an id kept in local storage. Two pure parsers pull the version and the
 * model out of the agent text and give an empty string when they find none, so callers can chain
 * fallbacks with "||". The build information starts from those parsed values and then lets the
 * hints refine them.
 */
import type { DevicePort, MethodChannel, PlatformBuildInfo } from './DevicePort';

export const DEVICE_ID_KEY = 'tmtl.deviceId';

interface UaData {
  platform?: string;
  mobile?: boolean;
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string; platformVersion?: string; architecture?: string }>;
}

function ua(): string {
  return typeof navigator !== 'undefined' ? navigator.userAgent : '';
}

function uaData(): UaData | undefined {
  return typeof navigator !== 'undefined' ? (navigator as unknown as { userAgentData?: UaData }).userAgentData : undefined;
}

/** "Android 14" → "14"; otherwise the platform's own name. */
export function osVersionFrom(userAgent: string): string {
  const m = /Android\s+([\d.]+)/.exec(userAgent);
  if (m) return m[1];
  // iOS writes its version with underscores, so "OS 17_4_1 like Mac OS X" gives "17.4.1".
  const ios = /OS (\d+(?:_\d+)*) like Mac OS X/.exec(userAgent);
  if (ios) return ios[1].replace(/_/g, '.');
  return '';
}

/** "(Linux; Android 14; Pixel 7 Build/..." or "(Linux; Android 14; Pixel 7)" → "Pixel 7". */
export function modelFrom(userAgent: string): string {
  const m = /Android [\d.]+;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?[;)]/.exec(userAgent);
  // Chrome's reduced user agent puts a fixed "K" where the model was, so "K" counts as no model.
  return m && m[1] !== 'K' ? m[1].trim() : '';
}

/** A random 16-hex-digit id, made once and kept on the device. */
export function browserDeviceId(storage: Pick<Storage, 'getItem' | 'setItem'>): string {
  const kept = storage.getItem(DEVICE_ID_KEY);
  // A stored value of any other shape is replaced by a new id.
  if (kept && /^[0-9a-f]{16}$/.test(kept)) return kept;
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  // The padding keeps two digits per byte (5 becomes "05"); without it a shorter id would fail the
  // check above on the next call and be replaced.
  const id = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  storage.setItem(DEVICE_ID_KEY, id);
  return id;
}

const deviceInfoChannel: MethodChannel = {
  name: 'com.example.mobile_banking/device_info',
  async invokeMethod(method) {
    if (method !== 'getAndroidId') throw new Error(`MissingPluginException: ${method}`);
    return browserDeviceId(localStorage);
  },
};

export const browserDevice: DevicePort = {
  osVersion: () => osVersionFrom(ua()) || uaData()?.platform || '',
  async buildInfo(): Promise<PlatformBuildInfo> {
    const data = uaData();
    let model = modelFrom(ua());
    let release = osVersionFrom(ua());
    let arch = '';
    if (data?.getHighEntropyValues) {
      try {
        const hv = await data.getHighEntropyValues(['model', 'platformVersion', 'architecture']);
        // An empty model hint keeps the parsed model, whereas for the release the parsed value
        // wins and the hint only fills a gap.
        model = hv.model || model;
        release = release || hv.platformVersion || '';
        arch = hv.architecture ?? '';
      } catch {
        // low-entropy values are enough
      }
    }
    // The first word of the model stands for the brand: "Pixel 7" gives "Pixel".
    const brand = model ? model.split(/\s+/)[0] : data?.platform || 'web';
    return {
      release,
      sdkInt: 0,
      brand,
      manufacturer: brand,
      model: model || 'browser',
      device: model || 'browser',
      isPhysicalDevice: true,
      supportedAbis: arch ? [arch] : [],
    };
  },
  deviceInfoChannel,
};
