// The sign-in itself: the login request, the fingerprint check and what their outcomes open.
// The login page draws without it; it loads once the page is drawn, or at the first key.
import { runInAction } from 'mobx';
import { LOGIN_ROUTE, REGISTRATION_ROUTE, pushRoute, replaceAllRoutes } from '@/core/nav/routeMap';
import { currentTexts } from '@/core/i18n/Languages';
import { banks_config } from '@/core/config/banks_config';
import { failureText, OWN_TEXT, UNKNOWN_ERROR, type Reply } from '@/core/network/reply';
import { deviceInfo } from '@/core/device';
import { Validator } from '@/ui/validators/Validator';
import { biometric } from '@/platform/biometric';
import { sealing } from '@/core/session/session';
import { SigninApi, type LoginParams, type LoginReply } from '../api/SigninApi';
import type { BannerEntry } from '../models/Banner';
import { kycReminderDays } from '../models/Kyc';
import { RED_SNACK } from '@/core/feedback/feedback';
import { signinStore, signinUi } from './signinPorts';
import { LOGIN_TEXTS, type LogingPageController } from './LogingPageController';

const api = new SigninApi();

/** The message of a refused login, with the older-version sentence shortened. */
export function refusalText(errorMsg: string): string {
  if (errorMsg.length === 0) return UNKNOWN_ERROR;
  return errorMsg.includes(LOGIN_TEXTS.olderVersion) ? LOGIN_TEXTS.downloadLatest : errorMsg;
}

export async function fetchBanners(): Promise<BannerEntry[] | null> {
  const reply = await api.fetchBeforeBanners();
  return reply.kind === 'accepted' ? reply.data : null;
}

function loginParams(c: LogingPageController, mpin: string): LoginParams {
  const store = signinStore();
  return {
    customerNo: store.registrationValue('customerID'),
    mpin,
    appVersion: c.version(),
    imei: deviceInfo.deviceId,
    deviceID: store.registrationValue('deviceID'),
  };
}

export async function doLogin(c: LogingPageController, mpin: string, isBiometric: boolean): Promise<void> {
  const ui = signinUi();
  const invalid = isBiometric ? (mpin.length === 4 && /^\d{4}$/.test(mpin) ? null : LOGIN_TEXTS.badStoredMpin) : Validator.pin(mpin);
  if (invalid !== null) {
    c.setPin('');
    ui.error(invalid);
    return;
  }
  c.setBusy(true);
  const close = ui.loading(isBiometric ? LOGIN_TEXTS.validatingBiometric : currentTexts().signin.validatingPin);
  try {
    let reply: Reply<LoginReply> | null = null;
    try {
      reply = await api.login(loginParams(c, mpin));
    } catch {
      // The stored registration did not read: nothing was sent.
    }
    if (reply?.kind !== 'accepted') {
      c.setPin('');
      close();
      ui.error(reply ? failureText(reply, OWN_TEXT) : UNKNOWN_ERROR);
      return;
    }
    // An MPIN the server accepted is what fingerprint login sends next (kept only while it is on).
    if ((await handleReply(c, reply.data, isBiometric, close)) && !isBiometric) await signinStore().setStoredMpin(mpin).catch(() => undefined);
  } finally {
    close();
    runInAction(() => {
      c.setBusy(false);
      c.setPin('');
    });
  }
}

/** True when the login was accepted and stored. */
async function handleReply(c: LogingPageController, reply: LoginReply, isBiometric: boolean, close: () => void): Promise<boolean> {
  const ui = signinUi();
  c.setPin('');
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
    if (isBiometric || banks_config.kycRequirement) checkKyc();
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
export function checkKyc(): void {
  const status = signinStore().kycStatus();
  if (status === null) return;
  if (status.toUpperCase() === 'N') {
    signinUi().kycPending();
    return;
  }
  checkKycExpiry();
}

export function checkKycExpiry(now: Date = new Date()): void {
  const end = signinStore().kycEndDate();
  if (!end) return;
  const n = kycReminderDays(end, now);
  if (n !== null) signinUi().kycRenewal(n);
}

/** The round fingerprint button. */
export async function fingerprintLogin(c: LogingPageController): Promise<void> {
  if (c.busy) return;
  const store = signinStore();
  if (!store.fingerEnabled()) {
    void pushRoute('FingerPrint');
    return;
  }
  c.setBusy(true);
  // The sealed MPIN's code comes in while the customer touches the sensor.
  void sealing().catch(() => undefined);
  let result;
  try {
    result = await biometric().authenticate(LOGIN_TEXTS.authReason);
  } finally {
    c.setBusy(false);
  }
  if (result.kind === 'success') {
    // The stored MPIN is read only now, after the check succeeded (and opened with its PRF output).
    await doLogin(c, (await store.storedMpin(result.prf).catch(() => null)) ?? '', true);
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
export async function forgotMpin(): Promise<void> {
  try {
    await signinStore().clearAllBoxes();
  } catch {
    signinUi().error(UNKNOWN_ERROR);
    return;
  }
  replaceAllRoutes(REGISTRATION_ROUTE, '');
}
