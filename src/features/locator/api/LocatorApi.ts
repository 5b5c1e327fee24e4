import { postService } from '@/core/network/request';

export type StaticApiModal = Awaited<ReturnType<typeof postService>>;

// Wire names of the locator services and their reply ops.
export const LOCATOR_SERVICES = { states: 'getStates', cities: 'getCities', branches: 'branchLocator', atms: 'atmLocator' } as const;
export const LOCATOR_OPS = { states: 'state', cities: 'city', points: 'citydetails' } as const;
const FAILED = 'Failed to load album';

/** The branch and ATM locator's services; stateless, each call reads the stored session anew. */
export class LocatorApi {
  getStates(): Promise<StaticApiModal> {
    return postService({ service: LOCATOR_SERVICES.states, params: [], failureText: FAILED });
  }

  getCities(stateCode: string): Promise<StaticApiModal> {
    return postService({ service: LOCATOR_SERVICES.cities, params: [['STATECODE', stateCode]], failureText: FAILED });
  }

  branchLocator(cityCode: string, stateCode: string): Promise<StaticApiModal> {
    return postService({ service: LOCATOR_SERVICES.branches, params: [['STATECODE', stateCode], ['CITYCODE', cityCode]], failureText: FAILED });
  }

  atmLocator(cityCode: string, stateCode: string): Promise<StaticApiModal> {
    return postService({ service: LOCATOR_SERVICES.atms, params: [['STATECODE', stateCode], ['CITYCODE', cityCode]], failureText: FAILED });
  }
}
