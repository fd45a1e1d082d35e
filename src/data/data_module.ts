import type { ApiClient } from '@/client/api_client';
import { AccountApi } from '@/client/api/account_api';
import type { JsonValue } from '@/client/model/support/json_value';
import {
  createDocumentDatabaseFactory,
  documentsFolder,
  openDocumentBackend,
} from '@/platform/document_database';
import type { OpenDocumentBackend } from '@/platform/document_database/types';
import type { OpenPreferences } from '@/platform/preferences/types';
import { createSecureStorage } from '@/platform/secure_storage';
import type { SecureStorage } from '@/platform/secure_storage/types';
import { ConfigKeys, ConfigurationToken, type Configuration } from '@/system/configuration';
import type { Injector } from '@/system/injector';
import { Logger } from '@/system/logger';
import { Request } from '@/client/transport/request';
import { RequestApiClient } from '@/client/transport/request_api_client';
import { ServiceClock } from '@/client/transport/service_clock';

import { AccountRepository } from './account_repository';
import { areaOnDemand } from './area_on_demand';
import type { SurveyEngine } from './assessment_results_repository';
import { DatabaseToken, openLocalDatabase, wireJsonCodec } from './local_database';
import { ScreenDataAreaToken } from './screen_data_area_token';
import { TrainingAreaToken } from './training_area_token';
import { UserManager } from './user_manager';
import { UserSession } from './user_session';
import { UserTokenStorage } from './user_token_storage';

/** The platform services the data layer stands on; tests put fakes in. */
export interface DataPlatform {
  readonly openPreferences?: OpenPreferences;
  readonly secureStorage: () => SecureStorage;
  readonly openDocumentBackend: OpenDocumentBackend;
  readonly documentsFolder: () => Promise<string>;
}

const devicePlatform: DataPlatform = {
  secureStorage: createSecureStorage,
  openDocumentBackend,
  documentsFolder,
};

/** The renewal cannot go out without a client id. */
function renewalClientId(config: Configuration): string {
  if (config.getObject(ConfigKeys.userService) === null)
    throw new Error('The configuration has no "UserService"');
  const id = config.clientId;
  if (id === null) throw new Error('The configuration has no "UserService" "ClientId"');
  return id;
}

/**
 * Registers the session, the token lifecycle, the local database and every repository, all
 * single instances but the database, which each lookup opens for the user signed in then. The
 * areas' repositories load with their area (`TrainingAreaToken`, `ScreenDataAreaToken`).
 * Expects the configuration (`ConfigurationToken`) and `Request` (per lookup) to be registered.
 * `surveyEngine` loads the survey engine the answers are read with.
 */
export function registerDataModule(
  injector: Injector,
  surveyEngine: () => Promise<SurveyEngine>,
  overrides: Partial<DataPlatform> = {},
): void {
  const platform: DataPlatform = { ...devicePlatform, ...overrides };
  const config = () => injector.get(ConfigurationToken);
  const apiClient =
    (requireAuth = true) =>
    (): ApiClient =>
      new RequestApiClient({ requireAuth, requestFactory: () => injector.get(Request) });
  const databases = createDocumentDatabaseFactory<JsonValue>(platform.openDocumentBackend, wireJsonCodec);
  const diLog = new Logger('DiModule');

  injector.registerSingle(UserSession, () => new UserSession({ openPreferences: platform.openPreferences }));
  injector.registerSingle(UserTokenStorage, () => new UserTokenStorage(platform.secureStorage()));
  // The one clock every request sets from the service's answers and token expiries are judged on.
  injector.registerSingle(ServiceClock, () => new ServiceClock());
  injector.registerSingle(
    UserManager,
    (i) =>
      new UserManager(i.get(UserTokenStorage), i.get(UserSession), {
        clientId: () => renewalClientId(config()),
        renewalApi: () => new AccountApi(apiClient(false)()),
        serviceClock: i.get(ServiceClock),
      }),
  );
  injector.registerPerLookup(DatabaseToken, (i) =>
    openLocalDatabase(
      {
        config: config(),
        session: i.get(UserSession),
        factory: databases,
        documentsFolder: platform.documentsFolder,
      },
      diLog,
    ),
  );
  const database = () => injector.get(DatabaseToken);

  injector.registerSingle(AccountRepository, (i) => new AccountRepository(i, config(), apiClient()));
  injector.registerPerLookup(
    TrainingAreaToken,
    areaOnDemand(
      'the training area',
      () => import('./training_area'),
      (area) => area.createTrainingArea(apiClient()),
    ),
  );
  injector.registerPerLookup(
    ScreenDataAreaToken,
    areaOnDemand(
      "the screens' data area",
      () => import('./screen_data_area'),
      (area) => area.createScreenDataArea(apiClient(), database, surveyEngine),
    ),
  );
}
