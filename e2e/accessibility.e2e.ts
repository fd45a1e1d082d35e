/*
 * Drives the app in a real browser and fails when axe-core reports a critical or serious violation
 * on a screen it passes. A test that scans gathers its findings in a local array through scan and
 * compares that array with an empty one at the end, so one run lists the trouble of all its
 * screens, while the direct checks on names, roles, focus and language stop the test at once. The
 * first group of tests runs in English and in Chinese; the second repeats one long walk at two
 * small window sizes in both languages. Steps inside a test build on each other, and the service's
 * data is reset before a walk starts.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from './support/test';

import {
  agreeToTerms,
  logInAsDemoParent,
  openApp,
  openDeveloperMenu,
  openSignedIn,
  requireQuestions,
  startQuestionnaire,
  turnWheel,
} from './support/app';
import { lastCode, resetService } from './support/service';

/**
 * Id of the assessment that the walks open. It becomes part of a test id (assessment-title-button-
 * followed by this value) and is handed to startQuestionnaire, so the service's demo data must
 * contain an assessment with exactly this id.
 */
const SURVEY = '3a0f0000-0000-4000-8000-000000000301';

/**
 * One axe rule broken on one screen. The entries are only ever printed by a failing comparison, so
 * the fields are chosen to let a reader find the element from the test output alone.
 */
interface Found {
  /**
   * A free label for the failure message, not a test id; nothing is looked up by it.
   */
  readonly screen: string;
  /**
   * The rule's id as axe names it, the same kind of id that disableRules takes.
   */
  readonly rule: string;
  /**
   * Either "critical" or "serious", because scan drops the other levels before it stores anything.
   */
  readonly impact: string;
  /**
   * At most five elements, each as its selector followed by axe's summary of the failure. A rule
   * broken by forty list rows therefore still gives one entry with five targets.
   */
  readonly targets: string[];
}

/** Runs axe-core on the page as it is and keeps its critical and serious findings. */
async function scan(page: Page, screen: string, found: Found[]): Promise<void> {
  // Let the screen settle: axe reads what is drawn, and a page still sliding in is drawn twice.
  await page.waitForLoadState('networkidle');
  // And what the page does to the frame it has drawn (its scrolling views made Tab stops) is done.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  // The design's teal and grey text colours are kept as they are: their contrast is not judged here.
  const result = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  // Only definite violations are read. Results that axe marks as incomplete, where it could not
  // decide, do not reach the list.
  for (const v of result.violations) {
    // A violation without an impact is skipped here too, and the check narrows the type so that
    // impact can be stored as a string below.
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    // Storing instead of asserting lets the walk go on to the later screens. A test that calls
    // scan must therefore compare its array with an empty one at the end, or the findings are
    // lost.
    found.push({
      screen,
      rule: v.id,
      impact: v.impact,
      targets: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')} ${n.failureSummary ?? ''}`.trim()),
    });
  }
}

/**
 * Uses the browser's own history, as the Back button does, not the app bar's arrow. Callers then
 * usually wait until the page they left has a count of zero, since a page still in the document
 * would be scanned together with the next one.
 */
const back = (page: Page) => page.goBack();

/** The app's own texts these checks read, in each language. */
const texts = {
  en: {
    app: 'Zelkon App',
    home: 'Launcher',
    me: 'Me',
    login: 'Log In',
    assessment: 'Assessment',
    birthday: 'Date of Birth',
    close: 'Close',
    kids: 'Kids',
  },
  zh: {
    app: '泽康乐园',
    home: '首页',
    me: '我的',
    login: '登录',
    assessment: '测评',
    birthday: '生日',
    close: '关闭',
    kids: '孩子们',
  },
} as const;

/** The modal dialog on top. */
const topDialog = (page: Page) => page.locator('[role="dialog"][aria-modal="true"]').last();

// The reminders ask for the notification permission; the lessons' players start by themselves.
test.use({
  permissions: ['notifications'],
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--autoplay-policy=no-user-gesture-required'],
  },
});

