import { StaticApiModal, type Op } from '@/core/network/StaticApiModal';

/** The "simBinding" reply: its own record, decoded without the session check. */
export class SimBindingModel {
  constructor(
    readonly op: Op[] | null,
    readonly status: boolean | null,
    readonly errorMsg: string | null,
    readonly respCode: string | null,
  ) {}

  /** The envelope reply's strict rules, plus a "respCode" that is text when present. */
  static fromJson(json: unknown): SimBindingModel {
    const base = StaticApiModal.fromJson(json);
    const respCode = (json as Record<string, unknown>).respCode;
    if (respCode !== undefined && respCode !== null && typeof respCode !== 'string') throw new Error('"respCode" is not text');
    return new SimBindingModel(base.op ?? null, base.status ?? null, base.message ?? null, respCode ?? null);
  }

  toJson(): Record<string, unknown> {
    const op = this.op === null ? null : Array.from(this.op, (o) => o.toJson());
    return { op, status: this.status, errorMsg: this.errorMsg, respCode: this.respCode };
  }
}
