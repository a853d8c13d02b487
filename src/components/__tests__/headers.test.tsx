/*
 * Renders the four headers inside the app's providers and checks what they show, where their
 * controls lead and which of them play the back sound. MainHeader loads its marker data from a
 * local test server, which the whole file shares and resets before each test. The other headers
 * are driven through props, the navigation state and the store. Tests of a back control open the
 * header over a first route, because going back needs a route underneath. Pending work is flushed
 * after a render or navigation before results are read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Text } from 'react-native';

import { MainHeader, MessengerHeader, SecondayHeader, SettingsHeader } from '@/components/headers';
import { navigateTo, navigationRef } from '@/navigation/navigationRef';
import { playBackgroundSound } from '@/utils/sound';
import { startTestServer, type TestServer } from '@test/httpServer';
import { renderWithProviders } from '@test/render';
import { THEMES, styleOf } from '@test/theme';
import { settleScreen } from '@test/settle';

// Jest lifts this call above the imports, so the headers receive the mock as well. Tests that
// expect silence run after tests that play the sound, so they depend on the recorded calls being
// cleared in between.
jest.mock('@/utils/sound', () => ({ playBackgroundSound: jest.fn() }));

/**
 * Started once, since the tests differ only in its answers. The reset before each test matters for
 * the checks that exactly two requests were made, which would otherwise include those of earlier
 * tests.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Must run before the header is rendered, as the requests go out on mount. The unread count goes
 * to the notification path, while the wildcard answers the remaining GET requests with the bare
 * chat array.
 */
function answer(unread: number, chats: unknown[]) {
  server.on('GET', 'notification', {
    body: {
      notifications: [],
      unreadNotificationsCount: unread,
      notificationTotalPages: 1,
      notificationCurrentPage: 1,
    },
  });
  server.on('GET', '*', { body: chats });
}

const settle = settleScreen;

/** A header shown on the `Settings` route, opened over the first route so that it can go back. */
async function renderOverFirstRoute(header: ReactElement, theme = THEMES[0][1]) {
  // The first route holds only a text, and the header under test is the whole content of Settings.
  // After going back, the current route is named 'Screen', which is what the back tests look for.
  const result = renderWithProviders(<Text>first</Text>, { theme, routes: { Settings: () => header } });
  act(() => navigateTo('Settings'));
  // flush is a const declared further down. That works because this function runs only inside
  // tests, after the module body has finished.
  await flush();
  return result;
}

/** Lets the pictures finish reading the stored theme. */
const flush = () => act(async () => undefined);

