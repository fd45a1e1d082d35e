/*
 * Connects the subject questionnaire page to its runner. On start it makes the runner, puts it
 * into the page state and then loads the questionnaire into it. From there the runner calls back
 * through its hooks to save, submit, show dialogs or leave the page. Saving and submitting share
 * one repository call, and the id a submit returns is kept in the page's locals for opening the
 * report.
 */
import type { AssessmentResultsRepository } from '@/data/assessment_results_repository';
import { errorText, offlineText } from '@/data/failure';
import { Lifecycle, type Effect, type EffectContext } from '@/framework/define_page';
import { nextTask } from '@/framework/after_paint';
import { AppLocalizations } from '@/l10n/app_localizations';
import { screenServices, type OnDemand } from '@/screen_services';
import { Logger } from '@/system/logger';

import { writeJson } from '../data/json';
import type { SurveyQuestionnaire } from '../data/survey_questionnaire';
import { QuestionnaireRunner, type RunnerHooks } from '../runner/questionnaire_runner';
import { showSurveyMessage, showValidationDialog } from '../runner/survey_dialogs';
import { surveyRouteNames, type SubjectQuestionnaireArgs } from '@/route_names/survey';
import { SubjectQuestionnaireActionCreator, type SubjectQuestionnaireActionType } from './action';
import type { SubjectQuestionnaireState } from './state';

/** The answers repository reads with the engine these screens load with, so its questionnaires are this engine's. */
const answers = () =>
  screenServices().assessmentResults() as OnDemand<AssessmentResultsRepository<SurveyQuestionnaire>>;

interface SubjectQuestionnaireLocals {
  /** What the submit's upload answered: the report is found by it. */
  submittedId: string | null;
}

type Page = {
  state: SubjectQuestionnaireState;
  action: SubjectQuestionnaireActionType;
  args: SubjectQuestionnaireArgs;
  locals: SubjectQuestionnaireLocals;
  result: boolean;
};

const log = new Logger('SubjectQuestionnairePageState');

/** The answer map as JSON text. */
function answerText(questionnaire: SurveyQuestionnaire): string {
  return writeJson(questionnaire.getAnswer());
}

/**
 * Resolves to true only once the upload has succeeded. Each failure resolves to false instead of
 * throwing, after its dialog is closed, or at once if the page is gone.
 */
async function submit(
  ctx: EffectContext<Page>,
  runner: QuestionnaireRunner,
  questionnaire: SurveyQuestionnaire,
): Promise<boolean> {
  const t = AppLocalizations.current;
  let content: string;
  try {
    content = answerText(questionnaire);
  } catch (e) {
    await showSurveyMessage(ctx.navigator, {
      title: 'Internal Survey',
      message: errorText(e),
      testID: 'survey-internal',
    });
    return false;
  }
  // Set after the answers are known to serialise and before the upload, so the questionnaire
  // passed as `localResult` already carries it.
  questionnaire.submitTime = new Date();
  try {
    ctx.locals.submittedId = await answers().updateQuestionnaire(
      ctx.args.token,
      content,
      runner.progressValue(),
      ctx.args.questionnaireVersion ?? 0,
      true,
      {
        localResult: questionnaire,
      },
    );
    return true;
  } catch (e) {
    log.severe(`submit failed: ${errorText(e)}`);
    // The user may have left during the upload; the failure is logged, but no dialog is opened
    // over another page.
    if (!ctx.isOpen) return false;
    await showSurveyMessage(ctx.navigator, {
      title: t.sendReport,
      message: offlineText(e, t) ?? errorText(e),
      testID: 'survey-send-failed',
      label: 'Very important',
    });
    return false;
  }
}

/**
 * Saves without holding up the caller: the call is not awaited, and failures go to the log rather
 * than a dialog. The `false` argument, where `submit` passes `true`, sets the two calls apart.
 */
function saveLocal(
  ctx: EffectContext<Page>,
  runner: QuestionnaireRunner,
  questionnaire: SurveyQuestionnaire,
): void {
  let content: string;
  try {
    content = answerText(questionnaire);
  } catch (e) {
    log.severe(`UpdateQuestionnaire to local:${errorText(e)}`);
    return;
  }
  answers()
    .updateQuestionnaire(
      ctx.args.token,
      content,
      runner.progressValue(),
      ctx.args.questionnaireVersion ?? 0,
      false,
      {
        localResult: questionnaire,
      },
    )
    .catch((e: unknown) => log.severe(`UpdateQuestionnaire to local:${errorText(e)}`));
}

function makeRunner(ctx: EffectContext<Page>): QuestionnaireRunner {
  // The runner is made before its hooks can name it.
  let runner: QuestionnaireRunner | null = null;
  const hooks: RunnerHooks = {
    // `runner` is read when the hook runs, not when it is defined, so the assertion holds as long
    // as no hook is called before the assignment below.
    submitting: (q) => submit(ctx, runner!, q),
    pushReport: () => {
      const userAssessmentId = ctx.locals.submittedId;
      // Without an id from a completed submit there is no report to find, so nothing is opened.
      if (!userAssessmentId) return;
      void ctx.navigator.pushReplacementNamed(surveyRouteNames.surveyReportPage, {
        userAssessmentId,
        title: ctx.args.title,
      });
    },
    close: (result) => ctx.navigator.pop(result),
    saveAnswers: (q) => saveLocal(ctx, runner!, q),
    showValidation: (message) => showValidationDialog(ctx.navigator, message),
    showSending: () => ctx.navigator.showSnackBar(AppLocalizations.current.sendingAnswers, 4000),
    log: (message) => log.info(message),
  };
  // `showReport` is read once here; a later change of the page state does not reach this runner.
  runner = new QuestionnaireRunner(hooks, ctx.state.showReport);
  return runner;
}

async function load(ctx: EffectContext<Page>, runner: QuestionnaireRunner): Promise<void> {
  const { subjectId, questionnaireId, questionnaireVersion, token, userAssessmentId } = ctx.args;
  try {
    const questionnaire = await answers().getQuestionnaire(subjectId, questionnaireId, questionnaireVersion, {
      token,
      userAssessmentId,
    });
    // Built in a task of its own, its pages in the next.
    await nextTask();
    // The page can close during the request or the extra task, and its runner is disposed then, so
    // it must not be given a questionnaire.
    if (!ctx.isOpen) return;
    runner.initialQuestionnaire(questionnaire);
  } catch (e) {
    if (!ctx.isOpen) return;
    await showSurveyMessage(ctx.navigator, {
      title: AppLocalizations.current.getQuestionnaire,
      message: errorText(e),
      testID: 'survey-load-failed',
    });
    // Reached only after the message is closed, so the user can read why the page leaves; it pops
    // without a result.
    ctx.navigator.pop();
  }
}

export function buildEffect(): Effect<Page> {
  return {
    [Lifecycle.initState]: (_action, ctx) => {
      const runner = makeRunner(ctx);
      // Dispatched before loading starts, so the page already has a runner to show while the
      // questionnaire is fetched.
      ctx.dispatch(SubjectQuestionnaireActionCreator.update({ runner }));
      ctx.onDispose(() => runner.dispose());
      return load(ctx, runner);
    },
  };
}
