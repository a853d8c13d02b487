/*
 * Holds the live streams, the channel key, and the comments, likes and preview of a stream.
 * Requests raise one shared loading flag at the start, and a generic setter stores the success
 * payload whole and lowers the flag again. Choosing a preview and adding a local comment have no
 * start or failure step.
 */
import type { StreamComment, StreamLike, StreamRecord } from '@/api/records';

import { StreamingActionTypes as T } from '../actionTypes';
import { asList, createSliceReducer, patch, type CaseReducer } from './helpers';

export interface StreamingState {
  liveStreams: StreamRecord[];
  streamKey: unknown;
  streamLikes: StreamLike[];
  streamComments: StreamComment[];
  streamPreview: unknown;
  loading: boolean;
}

export const streamingInitialState: StreamingState = {
  liveStreams: [],
  streamKey: '',
  streamLikes: [],
  streamComments: [],
  streamPreview: '',
  loading: false,
};

const on: CaseReducer<StreamingState> = (s) => patch(s, { loading: true });
const off: CaseReducer<StreamingState> = (s) => patch(s, { loading: false });
/**
 * Builds a handler that stores the payload as it comes under `key`: set('streamKey') with payload
 * 'abc' patches in streamKey 'abc' and loading false.
 */
const set =
  (key: keyof StreamingState): CaseReducer<StreamingState> =>
  (s, a) =>
    patch(s, { [key]: a.payload, loading: false });

export const streamingReducer = createSliceReducer<StreamingState>(streamingInitialState, {
  [T.CREATE_CHANNEL_START]: on,
  [T.CREATE_CHANNEL_SUCCESS]: set('streamKey'),
  [T.CREATE_CHANNEL_FAIL]: off,
  [T.GET_LIVE_STREAMS_START]: on,
  [T.GET_LIVE_STREAMS_SUCCESS]: set('liveStreams'),
  [T.GET_LIVE_STREAMS_FAIL]: off,
  [T.GET_STREAM_COMMENTS_START]: on,
  [T.GET_STREAM_COMMENTS_SUCCESS]: set('streamComments'),
  [T.GET_STREAM_COMMENTS_FAIL]: off,
  [T.GET_STREAM_LIKES_START]: on,
  [T.GET_STREAM_LIKES_SUCCESS]: set('streamLikes'),
  [T.GET_STREAM_LIKES_FAIL]: off,
  [T.SET_CURRENT_STREAM_PREVIEW]: set('streamPreview'),
  // `asList` protects the spread, since spreading a stored value such as undefined would throw.
  // The new comment goes last, in a fresh array.
  [T.ADD_TO_STREAM_COMMENTS_LOCALLY]: (s, a) =>
    patch(s, { streamComments: [...asList(s.streamComments), a.payload], loading: false }),
});
