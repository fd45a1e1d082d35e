/*
 * Pairs a nested tenant record with the time of its last grant.
 */
import type { DateTime } from './support/date_time';
import { dateTime, recordOf } from './support/field_types';
import { JsonRecord, ifSet, schema } from './support/record';
import { TenantDto } from './tenant_dto';

/** A tenant to which a child's data is granted. */
export class GrantTenantDto extends JsonRecord {
  tenant: TenantDto | null = null;
  lastGrantTime: DateTime | null = null;

  /**
   * Both keys are `ifSet`, so neither of the start values of null falls under the `always` rule.
   */
  static readonly schema = schema<GrantTenantDto>('GrantTenantDto', {
    tenant: ifSet(recordOf(() => TenantDto)),
    lastGrantTime: ifSet(dateTime),
  });
}
