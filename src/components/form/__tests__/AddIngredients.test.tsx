/*
 * Drives the ingredient picker through a stateful host, an app store and a local HTTP server,
 * checking what it searches for, lists and reports. Typing changes the rows at once, while the
 * request waits for a pause that the tests step through with fake timers. The server is shared by
 * the whole suite, so its requests and routes are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { AddIngredients, type IngredientEntry } from '@/components/form';
import { createAppStore } from '@/store';
import { renderWithTheme } from '@test/theme';
import { startTestServer, type TestServer } from '@test/httpServer';

jest.mock('@/components/Icon', () => require('@test/mocks/iconStub'));

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** The server knows a few ingredients; a search for "fail" breaks. */
const KNOWN = ['tomato', 'tomatillo', 'tofu', 'basil'];
beforeEach(() => {
  server.reset();
  // Matches by prefix: "tom" gives tomato and tomatillo but not tofu. Empty text gives an empty
  // list, since every name would otherwise match.
  server.on('GET', 'search-ingredients', (req) => {
    const text = req.query.get('searchText') ?? '';
    if (text === 'fail') return { status: 500, body: 'down' };
    return { body: { ingredients: KNOWN.filter((name) => text && name.startsWith(text)).map((name) => ({ name })) } };
  });
  // Only the pause should be faked; these three stay real so that promises and the HTTP exchange
  // can still progress.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
});

const searches = () =>
  server.requests.filter((r) => r.path === 'search-ingredients').map((r) => r.query.get('searchText'));
/**
 * Reads labels, which hold each name exactly, so blanks around a name count in comparisons.
 */
const rows = () => screen.queryAllByTestId(/^ingredient-row-/).map((row) => row.props.accessibilityLabel);
const type = (text: string) => fireEvent.changeText(screen.getByTestId('ingredient-search'), text);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** A caller that stores every list the picker reports. */
function Host({ initial, onChange }: { initial?: IngredientEntry[]; onChange?: (list: IngredientEntry[]) => void }) {
  const [ingredients, setIngredients] = useState<IngredientEntry[] | undefined>(initial);
  return (
    <AddIngredients
      ingredients={ingredients}
      setIngredients={(list) => {
        onChange?.(list);
        setIngredients(list);
      }}
    />
  );
}

describe('AddIngredients', () => {
  it('searches once 1000 ms after the last keystroke, the typed word always first', async () => {
    const store = createAppStore();
    renderWithTheme(<Host />, { store });
    // Shown once: a search for the empty text after the first pause.
    await wait(1000);
    // The request really travels to the server, so its arrival has to be polled for, not expected
    // right after the timer fires.
    await waitFor(() => expect(searches()).toEqual(['']));
    expect(screen.queryByTestId('ingredients-list')).toBeNull();

    type('t');
    expect(rows()).toEqual(['t']);
    // Each keystroke restarts the pause: 1200 ms pass between "t" and "tom", yet neither "t" nor
    // "to" is searched.
    await wait(600);
    type('to');
    await wait(600);
    type('tom');
    expect(rows()).toEqual(['tom']);
    await wait(999);
    expect(searches()).toEqual(['']);
    await wait(1);
    await waitFor(() => expect(rows()).toEqual(['tom', 'tomato', 'tomatillo']));
    expect(searches()).toEqual(['', 'tom']);

    // A failed search keeps the earlier suggestions under the typed text.
    type('fail');
    expect(rows()).toEqual(['fail', 'tomato', 'tomatillo']);
    await wait(1000);
    expect(store.getState().Savorin.search.loading).toBe(true);
    // The rows are the same before and after the failure, so the test waits for loading to end
    // before checking them again.
    await waitFor(() => expect(store.getState().Savorin.search.loading).toBe(false));
    expect(searches()).toEqual(['', 'tom', 'fail']);
    expect(rows()).toEqual(['fail', 'tomato', 'tomatillo']);

    // Emptying the text hides the list.
    type('');
    expect(screen.queryByTestId('ingredients-list')).toBeNull();
  });

  it('adds the chosen row as typed, blanks included, and removes only the chip tapped', async () => {
    const onChange = jest.fn();
    renderWithTheme(<Host onChange={onChange} />, { store: createAppStore() });
    type(' tofu ');
    // Row 0 is the typed text itself, so it can be chosen without advancing the timers.
    fireEvent.press(screen.getByTestId('ingredient-row-0'));
    expect(onChange).toHaveBeenLastCalledWith([{ ingredientName: ' tofu ', ingredientQuantity: "Haven't Set" }]);
    expect(screen.queryByTestId('ingredients-list')).toBeNull();

    // The same name twice gives two chips; removing the second keeps the first.
    type(' tofu');
    fireEvent.press(screen.getByTestId('ingredient-row-0'));
    type(' tofu ');
    fireEvent.press(screen.getByTestId('ingredient-row-0'));
    expect(onChange.mock.calls.at(-1)![0].map((e: IngredientEntry) => e.ingredientName)).toEqual([
      ' tofu ',
      ' tofu',
      ' tofu ',
    ]);
    // Entries 0 and 2 are equal, so removal by name would drop both; removal by position leaves
    // the first two.
    fireEvent.press(screen.getByTestId('ingredient-remove-2'));
    expect(onChange.mock.calls.at(-1)![0].map((e: IngredientEntry) => e.ingredientName)).toEqual([' tofu ', ' tofu']);
    expect(screen.getAllByTestId(/^ingredient-chip-/)).toHaveLength(2);
  });

  it('sends no search when it goes away before the pause ends', async () => {
    const view = renderWithTheme(<Host />, { store: createAppStore() });
    type('basil');
    await wait(500);
    view.unmount();
    await wait(2000);
    // Gives a stray request a real event-loop turn to show up before the check.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(searches()).toEqual([]);
  });
});
