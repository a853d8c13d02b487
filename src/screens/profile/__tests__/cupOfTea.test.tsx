/*
 * Tests rating questions by dragging a handle sideways: first the functions that turn a position
 * into a rating, then the mounted tab against a test server. Each test gets a new store, a reset
 * server and a frozen clock, because an answer is posted only one second after the lift. Gestures
 * are fed to a row's handle, `later` moves the clock and waits for the requests this starts, and
 * the outcome is read from the screen, the recorded requests or the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { serverActionsSettled } from '@/api/actionFrame';
import { showAlert } from '@/platform/alert';
import { createAppStore, type AppStore } from '@/store';
import { AuthActionTypes, SurveyActionTypes } from '@/store/actionTypes';
import { setOtherProfileOption } from '@/store/modals';
import { StorageHelper, StorageKeys } from '@/utils/storage';
import { startTestServer, type TestServer } from '@test/httpServer';
import { renderWithProviders } from '@test/render';

import { CupOfTea } from '../CupOfTeaTab';
import { givesAnswer, handleOffset, ratingAt } from '../tea/rating';

describe('the rating of a drag', () => {
  // The edges tested here give these bands: 1 to 61 clears the rating, 62 to 99 is one star, 100
  // to 126 two, 127 to 163 three, 171 to 199 four and 210 to 238 five. In the gaps (61.5, 164 to
  // 170, 200 to 209), at 0 or less and from 239 on, the previous rating stays.
  it.each([
    // p, rating before, rating after
    [0, 3, 3],
    [1, 3, 0],
    [61, 2, 0],
    [61.5, 2, 2],
    [62, 0, 1],
    [99, 0, 1],
    [100, 0, 2],
    [126, 0, 2],
    [127, 0, 3],
    [163, 0, 3],
    [164, 3, 3],
    [170, 3, 3],
    [171, 0, 4],
    [199, 0, 4],
    [200, 4, 4],
    [209, 4, 4],
    [210, 0, 5],
    [238, 0, 5],
    [239, 5, 5],
    [-20, 1, 1],
  ])('p = %p after a rating of %p gives %p', (p, previous, expected) => {
    expect(ratingAt(p, previous)).toBe(expected);
  });

  it('holds the handle between 0 and 280 points and answers only from x 66 with a rating', () => {
    expect([handleOffset(-5), handleOffset(120), handleOffset(400)]).toEqual([0, 120, 280]);
    // Position and rating must both pass: 65.9 fails with five stars, and 300 fails with none.
    expect([givesAnswer(66, 1), givesAnswer(65.9, 5), givesAnswer(300, 0)]).toEqual([true, false, false]);
  });
});

const QUESTIONS = [
  { _id: 'q1', question: 'Coffee or tea?', answer: 0 },
  { _id: 'q2', question: 'Sweet or salty?', answer: 0 },
];

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

let store: AppStore;
beforeEach(async () => {
  // Timeouts stand still until a test advances them. The three exceptions stay real so that
  // promises and request callbacks can finish while the clock is frozen.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  server.reset();
  server.on('GET', 'get-question', { body: QUESTIONS });
  server.on('POST', 'post-userSurvey', { body: { message: 'Answers saved' } });
  store = createAppStore();
  await StorageHelper.saveItem(StorageKeys.USER_ID, 'me');
  (showAlert as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

const flush = () =>
  act(async () => {
    await serverActionsSettled();
  });
/**
 * The clock moves before the wait, because the timers that run out here are what start the
 * requests.
 */
const later = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    await serverActionsSettled();
  });

async function showTab(props: Parameters<typeof CupOfTea>[0] = {}) {
  const view = renderWithProviders(<CupOfTea {...props} />, { store });
  // The rows exist only once the questions have arrived, so a drag without this wait would find no
  // handle.
  await flush();
  return view;
}

