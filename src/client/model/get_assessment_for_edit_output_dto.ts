/*
 * Describes a JSON record that puts one nested assessment next to lists of questionnaires and
 * tags.
 */
import { listOf, recordOf } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { AssessmentDetailDto } from './assessment_detail_dto';
import { QuestionnaireDto } from './questionnaire_dto';
import { TagDto } from './tag_dto';

/** An assessment prepared for editing, with what may be chosen for it. */
export class GetAssessmentForEditOutputDto extends JsonRecord {
  /**
   * Null is a valid state, so check it before reading the details; the two lists may be filled
   * even when this is null.
   */
  assessment: AssessmentDetailDto | null = null;
  availableQuestionnaires: QuestionnaireDto[] | null = [];
  availableTags: TagDto[] | null = [];

  static readonly schema = schema<GetAssessmentForEditOutputDto>('GetAssessmentForEditOutputDto', {
    assessment: ifSet(recordOf(() => AssessmentDetailDto)),
    availableQuestionnaires: always(listOf(() => QuestionnaireDto)),
    availableTags: always(listOf(() => TagDto)),
  });
}
