/*
 * Drives the live screen as host and as watcher through its inputs: presses, the back action, app
 * state changes and socket events. The results are read from the emitted socket events, the
 * request log, the publisher and player commands and the current route. Much of it checks that
 * leaving or ending happens once, whichever inputs come together or are repeated. The app state
 * listener is replaced by a list of handlers that the tests call themselves. Most tests open the
 * screen above a first one, so that a back action has somewhere to go.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import type { ComponentType } from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { StackActions } from '@react-navigation/native';

import { navigateTo, navigationRef } from '@/navigation/navigationRef';
import { createAppStore } from '@/store';
import { AuthActionTypes, StreamingActionTypes } from '@/store/actionTypes';
import { hostIsNotStreaming } from '@/store/modals';
import { setUpActionSuite } from '@test/actionHarness';
import { fakeSocket } from '@test/fakeSocket';
import { gate } from '@test/gate';
import { livePlayerControl } from '@test/mocks/livePlayer';
import { publisherControl } from '@test/mocks/streamPublisher';
import { renderWithProviders } from '@test/render';
import { playPlatform } from '@test/platform';
import { keyboardAvoidance } from '@test/softInput';
import { settleRuns, settleTurns } from '@test/settle';

import { HostNotStreaming } from '../HostNotStreaming';
import { LiveStreamingCamera as LiveScreen } from '../LiveStreamingCamera';
import { resetWatching } from '../streamEvents';
import { resetStart } from '../streamStart';

// Android plays for the keyboard tests: the window's soft-input switch is Android's.
jest.mock('@/platform/constants', () => require('@test/platform').platformConstants());

/** The route gives the screen its navigation and parameters. */
const LiveStreamingCamera = LiveScreen as unknown as ComponentType;

const { server } = setUpActionSuite();
/**
 * The signed-in user. Its id separates the user's own events from those of others, as in the
 * "host-left" test.
 */
const ME = { _id: 'me1', userName: 'maya.cooks', image: 'https://img/maya.jpg' };
const HOST = { _id: 'leo', userName: 'chef_leo', image: 'https://img/leo.jpg' };
/**
 * The hub's record of the stream. Its three watchers are the base of the watcher counts below.
 */
const STREAM = { _id: 'st1', status: 'Live', hostId: HOST, tags: ['vegan'], watchers: ['a', 'b', 'c'] };

const settle = () => settleRuns(4);

/**
 * Holds the handlers subscribed at present; the AppState mock in beforeEach adds to it and removes
 * from it.
 */
let appStateHandlers: ((state: AppStateStatus) => void)[] = [];
const appState = (...states: AppStateStatus[]) =>
  act(() => {
    // The copy fixes who receives a state: a handler that subscribes during the pass is not called
    // in it. Removal builds a new array, so the next state goes to the reduced list.
    for (const state of states) for (const handler of [...appStateHandlers]) handler(state);
  });
const serverEmit = (event: string, payload: unknown) => act(() => fakeSocket.serverEmit(event, payload));
/**
 * Leaves out the loads of comments and likes, so the lists compared below contain just the steps
 * that end or post a stream. Only POST entries carry their body; a PUT appears as method and path.
 */
const requests = () =>
  server.requests
    .filter((r) => !r.path.startsWith('stream/comments/') && !r.path.startsWith('stream/likes/'))
    .map((r) => `${r.method} ${r.path}${r.method === 'POST' ? ` ${JSON.stringify(r.body)}` : ''}`);

/** The live screen above a first screen, as the loading screen leaves it. */
async function openLive(params: Record<string, unknown>) {
  // The store needs three things before the screen opens: the user, the hub's record of st1 and
  // the stream key. Without the key the host's screen shows no publisher.
  const store = createAppStore();
  store.dispatch({ type: AuthActionTypes.GET_USER_SUCCESS, payload: { user: ME } });
  store.dispatch({ type: StreamingActionTypes.GET_LIVE_STREAMS_SUCCESS, payload: [STREAM] });
  store.dispatch({ type: StreamingActionTypes.CREATE_CHANNEL_SUCCESS, payload: 'sk_1' });
  // The live screen is only registered as a route here. It mounts with the navigation that
  // follows, which leaves the first screen beneath it.
  const view = renderWithProviders(<Text>first</Text>, { store, routes: { LiveStreamingCamera } });
  act(() => navigateTo('LiveStreamingCamera', params));
  await settle();
  return view;
}

