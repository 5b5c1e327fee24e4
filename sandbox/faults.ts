// Fault switches, per service ("*" for every service, "billdesk" for the bill path),
// optionally only for requests that carry a given customer number or device id, so
// tests running side by side do not disturb each other.
export interface Fault {
  service: string;
  /** Only requests with a param value equal to this (any key). */
  customerNo?: string;
  deviceId?: string;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Answer with this HTTP status and an empty body. */
  httpStatus?: number;
  /** Answer 200 with a body that is not JSON. */
  malformed?: boolean;
  /** Answer 200 with "status" false and this "errorMsg" ("" for none). */
  statusFalse?: string;
  /** Carry the request out, then close the connection without answering (the reply is lost). */
  dropReply?: boolean;
  /**
   * Carry the request out, then close the connection before any byte of the reply, as a
   * server that commits and restarts does: a browser sends the request again by itself
   * when this happens on a reused connection.
   */
  closeAfterActing?: boolean;
  /** Apply this many times, then remove the switch; unlimited when absent. */
  times?: number;
}

export class Faults {
  private list: Fault[] = [];

  set(f: Fault): void {
    if (!f || typeof f.service !== 'string' || !f.service) throw new Error('fault needs a service');
    this.list = this.list.filter((x) => !(x.service === f.service && x.customerNo === f.customerNo && x.deviceId === f.deviceId));
    this.list.push({ ...f });
  }

  clear(filter: { service?: string; customerNo?: string } = {}): void {
    this.list = this.list.filter((x) => (filter.service !== undefined && x.service !== filter.service) || (filter.customerNo !== undefined && x.customerNo !== filter.customerNo));
  }

  all(): Fault[] {
    return this.list.map((f) => ({ ...f }));
  }

  /** The switch that applies to one request, counting it down. */
  take(service: string, values: Array<string | null>, deviceId: string | null | undefined): Fault | undefined {
    const hit = this.list.find(
      (f) =>
        (f.service === service || f.service === '*') &&
        (f.customerNo === undefined || values.includes(f.customerNo)) &&
        (f.deviceId === undefined || f.deviceId === deviceId),
    );
    if (!hit) return undefined;
    if (hit.times !== undefined) {
      hit.times -= 1;
      if (hit.times <= 0) this.list = this.list.filter((x) => x !== hit);
    }
    return hit;
  }
}
