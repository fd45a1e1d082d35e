import { LoginToken } from '@/client/model/login_token';
import { isJsonObject } from '@/client/model/support/json_value';
import { parseWireJson, stringifyWireJson } from '@/client/model/support/wire_json';
import type { SecureStorage } from '@/platform/secure_storage/types';
import { Logger } from '@/system/logger';

const TOKEN_KEY = 'Token';
/** Which sign-in the stored token belongs to (see `SignInMark`), kept beside it. */
const SIGN_IN_KEY = 'SignIn';

/**
 * The sign-in the stored token belongs to: `signIn` names one login and the renewals that followed
 * it, `userId` its account once a profile was read with it. `of` and `was` are digests of the
 * token it was written with and of the one before (a renewal writes this first, then the token),
 * so a token some other writer stored without one is told apart.
 */
export interface SignInMark {
  readonly signIn: string;
  readonly userId: string | null;
  readonly of: string;
  readonly was: string | null;
}

function readMark(text: string): SignInMark | null {
  try {
    const json = JSON.parse(text) as Partial<Record<keyof SignInMark, unknown>>;
    const textOf = (v: unknown) => (typeof v === 'string' ? v : null);
    const signIn = textOf(json.signIn);
    const of = textOf(json.of);
    if (signIn === null || of === null) return null;
    return { signIn, of, userId: textOf(json.userId), was: textOf(json.was) };
  } catch {
    return null;
  }
}

/**
 * The login token in secure storage under "Token", read afresh every time. Reads, writes and
 * deletes run one after another in the order they were started, so a read that starts after a
 * store (even one nobody waited for) sees the stored token.
 */
export class UserTokenStorage {
  private readonly log = new Logger('UserTokenStorage');
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly storage: SecureStorage) {}

  private inOrder<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation, operation);
    this.queue = result.catch(() => undefined);
    return result;
  }

  simpleGetToken(): Promise<LoginToken | null> {
    this.log.fine('simpleGetToken');
    return this.inOrder(async () => {
      const text = await this.storage.getItem(TOKEN_KEY);
      if (text === null) return null;
      const json = parseWireJson(text);
      if (!isJsonObject(json)) throw new TypeError('The stored token is not a JSON object');
      return LoginToken.fromJson(json);
    });
  }

  simpleStoreToken({ loginToken }: { loginToken: LoginToken }): Promise<void> {
    this.log.fine('simpleStoreToken');
    return this.inOrder(() => this.storage.setItem(TOKEN_KEY, stringifyWireJson(loginToken.toJson())));
  }

  /**
   * Runs `task` while no other tab sharing this storage runs one, so that tabs take turns at
   * renewing the one stored token.
   */
  exclusive<T>(task: () => Promise<T>): Promise<T> {
    return this.storage.runExclusive(TOKEN_KEY, task);
  }

  /** Completes once another tab has written or deleted the token, or after `timeoutMs`. */
  otherTabWrites(timeoutMs: number): Promise<void> {
    return this.storage.otherCopyWrites(TOKEN_KEY, timeoutMs);
  }

  /** Hears another tab write or delete the token or its sign-in mark, once this tab reads what it wrote. */
  onOtherTabWrite(listener: () => void): () => void {
    const stops = [TOKEN_KEY, SIGN_IN_KEY].map((key) => this.storage.onOtherCopyWrite(key, listener));
    return () => stops.forEach((stop) => stop());
  }

  /** The stored sign-in mark; none when none is stored or it cannot be read. */
  getSignIn(): Promise<SignInMark | null> {
    return this.inOrder(async () => {
      const text = await this.storage.getItem(SIGN_IN_KEY);
      return text === null ? null : readMark(text);
    });
  }

  storeSignIn(mark: SignInMark): Promise<void> {
    return this.inOrder(() => this.storage.setItem(SIGN_IN_KEY, JSON.stringify(mark)));
  }

  clearSignIn(): Promise<void> {
    return this.inOrder(() => this.storage.deleteItem(SIGN_IN_KEY));
  }

  simpleClearToken(): Promise<void> {
    this.log.fine('simpleClearToken');
    return this.inOrder(() => this.storage.deleteItem(TOKEN_KEY));
  }
}
