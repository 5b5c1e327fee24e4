/** One SIM as the host reports it on the "sim_data" channel; the app keeps four keys. */
export class SimDataModel {
  constructor(
    readonly carrierName: string,
    readonly subscriptionId: number,
    readonly simSlotIndex: number,
    readonly cardId: number,
  ) {}

  static fromJson(o: unknown): SimDataModel {
    if (!o || typeof o !== 'object' || Array.isArray(o)) throw new Error('SIM entry is not an object');
    const m = o as Record<string, unknown>;
    const text = (k: string) => {
      const v = m[k];
      if (v === undefined || v === null) return '';
      if (typeof v !== 'string') throw new Error(`${k} is not text`);
      return v;
    };
    const int = (k: string) => {
      const v = m[k];
      if (typeof v !== 'number' || !Number.isInteger(v)) throw new Error(`${k} is not an integer`);
      return v;
    };
    const bool = (k: string) => {
      const v = m[k];
      if (typeof v !== 'boolean') throw new Error(`${k} is not a boolean`);
      return v;
    };
    // Read every key the host sends, so a malformed entry fails here rather than later.
    bool('IS_EMBEDDED');
    text('PHONE_NUMBER');
    text('DISPLAY_NAME');
    text('COUNTRY_CODE');
    return new SimDataModel(text('CARRIER_NAME'), int('SUBSCRIPTION_ID'), int('SIM_SLOT_INDEX'), int('CARD_ID'));
  }

  /** The answer of "get_sim_data": nothing gives no SIMs; anything but an array of SIM objects fails. */
  static listFromAnswer(answer: string | null | undefined): SimDataModel[] {
    if (answer === null || answer === undefined) return [];
    let parsed: unknown;
    try {
      parsed = JSON.parse(answer);
    } catch (e) {
      throw new Error(`SIM list is not JSON: ${(e as Error).message}`, { cause: e });
    }
    if (!Array.isArray(parsed)) throw new Error('SIM list is not an array');
    return parsed.map((x) => SimDataModel.fromJson(x));
  }
}
