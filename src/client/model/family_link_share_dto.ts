import { text, textList } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';

/** The children and the tenant of a grant or of its withdrawal. */
export class FamilyLinkShareDto extends JsonRecord {
  toUserId: (string | null)[] | null = [];
  tenantId: string | null = null;

  static readonly schema = schema<FamilyLinkShareDto>('FamilyLinkShareDto', {
    toUserId: always(textList),
    tenantId: ifSet(text),
  });
}
