import type { SubjectDto } from '@/client/model/subject_dto';
import type { UserLoggedInInfo } from '@/client/model/user_logged_in_info';
import { screenServices } from '@/screen_services';

/**
 * After a sign-in, with its token stored: the profile, then the children (the repository stores
 * both in the session), then the app-wide store and the root state take what did load, through
 * the account session. Answers true when both loaded; a failure is answered, not thrown, and the
 * sign-in stands either way.
 *
 * - Children failed: the user is signed in everywhere with the profile; the children the store
 *   shows stay for the same user (none for another one), and the next refresh loads them again.
 * - Profile failed: only the token is new; nothing else is written, so the store, the session and
 *   the root go on agreeing (on nobody, as the login page is opened signed out), and the opener's
 *   refresh loads the user with the stored token. An empty profile answer counts as failed.
 */
export async function loadUserInfo(): Promise<boolean> {
  const services = screenServices();
  const accounts = services.accounts();
  let profile: UserLoggedInInfo | null;
  try {
    profile = await accounts.getUserProfile();
  } catch (error) {
    services.debug('loading the signed-in profile failed', error);
    return false;
  }
  if (profile === null) {
    services.debug('the service answered no profile for the signed-in user');
    return false;
  }
  let children: SubjectDto[] | null;
  let loaded = true;
  try {
    children = (await accounts.fetchSubjectList()) ?? [];
  } catch (error) {
    services.debug('loading the children failed', error);
    loaded = false;
    const shown = services.global.getState().userInfo;
    children = shown !== null && shown.id === profile.id ? null : [];
  }
  try {
    await services.accountSession().signedIn(profile, children);
  } catch (error) {
    services.debug('showing the signed-in user failed', error);
    return false;
  }
  return loaded;
}
