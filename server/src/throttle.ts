import type { FastifyInstance, FastifyRequest } from 'fastify';

/** Wrong passwords allowed for one account from one address within the window, before a pause. */
export const WRONG_PASSWORD_LIMIT = 5;
export const WRONG_PASSWORD_WINDOW_MS = 15 * 60 * 1000;

export interface PasswordThrottle {
  /** Milliseconds until `account` may try again from this request's address (0: it may now). */
  waitFor(request: FastifyRequest, account: unknown): number;
  /** Counts one wrong password for `account` from this request's address. */
  failed(request: FastifyRequest, account: unknown): Promise<void>;
}

/**
 * Throttles repeated wrong passwords: the rate-limit plugin counts the wrong ones per address and
 * account over a window; once the limit is passed, that account waits out the rest of the window
 * from that address (a right password does not count, and does not get through meanwhile either).
 */
export function passwordThrottle(
  app: FastifyInstance,
  { max = WRONG_PASSWORD_LIMIT, windowMs = WRONG_PASSWORD_WINDOW_MS } = {},
): PasswordThrottle {
  const accounts = new WeakMap<FastifyRequest, string>();
  const keyOf = (request: FastifyRequest, account: unknown) =>
    `${request.ip}|${typeof account === 'string' ? account.trim().toLowerCase() : ''}`;
  const count = app.createRateLimit({
    max,
    timeWindow: windowMs,
    keyGenerator: (request) => accounts.get(request) ?? request.ip,
  });
  const pausedUntil = new Map<string, number>();
  return {
    waitFor(request, account) {
      const key = keyOf(request, account);
      const until = pausedUntil.get(key) ?? 0;
      if (until <= Date.now()) pausedUntil.delete(key);
      return Math.max(0, until - Date.now());
    },
    async failed(request, account) {
      const key = keyOf(request, account);
      accounts.set(request, key);
      const result = await count(request);
      if (!result.isAllowed && (result.isExceeded || result.remaining === 0))
        pausedUntil.set(key, Date.now() + result.ttl);
    },
  };
}