// The loop runs while Playwright collects the tests, so every test in the body is registered
// twice. The language in each title keeps the two copies apart in reports and filters.
for (const lang of ['en', 'zh'] as const) {
  test.describe(`in ${lang === 'en' ? 'English' : 'Chinese'}`, () => {
    // The locale belongs to the browser context and is in place before the first page loads, so
    // the app meets the language at its start instead of being switched later.
    test.use({ locale: lang === 'en' ? 'en-US' : 'zh-CN' });

    test.beforeEach(async () => {
      // Gives each test fresh data, so children or accounts added by an earlier one cannot leak
      // in. The option provides the plan that the training tab shows; a test that needs the tab
      // without a plan resets the service again itself.
      await resetService({ demoChildPlans: true });
    });

    test(`axe-core finds nothing critical or serious on the main screens (${lang})`, async ({ page }) => {
      // The walk scans more than twenty screens one after another in a single test, which does not
      // fit Playwright's default limit of thirty seconds.
      test.setTimeout(180_000);
      const t = texts[lang];
      const found: Found[] = [];
      // Opens the address directly and leaves the terms unanswered, because the terms dialog is
      // itself the first screen to scan. agreeToTerms has to wait until the dialog and the licence
      // page behind its link have been checked.
      await page.goto('/');
      await expect(page.getByTestId('terms-dialog')).toBeVisible();
      // English must match exactly, while for Chinese any value that begins with zh passes, for
      // example zh-CN or zh-Hans.
      await expect(page.locator('html')).toHaveAttribute('lang', lang === 'en' ? 'en' : /^zh/);
      await scan(page, 'first-start terms', found);
      await page.getByTestId('terms-link').click();
      await expect(page.getByTestId('license-page')).toBeVisible();
      await expect(page.getByTestId('license-page')).toContainText(
        lang === 'en' ? 'Terms of Service' : '服务条款',
      );
      await scan(page, 'licence page', found);
      // Leaves the licence page by the app's own arrow, which brings back the terms dialog that
      // agreeToTerms answers next.
      await page.getByTestId('app-bar-back').click();
      await agreeToTerms(page);
      await expect(page.getByTestId('launch-page')).toBeVisible();
      await scan(page, 'launch signed out', found);
      // Each page names the browser's tab: its title and the app's name.
      await expect(page).toHaveTitle(`${t.home} - ${t.app}`);
      // Every section title is a heading, the assessments' too.
      await expect(page.getByRole('heading', { name: t.assessment, exact: true })).toBeVisible();
      // The intro video's close is a button named in the app's language.
      await page.getByTestId('video-poster').click();
      await expect(page.getByTestId('video-card')).toBeVisible();
      await expect(page.getByTestId('video-card-close')).toHaveRole('button');
      await expect(page.getByTestId('video-card-close')).toHaveAccessibleName(t.close);
      await scan(page, 'intro video', found);
      await page.getByTestId('video-card-close').click();
      // A count of zero asks for more than being hidden: the card has to be out of the document,
      // so that the next scans do not read it again.
      await expect(page.getByTestId('video-card')).toHaveCount(0);

      await page.getByTestId('home-tab-me').click();
      await page.getByTestId('user-card-login').click();
      await expect(page.getByTestId('login-page')).toBeVisible();
      await scan(page, 'login', found);
      await expect(page).toHaveTitle(`${t.login} - ${t.app}`);
      await page.getByTestId('login-region').click();
      await expect(page.getByTestId('login-region-option-+86')).toBeVisible();
      await scan(page, 'login, the region list open', found);
      // The second click on the same control folds the region list away, so that logInAsDemoParent
      // starts from a closed list.
      await page.getByTestId('login-region').click();
      await logInAsDemoParent(page);
      // Child tiles count from 0, so this waits for the second child. By then the list has arrived
      // and the scan sees a filled page.
      await expect(page.getByTestId('me-child-1')).toBeVisible();
      await scan(page, 'me', found);
      await expect(page).toHaveTitle(`${t.me} - ${t.app}`);

      await page.getByTestId('me-settings').click();
      await expect(page.getByTestId('setting-page')).toBeVisible();
      await scan(page, 'settings', found);
      await back(page);
      await expect(page.getByTestId('setting-page')).toHaveCount(0);

      await page.getByTestId('me-child-header').click();
      await expect(page.getByTestId('add-subject-page')).toBeVisible();
      await scan(page, 'add child', found);
      await page.getByTestId('add-subject-birthday').click();
      // A sheet without a title is named by what it asks for; the kit's barrier beside it speaks
      // the app's language.
      await expect(topDialog(page)).toHaveAccessibleName(t.birthday);
      // Proves that the sheet leaves no control with the fixed English name "Close modal", on the
      // English page as well as on the Chinese one. The next check then asks for the translated
      // name on the backdrop.
      await expect(page.getByRole('button', { name: 'Close modal' })).toHaveCount(0);
      // The selector matches any test id that ends in -backdrop. Playwright refuses this check
      // when more than one element matches, so it also shows that a single backdrop is open.
      await expect(page.locator('[data-testid$="-backdrop"]')).toHaveAccessibleName(t.close);
      await scan(page, 'add child, the birthday sheet', found);
      await turnWheel(page, 'date-year', 2020);
      await page.getByTestId('wheel-yes').click();
      // Only the year was turned, so only the year is checked, with its dash. Month and day stay
      // wherever the wheels stood when the sheet opened.
      await expect(page.getByTestId('add-subject-birthday-text')).toContainText('2020-');
      await scan(page, 'add child, a birthday chosen', found);
      await back(page);
      await expect(page.getByTestId('add-subject-page')).toHaveCount(0);

      await page.getByTestId('me-child-0').click();
      await expect(page.getByTestId('diary-child-card')).toContainText('Mia');
      await scan(page, 'growth diary', found);
      await back(page);
      await expect(page.getByTestId('growth-diary-page')).toHaveCount(0);

      await page.getByTestId('home-tab-home').click();
      await expect(page.getByTestId('child-name')).toHaveText('Mia');
      await scan(page, 'launch signed in', found);

      await page.getByTestId(`assessment-title-button-${SURVEY}`).click();
      await expect(page.getByTestId('assessment-detail-start')).toBeVisible();
      await scan(page, 'assessment detail', found);
      await page.getByTestId('assessment-detail-start').click();
      await expect(page.getByTestId('child-selection')).toBeVisible();
      await scan(page, 'assessment detail, the child sheet', found);
      // Confirms the child that the sheet has already selected. The terms of assessment follow and
      // must be accepted before the questionnaire opens.
      await page.getByTestId('child-selection-go').click();
      await page.getByTestId('term-of-assessment-ok').click();
      await expect(page.getByTestId('survey-questionnaire')).toBeVisible();
      await expect(page.getByTestId('survey-page-about')).toBeVisible();
      await scan(page, 'questionnaire', found);
      // The questionnaire's own texts are Chinese: on an English page they carry their language.
      const question = page.getByTestId('survey-title-relation');
      const choice = page.getByTestId('survey-choice-relation-0');
      if (lang === 'en') {
        // Without this mark a screen reader would read the Chinese question with the English voice
        // of the page around it.
        await expect(question).toHaveAttribute('lang', 'zh');
        await expect(choice).toHaveAttribute('lang', 'zh');
      } else {
        // The pattern matches any non-empty value, so the check passes when lang is absent or
        // empty. On a Chinese page the text already has the right language from the html element.
        await expect(question).not.toHaveAttribute('lang', /./);
        await expect(choice).not.toHaveAttribute('lang', /./);
      }
      await page.getByTestId('survey-time-wakeTime').click();
      await expect(page.getByTestId('time-wheel-hour')).toBeVisible();
      await scan(page, 'questionnaire, the time sheet', found);
      await turnWheel(page, 'time-wheel-hour', 7);
      await turnWheel(page, 'time-wheel-minute', 5);
      await page.getByTestId('wheel-yes').click();
      // 7 and 5 are turned on the wheels and 07:05 is shown, so the check covers the padding of
      // both parts with a zero.
      await expect(page.getByTestId('survey-time-wakeTime')).toHaveText('07:05');
      await scan(page, 'questionnaire, a time answered', found);
      // Reloading leaves the questionnaire and its sheets in one step; the tabs of the home page
      // are there to click afterwards.
      await page.reload();

      await page.getByTestId('home-tab-exercise').click();
      await expect(page.getByTestId('training-plan-page')).toBeVisible();
      // The end of the id depends on the plan's exercises, so the first punch button is found by
      // the beginning of its id.
      const punch = page.locator('[data-testid^="training-plan-item-punch-"]').first();
      await expect(punch).toBeVisible();
      await scan(page, 'training tab with a plan', found);
      await page.getByTestId('child-dropdown-toggle').click();
      await expect(topDialog(page)).toHaveAccessibleName(t.kids);
      await scan(page, 'training tab, the child list open', found);
      await page.keyboard.press('Escape');
      // The open list is a modal dialog. It has to be gone before the punch button behind it can
      // be clicked.
      await expect(page.getByTestId('child-dropdown-list')).toHaveCount(0);
      await punch.click();
      await expect(page.getByTestId('punch-form')).toBeVisible();
      await scan(page, 'punch-in form', found);
      await page.reload();

      await page.getByTestId('home-tab-home').click();
      await page.getByTestId('course-more').scrollIntoViewIfNeeded();
      await page.getByTestId('course-more').click();
      await expect(page.getByTestId('course-cell-0')).toBeVisible();
      await scan(page, 'course list', found);
      await page.getByTestId('course-cell-0').click();
      await expect(page.getByTestId('course-detail-page')).toBeVisible();
      // The page appears before its data does. Waiting for a title with text keeps the scan from
      // judging an empty page.
      await expect(page.getByTestId('course-title')).not.toBeEmpty();
      await scan(page, 'course detail', found);
      await page.getByTestId('detail-tab-1').click();
      await expect(page.getByTestId('catalog-section-header-0')).toBeVisible();
      await scan(page, 'course detail, the catalogue', found);
      // The search is limited to the detail page because the lesson's catalogue drawer uses the
      // same kind of row ids, and a locator that matches two rows fails on click.
      await page.getByTestId('course-detail-page').getByTestId('catalog-row-0-0').click();
      await page.getByTestId('open-catalogue').click();
      await expect(page.getByTestId('catalogue-drawer')).toBeVisible();
      await expect(topDialog(page)).toHaveAccessibleName(lang === 'en' ? 'Catalogue' : '目录');
      await scan(page, 'a lesson, the catalogue drawer', found);

      // Compares with an empty array instead of checking the length, so that a failure prints
      // every finding with its screen, rule and targets.
      expect(found).toEqual([]);
    });

    // Checks what a screen reader is told about groups and errors on the training tab and the
    // add-child form. The order matters: the form is looked at untouched, then saved empty, then
    // mended field by field.
    test(`forms say what is wrong, and choices are named groups (${lang})`, async ({ page }) => {
      const zh = lang === 'zh';
      const found: Found[] = [];
      await openSignedIn(page);

      // The training tab: a heading, and its days one group, each day named by weekday and date.
      await page.getByTestId('home-tab-exercise').click();
      await expect(page.getByTestId('training-calendar')).toBeVisible();
      await expect(
        page
          .getByTestId('training-plan-page')
          .getByRole('heading', { name: zh ? '训练' : 'Exercise', exact: true }),
      ).toHaveCount(1);
      const days = page.getByTestId('training-calendar').getByRole('radiogroup');
      await expect(days).toHaveAccessibleName(/\S/);
      // One radio for each day of a week. This line also does the waiting: the all() call below
      // takes whatever is there at that moment, and with no days drawn yet its loop would pass
      // without checking anything.
      await expect(days.getByRole('radio')).toHaveCount(7);
      const weekday = zh ? /星期[日一二三四五六]/ : /(Sun|Mon|Tues|Wednes|Thurs|Fri|Satur)day/;
      for (const day of await days.getByRole('radio').all()) {
        // A missing label becomes an empty string, which then fails the weekday pattern with a
        // readable message.
        const name = (await day.getAttribute('aria-label')) ?? '';
        expect(name).toMatch(weekday);
        expect(name).toMatch(/20\d\d/);
        // (A finished day's badge is an icon: a private-use glyph, no part of the name.)
        const shown = ((await day.textContent()) ?? '').replace(/[\uE000-\uF8FF\u{F0000}-\u{10FFFF}]/gu, '');
        // The name has to contain the text drawn on the day, so that a person who speaks the
        // visible number to a voice control reaches that day.
        expect(name).toContain(shown);
      }

      await page.getByTestId('home-tab-me').click();
      await page.getByTestId('me-child-header').click();
      await expect(page.getByTestId('add-subject-page')).toBeVisible();
      // The colours: a group named by its heading, each colour by its name.
      const colours = page.getByRole('radiogroup', {
        name: zh ? '卡片主题色' : 'What is his/her favorite color?',
      });
      // The number is fixed to the palette, so adding or removing a colour means changing it here.
      await expect(colours.getByRole('radio')).toHaveCount(5);
      // Ties the spoken name to the actual swatch: the radio called Blue must be the one with this
      // colour's test id, so swapped names would be noticed.
      await expect(colours.getByRole('radio', { name: zh ? '蓝色' : 'Blue' })).toHaveAttribute(
        'data-testid',
        'color-0xff6cc1e9',
      );

      // An untouched form saved: every field needing a value says so, is invalid, is described by
      // its error, and the first error is announced once.
      const empty = zh ? '不能为空' : 'Cannot be empty';
      const badDay = zh ? '请输入正确的日期' : 'Please enter a valid birthday';
      // Pairs of a field's test id and the error it shows when saved empty. The birthday has a
      // message of its own. The name stands first because its error is the one expected in the
      // alert further down.
      const fields = [
        ['add-subject-name', empty],
        ['add-subject-birthday', badDay],
        ['add-subject-gender', empty],
        ['add-subject-relation', empty],
      ] as const;
      // Has to run before the save: a required field may not be called invalid while the user has
      // not yet had a chance to fill it.
      for (const [id] of fields) {
        await expect(page.getByTestId(id)).toHaveAttribute('aria-required', 'true');
        await expect(page.getByTestId(id)).not.toHaveAttribute('aria-invalid', 'true');
      }
      await page.getByTestId('add-subject-save').click();
      for (const [id, error] of fields) {
        // The error element's id is built from the field's, for example add-subject-name gives
        // add-subject-name-error.
        await expect(page.getByTestId(`${id}-error`)).toHaveText(error);
        await expect(page.getByTestId(id)).toHaveAttribute('aria-invalid', 'true');
        await expect(page.getByTestId(id)).toHaveAccessibleDescription(error);
      }
      // The colours form a group and not a single field, so the error has to be attached to the
      // radiogroup itself.
      await expect(colours).toHaveAttribute('aria-invalid', 'true');
      await expect(colours).toHaveAccessibleDescription(empty);
      const alert = page.getByRole('alert').filter({ hasText: empty });
      // Several fields carry the same message at this point, yet one alert is allowed. An alert
      // for every field would make a screen reader speak them all in a row.
      await expect(alert).toHaveCount(1);
      await expect(alert).toContainText(zh ? '名字' : 'Name');
      await scan(page, 'add child with errors', found);
      // A value chosen takes the error away.
      await page.getByTestId('add-subject-gender').click();
      await page.getByTestId('add-subject-gender-option-Male').click();
      await expect(page.getByTestId('add-subject-gender')).not.toHaveAttribute('aria-invalid', 'true');
      // An empty description shows that the field no longer points at the old error text, which
      // clearing aria-invalid alone would not prove.
      await expect(page.getByTestId('add-subject-gender')).toHaveAccessibleDescription('');
      // A list left open closes when another field is used.
      await page.getByTestId('add-subject-relation').click();
      await expect(page.getByTestId('add-subject-relation')).toHaveAttribute('aria-expanded', 'true');
      await page.getByTestId('add-subject-birthday').click();
      await turnWheel(page, 'date-year', 2020);
      await page.getByTestId('wheel-yes').click();
      // Asked after the birthday sheet has been used and closed. The relation list was open when
      // the sheet was called up, so this shows that the other field closed it.
      await expect(page.getByTestId('add-subject-relation')).toHaveAttribute('aria-expanded', 'false');
      await expect(page.getByTestId('add-subject-relation-option-Mother')).toHaveCount(0);
      await page.getByTestId('add-subject-relation').click();
      await expect(page.getByTestId('add-subject-relation')).toHaveAttribute('aria-expanded', 'true');
      // The same rule for a plain text field, where a click only moves the focus and opens no
      // sheet.
      await page.getByTestId('add-subject-name').click();
      await expect(page.getByTestId('add-subject-relation')).toHaveAttribute('aria-expanded', 'false');
      // The first Back leaves the page: no list was left open under it.
      await back(page);
      await expect(page.getByTestId('add-subject-page')).toHaveCount(0);

      expect(found).toEqual([]);
    });

    // Goes through step one with a code taken from the service, then types faulty passwords into
    // step two. No button is pressed there, so the errors have to appear from the typing alone.
    test(`registration says what is wrong with the passwords (${lang})`, async ({ page }) => {
      const zh = lang === 'zh';
      // The number without its region. lastCode is asked for it with +86 in front, so the region
      // picked in the form and that prefix must stay the same.
      const digits = '13912345678';
      await openApp(page);
      await page.getByTestId('home-tab-me').click();
      await page.getByTestId('user-card-login').click();
      await page.getByTestId('login-register').click();
      await expect(page.getByTestId('register-one-page')).toBeVisible();
      await page.getByTestId('register-one-region').click();
      await page.getByTestId('register-one-region-option-+86').click();
      await page.getByTestId('register-one-phone').fill(digits);
      await page.getByTestId('register-one-send-code').click();
      // The button is disabled once a code has been asked for. Waiting for that keeps lastCode
      // from being called before the click has taken effect.
      await expect(page.getByTestId('register-one-send-code')).toBeDisabled();
      await page.getByTestId('register-one-code').fill(await lastCode(`+86${digits}`));
      await page.getByTestId('register-one-next').click();
      await expect(page.getByTestId('register-two-page')).toBeVisible();

      const password = page.getByTestId('register-two-password');
      const confirm = page.getByTestId('register-two-confirm');
      for (const field of [password, confirm]) {
        await expect(field).toHaveAttribute('aria-required', 'true');
        await expect(field).not.toHaveAttribute('aria-invalid', 'true');
      }
      // Three characters, where the rule asks for six to twenty, so the format error is due.
      await password.fill('abc');
      const format = zh ? '请输入6~20位数字或字母' : 'Please enter 6~20 digits or letters';
      await expect(password).toHaveAttribute('aria-invalid', 'true');
      await expect(password).toHaveAccessibleDescription(format);
      await expect(page.getByRole('alert').filter({ hasText: format })).toHaveCount(1);
      // Differs from abc in its last letter and is just as short. The message expected for it is
      // the mismatch, not the format error.
      await confirm.fill('abd');
      const mismatch = zh ? '密码不一致' : 'Passwords do not match';
      await expect(page.getByTestId('register-two-confirm-error')).toHaveText(mismatch);
      await expect(confirm).toHaveAttribute('aria-invalid', 'true');
      await expect(confirm).toHaveAccessibleDescription(mismatch);
      // Both errors are on the page now, so the alerts are told apart by their text, and each may
      // appear once.
      await expect(page.getByRole('alert').filter({ hasText: mismatch })).toHaveCount(1);
      const found: Found[] = [];
      await scan(page, 'register step two with errors', found);
      expect(found).toEqual([]);
      // Mended, the field is valid again and describes nothing.
      await password.fill('abc123');
      await confirm.fill('abc123');
      // Six characters meet the lower limit exactly and mix letters with digits. Both fields were
      // filled again, so the format and the match are put right together.
      await expect(confirm).not.toHaveAttribute('aria-invalid', 'true');
      await expect(password).toHaveAccessibleDescription('');
    });

    test(`axe-core finds nothing critical or serious on a plan's road (${lang})`, async ({ page }) => {
      test.setTimeout(180_000);
      // Runs after the shared reset and replaces its data, this time without the demo plans.
      // Otherwise the training tab would open on a plan and the advert awaited below would not
      // show.
      await resetService();
      const found: Found[] = [];
      await openSignedIn(page);
      await page.getByTestId('home-tab-exercise').click();
      await expect(page.getByTestId('training-advertise')).toBeVisible();
      await scan(page, 'training advert', found);

      // Leo, who has taken the pre-assessment, gets a plan: its requirement cards show.
      await page.getByTestId('training-create-plan').click();
      await page.getByTestId('training-agreement-ok').click();
      const sheet = page.getByTestId('subject-selection-sheet');
      // Tile 1 is the second child. The search stays inside the sheet, as child tiles with the
      // same ids can be drawn elsewhere.
      await sheet.getByTestId('child-tile-tap-1').first().click();
      await sheet.getByTestId('training-sheet-done').click();
      await expect(sheet).toBeHidden();
      const overview = page.getByTestId('subject-plan-info');
      await expect(overview.getByTestId('training-requirement-pre')).toBeVisible();
      await scan(page, 'requirement cards', found);
      // The picture goes into the test's own output folder for a person to look at. It is compared
      // with nothing and cannot fail the test.
      await page.screenshot({ path: test.info().outputPath(`requirement-cards-${lang}.png`) });

      // The material has to be marked ready and the terms agreed to before the requirement card's
      // action is used to start the plan, so these three steps keep their order.
      await overview.getByTestId('training-requirement-material').click();
      await page.getByTestId('training-material-ready').click();
      await expect(page.getByTestId('training-material-page')).toHaveCount(0);
      await overview
        .getByTestId('term-of-service-agree')
        .locator('button, [role="checkbox"]')
        .first()
        .click();
      await overview.getByTestId('training-requirement-action').click();
      // The counter appears on the training card, which shows that the plan has really started and
      // that its menu can be opened.
      await expect(overview.getByTestId('training-card-0')).toContainText('1 / 7');
      await overview.getByTestId('training-card-menu').click();
      await expect(page.getByTestId('training-card-force-end')).toBeVisible();
      await scan(page, 'training card menu', found);

      await page.getByTestId('training-card-force-end').click();
      const forceEnd = page.getByTestId('force-end-plan-page');
      // Any reason will do, so the first is taken; it is chosen before the confirm button is
      // pressed.
      await forceEnd.locator('[data-testid^="force-end-reason-"]').first().click();
      await forceEnd.getByTestId('force-end-confirm').click();
      const finish = page.getByTestId('training-finish-page');
      await expect(finish.getByTestId('training-post-assessment-0')).toBeVisible();
      await scan(page, 'finish page', found);

      expect(found).toEqual([]);
    });

    // Covers what the main walk leaves out: lists opened from the keyboard, and forms and
    // questions showing their errors, all in small windows where text is most likely to overflow.
    test(`axe-core on the composite widgets and the questions' errors, narrow and zoomed (${lang})`, async ({
      page,
    }) => {
      test.setTimeout(240_000);
      const found: Found[] = [];
      // Done before the app is opened, so that the questionnaire it loads already has these
      // questions as required and pressing Next on an unanswered page brings up errors.
      await requireQuestions(page, ['school', 'siblings', 'focus', 'activities', 'calm']);
      await page.setViewportSize({ width: 320, height: 640 });
      await openSignedIn(page);
      // The full width of the document's content. It is larger than the window only when something
      // sticks out sideways, so a value up to the window's width means no horizontal scrolling.
      const pageWidth = () => page.evaluate(() => document.documentElement.scrollWidth);

      // The training tab's child list, open: the page keeps to the screen's width; with WCAG's
      // text spacing no name in the list is cut.
      await page.getByTestId('home-tab-exercise').click();
      await expect(page.getByTestId('training-plan-page')).toBeVisible();
      for (const size of [
        { width: 320, height: 640 },
        { width: 640, height: 400 },
      ]) {
        await page.setViewportSize(size);
        await page.getByTestId('child-dropdown-toggle').focus();
        await page.keyboard.press('Enter');
        await expect(page.getByTestId('child-dropdown-list')).toBeVisible();
        const toggle = await page.getByTestId('child-dropdown-toggle').boundingBox();
        // Keeps the toggle under half the window: below 160 pixels at 320 wide and below 320 at
        // 640 wide. boundingBox gives null for an element that is not drawn, and the visible list
        // above is what the exclamation mark relies on.
        expect(toggle!.width).toBeLessThan(size.width / 2);
        expect(await pageWidth()).toBeLessThanOrEqual(size.width);
        await scan(page, `training tab, the child list open at ${size.width}x${size.height}`, found);
        await page.keyboard.press('Escape');
        // The list has to be closed again before the next round, where Enter would otherwise meet
        // an open list.
        await expect(page.getByTestId('child-dropdown-list')).toHaveCount(0);
      }
      await page.setViewportSize({ width: 320, height: 640 });
      // The important flags are needed to win over the styles the app sets on its elements. The
      // sheet stays in force until the reload below, so nothing after that reload is measured with
      // the wider spacing.
      await page.addStyleTag({
        content:
          '* { line-height: 1.5 !important; letter-spacing: 0.12em !important; word-spacing: 0.16em !important; } p { margin-bottom: 2em !important; }',
      });
      await page.getByTestId('child-dropdown-toggle').click();
      // Runs in the browser and returns the texts that are wider than their box. One pixel is
      // allowed for rounding: with a box of 100, a text of 101 passes and one of 102 counts as
      // cut. Returning the names lets a failure show which ones are affected.
      const cut = await page.getByTestId('child-dropdown-list').evaluate((list) =>
        Array.from(list.querySelectorAll<HTMLElement>('[role="radio"] div[dir="auto"]'))
          .filter((name) => name.scrollWidth > name.clientWidth + 1)
          .map((name) => name.textContent),
      );
      expect(cut).toEqual([]);
      expect(await pageWidth()).toBeLessThanOrEqual(320);
      await page.keyboard.press('Escape');
      await page.reload();

      // A drop-down's list opened from the keyboard, and the colours, on the add-child form.
      await page.getByTestId('home-tab-me').click();
      await page.getByTestId('me-child-header').click();
      await expect(page.getByTestId('add-subject-page')).toBeVisible();
      await page.getByTestId('add-subject-save').click();
      await expect(page.getByTestId('form-error-alert')).toHaveCount(1);
      await scan(page, 'add child, its errors shown at 320x640', found);
      await page.getByTestId('add-subject-gender').focus();
      await page.keyboard.press('ArrowDown');
      // The arrow key has to open the list and also move the focus into it; a list that opens with
      // the focus left behind would fail here.
      await expect(page.getByRole('option').first()).toBeFocused();
      await scan(page, 'add child, the gender list open by keyboard at 320x640', found);
      await page.keyboard.press('Escape');
      await page.reload();

      // The questionnaire's errors on each kind of question, at 320x640 and 640x400.
      await startQuestionnaire(page, SURVEY);
      await expect(page.getByTestId('survey-page-about')).toBeVisible();
      // Nothing has been answered yet, so Next is expected to stay on the page and show the errors
      // instead of going on.
      await page.getByTestId('survey-next').click();
      await expect(page.getByTestId('survey-error-relation')).toBeVisible();
      await scan(page, 'questionnaire, the first page errors at 320x640', found);
      // From here the first page is answered so that Next can leave it. Each control is a
      // different kind: a choice, a typed number, a native select and a switch.
      await page.getByTestId('survey-choice-relation-0').click();
      await page.getByTestId('survey-input-age').fill('5');
      await page.getByTestId('survey-input-age').blur();
      // Index 1 is the second entry of the list, not the one it starts with.
      await page.getByTestId('survey-dropdown-school').selectOption({ index: 1 });
      // Yes (a tap says no first): the family page follows, so the second page has a Next.
      await page.getByTestId('survey-element-siblings').click();
      await page.getByTestId('survey-element-siblings').click();
      await page.getByTestId('survey-next').click();
      await expect(page.getByTestId('survey-page-attention')).toBeVisible();
      await page.getByTestId('survey-next').click();
      await expect(page.getByTestId('survey-error-focus')).toBeVisible();
      await scan(page, 'questionnaire, the second page errors at 320x640', found);
      // Resized in place and not reloaded, because a reload would lose the errors that the second
      // scan needs.
      await page.setViewportSize({ width: 640, height: 400 });
      await scan(page, 'questionnaire, the second page errors at 640x400', found);

      expect(found).toEqual([]);
    });

    // Needs the notification permission granted at the top of the file, since adding a reminder
    // asks for it. The calendar is reached through the developer menu.
    test(`axe-core finds nothing critical or serious on the reminders (${lang})`, async ({ page }) => {
      test.setTimeout(180_000);
      const found: Found[] = [];
      await openSignedIn(page);
      await openDeveloperMenu(page);
      await page.getByTestId('test-reminder').click();
      await expect(page.getByTestId('calendar-view')).toBeVisible();
      await scan(page, 'reminder calendar', found);

      await page.getByTestId('reminder-add').click();
      await expect(page.getByTestId('subject-selection-sheet')).toBeVisible();
      await scan(page, 'reminder child sheet', found);
      await page.getByTestId('child-tile-tap-0').first().click();
      await page.getByTestId('reminder-kind-Daily').click();
      await expect(page.getByTestId('reminder-editor-page')).toBeVisible();
      await page.getByTestId('reminder-time').click();
      // The expected name is the same English text for both languages, so it is written out here
      // and not taken from the table of texts.
      await expect(topDialog(page)).toHaveAccessibleName('Time of the day');
      // Its texts are English in every language: it says so on a Chinese page.
      if (lang === 'zh') await expect(topDialog(page)).toHaveAttribute('lang', 'en');
      else await expect(topDialog(page)).not.toHaveAttribute('lang', /./);
      await scan(page, 'reminder time dialog', found);
      await page.getByTestId('time-cancel').click();
      // The helper picks the last open dialog, so a count of zero means that no modal dialog is
      // left at all.
      await expect(topDialog(page)).toHaveCount(0);
      await page.getByTestId('reminder-title').fill('Reading');
      await page.getByTestId('reminder-ok').click();
      await expect(page.getByTestId('reminder-editor-page')).toHaveCount(0);
      const setting = page.getByTestId('reminder-setting-page');
      // The pattern takes row ids that end in a number and leaves out longer ids inside a row,
      // which would be counted as well. Exactly one row may carry the new title.
      await expect(setting.getByTestId(/^reminder-row-\d+$/).filter({ hasText: 'Reading' })).toHaveCount(1);
      await scan(page, 'reminders after adding one', found);

      expect(found).toEqual([]);
    });
  });
}

