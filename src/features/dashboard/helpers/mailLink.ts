/** Each key and value as a URI component, pairs joined by "&". */
export function encodeQueryParameters(pairs: Array<[string, string]>): string {
  return pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

/** The help-desk mail link: subject names the customer, body is the query as typed. */
export function helpDeskMailLink(mail: string, name: string, customerId: string, query: string): string {
  const subject = `[${name}] Referring Customer: ${customerId}`;
  return `mailto:${mail}?${encodeQueryParameters([['subject', subject], ['body', query]])}`;
}
