/*
 * Carries one status action together with the id of the content it applies to.
 */
import { enumOf, text } from './support/field_types';
import { JsonRecord, ifSet, schema } from './support/record';
import { ContentStatusTrigger } from './content_status_trigger';

export class GuidChangeContentStatusInputDto extends JsonRecord {
  action: ContentStatusTrigger | null = null;
  id: string | null = null;

  /**
   * Both keys are `ifSet`; the action goes through the enum class, not through plain text.
   */
  static readonly schema = schema<GuidChangeContentStatusInputDto>('GuidChangeContentStatusInputDto', {
    action: ifSet(enumOf(() => ContentStatusTrigger)),
    id: ifSet(text),
  });
}
