/*
 * Runs the real location sheet, place search and store against fakes of the places service and the
 * device location, and checks what ends up in the store and on the map. The helpers open the
 * sheet, press buttons and pick suggestions; most tests then read the `locationModal` entry back.
 * Replies whose order matters are held in a deferred promise and released by the test at a chosen
 * moment. Each test gets a new store, and tests about delays switch to fake timers, which are put
 * back afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ExpoLocation from 'expo-location';

import { Location } from '@/components/location/Location';
import { places } from '@/platform/places';
import type { PlaceResult } from '@/platform/places.types';
import { createAppStore, type AppStore } from '@/store';
import { setShowAdvanceSearch, setShowLocationModal } from '@/store/modals';
import { renderWithTheme } from '@test/theme';

// Jest's Babel plugin lifts `jest.mock` above the imports, so the factory has to load its stub
// with `require` instead of using an imported name.
jest.mock('@/components/Icon', () => require('@test/mocks/iconStub'));
// `isConfigured` is a plain field, so a test can switch it before rendering; the components read
// it from this same object.
jest.mock('@/platform/places', () => ({
  places: {
    isConfigured: true,
    mayBeBlocked: false,
    autocomplete: jest.fn(),
    placeDetails: jest.fn(),
    reverseGeocode: jest.fn(),
  },
}));
// The fake sits at the library, not at `getDevicePosition`, so the sheet's own handling of
// permission, errors and time-out runs in these tests.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
}));

/**
 * The same object the components import, seen with mock types: setting `fake.isConfigured` changes
 * what they read.
 */
const fake = places as unknown as {
  isConfigured: boolean;
  autocomplete: jest.Mock;
  placeDetails: jest.Mock;
  reverseGeocode: jest.Mock;
};
const location = ExpoLocation as unknown as Record<
  'requestForegroundPermissionsAsync' | 'getCurrentPositionAsync' | 'getLastKnownPositionAsync',
  jest.Mock
>;

/**
 * A promise the test settles by hand. The executor runs at once inside `new Promise`, so both
 * functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * More than five decimals on purpose of comparison: the map label shows 51.50073, while the record
 * must carry 51.5007292 unrounded.
 */
const HOME = { latitude: 51.5007292, longitude: -0.1268141 };
const reading = (p: { latitude: number; longitude: number }) => ({ coords: { ...p, accuracy: 5 }, timestamp: 1 });
const geocoded = (formatted_address: string, city: string): PlaceResult[] => [
  {
    formatted_address,
    address_components: [
      { long_name: city, types: ['locality'] },
      { long_name: 'UK', types: ['country'] },
    ],
  },
];
const place = (lat: number, lng: number, formatted_address: string): PlaceResult => ({
  geometry: { location: { lat, lng } },
  formatted_address,
  address_components: [{ long_name: 'Paris', types: ['locality'] }],
});

let store: AppStore;
/**
 * A function, not a value: each call reads the store as it stands then.
 */
const entry = () => store.getState().Savorin.modals.locationModal;
/**
 * Called without a payload, the entry holds `modalPayload: undefined`, which `toEqual` treats like
 * a missing key; hence the plain `{ isVisible: false }` expected further down.
 */
const open = (modalPayload?: Record<string, unknown>) =>
  act(() => {
    store.dispatch(setShowLocationModal({ isVisible: true, modalPayload }));
  });
/**
 * An async `act` lets promise callbacks already due run, and their state updates be drawn, before
 * the test goes on.
 */
const flush = () => act(async () => undefined);
/** A press whose handler goes on asynchronously. */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
/**
 * The label holds the coordinates to five decimals, with the address in front once the chosen
 * record lies exactly at the marker.
 */
const mapText = () => screen.getByTestId('location-map').props.accessibilityLabel as string;

