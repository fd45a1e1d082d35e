/*
 * Joins the texts of a version with its status, platform, release time and rollout figure, plus a
 * free-form JSON part. The enumeration classes are handed to the table as functions and read when
 * those are called.
 */
import type { DateTime } from './support/date_time';
import { anyJson, boolean, dateTime, enumOf, integer, text } from './support/field_types';
import type { JsonValue } from './support/json_value';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { AppInfoStatus } from './app_info_status';
import { AppPlatform } from './app_platform';

/** One published version of the app. */
export class AppInformationDto extends JsonRecord {
  name: string | null = null;
  displayName: string | null = null;
  version: string | null = null;
  status: AppInfoStatus | null = null;
  available: boolean | null = null;
  /**
   * This is the support folder's DateTime, not the built-in Date. Its import is type-only because
   * the table uses the dateTime kind instead of the class.
   */
  releaseTime: DateTime | null = null;
  rollingPercent: number | null = null;
  platform: AppPlatform | null = null;
  downloadLink: string | null = null;
  /**
   * NonNullable takes null out of JsonValue and the union puts it back, so null is the one empty
   * state and any other JSON shape may appear.
   */
  extraProperties: NonNullable<JsonValue> | null = null;
  id: string | null = null;

  static readonly schema = schema<AppInformationDto>('AppInformationDto', {
    name: always(text),
    displayName: always(text),
    version: always(text),
    status: ifSet(enumOf(() => AppInfoStatus)),
    available: ifSet(boolean),
    releaseTime: ifSet(dateTime),
    rollingPercent: ifSet(integer),
    platform: ifSet(enumOf(() => AppPlatform)),
    downloadLink: always(text),
    extraProperties: always(anyJson),
    id: ifSet(text),
  });
}