/** The texts the walk at other sizes reads, in each language. */
const walkTexts = {
  en: { growth: 'Growth Track', exercise: 'Exercise', content: 'Exercise content', current: 'Current plan' },
  zh: { growth: '成长轨迹', exercise: '训练', content: '训练内容', current: '当前训练' },
} as const;

/** The heading that holds the keyboard's focus, with its level; null when the focus is elsewhere. */
const focusedTitle = (page: Page) =>
  page.evaluate(() => {
    // Runs inside the page. When nothing has the focus the active element is the body, which is no
    // heading, so the result is null.
    const e = document.activeElement;
    if (!e || !/^H[1-6]$/.test(e.tagName)) return null;
    // Tag names of HTML elements are upper case, so a focused title reads for example "H1 Growth
    // Track". Level and text can then be compared in one step.
    return `${e.tagName} ${e.textContent ?? ''}`;
  });

/** A lesson of the turn-taking course, opened from the home tab; the page below stays in the document. */
async function openLesson(page: Page) {
  // Needs the tab bar on screen, so callers must have left any page that covers it.
  await page.getByTestId('home-tab-home').click();
  await page.getByTestId('course-more').scrollIntoViewIfNeeded();
  await page.getByTestId('course-more').click();
  await page.getByTestId('category-tab-2').click();
  // The English pattern is used in both languages, so the course has to carry this name on the
  // Chinese page too.
  await page.getByRole('button', { name: /Turn-taking at home/ }).click();
  await expect(page.getByTestId('course-detail-page')).toBeVisible();
  await page.getByTestId('detail-tab-1').click();
  await page.getByTestId('course-detail-page').getByTestId('catalog-row-0-0').click();
  // Returns only when the lesson is open, so a caller can scan or use its catalogue button
  // straight away.
  await expect(page.getByTestId('course-video-page')).toBeVisible();
}

