/*
 * Records the service requests a page finishes and checks how many are sent around start-up,
 * sign-in and sign-out. The listener is attached before the app opens, so the first reads are
 * caught too. The tests empty the record between phases and wait for the expected reads before
 * asserting that others are absent.
 */
import { expect, test, type Page } from './support/test';

import { openApp, signInFromMeTab } from './support/app';
import { resetService } from './support/service';

/** The service reads the page sends, as "METHOD path status", in the order they finish. */
function recordRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('requestfinished', async (request) => {
    const url = new URL(request.url());
    // Leaves out the page's own files and the preflight requests that cross-origin calls cause,
    // which would otherwise count twice.
    if (!url.pathname.startsWith('/api/') || request.method() === 'OPTIONS') return;
    sent.push(`${request.method()} ${url.pathname} ${(await request.response())?.status() ?? '-'}`);
  });
  return sent;
}

const count = (sent: readonly string[], path: string) => sent.filter((s) => s.includes(path)).length;

test.beforeEach(async () => {
  await resetService();
});

test('signed out, nothing that needs a sign-in is asked; a sign-in reads the profile and children for the login, then for the tab', async ({
  page,
}) => {
  const sent = recordRequests(page);
  await openApp(page);
  await expect(page.getByTestId('launch-page')).toBeVisible();
  await page.getByTestId('home-tab-me').click();
  await expect(page.getByTestId('user-card-login')).toBeVisible();
  // Once this read is in, start-up has reached the service, so the zero below means something.
  await expect.poll(() => count(sent, '/course/recommend')).toBeGreaterThan(0);
  expect(count(sent, '/account/accountInfo')).toBe(0);
  expect(sent.filter((s) => s.endsWith(' 401'))).toEqual([]);

  // Empties the same array the listener pushes to; a new array would stay empty.
  sent.length = 0;
  await signInFromMeTab(page);
  await expect(page.getByTestId('me-child-1')).toBeVisible();
  // The login page loads the user before it closes; the me tab reloads on its result.
  await expect.poll(() => count(sent, '/guardian/subjects')).toBe(2);
  expect(count(sent, '/account/accountInfo')).toBe(2);
  expect(count(sent, '/account/login')).toBe(1);
  expect(sent.filter((s) => s.endsWith(' 401'))).toEqual([]);
});

test('signing out reads nothing: the token is cleared and the me tab shows the login card', async ({
  page,
}) => {
  const sent = recordRequests(page);
  await openApp(page);
  await signInFromMeTab(page);
  await expect(page.getByTestId('me-child-1')).toBeVisible();
  // Both reads must be in before the record is emptied, or a late one would look like a read made
  // by signing out.
  await expect.poll(() => count(sent, '/guardian/subjects')).toBe(2);

  sent.length = 0;
  await page.getByTestId('me-settings').click();
  await page.getByTestId('setting-logout').click();
  await page.getByTestId('logout-yes').click();
  await expect(page.getByTestId('user-card-login')).toBeVisible();
  // Time for any read the sign-out would set off to be sent.
  await page.waitForTimeout(1000);
  expect(sent.filter((s) => s.includes('/account/') || s.includes('/guardian/'))).toEqual([]);
});
