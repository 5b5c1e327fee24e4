/*
 * Takes one customer through the ATM search in a single browser journey: a city list that fails
 * once, a city without ATMs, then a city whose three ATMs appear on a map beside a strip of cards.
 * The steps build on each other within one session, so the state picked before the failure still
 * applies after the retry. Map checks read the page's data attributes, which tie the selected
 * marker to the current card.
 */
import { expect, test, type Page } from '../fixtures';
import { WHO, clearFaults, fault, signIn, visible } from './kit';

/**
 * The option is looked up on the whole page, not inside the combobox, and must match exactly so
 * that a longer name containing the same word is not taken.
 */
const pick = async (page: Page, label: string, option: string) => {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
};

test('ATM locator: the ATMs of a city on the map, a city with none, a failing city list', async ({ page }) => {
  await signIn(page, WHO.atms);
  const home = visible(page, 'BottomNavBar');
  await home.getByRole('tab', { name: 'My Services' }).click();
  await home.getByTestId('grid-my-services').getByTestId('cell-viewMore').click();
  await home.getByTestId('cell-atmLocator').click();
  const search = visible(page, 'AtmLocator');
  await expect(search.getByRole('heading', { name: 'ATM Locator' })).toBeVisible();

  // Must be armed before the state is picked, because that choice is what loads the cities. It
  // fails one call, so "Try again" succeeds.
  await fault(page, { service: 'getCities', customerNo: WHO.atms.id, httpStatus: 502, times: 1 });
  await pick(page, 'Select State', 'Maharashtra');
  await expect(search.getByText('The cities could not be loaded.')).toBeVisible();
  await search.getByRole('button', { name: 'Try again' }).click();
  await pick(page, 'Select City', 'Nashik');
  await search.getByRole('button', { name: 'Continue' }).click();
  await expect(search.getByRole('status').filter({ hasText: 'No ATMs found' })).toBeVisible();

  // Pune: three ATMs, one with its coordinates as JSON numbers.
  await pick(page, 'Select City', 'Pune');
  await search.getByRole('button', { name: 'Continue' }).click();
  const map = visible(page, 'NearByATMs');
  const area = map.getByTestId('points-map');
  await expect(area).toHaveAttribute('data-ready', 'true', { timeout: 15_000 });
  await expect(area.locator('[data-marker]')).toHaveCount(3);
  await expect(area.getByTitle('Kothrud ATM')).toHaveCount(1);
  // The middle card is selected at first: three cards give index 1, just as four give index 2 in
  // the branch test.
  await expect(area).toHaveAttribute('data-selected', '1');
  await page.screenshot({ path: 'test-results/locator-atm-map.png' });
  const strip = map.getByTestId('card-strip');
  await strip.evaluate((el) => el.scrollTo({ left: 0 }));
  await expect(area).toHaveAttribute('data-selected', '0');
  await expect(map.locator('[data-card][aria-current="true"]')).toContainText('Deccan ATM');
  await page.goBack();
  await expect(search.getByRole('combobox', { name: 'Select City' })).toHaveText('Pune');
  await clearFaults(page, WHO.atms.id);
});
