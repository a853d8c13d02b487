import { setUpActionSuite } from '@test/actionHarness';
import { fakeSocket } from '@test/fakeSocket';

import { ERROR_CONNECTION, ERROR_CONNECTION2, serverActionsSettled } from '@/api/actionFrame';
import {
  addToStreamCommentsLocally,
  createChannel,
  createStream,
  deleteStreamChannel,
  getLiveStreams,
  getPlayBackUrl,
  getStreamComments,
  getStreamLikes,
  postStream,
  setCurrentStreamPreview,
  updateStreamLiveStatus,
  type StreamNavigation,
} from '@/api/streaming';
import { ModlasActionTypes, StreamingActionTypes as T } from '@/store/actionTypes';

/** A screen's navigation object whose stack shows `route` on top. */
function fakeNavigation(route: { name: string; params?: Record<string, unknown> } = { name: 'StreamingLoading' }) {
  const nav = {
    current: route,
    navigate: jest.fn(),
    getState: () => ({ index: 1, routes: [{ name: 'TabNav' }, nav.current] }),
  };
  return nav as typeof nav & StreamNavigation;
}

/** Route name and parameters of every navigation made through the object. */
function navCalls(nav: { navigate: jest.Mock }) {
  return nav.navigate.mock.calls.map(([name, params]) => [name, params]);
}

function liveScreenCalls(nav: { navigate: jest.Mock }) {
  return navCalls(nav).filter(([name]) => name === 'LiveStreamingCamera');
}

const { server, rec } = setUpActionSuite();
beforeEach(() => {
  fakeSocket.clear();
});
afterEach(() => {
  jest.useRealTimers();
});

