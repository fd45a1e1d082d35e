/*
 * Opens rows of the developer menu one after another and checks that the pages behind them load
 * and react, for example by answering a question, reading the position or picking a picture. After
 * each page the test returns to the menu, so one menu locator serves throughout and a page that
 * does not close stops the steps after it. Position and permission are fixed browser settings and
 * the picture comes from the project's assets, which keeps the results predictable. The last test
 * instead leaves the menu for the home frame in one step.
 */
import path from 'node:path';

import { expect, test, type Page } from './support/test';
import { shotPath } from './support/folders';

import { openDeveloperMenu, openSignedIn } from './support/app';
import { resetService } from './support/service';

// With the permission granted beforehand, the location page can read it without a prompt. The
// coordinates appear again in the text expected there, so the two must change together.
test.use({
  permissions: ['geolocation'],
  geolocation: { latitude: 31.25, longitude: 121.5 },
});

test.beforeEach(async () => {
  await resetService();
});

/**
 * Built from this folder, so the path holds whatever directory the tests are run from.
 */
const picture = path.join(__dirname, '..', 'assets', 'images', 'noCurrentTrainingBK.png');

/**
 * Goes back a single step, so it fits only a page opened straight from the menu.
 */
async function backToMenu(page: Page) {
  await page.goBack();
  await expect(page.getByTestId('test-page')).toBeVisible();
}

test('the menu opens from settings and its web pages open and work', async ({ page }) => {
  await openSignedIn(page);
  await openDeveloperMenu(page);
  const menu = page.getByTestId('test-page');
  await expect(menu.getByRole('button')).toHaveCount(22); // its 21 rows and the back arrow
  await expect(menu.getByTestId('test-auth-to-b')).toHaveText('Auth to B');
  await page.screenshot({ path: shotPath('developer-menu.png') });

  await menu.getByTestId('test-one-by-one').click();
  const oneByOne = page.getByTestId('one-by-one-test-page');
  await expect(oneByOne.getByTestId('one-by-one-question-question1')).toBeVisible({ timeout: 5000 });
  // Any answer brings the next sample question.
  await oneByOne.getByTestId('one-by-one-question-question1').getByText('item1').click();
  await oneByOne.getByTestId('one-by-one-submit-question1').click();
  await expect(oneByOne.getByTestId('one-by-one-question-question2')).toBeVisible({ timeout: 5000 });
  await page.screenshot({ path: shotPath('developer-one-by-one.png') });
  await backToMenu(page);

  await menu.getByTestId('test-location').click();
  const location = page.getByTestId('test-location-page');
  await expect(location.getByTestId('test-location-status')).toHaveText('LocationPermission.granted');
  // All three values read null until the button is tapped: opening the page does not fetch a
  // position.
  await expect(location.getByTestId('test-location-position')).toHaveText(
    'latitude:null longitude:null altitude:null',
  );
  await location.getByTestId('test-location-get').click();
  // Altitude is left out of the expected text because the position set above gives none.
  await expect(location.getByTestId('test-location-position')).toContainText(
    'latitude:31.25 longitude:121.5',
  );
  await page.screenshot({ path: shotPath('developer-location.png') });
  await backToMenu(page);

  await menu.getByTestId('test-payment').click();
  const order = page.getByTestId('test-payment-page').getByTestId('order');
  await expect(order).toContainText('原价: RMB 899.00');
  await expect(order).toContainText('状态：UnPaid');
  await page.screenshot({ path: shotPath('developer-payment.png') });
  await backToMenu(page);

  await menu.getByTestId('test-payment-list').click();
  const list = page.getByTestId('payment-list-page');
  await expect(list.getByTestId('payment-list-row')).toHaveCount(2);
  await expect(list.getByTestId('payment-list')).toContainText('Better sleep');
  await page.screenshot({ path: shotPath('developer-payment-list.png') });
  await backToMenu(page);

  await menu.getByTestId('test-image-picker').click();
  const picker = page.getByTestId('image-picker-page');
  await expect(picker.getByTestId('image-picker-none')).toHaveText('No image selected.');
  // Not awaited here: the chooser opens only with the tap below, so awaiting it now would block
  // until the timeout, and listening after the tap could miss it.
  const chooser = page.waitForEvent('filechooser');
  await picker.getByTestId('image-picker-gallery').click();
  await (await chooser).setFiles(picture);
  await expect(picker.getByTestId('image-picker-image')).toBeVisible();
  await page.screenshot({ path: shotPath('developer-image-picker.png') });
  await backToMenu(page);

  await menu.getByTestId('test-photo').click();
  const photo = page.getByTestId('photo-page');
  await expect(photo.getByTestId('photo-footer')).toHaveCount(0);
  await photo.getByTestId('photo-choose').click();
  const photoChooser = page.waitForEvent('filechooser');
  // The choose button opens only a sheet; the file chooser comes from this tap.
  await page.getByTestId('photo-sheet-gallery').click();
  await (await photoChooser).setFiles(picture);
  await expect(photo.getByTestId('photo-image')).toBeVisible();
  await page.screenshot({ path: shotPath('developer-photo.png') });
  await photo.getByTestId('photo-done').click();
  // Done closes the photo page by itself, so backToMenu is not used; its extra step back would
  // leave the menu.
  await expect(menu).toBeVisible();
  await expect(photo).toHaveCount(0);
});

test('the training and questionnaire rows open their pages', async ({ page }) => {
  await openSignedIn(page);
  await openDeveloperMenu(page);
  const menu = page.getByTestId('test-page');

  await menu.getByTestId('test-component').click();
  const survey = page.getByTestId('survey-questionnaire');
  await expect(survey).toContainText('Test');
  await expect(survey).toContainText('Dropdown Title');
  await page.screenshot({ path: shotPath('developer-questionnaire.png') });
  // The questionnaire is left by its own back button, not by the browser's back.
  await survey.getByRole('button', { name: 'back' }).click();
  await expect(menu).toBeVisible();

  await menu.getByTestId('test-training').click();
  const programs = page.getByTestId('training-program-page');
  await expect(programs).toContainText('Training Programs');
  await expect(programs).toContainText('Block tower');
  await page.screenshot({ path: shotPath('developer-programs.png') });
  await programs.getByText('Story time').click();
  const detail = page.getByTestId('training-program-detail-page');
  await expect(detail.getByTestId('training-program-picture')).toBeVisible();
  await page.screenshot({ path: shotPath('developer-program-detail.png') });
  // The detail page lies two steps above the menu: this one returns to the programs, and
  // backToMenu takes the other.
  await page.goBack();
  await backToMenu(page);

  await menu.getByTestId('test-history').click();
  const history = page.getByTestId('punch-history-page');
  await expect(history).toContainText('Training Record');
  await expect(history.getByTestId('punch-history-no-data')).toBeVisible();
  await backToMenu(page);

  await menu.getByTestId('test-subject-plans').click();
  const plans = page.getByTestId('subject-plan-page');
  await expect(plans).toContainText('Subject plans');
  await expect(plans.getByTestId('subject-plans')).toContainText('Current plan');
  await page.screenshot({ path: shotPath('developer-subject-plans.png') });
  await backToMenu(page);
});

test('"pop untile me" goes back to the home frame', async ({ page }) => {
  await openSignedIn(page);
  await openDeveloperMenu(page);
  await page.getByTestId('test-pop-until').click();
  // The menu and the settings page it was opened from both have to leave the document, not merely
  // be covered.
  await expect(page.getByTestId('test-page')).toHaveCount(0);
  await expect(page.getByTestId('setting-page')).toHaveCount(0);
  await expect(page.getByTestId('me-page')).toBeVisible();
});
