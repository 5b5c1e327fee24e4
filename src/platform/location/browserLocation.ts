import type { GeoPosition, LocationPermission, LocationPort } from './LocationPort';

const POSITION_OPTIONS: PositionOptions = { enableHighAccuracy: false, timeout: 15_000, maximumAge: 60_000 };

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' && 'geolocation' in navigator ? navigator.geolocation : undefined;
}

async function queryPermission(): Promise<PermissionState | undefined> {
  try {
    if (typeof navigator === 'undefined' || !navigator.permissions?.query) return undefined;
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return undefined;
  }
}

// The browser's "prompt" is a refusal that may still be asked; its "denied" is final
// for the page (only the site settings can lift it).
function fromState(state: PermissionState | undefined): LocationPermission {
  if (state === 'granted') return 'whileInUse';
  if (state === 'denied') return 'deniedForever';
  if (state === 'prompt') return 'denied';
  return 'unableToDetermine';
}

function position(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (!geo) {
      reject(new Error('Location service unavailable'));
      return;
    }
    geo.getCurrentPosition(resolve, reject, POSITION_OPTIONS);
  });
}

/** Location through the Geolocation and Permissions APIs. */
export class BrowserLocation implements LocationPort {
  async isLocationServiceEnabled(): Promise<boolean> {
    return !!geolocation();
  }

  async checkPermission(): Promise<LocationPermission> {
    return fromState(await queryPermission());
  }

  async requestPermission(): Promise<LocationPermission> {
    // A page can only ask by asking for a position.
    try {
      await position();
      return 'whileInUse';
    } catch (e) {
      const state = await queryPermission();
      if (state) return fromState(state);
      const denied = (e as GeolocationPositionError | undefined)?.code === 1;
      return denied ? 'denied' : 'whileInUse';
    }
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    const p = await position();
    return { latitude: p.coords.latitude, longitude: p.coords.longitude };
  }

  async openAppSettings(): Promise<boolean> {
    // A web page cannot open the browser's site settings.
    return false;
  }
}
