/*
 * Renders the form fields inside a theme, and where needed a store or navigation, fires the events
 * a user would cause and checks what comes out. Text, tags, price, difficulty and files go in as
 * props and come back through callbacks, so those tests read the arguments of a `jest.fn()`. The
 * location field works through the `modals` part of the store instead, and the media field ends in
 * a navigation call. Delayed steps run on fake timers, which are switched on before the render
 * that may start a timer and switched off at the end of the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Dimensions, type TextInput } from 'react-native';

import {
  AddDescription,
  AddDifficulty,
  AddIngredients,
  AddLocation,
  AddMedia,
  AddName,
  AddPrice,
  AddTags,
  FormHeader,
  FormInput,
  PriceRange,
} from '@/components/form';
import { offsetToValue } from '@/components/form/FormSlider';
import * as navigationRef from '@/navigation/navigationRef';
import { createAppStore } from '@/store';
import { setShowLocationModal, setShowStreamingSettings } from '@/store/modals';
import { wp } from '@/theme/ThemeIndex';
import { hasIosLocationPermissions } from '@/utils/permissions';
import { renderWithProviders } from '@test/render';
import { THEMES, renderWithTheme, styleOf } from '@test/theme';

// Jest hoists `jest.mock` above the imports, and its factory may not refer to variables of this
// module, so the stub is loaded by a `require` inside the factory.
jest.mock('@/components/Icon', () => require('@test/mocks/iconStub'));
// Both checks grant access by default, and they stay asynchronous, so a handler that awaits them
// continues only in a later microtask. A test that needs a refusal overrides one call.
jest.mock('@/utils/permissions', () => ({
  hasAndroidLocationPermissions: jest.fn(async () => true),
  hasIosLocationPermissions: jest.fn(async () => true),
}));

/**
 * The key order matters as well as the values: the `AddTags` test compares the keys of the
 * reported object with the keys of this one.
 */
const allFalse = { spicy: false, vegan: false, sweet: false, milk: false, meat: false };

