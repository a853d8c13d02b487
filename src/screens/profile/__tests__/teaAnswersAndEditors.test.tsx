/*
 * Exercises the answers list and the profile, bio and name editors against a local test server.
 * The signed-in user is put into a new store by dispatching the success action directly, so no
 * sign-in request takes part. Tests then press, type or swipe, flush, and look at the outcome on
 * the screen, in the recorded requests, in the stored user or in the alert mock. Failures of a
 * save or deletion are expected in the alert, with the stored data or the row left as it was.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { serverActionsSettled } from '@/api/actionFrame';
import { showAlert } from '@/platform/alert';
import { createAppStore, type AppStore } from '@/store';
import { AuthActionTypes } from '@/store/actionTypes';
import { StorageHelper, StorageKeys } from '@/utils/storage';
import { startTestServer, type TestServer } from '@test/httpServer';
import { renderWithProviders } from '@test/render';

import { CupOfTea } from '../CupOfTea';
import { EditProfile } from '../EditProfile';
import { UpdateBio } from '../UpdateBio';
import { UpdateName } from '../UpdateName';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

let store: AppStore;
const USER = { _id: 'me', userName: 'maya', email: 'maya@x.example', fullName: 'Maya###Cohen', description: '' };
/**
 * `extra` is laid over USER, so `signIn({ description: 'Baker' })` changes the description and
 * keeps the other fields. A test may call it again after the one in `beforeEach` to start from a
 * different record.
 */
function signIn(extra: Record<string, unknown> = {}) {
  store.dispatch({ type: AuthActionTypes.GET_USER_SUCCESS, payload: { user: { ...USER, ...extra } } });
}

/**
 * The state is read at the moment of the call, so call it after `flush` to see what a save wrote.
 */
const storedUser = () => store.getState().Savorin.auth.user as Record<string, unknown>;

beforeEach(async () => {
  server.reset();
  store = createAppStore();
  signIn();
  await StorageHelper.saveItem(StorageKeys.USER_ID, 'me');
  // The cast holds only while `showAlert` is a jest mock. Clearing it keeps an alert from an
  // earlier test from satisfying a later `toHaveBeenCalledWith`.
  (showAlert as jest.Mock).mockClear();
});

const flush = () =>
  act(async () => {
    // One settled action can start another: a deletion is followed by a reload of the list. A
    // single round could return between the two, so the wait is repeated.
    for (let i = 0; i < 3; i++) await serverActionsSettled();
  });

