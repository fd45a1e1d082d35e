/*
 * Wraps a single id like GuidIdEntityDto does, but with the key under the `always` rule.
 */
import { text } from './support/field_types';
import { JsonRecord, always, schema } from './support/record';

/** One id that may be empty. */
export class GuidNullableIdEntityDto extends JsonRecord {
  id: string | null = null;

  static readonly schema = schema<GuidNullableIdEntityDto>('GuidNullableIdEntityDto', {
    id: always(text),
  });
}
