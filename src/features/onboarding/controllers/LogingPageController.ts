import { makeAutoObservable, runInAction } from 'mobx';
import type { BannerEntry } from '../models/Banner';
import { signinStore } from './signinPorts';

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

/** The version text sent as "APPVERSION"; the page hands in the welcome controller's. */
export type VersionSource = () => string;

export type SigninFlow = typeof import('./loginFlow');

/**
 * The login page's state; what its keys and buttons do is the sign-in flow, loaded apart
 * (the page draws without it): once the page is drawn, or at the first key, whichever first.
 */
export class LogingPageController {
  /** The MPIN as typed; cleared after every outcome. */
  pinController = '';
  banners: BannerEntry[] = [];
  customerName = '';
  /** True while a login or a fingerprint check is under way (ignores further taps). */
  busy = false;
  version: VersionSource = () => '1.0.0';
  /** Where the sign-in flow comes from; the page hands in one that brings its dialogs too. */
  loadFlow: () => Promise<SigninFlow> = () => import('./loginFlow');
  private flowLoad: Promise<SigninFlow> | null = null;

  constructor() {
    makeAutoObservable<this, 'flowLoad'>(this, { version: false, loadFlow: false, flowLoad: false });
  }

  onInit(): void {
    const store = signinStore();
    if (store.hasRegistration()) this.customerName = store.registrationValue('name') ?? '';
  }

  onClose(): void {
    this.pinController = '';
  }

  /** The sign-in flow, loaded once (a failed load is tried again at the next use). */
  flow(): Promise<SigninFlow> {
    this.flowLoad ??= this.loadFlow().catch((e: unknown) => {
      this.flowLoad = null;
      throw e;
    });
    return this.flowLoad;
  }

  setPin(text: string): void {
    this.pinController = text;
    if (text) void this.flow().catch(() => undefined);
  }

  setBusy(busy: boolean): void {
    this.busy = busy;
  }

  /**
   * Runs with the sign-in flow; when its code cannot be fetched (no connection, which the
   * no-internet page says) there is nothing to run.
   */
  private async withFlow(run: (f: SigninFlow) => unknown): Promise<void> {
    const f = await this.flow().catch(() => null);
    if (f) await run(f);
  }

  loadBanners(): Promise<void> {
    return this.withFlow(async (f) => {
      const banners = await f.fetchBanners();
      // Otherwise the strip stays empty.
      if (banners) runInAction(() => (this.banners = banners));
    });
  }

  /** Completing the fourth cell sends the login at once. */
  onPinChanged(text: string): void {
    this.setPin(text);
    if (text.length === 4 && !this.busy) void this.doLogin(text, false);
  }

  async doLogin(mpin: string, isBiometric: boolean): Promise<void> {
    const f = await this.flow().catch(() => null);
    // Its code could not be fetched (no connection, which the no-internet page says): the
    // entry empties so the MPIN can be typed again.
    if (!f) return this.setPin('');
    return f.doLogin(this, mpin, isBiometric);
  }

  /** The round fingerprint button. */
  async fingerprintLogin(): Promise<void> {
    if (this.busy) return;
    return this.withFlow((f) => f.fingerprintLogin(this));
  }

  /** "Yes" on the re-register dialog. */
  forgotMpin(): Promise<void> {
    return this.withFlow((f) => f.forgotMpin());
  }
}
