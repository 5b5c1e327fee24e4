import { makeObservable, observableRef, action } from 'mobx';
import { overlays, type OverlayHandle } from '@/core/nav/overlays';
import { locationPort } from '@/platform/location/location';
import { isGranted, type GeoPosition, type LocationPort } from '@/platform/location/LocationPort';
import { renderLocationSettingsDialog } from '../pages/LocationSettingsDialog';

/** Wait between re-reads of the permission while the settings dialog is up. */
export const SETTINGS_RECHECK_MS = 2000;
/** Requests of the permission before the settings dialog is shown. */
const MAX_REQUESTS = 2;

/**
 * Takes the device's position for the device registration as soon as the set-up page
 * opens. The position never blocks the registration: without one the registration
 * sends its fallback coordinates.
 */
export class LocationController {
  currentPosition: GeoPosition | null = null;
  /** The settings dialog, while it is shown. */
  private settingsDialog: OverlayHandle | null = null;
  private closed = false;
  port: LocationPort = locationPort();

  constructor() {
    makeObservable(this, { currentPosition: observableRef, setPosition: action });
  }

  onInit(): void {
    void this._getCurrentPosition();
  }

  onClose(): void {
    this.closed = true;
    this.settingsDialog?.close();
    this.settingsDialog = null;
  }

  setPosition(p: GeoPosition): void {
    this.currentPosition = p;
  }

  /** Whether the position may be taken; shows the settings dialog on a lasting refusal. */
  async _handleLocationPermission(): Promise<boolean> {
    if (!(await this.port.isLocationServiceEnabled())) return false;
    let permission = await this.port.checkPermission();
    let requests = 0;
    while (permission === 'denied' && requests < MAX_REQUESTS) {
      permission = await this.port.requestPermission();
      requests++;
    }
    if (permission === 'denied' || permission === 'deniedForever') {
      this.showSettingsRedirectDialog();
      return false;
    }
    return isGranted(permission);
  }

  async _getCurrentPosition(): Promise<void> {
    try {
      if (!(await this._handleLocationPermission())) return;
      const p = await this.port.getCurrentPosition();
      if (!this.closed) this.setPosition(p);
    } catch {
      // No position: the registration sends the fallback coordinates.
    }
  }

  /**
   * The settings dialog: "Settings" hands over to the app's settings and re-reads the
   * permission every two seconds until it is granted. The customer may also go on
   * without location, since a browser page cannot open its own site settings.
   */
  showSettingsRedirectDialog(): void {
    if (this.closed || this.settingsDialog) return;
    const state = { checking: false };
    const handle = overlays.dialog(
      (close) =>
        renderLocationSettingsDialog({
          onSettings: () => {
            if (state.checking) return;
            state.checking = true;
            void this.waitForGrant().then((granted) => {
              if (granted) close();
            });
          },
          onSkip: () => close(),
        }),
      { backDismissible: false, outsideDismissible: false },
    );
    this.settingsDialog = handle;
    void handle.closed.then(() => {
      if (this.settingsDialog === handle) this.settingsDialog = null;
    });
  }

  /** Repeats: open the settings, wait, read the permission; until granted or closed. */
  private async waitForGrant(): Promise<boolean> {
    while (!this.closed && this.settingsDialog) {
      try {
        await this.port.openAppSettings();
      } catch {
        // Nothing to open; keep re-reading the permission.
      }
      await new Promise((r) => setTimeout(r, SETTINGS_RECHECK_MS));
      if (this.closed || !this.settingsDialog) return false;
      try {
        if (isGranted(await this.port.checkPermission())) return true;
      } catch {
        // Read again on the next turn.
      }
    }
    return false;
  }
}