// The defaults are a granted permission and a reading at `HOME`; a test overrides what it needs
// before the sheet opens.
beforeEach(() => {
  fake.isConfigured = true;
  location.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' });
  location.getCurrentPositionAsync.mockResolvedValue(reading(HOME));
  location.getLastKnownPositionAsync.mockResolvedValue(null);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  store = createAppStore();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Mounts the sheet, opens it and lets the first position request end. */
async function openWithPosition(payload?: Record<string, unknown>) {
  renderWithTheme(<Location />, { store });
  open(payload);
  await flush();
  // While the position request runs, a loader replaces the whole sheet content, so the search
  // field and buttons can't be found until it ends.
  await waitFor(() => expect(screen.getByTestId('location-sheet')).toBeTruthy());
}

/** Types into the place search and picks the first suggestion. */
async function pickFirst(text: string) {
  fake.autocomplete.mockResolvedValueOnce([{ placeId: `id-${text}`, description: text }]);
  fireEvent.changeText(screen.getByTestId('place-search-input'), text);
  // The typing pause passes in real time here: the query keeps looking until the search has
  // started and its suggestion is drawn. A test with a stopped clock can't rely on this helper
  // unchanged.
  await screen.findByTestId('place-suggestion-0');
  await press('place-suggestion-0');
}

describe('Location sheet: the device position', () => {
  it('is first asked for when the user opens the sheet, not when it mounts, and only once', async () => {
    const pending = deferred<ReturnType<typeof reading>>();
    // Holding the reading back keeps the sheet in its busy state long enough to be observed.
    location.getCurrentPositionAsync.mockReturnValueOnce(pending.promise);
    renderWithTheme(<Location />, { store });
    await flush();
    expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();

    open();
    await flush();
    expect(location.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('location-busy')).toBeTruthy();
    await act(async () => pending.resolve(reading(HOME)));
    expect(mapText()).toBe('51.50073, -0.12681');
    // Showing the position chooses no place.
    expect(entry().modalPayload).toBeUndefined();

    // Saving closes the sheet but leaves the component mounted, so it still knows that a position
    // was found and the second opening asks for none.
    fireEvent.press(screen.getByTestId('save-location'));
    open();
    await flush();
    expect(location.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refused access', () => location.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' })],
    [
      'a failed reading',
      () => location.getCurrentPositionAsync.mockRejectedValue(new Error('Location services are off')),
    ],
  ])('after %s the busy flag ends and the sheet stays usable', async (_name, arrange) => {
    arrange();
    await openWithPosition();
    expect(screen.getByTestId('location-message')).toBeTruthy();
    // With no position found, the marker falls back to the start region: 37.78825 and -122.4324,
    // printed with five decimals.
    expect(mapText()).toBe('37.78825, -122.43240');
    // The arranged failure is not a one-time one, so this press fails as well; without a position
    // the handler returns before any lookup and writes nothing.
    await press('set-present-location');
    expect(screen.getByTestId('location-sheet')).toBeTruthy();
    expect(entry().modalPayload).toBeUndefined();
  });

  it('a reading that never comes ends after the time-out', async () => {
    jest.useFakeTimers();
    // This promise never settles, so nothing but the time-out can end the busy state.
    location.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
    renderWithTheme(<Location />, { store });
    open();
    await flush();
    expect(screen.getByTestId('location-busy')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(15000);
    });
    await flush();
    expect(screen.getByTestId('location-sheet')).toBeTruthy();
    expect(screen.getByTestId('location-message')).toBeTruthy();
  });

  it('"set-present-location" writes the first geocoding result with the device coordinates', async () => {
    await openWithPosition({ parrentType: 'Modal' });
    fake.reverseGeocode.mockResolvedValueOnce(geocoded('10 Downing St, London', 'London'));
    await press('set-present-location');
    await waitFor(() => expect(entry().modalPayload?.location).toBeTruthy());
    expect(fake.reverseGeocode).toHaveBeenCalledWith(HOME.latitude, HOME.longitude, expect.anything());
    // Compares the whole entry: writing the record must keep `isVisible` and the payload's other
    // fields. `postAddress` joins the locality and the country, "London" and "UK".
    expect(entry()).toEqual({
      isVisible: true,
      modalPayload: {
        parrentType: 'Modal',
        location: expect.objectContaining({
          fullAddress: '10 Downing St, London',
          postAddress: 'London, UK',
          city: 'London',
          longitude: HOME.longitude,
          latitude: HOME.latitude,
        }),
      },
    });
  });

  it('without a key says place search is not configured and still takes the position', async () => {
    fake.isConfigured = false;
    await openWithPosition();
    expect(screen.getByTestId('place-search-not-configured')).toBeTruthy();
    await press('set-present-location');
    // The record is built from the reading alone, which is why its address is empty while its
    // coordinates are those of `HOME`.
    expect(fake.reverseGeocode).not.toHaveBeenCalled();
    expect(entry().modalPayload?.location).toMatchObject({
      fullAddress: '',
      longitude: HOME.longitude,
      latitude: HOME.latitude,
    });
  });
});

describe('Location sheet: picking a place', () => {
  it('moves the map and writes the record while the sheet stays open', async () => {
    await openWithPosition({ parrentType: 'Modal', other: 1 });
    fake.placeDetails.mockResolvedValueOnce(place(48.8566, 2.3522, 'Paris, France'));
    await pickFirst('Paris');
    await flush();
    expect(fake.placeDetails).toHaveBeenCalledWith(
      'id-Paris',
      expect.objectContaining({ sessionToken: expect.any(String) }),
    );
    expect(entry().isVisible).toBe(true);
    expect(entry().modalPayload).toMatchObject({
      parrentType: 'Modal',
      other: 1,
      location: { fullAddress: 'Paris, France' },
    });
    // The address leads the label because the marker and the written record share the same
    // coordinates.
    expect(mapText()).toBe('Paris, France, 48.85660, 2.35220');
  });
});

