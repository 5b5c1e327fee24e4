// The splash as static HTML: index.html carries it (built from these strings), so the
// first frame paints before any script runs; the splash page adopts it and never draws
// its own logo, so nothing flashes or shifts when the app takes over. Kept free of
// imports but one relative one: the build reads it too.
import { LANGUAGE_MIRROR_KEY } from '../../core/i18n/languageMirror.ts';
import { BOOT_SPLASH_ID, SPLASH_START_GLOBAL, VERSION_SLOT_CLASS } from './bootSplashMarks.ts';

export { BOOT_SPLASH_ID, bootSplashStartedAt, bootSplashVersionSlot } from './bootSplashMarks.ts';

/** Base page styles (what a CSS baseline would give) and the splash's own, inline in index.html. */
export function bootSplashCss(primary: string): string {
  return [
    'html{font-size:16px;-webkit-text-size-adjust:100%;text-size-adjust:100%;-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale;box-sizing:border-box}',
    '*,*::before,*::after{box-sizing:inherit}',
    'strong,b{font-weight:700}',
    'html,body,#root{height:100%;margin:0}',
    'body{color:rgba(0,0,0,0.87);font-family:"Inter",system-ui,sans-serif;font-weight:400;font-size:1rem;line-height:1.5;letter-spacing:0.00938em;background-color:#ECEFF1;overscroll-behavior:none}',
    '@media print{body{background-color:#fff}}',
    // The phone-sized column every page is drawn in, centred on a wide screen.
    '.app-frame{position:relative;height:100dvh;width:100%;max-width:480px;margin:0 auto;display:flex;flex-direction:column;background:#fff;overflow:hidden}',
    '@media (min-width:600px){.app-frame{box-shadow:0 0 24px rgba(0,0,0,0.12)}}',
    `#${BOOT_SPLASH_ID}{position:fixed;inset:0;z-index:1000;display:flex;justify-content:center;pointer-events:none}`,
    `#${BOOT_SPLASH_ID}[hidden]{display:none}`,
    `#${BOOT_SPLASH_ID}>div{width:100%;max-width:480px;height:100dvh;display:flex;flex-direction:column;background:#fff}`,
    '@media (min-width:600px){#boot-splash>div{box-shadow:0 0 24px rgba(0,0,0,0.12)}}',
    '.boot-splash-art{flex:1;display:flex;align-items:center;justify-content:center;overflow:hidden}',
    // The logo grows over the splash's five seconds. A transform, not a height, so the
    // growth is no layout shift.
    '.boot-splash-art img{width:min(500px,100vw,480px);height:min(500px,100vw,480px);object-fit:contain;transform:scale(0);animation:boot-grow 5s linear forwards}',
    '@keyframes boot-grow{to{transform:scale(1)}}',
    '.boot-splash-foot{height:100px;display:flex;flex-direction:column;align-items:center;justify-content:center}',
    `.boot-splash-spin{width:28px;height:28px;border-radius:50%;border:3px solid transparent;border-top-color:${primary};border-right-color:${primary};animation:boot-spin 1s linear infinite}`,
    '@keyframes boot-spin{to{transform:rotate(360deg)}}',
    `.${VERSION_SLOT_CLASS}{margin-top:10px;height:21px;font-weight:700;font-size:14px;line-height:21px;color:#172B4D;text-align:center}`,
    '@media (prefers-reduced-motion:reduce){.boot-splash-art img{animation-duration:1ms}.boot-splash-spin{animation:none}}',
  ].join('');
}

export type SplashArtKind = 'image' | 'gif' | 'mp4';

/** The kind of splash art, by the extension of its path. */
export function splashArtKind(path: string): SplashArtKind {
  const ext = path.split('?')[0].split('.').pop()?.toLowerCase() ?? '';
  return ext === 'mp4' ? 'mp4' : ext === 'gif' ? 'gif' : 'image';
}

/**
 * The splash art as a data URL for index.html. A drawing goes as text (a few hundred
 * bytes that compress with the page), any other image as base64.
 */
export function splashArtDataUrl(bytes: Uint8Array, path: string): string {
  const ext = path.split('?')[0].split('.').pop()?.toLowerCase() ?? '';
  if (ext === 'svg') {
    const text = new TextDecoder().decode(bytes).replace(/\s+/g, ' ').trim();
    // Inside a double-quoted attribute: the quote, the percent and the hash are encoded.
    return `data:image/svg+xml,${text.replace(/%/g, '%25').replace(/#/g, '%23').replace(/"/g, '%22')}`;
  }
  const mime = ext === 'jpg' || ext === 'jpeg' ? 'image/jpeg' : ext === 'webp' ? 'image/webp' : 'image/png';
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return `data:${mime};base64,${btoa(binary)}`;
}

/**
 * The splash's markup; `art` is the address (or data URL) of the flavour's splash art: a
 * video plays looped, a GIF fills the width, any other image grows.
 */
export function bootSplashMarkup(art: string, title: string, kind: SplashArtKind = 'image'): string {
  const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
  const media =
    kind === 'mp4'
      ? `<video src="${esc(art)}" autoplay loop muted playsinline style="width:100%"></video>`
      : kind === 'gif'
        ? `<img src="${esc(art)}" alt="" style="width:100%;height:auto;transform:none;animation:none">`
        : `<img src="${esc(art)}" alt="${esc(title)}" decoding="sync" fetchpriority="high">`;
  return (
    `<div id="${BOOT_SPLASH_ID}" aria-hidden="true"><div>` +
    `<div class="boot-splash-art">${media}</div>` +
    `<div class="boot-splash-foot"><div class="boot-splash-spin"></div><div class="${VERSION_SLOT_CLASS}"></div></div>` +
    `</div></div>`
  );
}

/** The static splash, made now when the page has none (a test's document, say). */
export function ensureBootSplash(doc: Document, art: string, title: string, primary: string, kind: SplashArtKind = 'image'): HTMLElement {
  const found = doc.getElementById(BOOT_SPLASH_ID);
  if (found) return found;
  const style = doc.createElement('style');
  style.textContent = bootSplashCss(primary);
  doc.head.appendChild(style);
  const holder = doc.createElement('div');
  holder.innerHTML = bootSplashMarkup(art, title, kind);
  const el = holder.firstElementChild as HTMLElement;
  doc.body.appendChild(el);
  return el;
}

/**
 * The tiny script that writes the version line into the static splash in the chosen
 * language ("en" when none is chosen), before the app's code has arrived.
 */
export function splashLabelScript(labels: Record<'en' | 'hi' | 'mr', string>, version: string): string {
  return (
    // The splash's five seconds run from its first frame: the first animation frame after
    // the splash is parsed is the one that paints it and starts the logo's growth.
    `(function(){try{requestAnimationFrame(function(){window.${SPLASH_START_GLOBAL}=performance.now()})}catch(e){}})();` +
    `(function(){try{var L=${JSON.stringify(labels)},c=null;try{c=localStorage.getItem(${JSON.stringify(LANGUAGE_MIRROR_KEY)})}catch(e){}` +
    `var t=L[c]||L.en,s=document.querySelector(".${VERSION_SLOT_CLASS}");if(s&&!s.textContent)s.textContent=t+" "+${JSON.stringify(version)}}catch(e){}})();`
  );
}
