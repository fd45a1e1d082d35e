/*
 * Drives the reminder pages in a browser and checks three things against each other: the rows of
 * the setting page, the list of pending notifications, and what a second tab shows. The tests
 * reset the service, sign in and reach both pages through the developer menu, which the shared
 * helper opens from the home frame. Browser storage is the shared state: two tabs of one context
 * work on the same reminders, and one test rewrites the stored document by hand. Checks that
 * expect nothing pending first wait for the list page itself.
 */
import { expect, test, type Page } from './support/test';
import { shotPath } from './support/folders';

import { agreeToTerms, openDeveloperMenu, openSignedIn, switchToChinese } from './support/app';
import { resetService } from './support/service';

// Granted up front for the tests here, so no permission prompt stands between adding a reminder
// and scheduling it.
test.use({ permissions: ['notifications'] });

test.beforeEach(async () => {
  await resetService();
});

/**
 * Goes back in the browser's history, then waits for the page named by `testId`, so that the next
 * click is not sent while the page being left is still showing.
 */
async function backTo(page: Page, testId: string) {
  await page.goBack();
  await expect(page.getByTestId(testId)).toBeVisible();
}

/**
 * The prefix match covers the rows but not `requested-notification-page`. A count of 0 is also
 * true before that page has opened, so callers that expect 0 wait for the page first.
 */
const pendingRows = (page: Page) => page.locator('[data-testid^="requested-notification-5"]');

test('a daily reminder is added for a child, listed, pending, switched off, and gone after sign-out', async ({
  page,
}) => {
  await openSignedIn(page);
  await openDeveloperMenu(page);

  await page.getByTestId('test-reminder').click();
  const setting = page.getByTestId('reminder-setting-page');
  await expect(setting).toBeVisible();
  // The defaults of the first sign-in: two per child, switched off, listed under every day.
  await expect(setting.getByText('Sleep Time').first()).toBeVisible();
  await page.screenshot({ path: shotPath('reminders-calendar-defaults.png') });

  await page.getByTestId('reminder-add').click();
  await expect(page.getByTestId('subject-selection-sheet')).toBeVisible();
  await page.getByTestId('child-tile-tap-0').first().click();
  await page.screenshot({ path: shotPath('reminders-sheet.png') });
  await page.getByTestId('reminder-kind-Daily').click();

  const editor = page.getByTestId('reminder-editor-page');
  await expect(editor).toBeVisible();
  await expect(page.getByTestId('reminder-editor-row')).toHaveText('Reminder for every day');
  await page.getByTestId('reminder-title').fill('Reading');
  await page.getByTestId('reminder-body').fill('Ten minutes of picture books');
  await page.getByTestId('reminder-alarm').click();
  await page.getByTestId('reminder-time').click();
  await page.getByTestId('time-hour').fill('19');
  await page.getByTestId('time-minute').fill('45');
  await page.getByTestId('time-ok').click();
  await expect(page.getByTestId('reminder-time')).toContainText('19:45');
  await page.screenshot({ path: shotPath('reminders-editor.png') });
  await page.getByTestId('reminder-ok').click();
  // The editor has to be gone before the rows of the page beneath it are read.
  await expect(editor).toHaveCount(0);

  // The pattern is anchored at both ends, so `reminder-row-3` matches while a longer id that
  // merely starts the same way does not add to the count.
  const row = setting.getByTestId(/^reminder-row-\d+$/).filter({ hasText: 'Reading' });
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('19:45');
  await page.screenshot({ path: shotPath('reminders-calendar-added.png') });

  await backTo(page, 'test-page');
  await page.getByTestId('test-requested-notification').click();
  await expect(pendingRows(page)).toHaveCount(1);
  await expect(pendingRows(page)).toContainText('Type:Daily');
  await expect(pendingRows(page)).toContainText('Time:19:45');
  await page.screenshot({ path: shotPath('reminders-pending.png') });

  // Switched off, it is no longer pending.
  await backTo(page, 'test-page');
  await page.getByTestId('test-reminder').click();
  const again = page
    .getByTestId('reminder-setting-page')
    .getByTestId(/^reminder-row-\d+$/)
    .filter({ hasText: 'Reading' });
  // The reminder was pending as soon as it was added, so this click switches it off.
  await again.getByRole('switch').click();
  await backTo(page, 'test-page');
  await page.getByTestId('test-requested-notification').click();
  // Without this wait the count of 0 below would pass before the page had drawn any row.
  await expect(page.getByTestId('requested-notification-page')).toBeVisible();
  await expect(pendingRows(page)).toHaveCount(0);

  // On again, then signed out: nothing of the signed-out user stays pending.
  await backTo(page, 'test-page');
  await page.getByTestId('test-reminder').click();
  await page
    .getByTestId('reminder-setting-page')
    .getByTestId(/^reminder-row-\d+$/)
    .filter({ hasText: 'Reading' })
    .getByRole('switch')
    .click();
  await backTo(page, 'test-page');
  await page.getByTestId('test-requested-notification').click();
  await expect(pendingRows(page)).toHaveCount(1);

  // Two steps back through the history, because the logout button is on the settings page beneath
  // the developer menu.
  await backTo(page, 'test-page');
  await backTo(page, 'setting-page');
  await page.getByTestId('setting-logout').click();
  await page.getByTestId('logout-yes').click();
  await expect(page.getByTestId('setting-page')).toHaveCount(0);
  await openDeveloperMenu(page);
  await page.getByTestId('test-requested-notification').click();
  await expect(page.getByTestId('requested-notification-page')).toBeVisible();
  // `toHaveCount(0)` passes the first moment it is true. The pause gives a row that arrives late
  // the time to show up and fail the test.
  await page.waitForTimeout(500);
  await expect(pendingRows(page)).toHaveCount(0);
  await page.screenshot({ path: shotPath('reminders-pending-after-sign-out.png') });
});

