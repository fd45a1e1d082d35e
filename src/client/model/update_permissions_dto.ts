/*
 * Wraps a list of permission changes in one record, so several grants travel together; a new
 * instance starts with an empty list.
 */
import { listOf } from './support/field_types';
import { JsonRecord, always, schema } from './support/record';
import { UpdatePermissionDto } from './update_permission_dto';

/** A change of grants. */
export class UpdatePermissionsDto extends JsonRecord {
  permissions: UpdatePermissionDto[] | null = [];

  static readonly schema = schema<UpdatePermissionsDto>('UpdatePermissionsDto', {
    permissions: always(listOf(() => UpdatePermissionDto)),
  });
}
