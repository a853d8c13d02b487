/*
 * Checks which picture an icon draws, and in what box, given the system appearance, the store's
 * appTheme, the theme kept in AsyncStorage and the installed picture registries. The appearance
 * comes from a mocked hook that reads `mockAppearance`, and `setScheme` changes it and tells the
 * listeners. The stored theme arrives asynchronously after mounting: `mount` waits for it, while
 * tests that look at the frame before it call `render` directly. Appearance and storage are reset
 * before each test, and the registry tests put the full registries back themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanupAsync, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { darkIcons, icons } from '@/assets/icons';
import { firstIcons } from '@/assets/icons/first';
import { Icon } from '@/components/Icon';
import { installIconRegistries } from '@/components/iconRegistries';
import { Screen1, Screen2, Screen3 } from '@/screens/accounts/onboarding';
import { createAppStore } from '@/store';
import { changeAppTheme } from '@/store/authActions';
import { renderWithProviders } from '@test/render';
import { settleTurns } from '@test/settle';

type Scheme = 'light' | 'dark' | null;

// The system appearance as the platform reports it to `useColorScheme`.
const mockAppearance = { scheme: null as Scheme, listeners: new Set<() => void>() };
// Jest lifts this call above the imports and lets its factory name outer variables only when they
// begin with `mock`, hence the name `mockAppearance`. React is required inside the factory for the
// same reason.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  const subscribe = (listener: () => void) => {
    mockAppearance.listeners.add(listener);
    return () => mockAppearance.listeners.delete(listener);
  };
  // The scheme is read anew at every draw and notification, so a component redraws only when the
  // value really differs.
  const useMockColorScheme = () => useSyncExternalStore(subscribe, () => mockAppearance.scheme);
  return { __esModule: true, default: useMockColorScheme };
});

beforeEach(async () => {
  setScheme(null);
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

function setScheme(next: Scheme) {
  mockAppearance.scheme = next;
  // The loop runs over a copy, because a listener may add or remove subscriptions while the set is
  // being walked.
  for (const listener of [...mockAppearance.listeners]) listener();
}

/** The file shown by the icon with that test id, or null when it shows no picture. */
function shownFile(testID = 'icon'): string | null {
  // A missing icon makes the lookup throw, so null means an icon that is mounted without a
  // picture. A source ending in `/dot-dark.png` gives `dot-dark.png`.
  const source = screen.getByTestId(`${testID}-image`).props.source as { testUri?: string } | undefined;
  return source?.testUri ? source.testUri.split('/').pop()! : null;
}

async function mount(ui: React.ReactElement, store = createAppStore()) {
  const view = render(<Provider store={store}>{ui}</Provider>);
  // Waits until the stored theme has been read and applied, so that callers see the settled
  // picture.
  await settleTurns();
  return { store, view };
}

