import { makeAutoObservable, runInAction } from 'mobx';
import { LOGIN_ROUTE, REGISTRATION_ROUTE, pushRoute, replaceAllRoutes } from '@/core/nav/routeMap';
import { currentTexts } from '@/core/i18n/Languages';
import { banks_config } from '@/core/config/banks_config';
import { failureText, OWN_TEXT, type Reply } from '@/core/network/reply';
import { deviceInfo } from '@/core/device';
import { Validator } from '@/ui/validators/Validator';
import { biometric } from '@/platform/biometric';
import { buildLoginPayload, SigninApi, type LoginParams, type LoginReply } from '../api/SigninApi';
import type { BannerEntry } from '../models/Banner';
import { kycReminderDays } from '../models/Kyc';
import { RED_SNACK, signinStore, signinUi, UNKNOWN_ERROR } from './signinPorts';

// English only, as the login screen is.
export const LOGIN_TEXTS = {
  validatingBiometric: 'Validating Biometric Please Wait...',
  invalidCustomer: 'Invalid Customer',
  olderVersion: 'You are using an older version of the application. Please download the latest application from the store.',
  downloadLatest: 'Please download the latest application from the store.',
  badStoredMpin: 'Fingerprint login is not available. Please login with MPIN',
  authReason: 'Authenticate to continue',
  biometric: 'Biometric',
  accessDenied: 'Access Denied!',
};

/** The message of a refused login, with the older-version sentence shortened. */
export function refusalText(errorMsg: string): string {
  if (errorMsg.length === 0) return UNKNOWN_ERROR;
  return errorMsg.includes(LOGIN_TEXTS.olderVersion) ? LOGIN_TEXTS.downloadLatest : errorMsg;
}

/** The version text sent as "APPVERSION"; the page hands in the welcome controller's. */
export type VersionSource = () => string;

export class LogingPageController {
  api = new SigninApi();
  /** The MPIN as typed; cleared after every outcome. */
  pinController = '';
  banners: BannerEntry[] = [];
  customerName = '';
  /** True while a login or a fingerprint check is under way (ignores further taps). */
  busy = false;
  version: VersionSource = () => '1.0.0';

  constructor() {
    makeAutoObservable(this, { api: false, version: false });
  }

  onInit(): void {
    void this.loadBanners();
    const store = signinStore();
    if (store.hasRegistration()) this.customerName = store.registrationValue('name') ?? '';
  }

  onClose(): void {
    this.pinController = '';
  }

  setPin(text: string): void {
    this.pinController = text;
  }

  async loadBanners(): Promise<void> {
    const reply = await this.api.fetchBeforeBanners();
    // Otherwise the strip stays empty.
    if (reply.kind === 'accepted') runInAction(() => (this.banners = reply.data));
  }

  private loginParams(mpin: string): LoginParams {
    const store = signinStore();
    return {
      customerNo: store.registrationValue('customerID'),
      mpin,
      appVersion: this.version(),
      imei: deviceInfo.deviceId,
      deviceID: store.registrationValue('deviceID'),
    };
  }

  buildLoginPayload(mpin: string): string {
    return buildLoginPayload(this.loginParams(mpin));
  }

  /** Completing the fourth cell sends the login at once. */
  onPinChanged(text: string): void {
    this.setPin(text);
    if (text.length === 4 && !this.busy) void this.doLogin(text, false);
  }

