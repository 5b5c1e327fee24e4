/*
 * Gathers the phone's identity, system version and screen size into one plain object, read afresh
 * on each call.
 */
import { deviceInfo } from '@/core/device/deviceInfo';

/** What the device registration tells the server about this phone. */
export interface DeviceDetails {
  deviceId: string;
  deviceType: string;
  deviceMake: string;
  deviceModel: string;
  osVersion: string;
  /** Logical pixels. */
  screenWidth: number;
  screenHeight: number;
}

export function deviceDetails(): DeviceDetails {
  // The typeof test keeps this from throwing where no `window` exists; the size is then reported
  // as 0 by 0.
  const screen = typeof window !== 'undefined' ? window.screen : undefined;
  return {
    deviceId: deviceInfo.deviceId,
    deviceType: deviceInfo.deviceType,
    deviceMake: deviceInfo.deviceMake,
    deviceModel: deviceInfo.deviceModel,
    osVersion: deviceInfo.osVersion,
    screenWidth: screen?.width ?? 0,
    screenHeight: screen?.height ?? 0,
  };
}
