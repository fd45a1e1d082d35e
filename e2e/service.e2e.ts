/*
 * Checks the test service from inside a browser page: sign-in, an authorised read, a refused token
 * and a playable video. The calls run through `page.evaluate`, so the browser's cross-origin rules
 * apply to them.
 */
import { expect, test } from './support/test';

import { DEMO_PASSWORD, DEMO_PHONE, resetService, serviceUrl, signInThroughApi } from './support/service';

test.beforeEach(async () => {
  await resetService();
});

test('the app page signs in to the stand-in across origins and reads the children', async ({
  page,
  consoleWatch,
}) => {
  // the wrong token below is refused
  consoleWatch.allowError(/status of 401 .*\/api\/zelkon\/account\/accountInfo/);
  await page.goto('/');
  // The function runs in the page and cannot see this module's imports, so address and credentials
  // are passed as an argument.
  const result = await page.evaluate(
    async ({ base, phone, password }) => {
      // This content type and the extra header make the browser send a preflight, so the service
      // has to allow both.
      const headers = {
        'content-type': 'application/json-patch+json',
        'X-TimeZone-Offset': '8:00:00.000000',
      };
      const login = await fetch(`${base}/api/zelkon/account/login?culture=en`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ username: phone, password, clientId: 'Zelkon_App', rememberLogin: true }),
      });
      const token = (await login.json()) as { headerToken: string };
      const children = await fetch(`${base}/api/zelkon/guardian/subjects?culture=en`, {
        headers: { ...headers, Authorization: token.headerToken },
      });
      const refused = await fetch(`${base}/api/zelkon/account/accountInfo`, {
        headers: { ...headers, Authorization: 'Bearer wrong' },
      });
      return {
        login: login.status,
        names: ((await children.json()) as { name: string }[]).map((c) => c.name),
        refused: refused.status,
        code: ((await refused.json()) as { error: { code: string } }).error.code,
      };
    },
    { base: serviceUrl(), phone: DEMO_PHONE, password: DEMO_PASSWORD },
  );
  expect(result).toEqual({ login: 200, names: ['Mia', 'Leo'], refused: 401, code: 'Unauthorized' });
});

test('the helpers sign in through the API and the media files play in the browser', async ({ page }) => {
  const token = await signInThroughApi();
  expect(token.headerToken).toMatch(/^Bearer /);
  await page.goto('/');
  const duration = await page.evaluate(async (src) => {
    const video = document.createElement('video');
    video.muted = true;
    video.src = src;
    // The duration is known only once the metadata has loaded; a failed load rejects and fails the
    // test instead of hanging.
    await new Promise((resolve, reject) => {
      video.onloadedmetadata = resolve;
      video.onerror = () => reject(new Error('video failed to load'));
    });
    return video.duration;
  }, `${serviceUrl()}/media/lesson_video.mp4`);
  expect(duration).toBeGreaterThan(1);
});
