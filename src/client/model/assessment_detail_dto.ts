import { recordOf, text } from './support/field_types';
import { always, ifSet, schema, type FieldTable } from './support/record';
import { AssessmentCore, assessmentCoreFields } from './assessment_simple_dto';
import { QuestionnaireDto } from './questionnaire_dto';

/** The page content and the questionnaire, then the core: the keys both full assessment records end with. */
export abstract class AssessmentDetailCore extends AssessmentCore {
  content: string | null = null;
  contentType: string | null = null;
  questionnaire: QuestionnaireDto | null = null;
}

export const assessmentDetailFields: FieldTable<AssessmentDetailCore> = {
  content: always(text),
  contentType: always(text),
  questionnaire: ifSet(recordOf(() => QuestionnaireDto)),
  ...assessmentCoreFields,
};

/** One assessment in full without a child's state. */
export class AssessmentDetailDto extends AssessmentDetailCore {
  static readonly schema = schema<AssessmentDetailDto>('AssessmentDetailDto', assessmentDetailFields);
}
