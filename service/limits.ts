/** How many failures a key may have before it is locked, and for how long. */
export interface LockRule {
  /** Failures allowed before the first lock. */
  free: number;
  /** The first lock; each failure after a lock doubles it. */
  lockMs: number;
  maxLockMs: number;
  /** A key with no failure for this long starts afresh. */
  forgetMs: number;
}

interface Entry {
  failures: number;
  last: number;
  until: number;
}

/** Failed attempts per key (a phone number, a user name) with a lock that grows with each further failure. */
export class Lockout {
  /** By key, in the order of their last failure: the stalest first. */
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly rule: LockRule,
    private readonly now: () => number,
  ) {}

  /** Milliseconds the key stays locked; 0 when it is not. */
  lockedFor(key: string): number {
    const e = this.entries.get(key);
    return e ? Math.max(0, e.until - this.now()) : 0;
  }

  fail(key: string): void {
    const now = this.now();
    this.forgetStale(now);
    const known = this.entries.get(key);
    const e = known && !this.stale(known, now) ? known : { failures: 0, last: now, until: 0 };
    e.failures += 1;
    e.last = now;
    if (e.failures >= this.rule.free) {
      const lock = this.rule.lockMs * 2 ** (e.failures - this.rule.free);
      e.until = now + Math.min(this.rule.maxLockMs, lock);
    }
    // Moved to the end, so the table stays in the order of the last failure.
    this.entries.delete(key);
    this.entries.set(key, e);
  }

  succeed(key: string): void {
    this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }

  private stale(e: Entry, now: number): boolean {
    return now - Math.max(e.last, e.until) > this.rule.forgetMs;
  }

  /**
   * Drops stale keys from the front, up to the first that is not: each key is dropped once, so a
   * failure costs the same however many keys the table holds. A key still locked at the front
   * keeps the stale ones behind it a while longer; they count as fresh starts meanwhile.
   */
  private forgetStale(now: number): void {
    for (const [key, e] of this.entries) {
      if (!this.stale(e, now)) return;
      this.entries.delete(key);
    }
  }
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** Wrong codes for one code before it is spent. */
export const WRONG_CODES_PER_CODE = 5;

/** Wrong codes per phone number, over all its codes: then no code is sent or taken for a while. */
export const phoneCodeRule: LockRule = {
  free: 10,
  lockMs: 15 * MINUTE,
  maxLockMs: 24 * HOUR,
  forgetMs: 24 * HOUR,
};

/** Wrong passwords per user name: then sign-in is refused for a while. */
export const passwordRule: LockRule = { free: 5, lockMs: 30_000, maxLockMs: HOUR, forgetMs: 24 * HOUR };