beforeEach(() => {
  fakeSocket.clear();
  publisherControl.reset();
  livePlayerControl.reset();
  // These two resets take no store, so a fresh store in each test does not replace them.
  resetWatching();
  resetStart();
  appStateHandlers = [];
  // Captures the handlers in place of real app state changes. The returned remove must work, or a
  // screen that has unsubscribed would still be called by later tests' steps.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandlers.push(handler as (state: AppStateStatus) => void);
    return {
      remove: () => {
        appStateHandlers = appStateHandlers.filter((h) => h !== handler);
      },
    } as ReturnType<typeof AppState.addEventListener>;
  });
  // Default replies for stream st1. A test that needs another answer registers its own for the
  // same path, as openLiveWithOldComments does.
  server.on('GET', 'stream/comments/st1', { body: [] });
  server.on('GET', 'stream/likes/st1', { body: [] });
  server.on('PUT', 'stream', { body: { _id: 'st1' } });
  server.on('GET', 'stream/delete-channel/st1', { body: { _id: 'st1' } });
  server.on('POST', 'stream/post-stream', { body: { _id: 'st1' } });
});

describe('host', () => {
  const host = { isHost: true, streamId: 'st1' };

  it('ends once through the dialog: host-left, status, channel, finish screen; camera and publisher stop; later app changes send nothing', async () => {
    const { getByTestId, currentRoute } = await openLive(host);
    expect(publisherControl.commands).toEqual(['start']);
    // The host's count starts at 0, although the hub's record of the stream lists three watchers.
    expect(getByTestId('streaming-watchers')).toHaveTextContent('0');
    fireEvent.press(getByTestId('streaming-close'));
    fireEvent.press(getByTestId('end-stream-confirm'));
    await settle();
    expect(fakeSocket.sent('host-left')).toEqual([{ userId: 'me1', streamId: 'st1' }]);
    // The status is changed before the channel is deleted. No post request follows, because the
    // choice to post or delete belongs to the finish screen.
    expect(requests()).toEqual(['PUT stream', 'GET stream/delete-channel/st1']);
    expect(publisherControl.commands).toEqual(['start', 'stop']);
    expect(currentRoute()).toMatchObject({ name: 'StreamFinish', params: { streamId: 'st1' } });

    // A full trip away and back, then away again, after the stream has ended. The counts must stay
    // as they were.
    await appState('inactive', 'background', 'active', 'background');
    await settle();
    expect(fakeSocket.sent('host-left')).toHaveLength(1);
    expect(requests()).toEqual(['PUT stream', 'GET stream/delete-channel/st1']);
  });

  it('leaving the foreground ends and posts the stream once, though iOS reports two changes', async () => {
    const { currentRoute } = await openLive(host);
    // Both states arrive back to back with no wait for the server between them, so the first must
    // already block the second.
    await appState('inactive', 'background');
    await settle();
    expect(fakeSocket.sent('host-left')).toHaveLength(1);
    // Unlike an end through the dialog, leaving the foreground also posts the stream, with
    // isPosted true, after the channel is deleted.
    expect(requests()).toEqual([
      'PUT stream',
      'GET stream/delete-channel/st1',
      'POST stream/post-stream {"streamId":"st1","isPosted":true}',
    ]);
    expect(currentRoute()?.name).toBe('StreamFinish');
  });

  it('the back action runs the end sequence instead of leaving a stream without a screen', async () => {
    const { currentRoute } = await openLive(host);
    // The action must not uncover the first screen: it is turned into the end sequence, which
    // leads to the finish screen.
    act(() => navigationRef.goBack());
    await settle();
    expect(fakeSocket.sent('host-left')).toEqual([{ userId: 'me1', streamId: 'st1' }]);
    expect(requests()).toEqual(['PUT stream', 'GET stream/delete-channel/st1']);
    expect(currentRoute()?.name).toBe('StreamFinish');
  });

  it('back from the finish screen, the ended screen leads on to it again through the dialog or the cross, ending nothing twice', async () => {
    const { getByTestId, queryByTestId, currentRoute } = await openLive(host);
    // Opens the end dialog and leaves it unanswered, so it is still there when the test comes back
    // to this screen.
    fireEvent.press(getByTestId('streaming-close'));
    // The app leaves the foreground while the end dialog is open: the stream ends there.
    await appState('background');
    await settle();
    expect(currentRoute()?.name).toBe('StreamFinish');
    // The ended live screen stays in the stack below the finish screen, so going back shows it
    // again.
    act(() => navigationRef.goBack());
    await settle();
    expect(currentRoute()?.name).toBe('LiveStreamingCamera');
    // Confirms the dialog left open earlier. As the stream has already ended, this only navigates.
    fireEvent.press(getByTestId('end-stream-confirm'));
    await settle();
    expect(currentRoute()?.name).toBe('StreamFinish');
    act(() => navigationRef.goBack());
    await settle();
    // On an ended stream the cross skips the dialog and goes straight to the finish screen.
    fireEvent.press(getByTestId('streaming-close'));
    expect(queryByTestId('end-stream-confirm')).toBeNull();
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'StreamFinish', params: { streamId: 'st1' } });
    expect(fakeSocket.sent('host-left')).toHaveLength(1);
    // Still a single end sequence after the background change, the late confirmation and the
    // cross.
    expect(requests()).toEqual([
      'PUT stream',
      'GET stream/delete-channel/st1',
      'POST stream/post-stream {"streamId":"st1","isPosted":true}',
    ]);
  });

  it('a live screen built again for the ended stream (Forward past the finish screen) leads to the finish screen, ending nothing twice', async () => {
    const { getByTestId, queryByTestId, currentRoute } = await openLive(host);
    fireEvent.press(getByTestId('streaming-close'));
    fireEvent.press(getByTestId('end-stream-confirm'));
    await settle();
    expect(currentRoute()?.name).toBe('StreamFinish');
    // Push mounts a second instance of the live screen with component state of its own, so the
    // knowledge that st1 has ended must come from outside the instance.
    act(() => navigationRef.dispatch(StackActions.push('LiveStreamingCamera', host)));
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'StreamFinish', params: { streamId: 'st1' } });
    expect(queryByTestId('stream-publisher')).toBeNull();
    // No second "start": the new instance must not go on air for a stream that is over.
    expect(publisherControl.commands).toEqual(['start', 'stop']);
    await appState('background');
    await settle();
    expect(fakeSocket.sent('host-left')).toHaveLength(1);
    expect(requests()).toEqual(['PUT stream', 'GET stream/delete-channel/st1']);
  });

  it('without a stream key shows no publisher, the rest of the screen works; the screen stays awake and a focused field stays above the keyboard while shown', async () => {
    playPlatform('android');
    // Built by hand instead of through openLive, because openLive would put a stream key into the
    // store.
    const store = createAppStore();
    store.dispatch({ type: AuthActionTypes.GET_USER_SUCCESS, payload: { user: ME } });
    const { queryByTestId, getByTestId, unmount } = renderWithProviders(<LiveStreamingCamera />, {
      store,
      initialRoute: 'LiveStreamingCamera',
      initialParams: host,
    });
    await settle();
    expect(queryByTestId('stream-publisher')).toBeNull();
    expect(getByTestId('streaming-footer')).toBeTruthy();
    expect(publisherControl.commands).toEqual([]);
    expect(activateKeepAwakeAsync).toHaveBeenCalledWith('live-stream');
    expect(deactivateKeepAwake).not.toHaveBeenCalled();
    // The keyboard mode belongs to the mounted screen: "kept" while it is shown, back to "pan"
    // after the unmount. The wake lock follows the same span under the tag live-stream.
    expect(keyboardAvoidance()).toBe('kept');
    unmount();
    expect(deactivateKeepAwake).toHaveBeenCalledWith('live-stream');
    expect(keyboardAvoidance()).toBe('pan');
  });
});

