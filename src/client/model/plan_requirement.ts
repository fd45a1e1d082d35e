/*
 * Describes one requirement of a plan by its type, with separate fields for an assessment, a
 * material and a text. Nothing here ties the type to the field that is filled, so test a field for
 * null before using it.
 */
import { boolean, enumOf, recordOf, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { AssessmentWithUserDto } from './assessment_with_user_dto';
import { PlanRequirementType } from './plan_requirement_type';
import { TrainingMaterialDto } from './training_material_dto';

export class PlanRequirement extends JsonRecord {
  type: PlanRequirementType | null = null;
  assessment: AssessmentWithUserDto | null = null;
  material: TrainingMaterialDto | null = null;
  termOfService: string | null = null;
  isSatisfy: boolean | null = null;
  /**
   * Written even as null, unlike isSatisfy, whose key is left out while null.
   */
  canAutoComplete: boolean | null = null;

  static readonly schema = schema<PlanRequirement>('PlanRequirement', {
    type: ifSet(enumOf(() => PlanRequirementType)),
    assessment: ifSet(recordOf(() => AssessmentWithUserDto)),
    material: ifSet(recordOf(() => TrainingMaterialDto)),
    termOfService: always(text),
    isSatisfy: ifSet(boolean),
    canAutoComplete: always(boolean),
  });
}
