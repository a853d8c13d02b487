/*
 * Checks the wrapper that `withScreenBoundary` puts around a screen: a failed draw gives a message
 * with a retry, one component keeps one wrapper, and a screen that loses focus leaves the
 * accessibility tree while staying mounted. A real tab navigator supplies the focus and blur
 * events for the last of these.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { withScreenBoundary } from '@/components/ScreenErrorBoundary';
import { renderWithTheme } from '@test/theme';

describe('screen error boundary', () => {
  it('shows a short message with a retry instead of a blank app, and the retry draws the screen again', () => {
    // Kept outside the component so that the test can mend the screen between the failed draw and
    // the retry.
    let broken = true;
    function Fragile() {
      if (broken) throw new Error('bad record');
      return <Text>drawn</Text>;
    }
    const Bounded = withScreenBoundary(Fragile, 'Fragile');
    // React reports a caught drawing error through console.error, which would fill the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithTheme(<Bounded />);
    expect(screen.getByText('This screen could not be shown.')).toBeTruthy();
    broken = false;
    // The retry clears `failed` and moves `attempt` from 0 to 1; the new key mounts `Fragile`
    // again, which now draws.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  it('gives one wrapper per screen, so that navigators keep their screens', () => {
    const Screen = () => null;
    // Two wrappers would be two component types to React, and a navigator given the second would
    // unmount the first with its state.
    expect(withScreenBoundary(Screen)).toBe(withScreenBoundary(Screen));
  });

  it("takes a screen out of readers' reach while another tab is shown, and back when it returns", async () => {
    const Tabs = createBottomTabNavigator();
    const First = withScreenBoundary(() => <Text testID="first-content">first</Text>, 'First');
    const Second = withScreenBoundary(() => <Text testID="second-content">second</Text>, 'Second');
    renderWithTheme(
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="First" component={First} />
          <Tabs.Screen name="Second" component={Second} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    /** The nearest view around the content that says whether readers reach it. */
    const scopeOf = (testID: string) => {
      let node = screen.getByTestId(testID, { includeHiddenElements: true }).parent;
      // Tests for the presence of the prop, not its value, since a shown scope carries false and
      // must stop the climb as well.
      while (node && !('accessibilityElementsHidden' in node.props)) node = node.parent;
      return node;
    };
    expect(await screen.findByTestId('first-content')).toBeTruthy();
    expect(scopeOf('first-content')?.props.accessibilityElementsHidden).toBe(false);

    // Choosing the other tab blurs the first screen, and its scope reads the focus again; its
    // content stays mounted, which is why the lookup includes hidden elements.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /Second/ }));
    });
    expect(await screen.findByTestId('second-content')).toBeTruthy();
    expect(scopeOf('first-content')?.props).toMatchObject({
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
    expect(scopeOf('second-content')?.props.accessibilityElementsHidden).toBe(false);

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /First/ }));
    });
    expect(scopeOf('first-content')?.props.accessibilityElementsHidden).toBe(false);
  });

  it('counts a screen drawn outside a navigator as shown', () => {
    // With no navigation object in context the scope subscribes to nothing and reads the screen as
    // shown.
    const Alone = withScreenBoundary(() => <Text testID="alone">alone</Text>, 'Alone');
    renderWithTheme(<Alone />);
    expect(screen.getByTestId('alone')).toBeTruthy();
  });
});
