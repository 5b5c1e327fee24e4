// Where the envelope's identity and post-login prefix come from: the device identity
// collected at bootstrap and the two stored records.
import { StoreUserDataUtils } from '@/core/store/StoreUserDataUtils';
import { StoreDologUtils } from '@/core/store/StoreDologUtils';
import { deviceInfo } from '@/core/device/deviceInfo';

export const sessionSources = {
  customerNo(): string | null {
    return StoreUserDataUtils.getValue('customerID') ?? null;
  },
  /** Raises when no login is stored: a post-login call then fails before sending. */
  rDt(): string {
    return StoreDologUtils.getRDt();
  },
  sessionId(): string {
    return StoreDologUtils.getSessionId();
  },
  deviceIdentity(): string {
    return deviceInfo.deviceId;
  },
  storedDeviceId(): string | null {
    return StoreUserDataUtils.getValue('deviceID') ?? null;
  },
};
