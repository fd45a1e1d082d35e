import { Observable, Subject } from 'rxjs';

import { AccountApi } from '@/client/api/account_api';
import type { LoginToken } from '@/client/model/login_token';
import { RefreshTokenInputDto } from '@/client/model/refresh_token_input_dto';
import {
  isTransportError,
  TransportError,
  type AuthToken,
  type TokenManager,
} from '@/client/transport/request';
import { RequestApiClient } from '@/client/transport/request_api_client';
import type { ServiceClock } from '@/client/transport/service_clock';
import { Logger } from '@/system/logger';
import { AccountChangedError } from '@/client/transport/account_changed';

import type { SharedSignIn, SignedInAccount } from './shared_sign_in';

import type { UserSession } from './user_session';
import type { UserTokenStorage } from './user_token_storage';

const MINUTE_MS = 60_000;
const REFRESH_AHEAD_MS = 10 * MINUTE_MS;
/** The longest wait setTimeout keeps; a longer one runs after 1 ms. */
const MAX_TIMER_MS = 2 ** 31 - 1;

/** A token this close to its expiry is renewed before it is sent: it could lapse on the way. */
const SEND_MARGIN_MS = 30_000;
/** How long a tab whose renewal was refused waits for another tab's new token. */
const OTHER_TAB_WAIT_MS = 3_000;
/** A renewal not answered by then fails its callers as a call without network does. */
export const RENEWAL_TIMEOUT_MS = 20_000;

/** Whether two stored tokens are the same sign-in state (one renewal turns both texts over). */
function sameToken(a: LoginToken, b: LoginToken): boolean {
  return a.token === b.token && a.refreshToken === b.refreshToken;
}

