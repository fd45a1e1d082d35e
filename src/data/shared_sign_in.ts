import { Subject, type Observable } from 'rxjs';

import type { LoginToken } from '@/client/model/login_token';
import type { TabSync } from '@/platform/tab_sync/types';
import { Logger } from '@/system/logger';
import { generateMd5 } from '@/utils/md5';

import type { UserSession } from './user_session';
import type { SignInMark, UserTokenStorage } from './user_token_storage';

/** The topic the tabs tell each other of a sign-in or a sign-out on. */
export const SIGN_IN_TOPIC = 'account';

/** The sign-in a tab shows and a call is made for: one login and its renewals, and its account once known. */
export interface SignedInAccount {
  readonly signIn: string;
  readonly userId: string | null;
}

/** What a tab followed: another tab's sign-in, or nobody signed in any more. */
export interface SignInChange {
  readonly signedIn: boolean;
}

/** Whether a call made for `made` may go out while the store holds `now`: the same sign-in, or the same parent's. */
export function sameAccount(made: SignedInAccount | null, now: SignedInAccount | null): boolean {
  if (made === null || now === null) return made === now;
  return made.signIn === now.signIn || (made.userId !== null && made.userId === now.userId);
}

function fingerprint(token: LoginToken): string {
  return generateMd5(token.headerToken ?? token.token ?? '');
}

/**
 * The signed-in account as one fact for every tab sharing the token store. Each tab keeps the
 * sign-in it shows; the store keeps, beside the token, the sign-in the token belongs to. A tab hears
 * of another tab's sign-in or sign-out (its news, or on waking) and follows it: `changes` tells the
 * app, which does what it does for its own sign-in or sign-out. A call carries the sign-in it was
 * made for, and goes out only while the store still holds that account.
 */
export class SharedSignIn {
  private readonly log = new Logger('SharedSignIn');
  /** Undefined until the start has read the store. */
  private shownAccount: SignedInAccount | null | undefined = undefined;
  private queue: Promise<void> = Promise.resolve();
  private readonly changed: Subject<SignInChange>;
  readonly changes: Observable<SignInChange>;

  constructor(
    private readonly storage: UserTokenStorage,
    private readonly session: () => UserSession,
    private readonly tabs: TabSync,
    /** Where the followed changes are told; its own when not given. */
    changes?: Subject<SignInChange>,
  ) {
    this.changed = changes ?? new Subject<SignInChange>();
    this.changes = this.changed.asObservable();
    tabs.listen(SIGN_IN_TOPIC, () => void this.check());
    tabs.onWake(() => void this.check());
    // The news can come before this tab reads what the other one stored (a browser's tabs see
    // each other's storage a little later): the store's own event is heard too.
    storage.onOtherTabWrite(() => void this.check());
    void this.check();
  }

  /** The sign-in this tab shows, which a call made now is made for; undefined before the start's read. */
  get shown(): SignedInAccount | null | undefined {
    return this.shownAccount;
  }

  private serial(task: () => Promise<void>): Promise<void> {
    const run = this.queue.then(task);
    this.queue = run.catch((error: unknown) =>
      this.log.severe(`following the account failed: ${String(error)}`),
    );
    return this.queue;
  }

  /** The account the stored token belongs to; a token stored without its mark is a sign-in of its own. */
  async stored(): Promise<SignedInAccount | null> {
    const token = await this.storage.simpleGetToken();
    if (!token) return null;
    const mark = await this.storage.getSignIn();
    const print = fingerprint(token);
    if (mark && (mark.of === print || mark.was === print))
      return { signIn: mark.signIn, userId: mark.userId };
    return { signIn: print, userId: null };
  }

  /** Whether a call made for `made` may be sent now; when not, the tab follows the stored account. */
  async allows(made: SignedInAccount | null | undefined): Promise<boolean> {
    if (made === undefined) return true;
    if (sameAccount(made, await this.stored())) return true;
    void this.check();
    return false;
  }

  /** Compares the stored account with the one shown and follows it; settles once they agree. */
  check(): Promise<void> {
    return this.serial(() => this.follow());
  }

  private async follow(): Promise<void> {
    if (this.shownAccount === undefined) {
      // The tab shows the session's user: a tab that shows nobody follows a sign-in made meanwhile.
      this.shownAccount = this.session().getUserId() === null ? null : await this.stored();
    }
    // Each round follows one change; a tab that changes again meanwhile is followed in the next.
    for (let round = 0; round < 4; round++) {
      const now = await this.stored();
      const shown = this.shownAccount;
      if (sameAccount(shown, now)) {
        // The same parent signed in again elsewhere: from here on the calls carry that sign-in.
        if (now && shown && now.signIn !== shown.signIn)
          this.shownAccount = { signIn: now.signIn, userId: now.userId ?? shown.userId };
        return;
      }
      this.log.info(now ? 'another sign-in in another tab' : 'signed out in another tab');
      // What the other tab wrote to the shared preferences is read afresh.
      await this.session().init();
      await this.session().recordsReady();
      if (!now) await this.forgetSignedOutUser();
      this.shownAccount = now;
      this.changed.next({ signedIn: now !== null });
    }
  }

  /** A sign-out seen before the other tab had cleared its user: cleared here, while no token is stored. */
  private async forgetSignedOutUser(): Promise<void> {
    const session = this.session();
    if (session.getUserId() === null) return;
    if (await this.storage.simpleGetToken()) return;
    await session.setUserId(null);
    await session.setActiveSubjectId(null);
    await session.setUserProfile(null);
    await session.setSubjectIdList(null);
  }

  /** A login of this tab: its mark is stored before its token, so no tab takes the new token for the old sign-in. */
  signingIn(token: LoginToken): Promise<void> {
    const print = fingerprint(token);
    this.shownAccount = { signIn: print, userId: null };
    return this.storage.storeSignIn({ signIn: print, userId: null, of: print, was: null });
  }

  /** A renewal of `old`: the mark follows the token to `next`, written first, and names both meanwhile. */
  async renewing(old: LoginToken, next: LoginToken): Promise<void> {
    const mark = await this.storage.getSignIn();
    const was = fingerprint(old);
    const kept = mark && (mark.of === was || mark.was === was);
    const renewed: SignInMark = kept
      ? { signIn: mark.signIn, userId: mark.userId, of: fingerprint(next), was }
      : { signIn: was, userId: null, of: fingerprint(next), was };
    await this.storage.storeSignIn(renewed);
  }

  /** A profile was read for `made`: the sign-in's account is known from here on, in every tab. */
  async profileRead(
    made: SignedInAccount | null | undefined,
    userId: string | null | undefined,
  ): Promise<void> {
    if (!made || !userId) return;
    const shown = this.shownAccount;
    if (shown?.signIn === made.signIn && shown.userId === null) this.shownAccount = { ...shown, userId };
    const mark = await this.storage.getSignIn();
    if (mark?.signIn === made.signIn && mark.userId === null)
      await this.storage.storeSignIn({ ...mark, userId });
  }

  /** This tab signs out: calls made from now on are made for nobody. */
  leaving(): void {
    this.shownAccount = null;
  }

  /** This tab's sign-out is done: the mark goes too, and the other tabs hear of it. */
  async signedOut(): Promise<void> {
    try {
      await this.storage.clearSignIn();
    } catch (error) {
      this.log.severe(`clearing the sign-in mark failed: ${String(error)}`);
    }
    this.tell();
  }

  /** Tells the other tabs to look at the stored account. */
  tell(): void {
    this.tabs.post(SIGN_IN_TOPIC, 'changed');
  }
}
