/*
 * Wraps a single id in a record, with the key under the `ifSet` rule.
 */
import { text } from './support/field_types';
import { JsonRecord, ifSet, schema } from './support/record';

/** One id. */
export class GuidIdEntityDto extends JsonRecord {
  id: string | null = null;

  static readonly schema = schema<GuidIdEntityDto>('GuidIdEntityDto', {
    id: ifSet(text),
  });
}
