/*
 * Exercises the advanced search sheet through a real app store and a stubbed HTTP server. The
 * tests open the sheet by dispatching its modal entry, edit or apply the filter on screen, and
 * then check one of three results: the store entry, the current route, or the requests the server
 * recorded. The store is rebuilt and the server reset before each test, so filters and request
 * logs do not carry over. The last group covers how a place chosen in the Location sheet reaches
 * this sheet's filter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LocationRecord } from '@/api/records';
import { createAppStore, type AppStore } from '@/store';
import { setShowAdvanceSearch, setShowLocationModal } from '@/store/modals';
import { StorageHelper, StorageKeys } from '@/utils/storage';
import { suiteServer } from '@test/httpServer';
import { renderWithProviders } from '@test/render';

import { AdvanceSearch, APPLY_DELAY_MS, replacesPlace } from '../../AdvanceSearch';
import { settle } from './hubFixtures';

const server = suiteServer();

/**
 * Only the coordinates vary between places; the shared address shows that the comparisons below do
 * not depend on it.
 */
const place = (latitude: number, longitude: number) =>
  ({ latitude, longitude, fullAddress: 'Somewhere' }) as LocationRecord;
const NO_TAGS = { spicy: false, vegan: false, sweet: false, milk: false, meat: false };

let store: AppStore;
beforeEach(async () => {
  server.reset();
  server.on('POST', 'advance-search-products', { body: { products: [], totalPages: 1, currentPage: 1 } });
  server.on('GET', '*', { body: [] });
  await StorageHelper.saveItem(StorageKeys.USER_ID, 'me');
  store = createAppStore();
});
afterEach(async () => {
  // Apply switches to fake timers and back, but a failed expectation in between would skip the
  // switch back. Restoring them here keeps one failure from spilling into the next test.
  jest.useRealTimers();
  await settle();
});

/**
 * Reads the state afresh on each call, so an assertion after a dispatch sees the new entry and not
 * an earlier snapshot.
 */
const entry = () => store.getState().Savorin.modals.advanceSearchModal;
const open = (modalPayload: object) =>
  act(() => store.dispatch(setShowAdvanceSearch({ isVisible: true, modalPayload })));

/**
 * The sheet is rendered before it is opened, so it receives the payload as a store change while
 * already mounted.
 */
async function showSheet(payload: object) {
  const view = renderWithProviders(<AdvanceSearch />, { store });
  await open(payload);
  await settle();
  return view;
}

/** Presses Apply and lets the pause before the search pass. */
async function apply() {
  // Fake timers must be on before the press, or the pause would be scheduled on the real clock and
  // advancing the fake one would not end it.
  jest.useFakeTimers();
  fireEvent.press(screen.getByTestId('advance-search-apply'));
  // The sheet hides at once, before the pause has passed; the search itself starts only after
  // APPLY_DELAY_MS.
  expect(entry().isVisible).toBe(false);
  act(() => jest.advanceTimersByTime(APPLY_DELAY_MS));
  jest.useRealTimers();
  await settle();
}

