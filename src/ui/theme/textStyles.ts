import type { CSSProperties } from 'react';
import { colors, withOpacity } from './colors';

export type TextStyle = Pick<CSSProperties, 'color' | 'fontSize' | 'fontWeight' | 'letterSpacing' | 'fontFamily'>;

const FONT = '"Inter", sans-serif';

const style = (color: () => string, fontSize: number, fontWeight?: number, letterSpacing?: number): (() => TextStyle) => {
  let made: TextStyle | null = null;
  return () =>
    (made ??= {
      fontFamily: FONT,
      color: color(),
      fontSize,
      ...(fontWeight !== undefined ? { fontWeight } : {}),
      ...(letterSpacing !== undefined ? { letterSpacing } : {}),
    });
};

const p = () => colors.primary;
const s = () => colors.secondary;

const defs = {
  primaryColor12MediumTextStyle: style(p, 12, 500),
  primary13RegularTextStyle: style(p, 13),
  primaryColor14RegularTextStyle: style(p, 14),
  primaryColorTextStyle14: style(p, 14, 300),
  primaryColor14w400MediumTextStyle: style(p, 14, 400),
  primaryColor14MediumTextStyle: style(p, 14, 500),
  primaryColor16MediumTextStyle: style(p, 16, 500),
  primaryColor16BoldTextStyle: style(p, 16, 700),
  primaryColorTextStyle20w400: style(p, 20, 400),
  primaryColorTextStyle20: style(p, 20, 500),
  primaryColorTextStyle20w600: style(p, 20, 600),
  primaryColor22BoldTextStyle: style(p, 22, 700),
  primaryColor24w300TextStyle: style(p, 24, 300),
  primaryColorTextStyle24: style(p, 24, 700),
  primaryColor32NormalLS064TextStyle: style(p, 32, 700, -0.64),
  secondaryColor14boldTextStyle: style(s, 14, 900),
  lightGrey13RegularTextStyle: style(() => withOpacity(colors.black, 0.2), 13),
  grey14w400MediumTextStyle: style(() => withOpacity(colors.grey, 0.4), 14, 400),
};

export type TextStyleName = keyof typeof defs;

/**
 * The named text styles, made once on first use and shared. Use them as `style` or
 * inside `sx`: `<Typography sx={textStyles.primaryColor16MediumTextStyle}>`.
 */
export const textStyles = Object.defineProperties(
  {},
  Object.fromEntries(Object.entries(defs).map(([k, get]) => [k, { get, enumerable: true }])),
) as { readonly [K in TextStyleName]: TextStyle };

const DEVANAGARI = /[\u0900-\u097F]/;

/**
 * A line height for `text`: Devanagari's marks above and below the line need more room
 * than Latin letters, so two lines of Hindi or Marathi never touch.
 */
export function lineHeightFor(text: string, latin: number): number {
  return DEVANAGARI.test(text) ? Math.max(latin, 1.45) : latin;
}
