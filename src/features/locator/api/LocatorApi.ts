import { callService, type ReplyReader, type Reply, type Row, type ServiceCall } from '@/core/network';
import { atmFromItem, bankFromItem, pointsFrom, type ATM, type Bank } from '../models/points';

// Wire names of the locator services and their reply ops.
export const LOCATOR_SERVICES = { states: 'getStates', cities: 'getCities', branches: 'branchLocator', atms: 'atmLocator' } as const;
export const LOCATOR_OPS = { states: 'state', cities: 'city', points: 'citydetails' } as const;
const FAILED = 'Failed to load album';

/**
 * The branch and ATM locator's services; stateless, each call reads the stored session anew.
 * Before sign-in (from the login page) a reply's session refusal ends nothing: the caller
 * asks the customer to log in, and the registration and the stored login stay.
 */
export class LocatorApi {
  constructor(private readonly beforeSignIn = false) {}

  private call<T>(call: ServiceCall, read: (r: ReplyReader) => T): Promise<Reply<T>> {
    return callService({ ...call, sessionCheck: !this.beforeSignIn }, read);
  }

  getStates(): Promise<Reply<Row[]>> {
    return this.call({ service: LOCATOR_SERVICES.states, params: [], failureText: FAILED }, (r) => r.rows(LOCATOR_OPS.states));
  }

  getCities(stateCode: string): Promise<Reply<Row[]>> {
    return this.call({ service: LOCATOR_SERVICES.cities, params: [['STATECODE', stateCode]], failureText: FAILED }, (r) => r.rows(LOCATOR_OPS.cities));
  }

  /** The branches of a city; items whose coordinates do not read are left out. */
  branchLocator(cityCode: string, stateCode: string): Promise<Reply<Bank[]>> {
    return this.call({ service: LOCATOR_SERVICES.branches, params: [['STATECODE', stateCode], ['CITYCODE', cityCode]], failureText: FAILED }, (r) => pointsFrom(r.value(LOCATOR_OPS.points), bankFromItem));
  }

  atmLocator(cityCode: string, stateCode: string): Promise<Reply<ATM[]>> {
    return this.call({ service: LOCATOR_SERVICES.atms, params: [['STATECODE', stateCode], ['CITYCODE', cityCode]], failureText: FAILED }, (r) => pointsFrom(r.value(LOCATOR_OPS.points), atmFromItem));
  }
}
