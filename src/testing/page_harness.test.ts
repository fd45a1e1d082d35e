/*
 * Checks that the page harness can replace the screens' services without an injector, and that
 * overrides nest. The first test calls each service accessor by name and then one repository
 * method; the second lays one override over the harness and takes it off again. Overrides are
 * shared module state, so each test has to undo its own before the next begins.
 */
import { InjectorRegistry } from '@/system/injector';
import { overrideScreenServices, screenServices, type ScreenServices } from '@/screen_services';

import { fakeScreenServices } from './page_harness';

/** Every service by name; a service added to the screens' interface fails to compile here until listed. */
const every: Record<keyof ScreenServices, true> = {
  accounts: true,
  assessments: true,
  assessmentResults: true,
  userAssessments: true,
  singleQuestions: true,
  courses: true,
  userPlans: true,
  trainingPlans: true,
  trainingPrograms: true,
  payments: true,
  testRequests: true,
  appVersions: true,
  userManager: true,
  session: true,
  accountSession: true,
  localeSetting: true,
  reminders: true,
  reminderHelper: true,
  timePicker: true,
  uses24HourClock: true,
  configuration: true,
  webViewClient: true,
  appInfo: true,
  video: true,
  audio: true,
  weChat: true,
  location: true,
  camera: true,
  imagePicker: true,
  database: true,
  global: true,
  root: true,
  languageCode: true,
  showMessage: true,
  debug: true,
};

test('the fakes answer every screen service without an injector', async () => {
  // Asserted first, so that no accessor below can get its answer from an injector left registered.
  expect(InjectorRegistry.tryGet()).toBeNull();
  const fakes = fakeScreenServices();
  try {
    const services = screenServices() as unknown as Record<string, unknown>;
    for (const name of Object.keys(every)) {
      const service = services[name];
      if (typeof service !== 'function') continue;
      // An accessor that throws at once fails the test; only a rejected promise is tolerated, as
      // `database` gives with 'no database'.
      const answer: unknown = (service as () => unknown)();
      // A database the test did not ask for is refused, not built.
      if (answer instanceof Promise) await answer.catch(() => undefined);
    }
    await expect(screenServices().userPlans().all({})).resolves.toBeNull();
    // The loop called the accessor `userPlans()` but no method on it, so the count is exactly 1.
    expect(fakes.userPlans.all).toHaveBeenCalledTimes(1);
  } finally {
    // Runs even when an expectation fails, keeping these fakes out of the next test.
    fakes.restore();
  }
});

test('an inner override keeps the outer fakes, and its restore brings back what the outer gave', () => {
  const outer = fakeScreenServices({ language: 'en' });
  const restoreInner = overrideScreenServices({ languageCode: () => 'zh' });
  expect(screenServices().accounts()).toBe(outer.accounts);
  expect(screenServices().languageCode()).toBe('zh');
  // Undone in reverse order, inner before outer. The 'en' expected next differs from the harness
  // default 'zh', so it proves the outer value returned.
  restoreInner();
  expect(screenServices().languageCode()).toBe('en');
  outer.restore();
});
