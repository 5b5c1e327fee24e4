/** A reply's message, or the fallback when it has none. */
export const messageOr = (message: string, fallback: string) => (message !== '' ? message : fallback);