describe('the advanced search sheet', () => {
  // The second case has no screen name at all and must behave like the Recipe Hub: no location
  // button, and a search that ends on the Recipes screen.
  it.each([{ screenName: 'RecipeHub' }, {}])('opened with %j applies the recipe defaults', async (payload) => {
    const { currentRoute } = await showSheet(payload);
    expect(screen.queryByTestId('add-location')).toBeNull();
    await apply();
    expect(currentRoute()).toMatchObject({
      name: 'Recipes',
      params: { recipesType: 'search', searchText: '', difficulty: '0', tags: NO_TAGS, ingredients: [] },
    });
  });

  it('keeps every edit in the entry and searches with the filter of the moment Apply was pressed', async () => {
    const { currentRoute } = await showSheet({ screenName: 'RecipeHub' });
    fireEvent.changeText(screen.getByTestId('advance-search-text'), 'soup');
    fireEvent.press(screen.getByTestId('tag-vegan'));
    // Checked before Apply, which shows that edits go to the store as they are made. The match is
    // exact: untouched fields such as difficulty are absent from the entry and get their defaults
    // only when the search is built.
    expect(entry()).toEqual({
      isVisible: true,
      modalPayload: { screenName: 'RecipeHub', searchText: 'soup', tags: { ...NO_TAGS, vegan: true } },
    });
    await apply();
    expect(currentRoute()?.params).toMatchObject({ searchText: 'soup', tags: { vegan: true } });
    // Applying hides the sheet without emptying its filter.
    expect(entry().modalPayload).toMatchObject({ searchText: 'soup' });
  });

  it('from the market searches page 1 of 25 with the default price range, then with the place', async () => {
    await showSheet({ screenName: 'Market' });
    expect(screen.getByTestId('add-location')).toBeTruthy();
    await apply();
    const first = server.requests.find((r) => r.path === 'advance-search-products');
    expect(first?.query.get('page')).toBe('1');
    expect(first?.query.get('limit')).toBe('25');
    // An exact match, so a search without a place must send no location field.
    expect(first?.body).toEqual({ priceRange: [0, 1000] });
    expect(store.getState().Savorin.product.locationBaseSearch).toBe(false);

    // Apply hid the sheet, so it is opened again with a payload that holds no place. The place
    // then comes from the Location sheet's entry, even though that entry is already hidden.
    await open({ screenName: 'Market' });
    act(() =>
      store.dispatch(setShowLocationModal({ isVisible: false, modalPayload: { location: place(32.1, 34.8) } })),
    );
    await apply();
    // Both searches are in the log by now, so the last matching request is the one made with the
    // place.
    expect(server.requests.filter((r) => r.path === 'advance-search-products').at(-1)?.body).toEqual({
      priceRange: [0, 1000],
      location: place(32.1, 34.8),
    });
    expect(store.getState().Savorin.product.locationBaseSearch).toBe(true);
  });

  it('Clear keeps only the screen name and the layout', async () => {
    await showSheet({ screenName: 'Market', searchText: 'jam', priceRange: [5, 50], location: place(1, 2) });
    fireEvent.press(screen.getByText('Clear'));
    // The text, price range and place are all gone, while the sheet stays open. The screen name
    // has to survive because it is what keeps the market layout, as the next check shows.
    expect(entry()).toEqual({ isVisible: true, modalPayload: { screenName: 'Market' } });
    expect(screen.getByTestId('add-location')).toBeTruthy();
  });

  it('closing keeps the filter', async () => {
    await showSheet({ screenName: 'RecipeHub', searchText: 'pie' });
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(entry()).toMatchObject({ isVisible: false, modalPayload: { screenName: 'RecipeHub', searchText: 'pie' } });
  });
});

describe('taking the place picked in the Location sheet', () => {
  // A picked place wins when none is held or when both coordinates differ. Over a held (1, 4), a
  // picked (1, 2) shares the latitude and is not taken; over (3, 2) it shares the longitude, with
  // the same result. Picking nothing leaves the held place alone.
  it.each([
    [place(1, 2), undefined, true],
    [place(1, 2), place(3, 4), true],
    [place(1, 2), place(1, 4), false],
    [place(1, 2), place(3, 2), false],
    [undefined, place(3, 4), false],
  ])('picked %j over held %j replaces it: %j', (picked, held, replaced) => {
    expect(replacesPlace(picked, held)).toBe(replaced);
  });

  it('happens while the sheet is hidden too', async () => {
    renderWithProviders(<AdvanceSearch />, { store });
    act(() => store.dispatch(setShowAdvanceSearch({ isVisible: false, modalPayload: { screenName: 'Market' } })));
    act(() => store.dispatch(setShowLocationModal({ isVisible: true, modalPayload: { location: place(5, 6) } })));
    // The place is merged into the payload beside the screen name, and receiving it does not make
    // the sheet visible.
    expect(entry()).toEqual({ isVisible: false, modalPayload: { screenName: 'Market', location: place(5, 6) } });
    await settle();
  });
});