/** Drags the handle of a question through the given screen x positions, then lifts at `liftX`. */
function drag(id: string, xs: number[], liftX = xs[xs.length - 1]) {
  // The gesture begins at x 30, and the p in the case names is x minus 30, so x 110 means p = 80.
  act(() => {
    fireGestureHandler(getByGestureTestId(`question-handle-${id}`), [
      { state: State.BEGAN, absoluteX: 30 },
      ...xs.map((absoluteX) => ({ state: State.ACTIVE, absoluteX })),
      { state: State.END, absoluteX: liftX },
    ]);
  });
}

/** One step of a gesture at a time, to look at the row while the finger is down. */
function held(id: string) {
  // Calls the gesture's callbacks directly, which leaves the gesture open between steps. The
  // handlers are read once, when `held` is called, and a name that has no handler is skipped
  // silently, so a misspelt step does not fail by itself.
  const { handlers } = getByGestureTestId(`question-handle-${id}`) as unknown as {
    handlers: Record<string, ((event: { absoluteX: number }) => void) | undefined>;
  };
  return (name: string, absoluteX: number) => act(() => handlers[name]?.({ absoluteX }));
}

/**
 * Gives one inner list per request, so two answers sent separately look different from two answers
 * sent together.
 */
const answersPosted = () => server.requests.filter((r) => r.path === 'post-userSurvey').map((r) => r.body.questions);

describe('the cup-of-tea tab', () => {
  it('asks for the questions each time it is created, on every profile', async () => {
    const first = await showTab();
    first.unmount();
    await showTab({ otherUser: true });
    expect(server.requests.filter((r) => r.path === 'get-question')).toHaveLength(2);
  });

  it.each([
    [false, 'Coming Soon'],
    [true, 'User account is private'],
  ])("on another fooder's profile (private %p) shows only %p", async (privateAccount, text) => {
    // With the questions already in the store, their absence from the screen must come from the
    // profile being someone else's, not from an unfinished load.
    store.dispatch({ type: SurveyActionTypes.GET_SURVEY_SUCCESS, payload: QUESTIONS });
    await showTab({ otherUser: true, privateAccount });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('cup-of-tea-view-all')).toBeNull();
    expect(screen.queryByText('Coffee or tea?')).toBeNull();
  });

  it('on the own profile lists every question and leads to the answers', async () => {
    const { currentRoute } = await showTab();
    expect(screen.getByText('Coffee or tea?')).toBeTruthy();
    expect(screen.getByText('Sweet or salty?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cup-of-tea-view-all'));
    expect(currentRoute()?.name).toBe('CupOfTea');
  });

  // Only a flag that names the signed-in user hides the questions. A flag left over from blocking
  // B, or one without an id, has no effect on the own profile.
  it.each([
    ['naming the fooder just blocked', { blockUser: true, profileUserId: 'B' }, true],
    ['naming nobody', { blockUser: true }, true],
    ['naming the own user', { blockUser: true, profileUserId: 'me' }, false],
  ])('on the own profile a block flag %s (%j): questions shown %p', async (_name, payload, shown) => {
    store.dispatch({ type: AuthActionTypes.GET_USER_SUCCESS, payload: { user: { _id: 'me' } } });
    store.dispatch(setOtherProfileOption({ isVisible: false, modalPayload: payload }));
    await showTab();
    expect(screen.queryByText('Coffee or tea?') !== null).toBe(shown);
  });

  it('an empty list shows the header line only', async () => {
    server.on('GET', 'get-question', { body: [] });
    await showTab();
    expect(screen.getByText('To give an answer swipe bite to right')).toBeTruthy();
    expect(screen.queryByTestId(/^question-q/)).toBeNull();
  });
});

