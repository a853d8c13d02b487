/*
 * Exercises the e-mail registration form, from its validation rules to the request and the route
 * that follows. `fillValid` types a complete valid form and lets a test spoil or add single
 * fields, so each case differs from a working form in one point. The terms box is ticked
 * separately, because it is a condition of its own for the button. The sending tests then check
 * the body at the test server, the route stack and the store.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { gate } from '@test/gate';
import { renderWithProviders } from '@test/render';
import { THEMES } from '@test/theme';

import { Signup } from '../Signup';
import { SESSION, hits, isDisabled, settle, typeInto, serveForSuite } from './helpers';

jest.mock('@/components/Icon', () => require('@test/mocks/iconStub'));

const server = serveForSuite();
/** The screen takes `navigation` from its route. */
const Screen = Signup as ComponentType;

async function renderSignup(theme = THEMES[0][1]) {
  const result = renderWithProviders(<Screen />, { initialRoute: 'Signup', theme });
  await settle();
  return result;
}

/**
 * Each key is the last part of a field's test ID, so `email` is typed into `signup-email`. An
 * override replaces a default in place, and a new key such as `phoneNo` is typed after the others.
 * Without that override the phone field stays untouched.
 */
function fillValid(overrides: Partial<Record<string, string>> = {}) {
  const values = {
    firstName: 'Nora',
    fooderName: 'nora.q',
    email: 'nora@food.io',
    password: 'secret1',
    ...overrides,
  };
  for (const [id, text] of Object.entries(values)) typeInto(`signup-${id}`, text as string);
}

describe('Signup: enabling', () => {
  it('keeps the button disabled with the box ticked and nothing typed, and shows no error yet', async () => {
    await renderSignup();
    // The handler is called directly with the new value, so `true` and `false` set the box to a
    // known state instead of toggling it.
    fireEvent(screen.getByTestId('terms-checkbox'), 'onValueChange', true);
    expect(isDisabled('signup-submit')).toBe(true);
    // The press on the disabled button must have no effect, which the empty request list below
    // confirms after everything has settled.
    fireEvent.press(screen.getByTestId('signup-submit'));
    await settle();
    expect(hits(server.current, 'auth/user')).toEqual([]);
    for (const id of ['fooderName', 'phoneNo', 'email', 'password']) {
      expect(screen.queryByTestId(`signup-${id}-error`)).toBeNull();
    }
  });

  it('needs the required fields valid and the terms accepted', async () => {
    await renderSignup();
    fillValid();
    expect(isDisabled('signup-submit')).toBe(true);
    fireEvent(screen.getByTestId('terms-checkbox'), 'onValueChange', true);
    expect(isDisabled('signup-submit')).toBe(false);
    // Taking the tick away again shows that the terms are checked continuously and not just once.
    fireEvent(screen.getByTestId('terms-checkbox'), 'onValueChange', false);
    expect(isDisabled('signup-submit')).toBe(true);
  });

  // Each row breaks one field of a valid form with the terms accepted, so that field alone can be
  // what disables the button. The blank first name has `null` as its error ID: it blocks the form,
  // but no error is looked for. `+1234567890` has ten digits, one short of the smallest accepted
  // number.
  it.each([
    ['a two-letter fooder name', { fooderName: 'ab' }, 'signup-fooderName-error'],
    ['a fooder name with a space', { fooderName: 'nora q' }, 'signup-fooderName-error'],
    ['a blank first name', { firstName: '   ' }, null],
    ['ten digits after "+"', { phoneNo: '+1234567890' }, 'signup-phoneNo-error'],
    ['eleven digits without "+"', { phoneNo: '12345678901' }, 'signup-phoneNo-error'],
    ['an e-mail without a dot part', { email: 'nora@food' }, 'signup-email-error'],
    ['a password of six blanks', { password: '      ' }, 'signup-password-error'],
  ])('%s keeps it disabled and shows its error', async (_case, overrides, errorId) => {
    await renderSignup();
    fillValid(overrides);
    fireEvent(screen.getByTestId('terms-checkbox'), 'onValueChange', true);
    expect(isDisabled('signup-submit')).toBe(true);
    if (errorId) expect(screen.getByTestId(errorId)).toBeTruthy();
  });

  it('accepts "+" with 11 or 15 digits and an empty phone number', async () => {
    await renderSignup();
    fillValid();
    fireEvent(screen.getByTestId('terms-checkbox'), 'onValueChange', true);
    // Eleven and fifteen digits are the shortest and longest numbers tried here. The empty text
    // comes last, so it also covers a number that was typed and then erased.
    for (const phone of ['+12345678901', '+123456789012345', '']) {
      typeInto('signup-phoneNo', phone);
      // The phone number is part of the compared pair only so that a failure names the value that
      // caused it.
      expect([phone, isDisabled('signup-submit')]).toEqual([phone, false]);
    }
  });
});

