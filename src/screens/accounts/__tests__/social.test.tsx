/*
 * Tests signing in through Apple, Google and Facebook, and the register screen that completes a
 * new account. A provider button gets an identity from the faked platform module, then asks the
 * server whether that account is known. A known account starts the session and leaves only the
 * tabs, while an unknown one opens the register screen with the identity in its route parameters.
 * Failures are programmed on the fakes for one call at a time, so a further press meets the normal
 * behaviour again. The last group checks that provider tokens stay out of the log, the store and
 * the route.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { socialSignIn } from '@/platform/socialSignIn';
import { gate } from '@test/gate';
import { renderWithProviders } from '@test/render';
import { fakeIdentities, unavailableProviders } from '@test/mocks/socialSignIn';

import { SocialRegister } from '../SocialRegister';
import { SocialSignUp } from '../SocialSignUp';
import { SESSION, hits, isDisabled, settle, typeInto, serveForSuite } from './helpers';

jest.mock('@/components/Icon', () => require('@test/mocks/iconStub'));

const server = serveForSuite();
/** The screens take `navigation` and `route` from their route. */
const Chooser = SocialSignUp as ComponentType;
const Register = SocialRegister as ComponentType;
/**
 * The cast exposes the Jest mock methods of the platform functions, which their real types do not
 * show.
 */
const fake = socialSignIn as unknown as Record<string, jest.Mock>;

/**
 * The two answers of the account check. `NOT_FOUND` leads to the register screen. `FOUND` also
 * carries the session fields, so the session can start from that same reply.
 */
const NOT_FOUND = { result: 'No User Account found!' };
const FOUND = { result: 'User Account found!', ...SESSION };

// The set is shared by all tests here, so a provider added by one test would stay unavailable in
// the next.
afterEach(() => unavailableProviders.clear());

async function renderChooser() {
  const result = renderWithProviders(<Chooser />, { initialRoute: 'SocialSignUp' });
  await settle();
  return result;
}

