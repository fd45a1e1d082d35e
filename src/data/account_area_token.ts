import type { Subject } from 'rxjs';

import type { ApiClient } from '@/client/api_client';
import { InjectionToken } from '@/system/injector';

import type { AccountRepository } from './account_repository';
import type { FamilyLinkManager } from './family_link_manager';
import type { UserManager } from './user_manager';
import type { UserProfileRepository } from './user_profile_repository';

/**
 * The account area: the client core, the signed-in user's token and its renewal, and the account's
 * repositories, one instance each. A first start reads no record and sends no request before its
 * first frame, so this code is a chunk of its own on the web (account_area.ts).
 */
export interface AccountArea {
  readonly accounts: AccountRepository;
  readonly userManager: UserManager;
  readonly familyLinks: FamilyLinkManager;
  readonly userProfiles: UserProfileRepository;
  /** A client of the service through the injector's requests; without `requireAuth` it sends no token. */
  createClient(requireAuth?: boolean): ApiClient;
}

/** The account area, once its code has loaded; a failed load is tried again. */
export const AccountAreaToken = new InjectionToken<Promise<AccountArea>>('AccountArea');

/** Tells that a refused renewal has ended the session; the token manager of the area emits it. */
export const SessionEndedToken = new InjectionToken<Subject<void>>('SessionEnded');
