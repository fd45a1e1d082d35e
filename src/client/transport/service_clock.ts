import { Subject, type Observable } from 'rxjs';

const MINUTE_MS = 60_000;

/** Longer than any access token the service issues (the stand-in's last an hour), with ample room. */
const LONGEST_TOKEN_LIFETIME_MS = 24 * 60 * MINUTE_MS;
/** How far an answer that vouches for nothing may move the offset from the one a token answer set. */
const DRIFT_MS = MINUTE_MS;
/** Taken as a token's lifetime until an answer that could be checked told one: the stand-in's. */
const USUAL_TOKEN_LIFETIME_MS = 60 * MINUTE_MS;
/** The answer read last is the token's own only when the token is handed over this soon after. */
const SAME_ANSWER_MS = 5_000;
/** "Date" counts whole seconds: moves smaller than this are told to nobody. */
const NOTICEABLE_MS = 5_000;

interface Reading {
  /** The service's time the answer gave, or none when it gave none that can be read. */
  readonly serviceMs: number | null;
  /** The device's time it came at. */
  readonly deviceMs: number;
}

/** The service's time an answer's "Date" and "Age" headers tell; none when they tell none. */
function serviceTimeOf(date: string | null, age: string | null): number | null {
  const sent = Date.parse(date ?? '');
  if (Number.isNaN(sent)) return null;
  // An answer from a cache is as old as its "Age" says; the header counts whole seconds, so
  // the service's time lies somewhere in the second after it.
  const seconds = Number(age ?? 0);
  const aged = Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0;
  return sent + aged + 500;
}

/**
 * The remote service's clock. Token lifetimes are set on it, so they are judged on it: a device
 * clock that is hours fast or slow then costs no renewals a right one would not. Any proxy, portal
 * or cache on the way may write an answer's "Date", so the offset is taken only from what can be
 * checked: a sign-in or renewal answer, whose fresh token must be valid and no longer than the
 * service's tokens ever are. Other answers move it by a minute at most, which a clock drifts by
 * but a lie does not stay within; before the first token answer they set it, and the next token
 * answer checks it. Where a token answer tells no time it can be checked by, a token that would
 * lapse on arrival tells that the device is fast, and the next answer whose time that token allows
 * sets the offset.
 */
export class ServiceClock {
  /** Service time minus device time; none until an answer told it. */
  private offsetMs: number | null = null;
  /** The offset a token answer set, which other answers may move only a little. */
  private anchorMs: number | null = null;
  /** The lifetime of the last token whose answer could be checked. */
  private lifetimeMs: number | null = null;
  private lastReading: Reading | null = null;
  /**
   * Where the service's time must lie while the anchor is only a guess: after the last fresh
   * token was issued and before it lapses (the service still answers to it).
   */
  private window: { readonly fromMs: number; readonly toMs: number } | null = null;
  private toldMs: number | null = null;
  private readonly changed = new Subject<void>();

  /** Emits when the offset has moved (or was first told): timers set on the old one are off. */
  readonly changes: Observable<void> = this.changed.asObservable();

  constructor(private readonly deviceNow: () => number = () => Date.now()) {}

  /** Takes the "Date" and "Age" headers of an answer received now (none when they were not readable). */
  observe(date: string | null, age: string | null = null): void {
    const deviceMs = this.deviceNow();
    const serviceMs = serviceTimeOf(date, age);
    this.lastReading = { serviceMs, deviceMs };
    if (serviceMs === null) return;
    const offset = serviceMs - deviceMs;
    if (this.window && serviceMs > this.window.fromMs && serviceMs < this.window.toMs) {
      this.window = null;
      this.anchor(offset);
      return;
    }
    if (this.anchorMs !== null && Math.abs(offset - this.anchorMs) > DRIFT_MS) return;
    this.set(offset);
  }

  /**
   * The service has just issued a token expiring at `expireMs` (its clock), in the answer read
   * last. That answer's time is taken when the token checks it. Otherwise the token is judged on
   * the offset that held: a token due for renewal within `dueWithinMs` of its arrival would be
   * renewed at once and again, so the device is taken to be fast by as much as makes the token
   * as fresh as the service's tokens are. A token that no answer brought leaves the clock alone.
   */
  tokenIssued(expireMs: number, dueWithinMs: number): void {
    const reading = this.lastReading;
    const deviceMs = this.deviceNow();
    if (reading === null || deviceMs - reading.deviceMs > SAME_ANSWER_MS) return;
    const issuedMs = reading.serviceMs;
    if (issuedMs !== null && expireMs > issuedMs && expireMs - issuedMs <= LONGEST_TOKEN_LIFETIME_MS) {
      this.lifetimeMs = expireMs - issuedMs;
      this.window = null;
      this.anchor(issuedMs - reading.deviceMs);
      return;
    }
    this.window = { fromMs: expireMs - LONGEST_TOKEN_LIFETIME_MS, toMs: expireMs };
    const held = this.anchorMs ?? 0;
    const left = expireMs - (deviceMs + held);
    const lifetime = this.lifetimeMs ?? USUAL_TOKEN_LIFETIME_MS;
    this.anchor(left > dueWithinMs ? held : expireMs - lifetime - deviceMs);
  }

  /** The service's current time in milliseconds since the epoch; the device's until an answer came. */
  now(): number {
    return this.deviceNow() + (this.offsetMs ?? 0);
  }

  private anchor(offset: number): void {
    this.anchorMs = offset;
    this.set(offset);
  }

  private set(offset: number): void {
    this.offsetMs = offset;
    if (this.toldMs !== null && Math.abs(offset - this.toldMs) < NOTICEABLE_MS) return;
    this.toldMs = offset;
    this.changed.next();
  }
}
