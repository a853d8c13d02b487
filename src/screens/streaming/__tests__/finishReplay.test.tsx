/*
 * Renders the finish, loading and replay screens on their own and checks what leaves them: server
 * requests, route changes, store writes and player commands. Where a test needs an answer it
 * registers the reply first, then renders, presses or emits, and settles before it reads the
 * request log or the route. The fake socket and the mocked player are shared by the tests, so both
 * are cleared before each one. Two helpers of the replay screen, the slider's maximum and the
 * lookup by id, are also checked directly, without rendering.
 */
import { act, fireEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import * as streamingActions from '@/api/streaming';
import { navigationRef } from '@/navigation/navigationRef';
import { createAppStore } from '@/store';
import { StreamingActionTypes } from '@/store/actionTypes';
import { setUpActionSuite } from '@test/actionHarness';
import { fakeSocket } from '@test/fakeSocket';
import { gate } from '@test/gate';
import { livePlayerControl } from '@test/mocks/livePlayer';
import { renderWithProviders } from '@test/render';
import { settleRuns } from '@test/settle';

import { StreamFinish as FinishScreen } from '../StreamFinish';
import { StreamingLoading as LoadingScreen } from '../StreamingLoading';
import { lastMatch, sliderMax, WatchStream as ReplayScreen } from '../WatchStream';

/** The routes give the screens their navigation and parameters. */
const StreamFinish = FinishScreen as unknown as ComponentType;
const StreamingLoading = LoadingScreen as unknown as ComponentType;
const WatchStream = ReplayScreen as unknown as ComponentType;

const { server } = setUpActionSuite();

const settle = () => settleRuns(4);
/**
 * Gives the bodies in the order the requests were made, so one toEqual on the result checks the
 * number, the order and the content together.
 */
const posts = () => server.requests.filter((r) => r.path === 'stream/post-stream').map((r) => r.body);

// The replay tests compare whole lists of player commands, such as "no load yet", so a command
// left from an earlier test would break them.
beforeEach(() => {
  fakeSocket.clear();
  livePlayerControl.reset();
});

describe('finish screen', () => {
  // Each row pairs the pressed control with the isPosted flag its request must carry.
  it.each([
    ['stream-finish-post', true],
    ['stream-finish-delete', false],
  ])('%s sends one request for two quick taps and goes to the feed once, after the reply', async (row, isPosted) => {
    // The gate holds the reply back, so the screen can be examined while its request is still
    // open.
    const held = gate();
    server.on('POST', 'stream/post-stream', held.responder);
    const { getByTestId, currentRoute } = renderWithProviders(<StreamFinish />, {
      initialRoute: 'StreamFinish',
      initialParams: { streamId: 'st1' },
    });
    // Nothing is awaited between the two presses, so the second comes before any reply and must
    // not start another request.
    fireEvent.press(getByTestId(row));
    fireEvent.press(getByTestId(row));
    await act(() => held.arrived);
    // The request is out but unanswered here. Still being on the finish screen shows that
    // navigation waits for the reply.
    expect(currentRoute()?.name).toBe('StreamFinish');
    held.release({ body: { _id: 'st1' } });
    await settle();
    expect(posts()).toEqual([{ streamId: 'st1', isPosted }]);
    expect(currentRoute()?.name).toBe('Zivodi');
  });

  it('a failure says so and the host can choose again; download does nothing', async () => {
    server.on('POST', 'stream/post-stream', { status: 500, body: 'down' });
    const { getByTestId, currentRoute } = renderWithProviders(<StreamFinish />, {
      initialRoute: 'StreamFinish',
      initialParams: { streamId: 'st1' },
    });
    // Download is pressed first. Its lack of a request is proved only at the end, where the list
    // of posts holds just the two later choices.
    fireEvent.press(getByTestId('stream-finish-download'));
    fireEvent.press(getByTestId('stream-finish-post'));
    await settle();
    expect(getByTestId('stream-finish-failed')).toBeTruthy();
    expect(currentRoute()?.name).toBe('StreamFinish');
    // Takes the place of the 500 reply for the same path, so the second choice succeeds.
    server.on('POST', 'stream/post-stream', { body: { _id: 'st1' } });
    fireEvent.press(getByTestId('stream-finish-delete'));
    await settle();
    // The failed attempt stays in the log as the first entry. The second entry shows that a
    // failure lifts the block that swallows repeated taps.
    expect(posts()).toEqual([
      { streamId: 'st1', isPosted: true },
      { streamId: 'st1', isPosted: false },
    ]);
    expect(currentRoute()?.name).toBe('Zivodi');
  });
});

describe('loading screen', () => {
  it('"Start" then "Live" writes the preview twice and shows the badge; "Watcher" asks once for the playback', async () => {
    const store = createAppStore();
    // The spy has no mock implementation and so calls through. The store is still written, which
    // the check of streamPreview relies on.
    const previews = jest.spyOn(streamingActions, 'setCurrentStreamPreview');
    const { getByTestId, queryByTestId } = renderWithProviders(<StreamingLoading />, {
      store,
      initialRoute: 'StreamingLoading',
      initialParams: { streamingPreview: 'file:///a.jpg', streamingStatus: 'Start' },
    });
    expect(getByTestId('start-streaming-loading')).toBeTruthy();
    // Changes the parameters of the mounted screen instead of rendering a new one, so the same
    // instance goes from "Start" to "Live".
    act(() => navigationRef.setParams({ streamingStatus: 'Live' } as never));
    expect(getByTestId('streaming-live')).toBeTruthy();
    expect(queryByTestId('start-streaming-loading')).toBeNull();
    expect(previews.mock.calls).toEqual([['file:///a.jpg'], ['file:///a.jpg']]);
    expect(store.getState().Savorin.streaming.streamPreview).toBe('file:///a.jpg');

    server.on('POST', 'stream/get-playBack', { body: { name: 'ChannelNotBroadcasting' } });
    const watcher = createAppStore();
    renderWithProviders(<StreamingLoading />, {
      store: watcher,
      initialRoute: 'StreamingLoading',
      initialParams: {
        streamingPreview: 'https://p.jpg',
        streamingStatus: 'Watcher',
        streamingChannel: 'ch1',
        streamId: 'st1',
      },
    });
    await settle();
    // The log covers both renders of this test, so the single entry also shows that "Start" and
    // "Live" asked for no playback.
    expect(server.requests.filter((r) => r.path === 'stream/get-playBack').map((r) => r.body)).toEqual([
      { channelId: 'ch1' },
    ]);
    expect(watcher.getState().Savorin.streaming.streamPreview).toBe('');
  });
});

describe('replay', () => {
  // Durations are in milliseconds and the maximum in whole seconds: 5500 is 5.5 s and gives 5. A
  // result below 2, as for 800, and a missing or non-numeric duration give 2, which keeps the
  // maximum above the slider's start of 1.
  it.each([
    [5500, 5],
    [800, 2],
    [undefined, 2],
    ['x', 2],
    [120000, 120],
  ])('duration %s: slider from 1 to %s', (duration, max) => {
    expect(sliderMax(duration)).toBe(max);
  });

  it('the later of two records with the same id wins', () => {
    expect(lastMatch([{ _id: 's', n: 1 }, { _id: 't' }, { _id: 's', n: 2 }], 's')).toEqual({ _id: 's', n: 2 });
    expect(lastMatch([], 's')).toBeUndefined();
  });

  it('plays once the hub list holds the record; seeks 5 s either way unbounded; pause holds until the next tap', async () => {
    const store = createAppStore();
    const { getByTestId } = renderWithProviders(<WatchStream />, {
      store,
      initialRoute: 'WatchStream',
      initialParams: { streamId: 'st1', screenName: 'StreamingHub' },
    });
    // The store has no hub list yet, so there is no record to take a video from and nothing may be
    // loaded.
    expect(livePlayerControl.commands.filter((c) => c.name === 'load')).toEqual([]);
    act(() => {
      store.dispatch({
        type: StreamingActionTypes.GET_LIVE_STREAMS_SUCCESS,
        payload: [
          { _id: 'st1', streamVideoUrl: 'rec1', duration: 9000, hostId: { userName: 'chef_leo' }, likes: [{}, {}] },
        ],
      });
    });
    // Only the end of the address is matched; what precedes rec1 is left open.
    expect(livePlayerControl.commands.find((c) => c.name === 'load')?.args[0]).toMatch(
      /rec1\/media\/hls\/master\.m3u8$/,
    );
    expect(getByTestId('replay-host-name')).toHaveTextContent('chef_leo');
    expect(getByTestId('replay-like-count')).toHaveTextContent('2');

    // Position 3 minus 5 gives -2, and 8 plus 5 gives 13, past the 9 s of this record. Both reach
    // the player unclamped.
    act(() => livePlayerControl.emit('onDidChangePosition', { position: 3 }));
    fireEvent.press(getByTestId('replay-back'));
    act(() => livePlayerControl.emit('onDidChangePosition', { position: 8 }));
    fireEvent.press(getByTestId('replay-forward'));
    expect(livePlayerControl.commands.filter((c) => c.name === 'seekTo').map((c) => c.args[0])).toEqual([-2, 13]);

    // The first tap pauses. The position event that follows must not turn the screen back to
    // playing, so the label still offers "Play" until the second tap.
    fireEvent.press(getByTestId('replay-play'));
    act(() => livePlayerControl.emit('onDidChangePosition', { position: 9 }));
    expect(getByTestId('replay-play').props.accessibilityLabel).toBe('Play');
    fireEvent.press(getByTestId('replay-play'));
    expect(
      livePlayerControl.commands.filter((c) => c.name === 'pause' || c.name === 'play').map((c) => c.name),
    ).toEqual(['pause', 'play']);
  });

  it('each opening of the comments loads them again', async () => {
    server.on('GET', 'stream/comments/st1', { body: [] });
    const { getByTestId } = renderWithProviders(<WatchStream />, {
      initialRoute: 'WatchStream',
      initialParams: { streamId: 'st1', screenName: 'Search' },
    });
    // The three presses open, close and open the comments, so two of them load and the closing one
    // does not.
    for (let i = 0; i < 3; i += 1) fireEvent.press(getByTestId('replay-comments-toggle'));
    await settle();
    expect(server.requests.filter((r) => r.path === 'stream/comments/st1')).toHaveLength(2);
  });
});
