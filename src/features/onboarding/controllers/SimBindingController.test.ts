/*
 * Drives the SIM binding controller against fake SIMs, a fake bank and an in-memory store, and
 * checks what goes out and what is kept. Before each test the clock is faked, the route stack is
 * rebuilt with the binding page on it, and a two-SIM phone is installed. A test then queues the
 * bank's replies, picks an ID and a tile, and lets runPoll carry the SMS and the polling through
 * on the fake clock. The outcome is read from the sent messages, the request bodies, the recorded
 * UI events, the store and the route stack.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/core/nav/Navigator';
import { hasFlavorConfig, setFlavorConfig } from '@/core/config/FlavorConfig';
import { tamarindThrift } from '@/flavors/tamarind_thrift/config';
import { SimDataPlatformInstance, type SimDataPlatform } from '@/platform/sim/SimData';
import { SimBindingController, SIM_TEXTS } from './SimBindingController';
import { fakeBank, install, memoryStore, recordingUi, type MemoryStore, type UiRecorder } from './signinTestKit';

/**
 * One entry as the platform reports it. CARD_ID is 9 for both SIMs, so tests tell them apart by
 * subscription and slot.
 */
const sim = (sub: number, slot: number, name = 'Jio') => ({ CARRIER_NAME: name, IS_EMBEDDED: false, SUBSCRIPTION_ID: sub, SIM_SLOT_INDEX: slot, CARD_ID: 9, PHONE_NUMBER: '' });

/**
 * Stands in for the phone: the list goes out as a JSON string, and each SMS is recorded in `sent`,
 * so a test can show that none left.
 */
class FakeSims implements SimDataPlatform {
  sent: Array<{ phone: string; msg: string; subId: number }> = [];
  constructor(private list: unknown[] | null) {}
  async getSimData() {
    // A null list is passed on as null, not as the text "null", so the empty answer is a separate
    // case from an empty JSON array.
    return this.list === null ? null : JSON.stringify(this.list);
  }
  async sendSms(args: { phone: string; msg: string; subId: number }) {
    this.sent.push(args);
    return true;
  }
}

const pending = { status: false, respCode: '01', errorMsg: 'SMS not received yet' };
const page = () => ({ default: () => null });

let store: MemoryStore;
let ui: UiRecorder;
let sims: FakeSims;

beforeAll(() => {
  // The configuration is set only when none is there yet, so one already installed in this process
  // is kept.
  if (!hasFlavorConfig()) setFlavorConfig(tamarindThrift());
  nav.registerRoutes({ SimBindingPage: async () => page(), '/login': async () => page() });
});

