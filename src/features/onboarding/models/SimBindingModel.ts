/** One {"k","v"} item of the SIM-binding reply. */
export interface SimBindingOp {
  k: string | null;
  v: unknown;
}

/** The "simBinding" reply: its own record, decoded without the session check. */
export class SimBindingModel {
  constructor(
    readonly op: SimBindingOp[] | null,
    readonly status: boolean | null,
    readonly errorMsg: string | null,
    readonly respCode: string | null,
  ) {}

  static fromJson(json: unknown): SimBindingModel {
    if (!json || typeof json !== 'object' || Array.isArray(json)) throw new Error('reply is not a JSON object');
    const m = json as Record<string, unknown>;
    const optText = (k: string): string | null => {
      const v = m[k];
      if (v === undefined || v === null) return null;
      if (typeof v !== 'string') throw new Error(`"${k}" is not text`);
      return v;
    };
    let op: SimBindingOp[] | null = null;
    if (Array.isArray(m.op)) {
      op = m.op.map((x) => {
        if (!x || typeof x !== 'object') throw new Error('op item is not a map');
        const o = x as Record<string, unknown>;
        if (o.k !== undefined && o.k !== null && typeof o.k !== 'string') throw new Error('op key is not text');
        return { k: (o.k as string | undefined) ?? null, v: o.v ?? null };
      });
    } else if (m.op !== undefined && m.op !== null) {
      throw new Error('"op" is not a list');
    }
    const status = m.status;
    if (status !== undefined && status !== null && typeof status !== 'boolean') throw new Error('"status" is not a boolean');
    return new SimBindingModel(op, (status as boolean | undefined) ?? null, optText('errorMsg'), optText('respCode'));
  }

  toJson(): Record<string, unknown> {
    return { op: this.op, status: this.status, errorMsg: this.errorMsg, respCode: this.respCode };
  }
}
