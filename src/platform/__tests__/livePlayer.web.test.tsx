/*
 * Tests the browser player without a browser: a mock takes the place of hls.js and a fake object
 * that of the video element. Commands go in through the ref's handle and are checked on those two,
 * while events fired on them must come out through the view's callbacks. Both playing paths are
 * covered, through hls.js and through the video element alone, chosen by what the mock says is
 * supported.
 */
import { act } from '@testing-library/react-native';
import { createRef } from 'react';

import { renderWithTheme } from '@test/theme';

import { PLAYER_GONE, type LivePlayerHandle } from '../livePlayer.types';
import { LivePlayerView } from '../livePlayer.web';

/** hls.js as the browser build runs it: a player fed a source and attached to a video element. */
type MockHandler = (name: string, data: unknown) => void;
// Jest lifts this call above the imports, so the class is built inside the factory, where it
// cannot depend on module variables that are not set yet.
jest.mock('hls.js', () => {
  class MockHls {
    static supported = true;
    /**
     * Reads the flag at call time, so a test can switch support off after the module has loaded.
     */
    static isSupported = () => MockHls.supported;
    static Events = {
      LEVEL_SWITCHED: 'hlsLevelSwitched',
      FRAG_PARSING_METADATA: 'hlsFragParsingMetadata',
      ERROR: 'hlsError',
    };
    /**
     * Each new instance adds itself here, which is how a test reaches the player that the view
     * made internally.
     */
    static made: MockHls[] = [];
    static ErrorTypes = { NETWORK_ERROR: 'networkError', MEDIA_ERROR: 'mediaError', OTHER_ERROR: 'otherError' };
    levels = [{ bitrate: 800000 }, { bitrate: 2400000 }];
    handlers = new Map<string, MockHandler>();
    loadSource = jest.fn();
    attachMedia = jest.fn();
    destroy = jest.fn();
    constructor() {
      MockHls.made.push(this);
    }
    on(name: string, handler: MockHandler) {
      // Keeps one handler per event name; a second registration for the same name replaces the
      // first.
      this.handlers.set(name, handler);
    }
    fire(name: string, data: unknown) {
      this.handlers.get(name)?.(name, data);
    }
  }
  return { __esModule: true, default: MockHls };
});

/** The page's video element, with the calls and events the view uses. */
class FakeVideo {
  listeners = new Map<string, Set<() => void>>();
  muted = true;
  duration = Number.NaN;
  currentTime = 0;
  src = '';
  play = jest.fn(async () => undefined);
  pause = jest.fn();
  load = jest.fn();
  removeAttribute = jest.fn((name: string) => {
    // Mirrors the element closely enough that removing the attribute also empties `src`.
    if (name === 'src') this.src = '';
  });
  /**
   * The empty string is the standard answer for a type the element cannot play.
   */
  canPlayType = jest.fn(() => '');
  addEventListener(type: string, listener: () => void) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }
  removeEventListener(type: string, listener: () => void) {
    this.listeners.get(type)?.delete(listener);
  }
  dispatch(type: string) {
    for (const listener of this.listeners.get(type) ?? []) listener();
  }
}

/**
 * Fetches the mocked class through Jest, which gives access to its test members `made` and
 * `supported`.
 */
const Hls = () => jest.requireMock('hls.js').default;

function mountPlayer() {
  const video = new FakeVideo();
  const ref = createRef<LivePlayerHandle>();
  const onDidChangeState = jest.fn();
  const onBitrateRecalculated = jest.fn();
  // The test renderer has no DOM, so refs to host elements would be null. `createNodeMock` hands
  // the fake to the view's video ref, and null to other elements.
  const view = renderWithTheme(
    <LivePlayerView
      ref={ref}
      testID="player"
      onDidChangeState={onDidChangeState}
      onBitrateRecalculated={onBitrateRecalculated}
    />,
    { createNodeMock: (element) => (element.type === 'video' ? video : null) },
  );
  return { video, ref, view, onDidChangeState, onBitrateRecalculated };
}

beforeEach(() => {
  // Empties the array in place, since the mock's constructor goes on pushing to the same one.
  Hls().made.length = 0;
  Hls().supported = true;
});

describe('the live player in the browser', () => {
  it('plays an address through hls.js, reports its states and bitrate, and stops it', async () => {
    const { video, ref, view, onDidChangeState, onBitrateRecalculated } = mountPlayer();
    // The async `act` also waits for promise work started by the load, so the player exists when
    // it is looked up.
    await act(async () => ref.current!.load('https://cdn.example/live.m3u8'));
    const [hls] = Hls().made;
    expect(hls.loadSource).toHaveBeenCalledWith('https://cdn.example/live.m3u8');
    expect(hls.attachMedia).toHaveBeenCalledWith(video);
    expect(video.play).toHaveBeenCalled();
    // Loading leaves the element muted, as it began; sound comes with the explicit `unmute` below.
    expect(video.muted).toBe(true);

    video.dispatch('playing');
    expect(onDidChangeState).toHaveBeenLastCalledWith({ state: 'Playing' });
    // The event carries an index into `levels`: level 1 is the second entry, hence 2400000.
    hls.fire('hlsLevelSwitched', { level: 1 });
    expect(onBitrateRecalculated).toHaveBeenLastCalledWith({ bitrate: 2400000 });
    hls.fire('hlsError', { fatal: true, details: 'manifestLoadError' });
    // A fatal hls.js error is reported as 'Idle' with its `details` as the text, the same shape
    // the phone player gives.
    expect(onDidChangeState).toHaveBeenLastCalledWith({ state: 'Idle', error: 'manifestLoadError' });

    ref.current!.unmute();
    expect(video.muted).toBe(false);
    ref.current!.stop();
    expect(hls.destroy).toHaveBeenCalled();
    expect(video.removeAttribute).toHaveBeenCalledWith('src');

    // A command on a view that is gone throws, for callers to guard.
    const handle = ref.current!;
    // The handle was copied first because unmounting clears the ref.
    view.unmount();
    expect(() => handle.pause()).toThrow(PLAYER_GONE);
  });

  it("without media source extensions it hands the address to the browser's own player", async () => {
    Hls().supported = false;
    const { video, ref } = mountPlayer();
    // A non-empty answer such as 'maybe' tells the view that the element can try the stream
    // itself.
    video.canPlayType.mockReturnValue('maybe');
    await act(async () => ref.current!.load('https://cdn.example/live.m3u8'));
    // No hls.js instance may be made on this path; the address goes straight into `src`.
    expect(Hls().made).toHaveLength(0);
    expect(video.src).toBe('https://cdn.example/live.m3u8');
    expect(video.play).toHaveBeenCalled();
  });
});
