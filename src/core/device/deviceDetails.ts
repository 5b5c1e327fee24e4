import type { DevicePort, MethodChannel, PlatformBuildInfo } from '@/platform/device/DevicePort';

/**
 * The texts that identify the phone to the server. Absent until the first collection;
 * bootstrap collects them before the root is shown, so no envelope carries a null id.
 */
import { deviceValues as v } from './deviceInfo';

/** The device identity over the app's own channel; nothing when the host fails. */
export const DeviceIdMethodChannel = {
  async getDeviceId(channel: MethodChannel): Promise<string | null> {
    try {
      const id = await channel.invokeMethod('getAndroidId');
      return typeof id === 'string' ? id : null;
    } catch {
      return null;
    }
  },
};

/** The platform's build properties as the 27-key map the server side knows. */
export function readAndroidBuildData(info: PlatformBuildInfo): Record<string, unknown> {
  return {
    'version.securityPatch': null,
    'version.sdkInt': info.sdkInt,
    'version.release': info.release,
    'version.previewSdkInt': null,
    'version.incremental': '',
    'version.codename': 'REL',
    'version.baseOS': null,
    board: 'unknown',
    bootloader: 'unknown',
    brand: info.brand,
    device: info.device,
    display: '',
    fingerprint: '',
    hardware: 'unknown',
    host: '',
    id: '',
    manufacturer: info.manufacturer,
    model: info.model,
    product: info.device,
    supported32BitAbis: [],
    supported64BitAbis: info.supportedAbis,
    supportedAbis: info.supportedAbis,
    tags: '',
    type: 'user',
    isPhysicalDevice: info.isPhysicalDevice,
    systemFeatures: [],
    serialNumber: 'unknown',
  };
}

export class FatchDeviceDetails {
  map: Record<string, unknown> = {};
  constructor(private readonly port: DevicePort) {}

  async init(): Promise<void> {
    v.deviceType = 'android'; // the server knows no other value
    v.osVersion = this.port.osVersion();
    try {
      const info = await this.port.buildInfo();
      this.map = readAndroidBuildData(info);
      v.deviceMake = info.brand;
      v.deviceModel = info.model;
    } catch {
      this.map = { 'Error:': 'Failed to get platform version.' };
    }
    // The identity is asked even when the build information failed, so that no envelope
    // goes out without one.
    v.deviceId = (await DeviceIdMethodChannel.getDeviceId(this.port.deviceInfoChannel)) ?? 'error';
  }
}
