/**
 * Cup-of-tea survey actions: the questions with the signed-in user's answers, posting an answer,
 * deleting one, and dropping an answered question from the list at once. They write into the
 * `survey` slice.
 *
 * They call fixed paths (no endpoint builder) and send no user id: the access token names the user.
 * Any reply the HTTP client resolves (a 2xx status) is a success, whatever its body, and its body is
 * passed on; every other answer, and no answer, is a failure.
 */
import type { AppThunk } from '@/store';
import { SurveyActionTypes as T } from '@/store/actionTypes';

import { replyTests, serverAction } from './actionFrame';
import { apiClient } from './client';
import { lenientListReply } from './schemas';
import { encodeUrlValue, SurveyPaths } from './endpoints';
import type { SurveyAnswer, SurveyQuestionRecord } from './records';
import { triple } from './triple';

/** The questions with the signed-in user's answers. */
export const getSurvey = () =>
  serverAction<SurveyQuestionRecord[]>({
    name: 'getSurvey',
    types: triple(T, 'GET_SURVEY'),
    request: () => apiClient.get(SurveyPaths.getSurvey),
    shape: lenientListReply,
  });

/**
 * Posts answers (the app sends one per request). On success the slice's loading flag is set and at
 * once cleared; the questions are not loaded again (the caller drops the answered one locally).
 */
export const postUserSurvey = (questions: SurveyAnswer[]) =>
  serverAction({
    name: 'postUserSurvey',
    types: triple(T, 'POST_USER_SURVEY'),
    request: () => apiClient.post(SurveyPaths.postUserSurvey, { questions }),
    test: replyTests.none,
    beforeSuccess: (_body, { dispatch }) => {
      dispatch({ type: T.GET_SURVEY_START });
    },
  });

/** Deletes the answer to a question, then loads the questions again. */
export const deleteUserSurvey = (questionId: string) =>
  serverAction({
    name: 'deleteUserSurvey',
    types: triple(T, 'DELETE_USER_SURVEY'),
    request: () => apiClient.delete(SurveyPaths.deleteUserSurvey + encodeUrlValue(questionId)),
    test: replyTests.none,
    // The reload starts before this deletion's success is recorded.
    beforeSuccess: (_body, { dispatch }) => {
      dispatch(getSurvey());
    },
  });

/** The user's answered questions (no screen asks for them). */
export const getUserSurvey = () =>
  serverAction({
    name: 'getUserSurvey',
    types: triple(T, 'POST_USER_SURVEY'),
    request: () => apiClient.get(SurveyPaths.getUserSurvey),
    test: replyTests.none,
  });

/** Drops an answered question from the list at once. */
export const postUserSurveyLocally =
  (questionId: string): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: T.POST_USER_SURVEY_START_LOCALLY, payload: questionId });
  };
