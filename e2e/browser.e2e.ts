/*
 * Checks how the app behaves in a browser: the back button with a dialog or list open, pages whose
 * code is late or cannot load, what a first start loads and draws, and a quiet console. The tests
 * steer the app by going offline, by holding or aborting requests for named chunks, and by scripts
 * injected ahead of the app's own code. Those scripts record into an object on window, which the
 * test reads back afterwards. Handlers, listeners and injected scripts therefore have to be in
 * place before the navigation they watch.
 */
import { openApp, openSignedIn, signInFromMeTab, switchToChinese } from './support/app';
import { resetService } from './support/service';
import { expect, test, type Page } from './support/test';
import { shotPath } from './support/folders';

/**
 * Only builds the path; the callers take the picture themselves.
 */
const shot = (name: string) => shotPath(`browser-${name}.png`);

test.beforeEach(async () => {
  await resetService();
});

/** The settings screen's log-out dialog, then the browser's back. */
async function backWithLogOutOpen(page: Page, lang: string) {
  // Ends on the settings screen with the dialog closed, and the test relies on this: after the
  // first call it goes back once more, after the second it logs out from there.
  await page.getByTestId('home-tab-me').click();
  await page.getByTestId('me-settings').click();
  await expect(page.getByTestId('setting-page')).toBeVisible();
  // Noted before the dialog opens, so the check after going back compares with the address of the
  // settings screen itself.
  const address = page.url();
  await page.getByTestId('setting-logout').click();
  await expect(page.getByTestId('logout-dialog')).toBeVisible();
  await page.screenshot({ path: shot(`logout-dialog-${lang}`) });
  await page.goBack();
  await expect(page.getByTestId('logout-dialog')).toHaveCount(0);
  await expect(page.getByTestId('setting-page')).toBeVisible();
  // The page stayed, and so did its address.
  await expect.poll(() => page.url()).toBe(address);
  await page.screenshot({ path: shot(`logout-dialog-back-${lang}`) });
}

test('the browser back with a dialog open closes the dialog and keeps the page', async ({ page }) => {
  await openSignedIn(page);
  await backWithLogOutOpen(page, 'en');
  // The next back leaves the settings screen as usual.
  await page.goBack();
  await expect(page.getByTestId('setting-page')).toHaveCount(0);
  await expect(page.getByTestId('me-page')).toBeVisible();

  await switchToChinese(page);
  await backWithLogOutOpen(page, 'zh');
  // Log out still works.
  await page.getByTestId('setting-logout').click();
  await page.getByTestId('logout-yes').click();
  await expect(page.getByTestId('setting-page')).toHaveCount(0);
  // Logging out leaves the settings screen, so the me tab is chosen again; the login button in the
  // user card shows that the session has ended.
  await page.getByTestId('home-tab-me').click();
  await expect(page.getByTestId('user-card-login')).toBeVisible();
});

test('the browser back with a drop-down list open closes the list and keeps the page', async ({ page }) => {
  await openSignedIn(page);
  await page.getByTestId('me-child-header').click();
  await expect(page.getByTestId('add-subject-page')).toBeVisible();
  const address = page.url();
  await page.getByTestId('add-subject-name').fill('Noah');
  // Both lists are tried on the same open page. Each back may close just the list, and the name
  // typed before has to stay in its field, so the form keeps its contents.
  for (const list of ['add-subject-gender', 'add-subject-relation']) {
    await page.getByTestId(list).click();
    await expect(page.getByTestId(list)).toHaveAttribute('aria-expanded', 'true');
    await page.goBack();
    await expect(page.getByTestId(list)).toHaveAttribute('aria-expanded', 'false');
    await expect(page.getByTestId('add-subject-page')).toBeVisible();
    await expect(page.getByTestId('add-subject-name')).toHaveValue('Noah');
    await expect.poll(() => page.url()).toBe(address);
  }
  await page.screenshot({ path: shot('dropdown-back-en') });
  // The list still opens and chooses; the next back leaves the page.
  await page.getByTestId('add-subject-gender').click();
  await page.getByTestId('add-subject-gender-option-Male').click();
  await expect(page.getByTestId('add-subject-gender')).toHaveAttribute('aria-expanded', 'false');
  // The list was closed by a choice this time, not by going back. One back has to leave the page,
  // so the closed list must not have left an extra step in the history.
  await page.goBack();
  await expect(page.getByTestId('add-subject-page')).toHaveCount(0);

  // The login page's region list, the same.
  await page.getByTestId('home-tab-me').click();
  await page.getByTestId('me-settings').click();
  await page.getByTestId('setting-logout').click();
  await page.getByTestId('logout-yes').click();
  await page.getByTestId('home-tab-me').click();
  await page.getByTestId('user-card-login').click();
  await page.getByTestId('login-region').click();
  await expect(page.getByTestId('login-region')).toHaveAttribute('aria-expanded', 'true');
  await page.goBack();
  await expect(page.getByTestId('login-region')).toHaveAttribute('aria-expanded', 'false');
  await expect(page.getByTestId('login-page')).toBeVisible();
});

