/*
 * Drives the account screens in a browser: signing in by password or by code, registering,
 * resetting a password, editing the nickname, authorizing a centre and cancelling an account. Each
 * test starts from a reset service and reaches the login page through the terms dialog, so no test
 * builds on the account changes of another. Page steps and direct service calls work together: the
 * page asks for a verification code, the test reads that code from the service and types it in.
 * Some tests end by asking the service whether the change really took place.
 */
import { expect, test, type Page } from './support/test';
import { shotPath } from './support/folders';

import { callApi, DEMO_PASSWORD, lastCode, resetService, signInThroughApi } from './support/service';

/**
 * Digits without the country code. The page gets them like this after the region is chosen, while
 * the service helpers take them with +86 in front, as in +8613800000000.
 */
const DEMO_DIGITS = '13800000000';
/**
 * Goes into the QR text as tenantId and is looked for again in the child's tenant list at the end
 * of the authorization test.
 */
const SUNRISE = '3a0f0000-0000-4000-8000-000000000201';

/**
 * Needs a page with no stored consent: once the terms were agreed the dialog no longer appears,
 * and the first check would time out. The dialog must be gone before the tab is clicked, because
 * it lies over the page until then.
 */
async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('terms-dialog')).toBeVisible();
  await page.getByTestId('terms-agree').click();
  await expect(page.getByTestId('terms-dialog')).toBeHidden();
  await page.getByTestId('home-tab-me').click();
  await page.getByTestId('user-card-login').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
}

/**
 * The prefix names the page that holds the list: 'login' gives login-region and
 * login-region-option-+86, 'register-one' gives the same pair on the registration and reset page.
 */
async function chooseChina(page: Page, prefix: string) {
  await page.getByTestId(`${prefix}-region`).click();
  await page.getByTestId(`${prefix}-region-option-+86`).click();
}

/**
 * Starts from the login page as openLogin leaves it, in code mode, because it clicks the switch
 * once to reach the password field. The defaults sign in the demo account; the cancellation test
 * passes its own number and password.
 */
async function passwordSignIn(page: Page, digits = DEMO_DIGITS, password = DEMO_PASSWORD) {
  await chooseChina(page, 'login');
  await page.getByTestId('login-switch-type').click();
  await page.getByTestId('login-phone').fill(digits);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  // A count of zero asks for the page to be gone from the document, not just hidden. Waiting for
  // both checks lets the caller go on at once with the controls of the me page.
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.getByTestId('me-page')).toBeVisible();
}

/** A phone number no account has, valid in China. */
function newPhoneDigits(): string {
  // Joins 137 and the last eight digits of the clock in milliseconds: at 1700000012345 the result
  // is 13700012345, eleven digits. The digits repeat after 100,000,000 ms, a little under 28
  // hours, and two calls in the same millisecond give the same number.
  return `137${String(Date.now()).slice(-8)}`;
}

// The tests change the demo account's password and nickname, so without a reset before each one, a
// later sign-in with DEMO_PASSWORD or a check for 'Demo Parent' would fail.
test.beforeEach(async () => {
  await resetService();
});

