import { expect, test, type Locator, type Page } from './support/test';

import {
  logInAsDemoParent,
  openApp,
  openDeveloperMenu,
  openSignedIn,
  requireQuestions,
  startQuestionnaire,
  turnWheel,
} from './support/app';
import { DEMO_PASSWORD, DEMO_PHONE, resetService } from './support/service';

const SURVEY = '3a0f0000-0000-4000-8000-000000000301';

test.beforeEach(async () => {
  await resetService();
});

/** Whether the keyboard's focus is inside the modal dialog on top. */
const focusInDialog = (page: Page) =>
  page.evaluate(() => {
    const modals = document.querySelectorAll('[role="dialog"][aria-modal="true"]');
    const top = modals[modals.length - 1];
    return !!top && !!document.activeElement && top.contains(document.activeElement);
  });

async function tabs(page: Page, count: number, shift = false) {
  for (let i = 0; i < count; i++) await page.keyboard.press(shift ? 'Shift+Tab' : 'Tab');
}

/** The modal dialog holding `testID` is shown, has the focus, and keeps it through a round of Tabs. */
async function expectModalHoldingFocus(page: Page, testID: string) {
  const dialog = page.locator('[role="dialog"][aria-modal="true"]').filter({ has: page.getByTestId(testID) });
  await expect(dialog).toBeVisible();
  await expect.poll(() => focusInDialog(page)).toBe(true);
  await tabs(page, 7);
  expect(await focusInDialog(page)).toBe(true);
  await tabs(page, 5, true);
  expect(await focusInDialog(page)).toBe(true);
  return dialog;
}

/** The text of the heading that holds the keyboard's focus; null when the focus is elsewhere. */
const focusedHeading = (page: Page) =>
  page.evaluate(() => {
    const e = document.activeElement;
    if (!e || !(e.getAttribute('role') === 'heading' || /^H[1-6]$/.test(e.tagName))) return null;
    return e.textContent;
  });

/** The row in a wheel's band: how far its column is scrolled, in rows. */
const bandRow = (wheel: Locator) =>
  wheel.evaluate((e) => {
    const scroller = Array.from(e.querySelectorAll('div')).find((d) =>
      ['auto', 'scroll'].includes(getComputedStyle(d).overflowY),
    );
    return scroller ? Math.round(scroller.scrollTop / 40) : null;
  });

/** The wheel holds the row its band shows; answers that row. */
async function expectBandHoldsValue(wheel: Locator): Promise<number> {
  await expect
    .poll(async () => (await bandRow(wheel)) === Number(await wheel.getAttribute('aria-valuenow')))
    .toBe(true);
  return Number(await wheel.getAttribute('aria-valuenow'));
}

test('the first start, the me tab and the login by keyboard alone', async ({ page }) => {
  await page.goto('/');
  // The terms dialog holds the focus; Escape does not close it (the system back does nothing there).
  const terms = await expectModalHoldingFocus(page, 'terms-dialog');
  await page.keyboard.press('Escape');
  await expect(terms).toBeVisible();
  await page.getByTestId('terms-agree').focus();
  await page.keyboard.press('Enter');
  await expect(terms).toHaveCount(0);

  // Tabs choose with Space as with Enter; the signed-out user card opens the login with Space.
  await page.getByTestId('home-tab-me').focus();
  await page.keyboard.press('Space');
  await expect(page.getByTestId('me-page')).toBeVisible();
  await expect(page.getByTestId('home-tab-me')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('user-card-body').focus();
  await page.keyboard.press('Space');
  await expect(page.getByTestId('login-page')).toBeVisible();
  // A pushed page gives the focus to its title, once its code has come.
  await expect.poll(() => focusedHeading(page)).toBe('Log In');

  // The region list: opened with Enter, the focus inside, Escape closes it and gives the focus back.
  const region = page.getByTestId('login-region');
  await region.focus();
  await page.keyboard.press('Enter');
  await expect(region).toHaveAttribute('aria-expanded', 'true');
  await expect.poll(() => focusInDialog(page)).toBe(true);
  await tabs(page, 4);
  expect(await focusInDialog(page)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(region).toHaveAttribute('aria-expanded', 'false');
  await expect(region).toBeFocused();
  await page.keyboard.press('Space');
  await page.getByTestId('login-region-option-+86').focus();
  await page.keyboard.press('Enter');
  await expect(region).toBeFocused();
  await expect(region).toHaveAttribute('aria-label', /\+86|China/);

  // The text links answer Enter and Space.
  const switchType = page.getByTestId('login-switch-type');
  await switchType.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('login-password')).toBeVisible();
  await switchType.focus();
  await page.keyboard.press('Space');
  await expect(page.getByTestId('login-password')).toHaveCount(0);
  await switchType.focus();
  await page.keyboard.press('Space');
  await expect(page.getByTestId('login-password')).toBeVisible();
  // (The login page stays in the document under the page it opens.)
  const registerPage = page.getByTestId('register-one-page');
  await page.getByTestId('login-forgot').focus();
  await page.keyboard.press('Enter');
  await expect(registerPage).toBeVisible();
  await expect.poll(() => focusedHeading(page)).toBe('Forgot Password');
  // Back: the page below takes the focus on its title again.
  await page.goBack();
  await expect(registerPage).toHaveCount(0);
  await expect.poll(() => focusedHeading(page)).toBe('Log In');
  await page.getByTestId('login-register').focus();
  await page.keyboard.press('Space');
  await expect(registerPage).toBeVisible();
  await page.goBack();
  await expect(registerPage).toHaveCount(0);

  // A focused field shows it: its underline takes the primary colour.
  const phone = page.getByTestId('login-phone');
  const underline = () => phone.evaluate((e) => getComputedStyle(e).borderBottomColor);
  const resting = await underline();
  await phone.focus();
  await expect.poll(underline).toBe('rgb(85, 179, 183)');
  expect(resting).not.toBe('rgb(85, 179, 183)');
  await page.keyboard.type(DEMO_PHONE.replace('+86', ''));
  // Enter in the password field signs in, as Submit does.
  await page.getByTestId('login-password').focus();
  await page.keyboard.type(DEMO_PASSWORD);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.getByTestId('me-child-1')).toBeVisible();
  // Signed in, the me tab is announced by its title.
  await expect.poll(() => focusedHeading(page)).toBe('Me');
});

