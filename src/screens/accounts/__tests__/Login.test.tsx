/*
 * Drives the Login screen from typing to the opened tabs, against a test HTTP server. The first
 * group checks which field contents enable the button, the second follows a sign-in through
 * request, reply, alert and route stack, and the last draws the screen in each theme. Every test
 * mounts through `renderLogin` and then sets up its state by typing and pressing. Tests that need
 * to look at the screen while a request is open hold the server's reply back and release it later.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serverAction } from '@/api/actionFrame';
import { apiClient } from '@/api/client';
import { triple } from '@/api/triple';
import { showAlert } from '@/platform/alert';
import { PostActionTypes } from '@/store/actionTypes';
import { gate } from '@test/gate';
import { renderWithProviders } from '@test/render';
import { THEMES } from '@test/theme';

import { Login } from '../Login';
import { SESSION, hits, isDisabled, settle, typeInto, serveForSuite } from './helpers';

jest.mock('@/components/Icon', () => require('@test/mocks/iconStub'));

const server = serveForSuite();
/** The screen takes `navigation` from its route. */
const Screen = Login as ComponentType;

/**
 * `THEMES` holds pairs of name and theme, so the default is the theme of the first pair. Only the
 * theme group passes another one.
 */
async function renderLogin(theme = THEMES[0][1]) {
  const result = renderWithProviders(<Screen />, { initialRoute: 'Login', theme });
  await settle();
  return result;
}

describe('Login: when the button is enabled', () => {
  it('starts with no error, a masked password, a clear box and a disabled button', async () => {
    await renderLogin();
    expect(screen.queryByTestId('login-email-error')).toBeNull();
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('icon-show-password-icon')).toBeTruthy();
    expect(screen.getByTestId('login-remember-me').props.accessibilityState).toMatchObject({ checked: false });
    expect(isDisabled('login-submit')).toBe(true);
  });

  // The columns are e-mail, password, whether the button is enabled and whether the e-mail error
  // shows. An untouched e-mail does not block the button, while a touched one must be valid.
  // Blanks at the ends of the password do not count: `  abcd  ` has eight characters but only four
  // that count, whereas `ab  cd` reaches six with its inner blanks.
  it.each([
    ['an untouched e-mail and six letters', undefined, 'secret', true, false],
    ['a whole address', 'ann@food.io', 'secret', true, false],
    ['a single letter as e-mail', 'a', 'secret', false, true],
    ['an e-mail typed and erased', '', 'secret', false, true],
    ['an e-mail with a blank in it', 'ann @food.io', 'secret', false, true],
    ['six blanks as password', 'ann@food.io', '      ', false, false],
    ['four letters between blanks', 'ann@food.io', '  abcd  ', false, false],
    ['blanks inside the password', 'ann@food.io', 'ab  cd', true, false],
  ])('%s', async (_case, email, password, enabled, emailError) => {
    await renderLogin();
    if (email !== undefined) {
      // Typing `ann` first makes the later empty text a real change, so this row tests an erased
      // field. `undefined` leaves the field untouched, which gives the opposite result.
      if (email === '') typeInto('login-email', 'ann');
      typeInto('login-email', email);
    }
    typeInto('login-password', password);
    expect(isDisabled('login-submit')).toBe(!enabled);
    expect(!!screen.queryByTestId('login-email-error')).toBe(emailError);
  });

  it('flips the password mask with the eye, and the box with its label', async () => {
    await renderLogin();
    fireEvent.press(screen.getByTestId('login-password-eye'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('icon-hide-password-icon')).toBeTruthy();
    fireEvent.press(screen.getByText('remember me'));
    expect(screen.getByTestId('login-remember-me').props.accessibilityState).toMatchObject({ checked: true });
  });
});

