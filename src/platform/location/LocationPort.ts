/** A position as the registration sends it: latitude and longitude in degrees. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/**
 * The app's location permission. "denied" may still be asked again; "deniedForever"
 * cannot be asked from the app any more (only the settings can change it).
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface LocationPort {
  /** Whether the device can give a position at all. */
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the customer; answers the permission afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** One position; rejects when the location service cannot give one. */
  getCurrentPosition(): Promise<GeoPosition>;
  /** Opens the app's settings where the platform can; resolves once handed over. */
  openAppSettings(): Promise<boolean>;
}

export const isGranted = (p: LocationPermission): boolean => p === 'whileInUse' || p === 'always';