// Tries the form with a wrong password and then with the right one. The allowance is set before
// the page opens and covers just a 400 answer of the login endpoint.
test('signs in with the demo password', async ({ page, consoleWatch }) => {
  // the wrong password below is refused
  consoleWatch.allowError(/status of 400 .*\/account\/login/);
  await openLogin(page);
  await page.screenshot({ path: shotPath('account-login-code.png') });
  // A click puts the focus in the field and keeps it there, so typing fills it.
  await page.getByTestId('login-phone').click();
  // Keyboard typing goes to whatever element has the focus, so the focus is checked before the
  // keys are sent.
  await expect(page.getByTestId('login-phone')).toBeFocused();
  await page.keyboard.type('138');
  await expect(page.getByTestId('login-phone')).toHaveValue('138');
  await page.screenshot({ path: shotPath('account-login-focused.png') });
  await page.getByTestId('login-phone').fill('');
  // WeChat cannot run in a browser: the link says so
  await page.getByTestId('login-wechat').click();
  // The message has to appear and then go away with no further click, which the next check waits
  // for.
  await expect(
    page.getByText('WeChat is not installed on this phone, please try again after installation'),
  ).toBeVisible();
  await expect(
    page.getByText('WeChat is not installed on this phone, please try again after installation'),
  ).toBeHidden();
  await chooseChina(page, 'login');
  await page.getByTestId('login-switch-type').click();
  await page.getByTestId('login-phone').fill(DEMO_DIGITS);
  await page.getByTestId('login-password').fill('wrong-password');
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('登录失败')).toBeVisible();
  await page.screenshot({ path: shotPath('account-login-refused.png') });
  // Only the password is filled again: the region, the phone number and the password mode have to
  // survive the refused attempt.
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await expect(page.getByTestId('login-submit')).toBeEnabled();
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.getByTestId('user-card-name')).toHaveText('Demo Parent');
  await page.screenshot({ path: shotPath('account-signed-in.png') });
});

test('signs in with a code read from the stand-in, after the countdown started', async ({ page }) => {
  await openLogin(page);
  await chooseChina(page, 'login');
  await page.getByTestId('login-phone').fill(DEMO_DIGITS);
  await page.getByTestId('login-send-code').click();
  // The pattern takes any number of seconds, since the countdown moves on while the check is
  // retried; 'Send again ( 59 )' would match, with the spaces inside the brackets.
  await expect(page.getByTestId('login-send-code')).toContainText(/Send again \( \d+ \)/);
  await expect(page.getByTestId('login-send-code')).toBeDisabled();
  // A click returns without waiting for the service to issue a code, so the code is read after the
  // countdown has shown. The key is the full number with its country code.
  const code = await lastCode(`+86${DEMO_DIGITS}`);
  await page.getByTestId('login-code').fill(code);
  await page.screenshot({ path: shotPath('account-login-countdown.png') });
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.getByTestId('user-card-name')).toHaveText('Demo Parent');
});

test('registers a new account and signs in with it', async ({ page, consoleWatch }) => {
  // the wrong code below is refused
  consoleWatch.allowError(/status of 400 .*\/account\/checkRegisterCode/);
  // Computed once and kept, because the page, the code lookup, the user card and the final sign-in
  // must all use the same number, and a second call would give another one.
  const digits = newPhoneDigits();
  await openLogin(page);
  await page.getByTestId('login-register').click();
  await expect(page.getByTestId('register-one-page')).toBeVisible();
  await chooseChina(page, 'register-one');
  await page.getByTestId('register-one-phone').fill(digits);
  await page.getByTestId('register-one-send-code').click();
  await expect(page.getByTestId('register-one-send-code')).toContainText(/Send again \( \d+ \)/);
  await page.getByTestId('register-one-code').fill('000000');
  await page.getByTestId('register-one-next').click();
  await expect(page.getByText('Incorrect verification code')).toBeVisible();
  // The refusal leaves step one open, and the code sent earlier is still accepted without asking
  // for a new one.
  await page.getByTestId('register-one-code').fill(await lastCode(`+86${digits}`));
  await page.screenshot({ path: shotPath('account-register-one.png') });
  await page.getByTestId('register-one-next').click();
  await expect(page.getByTestId('register-two-page')).toBeVisible();
  // Three characters fall below the lower limit of six, and the message has to show without a
  // submit. 'Secret123' below has nine and passes.
  await page.getByTestId('register-two-password').fill('abc');
  await expect(page.getByTestId('register-two-password-error')).toHaveText(
    'Please enter 6~20 digits or letters',
  );
  await page.getByTestId('register-two-password').fill('Secret123');
  // Differs from the password in its last character only, so the mismatch message cannot come from
  // the length rule.
  await page.getByTestId('register-two-confirm').fill('Secret124');
  await expect(page.getByTestId('register-two-confirm-error')).toHaveText('Passwords do not match');
  await page.getByTestId('register-two-confirm').fill('Secret123');
  await page.screenshot({ path: shotPath('account-register-two.png') });
  await page.getByTestId('register-two-submit').click();
  // step two, step one and the login screen all close; the new user is signed in
  await expect(page.getByTestId('me-page')).toBeVisible();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.getByTestId('user-card-phone')).toContainText(digits);
  await page.screenshot({ path: shotPath('account-registered.png') });
  // the new password works through the service as well
  await signInThroughApi(`+86${digits}`, 'Secret123');
});

