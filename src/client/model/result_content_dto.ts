/*
 * Holds a title, a text and an id, plus extra properties whose shape is left open.
 */
import { anyJson, text } from './support/field_types';
import type { JsonValue } from './support/json_value';
import { JsonRecord, always, ifSet, schema } from './support/record';

/** One titled result text with extra properties. */
export class ResultContentDto extends JsonRecord {
  displayName: string | null = null;
  content: string | null = null;
  /**
   * Declared as any JSON value, so code that uses it must check the shape first.
   */
  extraProperties: NonNullable<JsonValue> | null = null;
  id: string | null = null;

  static readonly schema = schema<ResultContentDto>('ResultContentDto', {
    displayName: always(text),
    content: always(text),
    extraProperties: always(anyJson),
    id: ifSet(text),
  });
}