describe('the answers screen', () => {
  const open = async () => {
    const view = renderWithProviders(<CupOfTea />, { store, initialRoute: 'CupOfTea' });
    await flush();
    return view;
  };

  // The second row covers an unanswered question in both forms, the number 0 and the text '0'.
  it.each([
    ['no questions', []],
    [
      'no answered question',
      [
        { _id: 'q1', question: 'Tea?', answer: 0 },
        { _id: 'q2', question: 'Jam?', answer: '0' },
      ],
    ],
  ])('with %s shows "No answer yet!"', async (_name, body) => {
    server.on('GET', 'get-question', { body });
    await open();
    expect(screen.getByText('No answer yet!')).toBeTruthy();
  });

  it('shows each answer as its number, "Stars!", two blanks and as many stars; unanswered rows show nothing', async () => {
    server.on('GET', 'get-question', {
      body: [
        { _id: 'q1', question: 'Tea?', answer: 3, date: new Date().toISOString() },
        { _id: 'q2', question: 'Jam?', answer: '5' },
        { _id: 'q3', question: 'Rice?', answer: 0 },
      ],
    });
    await open();
    expect(screen.getByText('3Stars!  ')).toBeTruthy();
    expect(screen.getByText('5Stars!  ')).toBeTruthy();
    // q3 arrives with answer 0, so its question must be absent, while q2 shows that an answer
    // given as the text '5' still counts as five stars.
    expect(screen.queryByText('Rice?')).toBeNull();
    expect(within(screen.getByTestId('answer-q1')).getAllByTestId('answer-star')).toHaveLength(3);
    expect(within(screen.getByTestId('answer-q2')).getAllByTestId('answer-star')).toHaveLength(5);
  });

  it('a swipe uncovers Delete, which withdraws the answer at once; the reloaded list drops the row', async () => {
    // Both handlers share this flag. The first load returns answer 4; the deletion flips the flag,
    // and the reload still contains q1 but with answer 0, so the row goes because it is now
    // unanswered.
    let answered = true;
    server.on('GET', 'get-question', () => ({ body: [{ _id: 'q1', question: 'Tea?', answer: answered ? 4 : 0 }] }));
    server.on('DELETE', 'delete-userSurvey/q1', () => {
      answered = false;
      return { body: { _id: 'q1' } };
    });
    await open();
    // The drag runs left, from 0 through -20 to -90, and ends there. The steps are wrapped in
    // `act` so that the uncovered button is rendered before it is pressed.
    act(() => {
      fireGestureHandler(getByGestureTestId('answer-swipe-q1'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: -20 },
        { state: State.ACTIVE, translationX: -90 },
        { state: State.END, translationX: -90 },
      ]);
    });
    fireEvent.press(screen.getByTestId('answer-delete-q1'));
    await flush();
    // The requests are filtered by method because the reload follows the deletion; the last
    // request would be that GET.
    expect(server.requests.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual(['delete-userSurvey/q1']);
    expect(screen.getByText('No answer yet!')).toBeTruthy();
  });

  it("a refused deletion (here through the row's accessibility action) is told and the row stays", async () => {
    server.on('GET', 'get-question', { body: [{ _id: 'q1', question: 'Tea?', answer: 4 }] });
    server.on('DELETE', 'delete-userSurvey/q1', { status: 500, body: 'down' });
    await open();
    // The accessibility action reaches the deletion without a swipe, so this test needs no gesture
    // steps.
    fireEvent(screen.getByTestId('answer-card-q1'), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    await flush();
    expect(showAlert).toHaveBeenCalledWith('The answer could not be deleted. Please try again.');
    expect(screen.getByText('Tea?')).toBeTruthy();
  });
});

describe('the profile editor', () => {
  // '###' separates first and last name in the stored text and is shown as one blank. A name
  // without the separator is shown unchanged.
  it.each([
    ['Maya###Cohen', 'Maya Cohen'],
    ['Maya Rose', 'Maya Rose'],
  ])('shows the stored name %p as %p and leads to the editors', async (fullName, shown) => {
    signIn({ fullName, description: 'Baker' });
    const { currentRoute } = renderWithProviders(<EditProfile />, { store, initialRoute: 'EditProfile' });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('Baker')).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit-profile-picture'));
    expect(currentRoute()).toMatchObject({
      name: 'MediaPickerStack',
      params: { headerTitle: 'Change Profile', hideMultiSelect: true, hideMediaPickerNav: true },
    });
  });
});

