// Sandbox builds only (loaded by a dynamic import behind VITE_SANDBOX): lets end-to-end
// tests read and write the boxes of the page's own open store through `window.__tmtl`.
import type { BoxKey } from '@/core/store/engine/types';
import { storeEngine } from '@/core/store/storeRuntime';
import { Boxes } from '@/core/store/Boxes';
import { BOX, KEY } from '@/core/store/boxNames';
import { DoLog, Op, StoreSimData, StoredData, UserNotification, type StoredDataFields } from '@/core/store/records';
import { nav } from '@/core/nav/Navigator';
import { overlays } from '@/core/nav/overlays';
import { prefetched } from './prefetch';

/** Records as plain objects with their field names; maps as objects; JSON-safe. */
function plain(v: unknown): unknown {
  if (v === null || v === undefined) return null;
  if (v instanceof StoredData) {
    const { boxBinding: _b, ...fields } = v;
    return fields;
  }
  if (v instanceof DoLog || v instanceof Op) return plain(v.toJson());
  if (v instanceof StoreSimData) return { token: v.token, slotIndex: v.slotIndex, cardId: v.cardId, subId: v.subId };
  if (v instanceof UserNotification) return { title: v.title, body: v.body };
  if (v instanceof Uint8Array) return [...v];
  if (Array.isArray(v)) return v.map(plain);
  if (v instanceof Map) return Object.fromEntries([...v].map(([k, e]) => [String(k), plain(e)]));
  if (typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, e]) => [k, plain(e)]));
  return v;
}

/** The record a typed box wants, built from its plain form; other boxes take the value as is. */
function stored(box: string, v: unknown): unknown {
  const o = (v ?? {}) as Record<string, unknown>;
  switch (box.toLowerCase()) {
    case BOX.userData.toLowerCase():
      return new StoredData(o as Partial<StoredDataFields>);
    case BOX.doLog.toLowerCase():
      return DoLog.fromJson(o);
    case BOX.simData.toLowerCase():
      return new StoreSimData(
        (o.token ?? null) as string | null,
        (o.slotIndex ?? o.slot_index ?? null) as string | null,
        (o.cardId ?? o.card_id ?? null) as string | null,
        (o.subId ?? o.sub_id ?? null) as string | null,
      );
    case BOX.userNotification.toLowerCase():
      return new UserNotification(String(o.title ?? ''), String(o.body ?? ''));
    default:
      return v;
  }
}

const box = (name: string) => storeEngine().anyBox(name);

export const storeHooks = {
  ready: Promise.resolve(true),
  keys: (name: string): BoxKey[] => box(name).keys,
  get: (name: string, key: BoxKey): unknown => plain(box(name).get(key)),
  entries: (name: string): Array<[BoxKey, unknown]> => box(name).keys.map((k) => [k, plain(box(name).get(k))]),
  put: (name: string, key: BoxKey, value: unknown): Promise<void> => box(name).put(key, stored(name, value)),
  add: (name: string, value: unknown): Promise<number> => box(name).add(stored(name, value)),
  delete: (name: string, key: BoxKey): Promise<void> => box(name).delete(key),
  clear: (name: string): Promise<number> => box(name).clear(),
  setLanguage: (code: string): Promise<void> => Boxes.getLang.put(KEY.selected, code),
  putRegistration: (fields: Partial<StoredDataFields>): Promise<void> => Boxes.getuserData.put(KEY.data, new StoredData(fields)),
  putLogin: (reply: unknown): Promise<void> => Boxes.getDoLogin.put(KEY.log, DoLog.fromJson(reply)),
  /** Writes a whole record (its checksum holds) of a type no start of the app can decode. */
  damageBox: async (name: string): Promise<void> => {
    class Unknown extends StoredData {}
    const e = storeEngine();
    e.registerAdapter({ typeId: 220, type: Unknown, write: () => [[0, 'x']], read: () => new Unknown({}) });
    await box(name).put('damaged', new Unknown({}));
  },
};

export function installTestHooks(): void {
  const w = window as unknown as { __tmtl?: Record<string, unknown> };
  // nav and overlays let journeys open shared pages and dialogs; ui loads the shared dialogs.
  w.__tmtl = { ...(w.__tmtl ?? {}), ...storeHooks, nav, overlays, ui: () => import('@/ui'), prefetched: () => prefetched };
}
