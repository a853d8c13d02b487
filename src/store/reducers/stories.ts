/*
 * Holds the fetched story groups together with the separate `myStories` list. A successful fetch
 * replaces both, while the local update replaces the groups alone and leaves `myStories` as it is.
 */
import type { StoryGroupRecord, StoryRecord } from '@/api/records';

import { SotryiesActionTypes as T } from '../actionTypes';
import { createSliceReducer, field, patch, type CaseReducer } from './helpers';

export interface StoryGroups {
  UnreadStoriesData?: StoryGroupRecord[];
  ReadStoriesData?: StoryGroupRecord[];
}

export interface StoriesState {
  /** `{ UnreadStoriesData, ReadStoriesData }` once fetched; an empty list (neither group) before. */
  stories: StoryGroups | never[];
  myStories: StoryRecord[];
  loading: boolean;
}

export const storiesInitialState: StoriesState = { stories: [], myStories: [], loading: false };

/**
 * Serves the start actions as well as the endings, so `loading` stays false throughout a request.
 */
const off: CaseReducer<StoriesState> = (s) => patch(s, { loading: false });

export const storiesReducer = createSliceReducer<StoriesState>(storiesInitialState, {
  [T.ADD_STORY_START]: off,
  [T.ADD_STORY_SUCCESS]: off,
  [T.ADD_STORY_FAIL]: off,
  [T.GET_STORIES_START]: off,
  [T.GET_STORIES_SUCCESS]: (s, a) =>
    patch(s, { stories: field(a.payload, 'stories'), myStories: field(a.payload, 'myStories'), loading: false }),
  [T.GET_STORIES_FAIL]: off,
  [T.VIEWED_STORY_START]: off,
  [T.VIEWED_STORY_SUCCESS]: off,
  [T.VIEWED_STORY_FAIL]: off,
  // Takes the whole new `stories` value from the payload; nothing is merged with the groups
  // already held.
  [T.UPDATE_LOCAL_STORIES_DATA]: (s, a) => patch(s, { stories: field(a.payload, 'stories') }),
});
