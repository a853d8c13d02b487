/**
 * Live stream actions: creating a stream and its live-video channel, the playback address for a
 * watcher or a preview, the streaming hub's list, ending a stream, posting or dropping its recording,
 * and a stream's comments and likes; plus two plain setters. They write into the `streaming` slice.
 *
 * Two of them hand over from the stream loading screen to the live screen after a fixed delay (2000 ms
 * for the host, 1500 ms for a watcher). The hand-over happens only while the user is still on that
 * loading screen: someone who has left it in the meantime is not pulled onto the live screen.
 */
import { navigationRef } from '@/navigation/navigationRef';
import type { AppThunk } from '@/store';
import { StreamingActionTypes as T } from '@/store/actionTypes';
import { hostIsNotStreaming } from '@/store/modals';

import { replyTests, serverAction, type RunResult } from './actionFrame';
import { navigateTo, type ActionNavigation } from './actionNavigation';
import { apiClient } from './client';
import { objectListReply, recordListReply } from './schemas';
import {
  deleteStreamChannelUrl,
  getCreateChannelUrl,
  getCreateStreamUrl,
  getLiveStreamsUrl,
  getPlayBackApiUrl,
  getPostStreamUrl,
  getStreamCommentsUrl,
  getStreamLikesUrl,
  updateStreamLiveStatusUrl,
} from './endpoints';
import type { ChannelReply, PlaybackReply, StreamComment, StreamCreateFields, StreamRecord } from './records';
import { emitSocket, SocketEvents } from './socket';
import { triple } from './triple';

export const HOST_HAND_OVER_MS = 2000;
export const WATCHER_HAND_OVER_MS = 1500;
export const HOST_NOT_STREAMING_MESSAGE = 'Host Is Not Streaming!!';
/** Error names of the live-video service that the playback reply may relay. */
export const CHANNEL_NOT_BROADCASTING = 'ChannelNotBroadcasting';
export const RESOURCE_NOT_FOUND = 'ResourceNotFoundException';
/** The screen name under which the streaming hub asks for a preview address. */
export const STREAMING_HUB_PREVIEW = 'StreamingHubPreview';

const LOADING_ROUTE = 'StreamingLoading';
const LIVE_ROUTE = 'LiveStreamingCamera';

/** Fields of the create body that travel as their JSON text. */
const JSON_TEXT_FIELDS = new Set(['ingredient', 'tags', 'mediaFiles']);

/** A navigation object that can also tell where the user is. */
export type StreamNavigation = ActionNavigation & {
  getState?: () => NavigationStateLike | undefined;
  getParent?: () => StreamNavigation | undefined;
};

interface RouteLike {
  name: string;
  params?: object;
  state?: NavigationStateLike;
}

interface NavigationStateLike {
  index?: number;
  routes: readonly RouteLike[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The route the user sees now: from the app's container when it is mounted, else from the navigation object. */
export function currentRoute(navigation?: StreamNavigation | null): RouteLike | undefined {
  if (navigationRef.isReady()) {
    const route = navigationRef.getCurrentRoute();
    return route ? { name: route.name, params: route.params } : undefined;
  }
  let root = navigation ?? undefined;
  for (let parent = root?.getParent?.(); parent; parent = parent.getParent?.()) root = parent;
  let state = root?.getState?.();
  while (state && Array.isArray(state.routes) && state.routes.length > 0) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    if (!route?.state) return route;
    state = route.state;
  }
  return undefined;
}

/**
 * True while the user is still on the stream loading screen (and, when `check` is given, on the one
 * it names). When the place cannot be told, the hand-over goes ahead.
 */
function stillLoading(navigation: StreamNavigation | undefined, check?: (params: Record<string, unknown>) => boolean) {
  const route = currentRoute(navigation);
  if (!route) return true;
  return route.name === LOADING_ROUTE && (check ? check(isRecord(route.params) ? route.params : {}) : true);
}

/** The create body: each field in the caller's order, three of them as JSON text, absent ones left out. */
export function streamCreateBody(fields: StreamCreateFields): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined) continue;
    body[key] = JSON_TEXT_FIELDS.has(key) ? JSON.stringify(value) : value;
  }
  return body;
}

