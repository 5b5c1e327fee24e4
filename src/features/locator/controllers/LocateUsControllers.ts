import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { feedback } from '@/core/feedback';
import { failureText, type Row } from '@/core/network';
import { nav } from '@/core/nav/Navigator';
import { session } from '@/core/session';
import { LOGIN_ROUTE, pushRoute } from '@/core/nav/routeMap';
import { LocatorApi } from '../api/LocatorApi';
import { hasUsableLogin } from '../api/session';
import { textOf } from '../models/holiday';
import { LatestRequest } from '@/core/load/loadable';

export type Item = Row;
export type LocatorKind = 'branch' | 'atm';

export const MAP_ROUTES = { branch: 'MapLocatorPage', atm: 'NearByATMs' } as const;

export const LOCATOR_TEXT = {
  fetchingCities: 'Fetching Cities',
  gettingLocation: 'Getting Location, Please wait...',
  gettingLocations: 'Getting Locations, please wait...',
  unknownError: 'Unknown error',
  noCitiesTitle: 'No Cities Found',
  noCitiesBody: "We couldn't find any cities. Please try again later or check your search criteria.",
  ok: 'OK',
} as const;

/** A refusal of the stored session (the message the session rules act on). */
const isSessionRefusal = (message: string) => /invalid session|session expired/i.test(message);

/** An item's name or code as text ("state", "city", "code"); numbers read as their text. */
export const itemText = (item: Item | null | undefined, key: string) => textOf(item?.[key]);

/**
 * The search of the branch or the ATM locator: states, the cities of the chosen state,
 * and the points of the chosen city. Each list has its own loading flag and failure,
 * and only the reply to the latest request of a list is applied.
 */
export class LocatorSearch {
  /** Opened from the login page: a session refusal asks for a login and wipes nothing. */
  readonly beforeSignIn = nav.stack.some((e) => e.name === LOGIN_ROUTE);
  readonly api = new LocatorApi(this.beforeSignIn);
  /** Before sign-in with no usable stored login, or one the bank refused: nothing is sent. */
  loginNeeded = false;
  states: Item[] = [];
  statesLoading = true;
  statesFailure: string | null = null;
  cities: Item[] = [];
  citiesLoading = false;
  citiesFailure: string | null = null;
  /** The branch search's "No Cities Found" dialog is up. */
  noCitiesShown = false;
  chosenState: Item | null = null;
  chosenCity: Item | null = null;
  /** Set by a city fetch that delivered cities (the branch search's Submit). */
  submitEnabled = false;
  /** Submit was pressed: the fields show what they lack. */
  validating = false;
  searching = false;
  /** The last search found nothing. */
  emptyResult = false;
  private readonly statesSeq = new LatestRequest();
  private readonly citiesSeq = new LatestRequest();

  constructor(readonly kind: LocatorKind) {
    // Named annotations, not makeAutoObservable: the branch search is a subclass.
    makeObservable(this, {
      states: observable,
      statesLoading: observable,
      statesFailure: observable,
      cities: observable,
      citiesLoading: observable,
      citiesFailure: observable,
      noCitiesShown: observable,
      chosenState: observable,
      chosenCity: observable,
      submitEnabled: observable,
      validating: observable,
      searching: observable,
      emptyResult: observable,
      loginNeeded: observable,
      getState: action,
      chooseState: action,
      chooseCity: action,
      getCities: action,
      closeNoCities: action,
      retryCities: action,
      canSubmit: computed,
      search: action,
    });
  }

  /** Before sign-in, true (and the page asks for a login) when there is no login to send or the bank refused it. */
  private needsLogin(r?: { kind: string; message?: string }): boolean {
    if (!this.beforeSignIn) return false;
    if (hasUsableLogin() && !(r?.kind === 'refused' && isSessionRefusal(r.message ?? ''))) return false;
    runInAction(() => (this.loginNeeded = true));
    return true;
  }

  async getState(): Promise<void> {
    const seq = this.statesSeq.begin();
    this.statesFailure = null;
    if (this.needsLogin()) {
      this.statesLoading = false;
      return;
    }
    this.statesLoading = true;
    const r = await this.api.getStates();
    if (!seq()) return;
    runInAction(() => {
      if (this.needsLogin(r)) {
        this.statesLoading = false;
        return;
      }
      // A refusal, or no stored login to ask with, leaves the list as it was ("No Data
      // Found" when none came).
      if (r.kind === 'accepted') this.states = r.data;
      else if (r.kind === 'failed' && r.reason !== 'missing' && session.login()) this.statesFailure = failureText(r);
      this.statesLoading = false;
    });
  }

  chooseState(item: Item): void {
    this.chosenState = item;
    this.chosenCity = null;
    this.emptyResult = false;
    void this.getCities(itemText(item, 'code'));
  }

  chooseCity(item: Item): void {
    this.chosenCity = item;
    this.emptyResult = false;
  }

  async getCities(stateCode: string): Promise<void> {
    const seq = this.citiesSeq.begin();
    this.cities = [];
    this.submitEnabled = false;
    this.citiesFailure = null;
    this.citiesLoading = true;
    const close = this.kind === 'branch' ? feedback().loading(LOCATOR_TEXT.fetchingCities) : null;
    let r;
    try {
      r = await this.api.getCities(stateCode);
    } finally {
      close?.();
    }
    if (!seq()) return;
    runInAction(() => {
      this.citiesLoading = false;
      if (this.needsLogin(r)) return;
      const list = r.kind === 'accepted' ? r.data : [];
      if (r.kind === 'failed' && r.reason !== 'missing') this.citiesFailure = failureText(r);
      else if (list.length) {
        this.cities = list;
        this.submitEnabled = true;
      } else if (this.kind === 'branch') this.noCitiesShown = true;
    });
  }

  closeNoCities(): void {
    this.noCitiesShown = false;
  }

  retryCities(): void {
    if (this.chosenState) void this.getCities(itemText(this.chosenState, 'code'));
  }

  get canSubmit(): boolean {
    return !this.searching && !this.loginNeeded && (this.kind === 'atm' || this.submitEnabled);
  }

  /** Searches the points of the chosen city and opens the map; one search at a time. */
  async search(): Promise<void> {
    if (!this.canSubmit) return;
    this.validating = true;
    const state = this.chosenState;
    const city = this.chosenCity;
    if (!state || !city) return;
    this.searching = true;
    this.emptyResult = false;
    const [cityCode, stateCode] = [itemText(city, 'code'), itemText(state, 'code')];
    const close = feedback().loading(this.kind === 'branch' ? LOCATOR_TEXT.gettingLocation : LOCATOR_TEXT.gettingLocations);
    let r;
    try {
      r = this.kind === 'branch' ? await this.api.branchLocator(cityCode, stateCode) : await this.api.atmLocator(cityCode, stateCode);
    } finally {
      close();
      runInAction(() => (this.searching = false));
    }
    if (this.needsLogin(r)) return;
    if (r.kind === 'refused') feedback().error(r.message || LOCATOR_TEXT.unknownError);
    else if (r.kind === 'failed') feedback().error(failureText(r));
    else if (!r.data.length) runInAction(() => (this.emptyResult = true));
    else void pushRoute(MAP_ROUTES[this.kind], r.data);
  }
}

/** The branch locator's search, kept while the shell's first tab lives. */
export class LocateUsControllers extends LocatorSearch {
  constructor() {
    super('branch');
  }

  onInit(): void {
    void this.getState();
  }
}
