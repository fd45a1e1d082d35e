import { GlobalActionCreator, GlobalStore } from '@/pages/global_store';

import { accountServices } from './account_services';

/**
 * After a sign-in: the profile, then the children (both stored in the session by the repository),
 * then the root state reads them again. When a step fails the app-wide user fields are cleared and
 * the root state is refreshed all the same, so no screen goes on with the previous user's data;
 * the failure is answered, not thrown.
 */
export async function loadUserInfo(): Promise<{ ok: true } | { ok: false; error: unknown }> {
  const services = accountServices;
  try {
    const repository = services.repository();
    await repository.getUserProfile();
    await repository.fetchSubjectList();
    services.refreshRootState();
    return { ok: true };
  } catch (error) {
    services.debug('loading the signed-in user failed', error);
    GlobalStore.store.dispatch(
      GlobalActionCreator.update({ userInfo: null, currentSubject: null, subjectList: [] }),
    );
    services.refreshRootState();
    return { ok: false, error };
  }
}
