import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { setFlavorConfig } from '@/core/config/FlavorConfig';
import { tamarindThrift } from '@/flavors/tamarind_thrift/config';
import { WelcomeController } from '@/core/config/WelcomeController';
import { AppDrawer } from './AppDrawer';

beforeAll(() => setFlavorConfig(tamarindThrift()));
afterEach(cleanup);

describe('drawer version row', () => {
  it('shows "1.0.0" until the platform reports the installed version, then that one', async () => {
    let report!: (v: { appName: string; version: string }) => void;
    const welcome = new WelcomeController(() => new Promise((r) => (report = r)));
    welcome.onInit();
    render(<AppDrawer close={() => undefined} welcome={welcome} />);
    expect(screen.getByTestId('app-version').textContent).toBe('Ver: 1.0.0');
    await act(async () => report({ appName: 'x', version: '2.4.1' }));
    expect(screen.getByTestId('app-version').textContent).toBe('Ver: 2.4.1');
  });
});