describe('Location sheet: only the latest lookup writes', () => {
  it('a geocoding reply that arrives after another pick is dropped', async () => {
    await openWithPosition();
    const slow = deferred<PlaceResult[]>();
    fake.reverseGeocode.mockReturnValueOnce(slow.promise);
    // The position resolves at once, so after this press the handler is waiting for the geocoding
    // reply.
    await press('set-present-location');
    fake.placeDetails.mockResolvedValueOnce(place(48.8566, 2.3522, 'Paris, France'));
    await pickFirst('Paris');
    await flush();
    expect(entry().modalPayload?.location).toMatchObject({ fullAddress: 'Paris, France' });

    // The third argument of the first call holds the options. Picking Paris began a new ticket
    // from the same source, which aborted this one's signal.
    const signal: AbortSignal = fake.reverseGeocode.mock.calls[0][2].signal;
    expect(signal.aborted).toBe(true);
    // The fake ignores the abort and still answers, so it is the ticket check after the await that
    // has to drop the reply.
    await act(async () => slow.resolve(geocoded('10 Downing St, London', 'London')));
    expect(entry().modalPayload?.location).toMatchObject({ fullAddress: 'Paris, France' });
  });

  it('of two picks, the later one wins whichever details reply comes last', async () => {
    await openWithPosition();
    const first = deferred<PlaceResult>();
    // The first details call, for Paris, stays open; the second, for Rome, is answered at once.
    // The replies thus arrive in the reverse order of the picks.
    fake.placeDetails.mockReturnValueOnce(first.promise).mockResolvedValueOnce(place(41.9, 12.5, 'Rome, Italy'));
    await pickFirst('Paris');
    await pickFirst('Rome');
    await flush();
    await act(async () => first.resolve(place(48.8566, 2.3522, 'Paris, France')));
    expect(entry().modalPayload?.location).toMatchObject({ fullAddress: 'Rome, Italy' });
    // The marker must not jump back either: the late Paris reply returns before it sets the
    // marker, region or record.
    expect(mapText()).toBe('Rome, Italy, 41.90000, 12.50000');
  });

  it('a place chosen just before the sheet closes is kept: the late record is merged, the sheet stays closed', async () => {
    await openWithPosition();
    const slow = deferred<PlaceResult[]>();
    fake.reverseGeocode.mockReturnValueOnce(slow.promise);
    await press('set-present-location');
    // Closing does not cancel the lookup, so its ticket stays current and the reply may still
    // write.
    fireEvent.press(screen.getByTestId('save-location'));
    expect(entry()).toEqual({ isVisible: false });
    // The write reads `isVisible` from the store when the reply comes, finds false and keeps it,
    // so the late record does not reopen the sheet.
    await act(async () => slow.resolve(geocoded('10 Downing St, London', 'London')));
    expect(entry()).toMatchObject({
      isVisible: false,
      modalPayload: { location: { fullAddress: '10 Downing St, London' } },
    });
  });
});

describe('Location sheet: closing', () => {
  it('opened from the advanced search: hides, keeps the payload, and brings that sheet back 500 ms later', async () => {
    jest.useFakeTimers();
    store.dispatch(
      setShowAdvanceSearch({ isVisible: false, modalPayload: { screenName: 'Market', priceRange: [5, 50] } }),
    );
    const payload = { parrentType: 'Modal', location: { fullAddress: 'Rome', longitude: 12.5, latitude: 41.9 } };
    renderWithTheme(<Location />, { store });
    open(payload);
    // The close button isn't drawn while the sheet is busy, so the chain of awaits behind the
    // first position request has to end before the press.
    await flush();
    await flush();
    fireEvent.press(screen.getByTestId('form-header-close'));
    expect(entry()).toEqual({ isVisible: false, modalPayload: payload });
    // Checks both sides of the 500 ms delay: still hidden at 499, shown one millisecond later with
    // its filters unchanged.
    act(() => jest.advanceTimersByTime(499));
    expect(store.getState().Savorin.modals.advanceSearchModal.isVisible).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().Savorin.modals.advanceSearchModal).toEqual({
      isVisible: true,
      modalPayload: { screenName: 'Market', priceRange: [5, 50] },
    });
  });

  it('opened from a composer: the backdrop only hides it, and the clear chip does nothing', async () => {
    jest.useFakeTimers();
    renderWithTheme(<Location />, { store });
    open();
    await flush();
    await flush();
    fireEvent.press(screen.getByTestId('form-header-clear'));
    expect(entry()).toEqual({ isVisible: true });
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(entry()).toEqual({ isVisible: false });
    // Twice the reopening delay. This payload has no `parrentType`, so closing set no timer and
    // the advanced search stays hidden.
    act(() => jest.advanceTimersByTime(1000));
    expect(store.getState().Savorin.modals.advanceSearchModal.isVisible).toBe(false);
  });
});
