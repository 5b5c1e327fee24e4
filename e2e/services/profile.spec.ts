// The profile: its rows, a new photo from a picked image (seen after a reload), files that
// are not usable images, and the e-mail and pin-code updates with the TPIN.
import { expect, test, type Page } from '../fixtures';
import { pushRoute, restart, typePin, waitForRoute } from '../helpers';
import { bankState, countRequests, customer, shell, signIn, visible, SHELL } from './kit';

/**
 * Looked up on the whole page, not inside one route, because a message can outlive the page that
 * caused it: the upload's message is read when the home page is already back.
 */
const snackbar = (page: Page) => page.getByRole('status');

/**
 * Starts from the home page, whose menu button opens the drawer, so callers must be back on SHELL
 * before they call it again.
 */
async function openProfile(page: Page) {
  await shell(page).getByRole('button', { name: 'menu' }).click();
  await page.getByTestId('drawer-profile').click();
  await waitForRoute(page, 'AccountDetails');
}

/** A PNG of the given size drawn by the browser. */
async function png(page: Page, width: number, height: number): Promise<Buffer> {
  // The function runs in the browser and sees nothing of this scope, so the size goes in as an
  // argument and the picture comes back as a base64 string.
  const b64 = await page.evaluate(
    ([w, h]) => {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      const g = c.getContext('2d')!;
      g.fillStyle = '#C0392B';
      g.fillRect(0, 0, w, h);
      g.fillStyle = '#2F91A1';
      g.beginPath();
      // The radius is a third of the shorter side: 2000 by 1500 gives a circle of radius 500
      // around (1000, 750).
      g.arc(w / 2, h / 2, Math.min(w, h) / 3, 0, Math.PI * 2);
      g.fill();
      // A data URL is a header, a comma and the base64 text; only the part after the comma can be
      // decoded into the file's bytes.
      return c.toDataURL('image/png').split(',')[1];
    },
    [width, height] as const,
  );
  return Buffer.from(b64, 'base64');
}

/**
 * The wait for the chooser starts before the click that opens it. The file is given from memory,
 * so its name and type can contradict its bytes, which the refusal checks rely on.
 */
async function pick(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'AccountDetails').getByRole('button', { name: 'Change photo' }).click();
  await (await chooser).setFiles(file);
}

test('view the profile and replace the photo; the new photo shows after a reload', async ({ page }) => {
  const who = customer(5, 'REKHA OAK');
  await signIn(page, who);
  await openProfile(page);
  const profile = visible(page, 'AccountDetails');
  await expect(profile).toContainText('REKHA OAK');
  await expect(profile.getByTestId('profile-accountNo')).toContainText('001/SB/000905');
  await expect(profile.getByTestId('profile-kycStatus')).toContainText('Verified');
  await expect(profile.getByTestId('profile-kycDate')).toContainText('01-04-2024');
  // signIn registers this address with a line break and doubled spaces. toContainText folds
  // whitespace, so the words and their order are what is compared.
  await expect(profile.getByTestId('profile-address')).toContainText('9 Orchard Lane, Pune 411001');
  await expect(profile.getByTestId('profile-photo').locator('img')).toHaveAttribute('src', /person_img\.png$/);
  await page.screenshot({ path: 'test-results/services-profile.png' });

  // not images: a GIF by its name, then text named like a PNG
  const uploads = countRequests(page, 'uploadProfilePhoto');
  await pick(page, { name: 'me.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a') });
  await expect(snackbar(page)).toContainText('Please select an image in PNG or JPEG format.');
  // The name and type pass where the GIF failed, so the error comes from the content and has a
  // different message.
  await pick(page, { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('this is not a picture') });
  await expect(snackbar(page)).toContainText('An error occurred while picking the image.');
  // A failed pick must also take its progress indicator away, or the page would look busy for
  // good.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  expect(uploads()).toBe(0);

  // The upper-case extension is accepted too. The picture is larger than what the bank ends up
  // with: 2000 scaled to 1024 is a factor of 0.512, and 1500 times 0.512 is 768.
  await pick(page, { name: 'Holiday.PNG', mimeType: 'image/png', buffer: await png(page, 2000, 1500) });
  await waitForRoute(page, SHELL);
  await expect(snackbar(page)).toContainText('Your profile image will be updated shortly.');
  const st = await bankState(page, who);
  expect(st.profile.photo).toMatchObject({ width: 1024, height: 768 });
  // The counter has run since before the two refused files, so 1 means only this picture was sent.
  expect(uploads()).toBe(1);

  // a reload signs in again: the login names the new photo
  await restart(page);
  await waitForRoute(page, '/logingPage', 20_000);
  await typePin(page, 'MPIN', who.mpin);
  await waitForRoute(page, SHELL, 20_000);
  await openProfile(page);
  const img = visible(page, 'AccountDetails').getByTestId('profile-photo').locator('img');
  // The name was read from the bank before the restart; the page has to show that same file after
  // the new login.
  await expect(img).toHaveAttribute('src', new RegExp(`${st.profile.profileImage}$`));
  // naturalWidth is 0 until the picture has loaded, hence the poll. 1024 shows that the scaled
  // picture itself arrived, not just its name.
  await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBe(1024);
  await page.screenshot({ path: 'test-results/services-profile-photo.png' });
});

