import { Subject } from 'rxjs';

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
import { ConfigurationToken } from '@/system/configuration';
import type { Injector } from '@/system/injector';
import { Logger } from '@/system/logger';
import { ServiceClock } from '@/client/transport/service_clock';

import type { TabSync } from '@/platform/tab_sync/types';

import { AccountAreaToken, SessionEndedToken, SignInFollowedToken } from './account_area_token';
import type { SignInChange } from './shared_sign_in';
import { areaOnDemand } from './area_on_demand';
import type { SurveyEngine } from './assessment_results_repository';
import { DatabaseToken, openLocalDatabase } from './local_database';
import { ScreenDataAreaToken } from './screen_data_area_token';
import { TrainingAreaToken } from './training_area_token';
import { UserSession } from './user_session';

/** The platform services the data layer stands on; tests put fakes in. */
export interface DataPlatform {
  readonly openPreferences?: OpenPreferences;
  readonly secureStorage: () => SecureStorage;
  readonly openDocumentBackend: OpenDocumentBackend;
  readonly documentsFolder: () => Promise<string>;
  /** The other tabs over the same storage; tests hand every tab's copy one set of fakes. */
  readonly tabSync?: () => TabSync;
}

const devicePlatform: DataPlatform = {
  secureStorage: createSecureStorage,
  openDocumentBackend,
  documentsFolder,
};

/**
 * Registers the session, the token storage, the local database and the areas, all single
 * instances but the database, which each lookup opens for the user signed in then. The
 * repositories load with their area (`AccountAreaToken`, `TrainingAreaToken`,
 * `ScreenDataAreaToken`); the account area's code also holds the client core.
 * Expects the configuration (`ConfigurationToken`) and the language setting to be registered.
 * `surveyEngine` loads the survey engine the answers are read with.
 */
export function registerDataModule(
  injector: Injector,
  surveyEngine: () => Promise<SurveyEngine>,
  overrides: Partial<DataPlatform> = {},
): void {
  const platform: DataPlatform = { ...devicePlatform, ...overrides };
  const config = () => injector.get(ConfigurationToken);
  const accountArea = () => injector.get(AccountAreaToken);
  const diLog = new Logger('DiModule');

  injector.registerSingle(UserSession, () => new UserSession({ openPreferences: platform.openPreferences }));
  // The one clock every request sets from the service's answers and token expiries are judged on.
  injector.registerSingle(ServiceClock, () => new ServiceClock());
  injector.registerSingle(SessionEndedToken, () => new Subject<void>());
  injector.registerSingle(SignInFollowedToken, () => new Subject<SignInChange>());
  // The database's codec is the record reader's, in the account area's code.
  const databases = areaOnDemand(
    'the local database',
    () => import('./account_area'),
    ({ wireJsonCodec }) =>
      createDocumentDatabaseFactory<JsonValue>(platform.openDocumentBackend, wireJsonCodec),
  );
  injector.registerPerLookup(DatabaseToken, (i) =>
    databases().then((factory) =>
      openLocalDatabase(
        { config: config(), session: i.get(UserSession), factory, documentsFolder: platform.documentsFolder },
        diLog,
      ),
    ),
  );
  const database = () => injector.get(DatabaseToken);

  injector.registerPerLookup(
    AccountAreaToken,
    areaOnDemand(
      'the account area',
      () => import('./account_area'),
      (area) =>
        area.createAccountArea({
          injector,
          config,
          secureStorage: platform.secureStorage,
          sessionEnded: injector.get(SessionEndedToken),
          signInFollowed: injector.get(SignInFollowedToken),
          tabs: platform.tabSync,
          database,
        }),
    ),
  );
  // The areas' clients are the account area's.
  injector.registerPerLookup(
    TrainingAreaToken,
    areaOnDemand(
      'the training area',
      () => Promise.all([import('./training_area'), accountArea()]),
      ([area, account]) => area.createTrainingArea(() => account.createClient()),
    ),
  );
  injector.registerPerLookup(
    ScreenDataAreaToken,
    areaOnDemand(
      "the screens' data area",
      () => Promise.all([import('./screen_data_area'), accountArea()]),
      ([area, account]) => area.createScreenDataArea(() => account.createClient(), database, surveyEngine),
    ),
  );
}
