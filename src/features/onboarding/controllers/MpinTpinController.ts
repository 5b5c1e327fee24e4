/*
 * Collects an MPIN and a TPIN with their confirmations, registers the device with the bank and
 * stores the resulting record. Entries flow through `setPin`, and Verify runs `setMpinTpin`:
 * validation, the comparison of the two PINs, the road arguments, the request, the save and
 * finally the move to the login page. `setArguments` has to come before Verify, since without
 * usable arguments the attempt ends in an error. Once Verify runs, the entries are emptied on
 * success and failure alike.
 */
import { makeAutoObservable } from 'mobx';
import { LOGIN_ROUTE, replaceAllRoutes } from '@/core/nav/routeMap';
import { registry } from '@/core/nav/registry';
import { currentTexts } from '@/core/i18n/Languages';
import { Validator } from '@/ui/validators/Validator';
import { RegistrationApi, type DeviceRegistration } from '../api/RegistrationApi';
import { readRoadArgs } from '../models/RoadArgs';
import { LocationController } from './LocationController';
import { feedback, SOFT_RED_SNACK } from '@/core/feedback/feedback';
import { failureText, UNKNOWN_ERROR } from '@/core/network/reply';
import { registrationStore } from './registrationStore';
import { deviceDetails } from './deviceDetails';

export type PinField = 'mpin' | 'confirmMpin' | 'tpin' | 'confirmTpin';

// English in every language.
export const SETUP_TEXTS = {
  mpinMismatch: 'Enter MPIN missmatch!',
  shortTpin: 'Please Enter 4 digit TPIN',
  tpinMismatch: 'Enter TPIN Missmatch!',
  validationTitle: 'Validation',
  samePins: 'MPIN and TPIN should not be same.',
  errorTitle: 'Error',
  tryAgain: 'Please try again',
};

/** Sent when no position is known. */
export const FALLBACK_LATITUDE = '19.1135744';
export const FALLBACK_LONGITUDE = '72.876032';
/**
 * Goes out with the registration as a constant, since `saveDeviceToken` obtains nothing to replace
 * it.
 */
export const FCM_TOKEN = 'unknown';
const SNACK_MS = 1500;

/** The last step of registration: both PINs, the device registration and the stored record. */
export class MpinTpinController {
  mpin = '';
  confirmMpin = '';
  tpin = '';
  confirmTpin = '';
  /**
   * Holds just the fields that failed the last validation; a missing key means no error.
   */
  errors: Partial<Record<PinField, string>> = {};
  /** Bumped when a confirmation entry should take the focus. */
  focusRequest: { field: PinField; n: number } | null = null;
  /**
   * Kept as handed in and unpacked at Verify, so a wrong shape surfaces there and not when the
   * page opens.
   */
  setupArguments: unknown = null;
  api = new RegistrationApi();
  locationController: LocationController;

  constructor() {
    makeAutoObservable(this, { api: false, locationController: false });
    // Created together with this controller, so a position may already be known by the time Verify
    // is pressed.
    this.locationController = registry.put(LocationController);
  }

  onInit(): void {
    this.saveDeviceToken();
  }

  onClose(): void {
    // Both PINs go, and so do the arguments, which include the OTP.
    this.clearPins();
    this.setupArguments = null;
  }

  /** No push-message token is fetched. */
  saveDeviceToken(): void {}

  setArguments(args: unknown): void {
    this.setupArguments = args;
  }

  /** An entry's text (digits only, at most 4); a complete MPIN or TPIN moves on to its confirmation. */
  setPin(field: PinField, text: string): void {
    // Stored as given: limiting the text to digits and four characters is up to the caller.
    this[field] = text;
    if (text.length === 4 && (field === 'mpin' || field === 'tpin')) {
      const to: PinField = field === 'mpin' ? 'confirmMpin' : 'confirmTpin';
      // The counter makes a repeated request differ from the last one: completing the MPIN twice
      // gives `n` 1, then 2, for the same field.
      this.focusRequest = { field: to, n: (this.focusRequest?.n ?? 0) + 1 };
    }
  }

  /**
   * Leaves `errors` untouched, so the messages from a failed validation stay visible under the
   * emptied cells.
   */
  clearPins(): void {
    this.mpin = '';
    this.confirmMpin = '';
    this.tpin = '';
    this.confirmTpin = '';
  }