test('a reminder switched on and off in one tab is switched, scheduled and cancelled in the other', async ({
  page,
  context,
}) => {
  await openSignedIn(page);
  // A second tab of the same browser: signed in as before.
  const other = await context.newPage();
  await other.goto('/');
  await expect(other.getByTestId('launch-page').or(other.getByTestId('terms-dialog'))).toBeVisible();
  // `isVisible` answers at once without waiting, so the line above must first see one of the two
  // screens.
  if (await other.getByTestId('terms-dialog').isVisible()) await agreeToTerms(other);
  // Both tabs stand on the reminder page before anything is switched, so the second has to follow
  // the change without being reopened.
  for (const tab of [page, other]) {
    await openDeveloperMenu(tab);
    await tab.getByTestId('test-reminder').click();
    await expect(tab.getByTestId('reminder-setting-page').getByText('Sleep Time').first()).toBeVisible();
  }
  // The title occurs more than once, as the defaults are made per child; `first()` takes the top
  // row in either tab.
  const sleep = (tab: Page) =>
    tab
      .getByTestId('reminder-setting-page')
      .getByTestId(/^reminder-row-\d+$/)
      .filter({ hasText: 'Sleep Time' })
      .first()
      .getByRole('switch');
  // Starting from off makes the checked state below proof of a change.
  await expect(sleep(other)).not.toBeChecked();

  await sleep(page).click();
  // Nothing is clicked in the second tab; the assertion retries while the change travels across.
  await expect(sleep(other)).toBeChecked();
  await other.screenshot({ path: 'test-results/reminders-other-tab-on.png' });
  await backTo(other, 'test-page');
  await other.getByTestId('test-requested-notification').click();
  await expect(pendingRows(other)).toHaveCount(1);
  await expect(pendingRows(other)).toContainText('Type:Daily');

  // Switched off in the first tab: the other one no longer holds its notification.
  await sleep(page).click();
  await expect(sleep(page)).not.toBeChecked();
  await backTo(other, 'test-page');
  // Gives the switch-off time to reach this tab before its pending list is opened.
  await other.waitForTimeout(300);
  await other.getByTestId('test-requested-notification').click();
  await expect(other.getByTestId('requested-notification-page')).toBeVisible();
  await expect(pendingRows(other)).toHaveCount(0);
  await backTo(other, 'test-page');
  await other.getByTestId('test-reminder').click();
  await expect(sleep(other)).not.toBeChecked();
});

