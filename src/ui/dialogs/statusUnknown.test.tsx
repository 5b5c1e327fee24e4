/*
 * Exercises the dialog for a request with an unconfirmed outcome, and the function that opens a
 * result page, against the shared navigator and overlay stacks. Setup puts three routes on the
 * stack and mounts an overlay host, so that dialogs opened by plain function calls appear in the
 * DOM. Those calls run inside act because they change state that the mounted host draws from.
 * Assertions then compare what is on screen with the route names and the overlay entries. Routes,
 * overlays and locale outlive a test, so the hooks reset them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { localeState } from '@/core/i18n/Languages';
import { nav } from '@/core/nav/Navigator';
import { OverlayHost } from '@/core/nav/OverlayHost';
import { overlays } from '@/core/nav/overlays';
import { systemBack } from '@/core/nav/NavigatorView';
import { showResult } from '@/core/nav/routeMap';
import { showStatusUnknown, STATUS_UNKNOWN_TEST_ID } from './statusUnknown';
import { onLoading } from './dialogs';
import { resetNav, routeNames, useShippedFlavour } from '../test/fixtures';

beforeAll(useShippedFlavour);
// With the dashboard at the bottom and two routes above it, a return to the dashboard shows up as
// three names shrinking to one.
beforeEach(() => {
  resetNav('BottomNavBar', 'Home', 'Transfer');
  render(<OverlayHost />);
});
// Overlays close while the host is still mounted, so cleanup comes last. The language cases would
// otherwise leave "mr" set for the tests after them.
afterEach(() => {
  act(() => overlays.closeAll());
  localeState.set('en');
  cleanup();
});

const dialog = () => screen.getByTestId(STATUS_UNKNOWN_TEST_ID);

describe('"Status unknown"', () => {
  it.each([
    ['en', 'Status unknown', 'We could not confirm the result. Check your recent transactions before you try again.'],
    ['hi', 'स्थिति अज्ञात', 'हम परिणाम की पुष्टि नहीं कर सके। दोबारा प्रयास करने से पहले अपने हाल के लेन-देन देखें।'],
    ['mr', 'स्थिती अज्ञात', 'आम्ही निकालाची खात्री करू शकलो नाही. पुन्हा प्रयत्न करण्यापूर्वी तुमचे अलीकडील व्यवहार तपासा.'],
  ] as const)('in %s: its title and text over the road, closing what was open; back does not close it', (code, title, text) => {
    // The locale must be set before the dialog opens: showStatusUnknown reads its texts once, when
    // called, and does not follow later changes.
    localeState.set(code);
    // The loading dialog is opened first so that its absence further down proves that it was
    // closed.
    act(() => void onLoading('Processing, Please wait...'));
    act(() => showStatusUnknown());
    expect(screen.getByRole('alertdialog', { name: title })).toBe(dialog());
    expect(dialog().textContent).toContain(text);
    expect(screen.queryByText('Processing, Please wait...')).toBeNull();
    act(() => systemBack());
    // One entry means that the loading dialog is gone and that back was refused. The unchanged
    // routes show that back was not passed on to the page beneath either.
    expect(overlays.entries).toHaveLength(1);
    expect(routeNames()).toEqual(['BottomNavBar', 'Home', 'Transfer']);
  });

  it('OK leaves for the dashboard, or with its own action stays on the page', () => {
    act(() => showStatusUnknown());
    // OK closes the dialog first and then runs the default action, backToDashboard, which replaces
    // all three routes.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(routeNames()).toEqual(['BottomNavBar']);
    expect(overlays.entries).toHaveLength(0);

    resetNav('BottomNavBar', 'Home');
    const reload = vi.fn();
    // A given onOk takes the place of the default instead of running beside it, so Home stays on
    // the stack.
    act(() => showStatusUnknown({ onOk: reload }));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['BottomNavBar', 'Home']);
    expect(overlays.entries).toHaveLength(0);
  });
});

describe('showResult', () => {
  it.each([
    ['the road above the dashboard goes', ['BottomNavBar', 'Home', 'Transfer']],
    ['a stack without the dashboard gets a new one beneath', ['Home', 'Transfer']],
    ['the dashboard alone', ['BottomNavBar']],
  ])('%s; the result opens over it, overlays closed', (_, start) => {
    resetNav(...start);
    nav.registerRoutes({ SuccessfullyPage: async () => ({ default: () => null }) });
    act(() => void onLoading('Processing, Please wait...'));
    // The returned promise is dropped, so the checks below also require the route and overlay
    // changes to be done by the time act returns.
    act(() => void showResult('SuccessfullyPage', { message: 'Done', status: true, title: '' }));
    expect(routeNames()).toEqual(['BottomNavBar', 'SuccessfullyPage']);
    expect(overlays.entries).toHaveLength(0);
  });
});
