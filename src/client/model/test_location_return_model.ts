/*
 * Maps a test location between JSON and typed fields. It can carry its tenant both as an id and as
 * a nested record, and nothing here keeps the two in step.
 */
import type { DateTime } from './support/date_time';
import { boolean, dateTime, integer, recordOf, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { TenantDto } from './tenant_dto';

/** One test location of a centre. */
export class TestLocationReturnModel extends JsonRecord {
  name: string | null = null;
  location: string | null = null;
  countryCode: string | null = null;
  phone: string | null = null;
  email: string | null = null;
  isEnabled: boolean | null = null;
  tenantId: string | null = null;
  tenant: TenantDto | null = null;
  lastModificationTime: DateTime | null = null;
  lastModifierId: string | null = null;
  creationTime: DateTime | null = null;
  creatorId: string | null = null;
  /**
   * An integer, while tenantId and the tenant's own id are texts.
   */
  id: number | null = null;

  /**
   * With tenantId and tenant both null, neither key is written. The contact texts behave
   * differently: a null phone is still written as "phone":null.
   */
  static readonly schema = schema<TestLocationReturnModel>('TestLocationReturnModel', {
    name: always(text),
    location: always(text),
    countryCode: always(text),
    phone: always(text),
    email: always(text),
    isEnabled: ifSet(boolean),
    tenantId: ifSet(text),
    tenant: ifSet(recordOf(() => TenantDto)),
    lastModificationTime: always(dateTime),
    lastModifierId: always(text),
    creationTime: ifSet(dateTime),
    creatorId: always(text),
    id: ifSet(integer),
  });
}