describe.each(THEMES)('MainHeader in the %s theme', (_name, theme) => {
  it('refreshes both markers once per mount and shows them without numbers', async () => {
    answer(17, [{ _id: 'c1' }]);
    // Keeps the title in state so that a press redraws the same MainHeader with a new prop.
    // Rendering afresh would mount it again and could not show that loading is tied to the mount.
    function Host() {
      const [title, setTitle] = useState('Yumora');
      return (
        <>
          <Text onPress={() => setTitle('Yumora again')}>retitle</Text>
          <MainHeader headerTitle={title} />
        </>
      );
    }
    renderWithProviders(<Host />, { theme });
    expect(styleOf(screen.getByTestId('main-header')).backgroundColor).toBe(theme.MAIN_COLOR);
    expect(styleOf(screen.getByText('Yumora'))).toMatchObject({ color: theme.PRIMARY, fontFamily: 'Rubik-Medium' });
    await waitFor(() => expect(screen.getByTestId('activity-marker')).toBeTruthy());
    await waitFor(() => expect(screen.getByTestId('messenger-marker')).toBeTruthy());
    // The server reported 17 unread notifications, but the marker shows only that there are some.
    expect(screen.queryByText('17')).toBeNull();
    const paths = server.requests.map((r) => r.rawPath);
    expect(paths).toHaveLength(2);
    // The two requests may arrive in either order, so the path is looked up in the list and not at
    // a fixed position. The comparison covers the query string too.
    expect(paths).toContain('notification?page=1&limit=25&userId=false');

    fireEvent.press(screen.getByText('retitle'));
    // Gives a request wrongly triggered by the new title time to reach the server. Counting
    // straight after the press could pass too early.
    await settle();
    expect(screen.getByText('Yumora again')).toBeTruthy();
    expect(server.requests).toHaveLength(2);
  });

  it('hides the markers for a count of 0 and no unread chat; its icons open their routes silently', async () => {
    answer(0, []);
    const { currentRoute } = renderWithProviders(<MainHeader headerTitle="Yumora" />, { theme });
    // Both requests must have arrived and their answers been handled before the markers are looked
    // for. Without the wait, their absence would prove nothing, as they are also missing before
    // the data is there.
    await waitFor(() => expect(server.requests).toHaveLength(2));
    await settle();
    expect(screen.queryByTestId('activity-marker')).toBeNull();
    expect(screen.queryByTestId('messenger-marker')).toBeNull();
    const opened: (string | undefined)[] = [];
    for (const label of ['search', 'activity', 'messenger']) {
      fireEvent.press(screen.getByLabelText(label));
      // The route name is read before going back, and going back brings the header into view again
      // for the next icon.
      opened.push(currentRoute()?.name);
      act(() => navigationRef.goBack());
      await flush();
    }
    expect(opened).toEqual(['Search', 'Activity', 'Contacts']);
    expect(playBackgroundSound).not.toHaveBeenCalled();
  });
});

