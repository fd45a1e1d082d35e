/*
 * Pairs a type, kept as free text and not an enumeration, with a count that is null until set.
 */
import { integer, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';

/** A number of resources of one type. */
export class ResourceDto extends JsonRecord {
  type: string | null = null;
  count: number | null = null;

  static readonly schema = schema<ResourceDto>('ResourceDto', {
    type: always(text),
    count: ifSet(integer),
  });
}
