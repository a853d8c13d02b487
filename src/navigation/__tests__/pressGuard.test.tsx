/*
 * Checks that a press landing right after a change of screen is dropped until PRESS_GUARD_MS has
 * passed, and that presses without such a change go through. A two-screen stack reports its state
 * changes to the guard's handler, and the Clickable buttons call mocks that count the presses let
 * through.
 */
import { NavigationContainer, type NavigationProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Clickable } from '@/components/primitives/Clickable';

import { PRESS_GUARD_MS, releasePresses, useNavigationPressGuard } from '../pressGuard';

const Stack = createNativeStackNavigator();
const onSecond = jest.fn();
const onFirstAgain = jest.fn();

function First({ navigation }: { navigation: NavigationProp<Record<string, undefined>> }) {
  return (
    <>
      <Clickable accessibilityLabel="open" onPress={() => navigation.navigate('Second', undefined)}>
        <Text>open</Text>
      </Clickable>
      <Clickable accessibilityLabel="stay" onPress={onFirstAgain}>
        <Text>stay</Text>
      </Clickable>
    </>
  );
}

function Second() {
  return (
    <Clickable accessibilityLabel="like" onPress={onSecond}>
      <Text>like</Text>
    </Clickable>
  );
}

function App() {
  // The guard learns of a new screen through this handler alone, so the container must be given
  // it.
  const onStateChange = useNavigationPressGuard();
  return (
    <NavigationContainer onStateChange={onStateChange}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // A hold left by an earlier test would otherwise swallow the first press of the next one.
  releasePresses();
  onSecond.mockClear();
  onFirstAgain.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('presses right after a change of screen', () => {
  it('drops the second tap of a quick double tap on the new screen, and takes a later one', async () => {
    render(<App />);
    fireEvent.press(screen.getByLabelText('open'));
    const like = await screen.findByLabelText('like');
    fireEvent.press(like);
    expect(onSecond).not.toHaveBeenCalled();

    // Stops 50 ms short of the guard's end, so the press must still be dropped.
    act(() => jest.advanceTimersByTime(PRESS_GUARD_MS - 50));
    fireEvent.press(like);
    expect(onSecond).not.toHaveBeenCalled();

    // Both advances add up to exactly PRESS_GUARD_MS, at which point a press already counts.
    act(() => jest.advanceTimersByTime(50));
    fireEvent.press(like);
    expect(onSecond).toHaveBeenCalledTimes(1);
  });

  it('holds nothing while the same screen stays', () => {
    render(<App />);
    fireEvent.press(screen.getByLabelText('stay'));
    // The first press changed no navigation state, so this immediate second one must count too.
    fireEvent.press(screen.getByLabelText('stay'));
    expect(onFirstAgain).toHaveBeenCalledTimes(2);
  });
});