describe('watcher', () => {
  const watcher = {
    isHost: false,
    streamId: 'st1',
    playBackUrl: 'https://live/st1.m3u8',
    likesData: [{ userId: { _id: 'x' } }],
  };

  it("counts only this stream's events, never below zero, and resets the watchers on each list update", async () => {
    const { getByTestId, store } = await openLive(watcher);
    const watchers = () => getByTestId('streaming-watchers');
    const likes = () => getByTestId('streaming-like-count');
    // The hub's three watchers plus this user make 4. The like count starts from the one entry in
    // likesData.
    expect(watchers()).toHaveTextContent('4');
    expect(likes()).toHaveTextContent('1');
    expect(getByTestId('streaming-host-name')).toHaveTextContent('chef_leo');

    // Events for another stream reach the same socket, so the screen has to compare streamId
    // before it counts.
    await serverEmit('watcher-joined', { userId: 'z', streamId: 'other' });
    await serverEmit('stream-like', { userId: 'z', like: true, streamId: 'other' });
    expect(watchers()).toHaveTextContent('4');
    expect(likes()).toHaveTextContent('1');

    // Six leaves against a count of 4: the first four bring it to 0 and the last two must leave it
    // there.
    for (let i = 0; i < 6; i += 1) await serverEmit('watcher-left', { userId: `w${i}`, streamId: 'st1' });
    // The first unlike takes the count from 1 to 0, the second must not take it to -1. The like
    // after them then gives 1, which shows that the stored number stopped at 0 and not just the
    // text.
    await serverEmit('stream-like', { userId: 'x', like: false, streamId: 'st1' });
    await serverEmit('stream-like', { userId: 'y', like: false, streamId: 'st1' });
    expect(watchers()).toHaveTextContent('0');
    expect(likes()).toHaveTextContent('0');
    await serverEmit('stream-like', { userId: 'y', like: true, streamId: 'st1' });
    expect(likes()).toHaveTextContent('1');

    // The new list replaces the count instead of adding to it: one listed watcher plus this user
    // gives 2, whatever the earlier leaves did.
    await act(() => {
      store.dispatch({
        type: StreamingActionTypes.GET_LIVE_STREAMS_SUCCESS,
        payload: [{ ...STREAM, watchers: ['a'] }],
      });
    });
    expect(watchers()).toHaveTextContent('2');
  });

  it('sends "watcher-left" once per leave: once for a trip to the background, again after coming back, never twice', async () => {
    const { getByTestId, currentRoute } = await openLive(watcher);
    // Two state changes, one leave: the second finds the user already gone.
    await appState('inactive', 'background');
    expect(fakeSocket.sent('watcher-left')).toEqual([{ userId: 'me1', streamId: 'st1' }]);
    await appState('active');
    // The single entry comes from the return to the foreground; opening the screen sent no join of
    // its own. Having joined again, the user can leave again, so the cross brings the total to 2.
    expect(fakeSocket.sent('watcher-joined')).toEqual([{ userId: 'me1', streamId: 'st1' }]);
    fireEvent.press(getByTestId('streaming-close'));
    await settle();
    expect(fakeSocket.sent('watcher-left')).toHaveLength(2);
    expect(currentRoute()?.name).toBe('Zivodi');
  });

  it('the back action leaves the stream once', async () => {
    await openLive(watcher);
    act(() => navigationRef.goBack());
    await settle();
    expect(fakeSocket.sent('watcher-left')).toEqual([{ userId: 'me1', streamId: 'st1' }]);
  });

  it('"host-left" of this stream from another user opens the notice; "Go Back" leaves once for the Cooking Hub', async () => {
    const { queryByTestId, getByTestId, currentRoute } = await openLive(watcher);
    // Neither event may open the notice: the first names this stream but the user's own id, the
    // second names the host but another stream.
    await serverEmit('host-left', { userId: 'me1', streamId: 'st1' });
    await serverEmit('host-left', { userId: 'leo', streamId: 'other' });
    expect(queryByTestId('host-not-streaming')).toBeNull();
    await serverEmit('host-left', { userId: 'leo', streamId: 'st1' });
    expect(getByTestId('host-not-streaming-message')).toHaveTextContent('Host Left the stream!!');
    // The stream is over: the player no longer asks for its playlist.
    expect(livePlayerControl.commands.map((c) => c.name).slice(-1)).toEqual(['stop']);
    // This exit ends on RecipeHub, while the cross leads a watcher to Zivodi. Both send
    // "watcher-left".
    fireEvent.press(getByTestId('host-not-streaming-go-back'));
    await settle();
    expect(fakeSocket.sent('watcher-left')).toEqual([{ userId: 'me1', streamId: 'st1' }]);
    expect(currentRoute()?.name).toBe('RecipeHub');
    expect(queryByTestId('host-not-streaming')).toBeNull();
  });

  it("shows only this stream's comments: none of the previous stream, none relayed for another", async () => {
    const held = gate();
    const { queryAllByTestId, store } = await openLiveWithOldComments(watcher, held);
    // The old comment is in the store and the reply is still held, so an empty list here shows
    // that it is hidden before the new comments arrive.
    expect(queryAllByTestId('stream-comment')).toHaveLength(0);
    await act(() => held.arrived);
    // Releases the empty list before the relayed comments are sent, so the late reply cannot
    // overwrite them.
    await act(async () => held.release({ body: [] }));
    await settle();
    await serverEmit('stream-comment', { userId: 'z', content: 'elsewhere', streamId: 'other', userName: 'z' });
    await serverEmit('stream-comment', { userId: 'y', content: 'Yum', streamId: 'st1', userName: 'yael' });
    const rows = queryAllByTestId('stream-comment');
    expect(rows).toHaveLength(1);
    expect(rows[0]).toHaveTextContent('yaelYum');
    // The relayed event is flat; the store keeps the nested userId object. The comment for the
    // other stream is not stored at all.
    expect(store.getState().Savorin.streaming.streamComments).toEqual([
      { userId: { _id: 'y', userName: 'yael', image: '' }, content: 'Yum', streamId: 'st1' },
    ]);
  });

  it('a relayed comment whose text or name came as a number shows its digits', async () => {
    const held = gate();
    const { queryAllByTestId } = await openLiveWithOldComments(watcher, held);
    await act(() => held.arrived);
    await act(async () => held.release({ body: [] }));
    await settle();
    await serverEmit('stream-comment', { userId: 'y', content: 12, streamId: 'st1', userName: 2024 });
    const rows = queryAllByTestId('stream-comment');
    expect(rows).toHaveLength(1);
    // The row's text is read as one string: the name 2024 followed directly by the comment 12.
    expect(rows[0]).toHaveTextContent('202412');
  });
});

