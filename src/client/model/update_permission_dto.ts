/*
 * Pairs a permission name with a granted flag.
 */
import { boolean, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';

/** The change of one permission's grant. */
export class UpdatePermissionDto extends JsonRecord {
  name: string | null = null;
  /**
   * Null until assigned, which is distinct from an explicit false.
   */
  isGranted: boolean | null = null;

  static readonly schema = schema<UpdatePermissionDto>('UpdatePermissionDto', {
    name: always(text),
    isGranted: ifSet(boolean),
  });
}
