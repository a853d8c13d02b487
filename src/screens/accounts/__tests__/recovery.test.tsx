/*
 * Covers password recovery in its three steps: giving a contact, entering the code and choosing a
 * new password. Each step is mounted alone, with the route parameters that the step before would
 * pass, so a test does not have to walk through the earlier screens. The contact travels as
 * `userInfo` from the first step to the last, and the typed code joins it after the second. The
 * tests check the request body of a step together with the route and parameters it hands on.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { showAlert } from '@/platform/alert';
import { wp } from '@/theme/ThemeIndex';
import { renderWithProviders } from '@test/render';

import { ForgotPassword, ForgotPasswordStep2, ForgotPasswordStep3 } from '../ForgotPasswordIndex';
import { hits, isDisabled, settle, typeInto, serveForSuite } from './helpers';

jest.mock('@/components/Icon', () => require('@test/mocks/iconStub'));

const server = serveForSuite();
/** The screens take `navigation` and `route` from their route. */
const Contact = ForgotPassword as ComponentType;
const Code = ForgotPasswordStep2 as ComponentType;
const NewPassword = ForgotPasswordStep3 as ComponentType;

/**
 * The reply to an accepted contact. The next step gets its parameters from what was typed, as the
 * route check in the contact tests shows.
 */
const RECOVERY_REPLY = { _id: 'u1', accessToken: 'request-1' };

describe('ForgotPassword: the contact step', () => {
  async function renderContact() {
    const result = renderWithProviders(<Contact />, { initialRoute: 'ForgotPassword' });
    await settle();
    return result;
  }

  it('starts disabled without an error', async () => {
    await renderContact();
    expect(isDisabled('forgot-continue')).toBe(true);
    expect(screen.queryByTestId('forgot-phone-error')).toBeNull();
  });

  // The columns are phone, e-mail, whether the button is enabled, the expected body and the
  // expected `isPhoneNumber`. With both contacts valid only the e-mail is sent, but an invalid
  // phone number blocks the step even beside a valid e-mail. The body has one key, `phoneNumber`
  // or `email`, never both.
  it.each([
    ['a valid phone number alone', '+972500000001', '', true, { phoneNumber: '+972500000001' }, true],
    ['a valid e-mail address alone', '', 'ann@food.io', true, { email: 'ann@food.io' }, false],
    ['both valid: the e-mail wins', '+972500000001', 'ann@food.io', true, { email: 'ann@food.io' }, false],
    ['an invalid phone with a valid e-mail', '12345', 'ann@food.io', false, null, null],
    ['an e-mail with a blank before it', '', ' ann@food.io', false, null, null],
  ])('%s', async (_case, phone, email, enabled, body, isPhone) => {
    server.current.on('POST', 'auth/forgot-password', { body: RECOVERY_REPLY });
    const { currentRoute } = await renderContact();
    if (phone) typeInto('forgot-phone', phone);
    if (email) typeInto('forgot-email', email);
    expect(isDisabled('forgot-continue')).toBe(!enabled);
    // `12345` is the only invalid number in the table, so the phone error must show for that row
    // and no other.
    expect(!!screen.queryByTestId('forgot-phone-error')).toBe(phone === '12345');
    // Rows with a disabled button end here. Their `null` columns are never compared.
    if (!enabled) return;
    fireEvent.press(screen.getByTestId('forgot-continue'));
    await settle();
    expect(hits(server.current, 'auth/forgot-password').map((r) => r.body)).toEqual([body]);
    // `userInfo` must be the contact that was really sent. In the row with both, `phone` is set
    // but `isPhone` is false, so the e-mail is expected.
    expect(currentRoute()).toMatchObject({
      name: 'ForgotPasswordStep2',
      params: { userInfo: phone && isPhone ? phone : email, isPhoneNumber: isPhone },
    });
  });

  it('draws both fields at their full height inside their rows', async () => {
    await renderContact();
    for (const id of ['forgot-phone', 'forgot-email']) {
      const heights: unknown[] = [];
      // Climbs from the input to the root and collects the height of every ancestor. `flatten`
      // merges style arrays into one object, and ancestors without a height add `undefined`. One
      // ancestor with the row height is enough.
      for (let node = screen.getByTestId(id).parent; node; node = node.parent) {
        heights.push(StyleSheet.flatten(node.props.style)?.height);
      }
      expect(heights).toContain(wp(16.6));
    }
  });

  it('hands the decision back to the e-mail when the phone is erased', async () => {
    await renderContact();
    typeInto('forgot-email', 'ann@food.io');
    // Any text in the phone field makes it count, so the unfinished `123` disables the button
    // although the e-mail is valid.
    typeInto('forgot-phone', '123');
    expect(isDisabled('forgot-continue')).toBe(true);
    typeInto('forgot-phone', '');
    expect(isDisabled('forgot-continue')).toBe(false);
    expect(screen.queryByTestId('forgot-phone-error')).toBeNull();
  });
});

