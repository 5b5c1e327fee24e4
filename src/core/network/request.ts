import { AppExceptions, FetchDataException } from './AppExceptions';
import { bankUrl } from './ApiEndPoint';
import { postJson } from './http';
import { sessionSources } from './sessionSources';
import { superKickOut } from './sessionCheck';
import { StaticApiModal, staticApiModalFromJson } from './StaticApiModal';
import type { DeviceIdRule, Prefix } from './envelopeRules';

export type { DeviceIdRule, Prefix } from './envelopeRules';

export interface ServiceCall {
  service: string;
  /** The service's own parameters, in wire order; an absent value goes as null. */
  params?: Array<[string, string | null]>;
  /** Default 'customerNo+rDt+SESSIONFROMWS'. */
  prefix?: Prefix;
  /** Default 'identity'. */
  deviceId?: DeviceIdRule;
  /** Whether the reply passes the session check; default true. */
  sessionCheck?: boolean;
  /** The text of the error raised for a reply other than 200; default "Failed to load album". */
  failureText?: string;
  /** Send no "params" member at all. */
  noParams?: boolean;
}

export const DEFAULT_FAILURE_TEXT = 'Failed to load album';

type Param = { k: string; v: string | null };

function prefixParams(prefix: Prefix): Param[] {
  const s = sessionSources;
  switch (prefix) {
    case 'customerNo+rDt+SESSIONFROMWS':
      return [
        { k: 'customerNo', v: s.customerNo() },
        { k: 'rDt', v: s.rDt() },
        { k: 'SESSIONFROMWS', v: s.sessionId() },
      ];
    case 'CUSTOMERNO+rDt+sessionFromWs':
      return [
        { k: 'CUSTOMERNO', v: s.customerNo() },
        { k: 'rDt', v: s.rDt() },
        { k: 'sessionFromWs', v: s.sessionId() },
      ];
    case 'CUSTOMERNO+sessionFromWs':
      return [
        { k: 'CUSTOMERNO', v: s.customerNo() },
        { k: 'sessionFromWs', v: s.sessionId() },
      ];
    case 'customerNo+SESSIONFROMWS':
      return [
        { k: 'customerNo', v: s.customerNo() },
        { k: 'SESSIONFROMWS', v: s.sessionId() },
      ];
    case 'customerNo':
      return [{ k: 'customerNo', v: s.customerNo() }];
    case 'none':
      return [];
  }
}

function deviceIdFor(rule: DeviceIdRule): string | null | undefined {
  switch (rule) {
    case 'identity':
      return sessionSources.deviceIdentity();
    case 'empty':
      return '';
    case 'stored':
      return sessionSources.storedDeviceId();
    case 'absent':
      return undefined;
  }
}

/**
 * The exact JSON text of a request: members "service", "deviceId", "params" in that
 * order, each param "k" before "v". Raises (before anything is sent) when the prefix
 * needs a stored login and none is stored.
 */
export function buildEnvelope(call: ServiceCall): string {
  const env: { service: string; deviceId?: string | null; params?: Param[] } = { service: call.service };
  const rule = call.deviceId ?? 'identity';
  if (rule !== 'absent') env.deviceId = deviceIdFor(rule) ?? null;
  if (!call.noParams) {
    const own = (call.params ?? []).map(([k, v]): Param => ({ k, v: v ?? null }));
    env.params = [...prefixParams(call.prefix ?? 'customerNo+rDt+SESSIONFROMWS'), ...own];
  }
  return JSON.stringify(env);
}

/**
 * Post one envelope service and decode its reply. Raises only `AppExceptions`: the
 * call's failure text for a status other than 200 ("status"), a lost connection
 * ("connection"), the 120-second time-out ("timeout"), or a reply that is not the
 * response record ("format").
 */
export async function postService(call: ServiceCall): Promise<StaticApiModal> {
  let body: string;
  try {
    body = buildEnvelope(call);
  } catch (e) {
    throw e instanceof AppExceptions ? e : new FetchDataException(e instanceof Error ? e.message : String(e), 'other');
  }
  const reply = await postJson(bankUrl(), body);
  if (reply.status !== 200) throw new FetchDataException(call.failureText ?? DEFAULT_FAILURE_TEXT, 'status', reply.status);
  if (call.sessionCheck ?? true) await superKickOut(reply.text);
  return staticApiModalFromJson(reply.text);
}
