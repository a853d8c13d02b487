/*
 * Mounts the phone player with its native view commands recorded, then checks both directions of
 * the bridge. Calls on the ref's handle must come out as the right commands in the right order,
 * and events raised on the native view must reach the caller's handlers with converted units and
 * shapes. Each test mounts its own view, but the command record is shared, so tests clear it
 * before the step they measure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { clearCommands, sentCommands } from '@test/nativeCommands';
import { renderWithTheme } from '@test/theme';

import { LivePlayerView } from '../livePlayer.native';
import { PLAYER_GONE, type LivePlayerHandle } from '../livePlayer.types';

// The suites' shared stand-in for this view is set aside: this suite tries the view itself.
jest.unmock('@/platform/livePlayer');

// The IVS player's own component runs as it is; only its view commands are recorded.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () =>
  require('@test/nativeCommands').recordingRendererProxy(),
);

const sent = sentCommands;

/**
 * Returns the handle's ref, the render result and the native view inside, on which events are
 * raised. Given props are spread last and so win over the default `testID`.
 */
function mount(props: Parameters<typeof LivePlayerView>[0] = {}) {
  const ref = createRef<LivePlayerHandle>();
  const view = renderWithTheme(<LivePlayerView ref={ref} testID="player" {...props} />);
  return { ref, view, native: screen.getByTestId('IVSPlayer') };
}

describe('the live player on phones', () => {
  it('loads an address by a source of its own and plays it; a second load replaces the first', () => {
    const { ref } = mount();
    // Mounting may record commands of its own; clearing them makes the preload the first entry.
    clearCommands();

    act(() => ref.current!.load('https://live.example/a.m3u8'));
    const [preload] = sent();
    expect(preload).toEqual({
      view: 'AmazonIvs',
      name: 'preload',
      args: ['https://live.example/a.m3u8', expect.any(Number)],
    });
    // The number made for this source ties the commands together: preload introduces it,
    // loadSource plays it and releaseSource gives it up.
    const first = preload.args[1];
    expect(sent().slice(1, 3)).toEqual([
      { view: 'AmazonIvs', name: 'loadSource', args: [first] },
      { view: 'AmazonIvs', name: 'play', args: [] },
    ]);

    clearCommands();
    act(() => ref.current!.load('https://live.example/b.m3u8'));
    const names = sent().map((c) => [c.name, ...c.args]);
    // The old source is released before the new one is preloaded, so replaced sources do not pile
    // up in the native player.
    expect(names[0]).toEqual(['releaseSource', first]);
    expect(names[1]).toEqual(['preload', 'https://live.example/b.m3u8', expect.any(Number)]);
    expect(names[1][2]).not.toBe(first);
    expect(names.slice(2, 4)).toEqual([['loadSource', names[1][2]], ['play']]);
  });

  it('stops by pausing and letting the source go, and stays paused when the screen draws again', () => {
    const { ref, view } = mount();
    act(() => ref.current!.load('https://live.example/a.m3u8'));
    const source = sent().find((c) => c.name === 'preload')!.args[1];
    clearCommands();

    act(() => ref.current!.stop());
    // Checks that both commands were sent, in whatever order and among whatever others.
    expect(sent().map((c) => [c.name, ...c.args])).toEqual(
      expect.arrayContaining([['pause'], ['releaseSource', source]]),
    );
    clearCommands();
    // A new style forces another render. If the view derived playing from its props alone, this
    // could start the stopped stream again.
    view.rerender(<LivePlayerView ref={ref} testID="player" style={{ width: 10 }} />);
    expect(sent().map((c) => c.name)).not.toContain('play');
  });

  it('mutes through the view and seeks in seconds', () => {
    const { ref, native } = mount();
    expect(native.props.muted).toBe(false);
    act(() => ref.current!.mute());
    // Muting shows as a prop of the native view, unlike seeking, which is sent as a command.
    expect(screen.getByTestId('IVSPlayer').props.muted).toBe(true);
    act(() => ref.current!.unmute());
    expect(screen.getByTestId('IVSPlayer').props.muted).toBe(false);
    clearCommands();
    // A negative position is raised to the start: -3 goes out as 0.
    act(() => ref.current!.seekTo(-3));
    expect(sent()).toEqual([{ view: 'AmazonIvs', name: 'seekTo', args: [0] }]);
  });

  it('refuses every command once its view is gone', () => {
    const { ref, view } = mount();
    // Taken before unmounting, because React sets the ref to null when the view goes, while a
    // caller may still hold the handle.
    const handle = ref.current!;
    view.unmount();
    for (const command of [
      () => handle.load('https://live.example/a.m3u8'),
      () => handle.stop(),
      () => handle.pause(),
    ]) {
      expect(command).toThrow(PLAYER_GONE);
    }
  });

  it("hands the native view's events to the caller in the player's terms", () => {
    const events = {
      onPlayerWillRebuffer: jest.fn(),
      onDidChangeState: jest.fn(),
      onDidChangeDuration: jest.fn(),
      onDidOutputCue: jest.fn(),
      onDidSeekToTime: jest.fn(),
      onBitrateRecalculated: jest.fn(),
    };
    const { native } = mount(events);
    // Wraps the payload in `nativeEvent`, the shape in which React Native delivers native events.
    const raise = (name: string, nativeEvent: object) => fireEvent(native, name, { nativeEvent });

    raise('rebuffering', {});
    raise('playerStateChange', { state: 'Playing' });
    raise('error', { error: 'Source not found' });
    raise('durationChange', { duration: 12.5 });
    raise('durationChange', { duration: null });
    raise('textMetadataCue', { textMetadataCue: { type: 'TextMetadataCue', text: 'step 2', textDescription: '' } });
    raise('seek', { position: 4 });
    raise('qualityChange', {
      quality: { name: '480p', codecs: 'avc1', bitrate: 500000, framerate: 15, width: 480, height: 852 },
    });

    expect(events.onPlayerWillRebuffer).toHaveBeenCalledWith({});
    // An error has no handler of its own: it arrives as a change to 'Idle' that carries the error
    // text.
    expect(events.onDidChangeState.mock.calls).toEqual([
      [{ state: 'Playing' }],
      [{ state: 'Idle', error: 'Source not found' }],
    ]);
    // Seconds become milliseconds, so 12.5 arrives as 12500. A null duration gives an object
    // without the field, not a duration of 0.
    expect(events.onDidChangeDuration.mock.calls).toEqual([[{ duration: 12500 }], [{}]]);
    expect(events.onDidOutputCue).toHaveBeenCalledWith({
      type: 'TextMetadataCue',
      text: 'step 2',
      textDescription: '',
    });
    expect(events.onDidSeekToTime).toHaveBeenCalledWith({ position: 4000 });
    // Of the whole quality record just the bitrate is passed on.
    expect(events.onBitrateRecalculated).toHaveBeenCalledWith({ bitrate: 500000 });
  });

  it('drops the events of a caller that gave no handlers', () => {
    const { native } = mount();
    // Every handler is optional, so an event without one must be ignored and not call undefined.
    expect(() => {
      fireEvent(native, 'playerStateChange', { nativeEvent: { state: 'Ready' } });
      fireEvent(native, 'textCue', { nativeEvent: { textCue: { text: 'x' } } });
    }).not.toThrow();
  });
});
