/*
 * Exercises the text fields at three levels: ValidationInput alone, two of them feeding a useForm
 * state, and the plain Input. The validated field holds its own text and passes id, text and
 * validity to onInput, once on mount and then on changes. The form hook gathers those reports into
 * one flag for the whole form. Input differs in that its text comes from the caller, so a change
 * is only reported until the caller passes a new value.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { useForm } from '@/components/hooks/useForm';
import { Input, ValidationInput, VALIDATOR_EMAIL, VALIDATOR_MINLENGTH } from '@/components/inputs';
import { THEMES, renderWithTheme, styleOf as flat } from '@test/theme';

/** The outlined box around a text field: the nearest host view with a border width. */
function outlineOf(testID: string) {
  // The parent chain mixes components with the host views they draw, and both can carry the same
  // style. Only a host node has a string as its type, so comparing with 'View' skips the
  // components. The walk starts at the parent, which leaves the field's own style out.
  let node = screen.getByTestId(testID).parent;
  while (node && !((node.type as unknown) === 'View' && flat(node).borderWidth !== undefined)) node = node.parent;
  return flat(node);
}

describe('ValidationInput', () => {
  it('reports its initial state, then every change; the empty text is no e-mail address', () => {
    const onInput = jest.fn();
    renderWithTheme(
      <ValidationInput id="email" testID="email" onInput={onInput} validators={[VALIDATOR_EMAIL()]} initialValid />,
    );
    // The first report takes its validity from initialValid and not from the rules: '' fails the
    // e-mail rule, yet true is sent.
    expect(onInput.mock.calls).toEqual([['email', '', true]]);
    fireEvent.changeText(screen.getByTestId('email'), 'a');
    // Going back to the empty text runs the rules, so the same '' that was reported as true on
    // mount is now reported as false.
    fireEvent.changeText(screen.getByTestId('email'), '');
    expect(onInput.mock.calls).toEqual([
      ['email', '', true],
      ['email', 'a', false],
      ['email', '', false],
    ]);
  });

  it('reports a change within the event itself, so that a submit right after the last key reads it', () => {
    const onInput = jest.fn();
    renderWithTheme(
      <ValidationInput id="password" testID="pw" onInput={onInput} validators={[VALIDATOR_MINLENGTH(6)]} />,
    );
    // State updates made inside act are drawn when its callback ends. The expectation inside the
    // callback therefore runs before any new render, and a report sent from an effect would come
    // too late for it.
    act(() => {
      // Before React draws again (as when Enter follows the last key on a busy device).
      screen.getByTestId('pw').props.onChangeText('secret1');
      expect(onInput).toHaveBeenLastCalledWith('password', 'secret1', true);
    });
    // The exact list also shows that the render after the event does not report the same text a
    // second time.
    expect(onInput.mock.calls).toEqual([
      ['password', '', false],
      ['password', 'secret1', true],
    ]);
  });

  it("applies the rule list current at each change and runs the caller's onChangeText too", () => {
    const onInput = jest.fn();
    const onChangeText = jest.fn();
    const { rerender } = renderWithTheme(
      <ValidationInput
        id="p"
        testID="p"
        onInput={onInput}
        validators={[VALIDATOR_MINLENGTH(6)]}
        onChangeText={onChangeText}
      />,
    );
    fireEvent.changeText(screen.getByTestId('p'), 'abc');
    rerender(
      <ValidationInput
        id="p"
        testID="p"
        onInput={onInput}
        validators={[VALIDATOR_MINLENGTH(2)]}
        onChangeText={onChangeText}
      />,
    );
    fireEvent.changeText(screen.getByTestId('p'), 'abcd');
    // The slice drops the mount report. 'abc' has 3 characters, short of 6, so it is false. 'abcd'
    // has 4, enough for the new minimum of 2; had the field kept the first list, 4 against 6 would
    // have given false.
    expect(onInput.mock.calls.slice(1)).toEqual([
      ['p', 'abc', false],
      ['p', 'abcd', true],
    ]);
    expect(onChangeText.mock.calls).toEqual([['abc'], ['abcd']]);
  });

  it.each(THEMES)('shows an error only through err, in the %s theme', (_name, theme) => {
    const onInput = jest.fn();
    const props = { id: 'e', testID: 'e', onInput, validators: [VALIDATOR_EMAIL()], borderColor: '#00aa00' };
    const { rerender } = renderWithTheme(<ValidationInput {...props} ErorText={<Text>bad address</Text>} />, { theme });
    // The text breaks the e-mail rule, but err is not set, so the border keeps the caller's colour
    // and the message stays away. Whether to show an error is the caller's decision.
    fireEvent.changeText(screen.getByTestId('e'), 'not an address');
    expect(outlineOf('e').borderColor).toBe('#00aa00');
    expect(screen.queryByText('bad address')).toBeNull();
    rerender(<ValidationInput {...props} err ErorText={<Text>bad address</Text>} />);
    expect(outlineOf('e').borderColor).toBe('red');
    expect(screen.getByText('bad address')).toBeTruthy();
  });

  it('shows a counter beside the field when limited', () => {
    renderWithTheme(<ValidationInput id="d" onInput={jest.fn()} validators={[]} limit={120} length={7} />);
    // The 7 comes from the length prop, since the field itself holds no text in this test.
    expect(screen.getByText('7/120')).toBeTruthy();
  });
});

describe('a form of validated fields', () => {
  // Hands the form's validity to onState during each render, so the mock's last call holds the
  // flag as it was last drawn. The same inputHandler serves both fields, and the id in each report
  // tells them apart.
  function LoginForm({ onState }: { onState: (valid: boolean) => void }) {
    const [form, inputHandler] = useForm(
      { email: { value: '', isValid: false }, password: { value: '', isValid: false } },
      false,
    );
    onState(form.isValid);
    return (
      <View>
        <ValidationInput
          id="email"
          testID="email"
          onInput={inputHandler}
          validators={[VALIDATOR_EMAIL()]}
          initialValid
        />
        <ValidationInput id="password" testID="password" onInput={inputHandler} validators={[VALIDATOR_MINLENGTH(6)]} />
      </View>
    );
  }

  it('is valid once every field is', () => {
    const onState = jest.fn();
    renderWithTheme(<LoginForm onState={onState} />);
    // Both inputs start as invalid. The mount reports turn email to true through initialValid and
    // leave password at false, so the form as a whole is still invalid.
    expect(onState).toHaveBeenLastCalledWith(false);
    // The email field is still empty and counts as valid only through its mount report. 'secret1'
    // has 7 characters, over the minimum of 6, so this one change completes the form.
    act(() => fireEvent.changeText(screen.getByTestId('password'), 'secret1'));
    expect(onState).toHaveBeenLastCalledWith(true);
    act(() => fireEvent.changeText(screen.getByTestId('email'), 'nope'));
    expect(onState).toHaveBeenLastCalledWith(false);
  });
});

describe('Input', () => {
  it('is held by its caller and reports every change', () => {
    const handleChange = jest.fn();
    renderWithTheme(<Input testID="q" value="pasta" handleChange={handleChange} label="Search" />);
    expect(screen.getByTestId('q').props.value).toBe('pasta');
    fireEvent.changeText(screen.getByTestId('q'), 'pastry');
    expect(handleChange).toHaveBeenCalledWith('pastry');
    // The mock handler passes no new value back, so the field must still show the caller's
    // 'pasta'. A field that kept its own copy of the text would show 'pastry'.
    expect(screen.getByTestId('q').props.value).toBe('pasta');
  });
});
