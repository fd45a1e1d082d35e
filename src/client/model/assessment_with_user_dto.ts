import { boolean } from './support/field_types';
import { ifSet, schema } from './support/record';
import { AssessmentDetailCore, assessmentDetailFields } from './assessment_detail_dto';

/** One assessment in full with the state of the child named in the request: three flags, the page content and the questionnaire, then the core. */
export class AssessmentWithUserDto extends AssessmentDetailCore {
  hasDone: boolean | null = null;
  hasUnfinishedTest: boolean | null = null;
  available: boolean | null = null;

  static readonly schema = schema<AssessmentWithUserDto>('AssessmentWithUserDto', {
    hasDone: ifSet(boolean),
    hasUnfinishedTest: ifSet(boolean),
    available: ifSet(boolean),
    ...assessmentDetailFields,
  });
}
