/*
 * Gathers the service's localization, authorisation, settings, current user and features under one
 * root. The parts are nested records with tables of their own, all entered with ifSet and all null
 * on a new object. They are independent, so one part being present says nothing about another.
 */
import { recordOf } from './support/field_types';
import { JsonRecord, ifSet, schema } from './support/record';
import { ApplicationAuthConfigurationDto } from './application_auth_configuration_dto';
import { ApplicationFeatureConfigurationDto } from './application_feature_configuration_dto';
import { ApplicationLocalizationConfigurationDto } from './application_localization_configuration_dto';
import { ApplicationSettingConfigurationDto } from './application_setting_configuration_dto';
import { CurrentUserDto } from './current_user_dto';

/** The application configuration in one object; each part is a record of its own. */
export class ApplicationConfigurationDto extends JsonRecord {
  localization: ApplicationLocalizationConfigurationDto | null = null;
  auth: ApplicationAuthConfigurationDto | null = null;
  /**
   * Reading one setting takes two null checks, as both this part and its values map may be null:
   * setting?.values?.get(name) gives undefined if either is null or the name is not in the map.
   */
  setting: ApplicationSettingConfigurationDto | null = null;
  currentUser: CurrentUserDto | null = null;
  features: ApplicationFeatureConfigurationDto | null = null;

  /**
   * Each class is wrapped in a function, so building this table does not yet read the imported
   * classes.
   */
  static readonly schema = schema<ApplicationConfigurationDto>('ApplicationConfigurationDto', {
    localization: ifSet(recordOf(() => ApplicationLocalizationConfigurationDto)),
    auth: ifSet(recordOf(() => ApplicationAuthConfigurationDto)),
    setting: ifSet(recordOf(() => ApplicationSettingConfigurationDto)),
    currentUser: ifSet(recordOf(() => CurrentUserDto)),
    features: ifSet(recordOf(() => ApplicationFeatureConfigurationDto)),
  });
}
