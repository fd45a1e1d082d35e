import { expect, test, type Page } from './support/test';

import { logInAsDemoParent, openApp, switchToChinese } from './support/app';
import { resetService } from './support/service';

// The players start by themselves once a lesson's file is known, as on a phone.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--autoplay-policy=no-user-gesture-required'],
  },
});

/** Screenshots go to this test's own output folder (`--output` moves it). */
const shot = (name: string) => test.info().outputPath(name);

let current: Page;
/** Pages below the top one stay in the document: look inside the drawer or the detail page. */
const drawer = () => current.getByTestId('catalogue-drawer');
const detail = () => current.getByTestId('course-detail-page');

test.beforeEach(async () => {
  await resetService();
});

async function start(page: Page) {
  current = page;
  await openApp(page);
}

async function openCourseList(page: Page) {
  await page.getByTestId('course-more').scrollIntoViewIfNeeded();
  await page.getByTestId('course-more').click();
  await expect(page.getByTestId('course-list-page')).toBeVisible();
  await expect(page.getByTestId('course-cell-0')).toBeVisible();
}

/** The "Talking" tab holds the course with lessons of every kind. */
async function openTurnTakingCourse(page: Page) {
  await page.getByTestId('category-tab-2').click();
  const course = page.getByRole('button', { name: 'Turn-taking at home' });
  await expect(course).toBeVisible();
  await course.click();
  await expect(page.getByTestId('course-detail-page')).toBeVisible();
  await expect(page.getByTestId('course-title')).toHaveText('Turn-taking at home');
}

test('browse by category, sign in at a lesson, then video, audio and pictures hand over', async ({
  page,
}) => {
  await start(page);
  await openCourseList(page);
  await expect(page.getByTestId('banner-dot-1')).toHaveCount(1);
  await page.screenshot({ path: shot('courses-list-en.png') });
  await openTurnTakingCourse(page);
  await page.screenshot({ path: shot('courses-detail-en.png') });

  // Not signed in: the lesson asks for the login first, then the course reloads.
  await page.getByTestId('detail-tab-1').click();
  await expect(page.getByTestId('detail-tab-1')).toContainText('5');
  await detail().getByTestId('catalog-row-0-0').click();
  await logInAsDemoParent(page);
  await expect(page.getByTestId('course-detail-page')).toBeVisible();
  await detail().getByTestId('catalog-row-0-0').click();

  await expect(page.getByTestId('course-video-page')).toBeVisible();
  await expect(page.getByTestId('lesson-name')).toHaveText('Watch: waiting for a turn');
  const video = page.getByTestId('course-video-page').locator('video');
  await expect(video).toHaveAttribute('src', /\/media\/lesson_video\.mp4$/);
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0);
  // It starts by itself and plays to its end (the stand-in's video is a second long).
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.ended), { timeout: 10_000 }).toBe(true);
  await page.screenshot({ path: shot('courses-video-en.png') });

  // The catalogue is a panel over the page: a tap beside it closes it, the page stays.
  await page.getByTestId('open-catalogue').click();
  await expect(page.getByTestId('catalogue-drawer')).toBeVisible();
  await page.screenshot({ path: shot('courses-video-catalogue-en.png') });
  await page.getByTestId('catalogue-drawer-barrier').click({ position: { x: 20, y: 400 } });
  await expect(page.getByTestId('catalogue-drawer')).toHaveCount(0);
  await expect(page.getByTestId('course-video-page')).toBeVisible();

  // An audio lesson replaces the video page; it plays and moves on to the next audio lesson.
  await page.getByTestId('open-catalogue').click();
  await drawer().getByTestId('catalog-row-0-1').click();
  await expect(page.getByTestId('course-audio-page')).toBeVisible();
  await expect(page.getByTestId('course-video-page')).toHaveCount(0);
  await expect(page.getByTestId('audio-lesson-name')).toHaveText('Listen: the waiting song');
  await expect(page.getByTestId('audio-pause')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('audio-time-small')).not.toHaveText('');
  await page.screenshot({ path: shot('courses-audio-en.png') });
  await expect(page.getByTestId('audio-lesson-name')).toHaveText('Listen: the sharing song', {
    timeout: 20_000,
  });
  await expect(page.getByTestId('audio-next')).toBeDisabled();
  await page.getByTestId('audio-previous').click();
  await expect(page.getByTestId('audio-lesson-name')).toHaveText('Listen: the waiting song');

  // A picture lesson replaces the audio page; another picture lesson switches in place.
  await page.getByTestId('open-catalogue').click();
  await drawer().getByTestId('catalog-section-header-1').click();
  await drawer().getByTestId('catalog-row-1-0').click();
  await expect(page.getByTestId('course-image-text-page')).toBeVisible();
  await expect(page.getByTestId('course-audio-page')).toHaveCount(0);
  await expect(page.getByTestId('course-image-text-page').getByTestId('app-bar-title')).toHaveText(
    'Read: a turn-taking game',
  );
  await expect(page.getByTestId('lesson-picture-1')).toBeVisible();
  await page.screenshot({ path: shot('courses-pictures-en.png') });
  await page.getByTestId('open-catalogue').click();
  await drawer().getByTestId('catalog-row-1-1').click();
  await expect(page.getByTestId('course-image-text-page').getByTestId('app-bar-title')).toHaveText(
    'Read: sharing toys',
  );
  await expect(page.getByTestId('course-image-text-page')).toBeVisible();

  // Back leads to the page below the players: the course detail.
  await page.getByTestId('course-image-text-page').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('course-detail-page')).toBeVisible();
});

test('the course screens in Chinese', async ({ page }) => {
  await start(page);
  await page.getByTestId('home-tab-me').click();
  await page.getByTestId('user-card-login').click();
  await logInAsDemoParent(page);
  await switchToChinese(page);
  await page.getByTestId('home-tab-home').click();
  await openCourseList(page);
  await expect(page.getByTestId('course-list-page').getByTestId('app-bar-title')).toHaveText('课程列表');
  await page.screenshot({ path: shot('courses-list-zh.png') });
  await openTurnTakingCourse(page);
  await expect(page.getByTestId('detail-tab-0')).toContainText('介绍');
  await page.screenshot({ path: shot('courses-detail-zh.png') });
  await page.getByTestId('detail-tab-1').click();
  await detail().getByTestId('catalog-row-0-1').click();
  await expect(page.getByTestId('course-audio-page')).toBeVisible();
  await expect(page.getByTestId('audio-pause')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: shot('courses-audio-zh.png') });
  await page.getByTestId('open-catalogue').click();
  await expect(page.getByTestId('play-list')).toContainText('目录');
  await page.screenshot({ path: shot('courses-audio-catalogue-zh.png') });
  await drawer().getByTestId('catalog-section-header-1').click();
  await drawer().getByTestId('catalog-row-1-0').click();
  await expect(page.getByTestId('lesson-picture-0')).toBeVisible();
  await page.screenshot({ path: shot('courses-pictures-zh.png') });
});