/** The failed-to-load frame (or another) shows its picture, which was shipped with the first screen. */
async function expectOfflinePicture(page: Page, frame = 'load-failed') {
  const picture = page.getByTestId(frame).locator('img');
  // The value is false while the picture loads, 0 when loading failed and the width in pixels once
  // it is there, so polling for 120 rules out a broken image that still takes up room.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(120);
}

test('a page whose code cannot load offline keeps its app bar and loads once online', async ({
  page,
  context,
  consoleWatch,
}) => {
  consoleWatch.allowError(/ERR_INTERNET_DISCONNECTED/);
  await openSignedIn(page);
  // Goes offline after the sign-in, when the app itself runs but the diary's code has not been
  // asked for by this test.
  await context.setOffline(true);

  // the growth diary: the frame with the app bar and its back arrow
  await page.getByTestId('me-child-1').click();
  // A locator looks the element up anew at each use, so this one serves for the later failures in
  // this test as well.
  const failed = page.getByTestId('route-load-failed');
  await expect(failed).toBeVisible();
  await expect(failed.getByTestId('app-bar-back')).toBeVisible();
  await expectOfflinePicture(page);
  await page.screenshot({ path: shot('diary-offline-en') });
  await failed.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('me-page')).toBeVisible();

  // Opened a second time to try the other way out: after the back arrow above, now the retry
  // button.
  await page.getByTestId('me-child-1').click();
  await expect(failed).toBeVisible();
  // The network has to be back before retry is pressed, or the same frame would come up again.
  await context.setOffline(false);
  await failed.getByTestId('load-failed-retry').click();
  await expect(page.getByTestId('growth-diary-page')).toBeVisible();
  // first() is needed if the page holds more than one back arrow, because a click on several
  // matches is an error.
  await page.getByTestId('growth-diary-page').getByTestId('app-bar-back').first().click();

  // the training tab, the first time, in Chinese: the tab's title over the frame, no back arrow
  await switchToChinese(page);
  await context.setOffline(true);
  await page.getByTestId('home-tab-exercise').click();
  await expect(failed).toBeVisible();
  await expect(failed.getByTestId('app-bar-title')).toHaveText('训练');
  await expect(failed.getByTestId('app-bar-back')).toHaveCount(0);
  await expect(failed).toContainText('再试一次');
  await expectOfflinePicture(page);
  await page.screenshot({ path: shot('training-tab-offline-zh') });
  await context.setOffline(false);
  await failed.getByTestId('load-failed-retry').click();
  // Both the failure frame and the loading frame have to be gone before the picture, so it shows
  // the tab's content.
  await expect(failed).toHaveCount(0);
  await expect(page.getByTestId('route-loading')).toHaveCount(0);
  await page.screenshot({ path: shot('training-tab-online-zh') });

  // Offline again, the tab says so with the same picture, which needs no network either.
  await context.setOffline(true);
  // Nothing is clicked: the open tab has to notice the lost connection by itself, and below to
  // drop the notice by itself when the network returns.
  await expect(page.getByTestId('lost-connectivity')).toBeVisible();
  await expectOfflinePicture(page, 'lost-connectivity');
  await page.screenshot({ path: shot('training-tab-lost-connection-zh') });
  await context.setOffline(false);
  await expect(page.getByTestId('lost-connectivity')).toHaveCount(0);
});

/** The launch tab's chunk: the home frame loads it on demand. */
const launchTabCode = /\/launch_tab-[0-9a-f]+\.js$/;

