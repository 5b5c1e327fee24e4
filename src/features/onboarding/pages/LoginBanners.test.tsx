/*
 * Checks the banner strip's movement, links, pause control, reduced motion and keyboard use. Time
 * is faked, so each test moves the clock by exact amounts, inside act so that the resulting state
 * changes are drawn before the next check. The position is read from the aria-hidden marks, not
 * from the CSS transform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { LoginBanners } from './LoginBanners';

/**
 * The number goes into both addresses, so a call can be traced to its banner; the second argument
 * replaces the link alone.
 */
const banner = (n: number, redirectUrl = `https://bank.example/${n}`) => ({ bannerUrl: `https://cdn.example/${n}.png`, redirectUrl });
/** The position of the slide in view (the copy of the first banner follows the last). */
const shownIndex = () => {
  // The strip's first child is the moving row and its children are the slides. The pause button is
  // a sibling of that row and so is not counted.
  const slides = [...(screen.getByTestId('login-banners').firstElementChild as HTMLElement).children];
  return slides.findIndex((s) => s.getAttribute('aria-hidden') === 'false');
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, so the component clears its timers while the fake clock that made them
  // is still installed.
  cleanup();
  vi.useRealTimers();
});

describe('login banners', () => {
  it('shows nothing without banners', () => {
    render(<LoginBanners banners={[]} />);
    expect(screen.queryByTestId('login-banners')).toBeNull();
  });

  it('advances every 3 seconds and wraps back to the first', () => {
    render(<LoginBanners banners={[banner(1), banner(2)]} />);
    expect(shownIndex()).toBe(0);
    act(() => void vi.advanceTimersByTime(3000));
    expect(shownIndex()).toBe(1);
    act(() => void vi.advanceTimersByTime(3000));
    expect(shownIndex()).toBe(2); // the copy of the first
    act(() => void vi.advanceTimersByTime(800));
    expect(shownIndex()).toBe(0);
    // The interval keeps running through the jump: 3000 + 3000 + 800 + 2200 = 9000 ms, which is
    // exactly its third tick.
    act(() => void vi.advanceTimersByTime(2200));
    expect(shownIndex()).toBe(1);
  });

  it('a single banner wraps onto itself', () => {
    render(<LoginBanners banners={[banner(1)]} />);
    act(() => void vi.advanceTimersByTime(3000));
    // One banner still makes two slides, itself and its copy, so index 1 is the copy.
    expect(shownIndex()).toBe(1);
    act(() => void vi.advanceTimersByTime(800));
    expect(shownIndex()).toBe(0);
  });

  it('opens https links with noopener and nothing else', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    render(<LoginBanners banners={[banner(1), banner(2, 'javascript:alert(1)')]} />);
    // Two slides carry the label "Banner 1", the real one and the copy at the end; the selector
    // picks the one in view.
    fireEvent.click(screen.getByLabelText('Banner 1', { selector: '[aria-hidden="false"]' }));
    expect(open).toHaveBeenCalledWith('https://bank.example/1', '_blank', 'noopener,noreferrer');
    // The handler's exception does not come back through fireEvent but arrives as an error event
    // on the window, hence the listener. Calling preventDefault marks it as handled.
    const reported = vi.fn((e: ErrorEvent) => e.preventDefault());
    window.addEventListener('error', reported);
    fireEvent.click(screen.getAllByLabelText('Banner 2')[0]);
    window.removeEventListener('error', reported);
    expect(reported.mock.calls[0]?.[0].message).toMatch(/Could not launch/);
    // The count is still the one call made for banner 1, so the refused link opened nothing.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('stands still while paused and goes on when played', () => {
    render(<LoginBanners banners={[banner(1), banner(2)]} />);
    fireEvent.click(screen.getByRole('button', { name: 'Pause banners' }));
    // Long enough for three steps if the timer were running.
    act(() => void vi.advanceTimersByTime(9000));
    expect(shownIndex()).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Play banners' }));
    act(() => void vi.advanceTimersByTime(3000));
    expect(shownIndex()).toBe(1);
  });

  it('does not move by itself under "reduce motion", and has no pause control then', () => {
    // Matches only queries that contain "reduce". The listener methods are empty, so the setting
    // cannot change during the test.
    const matchMedia = vi.spyOn(window, 'matchMedia').mockImplementation((q: string) => ({ matches: q.includes('reduce'), media: q, addEventListener() {}, removeEventListener() {} }) as unknown as MediaQueryList);
    render(<LoginBanners banners={[banner(1), banner(2)]} />);
    act(() => void vi.advanceTimersByTime(9000));
    expect(shownIndex()).toBe(0);
    expect(screen.queryByRole('button', { name: 'Pause banners' })).toBeNull();
    // Put back so that later tests see a moving strip again.
    matchMedia.mockRestore();
  });

  it('the banner in view opens with Enter and Space; the others are out of the tab order', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    render(<LoginBanners banners={[banner(1), banner(2)]} />);
    const shown = screen.getByLabelText('Banner 1', { selector: '[aria-hidden="false"]' });
    expect(shown.tabIndex).toBe(0);
    // Banner 2 has a single slide, as only the first banner is copied.
    expect(screen.getAllByLabelText('Banner 2')[0].tabIndex).toBe(-1);
    fireEvent.keyDown(shown, { key: 'Enter' });
    fireEvent.keyDown(shown, { key: ' ' });
    expect(open).toHaveBeenCalledTimes(2);
  });
});