// Goes from the login page to the two register-one and register-two pages, which serve the reset
// as well as registration, and back to the login page.
test('resets a forgotten password', async ({ page }) => {
  await openLogin(page);
  await page.getByTestId('login-switch-type').click();
  // half a number under the region the page starts with; the reset page corrects both
  await page.getByTestId('login-phone').fill('1380');
  await page.getByTestId('login-forgot').click();
  await expect(page.getByTestId('register-one-page')).toBeVisible();
  await expect(page.getByTestId('register-one-phone')).toHaveValue('1380');
  await expect(page.getByTestId('register-one-region')).toContainText('United States(+1)');
  // Moves the region from +1 to +86 before the code is asked for; the lookup below uses the +86
  // number.
  await chooseChina(page, 'register-one');
  await page.getByTestId('register-one-phone').fill(DEMO_DIGITS);
  await page.getByTestId('register-one-send-code').click();
  await expect(page.getByTestId('register-one-send-code')).toContainText(/Send again \( \d+ \)/);
  await page.getByTestId('register-one-code').fill(await lastCode(`+86${DEMO_DIGITS}`));
  await page.getByTestId('register-one-next').click();
  await expect(page.getByTestId('register-two-page')).toBeVisible();
  await page.getByTestId('register-two-password').fill('NewPass99');
  await page.getByTestId('register-two-confirm').fill('NewPass99');
  await page.screenshot({ path: shotPath('account-reset.png') });
  await page.getByTestId('register-two-submit').click();
  // back on the login screen, which stays open after a reset and holds the account reset
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('register-one-page')).toHaveCount(0);
  await expect(page.getByTestId('login-phone')).toHaveValue(DEMO_DIGITS);
  await expect(page.getByTestId('login-region')).toContainText('China(+86)');
  await page.screenshot({ path: shotPath('account-after-reset.png') });
  // No region, phone or mode step is needed here: the login page still shows the password form and
  // already holds the corrected number, so the new password is all that is missing.
  await page.getByTestId('login-password').fill('NewPass99');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('user-card-name')).toHaveText('Demo Parent');
});

test('edits the nickname', async ({ page }) => {
  await openLogin(page);
  await passwordSignIn(page);
  await page.getByTestId('user-card-edit').click();
  await expect(page.getByTestId('edit-user-info-nickname')).toHaveValue('Demo Parent');
  // An empty nickname must block saving; the new text below makes the button clickable again.
  await page.getByTestId('edit-user-info-nickname').fill('');
  await expect(page.getByTestId('edit-user-info-save')).toBeDisabled();
  await page.getByTestId('edit-user-info-nickname').fill('Mia Mum');
  await page.screenshot({ path: shotPath('account-edit-profile.png') });
  await page.getByTestId('edit-user-info-save').click();
  await expect(page.getByTestId('user-card-name')).toHaveText('Mia Mum');
});

