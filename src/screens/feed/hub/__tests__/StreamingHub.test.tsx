/*
 * Follows a stream from the hub's grid to its playback: loading and refreshing the list, what a
 * tap sends and opens, the long-press preview, and the address of a recording. Besides the HTTP
 * server, a fake socket records the emitted events and a fake player its commands, so a case can
 * check both content and order. These fakes are shared by the cases and therefore cleared before
 * each one. Signing in is a separate step, because one case needs a viewer who is not yet known.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { config } from '@/config';
import { navigationRef } from '@/navigation/navigationRef';
import { createAppStore, type AppStore } from '@/store';
import { AuthActionTypes } from '@/store/actionTypes';
import { StorageHelper, StorageKeys } from '@/utils/storage';
import { suiteServer } from '@test/httpServer';
import { fakeSocket } from '@test/fakeSocket';
import { livePlayerControl } from '@test/mocks/livePlayer';
import { renderWithProviders } from '@test/render';

import { recordingUrl } from '@/components/feed/streamUrls';

import { StreamingHub } from '../StreamingHub';
import { settle, stream } from './hubFixtures';

const server = suiteServer();

/**
 * Three kinds of stream that a tap treats differently: a recording, another host's live stream,
 * and a live stream whose host id equals that of the signed-in user.
 */
const RECORDED = stream('rec');
const OTHERS_LIVE = stream('live', { status: 'Live', watchers: [{}, {}] });
const OWN_LIVE = stream('mine', { status: 'Live', hostId: { _id: 'me', userName: 'me', image: '' } });

let store: AppStore;
beforeEach(async () => {
  server.reset();
  server.on('GET', 'streams', { body: [RECORDED, OTHERS_LIVE, OWN_LIVE] });
  server.on('POST', 'stream/get-playBack', { body: { stream: { playbackUrl: 'https://live.example/one.m3u8' } } });
  server.on('GET', '*', { body: {} });
  await StorageHelper.saveItem(StorageKeys.USER_ID, 'me');
  store = createAppStore();
  fakeSocket.clear();
  livePlayerControl.reset();
});
afterEach(() => settle());

/**
 * Puts the user into the store. The id saved in storage before each case is not enough for this:
 * without the call, a tap on a live stream keeps waiting.
 */
const signIn = () =>
  act(() =>
    store.dispatch({ type: AuthActionTypes.GET_USER_SUCCESS, payload: { user: { _id: 'me', userName: 'me' } } }),
  );
/**
 * Every card uses the same testIDs inside, so queries have to be limited to one card or they would
 * match several.
 */
const card = (id: string) => within(screen.getByTestId(`stream-card-${id}`));
const emits = () => fakeSocket.emitted.map((e) => [e.event, e.payload]);

async function showHub() {
  const view = renderWithProviders(<StreamingHub />, { store });
  await settle();
  return view;
}

