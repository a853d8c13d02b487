import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';

import type { State } from './state';

/** Passwords are kept as salted scrypt hashes; sessions are random bearer tokens held in memory. */

const KEY_LENGTH = 32;
const COST = 16384;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, KEY_LENGTH, { N: COST, r: 8, p: 1 });
  return `scrypt$${COST}$${salt.toString('base64')}$${hash.toString('base64')}`;
}

export function verifyPassword(password: string, stored: string | null): boolean {
  if (!stored) return false;
  const [scheme, cost, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = scryptSync(password, Buffer.from(salt, 'base64'), expected.length, { N: Number(cost), r: 8, p: 1 });
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

function scryptAsync(password: string, salt: Buffer, length: number, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, length, options, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

/** `hashPassword` off the event loop (the hashing runs on the worker pool): for request handlers. */
export async function hashPasswordAsync(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scryptAsync(password, salt, KEY_LENGTH, { N: COST, r: 8, p: 1 });
  return `scrypt$${COST}$${salt.toString('base64')}$${hash.toString('base64')}`;
}

/** `verifyPassword` off the event loop: many logins at once do not stall the other requests. */
export async function verifyPasswordAsync(password: string, stored: string | null): Promise<boolean> {
  if (!stored) return false;
  const [scheme, cost, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = await scryptAsync(password, Buffer.from(salt, 'base64'), expected.length, {
    N: Number(cost),
    r: 8,
    p: 1,
  });
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

let decoy: Promise<string> | undefined;

/**
 * Checks the password against a hash of no account, and answers nothing: a sign-in for an unknown
 * e-mail address takes as long as one for a known address.
 */
export async function verifyAgainstNoAccount(password: unknown): Promise<void> {
  decoy ??= hashPasswordAsync(randomBytes(16).toString('base64'));
  await verifyPasswordAsync(typeof password === 'string' ? password : '', await decoy);
}

const fixtureHashes = new Map<string, string>();

/** Hash for a fixture password, computed once per process so that re-seeding stays fast. */
export function fixturePasswordHash(password: string): string {
  let hash = fixtureHashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    fixtureHashes.set(password, hash);
  }
  return hash;
}

export function issueToken(state: State, userId: string): string {
  const token = randomBytes(32).toString('base64url');
  state.sessions.set(token, userId);
  return token;
}

/** Ends the user's sessions, all but `keep` when given; gives the tokens that ended. */
export function revokeTokens(state: State, userId: string, keep?: string): string[] {
  const ended: string[] = [];
  for (const [token, id] of state.sessions) {
    if (id !== userId || token === keep) continue;
    state.sessions.delete(token);
    ended.push(token);
  }
  return ended;
}

/** The user id for an "Authorization: Bearer <token>" header, or undefined. */
export function userIdForAuthorization(state: State, header: unknown): string | undefined {
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  if (!match) return undefined;
  return userIdForToken(state, match[1]);
}

export function userIdForToken(state: State, token: unknown): string | undefined {
  if (typeof token !== 'string' || token === '') return undefined;
  const userId = state.sessions.get(token);
  if (!userId) return undefined;
  const user = state.users.get(userId);
  return user && !user.deactivatedDate ? userId : undefined;
}
