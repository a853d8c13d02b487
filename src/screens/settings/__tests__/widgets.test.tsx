/*
 * Checks the settings widgets without a store or server of their own: the row filter as a plain
 * function, then the two text inputs rendered without navigation.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '@test/render';

import { filterRows, Search, SettingsInput } from '../widgets';

/**
 * The filter searches these keys, not the wording shown to the user. Their order matters, since
 * matches must come back in it.
 */
const keys = ['Notifications', 'Account', 'Review The App', 'privacy-security', 'Terms Of use', 'Contact Us'];
const rows = keys.map((name) => ({ name }));

describe('settings row filter', () => {
  it.each([
    [undefined, keys],
    ['', keys],
    ['us', ['Terms Of use', 'Contact Us']],
    ['PRIVACY', ['privacy-security']],
    ['Security', ['privacy-security']],
    // The translated text plays no part, and nothing is trimmed.
    ['Privacy & Security', []],
    [' notifications', []],
    ['通知', []],
  ])('%p shows %p in table order', (text, expected) => {
    // For example, 'us' finds 'Terms Of use' and 'Contact Us' whatever their case, and '
    // notifications' finds nothing because its leading space counts.
    expect(filterRows(rows, text).map((r) => r.name)).toEqual(expected);
  });
});

describe('Search and SettingsInput', () => {
  it('Search reports the whole text; without properties it still takes text', () => {
    const seen: string[] = [];
    function Bound() {
      const [text, setText] = useState('');
      return (
        <Search
          searchText={text}
          setSearchText={(t) => {
            seen.push(t);
            setText(t);
          }}
        />
      );
    }
    // The parent holds the text here, so the value read back has made the full round through
    // `setSearchText` and `searchText`.
    const { unmount } = renderWithProviders(<Bound />, { navigation: false });
    fireEvent.changeText(screen.getByLabelText('Search'), 'pri');
    expect(seen).toEqual(['pri']);
    expect(screen.getByLabelText('Search').props.value).toBe('pri');
    unmount();

    // With neither a value nor a callback the field must keep its own text.
    renderWithProviders(<Search />, { navigation: false });
    fireEvent.changeText(screen.getByLabelText('Search'), 'abc');
    expect(screen.getByLabelText('Search').props.value).toBe('abc');
  });

  it('SettingsInput shows its value and reports edits', () => {
    const onChange = jest.fn();
    renderWithProviders(<SettingsInput inputValue="Maya" setInputValue={onChange} accessibilityLabel="First Name" />, {
      navigation: false,
    });
    expect(screen.getByLabelText('First Name').props.value).toBe('Maya');
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Mia');
    expect(onChange).toHaveBeenCalledWith('Mia');
  });
});
