/** Set by FatchDeviceDetails.init; bootstrap runs it before the root is shown. */
export const deviceValues = {
  deviceId: null as string | null,
  deviceType: null as string | null,
  osVersion: null as string | null,
  deviceMake: null as string | null,
  deviceModel: null as string | null,
};

/**
 * The texts that identify the phone to the server. Read after bootstrap; a value the
 * platform could not give reads as "error" (the identity) or "" (the others).
 */
export const deviceInfo = {
  get deviceId(): string {
    return deviceValues.deviceId ?? 'error';
  },
  get deviceType(): string {
    return deviceValues.deviceType ?? 'android';
  },
  get osVersion(): string {
    return deviceValues.osVersion ?? '';
  },
  get deviceMake(): string {
    return deviceValues.deviceMake ?? '';
  },
  get deviceModel(): string {
    return deviceValues.deviceModel ?? '';
  },
  /** Whether the first collection has completed. */
  get collected(): boolean {
    return deviceValues.deviceId !== null;
  },
};
