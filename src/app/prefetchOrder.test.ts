import { expect, it, vi } from 'vitest';
import { nav } from '@/core/nav/Navigator';
import { warmUp } from '@/core/nav/warmUp';
import { resetNav } from '@/test/kit';
import { requestEnded, requestStarted } from '@/core/network/inFlight';
import { installPrefetch } from './prefetch';

const fetched = vi.hoisted(() => [] as string[]);
vi.mock('@/core/nav/NavigatorView', () => ({ preloadRoute: async (name: string) => void fetched.push(name) }));
vi.mock('@/ui/feedback', () => ({ appFeedback: {} }));
const loadTextFaces = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('./fonts', () => ({ loadTextFaces }));

const drawTop = () => nav.markDrawn(nav.top!.key);

it('fetches ahead in the order a customer goes: the next page, the shared code, the dashboard and the text faces once the MPIN is typed', async () => {
  resetNav({ routes: ['SplashScreen', 'NoInternetPage'] });
  installPrefetch();
  void nav.push('SplashScreen');
  drawTop();
  warmUp('/logingPage');
  await new Promise((r) => setTimeout(r, 300));
  // In the splash: the next page alone.
  expect(fetched).toEqual(['/logingPage']);

  void nav.replaceAll('/logingPage');
  await vi.waitFor(() => expect(nav.top?.name).toBe('/logingPage'));
  drawTop();
  // Drawn: the no-internet page at idle, nothing of the signed-in app while nobody types.
  await vi.waitFor(() => expect(fetched).toContain('NoInternetPage'), { timeout: 5000 });
  expect(fetched).not.toContain('BottomNavBar');
  expect(loadTextFaces).not.toHaveBeenCalled();

  // A request on the wire (the fourth digit's login) holds all but the dashboard's code.
  requestStarted();
  document.dispatchEvent(new KeyboardEvent('keydown', { key: '1' }));
  await vi.waitFor(() => expect(fetched).toContain('BottomNavBar'));
  await new Promise((r) => setTimeout(r, 300));
  expect(fetched.slice(fetched.indexOf('BottomNavBar') + 1)).toEqual([]);
  requestEnded();
  await vi.waitFor(() => expect(fetched).toContain('DebitCardPage'));
  const signedIn = fetched.slice(fetched.indexOf('BottomNavBar'));
  expect(signedIn).toEqual(['BottomNavBar', 'FundTransfer', 'BillDesk', 'AccountStatement', 'MiniStatementPage', 'DebitCardPage']);
  // The faces the signed-in pages' text is drawn in, so the dashboard is laid out once.
  expect(loadTextFaces).toHaveBeenCalledTimes(1);
});
