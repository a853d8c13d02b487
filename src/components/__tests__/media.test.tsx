/*
 * Tests the picture, timer, video and loader components through what they draw. Avatar is checked
 * for the address it loads and for its ring, RecordingTimer for its text as fake time passes. The
 * video tests use a mock of the player: they send it status and load events, press the controls,
 * and then read its sound state and calls. VideoPlayer's countdown shows the same rounded figures
 * as the timer tests.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { config } from '@/config';
import { lightTheme } from '@/theme/ThemeIndex';
import { Avatar, Loader, PacmanAnimation, RecordingTimer, SecondaryLoader, VideoPlayer } from '@/components/media';
import { THEMES, renderWithTheme, styleOf as flat } from '@test/theme';
import { players } from '@test/mocks/expoVideo';

describe.each(THEMES)('Avatar in the %s theme', (_name, theme) => {
  it.each([
    ['uploads/u1.png', `${config.apiBaseUrl}uploads/u1.png`],
    ['https://cdn.test/u1.png', 'https://cdn.test/u1.png'],
    ['http://cdn.test/u1.png', `${config.apiBaseUrl}http://cdn.test/u1.png`],
  ])('loads %s from %s', (uri, expected) => {
    renderWithTheme(<Avatar uri={uri} size={40} />, { theme });
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: expected });
  });

  // The ring doubles at a size of 30: 29 still gets 1 px. It does not grow further with the
  // picture, so 200 has the same 2 px, and the radius stays at 70 for each size.
  it.each([
    [29, 1],
    [30, 2],
    [200, 2],
  ])('of size %d draws a %d px story ring, radius 70', (size, ring) => {
    renderWithTheme(<Avatar uri="a.png" size={size} showCircle />, { theme });
    expect(flat(screen.UNSAFE_getByType(Image))).toMatchObject({
      width: size,
      borderWidth: ring,
      borderRadius: 70,
      borderColor: theme.STORY_CIRCLE_COLOR,
    });
  });

  it('without a picture: the placeholder with a PRIMARY ring, or the round registry picture', async () => {
    const { rerender } = renderWithTheme(<Avatar size={40} showCircle />, { theme });
    expect(flat(screen.getByTestId('avatar-placeholder'))).toMatchObject({
      borderColor: theme.PRIMARY,
      borderWidth: 2,
    });
    rerender(<Avatar size={40} />);
    // Let the picture finish reading the stored theme.
    await act(async () => undefined);
    expect(screen.getByTestId('avatar-placeholder-icon')).toBeTruthy();
  });
});

describe('RecordingTimer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Advances fake time by n seconds inside act, so that the state changes of the ticks are drawn
  // before the next query. Zero is allowed and leaves the first text in place.
  const tick = (n = 1) => act(() => jest.advanceTimersByTime(1000 * n));

  it('counts down from 3 to 0:00 and rests there', () => {
    renderWithTheme(<RecordingTimer reverseTimer totalTimer={3} />);
    const seen = [screen.getByText(/\d:\d\d/).props.children];
    // Four ticks for a timer of three seconds: the extra one shows that it stays at 0:00 and does
    // not go below zero.
    for (let i = 0; i < 4; i++) {
      tick();
      seen.push(screen.getByText(/\d:\d\d/).props.children);
    }
    expect(seen).toEqual(['0:03', '0:02', '0:01', '0:00', '0:00']);
  });

  it('counts up past a minute', () => {
    renderWithTheme(<RecordingTimer />);
    tick(59);
    expect(screen.getByText('0:59')).toBeTruthy();
    tick();
    expect(screen.getByText('1:00')).toBeTruthy();
  });

  // The remaining time is rounded to the nearest second before it is split into minutes and
  // seconds. 65.2 less 64 ticks leaves 1.2, shown as 0:01. 59.6 rounds to 60 and must carry over
  // into 1:00, not appear as 0:60.
  it.each([
    [0.4, 0, '0:00'],
    [65.2, 0, '1:05'],
    [65.2, 64, '0:01'],
    [65.2, 65, '0:00'],
    [59.6, 0, '1:00'],
  ])('from %d s after %d ticks shows %s', (total, ticks, text) => {
    renderWithTheme(<RecordingTimer reverseTimer totalTimer={total} />);
    tick(ticks);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe.each(THEMES)('VideoPlayer in the %s theme', (_name, theme) => {
  beforeEach(() => {
    // The mock adds the players it creates to this shared list. Emptying it keeps players of
    // earlier tests out of reach.
    players.length = 0;
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());
  // A function, because the player exists only once a test has rendered the component. It picks
  // the most recent one.
  const player = () => players.at(-1)!;

  it('sends blanks as %20 and offers no play control without showPlayButton', () => {
    // The address contains both a blank and a tab, and each of them must turn into %20.
    renderWithTheme(<VideoPlayer uri={'https://v.test/my clip\t1.mp4'} size={100} />, { theme });
    expect(player().source).toBe('https://v.test/my%20clip%201.mp4');
    expect(player().muted).toBe(true);
    expect(screen.queryByLabelText('play')).toBeNull();
    // The area the picture leaves uncovered is black in both themes, not the dark theme's slate.
    expect(flat(screen.getByTestId('video-view')).backgroundColor).toBe(lightTheme.SECONDARY_COLOR);
  });

  it('plays with sound, shows pause and a countdown from the remaining time, pauses again', async () => {
    renderWithTheme(<VideoPlayer uri="https://v.test/a.mp4" size={100} showPlayButton />, { theme });
    await act(async () => undefined);
    // While the video loads, the loading sign is shown and play is not offered, so a press cannot
    // come too early.
    act(() => player().emit('statusChange', { status: 'loading' }));
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    expect(screen.queryByLabelText('play')).toBeNull();
    act(() => player().emit('sourceLoad', { duration: 75.4 }));
    act(() => player().emit('statusChange', { status: 'readyToPlay' }));
    act(() => jest.advanceTimersByTime(400));
    // The position has to be set before the press, because the countdown starts from what is left
    // at that moment: 75.4 less 10.2 is 65.2, shown as 1:05. After 64 more seconds 1.2 is left,
    // shown as 0:01.
    player().currentTime = 10.2;
    fireEvent.press(screen.getByLabelText('play'));
    await act(async () => undefined);
    expect(player().play).toHaveBeenCalled();
    expect(player().muted).toBe(false);
    expect(screen.getByText('1:05')).toBeTruthy();
    act(() => jest.advanceTimersByTime(64_000));
    expect(screen.getByText('0:01')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('pause'));
    expect(player().pause).toHaveBeenCalled();
    // Sound follows playback: the press on play turned it on, and pausing mutes the player again
    // and removes the countdown.
    expect(player().muted).toBe(true);
    expect(screen.queryByTestId('video-countdown')).toBeNull();
    await act(async () => undefined);
  });

  it('stops, muted, when another screen covers its own', async () => {
    const listeners: Record<string, () => void> = {};
    // The component needs nothing but addListener from the navigation object here, and the cast
    // lets this partial object pass the type check. Listeners are kept by event name so that the
    // test can fire blur by hand, and the returned function removes them as the real one would.
    const navigation = {
      addListener: (event: string, listener: () => void) => {
        listeners[event] = listener;
        return () => delete listeners[event];
      },
    };
    renderWithTheme(
      <NavigationContext.Provider value={navigation as never}>
        <VideoPlayer uri="https://v.test/a.mp4" size={100} showPlayButton />
      </NavigationContext.Provider>,
      { theme },
    );
    await act(async () => undefined);
    act(() => player().emit('statusChange', { status: 'readyToPlay' }));
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByLabelText('play'));
    await act(async () => undefined);
    expect(player().muted).toBe(false);
    // Fires the event a screen gets when it loses focus. The video was playing with sound, so it
    // has to be paused and muted, and the play control must return for when the user comes back.
    act(() => listeners.blur());
    expect(player().pause).toHaveBeenCalled();
    expect(player().muted).toBe(true);
    expect(screen.getByLabelText('play')).toBeTruthy();
  });

  it('hides the pause control and countdown with hidePlayingStates; logs errors only', async () => {
    // Records what is logged and keeps it out of the test output. It is restored at the end so
    // that later tests get the real console.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderWithTheme(<VideoPlayer uri="https://v.test/a.mp4" showPlayButton hidePlayingStates />, { theme });
    await act(async () => undefined);
    act(() => player().emit('sourceLoad', { duration: 10 }));
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByLabelText('play'));
    // The video is playing now, so without hidePlayingStates both the pause control and the
    // countdown would be on screen.
    expect(screen.queryByLabelText('pause')).toBeNull();
    expect(screen.queryByTestId('video-countdown')).toBeNull();
    act(() => player().emit('statusChange', { status: 'error', error: { message: 'boom' } }));
    expect(log).toHaveBeenCalledWith('err', { message: 'boom' });
    log.mockRestore();
  });
});

describe('loaders', () => {
  it.each(THEMES)('draw their animations (%s theme)', (_name, theme) => {
    renderWithTheme(
      <>
        <Loader />
        <SecondaryLoader />
        <PacmanAnimation />
      </>,
      { theme },
    );
    expect(flat(screen.getByTestId('loader'))).toMatchObject({ width: 40, height: 40 });
    expect(screen.getByTestId('secondary-loader')).toBeTruthy();
    expect(screen.getByTestId('pacman-animation')).toBeTruthy();
  });
});
