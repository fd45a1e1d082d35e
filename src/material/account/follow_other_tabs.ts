import type { Observable, Subscription } from 'rxjs';

import type { SignInChange } from '@/data/shared_sign_in';
import { rootNavigator } from '@/framework/navigator';
import { closeOverlays } from '@/framework/overlays';
import { RouteNames } from '@/route_names';
import { screenServices } from '@/screen_services';
import { Logger } from '@/system/logger';

import { loadUserInfo } from './load_user_info';

const log = new Logger('FollowOtherTabs');

/**
 * Another tab signed in, signed out or signed in as another parent: this tab does what it does
 * for its own sign-out (its dialogs and sheets closed, back to the home frame, nobody shown, the
 * reminders dropped), then, for a sign-in, what it does for its own: the profile and the children
 * of the account now signed in.
 */
export async function followOtherTab(change: SignInChange): Promise<void> {
  const services = screenServices();
  closeOverlays();
  rootNavigator.popUntil(RouteNames.homePage);
  await services.accountSession().signedOut();
  if (change.signedIn) await loadUserInfo();
}

/** Follows every change told on `changes`, one after the other. */
export function followOtherTabs(changes: Observable<SignInChange>): Subscription {
  let queue: Promise<void> = Promise.resolve();
  return changes.subscribe({
    next: (change) => {
      queue = queue
        .then(() => followOtherTab(change))
        .catch((error: unknown) => log.severe(`following another tab failed: ${String(error)}`));
    },
    error: (error: unknown) => log.severe(`the account's news failed: ${String(error)}`),
  });
}