/**
 * Opens the live screen with a comment of stream st0 already in the store and the comments request
 * for st1 held open. The params must therefore name st1, or the gate is never reached. The caller
 * has to release the gate before it expects loaded comments.
 */
async function openLiveWithOldComments(params: Record<string, unknown>, held: ReturnType<typeof gate>) {
  // Registered before the navigation, because the screen asks for its comments when it opens.
  server.on('GET', 'stream/comments/st1', held.responder);
  const store = createAppStore();
  store.dispatch({ type: AuthActionTypes.GET_USER_SUCCESS, payload: { user: ME } });
  store.dispatch({
    type: StreamingActionTypes.GET_STREAM_COMMENTS_SUCCESS,
    payload: [{ userId: { _id: 'q', userName: 'old' }, content: 'old stream', streamId: 'st0' }],
  });
  const view = renderWithProviders(<Text>first</Text>, { store, routes: { LiveStreamingCamera } });
  act(() => navigateTo('LiveStreamingCamera', params));
  await settleTurns(10);
  return view;
}

describe('host-not-streaming notice from the playback path', () => {
  it('"Go Back" only closes it', async () => {
    const store = createAppStore();
    // Opens the notice through the store alone, with no live screen and no "host-left" event
    // behind it.
    store.dispatch(hostIsNotStreaming({ isVisible: true, modalPayload: { message: 'Host Is Not Streaming!!' } }));
    const { getByTestId, queryByTestId } = renderWithProviders(<HostNotStreaming />, { store });
    fireEvent.press(getByTestId('host-not-streaming-go-back'));
    expect(queryByTestId('host-not-streaming')).toBeNull();
    // With no stream being watched, closing the notice must not send a "watcher-left".
    expect(fakeSocket.emitted).toEqual([]);
  });
});
