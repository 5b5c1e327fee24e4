/*
 * Answers location calls from fields a test sets beforehand and counts the requests, position
 * reads and settings openings. A permission request also moves the stored permission, so later
 * checks agree with its answer.
 */
import type { GeoPosition, LocationPermission, LocationPort } from './LocationPort';

/** A scripted location port for unit tests. */
export class FakeLocation implements LocationPort {
  serviceEnabled = true;
  permission: LocationPermission = 'denied';
  /** Answers of successive permission requests; the last repeats. */
  requestAnswers: LocationPermission[] = ['whileInUse'];
  position: GeoPosition | null = { latitude: 18.5204303, longitude: 73.8567437 };
  requests = 0;
  positionCalls = 0;
  settingsOpened = 0;

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }
  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }
  async requestPermission(): Promise<LocationPermission> {
    // The index stops at the last entry: with one answer, the second request takes min(1, 0) = 0.
    // An empty list would give undefined.
    const answer = this.requestAnswers[Math.min(this.requests, this.requestAnswers.length - 1)];
    this.requests++;
    this.permission = answer;
    return answer;
  }
  async getCurrentPosition(): Promise<GeoPosition> {
    this.positionCalls++;
    if (!this.position) throw new Error('no position');
    return this.position;
  }
  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return false;
  }
}