describe.each(THEMES)('the back headers in the %s theme', (_name, theme) => {
  it('SettingsHeader plays back.aac and goes back', async () => {
    const { currentRoute } = await renderOverFirstRoute(<SettingsHeader headerTitle="Settings" mainSettings />, theme);
    expect(styleOf(screen.getByText('Settings'))).toMatchObject({ color: theme.SECONDARY_HEADER_TEXT });
    fireEvent.press(screen.getByLabelText('back'));
    expect(playBackgroundSound).toHaveBeenCalledWith('back.aac');
    expect(currentRoute()?.name).toBe('Screen');
  });

  // Sets props that compete with each other. showBackAction and leftIconAction both claim the left
  // icon, while hideRightOption and multipleRightIcons disagree about the right side.
  it('SecondayHeader: the back control wins over leftIconAction, and hideRightOption over the pair', async () => {
    const leftIconAction = jest.fn();
    const { currentRoute } = await renderOverFirstRoute(
      <SecondayHeader
        headerTitle="Bites"
        headerIcon="black-back-arrow"
        showBackAction
        leftIconAction={leftIconAction}
        hideRightOption
        multipleRightIcons
      />,
      theme,
    );
    expect(screen.queryByLabelText('menu')).toBeNull();
    expect(screen.queryByLabelText('filter')).toBeNull();
    fireEvent.press(screen.getByLabelText('back'));
    expect(leftIconAction).not.toHaveBeenCalled();
    expect(playBackgroundSound).toHaveBeenCalledWith('back.aac');
    expect(currentRoute()?.name).toBe('Screen');
  });

  // Without showBackAction the left icon runs leftIconAction and is found by leftIconLabel. On the
  // right, dereVuzAOtherUser puts the three dots in place of the menu, although multipleRightIcons
  // is set too.
  it('SecondayHeader: a pressable left icon and the three dots, both silent', async () => {
    const leftIconAction = jest.fn();
    const onDots = jest.fn();
    renderWithProviders(
      <SecondayHeader
        headerIcon="create-user"
        leftIconAction={leftIconAction}
        leftIconLabel="search"
        dereVuzAOtherUser
        handleDereVuzAOtherUserAction={onDots}
        multipleRightIcons
      />,
      { theme },
    );
    await flush();
    fireEvent.press(screen.getByLabelText('search'));
    fireEvent.press(screen.getByLabelText('options'));
    // Comparing both counts at once shows in a failure which of the two handlers was missed: [1,
    // 0] points to the dots.
    expect([leftIconAction.mock.calls.length, onDots.mock.calls.length]).toEqual([1, 1]);
    expect(screen.queryByLabelText('menu')).toBeNull();
    expect(playBackgroundSound).not.toHaveBeenCalled();
  });

  it('SecondayHeader without flags: a plain icon and the menu; the filter and the menu open their sheets', async () => {
    // Both branches draw a SecondayHeader at the same position, so React keeps the instance and
    // only changes its props. The header must therefore follow its flags on a later render as
    // well, and one store records both sheets.
    function Host() {
      const [plain, setPlain] = useState(true);
      return (
        <>
          <Text onPress={() => setPlain(false)}>switch</Text>
          {plain ? (
            <SecondayHeader headerIcon="messenger" />
          ) : (
            <SecondayHeader headerIcon="black-back-arrow" showBackAction multipleRightIcons />
          )}
        </>
      );
    }
    const { store } = renderWithProviders(<Host />, { theme });
    await flush();
    expect(screen.getByTestId('header-icon')).toBeTruthy();
    expect(screen.queryByLabelText('back')).toBeNull();
    fireEvent.press(screen.getByLabelText('menu'));
    expect(store.getState().Savorin.modals.appMenuModal).toEqual({ isVisible: true });

    fireEvent.press(screen.getByText('switch'));
    await flush();
    fireEvent.press(screen.getByLabelText('filter'));
    expect(store.getState().Savorin.modals.activityFilterModal).toEqual({ isVisible: true });
    expect(playBackgroundSound).not.toHaveBeenCalled();
  });

  // The controls are given as functions because the table is built before anything is rendered. A
  // direct screen query there would throw.
  it.each([
    ['the picture', () => screen.getByLabelText('Profile picture')],
    ['the name', () => screen.getByText('Ana')],
  ])('MessengerHeader: %s opens the profile tab', async (_what, control) => {
    const { currentRoute } = renderWithProviders(
      <MessengerHeader userName="Ana" userImg="u/ana.png" recieverId="u2" isPrivate />,
      { theme },
    );
    await flush();
    fireEvent.press(control());
    await flush();
    // A partial match is needed because a route object also carries fields such as its generated
    // key.
    expect(currentRoute()).toMatchObject({ name: 'DerevuzA', params: { userId: 'u2' } });
  });

  it('MessengerHeader: offline status and badge; the three dots open the chat settings', async () => {
    const { currentRoute } = renderWithProviders(
      <MessengerHeader userName="Ana" userImg="u/ana.png" recieverId="u2" isPrivate />,
      { theme },
    );
    await flush();
    expect(screen.getByText('Offline')).toBeTruthy();
    expect(screen.getByTestId('badge-offline')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Chat settings'));
    // The header passes its own props on to the settings route, with recieverId arriving there as
    // userId.
    expect(currentRoute()).toMatchObject({
      name: 'MessengerSettings',
      params: { userId: 'u2', userName: 'Ana', userImg: 'u/ana.png', isPrivate: true },
    });
    expect(playBackgroundSound).not.toHaveBeenCalled();
  });

  it('MessengerHeader: active status and badge; back plays the sound', async () => {
    // isActive is what turns the status to 'Active Now' here; the test before leaves it out and
    // gets 'Offline'.
    const { currentRoute } = await renderOverFirstRoute(
      <MessengerHeader userName="Ana" recieverId="u2" isActive />,
      theme,
    );
    expect(screen.getByText('Active Now')).toBeTruthy();
    expect(screen.getByTestId('badge-active')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('back'));
    expect(playBackgroundSound).toHaveBeenCalledWith('back.aac');
    expect(currentRoute()?.name).toBe('Screen');
  });
});
