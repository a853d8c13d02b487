/*
 * Exercises the account routes of a running server: sign-in, registration, social sign-in,
 * recovery, password change, deletion and settings. Most tests share one server and send requests
 * as the app would, comparing statuses and exact reply texts, since the app matches on those
 * texts. Several of them change Maya's password or deactivate her, while later ones sign in with
 * her original password again, so each test relies on starting from fresh data. Throttling needs
 * more care, because its counters can carry over between calls; those tests use their own server
 * or an explicit reset.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { EMAIL_PROBES_PER_ADDRESS } from '../src/throttle';
import { LEO, MAYA, standInForSuite, startServer } from './helpers';

describe('accounts', () => {
  const server = standInForSuite();

  test('login answers a session, or the exact texts that the app matches', async () => {
    // The name part of the address is in capitals and must still find the account.
    const ok = await server.call('POST', 'auth/login', {
      json: { email: 'MAYA@yumora.example', password: MAYA.password },
    });
    assert.equal(ok.status, 200);
    assert.equal(ok.body._id, MAYA.id);
    assert.ok(typeof ok.body.accessToken === 'string' && ok.body.accessToken.length > 20);
    // The strict comparison wants the text 'false'; a boolean would fail, as flags travel as text
    // in user records.
    assert.equal(ok.body.privateAccount, 'false');
    assert.equal(ok.body.passwordHash, undefined);

    // The third case leaves the password out and must read like a wrong one, so the app needs no
    // separate branch for it.
    const cases: [unknown, string][] = [
      [{ email: 'nobody@yumora.example', password: 'whatever' }, 'Email not found'],
      [{ email: MAYA.email, password: 'wrong-password' }, 'Password is invalid!'],
      [{ email: MAYA.email }, 'Password is invalid!'],
    ];
    for (const [json, text] of cases) {
      const r = await server.call('POST', 'auth/login', { json });
      // Any 4xx status will do except 401, which the protected calls answer when a token opens no
      // session. A failed sign-in must stay distinct from an ended session.
      assert.ok(r.status >= 400 && r.status < 500 && r.status !== 401, `status ${r.status}`);
      assert.equal(r.text, text);
    }
    // The session token opens the protected calls.
    const me = await server.call('GET', `auth/user/${MAYA.id}/false`, { token: ok.body.accessToken });
    assert.equal(me.status, 200);
    assert.equal(me.body.user.email, MAYA.email);
    assert.ok(me.body.followingList.some((f: any) => f.userId === LEO.id && f.UserData.userName === 'chef_leo'));
  });

  test('repeated wrong passwords are throttled for that account, also for the right one meanwhile', async () => {
    // An own stand-in: the pause outlives a data reset.
    const own = await startServer();
    try {
      const login = (password: string, email = LEO.email) =>
        own.call('POST', 'auth/login', { json: { email, password } });
      // The calls run one after another. Attempts 1 to 5 each get the ordinary refusal and use up
      // the allowance, so the sixth, below, gets 429 although its password is right.
      for (let i = 0; i < 5; i += 1) assert.equal((await login('wrong')).text, 'Password is invalid!');
      const paused = await login(LEO.password);
      assert.equal(paused.status, 429);
      assert.match(paused.text, /^Too many wrong passwords/);
      // Same client, different account: success here shows that the pause belongs to the account
      // and not to the caller.
      assert.equal((await login(MAYA.password, MAYA.email)).status, 200, 'other accounts are not paused');
    } finally {
      // Closing in finally keeps a failed assertion from leaving the extra server running.
      await own.close();
    }
  });

  test('sign-ins sent together for one account are checked one at a time', async () => {
    // Sends count sign-ins at once and tallies the replies by kind. The text is cut at its first
    // colon, so whatever follows there does not split the tally: a 429 reading 'Too many wrong
    // passwords: ...' is counted under '429 Too many wrong passwords'.
    const together = async (count: number, password: string) => {
      const replies = await Promise.all(
        Array.from({ length: count }, () =>
          server.call('POST', 'auth/login', { json: { email: LEO.email, password } }),
        ),
      );
      const tally: Record<string, number> = {};
      for (const r of replies) {
        const kind = r.status === 200 ? 'signed in' : `${r.status} ${r.text.split(':')[0]}`;
        tally[kind] = (tally[kind] ?? 0) + 1;
      }
      return tally;
    };
    // The right passwords have to go first, because the wrong guesses that follow pause the
    // account. Twelve is more than the five wrong attempts allowed, so sign-ins still in progress
    // must not be counted as failures.
    assert.deepEqual(await together(12, LEO.password), { 'signed in': 12 }, 'no right password is refused');
    // Of 41 guesses, 5 are checked and the other 36 are refused. If the counter were read before
    // earlier checks had finished, more than five would get the password reply.
    assert.deepEqual(
      await together(41, 'wrong'),
      { '400 Password is invalid!': 5, '429 Too many wrong passwords': 36 },
      'guesses sent together get only five checks',
    );
    assert.equal((await together(1, LEO.password))['429 Too many wrong passwords'], 1, 'then even the right one waits');
  });

  test('replies that tell whether an e-mail address is known keep their texts and count against the address', async () => {
    // The user name changes with n while the address stays Leo's, so the refusal can only be about
    // the e-mail address.
    const signUp = (n: number) => ({
      fullName: 'Probe',
      userName: `probe${n}`,
      email: LEO.email,
      password: 'secret1',
    });
    // Each row holds a label, the route, a body built from the attempt number, and the status and
    // text expected while the budget lasts.
    const probes: [string, string, (n: number) => unknown, number, string][] = [
      [
        'sign-in',
        'auth/login',
        (n) => ({ email: `nobody${n}@yumora.example`, password: 'whatever' }),
        404,
        'Email not found',
      ],
      ['sign-up', 'auth/user', signUp, 409, 'Email Already Exist'],
      [
        'social sign-up',
        'auth/socialLogin',
        (n) => ({ email: LEO.email, socialId: `g-${n}`, userName: `social${n}`, fullName: 'Probe' }),
        409,
        'Email Already Exist',
      ],
    ];
    for (const [what, route, body, status, text] of probes) {
      // The previous route has used up the budget, so without this reset the next one would start
      // with 429 instead of its own reply.
      await server.call('POST', '/__test__/reset');
      // Attempts 0 to EMAIL_PROBES_PER_ADDRESS - 1 must all get the ordinary reply; the attempt
      // numbered EMAIL_PROBES_PER_ADDRESS, sent after the loop, is the first one refused.
      for (let n = 0; n < EMAIL_PROBES_PER_ADDRESS; n++) {
        const r = await server.call('POST', route, { json: body(n) });
        assert.deepEqual([r.status, r.text], [status, text], `${what} ${n}`);
      }
      const past = await server.call('POST', route, { json: body(EMAIL_PROBES_PER_ADDRESS) });
      assert.equal(past.status, 429, `${what} past the budget`);
      // Past it, a known address is refused the same way, so that the refusal tells nothing.
      const known = await server.call('POST', 'auth/login', { json: { email: MAYA.email, password: MAYA.password } });
      assert.equal(known.status, 429, `${what}: a known address after the budget`);
    }
  });

  test('a sign-in for an unknown e-mail address takes as long as one with a wrong password', async () => {
    const timed = async (email: string) => {
      const started = performance.now();
      await server.call('POST', 'auth/login', { json: { email, password: 'wrong-password' } });
      return performance.now() - started;
    };
    // Sorts a copy and takes index floor(length / 2), which for four samples is the third
    // smallest: 40, 10, 30, 20 gives 30. One slow request therefore does not decide the result, as
    // it could with a mean.
    const median = (samples: number[]) => [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)];
    const known: number[] = [];
    const unknown: number[] = [];
    // The two kinds alternate so that a busy moment on the machine affects both. Four rounds stay
    // under the five wrong passwords that pause an account; a refusal without a hash check would
    // spoil Maya's timings. The bound is loose: with a known median of 80 ms, the unknown one must
    // exceed 20 ms.
    for (let i = 0; i < 4; i++) {
      known.push(await timed(MAYA.email));
      unknown.push(await timed(`nobody${i}@yumora.example`));
    }
    // Both check a password hash; without one, an unknown address answers in a small part of the time.
    assert.ok(median(unknown) > median(known) / 4, `unknown ${median(unknown)} ms, known ${median(known)} ms`);
  });

  test('registration stores a hashed password and refuses taken names with the exact texts', async () => {
    const form = {
      fullName: 'New###Cook',
      phoneNo: null,
      userName: 'new.cook',
      email: 'new@yumora.example',
      password: 'secret1',
    };
    const r = await server.call('POST', 'auth/user', { json: form });
    assert.equal(r.status, 201);
    assert.ok(r.body.accessToken && r.body._id);
    // The stored record is read straight from the server's state, because replies leave the hash
    // out.
    const stored = server.standIn.ctx.state.users.get(r.body._id)!;
    assert.match(stored.passwordHash ?? '', /^scrypt\$/);
    // Searching the whole serialized record catches the plain password in whatever field it might
    // end up.
    assert.ok(!JSON.stringify(stored).includes('secret1'));

    // Each case leaves one clash only. The first keeps the registered address under a free name;
    // the second has a free address and Leo's name in capitals, so names must be compared without
    // regard to case.
    const taken: [Record<string, unknown>, string][] = [
      [{ ...form, userName: 'other.name' }, 'Email Already Exist'],
      [{ ...form, email: 'other@yumora.example', userName: 'CHEF_LEO' }, 'User Name Already Exist'],
    ];
    for (const [json, text] of taken) {
      const again = await server.call('POST', 'auth/user', { json });
      assert.equal(again.text, text);
    }
    // The address and the name are both free here, so the 400 can only come from the short
    // password.
    const weak = await server.call('POST', 'auth/user', {
      json: { ...form, email: 'weak@yumora.example', userName: 'weak', password: '123' },
    });
    assert.equal(weak.status, 400);
    const login = await server.call('POST', 'auth/login', { json: { email: form.email, password: 'secret1' } });
    assert.equal(login.status, 200);
  });

  test('social sign-in: unknown identity, registration, then found with a session', async () => {
    const identity = { email: 'g@yumora.example', imageUrl: 'https://example.com/me.png', socialId: 'google-123' };
    const first = await server.call('POST', 'auth/checkSocialAccount', { json: identity });
    // The deep comparison allows no other key, so an unknown identity gets neither an id nor a
    // token.
    assert.deepEqual(first.body, { result: 'No User Account found!' });

    // The name is already taken. This refusal must store nothing, since the same identity
    // registers under a free name next. Its text ends in 'Exists!', unlike the 'Exist' of the
    // ordinary sign-up.
    const taken = await server.call('POST', 'auth/socialLogin', {
      json: { ...identity, fullName: 'G User', userName: 'maya.cooks' },
    });
    assert.equal(taken.text, 'User Name Already Exists!');

    const made = await server.call('POST', 'auth/socialLogin', {
      json: { ...identity, fullName: 'G User', userName: 'g.user' },
    });
    assert.equal(made.status, 201);
    assert.equal(made.body.image, identity.imageUrl);

    const found = await server.call('POST', 'auth/checkSocialAccount', { json: identity });
    assert.equal(found.body.result, 'User Account found!');
    assert.equal(found.body._id, made.body._id);
    assert.ok(found.body.accessToken);
  });

  test('password recovery: code by mail, wrong code, right code, new password; old sessions end', async () => {
    // This session is opened before the recovery starts, so that the test can show later that the
    // new password ended it.
    const { token } = await server.login();
    const unknown = await server.call('POST', 'auth/forgot-password', { json: { email: 'nobody@yumora.example' } });
    assert.equal(unknown.text, 'Email not found');
    const phone = await server.call('POST', 'auth/forgot-password', { json: { phoneNumber: '+1 555' } });
    assert.equal(phone.text, 'Phone Number not found');

    const asked = await server.call('POST', 'auth/forgot-password', { json: { email: MAYA.email } });
    assert.equal(asked.status, 200);
    assert.equal(asked.body._id, MAYA.id);
    assert.ok(asked.body.accessToken);
    // The reply to a recovery request carries an accessToken too, but that token must not open
    // protected calls: the code has not been proved yet.
    assert.equal((await server.call('GET', 'streams', { token: asked.body.accessToken })).status, 401, 'no session');

    const outbox = await server.call('GET', '/__test__/outbox');
    // The code is taken from the newest mail in the test outbox, as the reply itself is not where
    // the user gets it.
    const code: string = outbox.body.at(-1).code;
    assert.match(code, /^\d{6}$/);

    // The field accessToken carries the mailed code here. Even the right code is refused until
    // otp-verification has accepted it, so the order of the two calls matters.
    const early = await server.call('POST', 'auth/update-password', {
      json: { newPassword: 'newpass1', accessToken: code, fromMobile: true, phoneNumber: MAYA.email },
    });
    assert.equal(early.text, 'Token not found', 'the code must be checked first');
    // A fixed wrong code could by chance be the real one; if the code is '000000', '111111' is
    // sent instead.
    const wrongCode = code === '000000' ? '111111' : '000000';
    const wrong = await server.call('POST', 'auth/otp-verification', {
      json: { otpCode: wrongCode, fromMobile: true, phoneNumber: MAYA.email },
    });
    assert.equal(wrong.text, 'Invalid otp code');
    const right = await server.call('POST', 'auth/otp-verification', {
      json: { otpCode: code, fromMobile: true, phoneNumber: MAYA.email },
    });
    assert.equal(right.status, 200);
    assert.ok(right.body.accessToken);

    const updated = await server.call('POST', 'auth/update-password', {
      json: { newPassword: 'newpass1', accessToken: code, fromMobile: true, phoneNumber: MAYA.email },
    });
    assert.equal(updated.status, 200);
    assert.equal(updated.body._id, MAYA.id);
    assert.equal((await server.call('GET', 'streams', { token })).status, 401, 'old session ended');
    // A code is good for one password change. The sign-in below confirms that 'newpass1' is still
    // in force after this refused second use.
    const reused = await server.call('POST', 'auth/update-password', {
      json: { newPassword: 'newpass2', accessToken: code, fromMobile: true, phoneNumber: MAYA.email },
    });
    assert.equal(reused.text, 'Token not found');
    assert.equal(
      (await server.call('POST', 'auth/login', { json: { email: MAYA.email, password: 'newpass1' } })).status,
      200,
    );
  });

  test('too many wrong codes end the recovery', async () => {
    await server.call('POST', 'auth/forgot-password', { json: { email: LEO.email } });
    let last;
    // The text 'abc' can never equal a six-digit code. The fifth wrong try is itself answered with
    // 429, so no sixth is needed to reach the limit.
    for (let i = 0; i < 5; i++) {
      last = await server.call('POST', 'auth/otp-verification', { json: { otpCode: 'abc', phoneNumber: LEO.email } });
    }
    assert.equal(last!.status, 429);
    const after = await server.call('POST', 'auth/otp-verification', {
      json: { otpCode: 'abc', phoneNumber: LEO.email },
    });
    // The reply is no longer about a wrong code: the recovery itself is gone.
    assert.equal(after.text, 'Token not found');
  });

  test('change password, account deletion and reactivation by login', async () => {
    const { token } = await server.login();
    const wrongOld = await server.call('PUT', `auth/change-password/${MAYA.id}`, {
      token,
      json: { oldPassword: 'nope', newPassword: 'another1' },
    });
    assert.equal(wrongOld.text, 'Your old password is incorrect!');
    const noUser = await server.call('PUT', 'auth/change-password/nobody', {
      token,
      json: { oldPassword: 'x', newPassword: 'another1' },
    });
    assert.equal(noUser.text, 'User not found!');
    const changed = await server.call('PUT', `auth/change-password/${MAYA.id}`, {
      token,
      json: { oldPassword: MAYA.password, newPassword: 'another1' },
    });
    assert.equal(changed.body._id, MAYA.id);
    // Changing a password while signed in keeps the session that did it, whereas the recovery
    // above ends the earlier one.
    assert.equal((await server.call('GET', 'streams', { token })).status, 200, 'the current session stays');

    const removed = await server.call('DELETE', `auth/user/${MAYA.id}`, { token });
    assert.equal(removed.body.deactivated, 'Account Deactivated');
    // Date.parse gives NaN for text that is no date, and NaN fails the assertion.
    assert.ok(Date.parse(removed.body.deactivatedDate));
    assert.equal((await server.call('GET', 'streams', { token })).status, 401);

    const leo = await server.login(LEO.email, LEO.password);
    const hidden = await server.call('GET', `auth/user/${MAYA.id}/${LEO.id}`, { token: leo.token });
    assert.equal(hidden.status, 404);
    // Deletion only deactivates. Signing in with the password set earlier in this test is enough
    // to bring the account back, with no separate call.
    const back = await server.call('POST', 'auth/login', { json: { email: MAYA.email, password: 'another1' } });
    assert.equal(back.status, 200);
  });

  test('the chat mute flag rides on the account update; a bad flag changes no field', async () => {
    const { token } = await server.login();
    // A valid address travels with an invalid flag. The whole body has to be checked before any
    // field is written; otherwise 'Nowhere' would be stored and show up in the next reply, which
    // the assertion after it rules out.
    const bad = await server.call('PUT', `auth/user/${MAYA.id}`, {
      token,
      json: { address: 'Nowhere', muteMessages: 'maybe' },
    });
    assert.equal(bad.status, 400);
    const muted = await server.call('PUT', `auth/user/${MAYA.id}`, { token, json: { muteMessages: true } });
    assert.equal(muted.body.muteMessages, 'true');
    assert.notEqual(muted.body.address, 'Nowhere');
    const leo = await server.login(LEO.email, LEO.password);
    // The body is valid, so the 403 comes from using Leo's token on Maya's account.
    const other = await server.call('PUT', `auth/user/${MAYA.id}`, { token: leo.token, json: { muteMessages: false } });
    assert.equal(other.status, 403);
  });

  test('after a password change only the new password logs in', async () => {
    const { token } = await server.login();
    await server.call('PUT', `auth/change-password/${MAYA.id}`, {
      token,
      json: { oldPassword: MAYA.password, newPassword: 'fresh-pass1' },
    });
    // The old password gets the same text as any other wrong one, with no hint that it used to be
    // right.
    const old = await server.call('POST', 'auth/login', { json: { email: MAYA.email, password: MAYA.password } });
    assert.equal(old.text, 'Password is invalid!');
    const fresh = await server.call('POST', 'auth/login', { json: { email: MAYA.email, password: 'fresh-pass1' } });
    assert.equal(fresh.status, 200);
  });

  test('own settings: details, grid, bio, picture, status, push and privacy; others are hidden fields', async () => {
    const { token } = await server.login();
    const taken = await server.call('PUT', `auth/user/${MAYA.id}`, { token, json: { email: LEO.email } });
    assert.equal(taken.text, 'Email Already Exist');
    const takenName = await server.call('PUT', `auth/user/${MAYA.id}`, { token, json: { userName: 'chef_leo' } });
    assert.equal(takenName.text, 'User Name Already Exist');
    const missing = await server.call('PUT', 'auth/user/nobody', { token, json: { userName: 'x' } });
    assert.equal(missing.text, 'User not found!');

    // Each row gives the method, the route, the body and a check of the reply. The first sends
    // Maya's current address and name again, which must not count as taken. Flags may be sent as a
    // boolean or as text, but come back as text.
    const steps: [string, string, unknown, (body: any) => void][] = [
      [
        'PUT',
        `auth/user/${MAYA.id}`,
        {
          fullName: 'Maya###C',
          gender: 'Female',
          address: 'Haifa',
          phoneNo: '123',
          email: MAYA.email,
          userName: 'maya.cooks',
        },
        (b) => assert.equal(b.fullName, 'Maya###C'),
      ],
      ['PUT', 'auth/change-grid', { userId: MAYA.id, profileGrid: '5' }, (b) => assert.equal(b.profileGrid, '5')],
      [
        'PUT',
        `auth/updateuserDescription/${MAYA.id}`,
        { description: 'New bio' },
        (b) => assert.equal(b.description, 'New bio'),
      ],
      [
        'PUT',
        'auth/updateloginStatus',
        { userId: MAYA.id, userLoginStatus: 'non-active' },
        (b) => assert.equal(b.userLoginStatus, 'non-active'),
      ],
      [
        'PUT',
        'toggleNotification',
        { userId: MAYA.id, notificationOption: false },
        (b) => assert.equal(b.notification, 'false'),
      ],
      [
        'PUT',
        'auth/toggle-private-account',
        { userId: MAYA.id, privateAccount: 'true' },
        (b) => assert.equal(b.privateAccount, 'true'),
      ],
      ['POST', 'auth/registerToken', { userId: MAYA.id, token: 'push-token-1' }, (b) => assert.equal(b._id, MAYA.id)],
      [
        'POST',
        'add-review',
        { userId: MAYA.id, subject: 'Great', description: 'Love it' },
        (b) => assert.equal(b.subject, 'Great'),
      ],
    ];
    // The rows run in order with one token, so setting the status to 'non-active' must not end the
    // session. Both 200 and 201 pass, and the message names the failing route.
    for (const [method, p, json, check] of steps) {
      const r = await server.call(method, p, { token, json });
      assert.ok(r.status === 200 || r.status === 201, `${method} ${p}: ${r.status} ${r.text}`);
      check(r.body);
    }
    // The picture is given as an address in a form field, not as file bytes, and must be stored
    // unchanged.
    const image = new FormData();
    image.append('imageFile', 'https://cdn.example.com/maya.png');
    image.append('userId', MAYA.id);
    const pic = await server.call('PUT', `auth/updateuserImage/${MAYA.id}`, { token, form: image });
    assert.equal(pic.body.image, 'https://cdn.example.com/maya.png');
    // The grid accepted '5' above but must refuse '4', so the value is checked against what is
    // allowed and not stored as sent.
    assert.equal(
      (await server.call('PUT', 'auth/change-grid', { token, json: { userId: MAYA.id, profileGrid: '4' } })).status,
      400,
    );

    // Maya's account was made private by the steps above. Leo still gets the profile, as he
    // already follows her, and sees the privacy flag but not her contact details.
    const leo = await server.login(LEO.email, LEO.password);
    const seen = await server.call('GET', `auth/user/${MAYA.id}/${LEO.id}`, { token: leo.token });
    assert.equal(seen.body.user.email, undefined, "another user's e-mail is not shown");
    assert.equal(seen.body.user.phoneNo, undefined);
    assert.equal(seen.body.alreadyFollowing, true);
    assert.equal(seen.body.user.privateAccount, 'true');
  });
});