/** Fake timers that leave the network's own scheduling alone. */
function fakeTimers() {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

describe('going live', () => {
  it('creates the stream, joins its room, creates the channel and hands the host over after 2000 ms, the key kept out of the route', async () => {
    fakeTimers();
    server.on('POST', 'stream/create-stream', { body: { _id: 'st1', name: 'Pasta' } });
    server.on('GET', 'stream/create-channel/me1/st1', { body: { streamKey: { value: 'sk_123' } } });
    const nav = fakeNavigation({ name: 'StreamingLoading', params: { streamingStatus: 'Start' } });

    rec.dispatch(
      createStream(
        { userId: 'me1', name: 'Pasta', mediaFiles: ['https://cdn/a.jpg'], tags: undefined, ingredient: [] },
        nav,
        'file:///preview.jpg',
      ),
    );
    await serverActionsSettled();

    const [create, channel] = server.requests;
    expect(create.method).toBe('POST');
    expect(create.rawBody).toBe(
      JSON.stringify({ userId: 'me1', name: 'Pasta', mediaFiles: '["https://cdn/a.jpg"]', ingredient: '[]' }),
    );
    expect(channel.method).toBe('GET');
    expect(channel.path).toBe('stream/create-channel/me1/st1');
    expect(fakeSocket.sent('join')).toEqual(['st1']);
    expect(rec.types()).toEqual([
      T.CREATE_STREAM_START,
      T.CREATE_STREAM_SUCCESS,
      T.CREATE_CHANNEL_START,
      T.CREATE_CHANNEL_SUCCESS,
    ]);
    expect(rec.actions[3].payload).toBe('sk_123');
    expect(navCalls(nav)).toEqual([
      ['StreamingLoading', { streamingPreview: 'file:///preview.jpg', streamingStatus: 'Live' }],
    ]);

    nav.current = { name: 'StreamingLoading', params: { streamingStatus: 'Live' } };
    jest.advanceTimersByTime(1999);
    expect(liveScreenCalls(nav)).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(liveScreenCalls(nav)).toEqual([['LiveStreamingCamera', { isHost: true, streamId: 'st1' }]]);
  });

  it.each([
    ['the host left for the home tab', { name: 'TabNav' }],
    ['a watcher loading screen is on top', { name: 'StreamingLoading', params: { streamingStatus: 'Watcher' } }],
  ])('does not hand the host over when %s before the timer fires', async (_case, route) => {
    fakeTimers();
    server.on('GET', 'stream/create-channel/me1/st1', { body: { streamKey: { value: 'sk_1' } } });
    const nav = fakeNavigation();
    rec.dispatch(createChannel('st1', nav, 'https://cdn/p.jpg'));
    await serverActionsSettled();
    nav.current = route;
    jest.advanceTimersByTime(5000);
    expect(liveScreenCalls(nav)).toHaveLength(0);
  });

  it('a channel reply without a stream key fails and navigates nowhere', async () => {
    fakeTimers();
    server.on('GET', 'stream/create-channel/me1/st1', { body: { other: 1 } });
    const nav = fakeNavigation();
    rec.dispatch(createChannel('st1', nav, 'p'));
    await serverActionsSettled();
    jest.advanceTimersByTime(5000);
    expect(rec.actions).toEqual([
      { type: T.CREATE_CHANNEL_START },
      { type: T.CREATE_CHANNEL_FAIL, payload: { errorMessage: ERROR_CONNECTION } },
    ]);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('a failed stream creation emits nothing and asks for no channel', async () => {
    server.on('POST', 'stream/create-stream', { status: 500, body: 'boom' });
    rec.dispatch(createStream({ userId: 'me1', name: 'x' }, fakeNavigation(), 'p'));
    await serverActionsSettled();
    expect(rec.actions).toEqual([
      { type: T.CREATE_STREAM_START },
      { type: T.CREATE_STREAM_FAIL, payload: { errorMessage: ERROR_CONNECTION2 } },
    ]);
    expect(server.requests).toHaveLength(1);
    expect(fakeSocket.sent('join')).toEqual([]);
  });
});

describe('watching (getPlayBackUrl)', () => {
  const streamId = 'st9';
  const likesData = [{ userId: { _id: 'u2' } }];
  const onWatcherScreen = { name: 'StreamingLoading', params: { streamingStatus: 'Watcher', streamId } };
  const hostNotStreaming = {
    type: ModlasActionTypes.HOST_NOT_STREAMING,
    payload: { isVisible: true, modalPayload: { message: 'Host Is Not Streaming!!' } },
  };
  const toCookingHub = ['TabNav', { screen: 'RecipeHub', params: undefined }];

  async function watch(reply: unknown, route = onWatcherScreen) {
    fakeTimers();
    server.on('POST', 'stream/get-playBack', { body: reply });
    const nav = fakeNavigation(route);
    rec.dispatch(getPlayBackUrl('ch1', nav, streamId, likesData, 'WatchStream'));
    await serverActionsSettled();
    return nav;
  }

  it('opens the live screen 1500 ms after a reply with a playback address', async () => {
    const nav = await watch({ stream: { playbackUrl: 'https://ivs/live.m3u8' } });
    expect(server.last()?.body).toEqual({ channelId: 'ch1' });
    expect(rec.types()).toEqual([T.GET_PLAYBACK_URL_START, T.GET_PLAYBACK_URL_SUCCESS]);
    jest.advanceTimersByTime(1499);
    expect(nav.navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navCalls(nav)).toEqual([
      ['LiveStreamingCamera', { playBackUrl: 'https://ivs/live.m3u8', isHost: false, streamId, likesData }],
    ]);
  });

  it.each(['ChannelNotBroadcasting', 'ResourceNotFoundException'])(
    'shows the host-not-streaming notice and the Cooking Hub when the reply is %s',
    async (name) => {
      const nav = await watch({ name });
      jest.advanceTimersByTime(5000);
      expect(rec.actions.slice(2)).toEqual([hostNotStreaming]);
      expect(navCalls(nav)).toEqual([toCookingHub]);
    },
  );

  it.each([
    ['a stream without an address', { stream: {} }, undefined],
    ['an empty address', { stream: { playbackUrl: '' } }, ''],
  ])('a reply with %s opens the live screen without a picture, no notice', async (_case, reply, playBackUrl) => {
    const nav = await watch(reply);
    jest.advanceTimersByTime(1500);
    expect(rec.actions.slice(2)).toEqual([]);
    expect(navCalls(nav)).toEqual([['LiveStreamingCamera', { playBackUrl, isHost: false, streamId, likesData }]]);
  });

  it.each([
    ['has left the loading screen', { name: 'TabNav' }],
    [
      'is on the loading screen of another stream',
      { name: 'StreamingLoading', params: { streamingStatus: 'Watcher', streamId: 'other' } },
    ],
  ])('does not open the live screen when the watcher %s before the timer fires', async (_case, route) => {
    const nav = await watch({ stream: { playbackUrl: 'https://ivs/live.m3u8' } });
    nav.current = route;
    jest.advanceTimersByTime(5000);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it.each([
    [{ name: 'ChannelNotBroadcasting' }, 'ChannelNotBroadcasting'],
    [{ name: 'ResourceNotFoundException' }, 'ResourceNotFoundException'],
    [{ stream: { playbackUrl: 'https://ivs/p.m3u8' } }, 'https://ivs/p.m3u8'],
    [{ stream: {} }, undefined],
  ])('a hub preview hands the setter what the reply %j says, and nothing else', async (reply, expected) => {
    fakeTimers();
    server.on('POST', 'stream/get-playBack', { body: reply });
    const setter = jest.fn();
    rec.dispatch(getPlayBackUrl('ch1', undefined, undefined, undefined, 'StreamingHubPreview', setter));
    await serverActionsSettled();
    jest.advanceTimersByTime(5000);
    expect(setter.mock.calls).toEqual([[expected]]);
    expect(rec.types()).toEqual([T.GET_PLAYBACK_URL_START, T.GET_PLAYBACK_URL_SUCCESS]);
  });
});

describe('hub lists and the end of a stream', () => {
  it.each([
    [
      'deleteStreamChannel',
      () => deleteStreamChannel('s 1'),
      'GET',
      'stream/delete-channel/s%201',
      undefined,
      'DELETE_STREAM_CHANNEL',
    ],
    [
      'updateStreamLiveStatus',
      () => updateStreamLiveStatus('s1', 'Not-Live'),
      'PUT',
      'stream',
      { streamId: 's1', liveStatus: 'Not-Live' },
      'UPDATE_STREAM_LIVE_STATUS',
    ],
    ['getStreamComments', () => getStreamComments('s1'), 'GET', 'stream/comments/s1', undefined, 'GET_STREAM_COMMENTS'],
    ['getStreamLikes', () => getStreamLikes('s1'), 'GET', 'stream/likes/s1', undefined, 'GET_STREAM_LIKES'],
    [
      'postStream',
      () => postStream('s1', false),
      'POST',
      'stream/post-stream',
      { streamId: 's1', isPosted: false },
      'POST_STREAM',
    ],
    ['getLiveStreams', () => getLiveStreams(), 'GET', 'streams', undefined, 'GET_LIVE_STREAMS'],
  ] as const)(
    '%s: request, an empty list as success, an empty reply and a failed request',
    async (_n, make, method, rawPath, body, op) => {
      const types = T as Record<string, string>;
      const path = decodeURIComponent(rawPath);
      for (const [reply, expected] of [
        [{ body: [] }, { type: types[`${op}_SUCCESS`], payload: [] }],
        [{ body: '' }, { type: types[`${op}_FAIL`], payload: { errorMessage: ERROR_CONNECTION } }],
        [
          { status: 404, body: 'no' },
          { type: types[`${op}_FAIL`], payload: { errorMessage: ERROR_CONNECTION2 } },
        ],
      ] as const) {
        server.reset();
        rec.clear();
        server.on(method, path, reply);
        rec.dispatch(make());
        await serverActionsSettled();
        expect(server.requests).toHaveLength(1);
        expect(server.last()).toMatchObject({ method, rawPath });
        if (body !== undefined) expect(server.last()?.body).toEqual(body);
        expect(rec.actions).toEqual([{ type: types[`${op}_START`] }, expected]);
      }
    },
  );

  it('getLiveStreams calls its callback after SUCCESS and never after a failure', async () => {
    const done = jest.fn(() => expect(rec.types()).toContain(T.GET_LIVE_STREAMS_SUCCESS));
    server.on('GET', 'streams', { body: [{ _id: 's1', status: 'Live' }] });
    rec.dispatch(getLiveStreams(done));
    await serverActionsSettled();
    expect(done).toHaveBeenCalledTimes(1);

    server.on('GET', 'streams', { status: 500, body: 'down' });
    rec.dispatch(getLiveStreams(done));
    await serverActionsSettled();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('the plain setters dispatch their payload', () => {
    const comment = { userId: { _id: 'u1', userName: 'ann', image: 'i' }, content: 'yum', streamId: 's1' };
    rec.dispatch(addToStreamCommentsLocally(comment));
    rec.dispatch(setCurrentStreamPreview('file:///p.jpg'));
    expect(rec.actions).toEqual([
      { type: T.ADD_TO_STREAM_COMMENTS_LOCALLY, payload: comment },
      { type: T.SET_CURRENT_STREAM_PREVIEW, payload: 'file:///p.jpg' },
    ]);
  });
});
