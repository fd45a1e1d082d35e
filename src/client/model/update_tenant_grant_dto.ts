/*
 * Names a tenant and the resource keys of its grant.
 */
import { text, textList } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';

/** A change of a tenant's grant. */
export class UpdateTenantGrantDto extends JsonRecord {
  tenantId: string | null = null;
  /**
   * Both the list and its entries may be null; a new instance starts empty.
   */
  resourceKeys: (string | null)[] | null = [];

  static readonly schema = schema<UpdateTenantGrantDto>('UpdateTenantGrantDto', {
    tenantId: ifSet(text),
    resourceKeys: always(textList),
  });
}
