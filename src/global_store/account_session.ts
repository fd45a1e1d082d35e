import { Subject, type Observable } from 'rxjs';

import type { SubjectDto } from '@/client/model/subject_dto';
import type { UserLoggedInInfo } from '@/client/model/user_logged_in_info';

import { GlobalActionCreator, type GlobalUpdateMap } from './action';
import { GlobalStore } from './store';

/** Where the current child's id is kept across starts (the user's session store). */
interface ActiveChildStore {
  getActiveSubjectId(): string | null;
  setActiveSubjectId(id: string | null): Promise<void>;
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

/** The app-wide fields that hold the account's records. */
const RECORD_FIELDS: readonly string[] = ['userInfo', 'currentSubject', 'subjectList'];

interface WritesJson {
  toJson(): unknown;
}

/** Two records, or lists of them, with the same JSON; the same value, or both absent. */
export function sameRecords(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((x, i) => sameRecords(x, b[i]));
  const writes = (x: unknown): x is WritesJson =>
    typeof x === 'object' && x !== null && typeof (x as WritesJson).toJson === 'function';
  return writes(a) && writes(b) && a.constructor === b.constructor && sameJson(a.toJson(), b.toJson());
}

/** Two JSON values alike (objects key by key, in any order; reals as their number). */
function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = Object.keys(x);
  return keys.length === Object.keys(y).length && keys.every((k) => k in y && sameJson(x[k], y[k]));
}

/**
 * The one writer of the signed-in account: the user, the current child and the children in the
 * app-wide store, and the current child's id in the session store. Every change is told on
 * `events`, which the root state and the services that follow the account (reminders, training)
 * hear; nothing here calls up into them.
 */
export class AccountSession {
  private store: ActiveChildStore | null = null;
  private readonly changes = new Subject<AccountEvent>();

  get events(): Observable<AccountEvent> {
    return this.changes.asObservable();
  }

  /** The session store the current child is kept in, given at start; the returned function takes it back. */
  keepActiveChildIn(store: ActiveChildStore): () => void {
    this.store = store;
    return () => {
      if (this.store === store) this.store = null;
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
    this.changes.next({ type: 'signedIn', userInfo });
  }

  /**
   * The account a start finds stored, written before the first frame so that the screens showing
   * it start with it. No news: whoever follows the account reads the stored one at its own start.
   */
  restored(userInfo: UserLoggedInInfo | null, current: SubjectDto | null, subjectList: SubjectDto[]): void {
    this.write({ userInfo, subjectList, currentSubject: chooseCurrentChild(current, subjectList) });
  }

  /** The signed-in profile was read again. */
  profileLoaded(userInfo: UserLoggedInInfo | null): void {
    this.write({ userInfo });
  }

  /** Nobody is signed in any more (logout, a refused sign-in, an ended session). */
  async signedOut(): Promise<void> {
    this.write({ userInfo: null, currentSubject: null, subjectList: [] });
    this.changes.next({ type: 'signedOut' });
  }

  /**
   * Makes a child the current one, the one way every screen does: the app-wide store at once, then
   * the session store (only when its id differs), then the news.
   */
  async chooseChild(subject: SubjectDto | null | undefined): Promise<void> {
    if (!subject) return;
    this.write({ currentSubject: subject });
    const id = subject.id;
    if (id && this.store && this.store.getActiveSubjectId() !== id) await this.store.setActiveSubjectId(id);
    this.changes.next({ type: 'childChanged', subject });
  }

  /**
   * The children were loaded again: the list, and the current child kept while listed. Answers
   * the child the app goes on with.
   */
  async childrenReloaded(subjectList: SubjectDto[]): Promise<SubjectDto | null> {
    const update = this.childrenUpdate(subjectList);
    this.write(update);
    this.changes.next({ type: 'childrenReloaded', subjectList });
    return GlobalStore.store.getState().currentSubject;
  }

  private childrenUpdate(subjectList: SubjectDto[]): GlobalUpdateMap {
    const current = GlobalStore.store.getState().currentSubject;
    const chosen = chooseCurrentChild(current, subjectList);
    return chosen === current ? { subjectList } : { subjectList, currentSubject: chosen };
  }

  /**
   * The store keeps a record (or list of records) it holds when the new one reads the same: the
   * screens that show it are not drawn again for a copy of what they show.
   */
  private write(update: GlobalUpdateMap): void {
    const held = GlobalStore.store.getState() as unknown as Record<string, unknown>;
    const changed = Object.entries(update).filter(
      ([key, value]) => !(RECORD_FIELDS.includes(key) && sameRecords(held[key], value)),
    );
    if (changed.length > 0)
      GlobalStore.store.dispatch(GlobalActionCreator.update(Object.fromEntries(changed) as GlobalUpdateMap));
  }
}

/** The app's one account session. */
export const accountSession = new AccountSession();