test('the questionnaire by keyboard: choices with Space, Next to the first error, the time sheet', async ({
  page,
}) => {
  await openSignedIn(page);
  await startQuestionnaire(page, SURVEY);
  await expect(page.getByTestId('survey-page-about')).toBeVisible();

  // A choice question is a radio group named by its question, and says it must be answered.
  const relation = page.getByTestId('survey-choices-relation');
  await expect(relation).toHaveRole('radiogroup');
  await expect(relation).toHaveAccessibleName(/^(Who is filling in this form\?|谁在填写？)$/);
  await expect(relation).toHaveAttribute('aria-required', 'true');
  await expect(relation.getByRole('radio')).toHaveCount(3);

  // Next with the required questions unanswered: the first error is scrolled to and spoken.
  const next = page.getByTestId('survey-next');
  await next.focus();
  await page.keyboard.press('Enter');
  const error = page.getByTestId('survey-error-relation');
  await expect(error).toBeVisible();
  await expect(error).toBeInViewport();
  await expect(page.getByRole('alert').filter({ hasText: (await error.textContent()) ?? '' })).toHaveCount(1);
  // The question shows its error: invalid, and described by it.
  await expect(relation).toHaveAttribute('aria-invalid', 'true');
  await expect(relation).toHaveAccessibleDescription((await error.textContent()) ?? '');
  await expect(page.getByTestId('survey-input-age')).toHaveAttribute('aria-invalid', 'true');

  // A radio is chosen with Space, and says so.
  const mother = page.getByTestId('survey-choice-relation-0');
  await expect(mother).toHaveAttribute('aria-checked', 'false');
  await mother.focus();
  await page.keyboard.press('Space');
  await expect(mother).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('survey-error-relation')).toHaveCount(0);

  // The time sheet: a modal dialog that takes the focus, keeps Tab inside, closes on Escape and
  // gives the focus back to its field.
  const wake = page.getByTestId('survey-time-wakeTime');
  await wake.focus();
  await page.keyboard.press('Enter');
  const sheet = await expectModalHoldingFocus(page, 'time-wheel-hour');
  // It shows no title: it is named by the question it answers.
  await expect(sheet).toHaveAccessibleName('Usual wake-up time');
  // A wheel is one Tab stop, named, and turned one row by ArrowUp / ArrowDown; the row in its band
  // is the value it holds, from the first frame on.
  const hour = page.getByTestId('time-wheel-hour');
  const minute = page.getByTestId('time-wheel-minute');
  await expect(hour).toHaveAttribute('aria-label', /\S/);
  const start = await expectBandHoldsValue(hour);
  await expectBandHoldsValue(minute);
  const close = page.getByTestId('wheel-close');
  await close.focus();
  await tabs(page, 2);
  await expect(hour).toBeFocused();
  await tabs(page, 1);
  await expect(minute).toBeFocused();
  await tabs(page, 1);
  await expect(close).toBeFocused();
  await tabs(page, 2, true);
  await expect(hour).toBeFocused();
  // The sheet starts at the current hour: what a turn gives is bounded by the wheel's own ends, so
  // the steps hold at any hour (at 23:00 one down and two up stop at 23).
  const lowest = Number(await hour.getAttribute('aria-valuemin'));
  const highest = Number(await hour.getAttribute('aria-valuemax'));
  const down = Math.max(start - 1, lowest);
  const up = Math.min(down + 2, highest);
  await page.keyboard.press('ArrowDown');
  await expect(hour).toHaveAttribute('aria-valuenow', String(down));
  expect(await expectBandHoldsValue(hour)).toBe(down);
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await expect(hour).toHaveAttribute('aria-valuenow', String(up));
  expect(await expectBandHoldsValue(hour)).toBe(up);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(wake).toBeFocused();

  // Next onto the following page: it is shown from its top, and the focus is on its title.
  await page.getByTestId('survey-input-age').fill('5');
  await next.focus();
  await page.keyboard.press('Enter');
  const title = page.getByTestId('survey-page-attention').getByTestId('survey-page-title');
  await expect(title).toBeFocused();
  await expect(title).toBeInViewport();
  await expect(title).toHaveRole('heading');
});

/** The modal dialog on top. */
const topDialog = (page: Page) => page.locator('[role="dialog"][aria-modal="true"]').last();

/**
 * Enter on `opener` opens a modal dialog (holding `inside`) named `name`, which takes the focus
 * and keeps it through a round of Tabs.
 */
async function openByKeyboard(page: Page, opener: Locator, inside: string, name: string) {
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = await expectModalHoldingFocus(page, inside);
  await expect(dialog).toHaveAccessibleName(name);
  return dialog;
}

/** Escape closes the dialog on top, and the focus is back on its opener. */
async function escapeBackTo(page: Page, dialog: Locator, opener: Locator) {
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
}

/** The test id of the element holding the keyboard's focus. */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

