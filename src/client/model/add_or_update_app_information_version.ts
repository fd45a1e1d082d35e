/*
 * Carries the editable details of an app version: texts entered with always, and platform and
 * status, two enumeration values, entered with ifSet.
 */
import { enumOf, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { AppInfoStatus } from './app_info_status';
import { AppPlatform } from './app_platform';

/** A version to be added or changed. */
export class AddOrUpdateAppInformationVersion extends JsonRecord {
  displayName: string | null = null;
  /**
   * Null means that no platform was set; AppPlatform.None is a member of its own and not the same
   * as null.
   */
  platform: AppPlatform | null = null;
  version: string | null = null;
  status: AppInfoStatus | null = null;
  termsOfService: string | null = null;
  privacyPolicy: string | null = null;
  region: string | null = null;
  downloadLink: string | null = null;
  /**
   * Entered with always, whereas the id of AppInformationDto is entered with ifSet.
   */
  id: string | null = null;

  static readonly schema = schema<AddOrUpdateAppInformationVersion>('AddOrUpdateAppInformationVersion', {
    displayName: always(text),
    platform: ifSet(enumOf(() => AppPlatform)),
    version: always(text),
    status: ifSet(enumOf(() => AppInfoStatus)),
    termsOfService: always(text),
    privacyPolicy: always(text),
    region: always(text),
    downloadLink: always(text),
    id: always(text),
  });
}
