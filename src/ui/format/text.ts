/**
 * Upper-cased first characters of the first and (when there is one) the second
 * blank-separated word. Empty words give nothing rather than failing.
 */
export function getInitials(text: string): string {
  const words = text.split(' ');
  const first = words[0]?.charAt(0) ?? '';
  const second = words.length > 1 ? words[1].charAt(0) : '';
  return (first + second).toUpperCase();
}

/** Short forms of type names: "Fixed Deposit (Cumulative)" gives "FDC"; one word is returned as it is. */
export function getAllInitials(text: string): string {
  const words = text.split(' ');
  if (words.length === 1) return text;
  return words
    .filter((w) => w.length > 0)
    .map((w) => (w.startsWith('(') && w.endsWith(')') ? w.charAt(1) : w.charAt(0)))
    .join('')
    .toUpperCase();
}

/** "Savings Bank Account" gives "Savings\nBank Account". */
export function insertNewlineAfterFirstSpace(text: string): string {
  const words = text.split(' ');
  if (words.length === 1) return text;
  return `${words[0]}\n${words.slice(1).join(' ')}`;
}

/** The shortest decimal form with ".0" for a whole number: 2500000 → "2500000.0", 11.25 → "11.25". */
export function plainNumberText(n: number): string {
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

/** A field's number text; a text that does not read as a number counts as 0. */
export function numberOf(text: string): number {
  const t = text.trim();
  if (t === '') return 0;
  const v = Number(t);
  return Number.isFinite(v) ? v : 0;
}
