/*
 * Runs the favourites screen against a fake server: the list is loaded on mount, hearts are
 * pressed, and the tests compare the bodies sent and the state the heart ends in. The store is new
 * for each test, and the stored user id `me` is what the heart requests carry.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createAppStore, type AppStore } from '@/store';
import { StorageHelper, StorageKeys } from '@/utils/storage';
import { suiteServer } from '@test/httpServer';
import { renderWithProviders } from '@test/render';
import { settleScreen } from '@test/settle';

import { Favourites } from '../Favourites';

const server = suiteServer();

let store: AppStore;
beforeEach(async () => {
  server.reset();
  store = createAppStore();
  await StorageHelper.saveItem(StorageKeys.USER_ID, 'me');
});

const settle = settleScreen;

/**
 * The favourite has its own id, `f-a`, while the recipe inside it has `a`. Test IDs and request
 * bodies use the recipe's id, so mixing the two up would fail the tests. `difficulty` is a text,
 * as in the expectations below.
 */
const recipe = (id: string, difficulty: string, mediaFiles: string[] = ['https://cdn.example/r.jpg']) => ({
  _id: `f-${id}`,
  postId: { _id: id, name: `Recipe ${id}`, postType: 'Recipe', difficulty, mediaFiles },
});

it('loads the favourites once and shows a tile each; a heart sends false, then true, and the tile stays', async () => {
  // Three shapes in one reply: a full recipe, one with difficulty 0 and no pictures, and a record
  // without `postId`. The last one still gets a tile, with `undefined` in its test ID, so the
  // screen has to cope with the missing recipe.
  server.on('GET', 'favourites/me', { body: { favourites: [recipe('a', '3'), recipe('b', '0', []), { _id: 'f-x' }] } });
  server.on('POST', 'favourites', { body: { ok: 1 } });
  renderWithProviders(<Favourites />, { store });
  // Must come before settling, as the loader is gone once the reply is in.
  expect(screen.getByTestId('favourites-loader')).toBeTruthy();
  await settle();
  expect(screen.queryAllByTestId(/^favourite-open-/).map((t) => t.props.testID)).toEqual([
    'favourite-open-a',
    'favourite-open-b',
    'favourite-open-undefined',
  ]);
  // The text `'3'` is shown with one decimal as 3.0, whereas a difficulty of `'0'` shows no
  // figure.
  expect(screen.getByText('3.0')).toBeTruthy();
  expect(screen.queryByText('0.0')).toBeNull();

  // A loaded recipe is already a favourite, so the first press sends `false` and the second
  // `true`. Settling between them lets the first request end before the heart is pressed again.
  fireEvent.press(screen.getByTestId('favourite-heart-a'));
  await settle();
  fireEvent.press(screen.getByTestId('favourite-heart-a'));
  await settle();
  const sent = server.requests.filter((r) => r.method === 'POST').map((r) => r.body);
  expect(sent).toEqual([
    { userId: 'me', postId: 'a', favourite: false },
    { userId: 'me', postId: 'a', favourite: true },
  ]);
  // Removing the favourite does not take the tile away, which is why the same heart could be
  // pressed a second time.
  expect(screen.getByTestId('favourite-open-a')).toBeTruthy();

  fireEvent.press(screen.getByTestId('favourite-open-a'));
  expect(screen.getByTestId('placeholder-params-RecipeDetail').props.children).toContain('"screenName": "Favourites"');
});

it('a refused heart is put back', async () => {
  server.on('GET', 'favourites/me', { body: { favourites: [recipe('a', '2')] } });
  server.on('POST', 'favourites', { status: 500, body: 'down' });
  renderWithProviders(<Favourites />, { store });
  await settle();
  // A function rather than a stored element, so the last line reads the heart as it is after the
  // refusal.
  const heart = () => screen.getByTestId('favourite-heart-a');
  fireEvent.press(heart());
  await settle();
  // Selected is the state before the press: the failed request must not leave the recipe shown as
  // removed.
  expect(heart().props.accessibilityState).toMatchObject({ selected: true });
});