test('sheets, dialogs, the catalogue drawer and the child drop-down: named by their title, the focus in, round and back', async ({
  page,
}) => {
  await openSignedIn(page);

  // The birthday sheet shows no title: it is named by what it asks for; the barrier beside it is
  // named in the app's language.
  await page.getByTestId('me-child-header').click();
  const birthday = page.getByTestId('add-subject-birthday');
  const sheet = await openByKeyboard(page, birthday, 'wheel-sheet', 'Date of Birth');
  await expect(page.getByRole('button', { name: 'Close modal' })).toHaveCount(0);
  await expect(page.locator('[data-testid$="-backdrop"]')).toHaveAccessibleName('Close');
  await escapeBackTo(page, sheet, birthday);
  await page.goBack();
  await expect(page.getByTestId('add-subject-page')).toHaveCount(0);

  // The training tab's child drop-down: Enter moves the focus into its list, Escape closes it.
  await page.getByTestId('home-tab-exercise').click();
  const toggle = page.getByTestId('child-dropdown-toggle');
  const list = await openByKeyboard(page, toggle, 'child-dropdown-item-0', 'Kids');
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  await escapeBackTo(page, list, toggle);
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');

  // A lesson's catalogue drawer: the focus goes in, Tab keeps to it and not to the video under it,
  // Escape closes it and the focus is back on Catalogue.
  await page.getByTestId('home-tab-home').click();
  await page.getByTestId('course-more').scrollIntoViewIfNeeded();
  await page.getByTestId('course-more').click();
  await page.getByTestId('course-cell-0').click();
  await page.getByTestId('detail-tab-1').click();
  await page.getByTestId('course-detail-page').getByTestId('catalog-row-0-0').click();
  const opener = page.getByTestId('open-catalogue');
  const drawer = await openByKeyboard(page, opener, 'play-list', 'Catalogue');
  await escapeBackTo(page, drawer, opener);
  await expect(page.getByTestId('catalogue-drawer')).toHaveCount(0);
});

test('the reminder calendar is one Tab stop whose days move with the arrows; the time dialog is named', async ({
  page,
}) => {
  await openSignedIn(page);
  await openDeveloperMenu(page);
  await page.getByTestId('test-reminder').click();
  await expect(page.getByTestId('calendar-view')).toBeVisible();

  const grid = page.getByRole('grid');
  await expect(grid).toHaveAccessibleName((await page.getByTestId('calendar-month').textContent()) ?? '');
  await expect(grid.getByRole('columnheader')).toHaveCount(7);
  await expect(grid.getByRole('row')).toHaveCount(7);
  await expect(grid.getByRole('gridcell')).toHaveCount(42);
  await expect(grid.locator('[role="gridcell"][tabindex="0"]')).toHaveCount(1);

  // One Tab from the month's arrows reaches the selected day (today); the next leaves the grid.
  // Today is the app's own (the selected day it opens on), so a run across midnight agrees with it.
  const todayKey = /(\d{4})-(\d{2})-(\d{2})$/.exec(
    (await grid.locator('[role="gridcell"][aria-selected="true"]').getAttribute('data-testid')) ?? '',
  );
  expect(todayKey).not.toBeNull();
  const today = new Date(Number(todayKey![1]), Number(todayKey![2]) - 1, Number(todayKey![3]));
  const key = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  const dayId = (d: Date) => new RegExp(`${key(d)}$`);
  await page.getByTestId('calendar-forward').focus();
  await tabs(page, 1);
  await expect.poll(() => focusedTestId(page)).toMatch(dayId(today));
  await expect(page.locator(':focus')).toHaveAttribute('aria-selected', 'true');
  await tabs(page, 1);
  expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).not.toBe('gridcell');
  await tabs(page, 1, true);
  await expect.poll(() => focusedTestId(page)).toMatch(dayId(today));

  // The arrows move the focus a day and a week; the Tab stop goes with it.
  const at = (days: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => focusedTestId(page)).toMatch(dayId(at(1)));
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => focusedTestId(page)).toMatch(dayId(at(8)));
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowUp');
  await expect.poll(() => focusedTestId(page)).toMatch(dayId(at(0)));
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => focusedTestId(page)).toMatch(dayId(at(7)));
  await expect(grid.locator('[role="gridcell"][tabindex="0"]')).toHaveCount(1);
  await tabs(page, 1);
  await tabs(page, 1, true);
  await expect.poll(() => focusedTestId(page)).toMatch(dayId(at(7)));
  // Enter chooses the focused day.
  await page.keyboard.press('Enter');
  await expect(page.locator(':focus')).toHaveAttribute('aria-selected', 'true');

  // PageDown goes to the same day of the next month, and the month follows.
  const month = page.getByTestId('calendar-month');
  const before = await month.textContent();
  await page.keyboard.press('PageDown');
  await expect(month).not.toHaveText(before ?? '');
  const next = at(7);
  const inNext = new Date(next.getFullYear(), next.getMonth() + 1, 1);
  const last = new Date(inNext.getFullYear(), inNext.getMonth() + 1, 0).getDate();
  await expect
    .poll(() => focusedTestId(page))
    .toMatch(dayId(new Date(inNext.getFullYear(), inNext.getMonth(), Math.min(next.getDate(), last))));
  await expect(grid.locator('[role="gridcell"][tabindex="0"]')).toHaveCount(1);

  // The reminder editor's time dialog is named by the row that opens it.
  await page.getByTestId('reminder-add').click();
  await page.getByTestId('child-tile-tap-0').first().click();
  await page.getByTestId('reminder-kind-Daily').click();
  const time = page.getByTestId('reminder-time');
  const dialog = await openByKeyboard(page, time, 'time-of-day-dialog', 'Time of the day');
  await escapeBackTo(page, dialog, time);
  await expect(topDialog(page)).toHaveCount(0);
});

