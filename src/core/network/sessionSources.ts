// Where the envelope's identity and post-login prefix come from: the device identity
// collected at bootstrap and the stored session.
import { session } from '@/core/session/session';
import { deviceInfo } from '@/core/device/deviceInfo';

export class NoStoredLogin extends Error {
  override readonly name = 'NoStoredLogin';
}

function loginText(key: 'rDt' | 'sessionId'): string {
  const v = session.login()?.[key];
  if (v == null) throw new NoStoredLogin(`No stored login value "${key}".`);
  return v;
}

export const sessionSources = {
  customerNo(): string | null {
    return session.customerId();
  },
  /** Raises when no login is stored: a post-login call then fails before sending. */
  rDt(): string {
    return loginText('rDt');
  },
  sessionId(): string {
    return loginText('sessionId');
  },
  deviceIdentity(): string {
    return deviceInfo.deviceId;
  },
  storedDeviceId(): string | null {
    return session.registration()?.deviceId ?? null;
  },
};
