/*
 * Describes a JSON record that gives an entity's display name with a list of nested permission
 * groups.
 */
import { listOf, text } from './support/field_types';
import { JsonRecord, always, schema } from './support/record';
import { PermissionGroupDto } from './permission_group_dto';

/** The permission list of one entity. */
export class GetPermissionListResultDto extends JsonRecord {
  entityDisplayName: string | null = null;
  /**
   * Null and an empty list are both possible, so handle both.
   */
  groups: PermissionGroupDto[] | null = [];

  static readonly schema = schema<GetPermissionListResultDto>('GetPermissionListResultDto', {
    entityDisplayName: always(text),
    groups: always(listOf(() => PermissionGroupDto)),
  });
}
