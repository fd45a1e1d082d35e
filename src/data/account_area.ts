/* The account area: the client core, the transport's token manager, the account's repositories and
   the record reader the session reads its stored records with. Loaded when first used, or at start
   when the session holds records (a chunk of its own on the web): `AccountAreaToken`. */
import type { Subject } from 'rxjs';

import { createTabSync } from '@/platform/tab_sync';
import type { TabSync } from '@/platform/tab_sync/types';

import { defaultApiClient, type ApiClient } from '@/client/api_client';
import { AccountApi } from '@/client/api/account_api';
import type { WireWritable } from '@/client/model/support/json_value';
import { stringifyWireJson } from '@/client/model/support/wire_json';
import { RemoteServiceErrorResponse } from '@/client/remote_service_error_response';
import { Request } from '@/client/transport/request';
import { RequestApiClient, setRequestFactory } from '@/client/transport/request_api_client';
import { ServiceClock } from '@/client/transport/service_clock';
import type { SecureStorage } from '@/platform/secure_storage/types';
import { ConfigKeys, type Configuration } from '@/system/configuration';
import type { Injector } from '@/system/injector';
import { LocaleSetting } from '@/system/locale_setting';

import { AccountRepository } from './account_repository';
import type { AccountArea } from './account_area_token';
import { FamilyLinkManager } from './family_link_manager';
import type { ZelkonDatabase } from './local_database';
import { SharedSignIn, type SignInChange } from './shared_sign_in';
import { UserManager } from './user_manager';
import { UserProfileRepositoryImplement, type UserProfileRepository } from './user_profile_repository';
import { UserSession, type SessionRecords } from './user_session';
import { UserTokenStorage } from './user_token_storage';

export { wireJsonCodec } from './wire_json_codec';

/** The session's records, read and written as the service's records are. */
export const sessionRecords: SessionRecords = {
  encode: (value) => stringifyWireJson(value as WireWritable),
  decode: (text, typeName) => defaultApiClient().deserialize(text, typeName),
};

/** The renewal cannot go out without a client id. */
function renewalClientId(config: Configuration): string {
  if (config.getObject(ConfigKeys.userService) === null)
    throw new Error('The configuration has no "UserService"');
  const id = config.clientId;
  if (id === null) throw new Error('The configuration has no "UserService" "ClientId"');
  return id;
}

export interface AccountAreaDeps {
  /** Holds the session, the language setting and the service clock. */
  readonly injector: Injector;
  readonly config: () => Configuration;
  /** Where the login token is kept. */
  readonly secureStorage: () => SecureStorage;
  readonly sessionEnded: Subject<void>;
  /** Where following another tab's sign-in or sign-out is told. */
  readonly signInFollowed: Subject<SignInChange>;
  /** The other tabs over the same token store; the browser's (none on a phone) when not given. */
  readonly tabs?: () => TabSync;
  /** Opens the signed-in user's database; asked again at every use. */
  readonly database: () => Promise<ZelkonDatabase>;
}

export function createAccountArea({
  injector,
  config,
  secureStorage,
  sessionEnded,
  signInFollowed,
  tabs = createTabSync,
  database,
}: AccountAreaDeps): AccountArea {
  // A request each time, sent with the signed-in user's token and the current language.
  const request = (): Request => {
    const baseUrl = config().getString(ConfigKeys.apiServer);
    if (baseUrl === null) throw new Error('The configuration has no "ZelkonAPIServer"');
    return new Request({
      baseUrl,
      tokenManager: userManager,
      localeSetting: injector.get(LocaleSetting),
      serviceClock: injector.get(ServiceClock),
      readErrorBody: (body) => RemoteServiceErrorResponse.fromJson(body),
    });
  };
  const createClient = (requireAuth = true): ApiClient =>
    new RequestApiClient({ requireAuth, requestFactory: request });
  // Clients made without their own factory send through these requests.
  setRequestFactory(request);
  const session = () => injector.get(UserSession);
  const tokenStorage = new UserTokenStorage(secureStorage());
  const signIns = new SharedSignIn(tokenStorage, session, tabs(), signInFollowed);
  const userManager: UserManager = new UserManager(tokenStorage, session(), {
    clientId: () => renewalClientId(config()),
    renewalApi: () => new AccountApi(createClient(false)),
    serviceClock: injector.get(ServiceClock),
    sessionEnded,
    signIns,
  });
  let familyLinks: FamilyLinkManager | null = null;
  let userProfiles: UserProfileRepository | null = null;
  return {
    accounts: new AccountRepository({ userManager: () => userManager, session }, config(), createClient),
    userManager,
    signIns,
    // Each opens the database when first asked for.
    get familyLinks() {
      return (familyLinks ??= new FamilyLinkManager(request, database(), session()));
    },
    get userProfiles() {
      return (userProfiles ??= new UserProfileRepositoryImplement(database()));
    },
    createClient,
  };
}
