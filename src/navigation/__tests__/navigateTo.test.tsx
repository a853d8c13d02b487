/*
 * Drives navigateTo and resetTo against a rendered navigator and reads back the stack, the focused
 * route and the parameters its placeholder screen received. The helpers take no navigation object,
 * so a navigator has to be rendered before the first call. Most cases start from a stack holding
 * just the tabs, open routes above them, and then check which routes a further call closes, keeps
 * or adds.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@test/render';

import { navigateTo, resetTo } from '../navigationRef';
import type { RouteName } from '../routes';

/** Any name, also ones outside the route table (inner routes of a screen's own navigator). */
function go(name: string, params?: object) {
  // `act` flushes the navigator's update, so the stack can be read on the next line. The casts
  // switch off the route table's type checks.
  act(() => navigateTo(name as RouteName, params as never));
}

/** Starts on the tabs (stand-ins for the five tab screens). */
function renderOnTabs(options: Parameters<typeof renderWithProviders>[1] = {}) {
  // The options are spread last, so a test can add routes or replace the initial one.
  const screen = renderWithProviders(<Text>landing</Text>, { initialRoute: 'Landing', ...options });
  // Resetting replaces Landing, so the stack is exactly `['TabNav']`, with nothing below the tabs.
  act(() => resetTo('TabNav'));
  return screen;
}

function paramsShown(screen: ReturnType<typeof renderWithProviders>, name: string) {
  // The placeholder prints its parameters as JSON, so this shows what the screen was really given,
  // not just what the route state holds.
  return JSON.parse(screen.getByTestId(`placeholder-params-${name}`).props.children);
}

/**
 * A navigator of its own: the root stack knows neither Gallery nor Camera by name.
 */
const Inner = createNativeStackNavigator();
const Gallery = () => <Text>gallery</Text>;
const Camera = () => <Text>camera</Text>;
/** A media picker with inner routes of its own. */
function Picker() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="Gallery" component={Gallery} />
      <Inner.Screen name="Camera" component={Camera} />
    </Inner.Navigator>
  );
}

describe('navigateTo', () => {
  it('closes every route above the tabs and shows the tab with its parameters', () => {
    const screen = renderOnTabs();
    go('PostDetail', { postId: 'p1', screenName: 'Rizuzur' });
    go('Comments', { postId: 'p1', postOwnerId: 'u2', postType: 'Post' });
    expect(screen.stackRoutes()).toEqual(['TabNav', 'PostDetail', 'Comments']);

    go('DerevuzA', { userId: 'u2' });
    expect(screen.stackRoutes()).toEqual(['TabNav']);
    expect(screen.currentRoute()).toMatchObject({ name: 'DerevuzA', params: { userId: 'u2' } });
    expect(paramsShown(screen, 'DerevuzA')).toEqual({ userId: 'u2' });

    // The tab's own button passes null: the own profile again.
    go('DerevuzA', { userId: null });
    // The null has to replace the earlier "u2"; if the old parameters were kept, the other
    // fooder's profile would stay.
    expect(screen.currentRoute()).toMatchObject({ name: 'DerevuzA', params: { userId: null } });
    go('Zivodi');
    expect(screen.currentRoute()?.name).toBe('Zivodi');
  });

  it('opens the tabs on top when the stack does not hold them', () => {
    const screen = renderWithProviders(<Text>login</Text>, { initialRoute: 'Login' });
    go('Market');
    // With no TabNav to go back to, nothing is closed and Login stays below.
    expect(screen.stackRoutes()).toEqual(['Login', 'TabNav']);
    expect(screen.currentRoute()?.name).toBe('Market');
  });

  it('goes back to a route the stack holds, with the new parameters, and pushes one it does not', () => {
    const screen = renderOnTabs();
    go('PostDetail', { postId: 'p1', screenName: 'Rizuzur' });
    go('Bites', { postId: 'p1' });
    // PostDetail is already in the stack below Bites, so Bites is closed and "p1" gives way to
    // "p2"; no second PostDetail is pushed.
    go('PostDetail', { postId: 'p2', screenName: 'Nofitication' });
    expect(screen.stackRoutes()).toEqual(['TabNav', 'PostDetail']);
    expect(paramsShown(screen, 'PostDetail')).toEqual({ postId: 'p2', screenName: 'Nofitication' });

    go('TabNav');
    expect(screen.stackRoutes()).toEqual(['TabNav']);
  });

  it('hands an inner route of a mounted navigator to that navigator and closes the routes above it', () => {
    const screen = renderOnTabs({ routes: { MediaPickerStack: Picker } });
    go('MediaPickerStack', { headerTitle: 'Post' });
    go('Bites', { postId: 'p1' });
    // Camera lies inside the picker, which is still mounted below Bites. The call must therefore
    // both close Bites and move the picker from Gallery, its first route, to Camera.
    go('Camera', { mode: 'photo' });
    expect(screen.stackRoutes()).toEqual(['TabNav', 'MediaPickerStack']);
    expect(screen.currentRoute()).toMatchObject({ name: 'Camera', params: { mode: 'photo' } });
  });

  it('changes nothing for a name that no navigator holds', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const screen = renderOnTabs();
    go('Activity');
    // Activity was pushed normally just before; this name must leave that stack and its focus as
    // they are.
    go('NotificationPostDetail', { postId: 'p1' });
    expect(screen.stackRoutes()).toEqual(['TabNav', 'Activity']);
    expect(screen.currentRoute()?.name).toBe('Activity');
  });

  it('resets the stack to one route', () => {
    const screen = renderOnTabs();
    go('Settings');
    act(() => resetTo('Login'));
    expect(screen.stackRoutes()).toEqual(['Login']);
  });
});
