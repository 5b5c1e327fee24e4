/*
 * Checks how long the static splash covers the page beneath it and what ends that cover: the
 * deadline, another page on top, or a deadline already past. Real timers are used, so the waits
 * are short. Each test starts with `/language` on top and fresh root and splash elements.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { nav } from '@/core/nav/Navigator';
import { holdIdleUntil, whenIdle } from '@/core/nav/warmUp';
import { resetNav } from '@/test/kit';
import { holdSplashOver } from './splashCurtain';

let root: HTMLElement;
let splash: HTMLElement;
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

beforeEach(() => {
  resetNav({ routes: ['/language', 'NoInternet'], start: ['/language'] });
  root = Object.assign(document.createElement('div'), { id: 'root' });
  splash = Object.assign(document.createElement('div'), { id: 'boot-splash' });
  document.body.append(root, splash);
});
afterEach(() => {
  root.remove();
  splash.remove();
  // Gives the idle queue a hold that is already settled, so a test that failed halfway does not
  // leave later work waiting on its splash.
  holdIdleUntil(Promise.resolve());
});

describe('the static splash over the next page', () => {
  it('keeps the page inert and its idle work waiting until the five seconds end', async () => {
    // The deadline is 80 ms away, so the checks after 30 ms fall while the splash is still up.
    const lifted = holdSplashOver(splash, nav.top!.key, performance.now() + 80);
    let idleRan = false;
    void whenIdle([async () => void (idleRan = true)]);
    await wait(30);
    expect(root.hasAttribute('inert')).toBe(true);
    expect(splash.isConnected && !splash.hidden).toBe(true);
    expect(idleRan).toBe(false);
    await lifted;
    expect(root.hasAttribute('inert')).toBe(false);
    expect(splash.isConnected).toBe(false);
    await wait(120);
    expect(idleRan).toBe(true);
  });

  it('lifts at once when another page opens above the one it covers', async () => {
    // A deadline a minute away cannot pass during the test, so `lifted` resolves here through the
    // change of the top page's key.
    const lifted = holdSplashOver(splash, nav.top!.key, performance.now() + 60_000);
    act(() => void nav.push('NoInternet'));
    await lifted;
    expect(root.hasAttribute('inert')).toBe(false);
    expect(splash.isConnected).toBe(false);
  });

  it('lifts at once when the deadline has already passed', async () => {
    // The negative delay is clamped to 0, but the lift still comes from a timer and not within the
    // call, hence the await.
    await holdSplashOver(splash, nav.top!.key, performance.now() - 1);
    expect(splash.isConnected).toBe(false);
  });
});
