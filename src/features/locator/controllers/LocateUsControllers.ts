import { makeAutoObservable, runInAction } from 'mobx';
import { nav } from '@/core/nav/Navigator';
import { onError, onLoading } from '@/ui';
import { LOCATOR_OPS, LocatorApi } from '../api/LocatorApi';
import { listOf, listOrEmpty, outcomeOf } from '../api/outcome';
import { atmFromItem, bankFromItem, pointsFrom, type ATM, type Bank } from '../models/points';
import { textOf } from '../models/holiday';
import { showNoCitiesDialog } from '../pages/NoCitiesDialog';

export type Item = Record<string, unknown>;
export type LocatorKind = 'branch' | 'atm';

/** What the search needs of the screen: dialogs and the map page. */
export interface LocatorUi {
  loading(message: string): { close(): void };
  error(message: string): void;
  noCities(): void;
  openMap(kind: LocatorKind, points: Bank[] | ATM[]): void;
}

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

const items = (list: unknown[] | undefined): Item[] => (list ?? []).filter((x): x is Item => typeof x === 'object' && x !== null && !Array.isArray(x));

/** An item's name or code as text ("state", "city", "code"); numbers read as their text. */
export const itemText = (item: Item | undefined, key: string) => textOf(item?.[key]);

/**
 * The search of the branch or the ATM locator: states, the cities of the chosen state,
 * and the points of the chosen city. Each list has its own loading flag and failure,
 * and only the reply to the latest request of a list is applied.
 */
export class LocatorSearch {
  readonly api = new LocatorApi();
  states: Item[] = [];
  statesLoading = true;
  statesFailure: string | null = null;
  cities: Item[] = [];
  citiesLoading = false;
  citiesFailure: string | null = null;
  chosenState: Item | null = null;
  chosenCity: Item | null = null;
  /** Set by a city fetch that delivered cities (the branch search's Submit). */
  submitEnabled = false;
  /** Submit was pressed: the fields show what they lack. */
  validating = false;
  searching = false;
  /** The last search found nothing. */
  emptyResult = false;
  private statesSeq = 0;
  private citiesSeq = 0;

  constructor(
    readonly kind: LocatorKind,
    private readonly ui: LocatorUi = defaultUi,
  ) {
    makeAutoObservable<LocatorSearch, 'ui' | 'statesSeq' | 'citiesSeq'>(this, { api: false, kind: false, ui: false, statesSeq: false, citiesSeq: false });
  }

  async getState(): Promise<void> {
    const seq = ++this.statesSeq;
    this.statesLoading = true;
    this.statesFailure = null;
    const out = await outcomeOf(() => this.api.getStates(), (op) => listOf(op(LOCATOR_OPS.states)));
    if (seq !== this.statesSeq) return;
    runInAction(() => {
      if (out.kind === 'accepted') this.states = items(out.value);
      else if (out.kind === 'failed') this.statesFailure = out.message;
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
    const seq = ++this.citiesSeq;
    this.cities = [];
    this.submitEnabled = false;
    this.citiesFailure = null;
    this.citiesLoading = true;
    const dialog = this.kind === 'branch' ? this.ui.loading(LOCATOR_TEXT.fetchingCities) : null;
    let out;
    try {
      out = await outcomeOf(() => this.api.getCities(stateCode), (op) => listOf(op(LOCATOR_OPS.cities)));
    } finally {
      dialog?.close();
    }
    if (seq !== this.citiesSeq) return;
    runInAction(() => {
      this.citiesLoading = false;
      const list = out.kind === 'accepted' ? items(out.value) : [];
      if (out.kind === 'failed') this.citiesFailure = out.message;
      else if (list.length) {
        this.cities = list;
        this.submitEnabled = true;
      } else if (this.kind === 'branch') this.ui.noCities();
    });
  }

  retryCities(): void {
    if (this.chosenState) void this.getCities(itemText(this.chosenState, 'code'));
  }

  get canSubmit(): boolean {
    return !this.searching && (this.kind === 'atm' || this.submitEnabled);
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
    const dialog = this.ui.loading(this.kind === 'branch' ? LOCATOR_TEXT.gettingLocation : LOCATOR_TEXT.gettingLocations);
    const call = this.kind === 'branch' ? () => this.api.branchLocator(itemText(city, 'code'), itemText(state, 'code')) : () => this.api.atmLocator(itemText(city, 'code'), itemText(state, 'code'));
    let out;
    try {
      out = await outcomeOf(call, (op) => listOrEmpty(op(LOCATOR_OPS.points)));
    } finally {
      dialog.close();
      runInAction(() => (this.searching = false));
    }
    if (out.kind === 'failed') {
      this.ui.error(out.message);
      return;
    }
    if (out.kind === 'refused') {
      this.ui.error(out.message ?? LOCATOR_TEXT.unknownError);
      return;
    }
    const points = this.kind === 'branch' ? pointsFrom(out.value, bankFromItem) : pointsFrom(out.value, atmFromItem);
    if (!points.length) {
      runInAction(() => (this.emptyResult = true));
      return;
    }
    this.ui.openMap(this.kind, points);
  }
}

const defaultUi: LocatorUi = {
  loading: (message) => onLoading(message),
  error: (message) => void onError(message),
  noCities: showNoCitiesDialog,
  openMap: (kind, points) => void nav.push(MAP_ROUTES[kind], points),
};

/** The branch locator's search, kept while the shell's first tab lives. */
export class LocateUsControllers extends LocatorSearch {
  constructor() {
    super('branch');
  }

  onInit(): void {
    void this.getState();
  }
}