describe('social sign-in buttons', () => {
  it('Apple: joins the name parts with "###", sends three fields and opens the register with all five', async () => {
    server.current.on('POST', 'auth/checkSocialAccount', { body: NOT_FOUND });
    const { currentRoute } = await renderChooser();
    fireEvent.press(screen.getByTestId('apple-login'));
    // Waiting for the request first makes sure the whole provider sign-in has run. `settle` then
    // lets the reply and the navigation finish.
    await waitFor(() => expect(hits(server.current, 'auth/checkSocialAccount')).toHaveLength(1));
    await settle();
    const { user } = fakeIdentities.apple;
    expect(fake.cloudSignInWithApple).toHaveBeenCalledWith('apple-id-token', 'raw-nonce');
    // The server gets only what identifies the account. `fullName` and `loginVia` travel in the
    // route parameters for the register screen, and the name parts are joined there as
    // `Ada###Lovelace`.
    expect(hits(server.current, 'auth/checkSocialAccount')[0].body).toEqual({ email: user.email, socialId: user.uid });
    expect(currentRoute()).toMatchObject({
      name: 'SocialRegister',
      params: { userData: { email: user.email, socialId: user.uid, fullName: 'Ada###Lovelace', loginVia: 'Apple' } },
    });
  });

  // Each failure is wrapped in a function because the table is built before any test runs. A
  // `Once` value queued at that time could be used up by an earlier test.
  it.each([
    [
      'no identity token',
      () => fake.appleSignIn.mockResolvedValueOnce({ identityToken: null, nonce: 'n' }),
      'Apple Sign-In failed - no identify token returned',
    ],
    ['a cloud failure', () => fake.cloudSignInWithApple.mockRejectedValueOnce(new Error('cloud down')), 'cloud down'],
  ])('Apple with %s alerts "Error" and can be pressed again', async (_case, arrange, message) => {
    await renderChooser();
    arrange();
    fireEvent.press(screen.getByTestId('apple-login'));
    await settle();
    expect(showAlert).toHaveBeenCalledWith('Error', message);
    // Both failures come before the account check, so the server must not have been asked.
    expect(hits(server.current, 'auth/checkSocialAccount')).toEqual([]);
    fireEvent.press(screen.getByTestId('apple-login'));
    await settle();
    // The `Once` failure is spent by the first press. A second call of the sign-in shows that the
    // button was freed.
    expect(fake.appleSignIn).toHaveBeenCalledTimes(2);
  });

  it('Google: a known account starts the session; the stack holds only the tabs', async () => {
    const held = gate();
    server.current.on('POST', 'auth/checkSocialAccount', held.responder);
    const { stackRoutes } = await renderChooser();
    // The set-up is expected after mounting alone, before any press. The client id is matched by
    // type only, so the test does not depend on its value.
    expect(fake.configureGoogle).toHaveBeenCalledWith({
      scopes: ['profile', 'email'],
      webClientId: expect.any(String),
    });
    fireEvent.press(screen.getByTestId('google-login'));
    await act(() => held.arrived);
    // The spinner exists only while the sign-in is under way, so it is looked for between the
    // arrival of the request and its release.
    await waitFor(() => expect(screen.getByTestId('google-login-busy')).toBeTruthy());
    held.release({ body: FOUND });
    await settle();
    // The fields of the Google identity are renamed for the server: `photo` becomes `imageUrl` and
    // `id` becomes `socialId`.
    expect(hits(server.current, 'auth/checkSocialAccount')[0].body).toEqual({
      email: fakeIdentities.google.email,
      imageUrl: fakeIdentities.google.photo,
      socialId: fakeIdentities.google.id,
    });
    expect(stackRoutes()).toEqual(['TabNav']);
  });

  it('Google: a failed check still ends the spinner', async () => {
    server.current.on('POST', 'auth/checkSocialAccount', { status: 500, body: 'boom' });
    await renderChooser();
    fireEvent.press(screen.getByTestId('google-login'));
    await settle();
    // The spinner must end on the failure path too, otherwise the button would not come back.
    expect(screen.queryByTestId('google-login-busy')).toBeNull();
    expect(screen.getByTestId('google-login')).toBeTruthy();
  });

  // The outcome depends on the `code` of the error, which `Object.assign` adds to a plain `Error`.
  // The two cancel codes stay silent, and an error without a code has its message shown.
  it.each([
    ['a cancel says nothing', Object.assign(new Error('cancelled'), { code: 'SIGN_IN_CANCELLED' }), null],
    ['a closed popup says nothing', Object.assign(new Error('closed'), { code: 'auth/popup-closed-by-user' }), null],
    ['another failure is told', new Error('Play services missing'), 'Play services missing'],
  ])('Google: %s and gives the picture back', async (_case, failure, told) => {
    fake.googleSignIn.mockRejectedValueOnce(failure);
    await renderChooser();
    fireEvent.press(screen.getByTestId('google-login'));
    await settle();
    if (told) expect(showAlert).toHaveBeenCalledWith('Error', told);
    else expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByTestId('google-login')).toBeTruthy();
  });

  it('Facebook: the profile name goes on unchanged to the register screen', async () => {
    server.current.on('POST', 'auth/checkSocialAccount', { body: NOT_FOUND });
    const { currentRoute } = await renderChooser();
    fireEvent.press(screen.getByTestId('facebook-login'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SocialRegister'));
    const { profile } = fakeIdentities.facebook;
    expect(fake.cloudSignInWithFacebook).toHaveBeenCalledWith('fb-token');
    // `toEqual` compares the whole parameter object, so an extra field, such as the access token,
    // would fail here. The name has no `###`, because Facebook gives it in one piece.
    expect(currentRoute()?.params).toEqual({
      userData: {
        email: profile.email,
        socialId: profile.id,
        imageUrl: profile.picture,
        fullName: 'Fay Wray',
        loginVia: 'Facebook',
      },
    });
    expect(screen.queryByTestId('facebook-login-busy')).toBeNull();
  });

  // A cancel is told to the person here, unlike with Google. In the last row the error code picks
  // a fixed text, and the message `exists` of the error itself is not shown.
  it.each([
    ['a cancel', () => fake.facebookLogIn.mockResolvedValueOnce({ isCancelled: true }), 'Facebook Sign In Cancelled'],
    [
      'no token',
      () => fake.facebookAccessToken.mockResolvedValueOnce(null),
      'No Access Token was returned from Facebook SDK.',
    ],
    [
      'an account with another sign-in',
      () =>
        fake.cloudSignInWithFacebook.mockRejectedValueOnce(
          Object.assign(new Error('exists'), { code: 'auth/account-exists-with-different-credential' }),
        ),
      'An account already exists with the same email address but different sign-in credentials. Try signing in with Google.',
    ],
  ])('Facebook with %s alerts "Error" and gives the picture back', async (_case, arrange, message) => {
    await renderChooser();
    arrange();
    fireEvent.press(screen.getByTestId('facebook-login'));
    await settle();
    expect(showAlert).toHaveBeenCalledWith('Error', message);
    expect(screen.getByTestId('facebook-login')).toBeTruthy();
  });

  it('a provider unavailable in this build says so and starts nothing', async () => {
    // The name in the set is the provider's display name, which also appears in the alert.
    unavailableProviders.add('Google');
    await renderChooser();
    fireEvent.press(screen.getByTestId('google-login'));
    await settle();
    expect(showAlert).toHaveBeenCalledWith('Not available', 'Google sign-in is not available in this build.');
    expect(fake.googleSignIn).not.toHaveBeenCalled();
  });

  it('leaves Apple out where the device does not support it', async () => {
    // Has to be set before mounting, because the screen asks for support as it starts and the
    // value serves a single call.
    fake.isAppleSignInSupported.mockResolvedValueOnce(false);
    await renderChooser();
    expect(screen.queryByTestId('apple-login')).toBeNull();
    expect(screen.getByTestId('facebook-login')).toBeTruthy();
  });
});

describe('SocialSignUp', () => {
  it('opens the e-mail sign-up above itself', async () => {
    const { stackRoutes } = await renderChooser();
    fireEvent.press(screen.getByTestId('sign-up-via-email'));
    expect(stackRoutes()).toEqual(['SocialSignUp', 'Signup']);
  });
});

describe('SocialRegister', () => {
  // The fields after the spread win over those of the Google identity. `imageUrl` is explicitly
  // `undefined`, which stands for an account without a picture.
  const userData = {
    ...fakeIdentities.google,
    socialId: 'g-1',
    imageUrl: undefined,
    fullName: 'Gus Fring',
    loginVia: 'Google',
  };

  async function renderRegister(data: object = userData) {
    const result = renderWithProviders(<Register />, {
      initialRoute: 'SocialRegister',
      initialParams: { userData: data },
    });
    await settle();
    return result;
  }

  it('needs a non-blank fooder name and the terms; any other name passes, and the request has no loginVia', async () => {
    const held = gate();
    server.current.on('POST', 'auth/socialLogin', held.responder);
    // The test passes its own small object instead of `userData`, whose spread identity would add
    // further fields and make the exact body comparison below harder to read.
    const { stackRoutes, store } = await renderRegister({
      email: 'gus@x.io',
      socialId: 'g-1',
      fullName: 'Gus Fring',
      loginVia: 'Google',
    });
    expect(isDisabled('social-register-submit')).toBe(true);
    typeInto('social-register-name', '   ');
    fireEvent(screen.getByTestId('terms-checkbox'), 'onValueChange', true);
    expect(isDisabled('social-register-submit')).toBe(true);
    // A name with a blank inside is accepted here, although the e-mail sign-up refuses `nora q`.
    // Only a name made of blanks alone keeps the button disabled.
    typeInto('social-register-name', 'g f');
    expect(isDisabled('social-register-submit')).toBe(false);
    fireEvent.press(screen.getByTestId('social-register-submit'));
    fireEvent.press(screen.getByTestId('social-register-submit'));
    await act(() => held.arrived);
    held.release({ status: 201, body: SESSION });
    await settle();
    // `loginVia` is there for the screen and is left out of the body. `userName` comes from the
    // typed field, the rest from the route parameters. The single entry shows that the second tap
    // sent nothing.
    expect(hits(server.current, 'auth/socialLogin').map((r) => r.body)).toEqual([
      { email: 'gus@x.io', socialId: 'g-1', fullName: 'Gus Fring', userName: 'g f' },
    ]);
    expect(stackRoutes()).toEqual(['TabNav']);
    expect(store.getState().Savorin.modals.firstSignUp.isVisible).toBe(true);
  });

  it.each([
    ['Apple', 'icon-apple-lg-logo'],
    ['Google', 'icon-google-lg-logo'],
    ['Facebook', 'icon-facebook-logo'],
  ])('shows the logo of %s', async (loginVia, logo) => {
    // `loginVia` alone picks the logo, so the rest of the identity can stay that of Google.
    await renderRegister({ ...userData, loginVia });
    expect(screen.getByTestId(logo)).toBeTruthy();
  });

  it('alerts a taken fooder name and keeps it', async () => {
    server.current.on('POST', 'auth/socialLogin', { status: 409, body: 'User Name Already Exists!' });
    const { stackRoutes } = await renderRegister();
    typeInto('social-register-name', 'taken');
    fireEvent(screen.getByTestId('terms-checkbox'), 'onValueChange', true);
    fireEvent.press(screen.getByTestId('social-register-submit'));
    await settle();
    expect(showAlert).toHaveBeenCalledWith('username is already exists!');
    expect(stackRoutes()).toEqual(['SocialRegister']);
    // The refused name stays in the field, so the person can change it instead of typing it again.
    expect(screen.getByTestId('social-register-name').props.value).toBe('taken');
  });
});

describe('provider tokens', () => {
  // The replies differ on purpose: `FOUND` ends in the tabs and `NOT_FOUND` on the register
  // screen, so both ways out of the chooser are checked for the token.
  it.each([
    ['facebook-login', 'fb-token', FOUND],
    ['apple-login', 'apple-id-token', NOT_FOUND],
  ])('%s: the provider token is never logged and never reaches the state tree', async (button, token, reply) => {
    server.current.on('POST', 'auth/checkSocialAccount', { body: reply });
    // The spy records the calls and still passes them on to the console. It has to be in place
    // before the press to see the whole sign-in.
    const log = jest.spyOn(console, 'log');
    const { store, currentRoute } = await renderChooser();
    fireEvent.press(screen.getByTestId(button));
    // Waiting until the chooser is left proves that the sign-in went through. Without it the
    // checks below could pass simply because nothing had happened yet.
    await waitFor(() => expect(currentRoute()?.name).not.toBe('SocialSignUp'));
    await settle();
    // Turning the whole value into text finds the token at any depth, whatever the field is
    // called.
    expect(JSON.stringify(log.mock.calls)).not.toContain(token);
    expect(JSON.stringify(store.getState())).not.toContain(token);
    // The tabs may have no parameters. `JSON.stringify(undefined)` gives `undefined`, on which
    // `toContain` would throw, hence the empty object.
    expect(JSON.stringify(currentRoute()?.params ?? {})).not.toContain(token);
  });
});
