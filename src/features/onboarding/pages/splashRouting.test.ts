/*
 * Checks two pure choices of the splash: how its art is shown, judged by the file extension, and
 * which page follows it.
 */
import { describe, expect, it } from 'vitest';
import { splashArtKind } from '@/ui/splash/bootSplash';
import { splashTarget } from './splashRouting';

describe('splash', () => {
  it.each([
    ['assets/images/tamarind_thrift/logo.png', 'image'],
    ['assets/images/x/LOGO.SVG', 'image'],
    ['assets/x/intro.GIF', 'gif'],
    ['assets/a.b/intro.Mp4', 'mp4'],
    ['assets/noext', 'image'],
  ])('the splash art %s is shown as %j', (path, kind) => {
    expect(splashArtKind(path)).toBe(kind);
  });

  // Registration outweighs the language: a registered device goes to login even with no language
  // stored.
  it.each([
    [true, true, '/logingPage'],
    [true, false, '/logingPage'],
    [false, true, '/welcome'],
    [false, false, '/language'],
  ] as const)('registration %s, stored language %s → %s', (reg, lang, target) => {
    expect(splashTarget(reg, lang)).toBe(target);
  });
});
