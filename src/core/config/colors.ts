import { banks_config } from './banks_config';
import { cssColour } from './FlavorConfig';

let primary: string | null = null;
let secondary: string | null = null;

/**
 * The named colours of every screen. The two brand colours come from the flavour and
 * are read on first use (after bootstrap has stored the flavour).
 */
export const colors = {
  get primary(): string {
    return (primary ??= cssColour(banks_config.passPrimary));
  },
  get secondary(): string {
    return (secondary ??= cssColour(banks_config.passSecondary));
  },
  darkText: '#172B4D',
  grey: '#808080',
  /** Result cards and share buttons. */
  lightGrey: '#EFF1F2',
  appBar: '#F5F6F7',
  /** Captions of detail rows. */
  caption: '#44546F',
  white: '#FFFFFF',
  black: '#000000',
  error: '#D32F2F',
  success: '#2E7D32',
  warning: '#ED6C02',
};

/** `colour` at `opacity` (0..1) as an rgba() text. */
export function withOpacity(colour: string, opacity: number): string {
  const hex = colour.replace('#', '');
  const n = parseInt(hex.length === 3 ? hex.replace(/./g, (c) => c + c) : hex.slice(0, 6), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

/** Test helper: forget the brand colours read so far. */
export function resetColorsForTests(): void {
  primary = secondary = null;
}
