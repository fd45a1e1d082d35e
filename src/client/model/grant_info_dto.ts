/*
 * Joins a nested tenant record with a free description, using one schema entry for each.
 */
import { recordOf, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { TenantDto } from './tenant_dto';

/** A tenant that asks for a grant. */
export class GrantInfoDto extends JsonRecord {
  tenantDto: TenantDto | null = null;
  description: string | null = null;

  /**
   * The nested tenant is `ifSet`, whereas the description is `always`.
   */
  static readonly schema = schema<GrantInfoDto>('GrantInfoDto', {
    tenantDto: ifSet(recordOf(() => TenantDto)),
    description: always(text),
  });
}
