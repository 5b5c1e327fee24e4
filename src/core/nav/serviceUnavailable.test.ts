/*
 * Checks the snackbar's exact texts in English, Hindi and Marathi, and that `openRoute` falls back
 * to it for an unknown page. `showSnackbar` is mocked, so the options can be compared without
 * drawing anything. The language sits in the shared `localeState`, which `afterEach` puts back to
 * English so that one row's choice does not reach the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localeState, type LanguageCode } from '@/core/i18n/Languages';
import { nav } from '@/core/nav/Navigator';
import { overlays } from '@/core/nav/overlays';
import { openRoute, showServiceUnavailable } from './routeMap';

afterEach(() => {
  localeState.set('en');
  vi.restoreAllMocks();
});

describe('"Service Unavailable" snackbar', () => {
  it.each<[LanguageCode, boolean, string, string]>([
    ['en', false, 'Service Unavailable', 'Please contact to Branch'],
    ['hi', false, 'सेवा उपलब्ध नहीं है', 'कृपया शाखा से संपर्क करें'],
    ['mr', false, 'सेवा उपलब्ध नाही ', 'कृपया शाखेशी संपर्क साधा.'],
    // the services page controller's own refusal stays in English
    ['mr', true, 'Service Unavailable', 'Please contact to Branch'],
  ])('%s (English only: %s)', (lang, english, title, message) => {
    const show = vi.spyOn(overlays, 'showSnackbar').mockImplementation(() => 0 as never);
    localeState.set(lang);
    showServiceUnavailable(english);
    expect(show).toHaveBeenCalledWith({ title, message, background: '#000000', color: '#FFFFFF', durationMs: 1000 });
  });

  it('a page whose feature is not there yet gets the snackbar instead of a push', () => {
    const show = vi.spyOn(overlays, 'showSnackbar').mockImplementation(() => 0 as never);
    // Spied on but not replaced: a call would still reach the real `push`, besides failing the
    // check below.
    const push = vi.spyOn(nav, 'push');
    expect(openRoute('NoSuchFeaturePage')).toBe(false);
    expect(push).not.toHaveBeenCalled();
    expect(show).toHaveBeenCalledTimes(1);
  });
});
