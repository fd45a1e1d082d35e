import type { Subject } from 'rxjs';

import type { ApiClient } from '@/client/api_client';
import { InjectionToken } from '@/system/injector';

import type { AccountRepository } from './account_repository';
import type { SharedSignIn, SignInChange } from './shared_sign_in';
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
  /** The signed-in account as every tab sharing the token store follows it. */
  readonly signIns: SharedSignIn;
  readonly familyLinks: FamilyLinkManager;
  readonly userProfiles: UserProfileRepository;
  /** A client of the service through the injector's requests; without `requireAuth` it sends no token. */
  createClient(requireAuth?: boolean): ApiClient;
}

/** The account area, once its code has loaded; a failed load is tried again. */
export const AccountAreaToken = new InjectionToken<Promise<AccountArea>>('AccountArea');

/** Tells that this tab followed another tab's sign-in or sign-out; the area's shared sign-in emits it. */
export const SignInFollowedToken = new InjectionToken<Subject<SignInChange>>('SignInFollowed');

/** Tells that a refused renewal has ended the session; the token manager of the area emits it. */
export const SessionEndedToken = new InjectionToken<Subject<void>>('SessionEnded');
