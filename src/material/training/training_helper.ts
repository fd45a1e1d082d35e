/*
 * Carries out the plan operations of the training screens, opens their pages, and turns statuses,
 * person types and duration texts into what those screens show or store. A plan operation returns
 * null without a request when a required id is missing; otherwise it fills an input object and
 * sends it inside a wrapper that logs a failure and throws it on. Creating, starting and ending a
 * plan also wait for a success message before they return. Services and texts are looked up at the
 * time of the call, so a replaced service or a changed language takes effect at once.
 */
import type { AssessmentWithUserDto } from '@/client/model/assessment_with_user_dto';
import { CreateUserPlanInputDto } from '@/client/model/create_user_plan_input_dto';
import { EndPlanInputDto } from '@/client/model/end_plan_input_dto';
import type { EndPlanOutputDto } from '@/client/model/end_plan_output_dto';
import type { PlanRequirement } from '@/client/model/plan_requirement';
import { StartPlanDto } from '@/client/model/start_plan_dto';
import type { TrainingProgramPersonType } from '@/client/model/training_program_person_type';
import type { TrainingProgramSimpleDto } from '@/client/model/training_program_simple_dto';
import type { UserTrainingPlanDto } from '@/client/model/user_training_plan_dto';
import { UpdateRequirementDto } from '@/client/model/update_requirement_dto';
import { rootNavigator, type PageNavigator } from '@/framework/navigator';
import { AppLocalizations } from '@/l10n/app_localizations';
import { ApplicationType, GlobalActionCreator } from '@/global_store';
import { RouteNames } from '@/route_names';
import { MessageAlertType, screenServices } from '@/screen_services';
import { Logger } from '@/system/logger';

const log = new Logger('TrainingHelper');

/** The navigation a helper operation needs of the calling screen. */
type HelperNavigator = Pick<PageNavigator, 'pushNamed' | 'popUntil'>;

/**
 * The type predicate lets the callers use the id as a plain string after the check. A text of
 * spaces isn't blank.
 */
const blank = (id: string | null | undefined): id is null | undefined | '' =>
  id === null || id === undefined || id === '';

/**
 * Logs a failure at the given level and rethrows the same error, so the caller still has to handle
 * it.
 */
async function logged<T>(level: 'severe' | 'info', body: () => Promise<T>): Promise<T> {
  try {
    // The await is essential: returning the bare promise would let its rejection pass by the catch
    // unlogged.
    return await body();
  } catch (error) {
    log[level](String(error));
    throw error;
  }
}

/**
 * Both patterns guard Number(), which by itself would read an empty text as 0 and "0x10" as 16.
 */
const wholeNumber = /^[+-]?\d+$/;
/**
 * Accepts "3", "3.", ".5" and "1e3", but not a lone dot.
 */
const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * An empty part fails as well, so "1::2" is a SyntaxError rather than zero minutes.
 */
function readWhole(text: string): number {
  const t = text.trim();
  if (!wholeNumber.test(t)) throw new SyntaxError(`Invalid whole number: "${text}"`);
  return Number(t);
}

function readDecimal(text: string): number {
  const t = text.trim();
  if (!decimalNumber.test(t)) throw new SyntaxError(`Invalid number: "${text}"`);
  return Number(t);
}

/** Rounds halves away from zero (Math.round rounds -0.5 up). */
const roundAway = (n: number) => Math.sign(n) * Math.round(Math.abs(n));

/**
 * Maps a plan's status to the name of its text, not to the text, so the current language is read
 * at each call. The names must match members of AppLocalizations exactly, which keyof enforces.
 */
const statusKeys: Readonly<Record<string, keyof AppLocalizations>> = {
  None: 'planStatusNone',
  Created: 'planStatusCreated',
  Started: 'planStatusStarted',
  Ended: 'planStatusEnded',
  Feedbacked: 'planSatesFeedbacked',
};