describe('ForgotPasswordStep2: the code step', () => {
  async function renderCode(params: object = { userInfo: 'ann@food.io', isPhoneNumber: false }) {
    const result = renderWithProviders(<Code />, { initialRoute: 'ForgotPasswordStep2', initialParams: params });
    await settle();
    return result;
  }

  it('shows the contact after the text, and sends no code before anything is typed', async () => {
    server.current.on('POST', 'auth/otp-verification', { status: 400, body: 'Invalid otp code' });
    await renderCode();
    expect(screen.getByText('Please enter the secret code which has been sent to  ann@food.io')).toBeTruthy();
    fireEvent.press(screen.getByTestId('otp-submit'));
    await settle();
    // `phoneNumber` carries the contact whatever its kind, here an e-mail address. `otpCode` is
    // missing from the body because nothing was typed.
    expect(hits(server.current, 'auth/otp-verification')[0].body).toEqual({
      fromMobile: true,
      phoneNumber: 'ann@food.io',
    });
    // The alert shows its own wording, with `OTP` in capitals, not the text of the reply.
    expect(showAlert).toHaveBeenCalledWith('Invalid OTP code');
  });

  it('fills the boxes from a pasted code, sends it, and opens the new-password step', async () => {
    server.current.on('POST', 'auth/otp-verification', { body: { _id: 'u1', accessToken: 'ok' } });
    const { currentRoute } = await renderCode();
    // A paste arrives as one change of the first box with the whole text, and its characters are
    // spread over the boxes: `4821` fills boxes 0 to 3 and leaves box 4 empty.
    fireEvent.changeText(screen.getByTestId('otp-box-0'), '4821');
    expect([0, 1, 2, 3, 4].map((i) => screen.getByTestId(`otp-box-${i}`).props.value)).toEqual([
      '4',
      '8',
      '2',
      '1',
      '',
    ]);
    fireEvent.press(screen.getByTestId('otp-submit'));
    await settle();
    // The boxes are joined again in order, and four characters can be sent although a fifth box is
    // empty.
    expect(hits(server.current, 'auth/otp-verification')[0].body.otpCode).toBe('4821');
    expect(currentRoute()).toMatchObject({
      name: 'ForgotPasswordStep3',
      params: { userInfo: 'ann@food.io', otpCode: '4821' },
    });
  });

  it('erases back through the boxes, from an empty box the one before it', async () => {
    await renderCode();
    fireEvent.changeText(screen.getByTestId('otp-box-0'), '12');
    const boxes = () => [0, 1].map((i) => screen.getByTestId(`otp-box-${i}`).props.value);
    // Backspace in an empty box changes no text, so the screen has to react to the key itself.
    // That is why the event is `keyPress` and not a text change.
    const erase = (i: number) =>
      fireEvent(screen.getByTestId(`otp-box-${i}`), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    // After `12`, box 2 is empty, so erasing there clears box 1. Box 1 is then empty too, and
    // erasing in it clears box 0.
    erase(2);
    expect(boxes()).toEqual(['1', '']);
    erase(1);
    expect(boxes()).toEqual(['', '']);
  });

  it('asks for a new code for the same contact and stays, keeping the typed code', async () => {
    server.current.on('POST', 'auth/forgot-password', {});
    const { stackRoutes } = await renderCode({ userInfo: '+972500000001', isPhoneNumber: true });
    fireEvent.changeText(screen.getByTestId('otp-box-0'), '12');
    // Unlike the submit buttons of the other screens, two taps here give two requests.
    fireEvent.press(screen.getByTestId('otp-resend'));
    fireEvent.press(screen.getByTestId('otp-resend'));
    await settle();
    // `isPhoneNumber` from the route parameters picks the key, so the contact goes out as
    // `phoneNumber`.
    expect(hits(server.current, 'auth/forgot-password').map((r) => r.body)).toEqual([
      { phoneNumber: '+972500000001' },
      { phoneNumber: '+972500000001' },
    ]);
    expect(stackRoutes()).toEqual(['ForgotPasswordStep2']);
    expect(screen.getByTestId('otp-box-1').props.value).toBe('2');
  });
});

describe('ForgotPasswordStep3: the new-password step', () => {
  async function renderNewPassword() {
    const result = renderWithProviders(<NewPassword />, {
      initialRoute: 'ForgotPasswordStep3',
      initialParams: { userInfo: 'ann@food.io', otpCode: '4821' },
    });
    await settle();
    return result;
  }

  // The first row has six characters, but the blank at the end does not count, which leaves five
  // and a disabled button. The second row is enabled although the texts differ, because equality
  // is checked only on pressing.
  it.each([
    ['five characters and a blank', 'abcde ', 'abcde ', false],
    ['six characters each, differing at the end', 'abcdef', 'abcdeg', true],
  ])('%s: enabled %s', async (_case, first, second, enabled) => {
    await renderNewPassword();
    typeInto('new-password', first);
    typeInto('confirm-password', second);
    expect(isDisabled('update-password')).toBe(!enabled);
  });

  it('refuses two different texts without a request', async () => {
    await renderNewPassword();
    typeInto('new-password', 'abcdef');
    typeInto('confirm-password', 'abcdeg');
    fireEvent.press(screen.getByTestId('update-password'));
    await settle();
    expect(showAlert).toHaveBeenCalledWith("Passwords Don't Match");
    // The comparison happens before anything is sent, so a mismatch must leave no trace at the
    // server.
    expect(hits(server.current, 'auth/update-password')).toEqual([]);
  });

  it('sends equal texts with their blank and the code as token, then returns to Login', async () => {
    server.current.on('POST', 'auth/update-password', { body: { _id: 'u1' } });
    const { currentRoute } = await renderNewPassword();
    typeInto('new-password', 'abcdef ');
    typeInto('confirm-password', 'abcdef ');
    fireEvent.press(screen.getByTestId('new-password-eye'));
    expect(screen.getByTestId('new-password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('update-password'));
    await settle();
    // The blank at the end is part of the password and must arrive. The code from the route
    // parameters is sent as `accessToken`, and the contact as `phoneNumber` even when it is an
    // e-mail address.
    expect(hits(server.current, 'auth/update-password')[0].body).toEqual({
      newPassword: 'abcdef ',
      accessToken: '4821',
      fromMobile: true,
      phoneNumber: 'ann@food.io',
    });
    expect(showAlert).toHaveBeenCalledWith('Your Password Updated');
    expect(currentRoute()?.name).toBe('Login');
  });
});
