/*
 * Supplies the developer menu as data: an ordered list of labelled rows, each holding the action
 * to run on a tap. Most rows push a named route on the navigator they were built with, and the
 * rest call a service or a training helper. Services and session values are looked up when a row
 * runs, not when the list is built, so a row works with the child active at that moment.
 */
import type { PageNavigator } from '@/framework/navigator';
import { SurveyQuestionnaire } from '@/material/survey/data/survey_questionnaire';
import { TrainingHelper } from '@/material/training/training_helper';
import { RouteNames } from '@/route_names';
import { screenServices } from '@/screen_services';

import { sampleQuestionnaireText } from './sample_questionnaire';

/** One button of the developer menu. */
interface TestMenuRow {
  /**
   * Not unique, so rows can't be told apart by it.
   */
  readonly label: string;
  /**
   * Unique within the menu, unlike the label.
   */
  readonly testID: string;
  readonly run: () => Promise<unknown>;
}

/** The first stored child that is not the active one; none unless more than one is stored. */
export function otherChildId(ids: readonly string[], activeId: string | null | undefined): string | null {
  // A lone child gives null even when it isn't the active one, so ['a'] with no active id yields
  // null.
  if (ids.length <= 1) return null;
  // For ['a', 'b'] with b active this gives a. An active id that is null or not stored matches
  // nothing, so the first child is taken. If every id equals the active one, the result is null.
  return ids.find((id) => id !== activeId) ?? null;
}

/**
 * A failure is logged and swallowed, so the row's promise resolves either way. Success changes
 * neither the open page nor the session here.
 */
async function deleteAccount(): Promise<void> {
  try {
    await screenServices().accounts().deleteAccount();
  } catch (error) {
    screenServices().debug('account not deleted', error);
  }
}

// Decoded anew on every tap, so each run starts without answers.
async function testComponent(navigator: PageNavigator): Promise<void> {
  await navigator.pushNamed(RouteNames.surveyQuestionnairePage, {
    title: 'Test',
    questionnaire: SurveyQuestionnaire.fromJsonText(sampleQuestionnaireText),
    showReport: true,
  });
}

async function trainingReminder(navigator: PageNavigator): Promise<void> {
  const session = screenServices().session();
  const chosen = otherChildId(session.getSubjectIdList(), session.getActiveSubjectId());
  // Without a second child the tap does nothing.
  if (chosen === null) return;
  await navigator.pushNamed(RouteNames.trainingPlanPage, {
    subjectId: chosen,
    initialUserTrainingPlanId: null,
  });
}

/** The menu's buttons, in order; every one acts at once when tapped. */
export function testMenuRows(navigator: PageNavigator): readonly TestMenuRow[] {
  // Puts "test-" before each id, so 'unbind' becomes "test-unbind".
  const row = (label: string, testID: string, run: () => Promise<unknown>): TestMenuRow => ({
    label,
    testID: `test-${testID}`,
    run,
  });
  // The tests match the labels letter for letter and in this order, so a changed spelling or
  // position must be changed there too. The two "Training" rows do the same and differ just in
  // their ids.
  return [
    row('解绑', 'unbind', deleteAccount),
    row('One By One UI', 'one-by-one', () => navigator.pushNamed(RouteNames.oneByOneTestPage)),
    row('Get location', 'location', () => navigator.pushNamed(RouteNames.testLocationPage)),
    row('Reminder', 'reminder', () => navigator.pushNamed(RouteNames.reminderSettingPage)),
    row('Requestd Notification', 'requested-notification', () =>
      navigator.pushNamed(RouteNames.requestedNotificationPage),
    ),
    row('Test component', 'component', () => testComponent(navigator)),
    row('Image picker', 'image-picker', () => navigator.pushNamed(RouteNames.imagePickerPage)),
    row('Photo Page', 'photo', () => navigator.pushNamed(RouteNames.photoPage)),
    row('Training', 'training', () => navigator.pushNamed(RouteNames.trainingProgramPage)),
    row('Training', 'training-2', () => navigator.pushNamed(RouteNames.trainingProgramPage)),
    row('Training Plan', 'training-plan', () =>
      navigator.pushNamed(RouteNames.trainingPlanPage, { subjectId: null, initialUserTrainingPlanId: null }),
    ),
    row('History', 'history', () =>
      navigator.pushNamed(RouteNames.trainingPlanPunchHistoryPage, { subjectId: null }),
    ),
    row('Training Reminder', 'training-reminder', () => trainingReminder(navigator)),
    row('Subject Plans', 'subject-plans', () => navigator.pushNamed(RouteNames.subjectPlanPage)),
    row('Payment List', 'payment-list', () => navigator.pushNamed(RouteNames.paymentListPage)),
    row('Payment', 'payment', () => navigator.pushNamed(RouteNames.testPaymentPage)),
    row('Creat Plan', 'create-plan', async () => {
      // Not awaited: the helper reports its own outcome.
      void TrainingHelper.createPlan(screenServices().session().getActiveSubjectId()).catch(() => {});
    }),
    row('showToast', 'show-toast', () => TrainingHelper.showToast('Message')),
    row('showError', 'show-error', async () => {
      // With no root at hand the optional call is skipped and the row still resolves.
      await screenServices().root()?.showErrorDialogRoot('Message');
    }),
    // The home frame is the first route; there is no route "/".
    row('pop untile me', 'pop-until', async () => navigator.popUntil(RouteNames.homePage)),
    row('Auth to B', 'auth-to-b', () => navigator.pushNamed(RouteNames.scan)),
  ];
}