// The whole block runs once for each entry of `THEMES`. The entry's first element only fills the
// `%s` in the title, and the second is the theme object given to the render.
describe.each(THEMES)('every field draws in the %s theme', (_name, theme) => {
  it('shows its texts', () => {
    const noop = () => undefined;
    // All fields stand in one tree, so a field that throws under one of the themes fails that
    // theme's run. The callbacks do nothing because no event is fired here.
    renderWithTheme(
      <>
        <FormHeader headerTitle="set-location" showClearOption activityFilter />
        <AddName name="" setName={noop} title="recipe-name" placeholder="write-your-topic" />
        <AddDescription description="" setDescription={noop} />
        <AddTags tags={allFalse} setTags={noop} />
        <AddDifficulty setDifficulty={noop} />
        <AddPrice setPrice={noop} setCurrency={noop} />
        <PriceRange priceRange={[0, 1000]} setPriceRange={noop} />
        <AddIngredients setIngredients={noop} />
        <AddLocation />
        <AddMedia setFile={noop} headerTitle="Post" />
      </>,
      { theme },
    );
    // `getByText` throws on no match and also on several, so each text must appear exactly once in
    // the combined tree. 'Set Location' comes from the key `set-location`, which shows that the
    // header translates its title.
    for (const text of ['Set Location', 'Read All', 'Clear', 'Add Description', 'Select Tags', 'Choose Difficulty']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    for (const text of ['Moderate', 'Add Price', '$0 - $1000', 'Ingredients', 'Add Preview']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('add-location-text')).toHaveTextContent('Add Location');
  });
});

describe('FormHeader', () => {
  it('title layout: title and close control, no chips even with activityFilter', () => {
    const closeModal = jest.fn();
    // `activityFilter` is set on purpose while `showClearOption` is left out: the flag alone must
    // not bring up the chips.
    renderWithTheme(<FormHeader headerTitle="Stream" activityFilter closeModal={closeModal} />);
    expect(screen.getByText('Stream')).toBeTruthy();
    expect(screen.queryByTestId('form-header-clear')).toBeNull();
    expect(screen.queryByTestId('form-header-read-all')).toBeNull();
    fireEvent.press(screen.getByTestId('form-header-close'));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it('filter layout: Clear without an action does nothing; the chips call theirs', () => {
    const closeModal = jest.fn();
    const { rerender } = renderWithTheme(
      <FormHeader headerTitle="set-location" showClearOption closeModal={closeModal} />,
    );
    // Read All needs `activityFilter` in addition to `showClearOption`, so here only Clear is
    // drawn.
    expect(screen.queryByTestId('form-header-read-all')).toBeNull();
    fireEvent.press(screen.getByTestId('form-header-clear'));
    // With no `clearFilters` given, a press on Clear must not fall back to closing the modal.
    expect(closeModal).not.toHaveBeenCalled();

    const clearFilters = jest.fn();
    const readAll = jest.fn();
    // The title is gone in this render and the chips still show, so the filter layout does not
    // depend on the `set-location` title.
    rerender(<FormHeader showClearOption activityFilter clearFilters={clearFilters} activityFilterAction={readAll} />);
    fireEvent.press(screen.getByTestId('form-header-clear'));
    fireEvent.press(screen.getByTestId('form-header-read-all'));
    expect(clearFilters).toHaveBeenCalledTimes(1);
    expect(readAll).toHaveBeenCalledTimes(1);
  });
});

describe('FormInput', () => {
  it('grows with its content from the minimum up to a third of the window', () => {
    // The caller's height of 999 is there to lose: with `adaptiveHeight` the measured height must
    // win over the one in `style`.
    renderWithTheme(<FormInput testID="field" adaptiveHeight={40} multiline style={{ height: 999 }} />);
    // The field is looked up afresh on each call, so every check reads the style of the latest
    // render.
    const field = () => screen.getByTestId('field');
    const grow = (height: number) =>
      fireEvent(field(), 'contentSizeChange', { nativeEvent: { contentSize: { width: 100, height } } });
    // Before any measurement the height is the minimum, 40. The upper bound is set as `maxHeight`,
    // so layout applies it whatever height the content asks for.
    expect(styleOf(field())).toMatchObject({ height: 40, maxHeight: Dimensions.get('window').height / 3 });
    // Content of 20 is below the minimum, so the height stays 40; content of 120 is above it and
    // is taken as it is.
    grow(20);
    expect(styleOf(field()).height).toBe(40);
    grow(120);
    expect(styleOf(field()).height).toBe(120);
  });

  it('without adaptiveHeight keeps the built height; with a limit shows the counter and cuts nothing', () => {
    const onChangeText = jest.fn();
    // The counter's 3 comes from the `length` prop and not from the text, so the caller has to
    // keep that prop in step with the value.
    renderWithTheme(<FormInput testID="field" limit={100} length={3} onChangeText={onChangeText} />);
    expect(screen.getByTestId('form-input-counter')).toHaveTextContent('3/100');
    expect(styleOf(screen.getByTestId('field')).height).toBe(56);
    // One character more than the limit of 100 still reaches the callback whole. The limit only
    // informs, and refusing longer text is left to the caller.
    fireEvent.changeText(screen.getByTestId('field'), 'x'.repeat(101));
    expect(onChangeText).toHaveBeenCalledWith('x'.repeat(101));
  });

  it('takes the focus 300 ms after it first shows', () => {
    // The fake clock has to be in place before the render, because the field starts its 300 ms
    // timer when it mounts.
    jest.useFakeTimers();
    const ref = createRef<TextInput>();
    renderWithTheme(<FormInput focusOnRender inputRef={ref} />);
    // The ref is empty until the field is mounted, so the spy can only be set after the render.
    // The delay leaves room for that.
    const focus = jest.spyOn(ref.current!, 'focus');
    // 299 ms and then 1 ms more pin the delay from both sides: a shorter one fails the first
    // check, a longer one the second.
    act(() => jest.advanceTimersByTime(299));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});

describe('AddName and AddDescription', () => {
  // Holds the name in state the way a real caller does, so the second keystroke meets a field that
  // already shows the first. `onName` records each value before it is stored.
  function NameHost({ onName }: { onName: (name: string) => void }) {
    const [name, setName] = useState('');
    return (
      <AddName
        name={name}
        setName={(next) => {
          onName(next);
          setName(next);
        }}
        title="add-post-share-thoughts"
        placeholder="add-post-write-here"
        rounded
      />
    );
  }

  it('report the complete text after each keystroke', () => {
    const onName = jest.fn();
    renderWithTheme(<NameHost onName={onName} />);
    expect(screen.getByText('Share your thoughts')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('add-name'), 'p');
    fireEvent.changeText(screen.getByTestId('add-name'), 'pi');
    // Each call carries the full text so far, 'p' and then 'pi', rather than the added character.
    expect(onName.mock.calls).toEqual([['p'], ['pi']]);

    const setDescription = jest.fn();
    // A second render in the same test: from here on `screen` queries this tree and no longer the
    // one with the name field.
    renderWithTheme(<AddDescription description="" setDescription={setDescription} />);
    expect(screen.getByPlaceholderText('write your description...')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('add-description'), 'Fresh bread');
    expect(setDescription).toHaveBeenCalledWith('Fresh bread');
  });
});

describe('AddTags', () => {
  it('turns the tapped flag over and keeps the caller field order', () => {
    const setTags = jest.fn();
    renderWithTheme(<AddTags tags={allFalse} setTags={setTags} />);
    expect(screen.getByTestId('tag-vegan').props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(screen.getByTestId('tag-vegan'));
    const reported = setTags.mock.calls[0][0];
    expect(reported).toEqual({ ...allFalse, vegan: true });
    // `toEqual` ignores the order of keys, so the order needs a comparison of its own.
    expect(Object.keys(reported)).toEqual(Object.keys(allFalse));
  });

  it('adds a missing flag at the end, and a second tap after storing turns it off', () => {
    const setTags = jest.fn();
    // `meat` is left out and the foreign field `postId` is present, to show that a missing flag
    // counts as off and that further fields are carried through unchanged.
    const tags = { spicy: true, vegan: false, sweet: false, milk: false, postId: 'p1' };
    const { rerender } = renderWithTheme(<AddTags tags={tags} setTags={setTags} />);
    expect(screen.getByTestId('tag-spicy').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('tag-meat'));
    const stored = setTags.mock.calls[0][0];
    // The existing keys keep their places and `meat` comes last, after `postId`, because a key new
    // to an object is added at its end.
    expect(Object.keys(stored)).toEqual(['spicy', 'vegan', 'sweet', 'milk', 'postId', 'meat']);
    expect(stored.meat).toBe(true);
    // Passing the reported object back plays the caller's part of storing it. The second tap then
    // starts from `meat: true` and reports false.
    rerender(<AddTags tags={stored} setTags={setTags} />);
    fireEvent.press(screen.getByTestId('tag-meat'));
    expect(setTags.mock.calls[1][0]).toEqual({ ...stored, meat: false });
  });
});

describe('AddDifficulty', () => {
  // The same track length that `useFormSliderLook` gives the slider, the width less 16 units. It
  // has to follow that hook, or the taps below land on other steps.
  const length = Dimensions.get('window').width - wp(16);
  // Half of the 8-unit pressed marker. The tap positions add it, so that `side` itself corresponds
  // to the start of the track and `side + length / 2` to its middle.
  const side = wp(8) / 2;

  it('reports whole steps from 0 to 4 only', () => {
    const setDifficulty = jest.fn();
    renderWithTheme(<AddDifficulty setDifficulty={setDifficulty} />);
    const marker = screen.getByTestId('difficulty-slider-marker-0');
    expect(marker.props.accessibilityValue).toMatchObject({ min: 0, max: 4, now: 0 });
    // A tap in the middle of the track moves the marker to the middle step.
    fireEvent(screen.getByTestId('difficulty-slider'), 'responderRelease', {
      nativeEvent: { locationX: side + length / 2 },
    });
    expect(setDifficulty).toHaveBeenLastCalledWith(2);
    // From step 2, five increments report 3 and 4 only; the other three find the marker at the
    // maximum and report nothing.
    for (let i = 0; i < 5; i += 1)
      fireEvent(marker, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // A release far past the end is held at 4, where the marker already stands, so it adds no call
    // either.
    fireEvent(screen.getByTestId('difficulty-slider'), 'responderRelease', {
      nativeEvent: { locationX: side + length * 3 },
    });
    fireEvent(screen.getByTestId('difficulty-slider'), 'responderRelease', { nativeEvent: { locationX: -50 } });
    // The tap at -50 is held at 0, which is a change and is reported. The full list therefore
    // shows both the values and the absence of repeats.
    expect(setDifficulty.mock.calls.map(([v]) => v)).toEqual([2, 3, 4, 0]);
  });

  // The share times the span of 4 is rounded to a whole step and kept within 0 to 4. For example
  // 0.63 gives 2.52 and so 3, 0.6 gives 2.4 and so 2, while 1.5 gives 6 and is held at 4.
  it.each([
    [0.5, 2],
    [0.6, 2],
    [0.63, 3],
    [0.1, 0],
    [1.5, 4],
    [-1, 0],
  ])('a marker at %f of the track stands on step %i', (share, step) => {
    // `toBe` tells 0 from -0, so the two rows that end on 0 also require a positive zero.
    expect(offsetToValue(share * 300, 0, 4, 300, 1)).toBe(step);
  });

  it('starts at the caller difficulty when it has one', () => {
    // The difficulty arrives as the string "3", yet the marker must announce the number 3.
    renderWithTheme(<AddDifficulty setDifficulty={jest.fn()} difficulty="3" />);
    expect(screen.getByTestId('difficulty-slider-marker-0').props.accessibilityValue.now).toBe(3);
  });
});

describe('AddPrice', () => {
  it('shows the $ placeholder without choosing, and reports a pick and every keystroke', () => {
    const setCurrency = jest.fn();
    const setPrice = jest.fn();
    renderWithTheme(<AddPrice setPrice={setPrice} setCurrency={setCurrency} />);
    // The dollar sign is escaped because a bare `$` in a pattern matches the end of any text and
    // would make this check pass regardless.
    expect(screen.getByTestId('currency-dropdown')).toHaveTextContent(/\$/);
    // The symbol is display only: until the user picks something, the caller has not been told of
    // a currency.
    expect(setCurrency).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('currency-dropdown'));
    expect(screen.getByTestId('currency-dropdown-list')).toBeTruthy();
    fireEvent.press(screen.getByTestId('currency-dropdown-item-euro'));
    expect(setCurrency).toHaveBeenCalledWith('euro');
    expect(screen.queryByTestId('currency-dropdown-list')).toBeNull();
    // The `currency` prop was never passed back, so the field must remember the pick itself in
    // order to show it.
    expect(screen.getByTestId('currency-dropdown')).toHaveTextContent(/€/);
    // Letters reach the callback as typed; the field does not filter the amount, so the caller has
    // to validate it.
    fireEvent.changeText(screen.getByTestId('price-amount'), '12abc');
    expect(setPrice).toHaveBeenCalledWith('12abc');
  });

  it('shows the caller currency', () => {
    renderWithTheme(<AddPrice price="5" currency="shekel" setPrice={jest.fn()} setCurrency={jest.fn()} />);
    expect(screen.getByTestId('currency-dropdown')).toHaveTextContent(/₪/);
  });
});

describe('PriceRange', () => {
  it('shows the pair and moves a marker, reporting both values low first', () => {
    const setPriceRange = jest.fn();
    renderWithTheme(<PriceRange priceRange={[120, 870]} setPriceRange={setPriceRange} />);
    // Neither 120 nor 870 is rounded when it is first shown, although one step of the marker is
    // 50.
    expect(screen.getByTestId('price-range-text')).toHaveTextContent('$120 - $870');
    const low = screen.getByTestId('price-range-slider-marker-0');
    const high = screen.getByTestId('price-range-slider-marker-1');
    expect([low.props.accessibilityValue.now, high.props.accessibilityValue.now]).toEqual([120, 870]);
    fireEvent(high, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // The step is added to the current value, 870 + 50 = 920, not to a multiple of 50. The
    // untouched low value comes along, since the callback takes the whole pair.
    expect(setPriceRange).toHaveBeenLastCalledWith([120, 920]);
  });
});

describe('AddLocation', () => {
  // Exactly as long as the longest address shown uncut; one more character makes the shortest that
  // is cut.
  const address = 'x'.repeat(50);
  const at = (fullAddress: string, longitude = 2.35) => ({ fullAddress, longitude, latitude: 48.85 });

  // The rows cover each choice of text. A longitude of 0 reads as no choice, an address over 50
  // characters is cut to 50 plus three dots, and an empty address gives way to the coordinates
  // with five decimals.
  it.each([
    ['no entry', undefined, 'Add Location'],
    ['longitude 0', at('Null Island', 0), 'Add Location'],
    ['50 characters', at(address), address],
    ['51 characters', at(`${address}y`), `${address}...`],
    ['no address', at(''), '48.85000, 2.35000'],
  ])('with %s shows its text', (_name, location, text) => {
    const store = createAppStore();
    // The field reads its choice from the payload of the location modal, and does so while that
    // modal is hidden.
    if (location) store.dispatch(setShowLocationModal({ isVisible: false, modalPayload: { location } }));
    renderWithTheme(<AddLocation />, { store });
    expect(screen.getByTestId('add-location-text')).toHaveTextContent(text);
  });

  it('in a composer: opens the sheet with no payload, dropping the earlier choice', async () => {
    const store = createAppStore();
    // The stored `parrentType` must not matter: the composer flow is chosen by the component's own
    // prop, which is absent here.
    store.dispatch(
      setShowLocationModal({ isVisible: false, modalPayload: { location: at('Paris'), parrentType: 'Modal' } }),
    );
    renderWithTheme(<AddLocation />, { store });
    // The press handler waits for the permission check, so the async `act` lets that promise
    // settle before the store is read.
    await act(async () => fireEvent.press(screen.getByTestId('add-location')));
    expect(store.getState().Savorin.modals.locationModal).toEqual({ isVisible: true });
    expect(screen.getByTestId('add-location-text')).toHaveTextContent('Add Location');
  });

  it('in the advanced search: closes that sheet, then opens this one 500 ms later keeping the choice', async () => {
    jest.useFakeTimers();
    const store = createAppStore();
    store.dispatch(setShowLocationModal({ isVisible: false, modalPayload: { location: at('Paris') } }));
    const closeSearch = jest.fn();
    renderWithTheme(<AddLocation parrentType="Modal" setShowPreviousModal={closeSearch} />, { store });
    await act(async () => fireEvent.press(screen.getByTestId('add-location')));
    // The search sheet is closed at once while the location sheet is still hidden, so the two are
    // not shown together.
    expect(closeSearch).toHaveBeenCalledTimes(1);
    expect(store.getState().Savorin.modals.locationModal.isVisible).toBe(false);
    act(() => jest.advanceTimersByTime(500));
    // In contrast to the composer flow the earlier location stays in the payload, and
    // `parrentType` is added to it.
    expect(store.getState().Savorin.modals.locationModal).toEqual({
      isVisible: true,
      modalPayload: { location: at('Paris'), parrentType: 'Modal' },
    });
    jest.useRealTimers();
  });

  it('a refused permission opens the permission dialog and nothing else', async () => {
    // Replaces the answer for the next call only; later calls get the granting default again. The
    // iOS check is used because React Native's Jest preset runs as iOS.
    (hasIosLocationPermissions as jest.Mock).mockResolvedValueOnce(false);
    const store = createAppStore();
    renderWithTheme(<AddLocation />, { store });
    await act(async () => fireEvent.press(screen.getByTestId('add-location')));
    const { permissionsDeniedModal, locationModal } = store.getState().Savorin.modals;
    expect(permissionsDeniedModal).toEqual({
      isVisible: true,
      modalPayload: { message: "Yumora don't have Location access please allow Location access from phone settings" },
    });
    expect(locationModal.isVisible).toBe(false);
  });
});

describe('AddMedia', () => {
  // The uri follows from the name unless one is given, which lets a test build two files with the
  // same name and different uris.
  const file = (name: string, uri = `file:///tmp/${name}`) => ({ name, uri, type: 'image/jpeg' });

  it('without files shows only the add tile', () => {
    renderWithTheme(<AddMedia files={[]} setFile={jest.fn()} headerTitle="Post" />);
    expect(screen.getByTestId('add-media')).toBeTruthy();
    expect(screen.queryByTestId('media-thumbnails')).toBeNull();
  });

  it('removes only the tapped file when two share a name', () => {
    const setFile = jest.fn();
    const files = [file('a.jpg', 'file:///one/a.jpg'), file('b.png'), file('a.jpg', 'file:///two/a.jpg')];
    renderWithTheme(<AddMedia files={files} setFile={setFile} headerTitle="Post" />);
    expect(screen.getByTestId('media-image-0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('media-remove-2'));
    // The first `a.jpg` survives and the order is kept. Removing by name would have dropped both.
    expect(setFile).toHaveBeenCalledWith([files[0], files[1]]);
  });

  it('opens the media picker for a composer', () => {
    // This test needs real navigation around the field, because it checks the route that the press
    // leads to.
    const { currentRoute } = renderWithProviders(<AddMedia setFile={jest.fn()} headerTitle="Post" />);
    fireEvent.press(screen.getByTestId('add-media'));
    expect(currentRoute()).toMatchObject({
      name: 'MediaPickerStack',
      params: { headerTitle: 'Post', hideMediaPickerNav: true },
    });
  });

  it('from the stream settings: hides the sheet with its draft, then opens the gallery 400 ms later', () => {
    jest.useFakeTimers();
    // The spy replaces the exported function, so the call is recorded and no navigation is
    // attempted. It is restored below so that other tests get the real one.
    const navigate = jest.spyOn(navigationRef, 'navigateTo').mockImplementation(() => undefined);
    const store = createAppStore();
    store.dispatch(setShowStreamingSettings({ isVisible: true, modalPayload: { name: 'Pasta night' } }));
    renderWithTheme(<AddMedia setFile={jest.fn()} headerTitle="Live" />, { store });
    fireEvent.press(screen.getByTestId('add-media'));
    // The sheet is hidden at once, but its payload stays, so the entered name is still in the
    // store while the gallery is open.
    expect(store.getState().Savorin.modals.streamingSettingsModal).toEqual({
      isVisible: false,
      modalPayload: { name: 'Pasta night' },
    });
    // At 399 ms nothing may have happened and at 400 ms the gallery opens, which fixes the delay
    // exactly.
    act(() => jest.advanceTimersByTime(399));
    expect(navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigate).toHaveBeenCalledWith('MediaPicker', { headerTitle: 'Live', hideMediaPickerNav: true });
    navigate.mockRestore();
    jest.useRealTimers();
  });
});