// Zoom is imitated by the window size: a 1280 by 800 window at 200 % leaves 640 by 400 CSS pixels
// for the layout. Two sizes and two languages register four copies of the walk.
for (const [size, viewport] of [
  ['200 % zoom', { width: 640, height: 400 }],
  ['320 wide', { width: 320, height: 640 }],
] as const) {
  for (const lang of ['en', 'zh'] as const) {
    test.describe(`at ${size} in ${lang === 'en' ? 'English' : 'Chinese'}`, () => {
      // The size is set for the context, so the app is laid out small from its first drawing and
      // is not shrunk afterwards.
      test.use({ locale: lang === 'en' ? 'en-US' : 'zh-CN', viewport });

      test(`axe-core finds nothing critical or serious, every page is named by its title, and fixed texts carry their language (${size}, ${lang})`, async ({
        page,
      }) => {
        test.setTimeout(240_000);
        // The shared reset belongs to the other group of tests and does not run here, so this walk
        // has to prepare the service itself, with the demo plans for the training tab.
        await resetService({ demoChildPlans: true });
        // The two tables have no key in common. If one were added to both, the text from walkTexts
        // would win.
        const t = { ...texts[lang], ...walkTexts[lang] };
        const other = lang === 'en' ? 'zh' : 'en';
        const found: Found[] = [];
        await openSignedIn(page);
        await scan(page, 'me', found);

        // The growth diary: its title is the page's one level-1 heading, holds the focus and names the tab.
        await page.getByTestId('me-child-0').focus();
        await page.keyboard.press('Enter');
        const diary = page.getByTestId('growth-diary-page');
        await expect(diary.getByTestId('diary-child-card')).toContainText('Mia');
        // The focus moves to the title some time after the key press, and a plain evaluate looks
        // only once. Polling repeats it until the heading holds the focus or time runs out.
        await expect.poll(() => focusedTitle(page)).toBe(`H1 ${t.growth}`);
        await expect(page).toHaveTitle(`${t.growth} - ${t.app}`);
        // Fails when there are two level-1 headings, since the check accepts a single match only.
        await expect(diary.getByRole('heading', { level: 1 })).toHaveText(t.growth);
        await expect(diary.getByRole('heading', { level: 2, name: t.current })).toBeVisible();
        await scan(page, 'growth diary', found);
        await back(page);
        await expect(diary).toHaveCount(0);

        await page.getByTestId('home-tab-home').click();
        await expect(page.getByTestId('child-name')).toHaveText('Mia');
        await scan(page, 'launch signed in', found);
        await page.getByTestId(`assessment-title-button-${SURVEY}`).click();
        await expect(page.getByTestId('assessment-detail-start')).toBeVisible();
        await scan(page, 'assessment detail', found);
        await back(page);

        // The training tab: a title a reader sees, and section titles one level below it.
        await page.getByTestId('home-tab-exercise').click();
        const tab = page.getByTestId('training-plan-page');
        await expect(tab.locator('[data-testid^="training-plan-item-punch-"]').first()).toBeVisible();
        await expect(tab.getByRole('heading', { level: 1 })).toHaveText(t.exercise);
        await expect(tab.getByRole('heading', { level: 1 })).toBeVisible();
        await expect(tab.getByRole('heading', { level: 2, name: t.content })).toBeVisible();
        await scan(page, 'training tab with a plan', found);

        await openLesson(page);
        await scan(page, 'a video lesson', found);
        await page.getByTestId('open-catalogue').click();
        const drawer = page.getByTestId('catalogue-drawer');
        // Section 1 has to be unfolded before its first row can be clicked. The row leads to a
        // picture lesson, a different kind of page from the video lesson just scanned.
        await drawer.getByTestId('catalog-section-header-1').click();
        await drawer.getByTestId('catalog-row-1-0').click();
        await expect(page.getByTestId('lesson-picture-1')).toBeVisible();
        await scan(page, 'a picture lesson', found);
        // The reload drops the lesson, its drawer and the pages kept below it, and gives back the
        // home tabs.
        await page.reload();

        // The course list's lesson count is Chinese on every page.
        await page.getByTestId('home-tab-home').click();
        await page.getByTestId('course-more').scrollIntoViewIfNeeded();
        await page.getByTestId('course-more').click();
        const length = page.getByTestId('course-list-page').getByTestId('course-length-0');
        // The Chinese counter word is expected in both languages, which is why the English page
        // must mark this text as Chinese.
        await expect(length).toHaveText(/课时/);
        if (lang === 'en') await expect(length).toHaveAttribute('lang', 'zh');
        else await expect(length).not.toHaveAttribute('lang', /./);
        await page.reload();

        await openDeveloperMenu(page);
        await page.getByTestId('test-training').click();
        await page.getByTestId('training-program-page').getByText('Story time').click();
        await expect(page.getByTestId('training-program-picture')).toBeVisible();
        await scan(page, 'program detail', found);
        // Two steps back: from the program's detail to the list of programs, and from there to the
        // developer menu, where the reminder button is.
        await back(page);
        await back(page);

        // The reminders: "Today" and the month arrows are English in every language, a real button
        // each; a day's name is in the page's language alone.
        await page.getByTestId('test-reminder').click();
        await expect(page.getByTestId('calendar-view')).toBeVisible();
        const today = page.getByTestId('calendar-today');
        await expect(today).toHaveRole('button');
        await expect(today).toHaveAccessibleName('Today');
        for (const id of ['calendar-today', 'calendar-back', 'calendar-forward']) {
          if (lang === 'zh') await expect(page.getByTestId(id)).toHaveAttribute('lang', 'en');
          else await expect(page.getByTestId(id)).not.toHaveAttribute('lang', /./);
        }
        const names = await page
          .getByRole('gridcell')
          .evaluateAll((cells) => cells.map((c) => c.getAttribute('aria-label') ?? ''));
        // Six weeks of seven days. The count also guards the loop below, which would pass on an
        // empty list.
        expect(names).toHaveLength(42);
        // An English page may have no Han characters in a day's name, and a Chinese page no Latin
        // letters. The u flag is what makes the script property work in the pattern.
        for (const name of names) expect(name).not.toMatch(other === 'zh' ? /\p{Script=Han}/u : /[A-Za-z]/);
        await scan(page, 'reminder calendar', found);

        expect(found).toEqual([]);
      });
    });
  }
}