/** A duration as hours:mm:ss.micros (0:50:00.000000). */
function durationText(ms: number): string {
  const micros = Math.round(ms * 1000);
  const sign = micros < 0 ? '-' : '';
  const abs = Math.abs(micros);
  const hours = Math.floor(abs / 3_600_000_000);
  const minutes = Math.floor(abs / 60_000_000) % 60;
  const seconds = Math.floor(abs / 1_000_000) % 60;
  const rest = abs % 1_000_000;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${String(rest).padStart(6, '0')}`;
}

interface UserManagerOptions {
  /** The configured client id ("UserService" / "ClientId"); read at every renewal, throws when missing. */
  readonly clientId: () => string | null;
  /** The endpoint group of the renewal, on a client that sends no "Authorization" header. */
  readonly renewalApi?: () => AccountApi;
  /** The clock the service sets expiries on; the one the transport tells its answers. */
  readonly serviceClock: ServiceClock;
  /** Where the end of the session is told (`sessionEnded`); its own when not given. */
  readonly sessionEnded?: Subject<void>;
  /** The sign-in every tab sharing the token store follows; none where one copy runs alone (tests). */
  readonly signIns?: SharedSignIn;
}

/**
 * The login token's lifecycle: hands out the current token, renews it when it has expired and
 * ten minutes before it expires (one renewal at a time, shared by every caller), stores new
 * tokens and ends the signed-in state.
 */
export class UserManager implements TokenManager {
  private readonly log = new Logger('UserManager');
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** The token the held timer will renew, until it fires. */
  private armedFor: LoginToken | null = null;
  private pending: Promise<LoginToken | null> | null = null;
  /** Bumped whenever the session ends; a renewal begun before that stores nothing. */
  private generation = 0;
  private readonly ended: Subject<void>;
  private readonly renewalApi: () => AccountApi;
  private readonly clock: ServiceClock;

  /** Emits when a refused renewal has ended the session, so the app can show it signed out. */
  readonly sessionEnded: Observable<void>;

  constructor(
    private readonly tokenStorage: UserTokenStorage,
    private readonly session: UserSession,
    private readonly options: UserManagerOptions,
  ) {
    this.renewalApi =
      options.renewalApi ?? (() => new AccountApi(new RequestApiClient({ requireAuth: false })));
    this.clock = options.serviceClock;
    this.ended = options.sessionEnded ?? new Subject<void>();
    this.sessionEnded = this.ended.asObservable();
    // A timer set on the old offset would renew too early or too late.
    this.clock.changes.subscribe({
      next: () => this.rearmTimer(),
      error: (e: unknown) => this.log.severe(`service clock failed: ${String(e)}`),
    });
    // Another tab's sign-in or sign-out: this tab's timer and renewal belonged to the one it showed.
    options.signIns?.changes.subscribe(() => this.forgetSignIn());
  }

  /** The sign-in a call made now is made for (see `tokenFor`). */
  callAccount(): SignedInAccount | null | undefined {
    return this.options.signIns?.shown;
  }

  /**
   * The token for a call made for `made`: none for a call made signed out; refused with
   * `AccountChangedError` (the call is not sent) when the store now holds another account or none.
   */
  async tokenFor(made: unknown): Promise<LoginToken | null> {
    const signIns = this.options.signIns;
    const account = made as SignedInAccount | null | undefined;
    if (!signIns || account === undefined) return this.getToken();
    if (!(await signIns.allows(account))) throw new AccountChangedError();
    if (account === null) return null;
    // Looked at again after the token is in hand: a sign-out meanwhile leaves none to send it with.
    const token = await this.getToken();
    if (!token || !(await signIns.allows(account))) {
      void signIns.check();
      throw new AccountChangedError();
    }
    return token;
  }

  /** A profile read for `made` names the sign-in's account. */
  profileRead(made: SignedInAccount | null | undefined, userId: string | null | undefined): Promise<void> {
    return this.options.signIns?.profileRead(made, userId) ?? Promise.resolve();
  }

  /** A call made for a sign-in was answered 401 without a token: the tab looks at the stored account. */
  checkAccount(): void {
    void this.options.signIns?.check();
  }

  private forgetSignIn(): void {
    this.stopTimer();
    this.generation++;
    this.pending = null;
  }

  /** Whether the token lapses within `marginMs`, on the service's clock, which set its expiry. */
  private isExpired(token: LoginToken, marginMs = 0): boolean {
    return !!token.expire && token.expire.microsecondsSinceEpoch < (this.clock.now() + marginMs) * 1000;
  }

  async getToken(): Promise<LoginToken | null> {
    const token = await this.tokenStorage.simpleGetToken();
    if (!token) return null;
    // A token without an expiry is taken as valid; there is nothing to time a renewal by.
    if (this.isExpired(token, SEND_MARGIN_MS)) return this.refreshToken(token);
    this.tryStartTimer(token);
    return token;
  }

  /** Whether a login token is stored: without one every call that needs it would be refused. */
  async isSignedIn(): Promise<boolean> {
    return (await this.tokenStorage.simpleGetToken()) !== null;
  }

  /**
   * The service refused a token that has not expired by the clock it was judged on: it is
   * renewed once, shared by every caller refused meanwhile. A renewal refused in turn ends the
   * session and yields none.
   */
  async renewRefusedToken(refused: AuthToken): Promise<LoginToken | null> {
    const stored = await this.tokenStorage.simpleGetToken();
    if (!stored) return null;
    // Renewed since the refused token was handed out: that renewal is the answer.
    if (stored.headerToken !== refused.headerToken) return stored;
    return this.refreshToken(stored);
  }

  async storeToken(token: LoginToken, { isForceResetTimer = false }: { isForceResetTimer?: boolean } = {}) {
    if (isForceResetTimer) this.stopTimer();
    // Every stored token comes from a sign-in or renewal answer, which tells the service's time.
    if (token.expire)
      this.clock.tokenIssued(token.expire.microsecondsSinceEpoch / 1000, REFRESH_AHEAD_MS + MINUTE_MS);
    this.tryStartTimer(token);
    // A forced reset is the renewal's, which keeps its sign-in; any other store is a login's. Both
    // writes are queued at once, the mark first: a read started after this sees them.
    const signIns = isForceResetTimer ? undefined : this.options.signIns;
    await Promise.all([signIns?.signingIn(token), this.tokenStorage.simpleStoreToken({ loginToken: token })]);
    signIns?.tell();
  }

  async logout(): Promise<boolean> {
    this.stopTimer();
    this.generation++;
    this.pending = null;
    this.options.signIns?.leaving();
    try {
      await this.tokenStorage.simpleClearToken();
      await this.session.setUserId(null);
      await this.session.setActiveSubjectId(null);
      await this.session.setUserProfile(null);
      await this.session.setSubjectIdList(null);
      await this.session.clearUserRecords();
    } catch (e) {
      this.log.shout(String(e));
      throw e;
    }
    await this.options.signIns?.signedOut();
    return true;
  }

  /** `seen` is the token that called for the renewal: expired, or due by its timer. */
  private refreshToken(seen: LoginToken): Promise<LoginToken | null> {
    if (this.pending) return this.pending;
    const generation = this.generation;
    // Browser tabs share the stored token; one renewing at a time lets the next see the result.
    const renewal = this.tokenStorage.exclusive(() => this.networkGetRefreshToken(seen, generation));
    const clear = () => {
      if (this.pending === renewal) this.pending = null;
    };
    this.pending = renewal;
    renewal.then(clear, clear);
    return renewal;
  }

  private async networkGetRefreshToken(seen: LoginToken, generation: number): Promise<LoginToken | null> {
    const stored = await this.tokenStorage.simpleGetToken();
    if (!stored?.refreshToken) return null;
    // Another tab (or a login) has stored a newer token meanwhile: use it rather than renew again.
    if (!sameToken(stored, seen) && !this.isExpired(stored, SEND_MARGIN_MS))
      return this.adopt(stored, generation);
    this.log.info('start refresh token');
    try {
      const input = new RefreshTokenInputDto();
      input.refreshToken = stored.refreshToken;
      input.clientId = this.options.clientId();
      const token = await this.answeredInTime(
        this.renewalApi().apiZelkonAccountRefreshTokenPost({ refreshTokenInputDto: input }),
        stored,
        generation,
      );
      if (generation !== this.generation) return null;
      if (!token) throw new Error('The token renewal answered no token');
      await this.options.signIns?.renewing(stored, token);
      await this.storeToken(token, { isForceResetTimer: true });
      // The token renewed may be one another tab stored for another account.
      void this.options.signIns?.check();
      return token;
    } catch (e) {
      if (!isTransportError(e)) throw e;
      this.log.severe(`refresh token error ${e.toString()}`);
      if (generation !== this.generation) return null;
      const status = e.statusCode;
      if (status === 401 || status === 403) {
        // Another tab may have spent the same refresh token first; only when the refused token
        // is still the stored one does the service no longer know this sign-in.
        const now = await this.tokenOfOtherTab(stored);
        if (now) return this.adopt(now, generation);
        await this.logout();
        this.ended.next();
        return null;
      }
      throw e;
    }
  }

  /**
   * The renewal's answer, or a failure of no answer once it has taken too long: the stored token
   * stays, and the next call renews again. An answer that still comes is stored, as long as
   * nothing newer was: the service has spent the old refresh token for it.
   */
  private answeredInTime(
    call: Promise<LoginToken | null>,
    renewed: LoginToken,
    generation: number,
  ): Promise<LoginToken | null> {
    return new Promise((resolve, reject) => {
      let late = false;
      const timer = setTimeout(() => {
        late = true;
        reject(new TransportError('receiveTimeout', null, 'The token renewal was not answered in time'));
        call.then(
          (token) => void this.storeLate(token, renewed, generation),
          () => undefined,
        );
      }, RENEWAL_TIMEOUT_MS);
      call.then(
        (token) => {
          if (late) return;
          clearTimeout(timer);
          resolve(token);
        },
        (e: unknown) => {
          if (late) return;
          clearTimeout(timer);
          reject(e);
        },
      );
    });
  }

  private async storeLate(token: LoginToken | null, renewed: LoginToken, generation: number): Promise<void> {
    try {
      const stored = await this.tokenStorage.simpleGetToken();
      if (!token || generation !== this.generation || !stored || !sameToken(stored, renewed)) return;
      await this.storeToken(token, { isForceResetTimer: true });
    } catch (e) {
      this.log.severe(`storing a late renewal failed: ${String(e)}`);
    }
  }

  /**
   * The token another tab stored in place of the refused one, or null. Without Web Locks that
   * tab may not have stored its new token yet: its write is waited for a short while.
   */
  private async tokenOfOtherTab(refused: LoginToken): Promise<LoginToken | null> {
    const now = await this.tokenStorage.simpleGetToken();
    if (!now || !sameToken(now, refused)) return now;
    await this.tokenStorage.otherTabWrites(OTHER_TAB_WAIT_MS);
    const later = await this.tokenStorage.simpleGetToken();
    return later && !sameToken(later, refused) ? later : null;
  }

  /** Takes a token some other writer stored as this instance's own: its timer is armed from it. */
  private adopt(token: LoginToken, generation: number): LoginToken | null {
    if (generation !== this.generation) return null;
    this.stopTimer();
    this.tryStartTimer(token);
    void this.options.signIns?.check();
    return token;
  }

  private tryStartTimer(token: LoginToken | null): void {
    if (!token || token.refreshToken === null || token.refreshToken === undefined || this.timer !== null)
      return;
    if (!token.expire) return;
    // The wait is measured on the device's timer; its length, on the service's clock.
    let delay = token.expire.microsecondsSinceEpoch / 1000 - REFRESH_AHEAD_MS - this.clock.now();
    if (delay <= MINUTE_MS) delay = MINUTE_MS;
    this.stopTimer();
    this.log.info(`Delay ${durationText(delay)} to refresh token`);
    this.armedFor = token;
    this.armTimer(Date.now() + delay, token);
  }

  /** Arms the waiting timer again on the clock as it now stands; a timer that fired stays. */
  private rearmTimer(): void {
    const token = this.armedFor;
    if (token === null) return;
    this.stopTimer();
    this.tryStartTimer(token);
  }

  private armTimer(at: number, token: LoginToken): void {
    const wait = at - Date.now();
    if (wait > MAX_TIMER_MS) {
      // Long-lived tokens: wait in steps the timer can hold, then look again.
      this.timer = setTimeout(() => this.armTimer(at, token), MAX_TIMER_MS);
      return;
    }
    this.timer = setTimeout(() => {
      this.armedFor = null;
      this.log.info('Timer trigger refresh token');
      this.refreshToken(token).catch((e: unknown) => {
        // Transport failures are logged by the renewal itself.
        if (!isTransportError(e)) this.log.severe(`refresh token error ${String(e)}`);
      });
    }, wait);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.armedFor = null;
  }
}