describe('Icon theme choice, settled on mount', () => {
  // A dark appearance wins over everything. Otherwise a stored theme replaces appTheme, and any
  // stored text other than `darkTheme` counts as light: with appearance light, appTheme
  // `darkTheme` and stored `something else` the picture is `header-search.png`. With nothing
  // stored and no dark appearance, the light appTheme gives the light picture.
  it.each([
    // appearance, appTheme, stored AppTheme, picture
    ['dark', 'lightTheme', null, 'header-search-dark.png'],
    ['dark', 'lightTheme', 'lightTheme', 'header-search-dark.png'],
    ['dark', 'darkTheme', 'darkTheme', 'header-search-dark.png'],
    ['light', 'lightTheme', 'darkTheme', 'header-search-dark.png'],
    [null, 'lightTheme', 'darkTheme', 'header-search-dark.png'],
    ['light', 'lightTheme', null, 'header-search.png'],
    ['light', 'darkTheme', 'lightTheme', 'header-search.png'],
    ['light', 'darkTheme', 'something else', 'header-search.png'],
    [null, 'lightTheme', null, 'header-search.png'],
  ] as const)('appearance %s, appTheme %s, stored %s -> %s', async (appearance, appTheme, stored, file) => {
    setScheme(appearance);
    // A null row leaves the key absent, since the storage was cleared before the test.
    if (stored) await AsyncStorage.setItem('AppTheme', stored);
    const store = createAppStore();
    store.dispatch(changeAppTheme(appTheme));
    await mount(<Icon type="header-search" testID="icon" />, store);
    expect(shownFile()).toBe(file);
  });

  it('shows the light picture first and the stored dark one once the read completes', async () => {
    setScheme('light');
    await AsyncStorage.setItem('AppTheme', 'darkTheme');
    // Rendered without `mount`, whose wait would already have let the stored theme in and hidden
    // the first picture.
    render(
      <Provider store={createAppStore()}>
        <Icon type="post-bite" testID="icon" />
      </Provider>,
    );
    // The read of the stored theme has not completed yet.
    expect(shownFile()).toBe('post-bite.png');
    await waitFor(() => expect(shownFile()).toBe('post-bite-dark.png'));
  });

  it('shows the dark picture from the first frame under a dark appearance', async () => {
    setScheme('dark');
    render(<Icon type="post-bite" testID="icon" />);
    expect(shownFile()).toBe('post-bite-dark.png');
    await settleTurns();
    expect(shownFile()).toBe('post-bite-dark.png');
  });

  it('lets the stored theme replace a change of appTheme made before the read completed', async () => {
    setScheme('light');
    await AsyncStorage.setItem('AppTheme', 'lightTheme');
    const store = createAppStore();
    render(
      <Provider store={store}>
        <Icon type="dot" testID="icon" />
      </Provider>,
    );
    // The dispatch falls between the first draw and the end of the read: the picture turns dark at
    // once, then the stored `lightTheme` takes over and brings back `dot.png`.
    act(() => store.dispatch(changeAppTheme('darkTheme')));
    expect(shownFile()).toBe('dot-dark.png');
    await waitFor(() => expect(shownFile()).toBe('dot.png'));
  });

  it('follows later changes of appTheme, not of the appearance', async () => {
    setScheme('light');
    const { store } = await mount(<Icon type="dot" testID="icon" />);
    expect(shownFile()).toBe('dot.png');

    await act(async () => store.dispatch(changeAppTheme('darkTheme')));
    expect(shownFile()).toBe('dot-dark.png');

    // The new appearance counts only when appTheme next changes. The dispatch of `lightTheme` then
    // meets a dark appearance and the picture stays dark; the later return to light comes without
    // a dispatch, so it changes nothing.
    await act(async () => setScheme('dark'));
    await act(async () => store.dispatch(changeAppTheme('lightTheme')));
    // The appearance is now dark, so the auth step keeps the dark picture.
    expect(shownFile()).toBe('dot-dark.png');

    await act(async () => setScheme('light'));
    expect(shownFile()).toBe('dot-dark.png');
  });

  it('keeps its picture when only the appearance changes; a new icon follows the new appearance', async () => {
    setScheme('light');
    await mount(<Icon type="search" testID="first" />);
    await act(async () => setScheme('dark'));
    expect(shownFile('first')).toBe('search.png');
    // `screen` now points at this second tree, so the first icon has to be checked before this
    // mount.
    await mount(<Icon type="search" testID="second" />);
    expect(shownFile('second')).toBe('search-dark.png');
  });

  it('draws nothing for keys the chosen registry lacks, keeping the box', async () => {
    setScheme('dark');
    await mount(
      <>
        <Icon type="notification" size={12} testID="notification" />
        <Icon type="Blackdot" size={9} testID="bullet" />
        <Icon testID="none" />
      </>,
    );
    expect(shownFile('notification')).toBeNull();
    expect(shownFile('bullet')).toBeNull();
    expect(shownFile('none')).toBeNull();
    // The box keeps the asked size of 9 by 9 even without a picture, so the layout around it does
    // not shift.
    expect(StyleSheet.flatten(screen.getByTestId('bullet-image').props.style)).toMatchObject({ width: 9, height: 9 });
  });

  it('drops the stored theme when it arrives after unmount', async () => {
    const error = jest.spyOn(console, 'error');
    const { view } = await mount(<Icon type="dot" />);
    view.unmount();
    await settleTurns();
    expect(error).not.toHaveBeenCalled();
  });

  it('works outside a store provider, taking the starting theme', async () => {
    setScheme('light');
    render(<Icon type="dot" testID="icon" />);
    await settleTurns();
    expect(shownFile()).toBe('dot.png');
  });
});

