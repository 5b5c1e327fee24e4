/*
 * Checks which addresses may be fetched, which replies count as a file, and how saving reports
 * failure. The network is replaced by a mocked fetch, so each case chooses the exact reply, and
 * the save picker is a stub set on the window. Most failures must arrive as SaveFailedError, since
 * that class is what fetching and saving promise their callers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { allowedFileUrl, fetchFile, fetchPdf, PDF_TIMEOUT_MS, SaveFailedError, saveFile } from './Downloader';

const BASE = 'http://127.0.0.1:4407/';

describe('allowedFileUrl', () => {
  it.each([
    ['https://bank.example/cert.pdf', true],
    ['/TMTL/files/cert.pdf', true],
    ['http://127.0.0.1:4407/x.pdf', true],
    ['http://evil.example/x.pdf', false],
    ['javascript:alert(1)', false],
    ['data:application/pdf;base64,AAAA', false],
    ['file:///etc/passwd', false],
  ])('%s -> %s', (addr, ok) => {
    // A refused address gives null and an accepted one a URL, so the result is reduced to a
    // boolean. The relative address passes because it resolves against BASE; plain http passes
    // only on that same host and port.
    expect(!!allowedFileUrl(addr, BASE)).toBe(ok);
  });
});

describe('fetchFile', () => {
  it.each([
    ['a reply other than 200', () => Promise.resolve(new Response('partial', { status: 206 }))],
    ['a dead network', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s is a SaveFailedError', async (_n, reply) => {
    vi.spyOn(globalThis, 'fetch').mockImplementation(reply);
    await expect(fetchFile('/f.pdf')).rejects.toBeInstanceOf(SaveFailedError);
  });
});

describe('fetchPdf', () => {
  // The real clock comes back even after a failed test, so fake timers cannot stall later ones.
  afterEach(() => vi.useRealTimers());
  // Gives a function that builds a new Response per call, because a response body can be read only
  // once.
  const pdf = (body: BodyInit, headers: Record<string, string> = { 'content-type': 'application/pdf' }, status = 200) => () => Promise.resolve(new Response(body, { status, headers }));

  // The cases stop at different checks in fetchPdf: 403 at the status, text/html at the type, the
  // empty body and the 10 bytes declared as 5000 at the size, and the mislabelled HTML and the
  // "PK" body at the signature.
  it.each([
    ['an empty 200', pdf('')],
    ['an HTML page with status 200', pdf('<html>Login</html>', { 'content-type': 'text/html' })],
    ['an HTML page labelled a PDF', pdf('<html>Login</html>')],
    ['a PDF type without the signature', pdf('PK\u0003\u0004zipzip')],
    ['a body shorter than it says', pdf('%PDF-1.7 x', { 'content-type': 'application/pdf', 'content-length': '5000' })],
    ['a refusal', pdf('%PDF-1.7 x', { 'content-type': 'application/pdf' }, 403)],
  ])('%s is no file', async (_n, reply) => {
    vi.spyOn(globalThis, 'fetch').mockImplementation(reply);
    await expect(fetchPdf('/f.pdf')).rejects.toBeInstanceOf(SaveFailedError);
  });

  it('takes a real PDF (type with parameters too)', async () => {
    vi.spyOn(globalThis, 'fetch').mockImplementation(pdf('%PDF-1.7\n...', { 'content-type': 'Application/PDF; charset=binary' }));
    const blob = await fetchPdf('/f.pdf');
    // The body is 12 bytes: eight of "%PDF-1.7", a newline and three dots. The type must come back
    // bare, without the charset parameter.
    expect([blob.size, blob.type]).toEqual([12, 'application/pdf']);
  });

  it('gives up on a file that never answers after 120 seconds', async () => {
    vi.useFakeTimers();
    // This fetch settles only when its signal aborts, so the test ends only if fetchPdf passes the
    // signal on and its timer fires.
    vi.spyOn(globalThis, 'fetch').mockImplementation((_u, init) => new Promise((_r, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))));
    const p = fetchPdf('/f.pdf');
    // The handler is attached before the clock moves; otherwise the rejection would surface as
    // unhandled while the timers advance.
    const caught = p.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(PDF_TIMEOUT_MS);
    expect(await caught).toMatchObject({ message: 'timed out' });
  });
});

describe('saveFile', () => {
  const w = window as unknown as { showSaveFilePicker?: unknown };
  afterEach(() => {
    delete w.showSaveFilePicker;
  });

  it('a write that fails after the picker is a failure, not a save', async () => {
    // The picker itself succeeds and only opening the file for writing fails, which must not be
    // mistaken for a cancelled dialog, where saveFile resolves with null.
    w.showSaveFilePicker = async () => ({ name: 'x.pdf', createWritable: async () => Promise.reject(new DOMException('full', 'QuotaExceededError')) });
    await expect(saveFile(new Blob(['x']), 'x.pdf')).rejects.toBeInstanceOf(SaveFailedError);
  });

  it('removes the download link even when its click throws', async () => {
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {
      throw new Error('blocked');
    });
    // With no picker on the window, saveFile takes the link path, which lets the click's own error
    // through unwrapped.
    await expect(saveFile(new Blob(['x']), 'x.pdf')).rejects.toThrow('blocked');
    expect(document.querySelectorAll('a[download]')).toHaveLength(0);
  });
});