/** What holds the keyboard's focus: its test id, its tag, or "body" when the focus fell to the page. */
const focusHolder = (page: Page) =>
  page.evaluate(() => {
    const e = document.activeElement;
    if (!e || e === document.body) return 'body';
    return e.getAttribute('data-testid') ?? e.tagName;
  });

/** A fresh start, then the login from the me tab with China's region chosen. */
async function openLoginInChina(page: Page) {
  await openApp(page);
  await page.getByTestId('home-tab-me').click();
  await page.getByTestId('user-card-login').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByTestId('login-region').click();
  await page.getByTestId('login-region-option-+86').click();
}

test.describe('the focus never falls to the page', () => {
  test('after Agree on the first start', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('terms-dialog')).toBeVisible();
    await page.getByTestId('terms-agree').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('terms-dialog')).toHaveCount(0);
    await expect.poll(() => focusHolder(page)).not.toBe('body');
  });

  test('after the alert of a refused password', async ({ page, consoleWatch }) => {
    consoleWatch.allowError(/status of 400 .*\/account\/login/);
    await openLoginInChina(page);
    await page.getByTestId('login-switch-type').click();
    await page.getByTestId('login-phone').fill(DEMO_PHONE.replace('+86', ''));
    await page.getByTestId('login-password').fill('wrong-password');
    const submit = page.getByTestId('login-submit');
    await submit.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('message-alert')).toBeVisible();
    await expect(page.getByTestId('message-alert')).toHaveCount(0);
    await expect.poll(() => focusHolder(page)).toBe('login-submit');
    // Mended, Enter on the button it kept signs in.
    await page.getByTestId('login-password').fill(DEMO_PASSWORD);
    await submit.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('me-child-1')).toBeVisible();
  });

  test('while a save runs and after the service refused it', async ({ page, consoleWatch }) => {
    consoleWatch.allowError(/status of 400 .*\/guardian\/registOrUpdateSubject/);
    await openSignedIn(page);
    await page.getByTestId('me-child-header').click();
    await expect(page.getByTestId('add-subject-page')).toBeVisible();
    await page.getByTestId('add-subject-name').fill('Noah');
    await page.getByTestId('add-subject-birthday').click();
    await turnWheel(page, 'date-year', 2020);
    await page.getByTestId('wheel-yes').click();
    await page.getByTestId('add-subject-gender').click();
    await page.getByTestId('add-subject-gender-option-Male').click();
    // The stand-in knows no "Legal Guardian" role: it refuses the save.
    await page.getByTestId('add-subject-relation').click();
    await page.getByTestId('add-subject-relation-option-Legal_Guardian').click();
    await page.getByTestId('color-0xff6cc1e9').click();
    let answer = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    await page.route(/\/guardian\/registOrUpdateSubject/, async (route) => {
      await held;
      await route.continue();
    });
    const save = page.getByTestId('add-subject-save');
    await save.focus();
    await page.keyboard.press('Enter');
    // Busy: it says so, and keeps the focus.
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    await expect(save).toBeFocused();
    answer();
    await expect(page.getByTestId('snackbar')).toBeVisible();
    await expect(save).not.toHaveAttribute('aria-disabled', 'true');
    await expect(save).toBeFocused();
  });

  test('after Escape on the error dialog over a page still loading', async ({ page, consoleWatch }) => {
    consoleWatch.allowError(/status of 500 .*\/trainingPlan\/forPunch/);
    await resetService({ demoChildPlans: true });
    await openSignedIn(page);
    await page.getByTestId('home-tab-exercise').click();
    const punch = page.locator('[data-testid^="training-plan-item-punch-"]').first();
    await expect(punch).toBeVisible();
    await page.route(/\/trainingPlan\/forPunch/, (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ error: { code: 'Busy', message: 'The service is busy' } }),
      }),
    );
    // Pushed by keyboard, the page takes the focus from the opener, and fails before its title shows.
    await punch.focus();
    await page.keyboard.press('Enter');
    const dialog = page.locator('[role="dialog"][aria-modal="true"]');
    await expect(dialog).toBeVisible();
    await expect.poll(() => focusInDialog(page)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => focusHolder(page)).not.toBe('body');
  });
});

test('an alert that comes while the parent types the code keeps the focus in the field and every digit', async ({
  page,
  consoleWatch,
}) => {
  consoleWatch.allowError(/ERR_CONNECTION_REFUSED .*\/sendPasswordless/i);
  await openLoginInChina(page);
  await page.getByTestId('login-phone').fill(DEMO_PHONE.replace('+86', ''));
  // The send fails while the parent is half way through the code.
  let fail = () => {};
  const failing = new Promise<void>((resolve) => (fail = resolve));
  await page.route(/\/account\/sendPasswordless/i, async (route) => {
    await failing;
    await route.abort('connectionrefused');
  });
  await page.getByTestId('login-send-code').click();
  const code = page.getByTestId('login-code');
  await code.focus();
  await page.keyboard.type('123');
  fail();
  await expect(page.getByTestId('message-alert')).toBeVisible();
  await page.keyboard.type('456');
  await expect(code).toBeFocused();
  await expect(page.getByTestId('message-alert')).toHaveCount(0);
  await expect(code).toHaveValue('123456');
  await expect(code).toBeFocused();
});

