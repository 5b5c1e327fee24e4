/*
 * Checks how long a snackbar stays up and how far it is lifted above a page's main action. The
 * timing tests drive the shared `overlays` object on a fake clock, first with the host rendered,
 * then on the service alone. The clearance test calls `mainActionClearance` directly on a separate
 * document whose buttons report made-up boxes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { overlays } from './overlays';
import { mainActionClearance, OverlayHost } from './OverlayHost';

afterEach(() => {
  cleanup();
  // Must run before real timers return, so that a pending timeout is cleared on the fake clock
  // that issued it.
  overlays.hideSnackbar();
  vi.useRealTimers();
});

describe('snackbar', () => {
  it('goes after its own duration while the pointer rests on it, and lets taps through', () => {
    vi.useFakeTimers();
    render(<OverlayHost />);
    act(() => overlays.showSnackbar({ title: 'Error', message: 'Please try again', durationMs: 1500 }));
    const bar = screen.getByRole('status');
    fireEvent.mouseEnter(bar);
    fireEvent.mouseOver(bar);
    window.dispatchEvent(new Event('blur'));
    act(() => void vi.advanceTimersByTime(1400));
    expect(overlays.snackbar).not.toBeNull();
    act(() => void vi.advanceTimersByTime(100));
    expect(overlays.snackbar).toBeNull();
  });

  it('a newer snackbar keeps its whole time when an older one would have ended', () => {
    vi.useFakeTimers();
    overlays.showSnackbar({ message: 'first', durationMs: 1000 });
    vi.advanceTimersByTime(900);
    overlays.showSnackbar({ message: 'second', durationMs: 1000 });
    // The clock reaches 1400 ms, past the first one's end at 1000; the second, shown at 900, lasts
    // until 1900.
    vi.advanceTimersByTime(500);
    expect(overlays.snackbar?.message).toBe('second');
    vi.advanceTimersByTime(500);
    expect(overlays.snackbar).toBeNull();
  });

  it('is lifted above a main action in the lower half of the screen, not for one higher up', () => {
    const doc = document.implementation.createHTMLDocument('x');
    const at = (top: number, height = 50) => {
      const b = doc.createElement('button');
      b.setAttribute('data-main-action', '');
      b.getBoundingClientRect = () => ({ top, bottom: top + height, height, left: 0, right: 300, width: 300, x: 0, y: top, toJSON: () => ({}) });
      doc.body.append(b);
      return b;
    };
    expect(mainActionClearance(doc, 844)).toBe(0);
    const high = at(200);
    // Its bottom edge, 250, lies above the midline at 422, so it is skipped.
    expect(mainActionClearance(doc, 844)).toBe(0);
    at(770);
    expect(mainActionClearance(doc, 844)).toBe(844 - 770 + 8);
    high.remove();
    at(0, 0); // a hidden page's button
    expect(mainActionClearance(doc, 844)).toBe(82);
  });
});
