/*
 * Describes a JSON record for a tag, made of plain texts and one optional flag.
 */
import { boolean, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';

export class CreateOrUpdateTagDto extends JsonRecord {
  name: string | null = null;
  displayName: string | null = null;
  description: string | null = null;
  tagType: string | null = null;
  /**
   * Has three states, null until assigned and then true or false, so test against false explicitly
   * when null matters.
   */
  isHidden: boolean | null = null;
  id: string | null = null;

  static readonly schema = schema<CreateOrUpdateTagDto>('CreateOrUpdateTagDto', {
    name: always(text),
    displayName: always(text),
    description: always(text),
    tagType: always(text),
    isHidden: ifSet(boolean),
    id: always(text),
  });
}
