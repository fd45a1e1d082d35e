/*
 * Maps a tenant between JSON and typed fields, with a nested picture record and two enumerations
 * for type and state.
 */
import type { DateTime } from './support/date_time';
import { dateTime, enumOf, recordOf, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { FileModel } from './file_model';
import { TenantState } from './tenant_state';
import { TenantType } from './tenant_type';

/** One tenant. */
export class TenantDto extends JsonRecord {
  name: string | null = null;
  displayName: string | null = null;
  picture: FileModel | null = null;
  type: TenantType | null = null;
  state: TenantState | null = null;
  region: string | null = null;
  address: string | null = null;
  creationTime: DateTime | null = null;
  creatorId: string | null = null;
  id: string | null = null;

  /**
   * The arrow functions name classes that are looked up only when the functions are called. A new
   * tenant writes name, displayName, region, address and creatorId as null and leaves the other
   * five members out.
   */
  static readonly schema = schema<TenantDto>('TenantDto', {
    name: always(text),
    displayName: always(text),
    picture: ifSet(recordOf(() => FileModel)),
    type: ifSet(enumOf(() => TenantType)),
    state: ifSet(enumOf(() => TenantState)),
    region: always(text),
    address: always(text),
    creationTime: ifSet(dateTime),
    creatorId: always(text),
    id: ifSet(text),
  });
}
