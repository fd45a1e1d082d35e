/*
 * Maps a tag between its JSON form and typed fields. The schema gives each field a value kind and
 * decides whether a null is written or left out.
 */
import { boolean, integer, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';

export class TagDto extends JsonRecord {
  name: string | null = null;
  displayName: string | null = null;
  fullName: string | null = null;
  description: string | null = null;
  tagType: string | null = null;
  usageCount: number | null = null;
  language: string | null = null;
  isHidden: boolean | null = null;
  isPreserved: boolean | null = null;
  hasLanguageFallback: boolean | null = null;
  id: string | null = null;

  /**
   * A new tag writes its six `always` members as null; usageCount, the three flags and id stay out
   * until set.
   */
  static readonly schema = schema<TagDto>('TagDto', {
    name: always(text),
    displayName: always(text),
    fullName: always(text),
    description: always(text),
    tagType: always(text),
    usageCount: ifSet(integer),
    language: always(text),
    isHidden: ifSet(boolean),
    isPreserved: ifSet(boolean),
    hasLanguageFallback: ifSet(boolean),
    id: ifSet(text),
  });
}
