/*
 * Ties an assessment record to a grant flag; both start null and are registered through `ifSet`.
 */
import { boolean, recordOf } from './support/field_types';
import { JsonRecord, ifSet, schema } from './support/record';
import { AssessmentSimpleDto } from './assessment_simple_dto';

/** Whether the user is granted one assessment. */
export class AssessmentSimpleDtoResourceGrantDto extends JsonRecord {
  /**
   * Has three states: null means not stated, which differs from an explicit false.
   */
  isGranted: boolean | null = null;
  resource: AssessmentSimpleDto | null = null;

  static readonly schema = schema<AssessmentSimpleDtoResourceGrantDto>(
    'AssessmentSimpleDtoResourceGrantDto',
    {
      isGranted: ifSet(boolean),
      resource: ifSet(recordOf(() => AssessmentSimpleDto)),
    },
  );
}
