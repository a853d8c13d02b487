/*
 * Registers the HTTP routes that create accounts, sign users in, recover passwords and edit the
 * signed-in user's own record. A handler reads the request, checks it, changes the user object
 * held in `ctx.state` in place and answers with a view of it. Recovery is a chain of three calls
 * sharing one pending entry per user: forgot-password writes it, otp-verification marks it
 * verified, and update-password uses it up. Sign-in, sign-up and the first social sign-in share
 * one budget per address for replies that reveal whether an e-mail is registered.
 */
import { createHash, randomBytes, randomInt } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { Api } from '../app';
import { hashPasswordAsync, issueToken, verifyAgainstNoAccount, verifyPasswordAsync } from '../auth';
import { assertSelf, created } from '../context';
import { minutes } from '../throttle';
import { HttpError, LIMITS, badRequest, flag, notFound, rawText, text, within, type Fields } from '../fields';
import { newId, nowIso, type State, type User } from '../state';
import { sessionReply, userFetchReply, userRecord } from '../views';

/** Sign-in, registration, recovery and the signed-in user's own record and settings. */

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * The refusal text of change-grid repeats these values by hand, so a change here needs one there
 * too.
 */
const GRIDS = ['2', '3', 'pro', '5'];
const LOGIN_STATUSES = ['active', 'non-active'];
/**
 * 600,000 ms. The line that recoveryLog.ts prints says "valid 10 minutes" as fixed text and does
 * not follow this constant.
 */
const CODE_LIFETIME_MS = 10 * 60 * 1000;

/** The field's text when it is one of `allowed`. */
function oneOf(allowed: readonly string[], value: unknown): string | undefined {
  // The match is exact, so "Active" is not "active". Undefined is what `ownSetting` turns into its
  // refusal.
  const t = text(value);
  return t && allowed.includes(t) ? t : undefined;
}

/**
 * The pending recovery keeps only this digest, so a code is checked by hashing what was sent and
 * comparing the hex strings.
 */
const hashCode = (code: string) => createHash('sha256').update(code).digest('hex');

/**
 * A value that is not a string counts as empty and fails the length check. Nothing is trimmed, so
 * spaces count as characters.
 */
function checkPassword(value: unknown): string {
  const password = typeof value === 'string' ? value : '';
  if (password.length < 6) throw badRequest('Password must have at least 6 characters');
  return password;
}

/**
 * Checks presence and length only: 40 characters pass, 41 do not. Whether the name is free is for
 * the callers to ask with `userByName`.
 */
function checkUserName(value: unknown): string {
  const name = text(value);
  if (!name) throw badRequest('User name is required');
  if (name.length > 40) throw badRequest('User name is too long');
  return name;
}

/** Refuses account fields longer than a real back-end keeps. */
function checkLengths(f: Fields): void {
  // Called for the refusals alone: the results are dropped and the routes read the fields again.
  // The user name is not covered here because `checkUserName` has its own limit.
  within(f.fullName, LIMITS.fullName, 'The full name');
  within(f.phoneNo, LIMITS.phone, 'The phone number');
  within(f.email, LIMITS.email, 'The e-mail address');
  within(f.address, LIMITS.address, 'The address');
  within(f.imageUrl, LIMITS.url, 'The picture address');
  within(f.socialId, LIMITS.name, 'The social account id');
  within(f.loginVia, LIMITS.name, 'The sign-in provider');
}

/**
 * Builds the record without storing it; the caller puts it into `state.users`. `fields` is spread
 * last so that it wins over the defaults, and a key given as undefined would win too, which is why
 * callers fall back to null or ''.
 */
function newUser(fields: Partial<User> & Pick<User, 'userName' | 'email' | 'fullName'>): User {
  return {
    _id: newId(),
    phoneNo: null,
    address: '',
    gender: '',
    image: '',
    description: '',
    privateAccount: false,
    notification: true,
    muteMessages: false,
    profileGrid: 'pro',
    userLoginStatus: 'active',
    passwordHash: null,
    socialId: null,
    loginVia: null,
    pushTokens: [],
    deactivatedDate: null,
    createdAt: nowIso(),
    ...fields,
  };
}