test('update the e-mail and the pin code with the TPIN', async ({ page }) => {
  const who = customer(6, 'VINOD PATWARDHAN');
  await signIn(page, who);
  await openProfile(page);
  await visible(page, 'AccountDetails').getByRole('button', { name: 'Update' }).click();
  await waitForRoute(page, 'AccountDetailsUpdate');
  const upd = visible(page, 'AccountDetailsUpdate');
  await upd.getByRole('button', { name: 'Update Email' }).click();
  // Counting starts before the first Submit, so the 0 checked further down covers the bad address,
  // the mismatch and the short TPIN together.
  const sent = countRequests(page, 'updateContact');

  // The field rewrites what is entered: capitals become small and the hyphen is dropped. exact is
  // needed because "Email" would also match "Confirm Email".
  await upd.getByLabel('Email', { exact: true }).fill('New.Mail-x@Example.in');
  await expect(upd.getByLabel('Email', { exact: true })).toHaveValue('new.mailx@example.in');
  // Both fields agree and the TPIN is right, so the missing ending after "example" is the only
  // thing left to refuse.
  await upd.getByLabel('Email', { exact: true }).fill('vinod@example');
  await upd.getByLabel('Confirm Email').fill('vinod@example');
  await upd.getByLabel('Enter TPIN').fill(who.tpin);
  await upd.getByRole('button', { name: 'Submit' }).click();
  await expect(upd).toContainText('Enter valid Email Address');
  await upd.getByLabel('Email', { exact: true }).fill('vinod@example.in');
  await upd.getByLabel('Confirm Email').fill('vinod@example.co');
  await upd.getByRole('button', { name: 'Submit' }).click();
  await expect(snackbar(page)).toContainText('Email ID and Confirm Email id should be same.');
  await upd.getByLabel('Confirm Email').fill('vinod@example.in');
  await upd.getByLabel('Enter TPIN').fill('12');
  await upd.getByRole('button', { name: 'Submit' }).click();
  await expect(upd).toContainText('Please Enter Valid 4 digit TPIN');
  expect(sent()).toBe(0);
  // Four digits pass the page's own check, so this wrong TPIN is the first one that reaches the
  // bank and uses up an attempt.
  await upd.getByLabel('Enter TPIN').fill('0000');
  await upd.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('dialog')).toContainText('Invalid TPIN. 2 attempts left');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(upd.getByLabel('Enter TPIN')).toHaveValue('');
  // Only the TPIN is emptied, so the next Submit needs nothing but the right TPIN.
  await expect(upd.getByLabel('Confirm Email')).toHaveValue('vinod@example.in');
  await page.screenshot({ path: 'test-results/services-update-email.png' });
  await upd.getByLabel('Enter TPIN').fill(who.tpin);
  await upd.getByRole('button', { name: 'Submit' }).click();
  await waitForRoute(page, 'SuccessfullyPage');
  await expect(visible(page, 'SuccessfullyPage')).toContainText('Update Email');
  await expect(visible(page, 'SuccessfullyPage')).toContainText('Email updated successfully');
  expect((await bankState(page, who)).profile.mailId).toBe('vinod@example.in');
  await page.goBack();
  await waitForRoute(page, SHELL);

  await openProfile(page);
  await expect(visible(page, 'AccountDetails').getByTestId('profile-email')).toContainText('vinod@example.in');
  await visible(page, 'AccountDetails').getByRole('button', { name: 'Update' }).click();
  // upd still works on the newly opened page, because a locator is looked up again at each use.
  await upd.getByRole('button', { name: 'Update PinCode' }).click();
  await upd.getByLabel('Enter TPIN').fill(who.tpin);
  await upd.getByRole('button', { name: 'Submit' }).click();
  await expect(upd).toContainText('Select Pincode');
  // the pin code the bank already has: refused, the TPIN emptied, the choice kept
  await upd.getByRole('button', { name: 'Select Pincode' }).click();
  // 411001 is the pin code in the address that signIn registered.
  await page.getByRole('option', { name: /411001/ }).click();
  await upd.getByLabel('Enter TPIN').fill(who.tpin);
  await upd.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('dialog')).toContainText('New pincode is same as the registered pincode');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(upd.getByLabel('Enter TPIN')).toHaveValue('');
  await expect(upd.getByRole('button', { name: 'Select Pincode' })).toContainText('411001');
  await upd.getByRole('button', { name: 'Select Pincode' }).click();
  // The search matches part of the area name in any case. The single result also matters for the
  // click below, which names no option and would fail on several.
  await page.getByLabel('Search Pincode').fill('koth');
  await expect(page.getByRole('option')).toHaveCount(1);
  await expect(page.getByRole('option')).toContainText('Kothrud');
  await page.screenshot({ path: 'test-results/services-pincode.png' });
  await page.getByRole('option').click();
  await expect(upd.getByRole('button', { name: 'Select Pincode' })).toContainText('411038');
  await upd.getByLabel('Enter TPIN').fill(who.tpin);
  await upd.getByRole('button', { name: 'Submit' }).click();
  await waitForRoute(page, 'SuccessfullyPage');
  await expect(visible(page, 'SuccessfullyPage')).toContainText('Pincode updated successfully');
  // The new pin code replaces the old one at the end of the address; the $ would catch one merely
  // added in the middle.
  expect((await bankState(page, who)).profile.address).toMatch(/411038$/);
  await page.goBack();
  await waitForRoute(page, SHELL);

  // Both at once, and after the next sign-in.
  for (const again of [false, true]) {
    // The first pass reads the profile in the running session; the second restarts and logs in
    // with the MPIN, so the values must survive a new login.
    if (again) {
      await restart(page);
      await waitForRoute(page, '/logingPage', 20_000);
      await typePin(page, 'MPIN', who.mpin);
      await waitForRoute(page, SHELL, 20_000);
    }
    await openProfile(page);
    const profile = visible(page, 'AccountDetails');
    await expect(profile.getByTestId('profile-email')).toContainText('vinod@example.in');
    await expect(profile.getByTestId('profile-address')).toContainText('9 Orchard Lane, Pune 411038');
    await page.goBack();
    await waitForRoute(page, SHELL);
  }
});

