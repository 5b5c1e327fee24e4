/*
 * Checks two things in the rendered drawer: the version row follows a version that arrives late,
 * and the language entry closes the drawer and pushes its page with the back flag. The platform's
 * version answer is replaced by promises the tests control, and routes, locale and flavour are set
 * through the app's own shared objects.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { localeState } from '@/core/i18n/Languages';
import { nav } from '@/core/nav/Navigator';
import { setFlavorConfig } from '@/core/config/FlavorConfig';
import { tamarindThrift } from '@/flavors/tamarind_thrift/config';
import { WelcomeController } from '@/core/config/WelcomeController';
import { AppDrawer } from './AppDrawer';

beforeAll(() => setFlavorConfig(tamarindThrift()));
afterEach(cleanup);

describe('drawer version row', () => {
  it('shows "1.0.0" until the platform reports the installed version, then that one', async () => {
    // Filled when the loader's promise is created, so onInit has to run before report is called.
    let report!: (v: { appName: string; version: string }) => void;
    const welcome = new WelcomeController(() => new Promise((r) => (report = r)));
    welcome.onInit();
    render(<AppDrawer close={() => undefined} welcome={welcome} />);
    expect(screen.getByTestId('app-version').textContent).toBe('Ver: 1.0.0');
    // The async act lets the promise settle and the drawer redraw before the next check.
    await act(async () => report({ appName: 'x', version: '2.4.1' }));
    expect(screen.getByTestId('app-version').textContent).toBe('Ver: 2.4.1');
  });
});

describe('drawer language entry', () => {
  it.each([
    ['en', 'Language'],
    ['hi', 'भाषा'],
    ['mr', 'भाषा'],
  ] as const)('in %s reads %s and opens the language page to come back from', (code, label) => {
    localeState.set(code);
    nav.registerRoutes({ '/language': async () => ({ default: () => null }) });
    let closed = false;
    render(<AppDrawer close={() => (closed = true)} welcome={new WelcomeController(() => new Promise(() => undefined))} />);
    fireEvent.click(screen.getByText(label));
    expect(closed).toBe(true);
    expect(nav.top).toMatchObject({ name: '/language', args: { back: true } });
    // Route stack and locale outlive a test, so both are put back for the next case.
    nav.reset();
    localeState.set('en');
  });
});
