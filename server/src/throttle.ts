/**
 * Counters of attempts per key (an address, an account, or both) over a fixed window. An attempt is
 * counted at once, before whatever it tries is checked, so that attempts sent together cannot all
 * get in before the first of them is counted.
 */
export class Attempts {
  private readonly counts = new Map<string, { count: number; since: number }>();
  /** Per key, the end of the last attempt queued by `inTurn`. */
  private readonly turns = new Map<string, Promise<void>>();

  constructor(
    readonly max: number,
    readonly windowMs: number,
  ) {}

  private current(key: string, now: number) {
    const entry = this.counts.get(key);
    if (entry && now - entry.since >= this.windowMs) {
      this.counts.delete(key);
      return undefined;
    }
    return entry;
  }

  /** Milliseconds until `key` may try again (0: it may now). */
  waitFor(key: string): number {
    const now = Date.now();
    const entry = this.current(key, now);
    return entry && entry.count >= this.max ? entry.since + this.windowMs - now : 0;
  }

  /** Counts one attempt for `key`: 0 when it may go ahead, else the milliseconds to wait (not counted). */
  take(key: string): number {
    const wait = this.waitFor(key);
    if (wait > 0) return wait;
    const now = Date.now();
    const entry = this.current(key, now);
    if (entry) entry.count += 1;
    else this.counts.set(key, { count: 1, since: now });
    return 0;
  }

  /** Takes back an attempt that turned out right (a right password does not count). */
  giveBack(key: string): void {
    const entry = this.current(key, Date.now());
    if (entry && entry.count > 0) entry.count -= 1;
  }

  /**
   * Runs `attempt` once the attempts queued before it for `key` have finished: attempts sent together
   * are checked one at a time, so that one given back (a right password) is back before the next counts.
   */
  inTurn<T>(key: string, attempt: () => Promise<T>): Promise<T> {
    const run = (this.turns.get(key) ?? Promise.resolve()).then(attempt);
    const done = run.then(
      () => undefined,
      () => undefined,
    );
    this.turns.set(key, done);
    void done.then(() => {
      if (this.turns.get(key) === done) this.turns.delete(key);
    });
    return run;
  }

  clear(): void {
    this.counts.clear();
  }
}

/** Wrong passwords allowed for one account from one address within the window, before a pause. */
export const WRONG_PASSWORD_LIMIT = 5;
/** Recovery codes sent per account, and recovery requests per address, within the window. */
export const RECOVERY_MAILS_PER_ACCOUNT = 3;
export const RECOVERY_REQUESTS_PER_ADDRESS = 10;
/**
 * Replies per address that tell whether an e-mail address has an account ("Email not found" on sign-in,
 * "Email Already Exist" on sign-up), within the window; past them, those routes wait (429).
 */
export const EMAIL_PROBES_PER_ADDRESS = 20;
/** Wrong recovery codes per account within the window, whatever code they were meant for. */
export const WRONG_CODE_LIMIT = 5;
export const THROTTLE_WINDOW_MS = 15 * 60 * 1000;

/** The throttles of the sign-in and recovery routes. */
export class Throttles {
  /** Password attempts per address and account; a right one is given back. */
  readonly passwords = new Attempts(WRONG_PASSWORD_LIMIT, THROTTLE_WINDOW_MS);
  readonly recoveryByAccount = new Attempts(RECOVERY_MAILS_PER_ACCOUNT, THROTTLE_WINDOW_MS);
  readonly recoveryByAddress = new Attempts(RECOVERY_REQUESTS_PER_ADDRESS, THROTTLE_WINDOW_MS);
  readonly wrongCodes = new Attempts(WRONG_CODE_LIMIT, THROTTLE_WINDOW_MS);
  readonly emailProbes = new Attempts(EMAIL_PROBES_PER_ADDRESS, THROTTLE_WINDOW_MS);

  reset(): void {
    for (const attempts of [
      this.passwords,
      this.recoveryByAccount,
      this.recoveryByAddress,
      this.wrongCodes,
      this.emailProbes,
    ]) {
      attempts.clear();
    }
  }
}

/** "<n> min" until a wait of `ms` is over. */
export const minutes = (ms: number) => `${Math.max(1, Math.ceil(ms / 60000))} min`;