  /** Validates the four entries together; the errors show under the cells. */
  validate(): boolean {
    const t = currentTexts();
    const r = t.registration;
    // The order decides the message: empty, then short, then different. '13' confirmed by '13' is
    // reported as short, and '1358' against '1357' as a mismatch.
    const confirm = (text: string, first: string, empty: string, short: string, mismatch: string): string | null =>
      text.length === 0 ? empty : text.length < 4 ? short : text !== first ? mismatch : null;
    const found: Record<PinField, string | null> = {
      mpin: Validator.mPin(t)(this.mpin),
      confirmMpin: confirm(this.confirmMpin, this.mpin, r.confirmNewMpin, r.setMpinLine, SETUP_TEXTS.mpinMismatch),
      tpin: Validator.tPin(t)(this.tpin),
      confirmTpin: confirm(this.confirmTpin, this.tpin, r.confirmTpin, SETUP_TEXTS.shortTpin, SETUP_TEXTS.tpinMismatch),
    };
    const errors: Partial<Record<PinField, string>> = {};
    for (const [k, v] of Object.entries(found) as Array<[PinField, string | null]>) if (v !== null) errors[k] = v;
    // The map is replaced as a whole, so messages from an earlier press disappear once their field
    // passes.
    this.errors = errors;
    return Object.keys(errors).length === 0;
  }

  /** Verify. */
  async setMpinTpin(): Promise<void> {
    const ui = feedback();
    if (!this.validate()) {
      this.clearPins();
      return;
    }
    // After validation each confirmation equals its first entry, so comparing the confirmations
    // compares the PINs themselves.
    if (this.confirmMpin === this.confirmTpin) {
      ui.snackbar({ title: SETUP_TEXTS.validationTitle, message: SETUP_TEXTS.samePins, durationMs: SNACK_MS, ...SOFT_RED_SNACK });
      this.clearPins();
      return;
    }
    const args = readRoadArgs(this.setupArguments);
    if (!args) {
      this.clearPins();
      ui.error(UNKNOWN_ERROR);
      return;
    }
    const [custID, otp, mobileNo] = args;
    // Copied before the request, so the MPIN stored after the reply is the one that was sent, even
    // if the entry changes meanwhile.
    const mpin = this.confirmMpin;
    const tpin = this.confirmTpin;
    const close = ui.loading(currentTexts().registration.processing);
    // Starts as 'failed', so an exception or a reply that is neither accepted nor refused needs no
    // branch of its own.
    let outcome: 'registered' | 'refused' | 'failed' = 'failed';
    let message = UNKNOWN_ERROR;
    try {
      const reply = await this.mbRegistration(this.registration(custID, mpin, tpin, otp, mobileNo));
      if (reply.kind === 'accepted') {
        // Awaited before the outcome is set: a failed write then ends in "Please try again"
        // instead of opening the login page.
        await registrationStore().saveRegistration(reply.data, mpin);
        outcome = 'registered';
      } else if (reply.kind === 'refused') {
        outcome = 'refused';
        message = failureText(reply);
      }
    } catch {
      // Step failures end in the "Please try again" snackbar below.
    } finally {
      // Runs on every path out of the request, so the loading dialog is gone before the message or
      // the login page appears.
      close();
      this.clearPins();
    }
    if (outcome === 'registered') replaceAllRoutes(LOGIN_ROUTE);
    else if (outcome === 'refused') ui.error(message);
    else ui.snackbar({ title: SETUP_TEXTS.errorTitle, message: SETUP_TEXTS.tryAgain, durationMs: SNACK_MS, ...SOFT_RED_SNACK });
  }

  /** The device registration's values, with the position known at this moment. */
  registration(custID: string, mpin: string, tpin: string, otp: string, mobileNo: string): DeviceRegistration {
    const d = deviceDetails();
    // Read once, so latitude and longitude come from the same position, or both from the fallback.
    const p = this.locationController.currentPosition;
    return {
      customerNo: custID,
      mpin,
      tpin,
      imei: d.deviceId,
      platform: d.deviceType,
      deviceMake: d.deviceMake,
      deviceModel: d.deviceModel,
      screenWidth: String(Math.round(d.screenWidth)),
      screenHeight: String(Math.round(d.screenHeight)),
      osVersion: d.osVersion,
      fcmToken: FCM_TOKEN,
      latitude: p ? String(p.latitude) : FALLBACK_LATITUDE,
      longitude: p ? String(p.longitude) : FALLBACK_LONGITUDE,
      otp,
      mobileNo,
    };
  }

  mbRegistration(r: DeviceRegistration) {
    return this.api.mbRegistration(r);
  }
}
