import { AssessmentType } from '@/client/model/assessment_type';
import { StartAssessmentInputDto } from '@/client/model/start_assessment_input_dto';
import type { PageNavigator } from '@/framework/navigator';
import { screenServices } from '@/screen_services';
import { Logger } from '@/system/logger';

import { surveyRouteNames } from '@/route_names/survey';

const log = new Logger('pushSubjectQuestionnairePage');

interface PushSubjectQuestionnaireOptions {
  readonly subjectId: string;
  readonly assessmentId: string;
  readonly assessmentTitle: string;
  /** Replaces the calling screen instead of covering it. */
  readonly pushReplace?: boolean;
  readonly showReport?: boolean;
}

type Pusher = Pick<PageNavigator<never>, 'pushNamed' | 'pushReplacementNamed'>;

/** A start the app has no screen for: a kind it does not know, or a questionnaire without its definition. */
export class AssessmentNotOpenedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AssessmentNotOpenedError';
  }
}

/**
 * Starts (or continues) an assessment of one child and opens its questionnaire. True only when the
 * questionnaire closed itself after a submit without a report; a failed start, or one that no
 * screen can show, fails the promise.
 */
export async function pushSubjectQuestionnairePage(
  navigator: Pusher,
  {
    subjectId,
    assessmentId,
    assessmentTitle,
    pushReplace = false,
    showReport = true,
  }: PushSubjectQuestionnaireOptions,
): Promise<boolean | undefined> {
  const input = new StartAssessmentInputDto();
  input.subjectId = subjectId;
  input.assessmentId = assessmentId;
  const start = await screenServices().assessments().startAssessmentAndGetQuestionnaire(input);
  const output = start.startAssessmentOutputDto;
  const type = output.assessmentType;
  if (type?.equals(AssessmentType.OneByOneQuestionnaire) && output.answerToken) {
    const args = { title: assessmentTitle, subjectId, assessmentId, token: output.answerToken };
    const name = surveyRouteNames.singleSurveyPage;
    if (pushReplace) await navigator.pushReplacementNamed(name, args);
    else await navigator.pushNamed(name, args);
    // The one-by-one screen never closes with a result.
    return undefined;
  }
  if (!type?.equals(AssessmentType.Questionnaire)) {
    const message = `No questionnaire screen for the assessment type ${type?.toString() ?? 'none'}`;
    log.severe(message);
    throw new AssessmentNotOpenedError(message);
  }
  const definition = start.questionnaireAndAnswerDto?.questionnaire ?? null;
  if (!definition || !output.answerToken) {
    const message = `The start of ${assessmentId} answered no questionnaire`;
    log.severe(message);
    throw new AssessmentNotOpenedError(message);
  }
  const args = {
    title: assessmentTitle,
    subjectId,
    questionnaireId: definition.id,
    questionnaireVersion: definition.version,
    token: output.answerToken,
    showReport,
  };
  const name = surveyRouteNames.subjectQuestionnairePage;
  const result = pushReplace
    ? await navigator.pushReplacementNamed(name, args)
    : await navigator.pushNamed(name, args);
  log.info(`pushReplacement result:${String(result)}`);
  return result === true ? true : undefined;
}
