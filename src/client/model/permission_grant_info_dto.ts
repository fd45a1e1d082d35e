/*
 * Describes a permission by name, parent and grant state, with the providers allowed and those
 * that granted it.
 */
import { boolean, listOf, text, textList } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { ProviderInfoDto } from './provider_info_dto';

/** One permission and its grants. */
export class PermissionGrantInfoDto extends JsonRecord {
  name: string | null = null;
  displayName: string | null = null;
  /**
   * Links to the parent by name, not by a nested record, so a tree has to be built from a flat
   * list.
   */
  parentName: string | null = null;
  isGranted: boolean | null = null;
  allowedProviders: (string | null)[] | null = [];
  grantedProviders: ProviderInfoDto[] | null = [];

  static readonly schema = schema<PermissionGrantInfoDto>('PermissionGrantInfoDto', {
    name: always(text),
    displayName: always(text),
    parentName: always(text),
    isGranted: ifSet(boolean),
    allowedProviders: always(textList),
    grantedProviders: always(listOf(() => ProviderInfoDto)),
  });
}
