/*
 * Runs the loan payment form and two calculators with the app in Hindi and in Marathi, looking for
 * translated labels, buttons and headings. Route names and test ids do not change with the
 * language, so only the visible names passed to the locators differ from the English tests.
 */
import { test, expect } from '../fixtures';
import { shot } from '../helpers';
import { openCalculators, shell, signInAs, visible, WHO } from './kit';

test('loan payment from the home grid and the calculators, in Hindi and Marathi', async ({ page }) => {
  await signInAs(page, WHO.details, { lang: 'hi' });
  const grid = shell(page).getByTestId('grid-transactions');
  await grid.getByTestId('cell-viewMore').click();
  await grid.getByTestId('cell-loanPayment').click();
  const form = visible(page, 'LoanPayment');
  await expect(form.getByRole('heading')).toContainText('ऋण');
  await expect(form).toContainText('खाते से चुनें');
  await expect(form).toContainText('निव्वळ पैसे काढण्याची शिल्लक');
  await expect(form.getByRole('button', { name: 'जारी रखें' })).toBeVisible();
  await shot(page, 'loan-form-hi');
  // The accessible name of the Back button is the same English word in Hindi.
  await form.getByRole('button', { name: 'Back' }).click();

  // The entry is matched by its exact name, so the default "Calculator" would not be found. The
  // same label is used here and in the Marathi test.
  await openCalculators(page, 'कॅल्क्युलेटर');
  await expect(visible(page, 'Calculator').getByRole('heading')).toHaveText('कॅल्क्युलेटर');
  await visible(page, 'Calculator').getByRole('button', { name: 'निवेश कैलकुलेटर' }).click();
  await visible(page, 'OptionsInvestmentCalculator').getByRole('button', { name: 'आरडी कैल्कुलेटर' }).click();
  const rd = visible(page, 'RdCalculator');
  await expect(rd).toContainText('नियमित मासिक जमा');
  await rd.getByRole('textbox', { name: 'महीनों की संख्या दर्ज करें' }).fill('3');
  await rd.getByRole('button', { name: 'गणना करें' }).click();
  // The start deposit of 2000 at 7.25 % is kept. Three months pay in 6000 and earn 36.25, which is
  // three single months of interest on 2000: two for the first deposit, one for the second and
  // none for the last.
  await expect(rd.getByTestId('total-savings')).toHaveText('₹6036.25');
  await shot(page, 'calc-rd-hi');
});

test('the FD calculator in Marathi', async ({ page }) => {
  await signInAs(page, WHO.calculators, { lang: 'mr' });
  await openCalculators(page, 'कॅल्क्युलेटर');
  await visible(page, 'Calculator').getByRole('button', { name: 'गुंतवणूक कॅल्क्युलेटर' }).click();
  await visible(page, 'OptionsInvestmentCalculator').getByRole('button', { name: 'एफडी कॅल्क्युलेटर' }).click();
  const fd = visible(page, 'FDCalculator');
  await expect(fd).toContainText('अनामत रक्कम');
  await expect(fd).toContainText('मिळविलेले व्याज');
  await fd.getByRole('button', { name: 'अजमावणे' }).click();
  await expect(fd.getByTestId('maturity-amount')).toHaveText('₹ 0');
  await shot(page, 'calc-fd-mr');
});