/** The app's own texts the composite widgets' checks read, in each language. */
const widgetTexts = {
  en: {
    gender: 'Gender',
    boy: 'Boy',
    girl: 'Girl',
    relationship: 'Relationship',
    mother: 'Mother',
    grandparent: 'Grandparent',
    legalGuardian: 'Legal Guardian',
    other: 'Other',
    nameEmpty: 'Name Cannot be empty',
    more: 'More',
    required: 'Please answer this question',
    relation: 'Who is filling in this form?',
    someoneElse: 'Someone else',
  },
  zh: {
    gender: '性别',
    boy: '男孩',
    girl: '女孩',
    relationship: '与儿童关系',
    mother: '母亲',
    grandparent: '（外）祖父母',
    legalGuardian: '法定监护人',
    other: '其他',
    nameEmpty: '名字 不能为空',
    more: '更多',
    required: '请回答此问题',
    relation: '谁在填写？',
    someoneElse: '其他',
  },
} as const;

/** The entry of an open list named exactly `name`. */
const option = (page: Page, name: string) => page.getByRole('option', { name, exact: true });

/** The radios of a group that Tab reaches: their test ids. */
const tabStopsOf = (group: Locator) =>
  group.evaluate((g) =>
    Array.from(g.querySelectorAll('[role="radio"]'))
      .filter((r) => r.getAttribute('tabindex') === '0')
      .map((r) => r.getAttribute('data-testid')),
  );

/** Counts the alerts put into the page from now on, and the texts they said. */
async function watchAlerts(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { alertsSaid: string[] };
    w.alertsSaid = [];
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of Array.from(r.addedNodes))
          if (n instanceof HTMLElement && n.getAttribute('role') === 'alert')
            w.alertsSaid.push(n.textContent ?? '');
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { alertsSaid: string[] }).alertsSaid);
}

for (const lang of ['en', 'zh'] as const) {
  test.describe(`composite widgets by keyboard, in ${lang === 'en' ? 'English' : 'Chinese'}`, () => {
    test.use({ locale: lang === 'en' ? 'en-US' : 'zh-CN' });
    const t = widgetTexts[lang];

    test(`the add-child form: drop-downs as comboboxes, the colours one radio group, errors said again (${lang})`, async ({
      page,
    }) => {
      await openSignedIn(page);
      await page.getByTestId('me-child-header').click();
      await expect(page.getByTestId('add-subject-page')).toBeVisible();
      const said = await watchAlerts(page);

      // The gender drop-down: ArrowDown opens the list on its first entry, which has the focus.
      const gender = page.getByTestId('add-subject-gender');
      await gender.focus();
      await page.keyboard.press('ArrowDown');
      await expect(gender).toHaveAttribute('aria-expanded', 'true');
      await expect(option(page, t.boy)).toBeFocused();
      await page.keyboard.press('ArrowDown');
      await expect(option(page, t.girl)).toBeFocused();
      await page.keyboard.press('End');
      await expect(option(page, t.other)).toBeFocused();
      await page.keyboard.press('Home');
      await expect(option(page, t.boy)).toBeFocused();
      // One Tab stop in the list: Tab keeps the focus where it is.
      await page.keyboard.press('Tab');
      await expect(option(page, t.boy)).toBeFocused();
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Enter');
      await expect(gender).toHaveAttribute('aria-expanded', 'false');
      await expect(gender).toBeFocused();
      await expect(gender).toHaveAccessibleName(`${t.gender} ${t.girl}`);
      // Escape closes the list and changes nothing.
      await page.keyboard.press('Alt+ArrowDown');
      await expect(option(page, t.girl)).toBeFocused();
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('Escape');
      await expect(gender).toBeFocused();
      await expect(gender).toHaveAccessibleName(`${t.gender} ${t.girl}`);

      // The relationship: End opens at the last entry; Alt+ArrowUp chooses; a letter leads to an entry.
      const relation = page.getByTestId('add-subject-relation');
      await relation.focus();
      await page.keyboard.press('End');
      await expect(option(page, t.other)).toBeFocused();
      await page.keyboard.press('ArrowUp');
      await expect(option(page, t.legalGuardian)).toBeFocused();
      await page.keyboard.press('Alt+ArrowUp');
      await expect(relation).toHaveAccessibleName(`${t.relationship} ${t.legalGuardian}`);
      if (lang === 'en') {
        // (On the shut field a letter opens the list at the entry it begins.)
        await page.keyboard.press('g');
        await expect(option(page, t.grandparent)).toBeFocused();
        await page.keyboard.press('Space');
        await expect(relation).toHaveAccessibleName(`${t.relationship} ${t.grandparent}`);
      }

      // The colours: one Tab stop; the arrows move over them and choose.
      const colours = page.getByTestId('add-subject-color-choices');
      expect(await tabStopsOf(colours)).toHaveLength(1);
      const radios = colours.getByRole('radio');
      await radios.first().focus();
      await page.keyboard.press('ArrowRight');
      await expect(radios.nth(1)).toBeFocused();
      await expect(radios.nth(1)).toHaveAttribute('aria-checked', 'true');
      expect(await tabStopsOf(colours)).toEqual([await radios.nth(1).getAttribute('data-testid')]);
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowLeft');
      await expect(radios.last()).toBeFocused();
      await expect(radios.last()).toHaveAttribute('aria-checked', 'true');
      // Shift+Tab from the group leaves it at once: the relationship drop-down is before it.
      await page.keyboard.press('Shift+Tab');
      await expect(relation).toBeFocused();

      // Save without a name: its error is said; said again on a second Save; gone once mended.
      const save = page.getByTestId('add-subject-save');
      await save.click();
      await expect(page.getByTestId('form-error-alert')).toHaveText(t.nameEmpty);
      await save.click();
      await expect.poll(said).toEqual([t.nameEmpty, t.nameEmpty]);
      // Taken in hand to be mended, the name's announcement is over.
      await page.getByTestId('add-subject-name').fill('Ann');
      await expect(page.getByTestId('form-error-alert')).toHaveCount(0);
      // Saved again: the next error (the birthday) is said.
      await save.click();
      await expect.poll(async () => (await said()).length).toBe(3);
    });

    test(`the training tab: the days one radio group, the child list, the card's menu (${lang})`, async ({
      page,
    }) => {
      await resetService({ demoChildPlans: true });
      await openSignedIn(page);
      await page.getByTestId('home-tab-exercise').click();
      const days = page.getByTestId('calendar-days');
      await expect(days).toBeVisible();
      // The week's days: one Tab stop, the day shown; the arrows go to the next training day.
      const stops = await tabStopsOf(days);
      expect(stops).toHaveLength(1);
      const shown = days.getByTestId(stops[0]!);
      await expect(shown).toHaveAttribute('aria-checked', 'true');
      await shown.focus();
      await page.keyboard.press('ArrowRight');
      const moved = page.locator(':focus');
      await expect(moved).toHaveAttribute('role', 'radio');
      await expect(moved).not.toHaveAttribute('data-testid', stops[0]!);
      await expect(moved).toHaveAttribute('aria-checked', 'true');
      await expect(moved).not.toHaveAttribute('aria-disabled', 'true');

      // The child list: the current child has the focus; the arrows go to the next child and choose.
      const toggle = page.getByTestId('child-dropdown-toggle');
      const before = await page.getByTestId('child-dropdown-name').textContent();
      await toggle.focus();
      await page.keyboard.press('Enter');
      const current = page.getByTestId('child-dropdown-list').locator('[role="radio"][aria-checked="true"]');
      await expect(current).toBeFocused();
      await page.keyboard.press('ArrowDown');
      await expect(page.getByTestId('child-dropdown-name')).not.toHaveText(before ?? '');
      await expect(current).toBeFocused();
      await expect(current).toHaveAccessibleName(
        (await page.getByTestId('child-dropdown-name').textContent()) ?? '',
      );
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('child-dropdown-list')).toHaveCount(0);
      // Back to the first child, whose plan is started.
      await toggle.click();
      await page.getByTestId('child-dropdown-item-0').click();
      await expect(page.getByTestId('child-dropdown-name')).toHaveText(before ?? '');

      // The card's menu: its opener is named by what it opens; the focus goes in; the arrows keep to
      // its entries; Tab closes it and goes on from the opener; Escape closes it and goes back.
      const opener = page.getByTestId('training-card-menu').first();
      await expect(opener).toHaveAccessibleName(t.more);
      await opener.focus();
      await page.keyboard.press('Enter');
      const entry = page.getByTestId('training-card-force-end');
      await expect(entry).toBeFocused();
      await page.keyboard.press('ArrowDown');
      await expect(entry).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(entry).toHaveCount(0);
      await expect(opener).toBeFocused();
      await page.keyboard.press('Tab');
      const afterOpener = await focusedTestId(page);
      await opener.focus();
      await page.keyboard.press('Enter');
      await expect(entry).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(entry).toHaveCount(0);
      await expect(opener).toHaveAttribute('aria-expanded', 'false');
      await expect.poll(() => focusedTestId(page)).toBe(afterOpener);
      // It stays there once the menu has gone.
      await page.waitForTimeout(500);
      expect(await focusedTestId(page)).toBe(afterOpener);
    });
  });
}

