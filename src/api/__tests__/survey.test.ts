import { setUpActionSuite } from '@test/actionHarness';

import { ERROR_CONNECTION2, serverActionsSettled } from '@/api/actionFrame';
import { deleteUserSurvey, getSurvey, getUserSurvey, postUserSurvey, postUserSurveyLocally } from '@/api/survey';
import { SurveyActionTypes as T } from '@/store/actionTypes';

const questions = [{ _id: 'q1', question: 'Pizza?', answer: 0, date: '2024-01-01' }];

const { server, rec } = setUpActionSuite();

describe('survey actions', () => {
  it.each([
    ['a list', questions, questions],
    ['an empty body', '', []],
    ['an odd body', { unexpected: true }, []],
    ['a list with entries that are not records', [null, 'x', ...questions], questions],
  ])('getSurvey reads %s as a list and sends no user id', async (_case, body, expected) => {
    server.on('GET', 'get-question', { body });
    rec.dispatch(getSurvey());
    await serverActionsSettled();
    expect(server.last()).toMatchObject({ method: 'GET', rawPath: 'get-question', rawBody: '' });
    expect(rec.actions).toEqual([{ type: T.GET_SURVEY_START }, { type: T.GET_SURVEY_SUCCESS, payload: expected }]);
  });

  it('postUserSurvey posts the answers, then dispatches exactly GET_SURVEY_START and its SUCCESS with the reply', async () => {
    server.on('POST', 'post-userSurvey', { body: { saved: 1 } });
    rec.dispatch(postUserSurvey([{ questionId: 'q1', answer: 4 }]));
    await serverActionsSettled();
    expect(server.requests).toHaveLength(1);
    expect(server.last()?.rawBody).toBe('{"questions":[{"questionId":"q1","answer":4}]}');
    expect(rec.actions).toEqual([
      { type: T.POST_USER_SURVEY_START },
      { type: T.GET_SURVEY_START },
      { type: T.POST_USER_SURVEY_SUCCESS, payload: { saved: 1 } },
    ]);
  });

  it('deleteUserSurvey deletes by the encoded id and starts the reload before its own SUCCESS', async () => {
    server.on('DELETE', 'delete-userSurvey/q 1/x', { body: { deleted: 1 } });
    server.on('GET', 'get-question', { body: questions });
    rec.dispatch(deleteUserSurvey('q 1/x'));
    await serverActionsSettled();
    expect(server.requests.map((r) => `${r.method} ${r.rawPath}`)).toEqual([
      'DELETE delete-userSurvey/q%201%2Fx',
      'GET get-question',
    ]);
    expect(rec.actions).toEqual([
      { type: T.DELETE_USER_SURVEY_START },
      { type: T.GET_SURVEY_START },
      { type: T.DELETE_USER_SURVEY_SUCCESS, payload: { deleted: 1 } },
      { type: T.GET_SURVEY_SUCCESS, payload: questions },
    ]);
  });

  it('getUserSurvey reports through the answer types', async () => {
    server.on('GET', 'getUser-question', { body: questions });
    rec.dispatch(getUserSurvey());
    await serverActionsSettled();
    expect(rec.actions).toEqual([
      { type: T.POST_USER_SURVEY_START },
      { type: T.POST_USER_SURVEY_SUCCESS, payload: questions },
    ]);
  });

  it.each([
    ['getSurvey', () => getSurvey(), 'GET', 'get-question', T.GET_SURVEY_START, T.GET_SURVEY_FAIL],
    [
      'postUserSurvey',
      () => postUserSurvey([{ questionId: 'q1', answer: 2 }]),
      'POST',
      'post-userSurvey',
      T.POST_USER_SURVEY_START,
      T.POST_USER_SURVEY_FAIL,
    ],
    [
      'deleteUserSurvey',
      () => deleteUserSurvey('q1'),
      'DELETE',
      'delete-userSurvey/q1',
      T.DELETE_USER_SURVEY_START,
      T.DELETE_USER_SURVEY_FAIL,
    ],
    [
      'getUserSurvey',
      () => getUserSurvey(),
      'GET',
      'getUser-question',
      T.POST_USER_SURVEY_START,
      T.POST_USER_SURVEY_FAIL,
    ],
  ] as const)('%s: a non-2xx answer is a failure and nothing follows', async (_n, make, method, path, start, fail) => {
    for (const status of [404, 500]) {
      server.reset();
      rec.clear();
      server.on(method, path, { status, body: 'nope' });
      rec.dispatch(make());
      await serverActionsSettled();
      expect(server.requests).toHaveLength(1);
      expect(rec.actions).toEqual([{ type: start }, { type: fail, payload: { errorMessage: ERROR_CONNECTION2 } }]);
    }
  });

  it('postUserSurveyLocally drops the question at once', () => {
    rec.dispatch(postUserSurveyLocally('q1'));
    expect(rec.actions).toEqual([{ type: T.POST_USER_SURVEY_START_LOCALLY, payload: 'q1' }]);
  });
});