/** How a caller follows a stream's start past the create request. */
export interface StreamStartHooks {
  /** Asked once the stream exists: false stops the start before the channel is made. */
  proceed?: (streamId: string) => boolean;
  /** The channel request's outcome. */
  onChannel?: (result: RunResult<ChannelReply>, streamId: string) => void;
}

/**
 * Creates a stream; on success joins its socket room and asks for its channel (which then hands the
 * host over to the live screen).
 */
export const createStream = (
  fields: StreamCreateFields,
  navigation: StreamNavigation | undefined,
  preview?: string,
  hooks: StreamStartHooks = {},
) =>
  serverAction<StreamRecord>({
    name: 'createStream',
    types: triple(T, 'CREATE_STREAM'),
    request: () => apiClient.post(getCreateStreamUrl(), streamCreateBody(fields)),
    test: replyTests.field('_id'),
    onSuccess: async (body, { dispatch }) => {
      emitSocket(SocketEvents.JOIN, body._id);
      if (hooks.proceed && !hooks.proceed(body._id)) return;
      if (!hooks.onChannel) {
        dispatch(createChannel(body._id, navigation, preview));
        return;
      }
      hooks.onChannel(await createChannel(body._id, navigation, preview).run(dispatch), body._id);
    },
  });

/**
 * Creates the live-video channel of a stream and hands its key to the host: the loading screen with
 * the preview at once, the live screen 2000 ms later while the host is still on the loading screen.
 * The key is a secret: it stays in the `streaming` slice, where the live screen reads it, and never
 * travels in a route's parameters (which the browser shows in its address and keeps in its history).
 */
export const createChannel = (streamId: string, navigation: StreamNavigation | undefined, preview?: string) =>
  serverAction<ChannelReply>({
    name: 'createChannel',
    types: triple(T, 'CREATE_CHANNEL'),
    withUserId: true,
    request: ({ userId }) => apiClient.get(getCreateChannelUrl(userId, streamId)),
    test: replyTests.field('streamKey'),
    successPayload: (body) => body.streamKey?.value,
    onSuccess: () => {
      navigateTo(navigation, LOADING_ROUTE, { streamingPreview: preview, streamingStatus: 'Live' });
      setTimeout(() => {
        if (!stillLoading(navigation, (params) => params.streamingStatus !== 'Watcher')) return;
        navigateTo(navigation, LIVE_ROUTE, { isHost: true, streamId });
      }, HOST_HAND_OVER_MS);
    },
  });

/**
 * The live playback address of a stream.
 *   - Preview (screen name "StreamingHubPreview"): the setter receives the relayed error name
 *     ("ChannelNotBroadcasting" or "ResourceNotFoundException") or else the playback address; nothing
 *     else happens.
 *   - Watcher: without a live broadcast, or when the channel no longer exists (the host's end deleted
 *     it), the host-not-streaming notice opens and the Cooking Hub tab shows; otherwise, 1500 ms later
 *     and while the watcher is still on the loading screen of this stream, the live screen opens.
 */
