/*
 * Describes one assessment run with its status, progress, report, time stamps and linked training
 * plans. Related data appears both as ids and as nested records: assessmentId with assessment,
 * questionnaireAnswerId with questionnaireAnswer, userPlanIds with userPlans. The schema types the
 * two sides of each pair independently, and nested classes are passed as arrow functions that look
 * them up when called.
 */
import type { DateTime } from './support/date_time';
import { dateTime, enumOf, integer, listOf, recordOf, text, textList } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { AssessmentSimpleDto } from './assessment_simple_dto';
import { PlanRequirementType } from './plan_requirement_type';
import { QuestionnaireAnswerSimpleDto } from './questionnaire_answer_simple_dto';
import { UserTrainingPlanDto } from './user_training_plan_dto';
import { ZelkonUserAssessmentStatus } from './zelkon_user_assessment_status';

/** One run of an assessment by a child. */
export class ZelkonUserAssessmentDto extends JsonRecord {
  assessmentId: string | null = null;
  questionnaireAnswerId: string | null = null;
  userId: string | null = null;
  status: ZelkonUserAssessmentStatus | null = null;
  progress: number | null = null;
  /**
   * A plain text to this record: no markup is parsed or checked here.
   */
  reportHtml: string | null = null;
  startTime: DateTime | null = null;
  finishTime: DateTime | null = null;
  releaseTime: DateTime | null = null;
  expireTime: DateTime | null = null;
  /**
   * Entries may be null, and the length is not tied to that of userPlans.
   */
  userPlanIds: (string | null)[] | null = [];
  assessment: AssessmentSimpleDto | null = null;
  questionnaireAnswer: QuestionnaireAnswerSimpleDto | null = null;
  asType: PlanRequirementType | null = null;
  /**
   * Entries are full UserTrainingPlanDto records, so a plan's own status and dates come along with
   * the run.
   */
  userPlans: UserTrainingPlanDto[] | null = [];
  creationTime: DateTime | null = null;
  creatorId: string | null = null;
  id: string | null = null;

  static readonly schema = schema<ZelkonUserAssessmentDto>('ZelkonUserAssessmentDto', {
    assessmentId: ifSet(text),
    questionnaireAnswerId: always(text),
    userId: ifSet(text),
    status: ifSet(enumOf(() => ZelkonUserAssessmentStatus)),
    progress: ifSet(integer),
    reportHtml: always(text),
    startTime: always(dateTime),
    finishTime: always(dateTime),
    releaseTime: always(dateTime),
    expireTime: always(dateTime),
    userPlanIds: always(textList),
    assessment: ifSet(recordOf(() => AssessmentSimpleDto)),
    questionnaireAnswer: ifSet(recordOf(() => QuestionnaireAnswerSimpleDto)),
    asType: ifSet(enumOf(() => PlanRequirementType)),
    userPlans: always(listOf(() => UserTrainingPlanDto)),
    creationTime: ifSet(dateTime),
    creatorId: always(text),
    id: ifSet(text),
  });
}
