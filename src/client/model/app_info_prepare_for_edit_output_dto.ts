/*
 * Wraps one AppInformationDto under the key app, so callers check app for null before they reach
 * the version's own fields.
 */
import { recordOf } from './support/field_types';
import { JsonRecord, ifSet, schema } from './support/record';
import { AppInformationDto } from './app_information_dto';

/** A version prepared for editing. */
export class AppInfoPrepareForEditOutputDto extends JsonRecord {
  app: AppInformationDto | null = null;

  static readonly schema = schema<AppInfoPrepareForEditOutputDto>('AppInfoPrepareForEditOutputDto', {
    app: ifSet(recordOf(() => AppInformationDto)),
  });
}
