/*
 * Takes the network away while a punch-in covers the training page, then gives it back. The
 * covered page fails to load its plans, yet no error dialog may appear over the punch-in, and the
 * typed comment has to outlast both changes. The service is reset with demoChildPlans because the
 * steps start from an active plan.
 */
import { expect, test } from './support/test';

import { openSignedIn } from './support/app';
import { resetService } from './support/service';

const shot = (name: string) => test.info().outputPath(name);

test.beforeEach(async () => {
  await resetService({ demoChildPlans: true });
});

test('offline on a punch-in: the training page below stays quiet and what was typed stays', async ({
  page,
  context,
  consoleWatch,
}) => {
  consoleWatch.allowError(/ERR_INTERNET_DISCONNECTED/);
  await openSignedIn(page);
  await page.getByTestId('home-tab-exercise').click();
  const overview = page.getByTestId('subject-plan-info');
  await expect(overview.getByTestId('subject-active-plan')).toBeVisible();
  await overview.getByText('Punch', { exact: true }).first().click();
  const punch = page.getByTestId('training-punch-page');
  await expect(punch.getByTestId('punch-form')).toBeVisible();
  await punch.getByTestId('punch-comment').fill('Calm and happy');

  // Going offline makes the training page below ask for its plans again, which fails.
  const belowFailed = page.waitForEvent('requestfailed', (r) => r.url().includes('/trainingPlan/active'));
  // The wait for the failed request is set up before this call; set up afterwards, it could miss a
  // request that fails at once.
  await context.setOffline(true);
  await expect(punch.getByTestId('lost-connectivity')).toBeVisible();
  await belowFailed;
  // Time for a dialog to open, had the page below opened one.
  await page.waitForTimeout(500);
  await page.screenshot({ path: shot('punch-offline.png') });
  // Count 0 passes immediately when no dialog has opened yet, so without the pause above this
  // check would prove little.
  await expect(page.getByTestId('error-dialog')).toHaveCount(0);

  await context.setOffline(false);
  await expect(punch.getByTestId('punch-comment')).toHaveValue('Calm and happy');
  await expect(page.getByTestId('error-dialog')).toHaveCount(0);
  await page.screenshot({ path: shot('punch-online.png') });

  // Back on the training page, which reloaded once online: nothing to tell.
  await punch.getByTestId('punch-close').click();
  await page.getByTestId('confirm-dialog-ok').click();
  await expect(punch).toHaveCount(0);
  await expect(overview.getByTestId('subject-active-plan')).toBeVisible();
  await expect(page.getByTestId('error-dialog')).toHaveCount(0);
});
