/*
 * Gathers permission records under a named group, each with its own grants.
 */
import { listOf, text } from './support/field_types';
import { JsonRecord, always, schema } from './support/record';
import { PermissionGrantInfoDto } from './permission_grant_info_dto';

/** One group of permissions. */
export class PermissionGroupDto extends JsonRecord {
  name: string | null = null;
  displayName: string | null = null;
  /**
   * Starts as an empty list but may be null, so check before iterating; parents are named inside
   * the entries.
   */
  permissions: PermissionGrantInfoDto[] | null = [];

  static readonly schema = schema<PermissionGroupDto>('PermissionGroupDto', {
    name: always(text),
    displayName: always(text),
    permissions: always(listOf(() => PermissionGrantInfoDto)),
  });
}
