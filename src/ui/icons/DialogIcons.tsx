/*
 * Draws the dialogs' icons as inline SVG on a shared 64 by 64 grid. A common helper turns the
 * props into the svg element's attributes, and each icon adds its own label and shapes.
 */
import type { SVGProps } from 'react';

type IconProps = SVGProps<SVGSVGElement> & { size?: number | string };

/**
 * size is taken out of the rest so that it never reaches the svg as an unknown attribute. The rest
 * is spread last, so a caller's own width, height or role wins over these defaults.
 */
const frame = ({ size = 72, ...rest }: IconProps) => ({ width: size, height: size, viewBox: '0 0 64 64', role: 'img', ...rest });

/** A red disc with a white cross. */
export function ErrorIcon(props: IconProps) {
  // The label stands after the spread, so it replaces any aria-label passed by a caller.
  return (
    <svg {...frame(props)} aria-label="error">
      <circle cx="32" cy="32" r="30" fill="#FDECEA" />
      <circle cx="32" cy="32" r="22" fill="#D32F2F" />
      <path d="M24 24 L40 40 M40 24 L24 40" stroke="#fff" strokeWidth="5" strokeLinecap="round" />
    </svg>
  );
}

/** A green disc with a white tick. */
export function SuccessIcon(props: IconProps) {
  // The tick needs fill="none": SVG fills even an open path, in black by default.
  return (
    <svg {...frame(props)} aria-label="success">
      <circle cx="32" cy="32" r="30" fill="#E8F5E9" />
      <circle cx="32" cy="32" r="22" fill="#2E7D32" />
      <path d="M22 33 L29 40 L43 25" fill="none" stroke="#fff" strokeWidth="5" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** An orange warning triangle. */
export function WarningIcon(props: IconProps) {
  return (
    <svg {...frame(props)} aria-label="warning">
      <path d="M32 6 L60 56 H4 Z" fill="#ED6C02" stroke="#ED6C02" strokeWidth="4" strokeLinejoin="round" />
      <path d="M32 24 V40" stroke="#fff" strokeWidth="5" strokeLinecap="round" />
      <circle cx="32" cy="48" r="3" fill="#fff" />
    </svg>
  );
}

/** A speech bubble with three dots, tinted in the given colour. */
export function ChatDotsIcon({ color = 'currentColor', ...props }: IconProps & { color?: string }) {
  // color is removed before frame sees the props and is applied to the outline and dots instead.
  // Its default, currentColor, follows the surrounding text colour.
  return (
    <svg {...frame(props)} aria-label="message">
      <path d="M8 12 H56 A4 4 0 0 1 60 16 V44 A4 4 0 0 1 56 48 H26 L14 58 V48 H8 A4 4 0 0 1 4 44 V16 A4 4 0 0 1 8 12 Z" fill="none" stroke={color} strokeWidth="4" strokeLinejoin="round" />
      <circle cx="20" cy="30" r="3.5" fill={color} />
      <circle cx="32" cy="30" r="3.5" fill={color} />
      <circle cx="44" cy="30" r="3.5" fill={color} />
    </svg>
  );
}
