/*
 * Ties a customer ID to one of the phone's SIMs by sending an SMS from that SIM and asking the
 * bank until it confirms. readSims fills the tiles, setCustomerId and selectSim hold the choice,
 * and onContinue checks both and asks for consent before send starts. send makes the token and
 * sends the SMS; bindSim then polls with the same token and SIM numbers, so it depends on send
 * having run first. On success the SIM is saved before the registration page opens with the
 * customer ID.
 */
import { failureText } from '@/core/network/reply';
import { makeAutoObservable, runInAction } from 'mobx';
import { REGISTRATION_ROUTE, replaceAllRoutes } from '@/core/nav/routeMap';
import { banks_config } from '@/core/config/banks_config';
import { SimData } from '@/platform/sim/SimData';
import type { SimDataModel } from '@/platform/sim/SimDataModel';
import { SimBindingApi } from '../api/SigninApi';
import { generateRandomToken, requestToken, smsText } from '../models/SimBindingSms';
import { signinStore, signinUi, sleep } from './signinPorts';

// English only, as the SIM-binding screen is.
export const SIM_TEXTS = {
  title: 'Sim Binding',
  enterCustomerId: 'Enter Customer ID',
  customerIdHint: 'Customer ID',
  customerIdEmpty: 'Please enter customer ID',
  validateMobile: 'Validate Mobile Number',
  explain: 'We need to send SMS from Registered mobile no to fetch your linked bank account',
  chooseSim: 'Choose SIM',
  continue: 'Continue',
  selectSim: 'Please select a sim card',
  verifying: 'Verifying SIM Please wait...',
  failed: 'Failed',
  consentTitle: 'Mobile number validation',
  consentText: 'This app needs needs to verify your registered Mobile Number as part of regulatory compliance. Click on continue to proceed',
  simListFailed: 'Unable to read the SIM cards of this device',
};

/** The first request 5 s after the SMS, then every 10 s, at most 11 requests. */
export const FIRST_POLL_MS = 5_000;
export const NEXT_POLL_MS = 10_000;
/**
 * With all eleven used, the last request starts 5 + 10 × 10 = 105 s after the SMS, plus the time
 * the earlier replies took.
 */
export const MAX_POLLS = 11;

export class SimBindingController {
  simBindingApi = new SimBindingApi();
  /** Null while the list is being read. */
  sims: SimDataModel[] | null = null;
  simListError: string | null = null;
  /**
   * One flag per entry of `sims`, at the same index; at most one is true.
   */
  selectedSims: boolean[] = [];
  subscriptionId = 0;
  slotIndex = 0;
  cardId = 0;
  customerIdController = '';
  customerIdError: string | null = null;
  /**
   * Made anew for each attempt and shared by the SMS, the poll and the saved SIM.
   */
  token = '';
  /**
   * True from the start of send until its finally; onContinue ignores taps meanwhile.
   */
  polling = false;
  private closed = false;

  constructor() {
    makeAutoObservable(this, { simBindingApi: false });
  }

  onInit(): void {
    void this.readSims();
  }

  onClose(): void {
    // bindSim looks at this flag before each request, so no new request starts once the page is
    // closed.
    this.closed = true;
    this.token = '';
  }

  async readSims(): Promise<void> {
    try {
      const list = await SimData.getSimData();
      // After an await the code is outside the MobX action, hence runInAction. Both fields change
      // in one step, so observers do not see tiles without matching flags.
      runInAction(() => {
        this.sims = list;
        this.selectedSims = list.map(() => false);
      });
    } catch {
      runInAction(() => {
        this.sims = [];
        this.simListError = SIM_TEXTS.simListFailed;
      });
    }
  }

  setCustomerId(text: string): void {
    // Stripping comes before cutting: "12-345 678901" becomes "12345678901" and then "1234567890".
    // Cut first, it would keep just "12345678".
    this.customerIdController = text.replace(/[^0-9a-zA-Z]/g, '').slice(0, 10);
    if (this.customerIdController) this.customerIdError = null;
  }

  selectSim(index: number): void {
    const sim = this.sims?.[index];
    // An index outside the list, or a tap before the list is read, leaves the earlier choice as it
    // was.
    if (!sim) return;
    this.subscriptionId = sim.subscriptionId;
    this.cardId = sim.cardId;
    this.slotIndex = sim.simSlotIndex;
    this.selectedSims = this.selectedSims.map((_, i) => i === index);
  }

  /** "Continue": the field, then the tile, then the consent dialog, then the SMS and the poll. */
  async onContinue(): Promise<void> {
    if (this.polling) return;
    if (!this.customerIdController) {
      this.customerIdError = SIM_TEXTS.customerIdEmpty;
      return;
    }
    const ui = signinUi();
    if (!this.selectedSims.some(Boolean)) {
      ui.error(SIM_TEXTS.selectSim);
      return;
    }
    if (!(await ui.simConsent())) return;
    await this.send();
  }

  generateRandomToken(): string {
    return generateRandomToken();
  }

  /**
   * Checks neither the ID nor the tile; it counts on onContinue having done so.
   */
  async send(): Promise<void> {
    const ui = signinUi();
    this.polling = true;
    const close = ui.loading(SIM_TEXTS.verifying);
    try {
      this.token = this.generateRandomToken();
      const msg = smsText(banks_config.bankCode, this.customerIdController, this.subscriptionId, this.slotIndex, this.token);
      // The answer is not looked at: an SMS that was not sent shows up as a poll that never succeeds.
      SimData.sendSMS(msg, banks_config.virtualMobileNo, this.subscriptionId).catch(() => undefined);
      await sleep(FIRST_POLL_MS);
      await this.bindSim(close);
    } finally {
      close();
      runInAction(() => (this.polling = false));
    }
  }

  /** The poll: stops at success, at "02", after a failed call, or after the 11th request. */
  async bindSim(close: () => void): Promise<void> {
    const ui = signinUi();
    const customerId = this.customerIdController;
    // Has to use the same ID, SIM and token as the SMS: for "TMTL|100001|12_1_…" this is the part
    // after "TMTL|".
    const reqToken = requestToken(customerId, this.subscriptionId, this.slotIndex, this.token);
    for (let n = 1; n <= MAX_POLLS; n++) {
      if (this.closed) return;
      const outcome = await this.simBindingApi.simBindingApi(customerId, reqToken);
      if (outcome.kind !== 'accepted') {
        // A failed call is not repeated, and the ID stays in the field for another try. The dialog
        // is closed here so that it is gone before the error shows; send's finally closes it again
        // and also covers the early return above.
        close();
        ui.error(failureText(outcome));
        return;
      }
      const reply = outcome.data;
      if (reply.status === true) {
        try {
          // The save is awaited before the page changes, so registration does not open on a SIM
          // that failed to store.
          await signinStore().saveSim({ token: this.token, slotIndex: String(this.slotIndex), cardId: String(this.cardId), subId: String(this.subscriptionId) });
        } catch {
          close();
          ui.error(SIM_TEXTS.failed);
          return;
        }
        close();
        replaceAllRoutes(REGISTRATION_ROUTE, customerId);
        return;
      }
      // Other codes, such as "01", mean another round. Testing for the last request here gives it
      // a message and spares a useless 10 s wait.
      if (reply.respCode === '02' || n === MAX_POLLS) {
        close();
        ui.error(reply.errorMsg || SIM_TEXTS.failed);
        runInAction(() => (this.customerIdController = ''));
        return;
      }
      await sleep(NEXT_POLL_MS);
    }
  }
}