test('in Chinese the calendar names its month and weekdays in Chinese', async ({ page }) => {
  await openSignedIn(page);
  await switchToChinese(page);
  await openDeveloperMenu(page);
  await page.getByTestId('test-reminder').click();
  // Month without a leading zero is accepted: both 2024年3月 and 2024年12月 fit.
  await expect(page.getByTestId('calendar-month')).toHaveText(/^\d{4}年\d{1,2}月$/);
  await expect(page.getByTestId('calendar-view')).toContainText('一');
  await expect(page.getByTestId('reminder-setting-page').getByText('Reminder Setting')).toBeVisible();
  await page.screenshot({ path: shotPath('reminders-calendar-zh.png') });
});

test("a day's markers stay inside its cell, and the list's end clears the add button", async ({ page }) => {
  await openSignedIn(page);
  await openDeveloperMenu(page);
  await page.getByTestId('test-reminder').click();
  const setting = page.getByTestId('reminder-setting-page');
  await expect(setting.getByText('Sleep Time').first()).toBeVisible();
  // Matches on the end of the id, so the marker row of each day is found whatever its id begins
  // with.
  const markerRows = setting.locator('[data-testid$=".markers"]');
  const today = markerRows.first();
  // Daily reminders until a day carries seven.
  for (let added = 0; ((await today.textContent()) ?? '').length < 7 && added < 7; added++) {
    await page.getByTestId('reminder-add').click();
    await page.getByTestId('child-tile-tap-0').first().click();
    await page.getByTestId('reminder-kind-Daily').click();
    await page.getByTestId('reminder-title').fill(`Reading ${added}`);
    await page.getByTestId('reminder-ok').click();
    await expect(page.getByTestId('reminder-editor-page')).toHaveCount(0);
  }
  // The loop may also have stopped at its bound, so the length is checked again here.
  expect(((await today.textContent()) ?? '').length).toBeGreaterThanOrEqual(7);
  await page.screenshot({ path: 'test-results/reminders-seven-markers.png' });

  for (const row of await markerRows.all()) {
    // `xpath=..` selects the parent element, which is the day's cell.
    const [box, cell] = await Promise.all([row.boundingBox(), row.locator('xpath=..').boundingBox()]);
    // `boundingBox` gives null for an element that is not visible; the `!` uses below rely on this
    // check.
    expect(box && cell).toBeTruthy();
    // Half a pixel of slack absorbs fractional layout. For a cell at x 100 and 50 wide, the
    // markers may reach from 99.5 to 150.5.
    expect(box!.x).toBeGreaterThanOrEqual(cell!.x - 0.5);
    expect(box!.x + box!.width).toBeLessThanOrEqual(cell!.x + cell!.width + 0.5);
    expect(box!.y + box!.height).toBeLessThanOrEqual(cell!.y + cell!.height + 0.5);
  }

  // Scrolled to the end, the last reminder's row lies above the floating "+".
  await page.getByTestId('reminder-calendar').hover();
  await page.mouse.wheel(0, 5000);
  // `wheel` does not wait for the scrolling to finish, and boxes measured midway would be wrong.
  await page.waitForTimeout(300);
  const rows = setting.getByTestId(/^reminder-row-\d+$/);
  const [last, add] = await Promise.all([
    rows.last().boundingBox(),
    page.getByTestId('reminder-add').boundingBox(),
  ]);
  // Y grows downwards: a last row at y 600 and 60 high ends at 660, so the button's top must be at
  // 660 or lower.
  expect(last!.y + last!.height).toBeLessThanOrEqual(add!.y);
  await page.screenshot({ path: 'test-results/reminders-list-end.png' });
});