describe('Icon size and wrapper', () => {
  // Width and height each fall back to `size` and then to 25, and a zero counts as not given: size
  // 12 with width 0 gives 12 by 12, and width 0 alone gives 25 by 25. `rounded` sets a radius of
  // 100 over the given 8.
  it.each([
    [{}, { width: 25, height: 25, borderRadius: 0 }],
    [
      { size: 10, width: 30 },
      { width: 30, height: 10 },
    ],
    [
      { size: 12, width: 0 },
      { width: 12, height: 12 },
    ],
    [{ width: 0 }, { width: 25, height: 25 }],
    [
      { size: 8, height: 20 },
      { width: 8, height: 20 },
    ],
    [{ rounded: true, borderRadius: 8 }, { borderRadius: 100 }],
    [{ borderRadius: 8 }, { borderRadius: 8 }],
  ])('%j gives the picture %j', async (props, style) => {
    await mount(<Icon type="dot" testID="icon" {...props} />);
    expect(StyleSheet.flatten(screen.getByTestId('icon-image').props.style)).toMatchObject({
      alignSelf: 'center',
      ...style,
    });
  });

  it('puts marg and pad on the wrapper, and nothing when they are not given', async () => {
    await mount(
      <>
        <Icon type="dot" marg="0 8px" testID="margin" />
        <Icon type="dot" pad="4px" testID="padding" />
        <Icon type="dot" testID="plain" style={{ opacity: 0.5 }} />
      </>,
    );
    // Flattening an absent style gives undefined, so the empty object keeps the key checks below
    // from throwing.
    const wrapper = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style) ?? {};
    expect(wrapper('margin')).toMatchObject({ marginTop: 0, marginBottom: 0, marginLeft: 8, marginRight: 8 });
    expect(Object.keys(wrapper('margin')).some((k) => k.startsWith('padding'))).toBe(false);
    expect(wrapper('padding')).toMatchObject({ paddingTop: 4, paddingLeft: 4 });
    expect(Object.keys(wrapper('padding')).some((k) => k.startsWith('margin'))).toBe(false);
    expect(wrapper('plain')).toMatchObject({ opacity: 0.5 });
    expect(Object.keys(wrapper('plain')).some((k) => /^(margin|padding)/.test(k))).toBe(false);
  });
});

describe('registries before and after the later part', () => {
  const full = { light: icons, dark: darkIcons };
  // The same first pictures stand in for both themes, so a dark icon finds no separate dark set
  // here.
  const firstOnly = { light: firstIcons, dark: firstIcons };
  // The test's icons go first, so that putting the full registries back does not redraw them after the test.
  afterEach(async () => {
    await cleanupAsync();
    // The installed registries outlast a test, so without this a later one would start with the
    // first pictures alone.
    installIconRegistries(full);
  });

  it('an icon outside the first pictures draws nothing until the full registries arrive, then its picture', async () => {
    // Installed before mounting, so that `chef` is missing at its first draw while `logo` is
    // already there.
    installIconRegistries(firstOnly);
    await mount(
      <>
        <Icon type="logo" testID="first" />
        <Icon type="chef" testID="later" />
      </>,
    );
    expect([shownFile('first'), shownFile('later')]).toEqual(['logo.png', null]);
    // Installing redraws icons that are already mounted, so it runs inside act; nothing is mounted
    // again between the two checks.
    act(() => installIconRegistries(full));
    expect([shownFile('first'), shownFile('later')]).toEqual(['logo.png', 'chef.png']);
  });

  it('the landing slides draw every picture from the first pictures alone', async () => {
    installIconRegistries(firstOnly);
    renderWithProviders(
      <>
        <Screen1 />
        <Screen2 />
        <Screen3 />
      </>,
    );
    await settleTurns();
    // The icons' own pictures: an Image with an empty text alternative.
    const pictures = screen.UNSAFE_root.findAll(
      (node) => (node.type as unknown) === 'Image' && node.props.accessibilityLabel === '',
    );
    // Without this lower bound the next check would also pass when no picture was found at all.
    expect(pictures.length).toBeGreaterThanOrEqual(6);
    expect(pictures.filter((node) => !node.props.source)).toEqual([]);
  });
});
