import { errorText, type Failed } from '@/core/network';

/** What a call that got no usable reply says: the raised error's own text. */
export const noReplyText = (r: Failed) => errorText(r);

/** A reply's message, or the fallback when it has none. */
export const messageOr = (message: string, fallback: string) => (message !== '' ? message : fallback);
