// Every receipt and result page: the system back reaches the dashboard, whatever lay below.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { nav, type PageProps } from '@/core/nav/Navigator';
import { systemBack } from '@/core/nav/NavigatorView';
import { resetNav, routeNames, useShippedFlavour } from '@/ui/test/fixtures';

beforeAll(useShippedFlavour);
afterEach(cleanup);

const receipt = { message: 'Transaction Successful', status: true, title: '', amount: '100', date: '', 'transaction-Id': 'T1', benAccNumber: '2', remAccNumber: '1' };
/**
 * Imports only when called, so building the table below loads no page. PageProps<never> lets pages
 * with different argument types share one table, which is why the arguments are cast to never when
 * rendered.
 */
type Loader = () => Promise<{ default: ComponentType<PageProps<never>> }>;
// Loaded after the flavour is set: some pages read its colours as they load.
const PAGES: Array<[string, Loader, unknown]> = [
  ['transaction receipt (transfers, loan repayment, cheque status)', () => import('@/ui/pages/SuccessReceipt'), receipt],
  ['success page (payee, booking, profile, cheques, PIN change)', () => import('@/ui/pages/SuccessfullyPage'), { message: 'Done', status: true, title: 'Success' }],
  ['fixed-deposit receipt', () => import('@/features/deposits/pages/OpenFixedDepositSuccessPage'), { message: 'Opened', amount: '25000', scheme: 'FD', fromAccount: '1', instruction: 'Renew' }],
  ['card-PIN success', () => import('@/features/cards/pages/CardSettingSuccess'), undefined],
  ['account-limit receipt', () => import('@/features/cards/pages/UpdateAccountSuccessReceipt'), { message: 'Updated', status: true, perTransactionLimit: '1.0', perDayTransactionLimit: '2.0', perWeekTransactionLimit: '3.0', perMonthTransactionLimit: '4.0', date: '' }],
  ['bill-payment result', () => import('@/features/billpay/pages/SuccessBillPay'), { response: { bdModelMakePaymentResponse: { paymentStatus: 'SUCCESS' } }, biller: { billerName: 'B' } }],
  ['positive-pay result', () => import('@/features/services/pages/SuccessPage'), { message: 'Lodged', status: true }],
];

describe('result pages: system back', () => {
  it.each(PAGES)('%s reaches the dashboard', async (_, load, args) => {
    const Page = (await load()).default;
    // One stack has the dashboard at its bottom, the other lacks it. BottomNavBar, Transfer, Home
    // must shrink to BottomNavBar alone, and Home, Transfer, Home must end as a BottomNavBar that
    // was not there before.
    for (const below of [['BottomNavBar', 'Transfer'], ['Home', 'Transfer']]) {
      resetNav(...below, 'Home');
      // The page takes the key of the top entry, Home, which holds its place on the stack.
      render(<Page args={args as never} routeKey={nav.top!.key} />);
      act(() => systemBack());
      expect(routeNames()).toEqual(['BottomNavBar']);
      // The loop mounts the page twice within one test, while afterEach runs once at the end, so
      // the first copy has to be removed here.
      cleanup();
    }
  });
});

describe('the card-PIN success page', () => {
  it.each([['DebitCardPage'], ['CardSetting']])('replaces %s and the road to it', async (cardPage) => {
    const { browserCardUi } = await import('@/features/cards/controllers/cardRoad');
    // A loader for a page that draws nothing: this test looks only at the route names on the
    // stack.
    const placeholder = async () => ({ default: () => null });
    nav.registerRoutes({ DebitCardPage: placeholder, CardSetting: placeholder, CardSettingSuccess: placeholder });
    resetNav('BottomNavBar', cardPage);
    browserCardUi.replaceWithSuccess();
    // Starting from BottomNavBar and DebitCardPage, the card page must be gone and not merely
    // covered, so that a step back from the success page lands on the dashboard.
    expect(routeNames()).toEqual(['BottomNavBar', 'CardSettingSuccess']);
  });
});