test('authorizes a centre from a QR text', async ({ page }) => {
  await openLogin(page);
  await passwordSignIn(page);
  await page.getByTestId('me-scan').click();
  await expect(page.getByTestId('scan-page')).toBeVisible();
  const permission = page.getByTestId('camera-permission-title');
  // isVisible answers at once instead of waiting, so when no permission box is showing the corner
  // click is skipped and the test goes on.
  if (await permission.isVisible().catch(() => false)) await page.mouse.click(5, 5);
  await page.screenshot({ path: shotPath('account-scan.png') });
  await page.getByTestId('scanner-type-text').click();
  // Typing the text takes the place of a camera. The centre's id travels in the query, and the
  // next page has to greet that centre by name.
  await page.getByTestId('scanner-text').fill(`zelkon://authorization/tob/?tenantId=${SUNRISE}`);
  await page.getByTestId('scanner-text-ok').click();
  await expect(page.getByTestId('authorization-page')).toBeVisible();
  await expect(page.getByTestId('authorization-greeting')).toContainText('Sunrise Child Development');
  const confirm = page.getByTestId('authorization-confirm');
  // Confirming needs both a ticked child and the agreement: the button is checked with neither,
  // then with the child alone, and is enabled only after both.
  await expect(confirm).toBeDisabled();
  // The tick's test id contains the child's id, which the page does not hand to the test, so the
  // list is read from the service. The token has to belong to the account signed in on the page,
  // or no tick with that id would be found.
  const token = await signInThroughApi();
  const children = await callApi<{ id: string; name: string }[]>('GET', '/guardian/subjects', {
    token: token.headerToken,
  });
  await page.getByTestId(`authorization-tick-${children[0].id}`).click();
  await expect(confirm).toBeDisabled();
  await page.getByTestId('authorization-agree').click();
  await expect(confirm).toBeEnabled();
  await page.screenshot({ path: shotPath('account-authorization.png') });
  await confirm.click();
  await expect(page.getByText('Authorization Successful')).toBeVisible();
  await expect(page.getByTestId('me-page')).toBeVisible();
  await expect(page.getByTestId('authorization-page')).toHaveCount(0);
  // The success message alone would not prove that the grant was stored, so the service is asked
  // which tenants the child now has.
  const tenants = await callApi<{ tenant: { id: string } }[]>(
    'GET',
    `/userGrant/tenantList/${children[0].id}`,
    {
      token: token.headerToken,
    },
  );
  expect(tenants.map((t) => t.tenant.id)).toContain(SUNRISE);
});

test('cancels the account', async ({ page }) => {
  const digits = newPhoneDigits();
  await openLogin(page);
  // a fresh account through the service, so the demo account stays
  await fetchRegistered(digits);
  await passwordSignIn(page, digits, 'Secret123');
  await page.getByTestId('me-settings').click();
  await page.getByTestId('setting-account-cancellation').click();
  await expect(page.getByTestId('account-cancellation-page')).toBeVisible();
  await expect(page.getByTestId('cancellation-first-line')).toContainText(digits);
  await page.screenshot({ path: shotPath('account-cancellation.png') });
  await page.getByTestId('cancellation-open-confirm').click();
  // Answering no must close the question and leave the account page open; the second round is the
  // one that cancels.
  await page.getByTestId('cancellation-no').click();
  await expect(page.getByTestId('account-cancellation-page')).toBeVisible();
  await page.getByTestId('cancellation-open-confirm').click();
  await page.getByTestId('cancellation-confirm').click();
  await expect(page.getByTestId('account-cancellation-page')).toHaveCount(0);
  await expect(page.getByTestId('user-card-login')).toBeVisible();
  // The same number and password signed in through the page earlier in this test, so a rejection
  // here shows that the account can no longer be used.
  await expect(signInThroughApi(`+86${digits}`, 'Secret123')).rejects.toThrow();
});

/** Registers an account through the service's own endpoints. */
async function fetchRegistered(digits: string): Promise<void> {
  // The three calls depend on each other in this order: a code is sent, the code is exchanged for
  // a token, and the token is used to register.
  await callApi('POST', '/account/sendRegisterCode', {
    body: { registerType: 'Phone', phone: digits, countryCode: '+86', email: null },
  });
  const code = await lastCode(`+86${digits}`);
  const checked = await callApi<{ token: string }>('POST', '/account/checkRegisterCode', {
    body: { registerType: 'Phone', phone: digits, countryCode: '+86', email: null, code },
  });
  // The phone number is not sent again; the token from the check stands for it. The password has
  // to stay 'Secret123', which the cancellation test uses to sign in.
  await callApi('POST', '/account/register?client=Zelkon_App', {
    body: {
      registerType: 'Phone',
      password: 'Secret123',
      confirmPassword: 'Secret123',
      token: checked.token,
      licenseConfirm: true,
    },
  });
}
