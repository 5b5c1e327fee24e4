/*
 * Opens the calculators from the drawer and compares their results with fixed figures, in one
 * session that walks the menus with each page's Back button. Every calculator is tried with
 * Calculate pressed on its start values or on typed ones, and the FD and RD pages also with a
 * value above their limit. Results are read through test ids, and the expected strings include the
 * currency sign, spacing and grouping, which differ from page to page.
 */
import { test, expect } from '../fixtures';
import { shot } from '../helpers';
import { openCalculators, signInAs, snackbar, visible, WHO } from './kit';

test('each calculator from its menu', async ({ page }) => {
  await signInAs(page, WHO.calculators);
  await openCalculators(page);
  await expect(page.getByTestId('app-drawer')).toBeHidden();
  await shot(page, 'calc-menu-en');

  // FD: ₹1,00,000 at 7 % for 12 months, cumulative, then a payout type.
  await visible(page, 'Calculator').getByRole('button', { name: 'Investment Calculator' }).click();
  await visible(page, 'OptionsInvestmentCalculator').getByRole('button', { name: 'FD Calculator' }).click();
  const fd = visible(page, 'FDCalculator');
  await expect(fd.getByTestId('rate-of-interest')).toHaveText('0.50 %');
  // Calculating with no amount entered must give ₹ 0 rather than an error or an empty field.
  await fd.getByRole('button', { name: 'Calculate' }).click();
  await expect(fd.getByTestId('maturity-amount')).toHaveText('₹ 0');
  await fd.getByRole('textbox', { name: 'Deposit Amount', exact: true }).fill('100000');
  await fd.getByRole('textbox', { name: 'Interest Rate', exact: true }).click();
  await fd.getByRole('textbox', { name: 'Interest Rate', exact: true }).fill('7');
  await fd.getByRole('combobox', { name: 'Months' }).click();
  await page.getByRole('option', { name: '12', exact: true }).click();
  await fd.getByRole('button', { name: 'Calculate' }).click();
  // The figure fits quarterly compounding: 100000 × 1.0175^4 = 107185.90. The fraction is dropped,
  // not rounded up, and the interest shown is 7185.
  await expect(fd.getByTestId('maturity-amount')).toHaveText('₹ 107185');
  await expect(fd.getByTestId('interest-earned')).toHaveText('₹ 7185');
  await expect(fd.getByTestId('rate-of-interest')).toHaveText('7.00 %');
  await fd.getByRole('combobox', { name: 'FD Type' }).click();
  await page.getByRole('option', { name: 'Flexi Fixed' }).click();
  await fd.getByRole('button', { name: 'Calculate' }).click();
  // With this type the interest is not compounded: 100000 × 7 % = 7000 for the year, so 107000.
  await expect(fd.getByTestId('maturity-amount')).toHaveText('₹ 107000');
  // One rupee above the limit: the page warns and puts the limit itself in the field, written with
  // a decimal as 10000000.0.
  await fd.getByRole('textbox', { name: 'Deposit Amount', exact: true }).fill('10000001');
  await expect(snackbar(page)).toContainText('You have entered value more than maximum Limit');
  await expect(fd.getByRole('textbox', { name: 'Deposit Amount', exact: true })).toHaveValue('10000000.0');
  await shot(page, 'calc-fd-en');
  await fd.getByRole('button', { name: 'Back' }).click();

  // RD: ₹2,000 a month at 7.25 % for 12 months.
  await visible(page, 'OptionsInvestmentCalculator').getByRole('button', { name: 'RD Calculator' }).click();
  const rd = visible(page, 'RdCalculator');
  await rd.getByRole('textbox', { name: 'Enter Number of Months' }).fill('12');
  await rd.getByRole('button', { name: 'Calculate' }).click();
  // The figure fits simple interest within a quarter and compounding between quarters. Three
  // deposits of 2000 earn 36.25 and make 6036.25; four such quarters at 1.8125 % each come to
  // 24809.41, of which 24000 was paid in.
  await expect(rd.getByTestId('total-savings')).toHaveText('₹24809.41');
  await expect(rd.getByTestId('interest-earned')).toHaveText('₹809.41');
  await expect(rd.getByTestId('rate-of-interest')).toHaveText('7.25');
  // Too many months are cut to 1200 in the field itself; no message is checked here.
  await rd.getByRole('textbox', { name: 'Enter Number of Months' }).fill('5000');
  await expect(rd.getByRole('textbox', { name: 'Enter Number of Months' })).toHaveValue('1200');
  await shot(page, 'calc-rd-en');
  await rd.getByRole('button', { name: 'Back' }).click();
  await visible(page, 'OptionsInvestmentCalculator').getByRole('button', { name: 'Back' }).click();

  // Loans: the start values, then ₹10,00,000 at 8.5 % for 20 years.
  await visible(page, 'Calculator').getByRole('button', { name: 'Loan Calculator' }).click();
  await visible(page, 'LoanCalculator').getByRole('button', { name: /Home Loan/ }).click();
  const home = visible(page, 'CalculateHomeLoans');
  // This page shows nothing before the first calculation, whereas the car loan page below starts
  // at ₹ 0.00.
  await expect(home.getByTestId('monthly-emi')).toHaveText('');
  await home.getByRole('button', { name: 'Calculate EMI' }).click();
  await expect(home.getByTestId('monthly-emi')).toHaveText('₹ 32.21');
  await expect(home.getByTestId('interest-paid')).toHaveText('₹ 319.11');
  // The total less the interest, 2,319.11 − 319.11, gives a start amount of 2,000.
  await expect(home.getByTestId('total-repayment')).toHaveText('₹ 2,319.11');
  const field = (name: string) => home.getByRole('textbox', { name, exact: true });
  await field('Loan Amount').click();
  await field('Loan Amount').fill('1000000');
  await field('Annual Interest Rate %').click();
  await field('Annual Interest Rate %').fill('8.5');
  await field('Loan Tenure(Years)').click();
  await field('Loan Tenure(Years)').fill('20');
  await home.getByRole('button', { name: 'Calculate EMI' }).click();
  await expect(home.getByTestId('monthly-emi')).toHaveText('₹ 8,678.23');
  // The total comes from the unrounded instalment: 240 × 8,678.23 would be 2,082,775.20, which is
  // 0.56 less than shown.
  await expect(home.getByTestId('total-repayment')).toHaveText('₹ 2,082,775.76');
  await shot(page, 'calc-home-loan-en');
  await home.getByRole('button', { name: 'Back' }).click();

  await visible(page, 'LoanCalculator').getByRole('button', { name: /Car Loan/ }).click();
  // Car and personal loans open under the same route name, so only the heading proves which of the
  // two is on screen.
  const car = visible(page, 'CalculatePersonalLoans');
  await expect(car.getByRole('heading', { name: 'Car Loan EMI Calculator' })).toBeVisible();
  await expect(car.getByTestId('monthly-emi')).toHaveText('₹ 0.00');
  await car.getByRole('button', { name: 'Calculate EMI' }).click();
  await expect(car.getByTestId('monthly-emi')).toHaveText('₹ 32.21');
  await shot(page, 'calc-car-loan-en');
  await car.getByRole('button', { name: 'Back' }).click();
  await visible(page, 'LoanCalculator').getByRole('button', { name: /Personal Loan/ }).click();
  const personal = visible(page, 'CalculatePersonalLoans');
  await expect(personal.getByRole('heading', { name: 'Personal Loan EMI Calculator' })).toBeVisible();
  await personal.getByRole('button', { name: 'Calculate EMI' }).click();
  await expect(personal.getByTestId('monthly-emi')).toHaveText('₹ 32.21');
});
