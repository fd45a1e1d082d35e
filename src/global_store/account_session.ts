import { Subject, type Observable } from 'rxjs';

import type { SubjectDto } from '@/client/model/subject_dto';
import type { UserLoggedInInfo } from '@/client/model/user_logged_in_info';

import { GlobalActionCreator, type GlobalUpdateMap } from './action';
import { GlobalStore } from './store';

/** What the root state does when the account changes: reads the session again, stores the child. */
export interface AccountRoot {
  updateUserInfo(): void | Promise<void>;
  setActiveSubject(subjectId: string | null): void | Promise<void>;
}

export type AccountEvent =
  | { readonly type: 'signedIn'; readonly userInfo: UserLoggedInInfo | null }
  | { readonly type: 'signedOut' }
  | { readonly type: 'childChanged'; readonly subject: SubjectDto }
  | { readonly type: 'childrenReloaded'; readonly subjectList: readonly SubjectDto[] };

/**
 * Keeps the current child while the list still holds it (the record held stays, not the list's
 * fresher copy); otherwise the first listed child, or none.
 */
export function chooseCurrentChild(current: SubjectDto | null, list: SubjectDto[]): SubjectDto | null {
  if (current !== null && list.some((s) => s.id === current.id)) return current;
  return list[0] ?? null;
}

/**
 * The one writer of the signed-in account in the app-wide store: the user, the current child and
 * the children. Every change also reaches the root state and is told on `events`, so services
 * that follow the account (reminders, training) hear sign-out and child changes from one place.
 */
export class AccountSession {
  private root: AccountRoot | null = null;
  private readonly changes = new Subject<AccountEvent>();

  get events(): Observable<AccountEvent> {
    return this.changes.asObservable();
  }

  /** The root state attaches itself when it starts; the returned function detaches it. */
  attachRoot(root: AccountRoot): () => void {
    this.root = root;
    return () => {
      if (this.root === root) this.root = null;
    };
  }

  /**
   * A sign-in finished with what did load: the profile, and the children when their load
   * succeeded (null keeps the list as it is; the next refresh loads it again).
   */
  async signedIn(userInfo: UserLoggedInInfo | null, subjectList: SubjectDto[] | null): Promise<void> {
    const update: Record<string, unknown> = { userInfo };
    if (subjectList !== null) Object.assign(update, this.childrenUpdate(subjectList));
    this.write(update);
    await this.root?.updateUserInfo();
    this.changes.next({ type: 'signedIn', userInfo });
  }

  /** The signed-in profile was read again. */
  profileLoaded(userInfo: UserLoggedInInfo | null): void {
    this.write({ userInfo });
  }

  /** Nobody is signed in any more (logout, a refused sign-in, an ended session). */
  async signedOut(): Promise<void> {
    this.write({ userInfo: null, currentSubject: null, subjectList: [] });
    await this.root?.updateUserInfo();
    this.changes.next({ type: 'signedOut' });
  }

  /** The user chose a child: the store first, then the root state stores it in the session. */
  async chooseChild(subject: SubjectDto | null | undefined): Promise<void> {
    if (!subject) return;
    this.write({ currentSubject: subject });
    if (subject.id) await this.root?.setActiveSubject(subject.id);
    this.changes.next({ type: 'childChanged', subject });
  }

  /**
   * The children were loaded again: the list, and the current child kept while listed. Answers
   * the child the app goes on with.
   */
  async childrenReloaded(subjectList: SubjectDto[]): Promise<SubjectDto | null> {
    const update = this.childrenUpdate(subjectList);
    this.write(update);
    await this.root?.updateUserInfo();
    this.changes.next({ type: 'childrenReloaded', subjectList });
    return GlobalStore.store.getState().currentSubject;
  }

  private childrenUpdate(subjectList: SubjectDto[]): GlobalUpdateMap {
    const current = GlobalStore.store.getState().currentSubject;
    const chosen = chooseCurrentChild(current, subjectList);
    return chosen === current ? { subjectList } : { subjectList, currentSubject: chosen };
  }

  private write(update: GlobalUpdateMap): void {
    GlobalStore.store.dispatch(GlobalActionCreator.update(update));
  }
}

/** The app's one account session. */
export const accountSession = new AccountSession();