/** The plan operations and labels the training screens share; holds no state. */
export const TrainingHelper = {
  // Returns null both for a blank subject id, where nothing is sent, and for an empty answer,
  // where no message is shown.
  async createPlan(subjectId: string | null | undefined): Promise<UserTrainingPlanDto | null> {
    if (blank(subjectId)) return null;
    const input = new CreateUserPlanInputDto();
    input.subjectId = subjectId;
    return logged('severe', async () => {
      const plan = await screenServices().userPlans().createPlan({ createUserPlanInputDto: input });
      if (!plan) return null;
      // Awaited, so the caller gets the plan only after the message has completed.
      await TrainingHelper.showToast(AppLocalizations.current.startSuccessfully);
      return plan;
    });
  },

  // Only the subject id is required; a missing plan id is sent as null. The repository's answer is
  // returned as it came.
  async startPlan(
    subjectId: string | null | undefined,
    userTrainingPlanId: string | null | undefined,
  ): Promise<boolean | null> {
    if (blank(subjectId)) return null;
    const input = new StartPlanDto();
    input.subjectId = subjectId;
    input.userTrainingPlanId = userTrainingPlanId ?? null;
    return logged('severe', async () => {
      const started = await screenServices().userPlans().startPlan({ input });
      await TrainingHelper.showToast(AppLocalizations.current.startSuccessfully);
      return started;
    });
  },

  /** A normal end: the plan's days are done. */
  endPlan(userTrainingPlanId: string | null | undefined): Promise<EndPlanOutputDto | null> {
    return endWith('info', userTrainingPlanId, 'Finished');
  },

  /** An early end; the reason is the text the parent chose, sent unchanged. */
  forceEndPlan({
    userTrainingPlanId,
    reason,
  }: {
    userTrainingPlanId: string | null | undefined;
    reason: string;
  }): Promise<EndPlanOutputDto | null> {
    return endWith('severe', userTrainingPlanId, reason);
  },

  async updateMaterialRequirement({
    userTrainingPlanId,
    materialIds,
  }: {
    userTrainingPlanId: string | null | undefined;
    materialIds: readonly string[] | null | undefined;
  }): Promise<PlanRequirement[] | null> {
    // An empty list passes this check, since it is a valid choice; only a missing list stops the
    // request.
    if (blank(userTrainingPlanId) || !materialIds) return null;
    const input = new UpdateRequirementDto();
    input.userTrainingPlanId = userTrainingPlanId;
    // Copied, so the request holds its own array and the caller's readonly one stays untouched.
    input.materialIds = [...materialIds];
    return logged('severe', () =>
      screenServices().userPlans().userPlanRequirementUpdate({ updateRequirementDto: input }),
    );
  },

  /** Opens a plan item's punch-in on the root navigator; completes when it has closed. */
  async trainingPunch({
    planItemId,
    subjectId,
    trainingProgramId,
    trainingProgramSimpleDto,
  }: {
    planItemId: string | null | undefined;
    subjectId: string | null | undefined;
    trainingProgramId: string | null | undefined;
    trainingProgramSimpleDto?: TrainingProgramSimpleDto | null;
  }): Promise<void> {
    // Missing values are passed as null, so the route receives all four keys. The page's answer is
    // dropped.
    await rootNavigator.pushNamed(RouteNames.trainingPlanPunchPage, {
      planItemId: planItemId ?? null,
      subjectId: subjectId ?? null,
      trainingProgramId: trainingProgramId ?? null,
      trainingProgramSimpleDto: trainingProgramSimpleDto ?? null,
    });
  },

  /** Back to the home frame, on its training tab. */
  switchToTrainingApp(
    navigator: HelperNavigator | null | undefined,
    userTrainingPlanId: string | null | undefined,
  ) {
    // The plan id serves only as a condition here: without it, neither the navigation nor the
    // store changes.
    if (!navigator || userTrainingPlanId === null || userTrainingPlanId === undefined) return;
    // Returns to the home frame first, then selects the tab that the frame shows.
    navigator.popUntil(RouteNames.homePage);
    screenServices().global.dispatch(
      GlobalActionCreator.update({ currentSelectTab: ApplicationType.exercise }),
    );
  },

  /** The one-second success alert; completes once it has closed. */
  showToast(message: string): Promise<void> {
    return screenServices().showMessage(message, MessageAlertType.SUCCESS);
  },

  /** Opens a plan's pre- or post-assessment through its terms screen; true when it was done. */
  async pushSubjectAssessment(
    navigator: HelperNavigator | null | undefined,
    subjectId: string | null | undefined,
    assessment: AssessmentWithUserDto | null | undefined,
  ): Promise<boolean> {
    if (!navigator || subjectId === null || subjectId === undefined || !assessment) return false;
    // Only true blocks the page; a missing hasDone counts as not done.
    if (assessment.hasDone === true) {
      log.severe('Internal error:');
      return false;
    }
    try {
      // The assessment is handed over as JSON text, so the terms page has to parse it.
      const result: unknown = await navigator.pushNamed(RouteNames.termOfAssessmentPage, {
        subjectId,
        AssessmentWithUserDto: JSON.stringify(assessment.toJson()),
      });
      log.info(`TermOfAssessmentPage ${String(result)}`);
      // Nothing at all, as after the back button, is accepted and becomes false below. Any other
      // non-boolean, such as the text "true", throws, and the catch logs it before passing it on.
      if (result !== undefined && result !== null && typeof result !== 'boolean') {
        throw new TypeError(`Not a bool: ${String(result)}`);
      }
      return result === true;
    } catch (error) {
      log.severe(String(error));
      throw error;
    }
  },

  planStatus(status: string | null | undefined): string {
    // A null status gives false and an unknown one undefined; both fall through to the "None"
    // text.
    const key = (status !== null && status !== undefined && statusKeys[status]) || 'planStatusNone';
    return AppLocalizations.current[key] as string;
  },

  // Null means there is no person type, while a type outside the three known values gives an empty
  // text.
  getType(personType: TrainingProgramPersonType | null | undefined): string | null {
    if (!personType) return null;
    const t = AppLocalizations.current;
    switch (personType.value) {
      case 'One':
        return t.personTypeOne;
      case 'Two':
        return t.personTypeTwo;
      case 'Many':
        return t.personTypeMany;
      default:
        return '';
    }
  },

  /**
   * Milliseconds of an "h:m:s" text, as the punch-in form keeps durations; only the last three parts
   * count and none is range-checked. A text without a colon is a zero duration.
   */
  parseDuration(text: string | null | undefined): number | null {
    if (text === null || text === undefined) return null;
    // Parts are counted from the end. "2:03" has two, so hours are 0 and the result is 2 * 60000 +
    // 3000 = 123000. "1:2:3:4" has four, and the leading 1 is ignored without being checked.
    const parts = text.split(':');
    const n = parts.length;
    const hours = n >= 3 ? readWhole(parts[n - 3]) : 0;
    const minutes = n >= 2 ? readWhole(parts[n - 2]) : 0;
    const seconds = n >= 2 ? readDecimal(parts[n - 1]) : 0;
    // Only the seconds may have a fraction, so only they need rounding: 3.5 gives 3500, and 0.0005
    // gives 0.5, which becomes 1.
    return hours * 3600000 + minutes * 60000 + roundAway(seconds * 1000);
  },
};

/**
 * The shared path of both ways to end a plan; they differ in the reason sent and in the level at
 * which a failure is logged.
 */
async function endWith(
  level: 'severe' | 'info',
  userTrainingPlanId: string | null | undefined,
  reason: string,
): Promise<EndPlanOutputDto | null> {
  if (blank(userTrainingPlanId)) return null;
  const input = new EndPlanInputDto();
  input.userTrainingPlanId = userTrainingPlanId;
  input.endReason = reason;
  return logged(level, async () => {
    const result = await screenServices().userPlans().forceEndPlan({ endPlanInputDto: input });
    // Without an answer the end isn't confirmed, so no message is shown and the caller gets null.
    if (!result) return null;
    await TrainingHelper.showToast(AppLocalizations.current.finishPlan);
    return result;
  });
}
