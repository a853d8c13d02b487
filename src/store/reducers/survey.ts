/*
 * Holds the survey questions and a loading flag. A fetch replaces the questions, and a local
 * action takes one out by its id. The post and delete requests touch only the flag, so the local
 * action alone makes a question disappear.
 */
import type { SurveyQuestionRecord } from '@/api/records';

import { SurveyActionTypes as T } from '../actionTypes';
import { createSliceReducer, patch, type CaseReducer } from './helpers';

export interface SurveyState {
  questions: SurveyQuestionRecord[];
  loading: boolean;
}

export const surveyInitialState: SurveyState = { questions: [], loading: false };

const on: CaseReducer<SurveyState> = (s) => patch(s, { loading: true });
const off: CaseReducer<SurveyState> = (s) => patch(s, { loading: false });

export const surveyReducer = createSliceReducer<SurveyState>(surveyInitialState, {
  [T.GET_SURVEY_START]: on,
  [T.GET_SURVEY_SUCCESS]: (s, a) => patch(s, { questions: a.payload, loading: false }),
  [T.GET_SURVEY_FAIL]: off,
  [T.POST_USER_SURVEY_START_LOCALLY]: (s, a) => {
    // The fetched payload is stored unchecked, so the field may hold something that has no
    // `filter`.
    if (!Array.isArray(s.questions)) return patch(s, { loading: false });
    const id = String(a.payload);
    // Ids are compared as text: payload 7 removes the question whose `_id` is '7'. An entry
    // without an `_id` reads as 'undefined' and stays for any real id.
    const next = s.questions.filter((q: SurveyQuestionRecord) => String(q?._id) !== id);
    // Equal length means no match; the old array is then kept, because `filter` returns a new one
    // even when nothing goes.
    return patch(s, { questions: next.length === s.questions.length ? s.questions : next, loading: false });
  },
  [T.POST_USER_SURVEY_START]: off,
  [T.POST_USER_SURVEY_SUCCESS]: off,
  [T.POST_USER_SURVEY_FAIL]: off,
  [T.DELETE_USER_SURVEY_START]: on,
  [T.DELETE_USER_SURVEY_SUCCESS]: off,
  [T.DELETE_USER_SURVEY_FAIL]: off,
});
