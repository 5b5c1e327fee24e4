import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { LoginBanners } from './LoginBanners';

const banner = (n: number, redirectUrl = `https://bank.example/${n}`) => ({ bannerUrl: `https://cdn.example/${n}.png`, redirectUrl });
/** The position of the slide in view (the copy of the first banner follows the last). */
const shownIndex = () => {
  const slides = [...(screen.getByTestId('login-banners').firstElementChild as HTMLElement).children];
  return slides.findIndex((s) => s.getAttribute('aria-hidden') === 'false');
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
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
    act(() => void vi.advanceTimersByTime(2200));
    expect(shownIndex()).toBe(1);
  });

  it('a single banner wraps onto itself', () => {
    render(<LoginBanners banners={[banner(1)]} />);
    act(() => void vi.advanceTimersByTime(3000));
    expect(shownIndex()).toBe(1);
    act(() => void vi.advanceTimersByTime(800));
    expect(shownIndex()).toBe(0);
  });

  it('opens https links with noopener and nothing else', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    render(<LoginBanners banners={[banner(1), banner(2, 'javascript:alert(1)')]} />);
    fireEvent.click(screen.getByLabelText('Banner 1', { selector: '[aria-hidden="false"]' }));
    expect(open).toHaveBeenCalledWith('https://bank.example/1', '_blank', 'noopener,noreferrer');
    const reported = vi.fn((e: ErrorEvent) => e.preventDefault());
    window.addEventListener('error', reported);
    fireEvent.click(screen.getAllByLabelText('Banner 2')[0]);
    window.removeEventListener('error', reported);
    expect(reported.mock.calls[0]?.[0].message).toMatch(/Could not launch/);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