describe('the bio editor', () => {
  // Opened from the profile editor, as in the app.
  const open = () =>
    renderWithProviders(<UpdateBio />, {
      store,
      initialRoute: 'UpdateBio',
      routes: { EditProfile },
      below: ['EditProfile'],
    }).currentRoute;
  const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

  it('starts empty, enables "Add Bio" on the first keystroke, and sends an emptied text as it stands', async () => {
    server.on('PUT', 'auth/updateuserDescription/me', { body: { _id: 'me' } });
    signIn({ description: 'Old bio' });
    const currentRoute = open();
    // The field is empty although the user has 'Old bio': the present bio is not filled in. The
    // fallback accepts an input without a value as well as one holding an empty text.
    expect(screen.getByTestId('update-bio-input').props.value ?? '').toBe('');
    expect(disabled('update-bio-add')).toBe(true);
    fireEvent.changeText(screen.getByTestId('update-bio-input'), 'x');
    fireEvent.changeText(screen.getByTestId('update-bio-input'), '');
    // After 'x' and then an empty text the button stays on, because the first change is what
    // enables it. This is how a bio can be saved as empty.
    expect(disabled('update-bio-add')).toBe(false);
    fireEvent.press(screen.getByTestId('update-bio-add'));
    await flush();
    expect(currentRoute()?.name).toBe('EditProfile');
    expect(server.last()?.body).toEqual({ description: '' });
    // The stored description began as 'Old bio', so the empty value here proves that the save
    // reached the store.
    expect(storedUser().description).toBe('');
  });

  it('"Delete Bio" is off without a bio; a refused save is told after the screen has closed', async () => {
    const currentRoute = open();
    expect(disabled('update-bio-delete')).toBe(true);
    server.on('PUT', 'auth/updateuserDescription/me', { status: 500, body: 'down' });
    fireEvent.changeText(screen.getByTestId('update-bio-input'), 'New bio');
    fireEvent.press(screen.getByTestId('update-bio-add'));
    await flush();
    // The editor has closed even though the server answered 500, so leaving does not depend on
    // success. The failure therefore has to be told by an alert, not by text on the closed screen.
    expect(currentRoute()?.name).toBe('EditProfile');
    expect(showAlert).toHaveBeenCalledWith('Your bio could not be saved. Please try again.');
    // The empty text is USER's own description, which means that 'New bio' was not kept after the
    // refusal.
    expect(storedUser().description).toBe('');
  });

  it('opened by its address with nothing to go back to, a save leaves for the profile editor', async () => {
    server.on('PUT', 'auth/updateuserDescription/me', { body: { _id: 'me' } });
    // Without `below`, the bio editor is the only screen on the stack. The stack must go from
    // UpdateBio alone to EditProfile alone, so the profile editor takes its place and is not added
    // on top.
    const view = renderWithProviders(<UpdateBio />, { store, initialRoute: 'UpdateBio', routes: { EditProfile } });
    fireEvent.changeText(screen.getByTestId('update-bio-input'), 'New bio');
    fireEvent.press(screen.getByTestId('update-bio-add'));
    await flush();
    expect(view.stackRoutes()).toEqual(['EditProfile']);
    expect(server.last()?.body).toEqual({ description: 'New bio' });
  });
});

describe('the name editor', () => {
  const disabled = () => screen.getByTestId('update-name-submit').props.accessibilityState?.disabled === true;

  it('stays off while the name is empty and sends the typed name as one text with the current e-mail and user name', async () => {
    server.on('PUT', 'auth/user/me', { body: { _id: 'me' } });
    renderWithProviders(<UpdateName />, { store, initialRoute: 'UpdateName' });
    expect(disabled()).toBe(true);
    // Three blanks count as an empty name and must not enable the button.
    fireEvent.changeText(screen.getByTestId('update-name-input'), '   ');
    expect(disabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('update-name-input'), 'Maya Rose');
    fireEvent.press(screen.getByTestId('update-name-submit'));
    await flush();
    // The user name and e-mail come from the signed-in record, as the screen only asks for the
    // name. The typed text keeps its plain blank and is not split with '###'.
    expect(server.last()?.body).toEqual({ userName: 'maya', email: 'maya@x.example', fullName: 'Maya Rose' });
    expect(storedUser().fullName).toBe('Maya Rose');
    expect(screen.getByText('Your name has been saved.')).toBeTruthy();
  });

  it('a taken user name is told and the stored name stays', async () => {
    server.on('PUT', 'auth/user/me', { status: 409, body: 'User Name Already Exist' });
    renderWithProviders(<UpdateName />, { store, initialRoute: 'UpdateName' });
    fireEvent.changeText(screen.getByTestId('update-name-input'), 'Maya Rose');
    fireEvent.press(screen.getByTestId('update-name-submit'));
    await flush();
    expect(showAlert).toHaveBeenCalledWith('username is already exists!');
    // The stored name still has its separator, so the typed 'Maya Rose' was not written to the
    // store before the server refused it.
    expect(storedUser().fullName).toBe('Maya###Cohen');
    expect(screen.queryByTestId('update-name-saved')).toBeNull();
  });
});
