/*
 * Treats the splash's generated strings as a page would: the markup is parsed into the document,
 * the label script is run, and the resulting DOM is read back. The body and localStorage are
 * cleared after each case, because both the script and ensureBootSplash act on what they find
 * there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LANGUAGE_MIRROR_KEY } from '@/core/i18n/languageMirror';
import { bootSplashMarkup, bootSplashVersionSlot, ensureBootSplash, splashArtDataUrl, splashLabelScript } from './bootSplash';

const labels = { en: 'App Version:', hi: 'ऐप संस्करण:', mr: 'ॲप आवृत्ती:' };

afterEach(() => {
  document.body.innerHTML = '';
  localStorage.clear();
});

/**
 * The language must be mirrored before this call, since the script reads it once as it runs. The
 * label is written synchronously, so it can be read straight after.
 */
function runLabel(): string | null {
  document.body.innerHTML = bootSplashMarkup('data:image/png;base64,', 'Bank');
  new Function(splashLabelScript(labels, '2.3.4'))();
  return bootSplashVersionSlot(document.getElementById('boot-splash')!)?.textContent ?? null;
}

describe('the static splash', () => {
  // 'xx' has no label, so the lookup falls through to English just as it does when nothing is
  // mirrored.
  it.each([
    [null, 'App Version: 2.3.4'],
    ['hi', 'ऐप संस्करण: 2.3.4'],
    ['mr', 'ॲप आवृत्ती: 2.3.4'],
    ['xx', 'App Version: 2.3.4'],
  ])('with %j mirrored, the version line reads %j before the app runs', (code, line) => {
    if (code) localStorage.setItem(LANGUAGE_MIRROR_KEY, code);
    expect(runLabel()).toBe(line);
  });

  it('escapes the title and is made once when a page lacks it', () => {
    expect(bootSplashMarkup('a.png', '"><script>')).not.toContain('<script>');
    const a = ensureBootSplash(document, 'a.png', 'Bank', '#123456');
    expect(ensureBootSplash(document, 'a.png', 'Bank', '#123456')).toBe(a);
    expect(document.querySelectorAll('#boot-splash')).toHaveLength(1);
  });

  it('carries a drawing inline as text and a picture as base64, both intact through the markup', () => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 8 8">\n  <circle cx="4" cy="4" r="3" fill="#2f91a1"/><text>5%</text></svg>';
    const drawing = splashArtDataUrl(new TextEncoder().encode(svg), 'logo.SVG');
    expect(drawing).toMatch(/^data:image\/svg\+xml,/);
    // A raw quote would end the src attribute, and a raw # would start a URL fragment and cut the
    // drawing short.
    expect(drawing).not.toMatch(/["#]/);
    // Whitespace runs become single spaces before encoding, so the decoded drawing matches the
    // collapsed source, not the original.
    expect(decodeURIComponent(drawing.slice(drawing.indexOf(',') + 1))).toBe(svg.replace(/\s+/g, ' '));
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255]);
    const picture = splashArtDataUrl(png, 'a/logo.png');
    expect(Uint8Array.from(atob(picture.replace('data:image/png;base64,', '')), (c) => c.charCodeAt(0))).toEqual(png);
    for (const art of [drawing, picture]) {
      document.body.innerHTML = bootSplashMarkup(art, 'Bank');
      expect(document.querySelector('#boot-splash img')?.getAttribute('src')).toBe(art);
    }
  });
});