describe('the streaming hub', () => {
  it('loads the streams at each mount and shows watchers and the live badge', async () => {
    const { unmount } = await showHub();
    expect(card('live').getByTestId('stream-card-watchers')).toHaveTextContent('2');
    expect(card('rec').getByTestId('stream-card-watchers')).toHaveTextContent('0');
    expect(card('live').queryByTestId('stream-live-badge')).toBeTruthy();
    expect(card('rec').queryByTestId('stream-live-badge')).toBeNull();
    unmount();
    await showHub();
    // One request for each mount: the hub does not reuse the list that the store still holds.
    expect(server.requests.filter((r) => r.path === 'streams')).toHaveLength(2);
  });

  it('asks for the list again when the viewer comes back to the hub', async () => {
    await showHub();
    act(() => navigationRef.navigate('StreamingLoading', { streamingStatus: 'Watcher', streamId: 'live' }));
    await settle();
    // The answer changes while another screen is open, so the live card can only vanish if the hub
    // fetches and draws the list again on return. The total of two also shows that the first visit
    // asked just once.
    server.on('GET', 'streams', { body: [RECORDED] });
    act(() => navigationRef.goBack());
    await settle();
    expect(server.requests.filter((r) => r.path === 'streams')).toHaveLength(2);
    expect(screen.queryByTestId('stream-card-live')).toBeNull();
  });

  it('a failed pull ends the spinner, keeps the grid and says so', async () => {
    await showHub();
    server.on('GET', 'streams', { status: 500, body: { message: 'down' } });
    // A function, because the refreshing value has to be read from the latest render.
    const control = () => screen.getByTestId('streaming-grid').props.refreshControl;
    act(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    await settle();
    expect(control().props.refreshing).toBe(false);
    expect(screen.getByTestId('stream-card-rec')).toBeTruthy();
    expect(screen.getByTestId('hub-notice')).toBeTruthy();
  });
});

describe('a tap on a stream card', () => {
  it('on a recording joins its room and opens the replay, without "watcher-joined"', async () => {
    await signIn();
    const { currentRoute } = await showHub();
    fireEvent.press(card('rec').getByTestId('stream-card-open'));
    // The comparison covers the whole list of events, so it also proves that no "watcher-joined"
    // was sent.
    expect(emits()).toEqual([['join', 'rec']]);
    expect(currentRoute()).toMatchObject({
      name: 'WatchStream',
      params: { streamId: 'rec', screenName: 'StreamingHub' },
    });
  });

  it("on another host's live stream joins, then reports the watcher, then opens the loading screen", async () => {
    await signIn();
    const { currentRoute } = await showHub();
    fireEvent.press(card('live').getByTestId('stream-card-open'));
    // The order counts: the room is joined before the watcher is reported.
    expect(emits()).toEqual([
      ['join', 'live'],
      ['watcher-joined', { userId: 'me', streamId: 'live' }],
    ]);
    // The preview is the stream's first media file, and the channel comes from its
    // streamingChannelId.
    expect(currentRoute()).toMatchObject({
      name: 'StreamingLoading',
      params: {
        streamingPreview: '/media/demo/soup.png',
        streamingStatus: 'Watcher',
        streamingChannel: 'channel-live',
        streamId: 'live',
        likesData: [],
      },
    });
  });

  it('by the host on their own live stream joins only and asks for a new channel', async () => {
    await signIn();
    await showHub();
    fireEvent.press(card('mine').getByTestId('stream-card-open'));
    await settle();
    expect(emits()).toEqual([['join', 'mine']]);
    // The path holds the host's id first and the stream's id second.
    expect(server.requests.map((r) => r.path)).toContain('stream/create-channel/me/mine');
  });

  it('on a live stream before the user is known waits for the user instead of joining without an id', async () => {
    const { currentRoute } = await showHub();
    fireEvent.press(card('live').getByTestId('stream-card-open'));
    // The join needs no user id and goes out at once; the watcher report and the navigation are
    // held back.
    expect(emits()).toEqual([['join', 'live']]);
    expect(currentRoute()?.name).not.toBe('StreamingLoading');
    expect(card('live').getByTestId('stream-card-waiting')).toBeTruthy();
    // No second tap follows: the arrival of the user alone completes the waiting one, and "join"
    // is not sent again.
    await signIn();
    expect(emits()).toEqual([
      ['join', 'live'],
      ['watcher-joined', { userId: 'me', streamId: 'live' }],
    ]);
    expect(currentRoute()?.name).toBe('StreamingLoading');
  });
});

describe('the long-press preview', () => {
  const press = (id: string) => card(id).getByTestId('stream-card-open');
  // The addresses handed to the player, in order, taken from the first argument of each load
  // command.
  const loads = () => livePlayerControl.commands.filter((c) => c.name === 'load').map((c) => c.args[0]);

  it('plays a recording at once and removes the player when the finger lifts', async () => {
    await showHub();
    // No settle follows, since a recording's address is built from the record itself. The
    // fixture's key for the id "rec" is "rec-rec", hence that folder in the expected address.
    fireEvent(press('rec'), 'longPress');
    expect(card('rec').getByTestId('stream-preview')).toBeTruthy();
    expect(loads()).toEqual([`${config.recordingsBaseUrl}rec-rec/media/hls/master.m3u8`]);
    fireEvent(press('rec'), 'pressOut');
    expect(card('rec').queryByTestId('stream-preview')).toBeNull();
    expect(livePlayerControl.mounted).toBe(0);
  });

  it('plays a live stream from its playback address, again after each press', async () => {
    await showHub();
    fireEvent(press('live'), 'longPress');
    expect(card('live').getByTestId('stream-card-waiting')).toBeTruthy();
    await settle();
    expect(loads()).toEqual(['https://live.example/one.m3u8']);
    fireEvent(press('live'), 'pressOut');
    server.on('POST', 'stream/get-playBack', { body: { stream: { playbackUrl: 'https://live.example/two.m3u8' } } });
    fireEvent(press('live'), 'longPress');
    // The address from the first press is still known, so the second preview starts without
    // waiting. A fresh one is requested all the same, and the player loads again when it differs:
    // one, one, two.
    expect(card('live').getByTestId('stream-preview')).toBeTruthy();
    await settle();
    expect(loads()).toEqual([
      'https://live.example/one.m3u8',
      'https://live.example/one.m3u8',
      'https://live.example/two.m3u8',
    ]);
  });

  it.each(['ChannelNotBroadcasting', 'ResourceNotFoundException'])(
    'plays nothing when the reply is %s',
    async (name) => {
      // The reply is not an error status; it just carries a name and no playback address.
      server.on('POST', 'stream/get-playBack', { body: { name } });
      await showHub();
      fireEvent(press('live'), 'longPress');
      await settle();
      expect(card('live').queryByTestId('stream-preview')).toBeNull();
      expect(loads()).toEqual([]);
    },
  );
});

describe('the recording address', () => {
  // Each part between slashes is encoded by itself, so slashes stay while "?" becomes %3F and an
  // existing "%2e" becomes "%252e". A part like "..x" is allowed, as it only begins with dots.
  it.each([
    ['abc', 'abc'],
    ['rec/2026/abc', 'rec/2026/abc'],
    ['a?b#c/d e', 'a%3Fb%23c/d%20e'],
    ['..x/%2e%2e', '..x/%252e%252e'],
  ])('the key %j gives the path %j under the recordings', (key, path) => {
    expect(recordingUrl({ streamVideoUrl: key })).toBe(`${config.recordingsBaseUrl}${path}/media/hls/master.m3u8`);
  });

  it('puts one "/" between the base address and the key, whether or not the base ends with one', () => {
    expect(config.recordingsBaseUrl.endsWith('/')).toBe(true);
    expect(recordingUrl({ streamVideoUrl: 'k' })).not.toContain('//k');
    // The base now lacks its final slash, so one has to be added. The config object is shared,
    // which is why the old value is restored afterwards.
    const base = jest.replaceProperty(config, 'recordingsBaseUrl', 'https://rec.example/bucket');
    expect(recordingUrl({ streamVideoUrl: 'a/b' })).toBe('https://rec.example/bucket/a/b/media/hls/master.m3u8');
    base.restore();
  });

  it('carries the record’s playback token as its query, encoded', () => {
    // "+" and "/" become %2B and %2F; a bare "+" in a query is commonly read as a space, which
    // would change the token.
    expect(recordingUrl({ streamVideoUrl: 'k', playbackToken: 'user-maya.a+b/c' })).toBe(
      `${config.recordingsBaseUrl}k/media/hls/master.m3u8?token=user-maya.a%2Bb%2Fc`,
    );
  });

  // Empty and non-string keys give no address, nor does a key with a "." or ".." part: URL parsers
  // resolve such parts, so the result would no longer name the folder under the recordings that
  // the key spells out.
  it.each([undefined, '', 7, '..', '../../api/auth', 'a/./b'])('gives none for the key %j', (key) => {
    expect(recordingUrl({ streamVideoUrl: key as never })).toBeUndefined();
  });
});