  async doLogin(mpin: string, isBiometric: boolean): Promise<void> {
    const ui = signinUi();
    const invalid = isBiometric ? (mpin.length === 4 && /^\d{4}$/.test(mpin) ? null : LOGIN_TEXTS.badStoredMpin) : Validator.pin(mpin);
    if (invalid !== null) {
      this.setPin('');
      ui.error(invalid);
      return;
    }
    this.busy = true;
    const close = ui.loading(isBiometric ? LOGIN_TEXTS.validatingBiometric : currentTexts().signin.validatingPin);
    try {
      let reply: Reply<LoginReply> | null = null;
      try {
        reply = await this.api.login(this.loginParams(mpin));
      } catch {
        // The stored registration did not read: nothing was sent.
      }
      if (reply?.kind !== 'accepted') {
        this.setPin('');
        close();
        ui.error(reply ? failureText(reply, OWN_TEXT) : UNKNOWN_ERROR);
        return;
      }
      // An MPIN the server accepted is what fingerprint login sends next (kept only while it is on).
      if ((await this.handleReply(reply.data, isBiometric, close)) && !isBiometric) await signinStore().setStoredMpin(mpin).catch(() => undefined);
    } finally {
      close();
      runInAction(() => {
        this.busy = false;
        this.pinController = '';
      });
    }
  }

  /** True when the login was accepted and stored. */
  private async handleReply(reply: LoginReply, isBiometric: boolean, close: () => void): Promise<boolean> {
    const ui = signinUi();
    this.setPin('');
    if (reply.kind === 'unusable') {
      close();
      ui.error(UNKNOWN_ERROR);
      return false;
    }
    if (reply.kind === 'signedIn') {
      // Reads see the new login as soon as its writes are issued, so the shell is drawn
      // while they go to the file; one that fails takes the customer back here.
      const stored = signinStore().saveLogin(reply.record);
      close();
      replaceAllRoutes('BottomNavBar');
      try {
        await stored;
      } catch {
        replaceAllRoutes(LOGIN_ROUTE);
        ui.error(UNKNOWN_ERROR);
        return false;
      }
      if (isBiometric || banks_config.kycRequirement) this.checkKyc();
      return true;
    }
    if (reply.kind === 'simBinding') {
      close();
      const msg = reply.message || LOGIN_TEXTS.invalidCustomer;
      ui.simBindingError(msg, async () => {
        try {
          await signinStore().clearRegistration();
        } catch {
          // SIM binding still goes on: it ends on registration, which writes the record anew
        }
        replaceAllRoutes('SimBindingPage');
      });
      return false;
    }
    close();
    ui.error(refusalText(reply.message));
    return false;
  }

  /** After a fingerprint login: the KYC pending dialog, else the renewal reminder. */
  checkKyc(): void {
    const store = signinStore();
    const status = store.kycStatus();
    if (status === null) return;
    if (status.toUpperCase() === 'N') {
      signinUi().kycPending();
      return;
    }
    this.checkKycExpiry();
  }

  checkKycExpiry(now: Date = new Date()): void {
    const end = signinStore().kycEndDate();
    if (!end) return;
    const n = kycReminderDays(end, now);
    if (n !== null) signinUi().kycRenewal(n);
  }

  /** The round fingerprint button. */
  async fingerprintLogin(): Promise<void> {
    if (this.busy) return;
    const store = signinStore();
    if (!store.fingerEnabled()) {
      void pushRoute('FingerPrint');
      return;
    }
    this.busy = true;
    let result;
    try {
      result = await biometric().authenticate(LOGIN_TEXTS.authReason);
    } finally {
      runInAction(() => (this.busy = false));
    }
    if (result.kind === 'success') {
      // The stored MPIN is read only now, after the check succeeded (and opened with its PRF output).
      await this.doLogin((await store.storedMpin(result.prf).catch(() => null)) ?? '', true);
    } else if (result.kind === 'refused') {
      signinUi().snackbar({ title: LOGIN_TEXTS.biometric, message: LOGIN_TEXTS.accessDenied, ...RED_SNACK });
    } else {
      signinUi().snackbar({ title: LOGIN_TEXTS.biometric, message: `Error: ${result.message}`, ...RED_SNACK });
    }
  }

  /**
   * "Yes" on the re-register dialog. Registration opens only once every box is empty: a
   * box that cannot be cleared is retried with the customer first.
   */
  async forgotMpin(): Promise<void> {
    try {
      await signinStore().clearAllBoxes();
    } catch {
      signinUi().error(UNKNOWN_ERROR);
      return;
    }
    replaceAllRoutes(REGISTRATION_ROUTE, '');
  }
}