for (const lang of ['en', 'zh'] as const) {
  test.describe(`questions by keyboard, in ${lang === 'en' ? 'English' : 'Chinese'}`, () => {
    test.use({ locale: lang === 'en' ? 'en-US' : 'zh-CN' });
    test(`every kind of question is a named group whose error is heard (${lang})`, async ({ page }) => {
      const t = widgetTexts[lang];
      await requireQuestions(page, ['school', 'siblings', 'focus', 'activities', 'calm']);
      await openSignedIn(page);
      await startQuestionnaire(page, SURVEY);
      await expect(page.getByTestId('survey-page-about')).toBeVisible();
      const said = await watchAlerts(page);
      const next = page.getByTestId('survey-next');
      const described = async (id: string, question: string) => {
        const control = page.getByTestId(id);
        await expect(control).toHaveAttribute('aria-invalid', 'true');
        await expect(control).toHaveAccessibleDescription(t.required);
        await expect(page.getByTestId(`survey-error-${question}`)).toHaveText(t.required);
      };

      // The first error's alert names its question (shown in the questionnaire's own language).
      const relationTitle =
        (await page.getByTestId('survey-choices-relation').getAttribute('aria-label')) ?? '';
      expect([widgetTexts.en.relation, widgetTexts.zh.relation]).toContain(relationTitle);
      await next.click();
      await expect.poll(said).toEqual([`${relationTitle} ${t.required}`]);
      await described('survey-choices-relation', 'relation');
      await described('survey-element-siblings', 'siblings');
      await expect(page.getByTestId('survey-element-siblings')).toHaveAttribute('aria-required', 'true');

      // The choices: one Tab stop, the first while none is chosen; the arrows move and choose.
      const relation = page.getByTestId('survey-choices-relation');
      expect(await tabStopsOf(relation)).toEqual(['survey-choice-relation-0']);
      await page.getByTestId('survey-choice-relation-0').focus();
      await page.keyboard.press('ArrowDown');
      await expect(page.getByTestId('survey-choice-relation-1')).toBeFocused();
      await expect(page.getByTestId('survey-choice-relation-1')).toHaveAttribute('aria-checked', 'true');
      await page.keyboard.press('ArrowDown');
      await expect(page.getByTestId('survey-choice-relation-other')).toBeFocused();
      // The typed answer's field is named by the question, not by its inner name.
      const someoneElse =
        (await page.getByTestId('survey-choice-relation-other').getAttribute('aria-label')) ?? '';
      expect([widgetTexts.en.someoneElse, widgetTexts.zh.someoneElse]).toContain(someoneElse);
      await expect(page.getByTestId('survey-other-input-relation')).toHaveAccessibleName(
        `${relationTitle} ${someoneElse}`,
      );
      await page.getByTestId('survey-choice-relation-other').focus();
      await page.keyboard.press('ArrowUp');
      await expect(page.getByTestId('survey-choice-relation-1')).toHaveAttribute('aria-checked', 'true');
      await expect(page.getByTestId('survey-error-relation')).toHaveCount(0);
      // Answered: the alert no longer speaks of that question.
      await expect(page.getByTestId('survey-error-alert')).toHaveCount(0);

      // The drop-down, shown once the age is given, says it is required and, after Next, invalid.
      await page.getByTestId('survey-input-age').fill('5');
      await page.getByTestId('survey-input-age').blur();
      const school = page.getByTestId('survey-dropdown-school');
      await expect(school).toHaveAttribute('aria-required', 'true');
      await next.click();
      await described('survey-dropdown-school', 'school');
      await school.selectOption({ index: 1 });
      // Yes (a tap says no first): the family page follows, so the second page has a Next.
      await page.getByTestId('survey-element-siblings').click();
      await page.getByTestId('survey-element-siblings').click();
      await next.click();
      await expect(page.getByTestId('survey-page-attention')).toBeVisible();

      // The second page: the matrix, the multiple choice and the rating, each a group named by its
      // question and described by its error; each matrix row a radio group named by its row.
      await next.click();
      await expect.poll(async () => (await said()).at(-1)).toBe(`How often does this happen? ${t.required}`);
      const matrix = page.getByTestId('survey-matrix-focus');
      await expect(matrix).toHaveRole('group');
      await expect(matrix).toHaveAccessibleName('How often does this happen?');
      await described('survey-matrix-focus', 'focus');
      const row = page.getByTestId('survey-matrix-row-focus-0');
      await expect(row).toHaveRole('radiogroup');
      await expect(row).toHaveAccessibleName('Loses focus during homework');
      await expect(row).toHaveAttribute('aria-required', 'true');
      const activities = page.getByTestId('survey-choices-activities');
      await expect(activities).toHaveRole('group');
      await expect(activities).toHaveAccessibleName('Which activities does the child enjoy?');
      await described('survey-choices-activities', 'activities');
      const rates = page.getByTestId('survey-rates-calm');
      await expect(rates).toHaveRole('radiogroup');
      await expect(rates).toHaveAccessibleName('How calm is the child at bedtime?');
      await expect(rates).toHaveAttribute('aria-required', 'true');
      await described('survey-rates-calm', 'calm');

      // A matrix row and the rating take the arrows as radio groups do.
      expect(await tabStopsOf(row)).toEqual(['survey-matrix-focus-0-0']);
      await page.getByTestId('survey-matrix-focus-0-0').focus();
      await page.keyboard.press('ArrowRight');
      await expect(page.getByTestId('survey-matrix-focus-0-1')).toBeFocused();
      await expect(page.getByTestId('survey-matrix-focus-0-1')).toHaveAttribute('aria-checked', 'true');
      // Tab leaves the row from its one stop for the next row's.
      await page.keyboard.press('Tab');
      await expect(page.getByTestId('survey-matrix-focus-1-0')).toBeFocused();
      await page.keyboard.press('ArrowLeft');
      await expect(page.getByTestId('survey-matrix-focus-1-2')).toHaveAttribute('aria-checked', 'true');
      await expect(page.getByTestId('survey-error-focus')).toHaveCount(0);
      await page.getByTestId('survey-rate-calm-0').focus();
      await page.keyboard.press('ArrowRight');
      await expect(page.getByTestId('survey-rate-calm-1')).toBeFocused();
      await expect(page.getByTestId('survey-rate-calm-1')).toHaveAttribute('aria-checked', 'true');
      await page.getByTestId('survey-choice-activities-other').click();
      await expect(page.getByTestId('survey-other-input-activities')).toHaveAccessibleName(
        `Which activities does the child enjoy? ${t.other}`,
      );
    });
  });
}