describe('rating a question by dragging the bite', () => {
  // An undefined lift position makes `drag` lift at the last x. In the second case x 170 is p =
  // 140, which gives three stars, and x 197 is p = 167, a gap that keeps them. In the last case x
  // 140 gives two stars, but lifting at 50 is left of 66 and cancels the answer.
  it.each([
    ['one star at p = 80', [110], undefined, 1],
    ['three stars, lifted in the gap after them', [170, 197], undefined, 3],
    ['five stars, dragged on beyond them', [250, 300], undefined, 5],
    ['p = 50 (no star)', [80], undefined, null],
    ['three stars and back to p = 40', [170, 70], undefined, null],
    ['two stars, lifted below x 66 without a movement there', [140], 50, null],
  ])('%s', async (_name, xs, liftX, answer) => {
    await showTab();
    drag('q1', xs, liftX);
    expect(screen.getByText('Coffee or tea?')).toBeTruthy();
    // Stopping at 999 ms and then adding 1 ms pins the delay to exactly one second.
    await later(999);
    expect(answersPosted()).toEqual([]);
    await later(1);
    if (answer === null) {
      expect(answersPosted()).toEqual([]);
      expect(screen.getByText('Coffee or tea?')).toBeTruthy();
    } else {
      expect(answersPosted()).toEqual([[{ questionId: 'q1', answer }]]);
      expect(screen.queryByText('Coffee or tea?')).toBeNull();
    }
  });

  it('shows the stars while held and locks the page scroll during the drag only', async () => {
    const scroll = jest.fn();
    await showTab({ setEnableCupOfTeaVertivalScroll: scroll });
    const step = held('q1');
    step('onBegin', 30);
    step('onStart', 170);
    expect(screen.getAllByTestId('star-filled')).toHaveLength(3);
    expect(screen.getAllByTestId('star-empty')).toHaveLength(2);
    // The callback gets true while the drag runs and false after it, so true stands for the locked
    // page.
    expect(scroll).toHaveBeenLastCalledWith(true);
    step('onEnd', 170);
    step('onFinalize', 170);
    expect(scroll).toHaveBeenLastCalledWith(false);
    expect(screen.queryByTestId('question-stars-q1')).toBeNull();
  });

  it('a press without a drag shows five empty stars until the lift and sends nothing', async () => {
    await showTab();
    const step = held('q1');
    // No `onStart` follows, so the touch never becomes a drag and no rating is set.
    step('onBegin', 30);
    expect(screen.getAllByTestId('star-empty')).toHaveLength(5);
    step('onFinalize', 30);
    expect(screen.getByText('Coffee or tea?')).toBeTruthy();
    await later(2000);
    expect(answersPosted()).toEqual([]);
  });

  // The first lift is at 0 ms and the second at 500 ms, so the posts are due at 1000 and 1500 ms.
  // One timer shared by the rows would lose or delay the first answer.
  it('two rows answered within one second each send their own answer after their own second', async () => {
    await showTab();
    drag('q1', [110]);
    await later(500);
    drag('q2', [250]);
    await later(500);
    expect(answersPosted()).toEqual([[{ questionId: 'q1', answer: 1 }]]);
    await later(500);
    expect(answersPosted()).toEqual([[{ questionId: 'q1', answer: 1 }], [{ questionId: 'q2', answer: 5 }]]);
    expect(screen.queryByTestId(/^question-q/)).toBeNull();
  });

  it('an answer given just before the tab is left is still posted', async () => {
    const { unmount } = await showTab();
    drag('q1', [170]);
    await later(5);
    // The tab goes away 5 ms after the lift, long before the post is due, so the pending answer
    // must not depend on the mounted component.
    unmount();
    await later(1000);
    expect(answersPosted()).toEqual([[{ questionId: 'q1', answer: 3 }]]);
    expect(store.getState().Savorin.survey.questions.map((q) => q._id)).toEqual(['q2']);
  });

  it('an answer the server refuses is told, and the question comes back with the reloaded list', async () => {
    server.on('POST', 'post-userSurvey', { status: 500, body: 'down' });
    await showTab();
    drag('q1', [110]);
    await later(1000);
    // The refusal leads to a reload of the list. The server still returns q1, which is why the
    // question is back on screen.
    await flush();
    expect(showAlert).toHaveBeenCalledWith('Your answer could not be saved. Please try again.');
    expect(screen.getByText('Coffee or tea?')).toBeTruthy();
  });
});
