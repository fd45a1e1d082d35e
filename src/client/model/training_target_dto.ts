/*
 * Holds one training target as four nullable texts; the schema pairs each with the text type, id
 * through ifSet and the others through always.
 */
import { text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';

export class TrainingTargetDto extends JsonRecord {
  name: string | null = null;
  description: string | null = null;
  displayName: string | null = null;
  id: string | null = null;

  static readonly schema = schema<TrainingTargetDto>('TrainingTargetDto', {
    name: always(text),
    description: always(text),
    displayName: always(text),
    id: ifSet(text),
  });
}
