import { afterEach, describe, expect, it } from 'vitest';
import { LANGUAGE_MIRROR_KEY } from '@/core/i18n/languageMirror';
import { bootSplashMarkup, bootSplashVersionSlot, ensureBootSplash, splashLabelScript } from './bootSplash';

const labels = { en: 'App Version:', hi: 'ऐप संस्करण:', mr: 'ॲप आवृत्ती:' };

afterEach(() => {
  document.body.innerHTML = '';
  localStorage.clear();
});

function runLabel(): string | null {
  document.body.innerHTML = bootSplashMarkup('data:image/png;base64,', 'Bank');
  new Function(splashLabelScript(labels, '2.3.4'))();
  return bootSplashVersionSlot(document.getElementById('boot-splash')!)?.textContent ?? null;
}

describe('the static splash', () => {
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
});