/** The test ids of what Tab reaches inside `box`, in the order it reaches them (no positive tab index is used). */
const tabOrder = (box: Locator) =>
  box.evaluate((root) =>
    Array.from(
      root.querySelectorAll<HTMLElement>(
        'a[href], button:not([disabled]), input:not([disabled]), [tabindex]:not([tabindex="-1"])',
      ),
    )
      .filter((e) => e.getClientRects().length > 0)
      .map((e) => e.getAttribute('data-testid') ?? e.tagName),
  );

test('a page is a page: pushed, its title takes the focus and names it; a body without controls scrolls by keyboard at 200 % zoom', async ({
  page,
}) => {
  await resetService({ demoChildPlans: true });
  await openSignedIn(page);

  // The growth diary, opened by keyboard: the focus on its title, the next Tab on what follows it.
  await page.getByTestId('me-child-0').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('diary-child-card')).toContainText('Mia');
  await expect.poll(() => focusedHeading(page)).toBe('Growth Track');
  await expect(page).toHaveTitle('Growth Track - Zelkon App');
  await tabs(page, 1);
  await expect(page.getByTestId('diary-child-card')).toBeFocused();
  await page.goBack();
  await expect(page.getByTestId('growth-diary-page')).toHaveCount(0);

  // The one-by-one assessment: named by its bar's title.
  await page.getByTestId('home-tab-home').click();
  await page.getByTestId('assessment-title-button-3a0f0000-0000-4000-8000-000000000302').click();
  await page.getByTestId('assessment-detail-start').click();
  await page.getByTestId('child-selection-go').click();
  await page.getByTestId('term-of-assessment-ok').click();
  await expect(page.getByTestId('single-survey-page')).toBeVisible();
  await expect.poll(() => focusedHeading(page)).toBe('One by one');
  await expect(page).toHaveTitle('One by one - Zelkon App');
  // It took the detail page's place: back is the home frame.
  await page.goBack();
  await expect(page.getByTestId('single-survey-page')).toHaveCount(0);
  await expect(page.getByTestId('assessment-detail-page')).toHaveCount(0);

  // The assessment detail holds no control in its body: at 390 × 844 it does not scroll and is no
  // Tab stop; at 200 % zoom it scrolls, and is reached from its title and scrolled by keyboard.
  await page.getByTestId(`assessment-title-button-${SURVEY}`).click();
  const detail = page.getByTestId('assessment-detail-page');
  await expect(detail.getByTestId('assessment-detail-title')).toBeVisible();
  await expect.poll(() => focusedHeading(page)).toBe('Attention and daily life');
  const body = detail.getByRole('region');
  await expect(body).toHaveCount(0);
  await page.setViewportSize({ width: 640, height: 400 });
  await expect(body).toHaveCount(1);
  await expect(body).toHaveAccessibleName('Attention and daily life');
  await detail.getByRole('heading', { level: 1 }).focus();
  await tabs(page, 1);
  await expect(body).toBeFocused();
  const top = () => body.evaluate((e) => e.scrollTop);
  /** Whether the body's scroll is at rest over two frames. */
  const settled = () =>
    body.evaluate(
      (e) =>
        new Promise<boolean>((done) => {
          const before = e.scrollTop;
          requestAnimationFrame(() => requestAnimationFrame(() => done(e.scrollTop === before)));
        }),
    );
  for (const [key, moved] of [
    ['End', true],
    ['Home', false],
    ['PageDown', true],
    ['Home', false],
    ['ArrowDown', true],
    ['Home', false],
    ['Space', true],
  ] as const) {
    await page.keyboard.press(key);
    if (moved) await expect.poll(top).toBeGreaterThan(0);
    else await expect.poll(top).toBe(0);
    // The next key only once this one's scroll has come to rest: a key during a smooth scroll may
    // be taken by it.
    await expect.poll(settled).toBe(true);
  }
  // Back at full size the body no longer scrolls: it is given back as it was.
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(body).toHaveCount(0);
});