describe('Login: signing in', () => {
  it('sends the fields untrimmed once however often the button is tapped, then opens the tabs alone', async () => {
    // The gate keeps the reply back, so the second tap falls while the first request is still
    // open.
    const held = gate();
    server.current.on('POST', 'auth/login', held.responder);
    const { stackRoutes } = await renderLogin();
    typeInto('login-email', 'ann@food.io');
    typeInto('login-password', ' pass word ');
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(isDisabled('login-submit')).toBe(true);
    // Releasing only after the request has arrived keeps the order fixed. The wait runs inside
    // `act` because state may change meanwhile.
    await act(() => held.arrived);
    held.release({ body: SESSION });
    await settle();
    // Comparing the whole list proves both the content and the count: a second request from the
    // second tap would add an entry. The blanks around the password have to survive.
    expect(hits(server.current, 'auth/login').map((r) => r.body)).toEqual([
      { email: 'ann@food.io', password: ' pass word ' },
    ]);
    expect(stackRoutes()).toEqual(['TabNav']);
  });

  // The reply text and the alert text are separate columns because they can differ: the first row
  // loses its exclamation mark on the way to the alert.
  it.each([
    ['Password is invalid!', 'Password is invalid'],
    ['Email not found', 'Email not found'],
  ])('a refusal "%s" alerts %j, keeps the fields and frees the button', async (reply, text) => {
    server.current.on('POST', 'auth/login', { status: 400, body: reply });
    const { stackRoutes } = await renderLogin();
    typeInto('login-password', 'secret');
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    expect(showAlert).toHaveBeenCalledWith(text);
    // The e-mail was never typed, so it goes out as an empty string.
    expect(hits(server.current, 'auth/login')[0].body).toEqual({ email: '', password: 'secret' });
    expect(stackRoutes()).toEqual(['Login']);
    expect(isDisabled('login-submit')).toBe(false);
    // A second press that leads to a second request shows that the button works again, not just
    // that it looks enabled.
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    expect(hits(server.current, 'auth/login')).toHaveLength(2);
  });

  it('frees the button on its own failure while an unrelated request is still under way', async () => {
    // The Promise executor runs at once, so `release` is assigned before the next statement. The
    // `!` tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.current.on('GET', 'held', async () => {
      await held;
      return { body: { ok: true } };
    });
    server.current.on('POST', 'auth/login', { status: 400, body: 'Email not found' });
    const { store } = await renderLogin();
    // Puts an unrelated action in flight. If the button followed any pending request instead of
    // its own, it would stay disabled until `release()`.
    store.dispatch(
      serverAction({
        types: triple(PostActionTypes, 'GET_POSTS'),
        request: () => apiClient.get('held'),
      }),
    );
    typeInto('login-password', 'secret');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(isDisabled('login-submit')).toBe(true);
    // `settle` cannot be used here, since it waits for every action in flight and the held one
    // ends only after `release()`. Polling for the enabled button avoids that deadlock.
    await waitFor(() => expect(isDisabled('login-submit')).toBe(false), { timeout: 10000 });
    expect(showAlert).toHaveBeenCalledWith('Email not found');
    // The held request must be let go before `settle`, so that nothing stays open when the test
    // ends.
    release();
    await settle();
  });

  it.each([
    ['login-forgot-password', 'ForgotPassword'],
    ['login-footer-action', 'SocialSignUp'],
  ])('%s opens %s on top of Login', async (testID, route) => {
    const { stackRoutes } = await renderLogin();
    fireEvent.press(screen.getByTestId(testID));
    expect(stackRoutes()).toEqual(['Login', route]);
  });
});

describe.each(THEMES)('Login in the %s theme', (_name, theme) => {
  it('draws its texts, and the divider shows "or" as written in English', async () => {
    await renderLogin(theme);
    for (const text of ['Sign In', 'Connect With', 'or', 'Forgot Password?', 'Sign Up']) {
      // `getAllByText` allows a text to appear more than once, where `getByText` would throw on a
      // second match.
      expect(screen.getAllByText(text.trim()).length).toBeGreaterThan(0);
    }
    // The Jest platform supports Apple sign-in: all three buttons, Apple first.
    expect(screen.getByTestId('apple-login')).toBeTruthy();
  });
});
