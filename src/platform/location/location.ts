import type { LocationPort } from './LocationPort';
import { BrowserLocation } from './browserLocation';

let current: LocationPort = new BrowserLocation();

/** The location port in use. */
export function locationPort(): LocationPort {
  return current;
}

/** Tests swap in a double. */
export function setLocationPort(port: LocationPort): void {
  current = port;
}
