/*
 * Registers the routes through which the signed-in user reads, saves and deletes their own
 * ratings. Questions and answers sit in separate lists of the shared state, and each question in a
 * reply is joined to the answer of `request.userId`. Saving and deleting replace the answer list,
 * so it is read from the state each time.
 */
import type { Api } from '../app';
import { badRequest, notFound, number } from '../fields';
import { nowIso, type Question, type State } from '../state';

/** "My Cup Of Tea": the questions with the signed-in user's ratings. */

function questionRecord(state: State, q: Question, userId: string) {
  // A question without an answer gets rating 0 and a null date; saved ratings start at 1, so 0 can
  // only mean "not rated" here.
  const a = state.answers.find((x) => x.userId === userId && x.questionId === q._id);
  return { _id: q._id, question: q.question, answer: a?.answer ?? 0, date: a?.date ?? null };
}

export function registerSurveyRoutes(api: Api): void {
  const { ctx } = api;

  api.get('/get-question', async (request) =>
    ctx.state.questions.map((q) => questionRecord(ctx.state, q, request.userId)),
  );

  // Drops the unrated questions, which carry 0.
  api.get('/getUser-question', async (request) =>
    ctx.state.questions.map((q) => questionRecord(ctx.state, q, request.userId)).filter((q) => q.answer > 0),
  );

  api.post('/post-userSurvey', async (request) => {
    const state = ctx.state;
    const f = await api.fields(request);
    if (!Array.isArray(f.questions) || f.questions.length === 0)
      throw badRequest('questions must be a list of answers');
    // The whole list is checked before anything is stored, so one bad entry leaves the earlier
    // ratings untouched. A null entry becomes an empty object and fails the question lookup.
    const answers = f.questions.map((entry) => {
      const e = (entry ?? {}) as Record<string, unknown>;
      const question = state.questions.find((q) => q._id === e.questionId);
      if (!question) throw badRequest('Unknown questionId');
      const answer = number(e.answer);
      if (answer === undefined || !Number.isInteger(answer) || answer < 1 || answer > 5) {
        throw badRequest('answer must be a whole number from 1 to 5');
      }
      return { question, answer };
    });
    for (const { question, answer } of answers) {
      // Removing the old rating first keeps one per user and question; if a question is sent
      // twice, the later entry wins.
      state.answers = state.answers.filter((a) => !(a.userId === request.userId && a.questionId === question._id));
      state.answers.push({ userId: request.userId, questionId: question._id, answer, date: nowIso() });
    }
    return {
      message: 'Answers saved',
      questions: answers.map(({ question }) => questionRecord(state, question, request.userId)),
    };
  });

  api.delete('/delete-userSurvey/:id', async (request) => {
    const state = ctx.state;
    const { id } = request.params as { id: string };
    // Only an unknown question is a 404; deleting a rating that was never given succeeds.
    if (!state.questions.some((q) => q._id === id)) throw notFound('Question not found');
    state.answers = state.answers.filter((a) => !(a.userId === request.userId && a.questionId === id));
    return { _id: id, message: 'Answer deleted' };
  });
}