test('in Hindi: the positive-pay page and the update page\'s e-mail tile', async ({ page }) => {
  const who = customer(3, 'MADHURI APTE');
  await signIn(page, who, { lang: 'hi' });
  // Opens the page directly, without the home page's grid, whose helper looks for English tab
  // names.
  await pushRoute(page, 'Positivepay');
  const pp = visible(page, 'Positivepay');
  await expect(pp.getByRole('heading', { name: 'पॉजिटिव पे' })).toBeVisible();
  await expect(pp).toContainText('जारीकर्ता/आहरणकर्ता का नाम');
  // Submitting the empty form brings up the translated validation message.
  await pp.getByRole('button', { name: 'आगे बढ़ना' }).click();
  await expect(pp).toContainText('भुगतानकर्ता का नाम दर्ज करें');
  await page.screenshot({ path: 'test-results/services-positive-pay-hi.png' });
  await page.goBack();
  await waitForRoute(page, SHELL);

  await openProfile(page);
  await expect(visible(page, 'AccountDetails').getByRole('heading', { name: 'खाता विवरण' })).toBeVisible();
  // This button and the "Confirm Email" field are still found by their English names in Hindi.
  await visible(page, 'AccountDetails').getByRole('button', { name: 'Update' }).click();
  const upd = visible(page, 'AccountDetailsUpdate');
  await upd.getByRole('button', { name: 'ईमेल अद्यतन' }).click();
  await expect(upd.getByLabel('Confirm Email')).toBeVisible();
});