test('a first start that agrees before the launch tab’s code has arrived shows the loading frame, then the tab', async ({
  page,
}) => {
  // Takes the promise's resolve function out so the test decides when the code arrives. The
  // promise runs its callback at once, so release is set before anything can call it; the
  // exclamation mark tells TypeScript so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Set before the page opens, so the first request for the chunk already waits. It is passed on
  // unchanged after release().
  await page.route(launchTabCode, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await page.getByTestId('terms-agree').click();
  await expect(page.getByTestId('terms-dialog')).toHaveCount(0);
  // The terms are agreed while the chunk is still held, so the loading frame is sure to be needed
  // and cannot flash by unseen.
  await expect(page.getByTestId('route-loading')).toBeVisible();
  await page.screenshot({ path: shot('launch-tab-loading-en') });
  release();
  await expect(page.getByTestId('launch-page')).toBeVisible();
  await expect(page.getByTestId('route-loading')).toHaveCount(0);
});

test('with consent stored, a launch tab whose code cannot load says so in the frame and loads on retry', async ({
  page,
  consoleWatch,
}) => {
  consoleWatch.allowError(/ERR_FAILED/);
  // The first opening has to succeed to store the consent. Only then is the chunk blocked, and the
  // reload asks for it again.
  await openApp(page);
  await page.route(launchTabCode, (route) => route.abort());
  await page.reload();
  const failed = page.getByTestId('route-load-failed');
  await expect(failed).toBeVisible();
  // There is nothing to go back to from the launch tab, so the frame comes without an arrow, and
  // the tab bar stays in reach.
  await expect(failed.getByTestId('app-bar-back')).toHaveCount(0);
  await expect(page.getByTestId('home-tab-bar')).toBeVisible();
  await expect(page.getByTestId('terms-dialog')).toHaveCount(0);
  await expectOfflinePicture(page);
  await page.screenshot({ path: shot('launch-tab-failed-en') });
  // Lifted before the retry, which would otherwise be aborted too.
  await page.unroute(launchTabCode);
  await failed.getByTestId('load-failed-retry').click();
  await expect(page.getByTestId('launch-page')).toBeVisible();
  await expect(failed).toHaveCount(0);
});

/** The account area's chunk: asked for at start-up only when the session holds records. */
const accountAreaCode = /\/account_area-[0-9a-f]+\.js$/;

test('a first start draws without the account area’s code; a signed-in start waits for it, then shows the user at once', async ({
  page,
}) => {
  // Held the same way as the launch tab's chunk above. While it is held, the dialog and the tab
  // bar must already be drawn, so the first start cannot depend on it.
  let openFirst!: () => void;
  const firstHeld = new Promise<void>((resolve) => (openFirst = resolve));
  await page.route(accountAreaCode, async (route) => {
    await firstHeld;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('terms-dialog')).toBeVisible();
  await expect(page.getByTestId('home-tab-bar')).toBeVisible();
  // Released before the handler is removed, so a request already waiting in it can still go
  // through.
  openFirst();
  await page.unroute(accountAreaCode);
  await page.getByTestId('terms-agree').click();
  await expect(page.getByTestId('launch-page')).toBeVisible();
  await signInFromMeTab(page);
  const child = page.getByTestId('me-child-1');
  await expect(child).toBeVisible();
  // Kept as the measure for the reload: the child's entry has to read the same afterwards.
  const childText = await child.textContent();

  // Counts the requests, so the test can tell that the signed-in start has really asked for the
  // code.
  let asked = 0;
  let openSecond!: () => void;
  const secondHeld = new Promise<void>((resolve) => (openSecond = resolve));
  await page.route(accountAreaCode, async (route) => {
    asked++;
    await secondHeld;
    await route.continue();
  });
  // The held script holds the page's load event too.
  await page.reload({ waitUntil: 'commit' });
  // Waits for the request before checking that the tab bar is absent. Without this the check could
  // pass simply because the app had not started yet.
  await expect.poll(() => asked).toBe(1);
  // The first frame shows the signed-in user, so it waits for the reader of the stored records.
  await expect(page.getByTestId('home-tab-bar')).toHaveCount(0);
  openSecond();
  await expect(page.getByTestId('launch-page')).toBeVisible();
  await page.getByTestId('home-tab-me').click();
  // textContent may be null by its type, so an empty string stands in to satisfy the comparison.
  await expect(page.getByTestId('me-child-1')).toHaveText(childText ?? '');
});

test('a first start runs the start-up services without the common chunk; a page that needs it still loads it', async ({
  page,
}) => {
  // Loaded as a script, the chunk runs; its prefetch at idle only fills the cache.
  const commonRuns: string[] = [];
  // Listening starts before the page opens, so no early request is missed. The resource type tells
  // a script that will run from a prefetch of the same address.
  page.on('request', (request) => {
    if (/\/__common-[0-9a-f]+\.js$/.test(request.url()) && request.resourceType() === 'script')
      commonRuns.push(request.url());
  });
  // Connectivity is the last service to start.
  const lastService = page.waitForResponse(/\/connectivity-[0-9a-f]+\.js$/);
  // The wait for the connectivity chunk was set up just before this and is awaited after it;
  // started later, it could miss a response that had already come.
  await page.goto('/');
  await expect(page.getByTestId('terms-dialog')).toBeVisible();
  await lastService;
  // Waits until the network has been quiet for half a second, so a late request for the common
  // chunk would be in the list before it is compared with an empty one.
  await page.waitForLoadState('networkidle');
  expect(commonRuns).toEqual([]);
  await page.getByTestId('terms-agree').click();
  await expect(page.getByTestId('launch-page')).toBeVisible();
  await page.getByTestId('home-tab-exercise').click();
  await expect(page.getByTestId('training-plan-page')).toBeVisible();
  // The training page needs the chunk, and it must have been run once, not again for each part
  // that uses it.
  expect(commonRuns).toHaveLength(1);
});

test('a first start draws its first frame without making the browser lay the page out early', async ({
  page,
}) => {
  // Until the frame with the terms dialog is drawn: the calls that make the browser lay the page out
  // on the spot.
  await page.addInitScript(() => {
    // Shared by the wrapped calls, the frame loop and the final check; window is the way out to
    // the test, which runs in another process.
    const seen = { early: [] as string[], drawn: false };
    (window as unknown as { __firstFrame: typeof seen }).__firstFrame = seen;
    // Makes the recorder for one name. Entry 0 of the stack is the word Error, 1 this recorder, 2
    // the wrapper and 3 the code that made the call, so 3 is what gets noted.
    const early = (name: string) => () => {
      if (!seen.drawn) seen.early.push(`${name}: ${new Error().stack?.split('\n')[3]?.trim()}`);
    };
    const spy = <T extends object>(owner: T, key: keyof T & string) => {
      // Works only for a property that the owner itself defines, not one it inherits; otherwise
      // there is no descriptor. That is why each call below names the exact object the property
      // sits on.
      const property = Object.getOwnPropertyDescriptor(owner, key)!;
      const note = early(key);
      if (property.get) {
        // A getter such as offsetWidth is measured by reading it, so the read itself is wrapped,
        // while a method is wrapped as a function below. The other settings of the property are
        // kept in both cases.
        const get = property.get;
        Object.defineProperty(owner, key, {
          ...property,
          // A plain function and not an arrow, because the original getter needs the element it
          // was read from as this.
          get: function (this: unknown) {
            note();
            return get.call(this);
          },
        });
      } else {
        const call = property.value as (...args: unknown[]) => unknown;
        Object.defineProperty(owner, key, {
          ...property,
          value: function (this: unknown, ...args: unknown[]) {
            note();
            return call.apply(this, args);
          },
        });
      }
    };
    spy(Element.prototype, 'getBoundingClientRect');
    spy(HTMLElement.prototype, 'offsetWidth');
    spy(HTMLElement.prototype, 'offsetHeight');
    spy(window, 'getComputedStyle');
    // Looks once per animation frame and stops at the first one that finds the dialog; from then
    // on the wrappers still pass calls through but note nothing.
    const look = () => {
      if (document.querySelector('[data-testid="terms-dialog"]')) seen.drawn = true;
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto('/');
  await expect(page.getByTestId('terms-dialog')).toBeVisible();
  const seen = await page.evaluate(
    () => (window as unknown as { __firstFrame: { early: string[]; drawn: boolean } }).__firstFrame,
  );
  // An empty list proves something only if the watch ran until the dialog was there, so that is
  // checked first.
  expect(seen.drawn).toBe(true);
  expect(seen.early).toEqual([]);
});

test('after the first frame of a first start, the next frame waits for no title and no focus move', async ({
  page,
}) => {
  // The frames counted from the page's first; what set the title, and where the focus went, by frame.
  await page.addInitScript(() => {
    // Frames are counted from 1, so 0 in dialogAt and focusAt means that it has not happened yet.
    const seen = { frame: 0, dialogAt: 0, titles: [] as string[], focusAt: 0 };
    (window as unknown as { __frames: typeof seen }).__frames = seen;
    const title = Object.getOwnPropertyDescriptor(Document.prototype, 'title')!;
    // Replaces the setter on the prototype, so an assignment to document.title is noted and then
    // carried out by the original. The getter stays as it was.
    Object.defineProperty(Document.prototype, 'title', {
      ...title,
      set: function (this: Document, value: string) {
        seen.titles.push(value);
        title.set!.call(this, value);
      },
    });
    // focusin bubbles up to the document, which plain focus does not, so one listener sees each
    // move. Only the first one into a modal dialog is kept.
    document.addEventListener('focusin', (e) => {
      const dialog = (e.target as Element).closest('[aria-modal="true"]');
      if (dialog && seen.focusAt === 0) seen.focusAt = seen.frame;
    });
    // With the dialog first found in frame 5, a focus move before the next tick is recorded as 5
    // and fails the later comparison, while one after it gives 6 and passes.
    const tick = () => {
      seen.frame += 1;
      if (seen.dialogAt === 0 && document.querySelector('[data-testid="terms-dialog"]'))
        seen.dialogAt = seen.frame;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await page.goto('/');
  await expect(page.getByTestId('terms-dialog')).toBeVisible();
  // The dialog can be visible before it has the focus, so the record is polled until a move into
  // it was noted.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __frames: { focusAt: number } }).__frames.focusAt),
    )
    .toBeGreaterThan(0);
  // Repeats of one title are folded together by the Set below; a second, different title would
  // fail the check.
  const seen = await page.evaluate(
    () =>
      (window as unknown as { __frames: { dialogAt: number; titles: string[]; focusAt: number } }).__frames,
  );
  // The title is the home frame's from the start: no second one to draw the stack again for.
  expect([...new Set(seen.titles)]).toEqual(['Launcher - Zelkon App']);
  // The dialog takes the focus (its first control) once the frame after its first has been drawn.
  expect(seen.focusAt).toBeGreaterThan(seen.dialogAt);
  expect(await page.evaluate(() => !!document.activeElement?.closest('[data-testid="terms-dialog"]'))).toBe(
    true,
  );
  // Any single character is enough: the dialog must have a name for assistive technology, whatever
  // its wording.
  await expect(page.locator('[aria-modal="true"]')).toHaveAccessibleName(/./);
  await page.getByTestId('terms-agree').click();
  await page.getByTestId('home-tab-me').click();
  await expect(page).toHaveTitle('Me - Zelkon App');
  await page.getByTestId('home-tab-home').click();
  await expect(page).toHaveTitle('Launcher - Zelkon App');
});

test('the console stays quiet: the intro video, the tabs and the settings', async ({
  page,
  consoleWatch,
}) => {
  await openApp(page);
  // The second round repeats the same steps after the switch to Chinese; it can start because the
  // first ends with the settings closed.
  for (const lang of ['en', 'zh']) {
    if (lang === 'zh') await switchToChinese(page);
    await page.getByTestId('home-tab-home').click();
    await page.getByTestId('video-poster').click();
    const video = page.getByTestId('video-card').locator('video');
    // A readyState above 0 means that at least the video's metadata has loaded, so the picture is
    // taken of a real video.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0);
    await page.screenshot({ path: shot(`intro-video-${lang}`) });
    // Closed at once, while its play may still be starting.
    await page.getByTestId('video-card-close').click();
    await expect(page.getByTestId('video-card')).toHaveCount(0);
    // Opened once more, now with no wait for the video between opening and closing.
    await page.getByTestId('video-poster').click();
    await page.getByTestId('video-card-close').click();
    await expect(page.getByTestId('video-card')).toHaveCount(0);
    await page.getByTestId('home-tab-exercise').click();
    await page.getByTestId('home-tab-me').click();
    await page.getByTestId('me-settings').click();
    // Looks for the back arrow inside the settings page, so an arrow of another page still in the
    // document cannot be matched.
    await page.getByTestId('setting-page').getByTestId('app-bar-back').click();
  }
  // Covers the warnings of both rounds. Only those that mention 'deprecated', in upper or lower
  // case, count in this comparison.
  expect(consoleWatch.warnings().filter((w) => /deprecated/i.test(w))).toEqual([]);
});
