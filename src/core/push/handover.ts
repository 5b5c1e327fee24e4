/** The service worker's hand-over of a push message to the page that holds the store. */
export const PUSH_HANDOVER = 'tmtl-push-handover';

export interface HandoverRequest {
  type: typeof PUSH_HANDOVER;
  message: unknown;
}

export interface HandoverReply {
  stored: boolean;
}

export function isHandoverRequest(x: unknown): x is HandoverRequest {
  return typeof x === 'object' && x !== null && (x as { type?: unknown }).type === PUSH_HANDOVER;
}