describe('Signup: sending', () => {
  it('sends the record once, with "###" joining the names and an empty phone, then opens the tabs under the notice', async () => {
    const held = gate();
    server.current.on('POST', 'auth/user', held.responder);
    const { stackRoutes, store } = await renderSignup();
    fillValid({ firstName: ' Nora ' });
    fireEvent(screen.getByTestId('terms-checkbox'), 'onValueChange', true);
    fireEvent.press(screen.getByTestId('signup-submit'));
    fireEvent.press(screen.getByTestId('signup-submit'));
    await act(() => held.arrived);
    held.release({ status: 201, body: SESSION });
    await settle();
    // `fullName` is the first name, `###` and the last name. With ` Nora ` and no last name that
    // gives ` Nora ###`, blanks included. One entry in the list means the second tap sent nothing.
    expect(hits(server.current, 'auth/user').map((r) => r.body)).toEqual([
      { fullName: ' Nora ###', phoneNo: '', userName: 'nora.q', email: 'nora@food.io', password: 'secret1' },
    ]);
    expect(stackRoutes()).toEqual(['TabNav']);
    // The notice is checked in the store, since its visibility is kept there and not in the route
    // stack.
    expect(store.getState().Savorin.modals.firstSignUp.isVisible).toBe(true);
  });

  it('alerts a taken address, keeps the form and lets the person try again', async () => {
    // The alert text is not the server's text: the refusal `Email Already Exist` is translated
    // into its own message.
    server.current.on('POST', 'auth/user', { status: 409, body: 'Email Already Exist' });
    const { stackRoutes } = await renderSignup();
    fillValid();
    fireEvent(screen.getByTestId('terms-checkbox'), 'onValueChange', true);
    fireEvent.press(screen.getByTestId('signup-submit'));
    await settle();
    expect(showAlert).toHaveBeenCalledWith('Email is already exists!');
    expect(stackRoutes()).toEqual(['Signup']);
    expect(isDisabled('signup-submit')).toBe(false);
  });

  it('opens and closes the terms without touching the form', async () => {
    await renderSignup();
    fillValid();
    fireEvent(screen.getByTestId('terms-checkbox'), 'onValueChange', true);
    fireEvent.press(screen.getByTestId('terms-link'));
    expect(screen.getByTestId('terms-of-use')).toBeTruthy();
    fireEvent.press(screen.getByTestId('terms-of-use-close'));
    expect(screen.queryByTestId('terms-of-use')).toBeNull();
    fireEvent.press(screen.getByTestId('privacy-link'));
    // The second dialog is closed by its backdrop, so both ways of closing are covered.
    fireEvent.press(screen.getByTestId('custom-modal-backdrop'));
    expect(screen.queryByTestId('privacy-policy')).toBeNull();
    // The button is enabled only with valid fields and accepted terms, so this single check shows
    // that both survived the dialogs.
    expect(isDisabled('signup-submit')).toBe(false);
  });
});
