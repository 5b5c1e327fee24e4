/*
 * Checks each outcome of captureAndShare with the renderer and the download click replaced by
 * fakes. The setup gives a rendering that succeeds and a list of clicked links; a case then adds
 * share and canShare to navigator, or leaves them out, to choose the path taken.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const toBlob = vi.fn();
// vi.mock is hoisted above the constant, so the wrapper reads toBlob only when a capture calls it.
vi.mock('html-to-image', () => ({ toBlob: (...a: unknown[]) => toBlob(...a) }));

import { captureAndShare } from './captureAndShare';

const nav = navigator as unknown as { share?: unknown; canShare?: unknown };
let clicks: HTMLAnchorElement[];

beforeEach(() => {
  toBlob.mockResolvedValue(new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }));
  clicks = [];
  // A plain function, not an arrow, because the clicked link arrives as `this`.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicks.push(this);
  });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// The fakes sit on the shared navigator; left there, they would send the download case down the
// share path.
afterEach(() => {
  delete nav.share;
  delete nav.canShare;
});

describe('captureAndShare', () => {
  it('shares one PNG named screenshot.png with the message where files can be shared', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    Object.assign(nav, { share, canShare: () => true });
    const el = document.createElement('div');
    expect(await captureAndShare(el, 'Paid ₹ 10.00', { pixelRatio: 3 })).toBe('shared');
    expect(toBlob).toHaveBeenCalledWith(el, expect.objectContaining({ pixelRatio: 3 }));
    const data = share.mock.calls[0][0] as { files: File[]; text: string };
    expect(data.text).toBe('Paid ₹ 10.00');
    expect(data.files.map((f) => [f.name, f.type])).toEqual([['screenshot.png', 'image/png']]);
    expect(clicks).toHaveLength(0);
  });

  it('falls back to a download of screenshot.png, each share anew', async () => {
    const el = document.createElement('div');
    expect(await captureAndShare(el, 'm')).toBe('downloaded');
    expect(await captureAndShare(el, 'm')).toBe('downloaded');
    expect(clicks.map((a) => a.download)).toEqual(['screenshot.png', 'screenshot.png']);
    expect(document.querySelectorAll('a[download]')).toHaveLength(0); // nothing left behind
  });

  it('treats a closed share sheet as done and any other failure as logged, never thrown', async () => {
    Object.assign(nav, { share: vi.fn().mockRejectedValue(new DOMException('x', 'AbortError')), canShare: () => true });
    expect(await captureAndShare(document.createElement('div'), 'm')).toBe('shared');
    // Only share is replaced; canShare stays from above, so the rejection still comes from the
    // sheet, this time without the AbortError name.
    Object.assign(nav, { share: vi.fn().mockRejectedValue(new Error('denied')) });
    expect(await captureAndShare(document.createElement('div'), 'm')).toBe('failed');
    toBlob.mockRejectedValueOnce(new Error('canvas tainted'));
    expect(await captureAndShare(document.createElement('div'), 'm')).toBe('failed');
    // Without an element it throws before rendering, and the same catch turns that into 'failed'.
    expect(await captureAndShare(null, 'm')).toBe('failed');
  });
});
