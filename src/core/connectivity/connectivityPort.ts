/**
 * Connection kinds as the watch sees them. "unknown" is a connection whose kind the
 * browser does not report (most desktop browsers): only offline and online count then.
 */
export type ConnectivityKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none' | 'unknown';

/** The platform's connectivity events: the kinds available after each change. */
export interface ConnectivityPort {
  subscribe(listener: (kinds: ConnectivityKind[]) => void): () => void;
  /** Whether the browser thinks it is online now. */
  isOnline(): boolean;
}

interface NetworkInformationLike extends EventTarget {
  type?: string;
}

function connection(): NetworkInformationLike | undefined {
  return typeof navigator !== 'undefined' ? (navigator as Navigator & { connection?: NetworkInformationLike }).connection : undefined;
}

/** The kinds for the browser's current state. */
export function currentKinds(online: boolean, type: string | undefined): ConnectivityKind[] {
  if (!online) return ['none'];
  switch (type) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'ethernet':
      return ['ethernet'];
    case 'bluetooth':
      return ['bluetooth'];
    case 'wimax':
    case 'other':
      return ['other'];
    case 'none':
      return ['none'];
    default:
      return ['unknown'];
  }
}

/** `online`/`offline` events and `navigator.connection`'s type changes. */
export const browserConnectivity: ConnectivityPort = {
  isOnline: () => (typeof navigator === 'undefined' ? true : navigator.onLine),
  subscribe(listener) {
    let last = '';
    const emit = () => {
      const kinds = currentKinds(this.isOnline(), connection()?.type);
      // "online" and a type change can both report one change; act on it once.
      const sig = kinds.join(',');
      if (sig === last) return;
      last = sig;
      listener(kinds);
    };
    last = currentKinds(this.isOnline(), connection()?.type).join(',');
    const conn = connection();
    window.addEventListener('online', emit);
    window.addEventListener('offline', emit);
    conn?.addEventListener('change', emit);
    return () => {
      window.removeEventListener('online', emit);
      window.removeEventListener('offline', emit);
      conn?.removeEventListener('change', emit);
    };
  },
};