test('the training tab: the child toggle first, a title a reader sees; the calendar\'s "Today" is a button', async ({
  page,
}) => {
  await resetService({ demoChildPlans: true });
  await openSignedIn(page);
  await page.getByTestId('home-tab-exercise').click();
  const tab = page.getByTestId('training-plan-page');
  await expect(tab.locator('[data-testid^="training-plan-item-punch-"]').first()).toBeVisible();
  const order = await tabOrder(tab);
  expect(order[0]).toBe('child-dropdown-toggle');
  expect(order.indexOf('training-growth-diary')).toBeGreaterThan(0);
  // The week's back arrow before its days, the forward arrow after them, as they are drawn.
  const firstDay = order.findIndex((id) => id.startsWith('calendar-day-'));
  expect(order.indexOf('calendar-back')).toBeGreaterThan(0);
  expect(order.indexOf('calendar-back')).toBeLessThan(firstDay);
  expect(order.indexOf('calendar-forward')).toBeGreaterThan(firstDay);
  const title = tab.getByRole('heading', { level: 1 });
  await expect(title).toHaveText('Exercise');
  await expect(title).toBeVisible();
  await expect(tab.getByRole('heading', { level: 2, name: 'Exercise content' })).toBeVisible();

  await openDeveloperMenu(page);
  await page.getByTestId('test-reminder').click();
  const month = page.getByTestId('calendar-month');
  const shown = (await month.textContent()) ?? '';
  await page.getByTestId('calendar-forward').click();
  await expect(month).not.toHaveText(shown);
  const today = page.getByTestId('calendar-today');
  await expect(today).toHaveRole('button');
  await today.focus();
  await page.keyboard.press('Enter');
  await expect(month).toHaveText(shown);
});

test('a passing alert leaves the focus where it was and is no dialog; a sheet of choices is named by its opener', async ({
  page,
}) => {
  await openApp(page);
  await page.getByTestId('home-tab-me').click();
  await page.getByTestId('user-card-login').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  const wechat = page.getByTestId('login-wechat');
  await wechat.focus();
  await page.keyboard.press('Enter');
  const alert = page.getByTestId('message-alert');
  await expect(alert).toBeVisible();
  // One live region for the one message, inside no dialog and no other live region.
  await expect(alert).toHaveRole('alert');
  expect(
    await alert.evaluate((e) => e.parentElement?.closest('[aria-live], [role="alert"], [role="dialog"]')),
  ).toBe(null);
  // Drawn and painted, it has not moved the focus.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  expect(await focusHolder(page)).toBe('login-wechat');
  await expect(alert).toHaveCount(0);
  await expect(wechat).toBeFocused();

  await logInAsDemoParent(page);
  await openDeveloperMenu(page);
  await page.getByTestId('test-photo').click();
  const opener = page.getByTestId('photo-choose');
  const sheet = await openByKeyboard(page, opener, 'photo-sheet', 'photo');
  await escapeBackTo(page, sheet, opener);
});
