import { describe, expect, it } from 'vitest';
import { splashExtension, splashTarget } from './splashRouting';

describe('splash', () => {
  it.each([
    ['assets/images/tamarind_thrift/logo.png', 'png'],
    ['assets/images/x/LOGO.SVG', 'svg'],
    ['assets/a.b/intro.Mp4', 'mp4'],
    ['assets/noext', ''],
  ])('the extension of %s is %j', (path, ext) => {
    expect(splashExtension(path)).toBe(ext);
  });

  it.each([
    [true, true, '/logingPage'],
    [true, false, '/logingPage'],
    [false, true, '/welcome'],
    [false, false, '/language'],
  ] as const)('registration %s, stored language %s → %s', (reg, lang, target) => {
    expect(splashTarget(reg, lang)).toBe(target);
  });
});
