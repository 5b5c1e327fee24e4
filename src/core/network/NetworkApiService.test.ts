/*
 * Runs `postApiService` against a replaced global `fetch` and checks what the caller receives:
 * decoded data, null, or an error with a fixed text. The replies go through the real request
 * helper and `returnResponse`, so the wrapping of errors is covered too. Globals and timers are
 * restored after each test, since both are shared by the whole file.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FetchDataException, NotFoundException } from './AppExceptions';
import { NetworkApiService } from './NetworkApiService';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * `Response` throws when status 204 is given a body, even an empty text, so that status gets null.
 */
const stub = (status: number, body = '') => vi.stubGlobal('fetch', vi.fn(async () => new Response(status === 204 ? null : body, { status })));

describe('NetworkApiService.postApiService', () => {
  it('returns the decoded 200 reply, or nothing for 204', async () => {
    stub(200, '{"status":true,"op":[]}');
    expect(await new NetworkApiService().postApiService('{}', 'ignored')).toEqual({ status: true, op: [] });
    stub(204);
    expect(await new NetworkApiService().postApiService('{}')).toBeNull();
  });

  it.each([
    [400, 'Unexpected error: Invalid request: 400'],
    [401, 'Unexpected error: Unauthorized request: Please login again'],
    [404, 'Unexpected error: Not Found: 404'],
    [500, 'Unexpected error: Internal server error 500'],
    [503, 'Unexpected error: Service Unavailable: Server might be down for maintenance.'],
    [302, 'Unexpected error: Error occurred while communicating with Server with status Code: 302'],
    [201, 'Unexpected error: Error occurred while communicating with Server with status Code: 201'],
  ])('status %i fails with "%s"', async (status, text) => {
    stub(status, '{}');
    const e = await new NetworkApiService().postApiService('{}').catch((x: unknown) => x);
    // The specific class is gone by now: a 404 starts as `NotFoundException`, and its text "Not
    // Found: 404" is wrapped into a `FetchDataException` behind "Unexpected error: ".
    expect(e).toBeInstanceOf(FetchDataException);
    expect(String(e)).toBe(text);
  });

  it('maps a malformed body, a lost connection and the time-out to their texts', async () => {
    stub(200, '<html>');
    await expect(new NetworkApiService().postApiService('{}')).rejects.toMatchObject({ message: 'Bad response format. Please contact support.' });
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    await expect(new NetworkApiService().postApiService('{}')).rejects.toMatchObject({ message: 'Please check your internet connection' });
    vi.useFakeTimers();
    vi.stubGlobal('fetch', vi.fn(() => new Promise(() => undefined)));
    // The `catch` is attached before the clock moves, so the rejection is already handled when the
    // time-out fires.
    const p = new NetworkApiService().postApiService('{}').catch((x: unknown) => x);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(await p).toMatchObject({ message: 'The request took too long. Please try again.' });
  });

  it('gives each error kind its prefix in the text form', () => {
    expect(String(new NotFoundException('404'))).toBe('Not Found: 404');
    expect(new NotFoundException('404')._message).toBe('404');
  });
});