export const getPlayBackUrl = (
  channelId: string | undefined,
  navigation?: StreamNavigation,
  streamId?: string,
  likesData?: unknown,
  screenName?: string,
  setter?: (value: string | undefined) => void,
) =>
  serverAction<PlaybackReply>({
    name: 'getPlayBackUrl',
    types: triple(T, 'GET_PLAYBACK_URL'),
    request: () => apiClient.post(getPlayBackApiUrl(), { channelId }),
    onSuccess: (body, { dispatch }) => {
      const name = isRecord(body) ? body.name : undefined;
      const stream = isRecord(body) && isRecord(body.stream) ? body.stream : undefined;
      const playBackUrl = typeof stream?.playbackUrl === 'string' ? stream.playbackUrl : undefined;

      if (screenName === STREAMING_HUB_PREVIEW) {
        setter?.(name === CHANNEL_NOT_BROADCASTING || name === RESOURCE_NOT_FOUND ? name : playBackUrl);
        return;
      }
      // A channel without a broadcast, or one that is gone, turns the watcher back; any other reply (no
      // stream) opens the live screen, where the comments and bites work without a picture.
      if (name === CHANNEL_NOT_BROADCASTING || name === RESOURCE_NOT_FOUND) {
        dispatch(hostIsNotStreaming({ isVisible: true, modalPayload: { message: HOST_NOT_STREAMING_MESSAGE } }));
        navigateTo(navigation, 'RecipeHub');
        return;
      }
      setTimeout(() => {
        const sameStream = (params: Record<string, unknown>) =>
          (params.streamingStatus === undefined || params.streamingStatus === 'Watcher') &&
          (streamId === undefined || params.streamId === undefined || String(params.streamId) === String(streamId));
        if (!stillLoading(navigation, sameStream)) return;
        navigateTo(navigation, LIVE_ROUTE, { playBackUrl, isHost: false, streamId, likesData });
      }, WATCHER_HAND_OVER_MS);
    },
  });

/** The streaming hub's streams; `callback` runs after a successful load. */
export const getLiveStreams = (callback?: () => void) =>
  serverAction<StreamRecord[]>({
    name: 'getLiveStreams',
    types: triple(T, 'GET_LIVE_STREAMS'),
    request: () => apiClient.get(getLiveStreamsUrl()),
    shape: recordListReply,
    callback,
  });

/** Ends a stream's live-video channel (the server's route is a GET). */
export const deleteStreamChannel = (streamId: string) =>
  serverAction({
    name: 'deleteStreamChannel',
    types: triple(T, 'DELETE_STREAM_CHANNEL'),
    request: () => apiClient.get(deleteStreamChannelUrl(streamId)),
  });

/** Sets a stream's status ("Not-Live" when the host ends it). */
export const updateStreamLiveStatus = (streamId: string, liveStatus: string) =>
  serverAction({
    name: 'updateStreamLiveStatus',
    types: triple(T, 'UPDATE_STREAM_LIVE_STATUS'),
    request: () => apiClient.put(updateStreamLiveStatusUrl(), { streamId, liveStatus }),
  });

/** A stream's comments. */
export const getStreamComments = (streamId: string) =>
  serverAction<StreamComment[]>({
    name: 'getStreamComments',
    types: triple(T, 'GET_STREAM_COMMENTS'),
    request: () => apiClient.get(getStreamCommentsUrl(streamId)),
    shape: objectListReply,
  });

/** A stream's likes. */
export const getStreamLikes = (streamId: string) =>
  serverAction({
    name: 'getStreamLikes',
    types: triple(T, 'GET_STREAM_LIKES'),
    request: () => apiClient.get(getStreamLikesUrl(streamId)),
    shape: objectListReply,
  });

/** Keeps (true) or drops (false) a finished stream's recording. */
export const postStream = (streamId: string, isPosted: boolean) =>
  serverAction({
    name: 'postStream',
    types: triple(T, 'POST_STREAM'),
    request: () => apiClient.post(getPostStreamUrl(), { streamId, isPosted }),
  });

/** Appends a live comment to the comments on screen. */
export const addToStreamCommentsLocally =
  (comment: StreamComment): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: T.ADD_TO_STREAM_COMMENTS_LOCALLY, payload: comment });
  };

/** Remembers the preview picture of the stream being started. */
export const setCurrentStreamPreview =
  (preview: string): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: T.SET_CURRENT_STREAM_PREVIEW, payload: preview });
  };