/** The account named by the e-mail address or phone number of the recovery screens. */
function recoveryAccount(state: State, contact: unknown): User | undefined {
  // The later recovery screens send the contact in `phoneNumber` whichever kind it is, so it is
  // tried as an e-mail address first and then as a phone number.
  return state.userByEmail(contact) ?? state.userByPhone(contact);
}

/**
 * Signing in also undoes a deactivation, which keeps the record and only sets its date and status.
 * New accounts skip this function because `newUser` already starts them active.
 */
function signIn(state: State, user: User) {
  user.deactivatedDate = null;
  user.userLoginStatus = 'active';
  return sessionReply(user, issueToken(state, user._id));
}

export function registerAccountRoutes(api: Api): void {
  /**
   * A request by which the signed-in user changes their own record from one field of the body (whose
   * `userId` must be their own): `read` gives the value, or undefined for one refused with `refusal`;
   * the reply is the changed record.
   */
  const ownSetting = <V>(
    method: 'post' | 'put',
    path: string,
    read: (f: Fields) => V | undefined,
    refusal: string,
    apply: (user: User, value: V) => void,
  ) =>
    api[method](path, async (request) => {
      const f = await api.fields(request);
      // Ownership is settled before the value is read, so a request naming another user is refused
      // whatever else it holds.
      assertSelf(request, f.userId);
      const value = read(f);
      // Only undefined means refused. A plain falsiness test would make it impossible to switch a
      // setting to false.
      if (value === undefined) throw badRequest(refusal);
      const user = api.me(request);
      // `apply` changes the record itself; no later step writes it back.
      apply(user, value);
      return userRecord(user);
    });

  const { ctx } = api;

  /**
   * Replies that tell whether an e-mail address has an account ("Email not found", "Email Already
   * Exist") are counted per address: `probe` counts one (429 past the budget), `probesLeft` refuses
   * every sign-in and sign-up of an address whose budget is spent, known address or not.
   */
  const probeRefusal = (wait: number) => new HttpError(429, `Too many requests: try again in ${minutes(wait)}`);
  // `take` counts the request and returns the wait in one step; 0 means it was still within the
  // budget.
  const probe = (request: FastifyRequest) => {
    const wait = api.throttles.emailProbes.take(request.ip);
    if (wait > 0) throw probeRefusal(wait);
  };
  // Asks for the wait without counting, so sign-ins to known addresses do not use up the budget.
  const probesLeft = (request: FastifyRequest) => {
    const wait = api.throttles.emailProbes.waitFor(request.ip);
    if (wait > 0) throw probeRefusal(wait);
  };

  api.post(
    '/auth/login',
    async (request) => {
      const f = await api.fields(request);
      const user = ctx.state.userByEmail(f.email);
      if (!user) {
        // Counted before the password work, so an address past its budget gets the 429 without
        // costing a hash.
        probe(request);
        // The result is unused. The wait keeps an unknown address from answering without the
        // password work a known one goes through.
        await verifyAgainstNoAccount(f.password);
        throw notFound('Email not found');
      }
      probesLeft(request);
      // The attempts of one address for one account are checked one at a time, each counted before its
      // password is checked: guesses sent together get no more checks than guesses sent one by one, and
      // a right password, given back, never takes the place of the next attempt.
      const passwords = api.throttles.passwords;
      // Keyed by address and account together: wrong passwords from one address do not use up
      // another's attempts on the same account, and two accounts tried from one address are
      // counted apart.
      const attempt = `${request.ip}|${user._id}`;
      return passwords.inTurn(attempt, async () => {
        const wait = passwords.take(attempt);
        if (wait > 0) throw new HttpError(429, `Too many wrong passwords: try again in ${minutes(wait)}`);
        // A password that is not a string is refused without a hash check, but its attempt stays
        // spent, as for a wrong one.
        if (typeof f.password !== 'string' || !(await verifyPasswordAsync(f.password, user.passwordHash))) {
          throw badRequest('Password is invalid!');
        }
        passwords.giveBack(attempt);
        return signIn(ctx.state, user);
      });
    },
    { public: true },
  );

  api.post(
    '/auth/user',
    async (request) => {
      const f = await api.fields(request);
      checkLengths(f);
      const email = text(f.email);
      if (!email || !EMAIL.test(email)) throw badRequest('Email is invalid');
      const password = checkPassword(f.password);
      const userName = checkUserName(f.userName);
      // Throws for whichever is taken, the e-mail first. It is a function so that it looks at the
      // state when called, after the hashing, and not at what was true when the request came in.
      const assertFree = () => {
        if (ctx.state.userByEmail(email)) throw new HttpError(409, 'Email Already Exist');
        if (ctx.state.userByName(userName)) throw new HttpError(409, 'User Name Already Exist');
      };
      probesLeft(request);
      const taken = !!ctx.state.userByEmail(email);
      // A taken address spends a probe here but is not refused yet unless the budget is gone; its
      // 409 comes from `assertFree` after the hashing. A taken user name spends nothing.
      if (taken) probe(request);
      // Hashed in either case: a taken address answers no sooner than a free one.
      const passwordHash = await hashPasswordAsync(password);
      // Another sign-up may have taken the address or the name while the password was hashed.
      assertFree();
      // There is no await from `assertFree` to the `set` below, so no other request can claim the
      // address or name in between. An await added here would reopen that gap.
      const user = newUser({
        userName,
        email,
        fullName: text(f.fullName) ?? '',
        phoneNo: text(f.phoneNo) ?? null,
        passwordHash,
      });
      ctx.state.users.set(user._id, user);
      return created(sessionReply(user, issueToken(ctx.state, user._id)));
    },
    { public: true },
  );

  api.post(
    '/auth/checkSocialAccount',
    async (request) => {
      const f = await api.fields(request);
      checkLengths(f);
      const socialId = text(f.socialId);
      if (!socialId) throw badRequest('socialId is required');
      const user = [...ctx.state.users.values()].find((u) => u.socialId === socialId);
      // An unknown id is a normal reply without a token, not an error, so the caller has to look
      // at `result`.
      if (!user) return { result: 'No User Account found!' };
      return { result: 'User Account found!', ...signIn(ctx.state, user) };
    },
    { public: true },
  );

  api.post(
    '/auth/socialLogin',
    async (request) => {
      const f = await api.fields(request);
      checkLengths(f);
      const socialId = text(f.socialId);
      if (!socialId) throw badRequest('socialId is required');
      const existing = [...ctx.state.users.values()].find((u) => u.socialId === socialId);
      // A returning user needs only the `socialId`; the user name and e-mail checks below apply to
      // the first sign-in.
      if (existing) return signIn(ctx.state, existing);
      const userName = checkUserName(f.userName);
      if (ctx.state.userByName(userName)) throw new HttpError(409, 'User Name Already Exists!');
      // Without an e-mail, one is derived from the id: letters and digits are kept, up to 24 of
      // them, so "ab-12.cd" gives "ab12cd" before the @.
      const email = text(f.email) ?? `${socialId.replace(/[^A-Za-z0-9]/g, '').slice(0, 24)}@social.yumora.example`;
      probesLeft(request);
      if (ctx.state.userByEmail(email)) {
        probe(request);
        throw new HttpError(409, 'Email Already Exist');
      }
      // `passwordHash` keeps its null default, so the account has no password until a recovery
      // stores one. Nothing is awaited between the lookups above and the `set`, so they need no
      // repeat.
      const user = newUser({
        userName,
        email,
        fullName: text(f.fullName) ?? '',
        image: text(f.imageUrl) ?? '',
        socialId,
        loginVia: text(f.loginVia) ?? null,
      });
      ctx.state.users.set(user._id, user);
      return created(sessionReply(user, issueToken(ctx.state, user._id)));
    },
    { public: true },
  );

  api.get('/auth/user/:id/:me', async (request) => {
    const { id, me: ownId } = request.params as { id: string; me: string };
    // "false" is what a device sends before it has stored its user id (the fetch right after a sign-in).
    if (ownId !== 'false') assertSelf(request, ownId);
    // The viewer is taken from the request's session, so "false" in the path does not change whose
    // view is built.
    const me = api.me(request);
    const user = ctx.state.activeUser(id);
    // A block answers exactly like an unknown id, so the reply does not reveal it.
    if (!user || ctx.state.hasBlocked(user._id, me._id)) throw notFound('User not found!');
    return userFetchReply(ctx.state, user, me._id);
  });

  // --- password recovery ---------------------------------------------------------------------

  api.post(
    '/auth/forgot-password',
    async (request) => {
      const f = await api.fields(request);
      const tooMany = (wait: number) => new HttpError(429, `Too many requests: try again in ${minutes(wait)}`);
      // Counted before the lookup, so contacts without an account use up the address's budget too.
      // The count per account has to wait until the account is known.
      const byAddress = api.throttles.recoveryByAddress.take(request.ip);
      if (byAddress > 0) throw tooMany(byAddress);
      // The phone number is used only when `email` is absent altogether; if both are sent, the
      // e-mail decides.
      const phoneMode = f.email === undefined && f.phoneNumber !== undefined;
      const user = phoneMode ? ctx.state.userByPhone(f.phoneNumber) : ctx.state.userByEmail(f.email);
      // A deactivated account answers like an unknown one and gets no code.
      if (!user || user.deactivatedDate) throw notFound(phoneMode ? 'Phone Number not found' : 'Email not found');
      const byAccount = api.throttles.recoveryByAccount.take(user._id);
      if (byAccount > 0) throw tooMany(byAccount);
      // A new code does not give back the wrong codes tried before it (they are counted per account).
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      // Replaces any earlier entry, so the previous code stops working and `verified` starts again
      // at false. The padded text is what gets hashed: 42 becomes "000042", and the zeros must be
      // sent back.
      ctx.state.recovery.set(user._id, {
        userId: user._id,
        codeHash: hashCode(code),
        expiresAt: Date.now() + CODE_LIFETIME_MS,
        verified: false,
      });
      // recoveryLog.ts reads the last outbox entry once the response is out, so the new code has
      // to be appended at the end.
      ctx.state.outbox.push({
        to: phoneMode ? (user.phoneNo ?? '') : user.email,
        subject: 'Your Yumora password code',
        code,
        sentAt: nowIso(),
      });
      // `accessToken` here names the recovery request only; it opens no session.
      return { _id: user._id, accessToken: randomBytes(16).toString('hex'), message: 'A code has been sent' };
    },
    { public: true },
  );

  api.post(
    '/auth/otp-verification',
    async (request) => {
      const f = await api.fields(request);
      const user = recoveryAccount(ctx.state, f.phoneNumber);
      const pending = user ? ctx.state.recovery.get(user._id) : undefined;
      if (!user || !pending) throw notFound('Token not found');
      // Expiry is checked when the entry is used, and a stale one is removed then.
      if (pending.expiresAt < Date.now()) {
        ctx.state.recovery.delete(user._id);
        throw new HttpError(410, 'Token expired');
      }
      const code = text(f.otpCode) ?? '';
      // Returns the error for the caller to throw. With the entry deleted, even the right code is
      // useless and a new one must be requested.
      const endRecovery = () => {
        ctx.state.recovery.delete(user._id);
        return new HttpError(429, 'Too many attempts: ask for a new code');
      };
      // Looked at before the code is compared, so a right code is refused as well once the wrong
      // ones have used up the budget.
      if (api.throttles.wrongCodes.waitFor(user._id) > 0) throw endRecovery();
      if (hashCode(code) !== pending.codeHash) {
        api.throttles.wrongCodes.take(user._id);
        // Asked again right after counting, so the wrong code that spends the budget ends the
        // recovery itself instead of leaving that to the next try.
        if (api.throttles.wrongCodes.waitFor(user._id) > 0) throw endRecovery();
        throw badRequest('Invalid otp code');
      }
      // `expiresAt` is not extended: the new password must arrive within the same ten minutes that
      // began when the code was issued.
      pending.verified = true;
      return { _id: user._id, accessToken: randomBytes(16).toString('hex'), message: 'Code verified' };
    },
    { public: true },
  );

  api.post(
    '/auth/update-password',
    async (request) => {
      const f = await api.fields(request);
      const user = recoveryAccount(ctx.state, f.phoneNumber);
      const pending = user ? ctx.state.recovery.get(user._id) : undefined;
      // `accessToken` must carry the code itself here, since its hash is compared with the stored
      // one; the random `accessToken` values of the two earlier replies do not match. Each failed
      // condition gives the same answer.
      if (!user || !pending || !pending.verified || hashCode(text(f.accessToken) ?? '') !== pending.codeHash) {
        throw notFound('Token not found');
      }
      if (pending.expiresAt < Date.now()) {
        ctx.state.recovery.delete(user._id);
        throw new HttpError(410, 'Token expired');
      }
      // Checked before the entry is deleted, so a password that is too short can be corrected and
      // sent again with the same code.
      const password = checkPassword(f.newPassword);
      user.passwordHash = await hashPasswordAsync(password);
      // A code sets one password only. The reply carries no token, so the user signs in afterwards
      // with the new one.
      ctx.state.recovery.delete(user._id);
      ctx.endSessions(user._id);
      return userRecord(user);
    },
    { public: true },
  );

  api.put('/auth/change-password/:me', async (request) => {
    const { me } = request.params as { me: string };
    if (!ctx.state.activeUser(me)) throw notFound('User not found!');
    assertSelf(request, me);
    const user = api.me(request);
    const f = await api.fields(request);
    if (typeof f.oldPassword !== 'string' || !(await verifyPasswordAsync(f.oldPassword, user.passwordHash))) {
      throw badRequest('Your old password is incorrect!');
    }
    // `checkPassword` runs before the hashing and throws on a short password, leaving the old hash
    // in place.
    user.passwordHash = await hashPasswordAsync(checkPassword(f.newPassword));
    // Passes the caller's own token as well, which the reset and the deactivation leave out. A
    // missing header becomes the text "undefined", which does not match, so the argument is then
    // undefined.
    ctx.endSessions(user._id, /^Bearer\s+(\S+)/i.exec(String(request.headers.authorization))?.[1]);
    return userRecord(user);
  });

  api.delete('/auth/user/:me', async (request) => {
    assertSelf(request, (request.params as { me: string }).me);
    const user = api.me(request);
    // The record stays in `users`; a later `signIn` clears this date again.
    user.deactivatedDate = nowIso();
    user.userLoginStatus = 'non-active';
    ctx.endSessions(user._id);
    return { _id: user._id, deactivated: 'Account Deactivated', deactivatedDate: user.deactivatedDate };
  });

  // --- own record and settings ---------------------------------------------------------------

  api.put('/auth/user/:id', async (request) => {
    const { id } = request.params as { id: string };
    if (!ctx.state.activeUser(id)) throw notFound('User not found!');
    assertSelf(request, id);
    const user = api.me(request);
    const f = await api.fields(request);
    checkLengths(f);
    // Undefined means the field was not sent and the stored value stays. A field that was sent but
    // is unusable is refused instead.
    const email = f.email === undefined ? undefined : text(f.email);
    if (f.email !== undefined && (!email || !EMAIL.test(email))) throw badRequest('Email is invalid');
    const userName = f.userName === undefined ? undefined : checkUserName(f.userName);
    const byEmail = email ? ctx.state.userByEmail(email) : undefined;
    // Compared by id, so a form that sends back the user's unchanged address or name is accepted.
    if (byEmail && byEmail._id !== user._id) throw new HttpError(409, 'Email Already Exist');
    const byName = userName ? ctx.state.userByName(userName) : undefined;
    if (byName && byName._id !== user._id) throw new HttpError(409, 'User Name Already Exist');
    const mute = f.muteMessages === undefined ? undefined : flag(f.muteMessages);
    if (f.muteMessages !== undefined && mute === undefined) throw badRequest('muteMessages must be true or false');
    if (f.gender !== undefined) {
      const gender = text(f.gender) ?? '';
      if (gender !== '' && gender !== 'Male' && gender !== 'Female')
        throw badRequest('Gender must be "Male" or "Female"');
      // Written here because gender is the last check: all refusals come before the first write,
      // so a refused request leaves the record untouched.
      user.gender = gender;
    }
    if (email) user.email = email;
    if (userName) user.userName = userName;
    // An unusable full name keeps the old one, whereas below an unusable phone number becomes null
    // and an unusable address becomes ''.
    if (f.fullName !== undefined) user.fullName = rawText(f.fullName) ?? user.fullName;
    if (f.phoneNo !== undefined) user.phoneNo = text(f.phoneNo) ?? null;
    if (f.address !== undefined) user.address = rawText(f.address) ?? '';
    if (mute !== undefined) user.muteMessages = mute;
    return userRecord(user);
  });

  ownSetting(
    'put',
    '/auth/change-grid',
    (f) => oneOf(GRIDS, f.profileGrid),
    'profileGrid must be "2", "3", "pro" or "5"',
    (user, grid) => {
      user.profileGrid = grid;
    },
  );

  api.put('/auth/updateuserDescription/:me', async (request) => {
    assertSelf(request, (request.params as { me: string }).me);
    const f = await api.fields(request);
    const description = rawText(f.description);
    // Tests for undefined and not for emptiness, so an empty text clears the description.
    if (description === undefined) throw badRequest('description is required');
    if (description.length > 1000) throw badRequest('The description is too long');
    const user = api.me(request);
    user.description = description;
    return userRecord(user);
  });

  api.post('/add-review', async (request) => {
    const f = await api.fields(request);
    assertSelf(request, f.userId);
    // The texts are kept exactly as typed; empty ones included (the form sends whatever its fields hold).
    const subject = rawText(f.subject);
    const description = rawText(f.description);
    if (subject === undefined || description === undefined) throw badRequest('subject and description are required');
    const review = { _id: newId(), userId: request.userId, subject, description, createdAt: nowIso() };
    ctx.state.reviews.push(review);
    return created(review);
  });

  // `within` hands the text back, and `||` turns an empty one into undefined so that `ownSetting`
  // refuses it.
  ownSetting(
    'post',
    '/auth/registerToken',
    (f) => within(text(f.token), LIMITS.pushToken, 'The token') || undefined,
    'token is required',
    (user, token) => {
      // Newest first, without duplicates, at most five. With a, b, c, d, e stored, sending c gives
      // c, a, b, d, e, while sending a new f gives f, a, b, c, d and drops e.
      user.pushTokens = [token, ...user.pushTokens.filter((t) => t !== token)].slice(0, 5);
    },
  );

  api.put('/auth/updateuserImage/:userId', async (request) => {
    assertSelf(request, (request.params as { userId: string }).userId);
    const f = await api.fields(request, { files: true });
    // The body names the user as well as the path, and both must be the caller.
    assertSelf(request, f.userId);
    // `imageFile` may be a list or a single value; of a list only the first entry is used.
    const image = within(
      Array.isArray(f.imageFile) ? text(f.imageFile[0]) : text(f.imageFile),
      LIMITS.url,
      'The picture address',
    );
    if (!image) throw badRequest('imageFile is required');
    const user = api.me(request);
    user.image = image;
    return userRecord(user);
  });

  ownSetting(
    'put',
    '/auth/updateloginStatus',
    (f) => oneOf(LOGIN_STATUSES, f.userLoginStatus),
    'userLoginStatus must be "active" or "non-active"',
    (user, status) => {
      // Changes the status only. Unlike deactivation it sets no date and ends no session.
      user.userLoginStatus = status;
    },
  );

  ownSetting(
    'put',
    '/toggleNotification',
    (f) => flag(f.notificationOption),
    'notificationOption must be true or false',
    (user, option) => {
      user.notification = option;
    },
  );

  ownSetting(
    'put',
    '/auth/toggle-private-account',
    (f) => flag(f.privateAccount),
    'privateAccount must be true or false',
    (user, value) => {
      user.privateAccount = value;
      // Switching to private needs no such pass: followers already accepted stay accepted.
      if (!value) {
        // A public account has no pending requests: they become followers.
        for (const follow of ctx.state.follows) {
          // Only requests explicitly marked false are changed, in place in the shared list; other
          // follows keep their value.
          if (follow.followingId === user._id && follow.requestAccepted === false) follow.requestAccepted = true;
        }
      }
    },
  );
}
