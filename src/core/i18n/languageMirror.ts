/**
 * The chosen language's code, mirrored where the static splash can read it before the
 * store has opened (the language is the one choice the app keeps unencrypted anyway).
 */
export const LANGUAGE_MIRROR_KEY = 'tmtl.lang';

export function mirrorLanguage(code: string): void {
  try {
    localStorage.setItem(LANGUAGE_MIRROR_KEY, code);
  } catch {
    // storage refused: the splash line then waits for the app
  }
}
