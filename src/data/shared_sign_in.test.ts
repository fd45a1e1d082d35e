/** @jest-environment node */
import { LoginToken } from '@/client/model/login_token';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { createFakeTabs } from '@/platform/tab_sync/fake';

import { SharedSignIn, SIGN_IN_TOPIC, type SignInChange } from './shared_sign_in';
import type { UserSession } from './user_session';
import { UserTokenStorage } from './user_token_storage';

const token = LoginToken.fromJson({ token: 'second', headerToken: 'Bearer second' } as never);

/** A tab's session that shows nobody, with the preferences re-read as the follow asks. */
const nobodyShown = {
  getUserId: () => null,
  init: async () => {},
  recordsReady: async () => {},
} as unknown as UserSession;

/** Lets the news be heard and what it started run, without looking at the store again. */
async function settled(tabs: ReturnType<typeof createFakeTabs>): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await tabs.delivered();
    await new Promise((resolve) => setImmediate(resolve));
  }
}

// A browser's tabs see each other's storage a little after the other tab wrote it: the news of a
// sign-in can come while this tab still reads no token.
test("a sign-in whose news comes before this tab reads the stored token is followed once the store's event comes", async () => {
  const secure = new FakeSecureStorage({ sharedByTabs: true });
  const tabs = createFakeTabs();
  const b = new SharedSignIn(new UserTokenStorage(secure), () => nobodyShown, tabs.tab());
  const followed: SignInChange[] = [];
  b.changes.subscribe((change) => followed.push(change));
  await settled(tabs);

  tabs.tab().post(SIGN_IN_TOPIC, 'changed');
  await settled(tabs);
  expect(followed).toEqual([]);

  await new UserTokenStorage(secure).simpleStoreToken({ loginToken: token });
  await settled(tabs);
  expect(followed).toEqual([{ signedIn: true }]);
  expect(b.shown?.signIn).not.toBeUndefined();
});
