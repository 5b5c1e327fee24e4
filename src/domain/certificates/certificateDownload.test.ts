/*
 * Runs saveCertificate with spies on fetch and on the link click, and compares the returned
 * boolean with the snackbar left behind. The snackbar is shared state, hence the reset after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overlays } from '@/core/nav/overlays';
import { saveCertificate } from './certificateDownload';

describe('saveCertificate', () => {
  afterEach(() => overlays.hideSnackbar());

  it('claims success only after a 200 reply was handed to a download link', async () => {
    const clicks: string[] = [];
    // A plain function, not an arrow, so that "this" is the clicked link and its download name can
    // be read.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.download);
    });
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Blob(['%PDF-1.4']), { status: 200 }));
    await expect(saveCertificate('001/SB/42_C1_x', '/TMTL/cert.pdf')).resolves.toBe(true);
    // Slashes are dropped from the name before ".pdf" is added.
    expect(clicks).toEqual(['001SB42_C1_x.pdf']);
    expect(overlays.snackbar).toMatchObject({ title: 'Downloaded Successfully', message: 'Your Certificate is Downloaded!' });
  });

  it.each([
    ['a 404 reply', () => Promise.resolve(new Response('nope', { status: 404 }))],
    ['a dead network', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('reports failure on %s and clicks nothing', async (_n, reply) => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    vi.spyOn(globalThis, 'fetch').mockImplementation(reply);
    await expect(saveCertificate('n', '/TMTL/cert.pdf')).resolves.toBe(false);
    expect(click).not.toHaveBeenCalled();
    expect(overlays.snackbar).toMatchObject({ title: 'Download Failed', message: 'Certificate Downloading failed!' });
  });

  it('never fetches an address on a foreign plain-http origin', async () => {
    // The address must be refused before fetch is called; a spy without a replacement would let a
    // real request out.
    const f = vi.spyOn(globalThis, 'fetch');
    await expect(saveCertificate('n', 'http://evil.example/x.pdf')).resolves.toBe(false);
    expect(f).not.toHaveBeenCalled();
  });
});