beforeEach(() => {
  // The fake clock must be in place before a poll starts, since its waits would otherwise take
  // real seconds.
  vi.useFakeTimers();
  nav.reset();
  // Starting on the binding page lets a failed attempt show that the customer stays there and a
  // successful one that the page was replaced.
  void nav.push('SimBindingPage');
  store = memoryStore();
  ui = recordingUi();
  install(store, ui);
  sims = new FakeSims([sim(12, 1, 'Airtel'), sim(3, 0)]);
  SimDataPlatformInstance.set(sims);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Reads the SIMs by hand and waits for them, because onInit starts the same read without handing
 * back its promise.
 */
async function ready(): Promise<SimBindingController> {
  const c = new SimBindingController();
  await c.readSims();
  return c;
}

/** Runs the SMS and the poll to its end under the fake clock; the request times. */
async function runPoll(c: SimBindingController): Promise<number[]> {
  const times: number[] = [];
  const start = Date.now();
  // The current fetch is taken at this moment, so fakeBank has to be called before runPoll.
  const bank = globalThis.fetch;
  vi.stubGlobal('fetch', (...a: Parameters<typeof fetch>) => {
    times.push(Date.now() - start);
    return bank(...a);
  });
  // The promise is held, not awaited at once: the poll's waits end only when the fake clock moves,
  // so awaiting here would hang.
  const done = c.onContinue();
  await vi.runAllTimersAsync();
  await done;
  // Taking the timing wrapper off again keeps a second runPoll in the same test from wrapping the
  // first one.
  vi.stubGlobal('fetch', bank);
  return times;
}

describe('SIM binding', () => {
  it('lists the SIMs in the host order and keeps the last tile tapped', async () => {
    const c = await ready();
    // The fixture puts slot 1 before slot 0, so a list sorted by slot would come out as Jio,
    // Airtel and fail here.
    expect(c.sims!.map((s) => s.carrierName)).toEqual(['Airtel', 'Jio']);
    c.selectSim(0);
    c.selectSim(1);
    expect(c.selectedSims).toEqual([false, true]);
    expect([c.subscriptionId, c.slotIndex, c.cardId]).toEqual([3, 0, 9]);
  });

  // In the first row a tile is tapped and the ID is missing; in the second the ID is there and -1
  // means no tap. Each row thus leaves out one condition, and the expected field error follows
  // from whether the ID is empty.
  it.each([
    ['no customer id', '', 0, null, []],
    ['no tile', '100001', -1, null, [`error:${SIM_TEXTS.selectSim}`]],
  ])('Continue with %s sends nothing', async (_n, id, tile, fieldError, events) => {
    const wire = fakeBank([pending]);
    const c = await ready();
    c.setCustomerId(id as string);
    if ((tile as number) >= 0) c.selectSim(tile as number);
    await c.onContinue();
    expect(wire).toHaveLength(0);
    expect(sims.sent).toHaveLength(0);
    expect(c.customerIdError).toBe(fieldError ?? (id ? null : SIM_TEXTS.customerIdEmpty));
    expect(ui.events).toEqual(events);
  });

  it('a consent closed by a tap outside sends nothing', async () => {
    fakeBank([pending]);
    const c = await ready();
    c.setCustomerId('100001');
    c.selectSim(0);
    ui.consent = false;
    await c.onContinue();
    expect(sims.sent).toHaveLength(0);
  });

  it('sends the SMS, polls after 5 s and every 10 s, and binds on success', async () => {
    const wire = fakeBank([pending, pending, { status: true, respCode: '00' }]);
    const c = await ready();
    c.setCustomerId('100001');
    c.selectSim(0);
    const times = await runPoll(c);
    // The fake replies take no clock time, so the requests fall at 5 s, then 5 + 10 = 15 s, then
    // 25 s.
    expect(times).toEqual([5000, 15000, 25000]);
    const { msg, phone, subId } = sims.sent[0];
    // Subscription 12 and slot 1 belong to the first tile, and the token after them is 35
    // characters long.
    expect(msg).toMatch(/^TMTL\|100001\|12_1_[A-Za-z0-9]{35}$/);
    expect([phone, subId]).toEqual([tamarindThrift().virtualMobileNo, 12]);
    // slice(5) cuts "TMTL|" off the SMS, so the request token must equal the rest of the message
    // exactly.
    expect(wire[0].text).toBe(JSON.stringify({ service: 'simBinding', params: [{ k: 'CUSTOMERNO', v: '100001' }, { k: 'REQTOKEN', v: msg.slice(5) }] }));
    // The numbers are stored as strings, and the stored token is the one that went out in the SMS.
    expect(store.sim).toEqual({ token: msg.slice(-35), slotIndex: '1', cardId: '9', subId: '12' });
    expect(nav.stack.map((e) => [e.name, e.args])).toEqual([['/login', '100001']]);
    // The loading dialog is closed in bindSim and again in send's finally; zero shows that the
    // second close is not counted.
    expect(ui.loadingOpen).toBe(0);
  });

  // The ID is emptied after "02" and after the last poll but stays after a failed call, where the
  // customer can try again without typing it. The middle row's single reply serves all eleven
  // requests.
  it.each([
    ['"02" ends at once with its message', [pending, { status: false, respCode: '02', errorMsg: 'Invalid Customer ID' }], 2, 'error:Invalid Customer ID', ''],
    ['eleven replies without success end with "Failed"', [{ status: false }], 11, 'error:Failed', ''],
    ['a failed call ends the poll', [pending, { httpStatus: 502 }], 2, 'error:Unable to Connect Server, Please try after some time.', '100001'],
  ])('%s', async (_n, replies, requests, event, idAfter) => {
    const wire = fakeBank(replies);
    const c = await ready();
    c.setCustomerId('100001');
    c.selectSim(1);
    await runPoll(c);
    expect(wire).toHaveLength(requests as number);
    expect(ui.events.at(-1)).toBe(event);
    expect(ui.loadingOpen).toBe(0);
    expect(store.sim).toBeUndefined();
    expect(nav.top?.name).toBe('SimBindingPage');
    expect(c.customerIdController).toBe(idAfter);
  });

  it('a new attempt uses a new token', async () => {
    fakeBank([{ status: false, respCode: '02' }]);
    const c = await ready();
    c.setCustomerId('100001');
    c.selectSim(0);
    await runPoll(c);
    c.setCustomerId('100001');
    await runPoll(c);
    // The ID is entered again because "02" emptied it; the tile is still selected, so the token is
    // the part that differs.
    expect(sims.sent[0].msg).not.toBe(sims.sent[1].msg);
  });

  it('an empty SIM answer gives no tiles; a malformed one shows a message', async () => {
    SimDataPlatformInstance.set(new FakeSims(null));
    expect((await ready()).sims).toEqual([]);
    // This entry has a carrier name and none of the other keys, which makes the read fail rather
    // than give a half-filled tile.
    SimDataPlatformInstance.set(new FakeSims([{ CARRIER_NAME: 'x' }]));
    const c = await ready();
    expect(c.sims).toEqual([]);
    expect(c.simListError).toBe(SIM_TEXTS.simListFailed);
  });
});