test("the reminder page opened while the reminders' code is lost, then on its way, waits for it and shows the user's reminders", async ({
  page,
  consoleWatch,
}) => {
  await openSignedIn(page);
  // The next start: the reminders' code is lost at its idle period, and held when asked for again.
  let lost = false;
  let asked = false;
  let release: () => void = () => undefined;
  // A promise's executor runs at once, so `release` is the real resolver from here on; the empty
  // function only gives it a value before that.
  const held = new Promise<void>((resolve) => (release = resolve));
  consoleWatch.allowError(/reminders_module|Failed to load resource|loading LocalNotification failed/);
  // The first request for the script is aborted; later ones set `asked` and stay open until
  // `release` is called.
  await page.route(/reminders_module-[0-9a-f]+\.js$/, async (route) => {
    if (!lost) {
      lost = true;
      await route.abort('internetdisconnected');
      return;
    }
    asked = true;
    await held;
    await route.continue();
  });
  await page.reload();
  await expect(page.getByTestId('launch-page')).toBeVisible();
  // The loss has to happen before the page is opened. Otherwise the page's own request would be
  // the first one, and be aborted instead of held.
  await expect.poll(() => lost).toBe(true);
  await openDeveloperMenu(page);
  await page.getByTestId('test-reminder').click();
  // The page's code waits for the reminders' code.
  await expect.poll(() => asked).toBe(true);
  // Checked while the script is still held, so the page cannot have opened without it.
  await expect(page.getByTestId('reminder-setting-page')).toHaveCount(0);
  release();
  const setting = page.getByTestId('reminder-setting-page');
  await expect(setting).toBeVisible();
  await expect(setting.getByText('Sleep Time').first()).toBeVisible();
});

test('a reminders document written again by the earlier build, without keys, doubles nothing in either tab', async ({
  page,
  context,
}) => {
  await openSignedIn(page);
  const other = await context.newPage();
  await other.goto('/');
  await expect(other.getByTestId('launch-page').or(other.getByTestId('terms-dialog'))).toBeVisible();
  if (await other.getByTestId('terms-dialog').isVisible()) await agreeToTerms(other);
  const rows = (tab: Page) => tab.getByTestId('reminder-setting-page').getByTestId(/^reminder-row-\d+$/);
  for (const tab of [page, other]) {
    await openDeveloperMenu(tab);
    await tab.getByTestId('test-reminder').click();
    // Two default reminders for each of the two children.
    await expect(rows(tab)).toHaveCount(4);
  }

  // As a tab still on the earlier build writes it: the reminders as they were and one more, no keys.
  await page.evaluate(async () => {
    // Turns an IndexedDB request into a promise. It is defined in here because the function runs
    // in the page and cannot see the test's own scope.
    const done = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const names = (await indexedDB.databases())
      .map((d) => d.name ?? '')
      .filter((n) => n.startsWith('zelkon:'));
    for (const name of names) {
      const db = await done(indexedDB.open(name));
      // Opening a transaction on a store that does not exist would throw.
      if (!db.objectStoreNames.contains('documents')) continue;
      // A new transaction for each call, since IndexedDB closes one that has no request left to
      // serve while other work is awaited.
      const store = () => db.transaction('documents', 'readwrite').objectStore('documents');
      const keys = (await done(store().getAllKeys())) as [string, string][];
      for (const key of keys.filter((k) => k[0] === 'Reminder')) {
        // The stored value is JSON text wrapped in JSON once more: `{"a":1}` is kept as
        // `"{\"a\":1}"`. It is parsed twice here and must be stringified twice on the way back.
        const text = JSON.parse((await done(store().get(key))) as string) as string;
        const doc = JSON.parse(text) as {
          notifications: { reminders: { title: string }[]; keys?: unknown }[];
        };
        for (const entry of doc.notifications) {
          delete entry.keys;
          delete (entry as { changed?: unknown }).changed;
          // A copy of the entry's first reminder under a new title, which takes the four rows to
          // the five expected below.
          entry.reminders.push({ ...entry.reminders[0], title: 'Written the earlier way' });
        }
        await done(store().put(JSON.stringify(JSON.stringify(doc)), key));
      }
    }
  });

  // This click makes the app itself save after the raw write, so its change and the added reminder
  // both have to survive.
  await rows(page).filter({ hasText: 'Exercise Time' }).first().getByRole('switch').click();
  await expect(rows(page)).toHaveCount(5);
  await expect(rows(page).filter({ hasText: 'Written the earlier way' })).toHaveCount(1);
  await expect(rows(other)).toHaveCount(5);
  await expect(rows(other).filter({ hasText: 'Exercise Time' }).first().getByRole('switch')).toBeChecked();
  await page.screenshot({ path: shotPath('reminders-earlier-build-document.png') });
  // A count of 5 passes the moment it is reached; looking again after a pause catches rows doubled
  // by a late update.
  await page.waitForTimeout(300);
  await expect(rows(page)).toHaveCount(5);
  await expect(rows(other)).toHaveCount(5);
});
