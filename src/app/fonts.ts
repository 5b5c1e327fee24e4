import w400 from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff2?url';
import w500 from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-500-normal.woff2?url';
import w600 from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-600-normal.woff2?url';
import w700 from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-700-normal.woff2?url';

const DEVANAGARI = 'U+0900-097F,U+1CD0-1CF9,U+200C-200D,U+20A8,U+25CC,U+A830-A839,U+A8E0-A8FF';

/**
 * Inter has no Devanagari. The Devanagari faces of Noto Sans join the family "Inter" for
 * that range only, so every text style naming "Inter" shows Hindi and Marathi alike; the
 * browser fetches them only when such text is on screen.
 */
export function installDevanagariFaces(): void {
  const css = [
    [400, w400],
    [500, w500],
    [600, w600],
    [700, w700],
  ]
    .map(
      ([weight, url]) =>
        `@font-face{font-family:'Inter';font-style:normal;font-display:swap;font-weight:${weight};src:url(${url}) format('woff2');unicode-range:${DEVANAGARI};}`,
    )
    .join('\n');
  const style = document.createElement('style');
  style.dataset.fonts = 'devanagari';
  style.textContent = css;
  document.head.appendChild(style);
}

/** The weights of Inter the text styles draw with (their faces are declared at start-up). */
const TEXT_WEIGHTS = [400, 500, 600, 700];

/**
 * Fetches the Latin faces of Inter not in yet. A face is otherwise first asked for when a
 * page lays out text in it: that page is laid out in the fallback face, then again once the
 * face arrives. Never fails.
 */
export function loadTextFaces(): Promise<void> {
  const fonts = document.fonts as FontFaceSet | undefined;
  if (!fonts?.load) return Promise.resolve();
  return Promise.all(TEXT_WEIGHTS.map((w) => fonts.load(`${w} 16px Inter`))).then(
    () => undefined,
    () => undefined,
  );
}
