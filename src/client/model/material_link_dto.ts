/*
 * Links a training program to a training material by their ids, with a description and a required
 * count.
 */
import { integer, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';

export class MaterialLinkDto extends JsonRecord {
  trainingProgramId: string | null = null;
  trainingMaterialId: string | null = null;
  materialDescription: string | null = null;
  requiredCount: number | null = null;

  /**
   * The description is the only `always` key; both ids and the count are `ifSet`.
   */
  static readonly schema = schema<MaterialLinkDto>('MaterialLinkDto', {
    trainingProgramId: ifSet(text),
    trainingMaterialId: ifSet(text),
    materialDescription: always(text),
    requiredCount: ifSet(integer),
  });
}
